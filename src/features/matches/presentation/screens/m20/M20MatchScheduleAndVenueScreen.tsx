/*
 * Lets the user set the date, time, venue and officials of a match, then passes them on to the
 * review screen. The tiles open pickers and the fields call setters on one state object, which the
 * form is drawn from. Teams, lineups and rules arrive as props and go through to the review
 * unchanged. Continuing asks the state for a result that is either a message to show or the
 * complete set of choices. Managing grounds opens another screen and reloads the venues on return.
 */
import type { ReactNode } from 'react';
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import StadiumRounded from '@mui/icons-material/StadiumRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { showDatePicker, showTimePicker } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../data';
import type { MatchRules, PlayingLineup, Team } from '../../../domain';
import { MatchScaffold } from '../../widgets';
import { wizardSnack } from '../m14/AddPlayerDialogs';
import {
  cardSx,
  CenteredProgress,
  popIfCan,
  PrimaryButton,
  WIZARD_GREEN,
} from '../m14/wizardBlocks';
import {
  M20MatchScheduleAndVenueScreenState,
  dateText,
  timeText,
} from './M20MatchScheduleAndVenueScreenState';

/**
 * Both target screens are looked up by code, so this module does not import them directly.
 */
const M21GroundsAndPitchesScreen = screenByCode('M21');
const M24ReviewAndCreateMatchScreen = screenByCode('M24');

/**
 * Apart from the repository, these values are not shown or changed here; they are carried along
 * because the review screen needs them together with the schedule.
 */
export interface M20MatchScheduleAndVenueScreenProps {
  readonly repository?: MatchRepository;
  readonly teamA: Team;
  readonly teamB: Team;
  readonly lineupA: PlayingLineup;
  readonly lineupB: PlayingLineup;
  readonly rules: MatchRules;
}

/**
 * A titled card. The title's flex of 1 pushes the optional action to the right edge. The header
 * colour tints the icon green, and the title sets its own colour back to the normal text colour.
 */
function Section({
  title,
  icon,
  action,
  children,
}: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly action?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ ...cardSx(), p: 2, mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, color: WIZARD_GREEN }}>
        {icon}
        <Typography sx={{ fontWeight: 700, flex: 1, color: 'text.primary' }}>{title}</Typography>
        {action}
      </Box>
      {children}
    </Box>
  );
}

/**
 * A picker trigger drawn as a real button element, which gives it keyboard focus and activation.
 * Buttons do not inherit the page font by default, hence the inherit setting. With flex 1, the two
 * tiles in the date and time row share its width.
 */
function Tile({
  testId,
  icon,
  text,
  onClick,
}: {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly text: string;
  readonly onClick: () => void;
}) {
  return (
    <Box
      component="button"
      type="button"
      data-testid={testId}
      onClick={onClick}
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        border: '1.2px solid #e5e7eb',
        borderRadius: 2,
        bgcolor: '#f9fafb',
        cursor: 'pointer',
        font: 'inherit',
        fontWeight: 600,
        color: 'text.primary',
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

/**
 * Shows a progress indicator until the first load has finished, then the form. The three official
 * fields are drawn from one list whose first entry is both the state property to read and the name
 * given to setOfficial, so a new official needs matching changes in the state.
 */
export function M20MatchScheduleAndVenueScreen(props: M20MatchScheduleAndVenueScreenProps) {
  const s = useScreenState(
    () => new M20MatchScheduleAndVenueScreenState(props.repository ?? matchRepo),
  );
  const pickDate = async () => {
    // Read at the moment of opening, so the limits follow the current clock and not the time the
    // screen was built.
    const { first, last } = s.range;
    const d = await showDatePicker({ initialDate: s.date, firstDate: first, lastDate: last });
    // A picker closed without a choice gives nothing, and the earlier date stays.
    if (d) s.setDate(d);
  };
  const pickTime = async () => {
    const t = await showTimePicker({ initialTime: s.time });
    // The result is an object, so midnight, with hour 0 and minute 0, still passes this check.
    if (t) s.setTime(t);
  };
  const manageGrounds = async () => {
    // Passes on the same repository, so that what is added there is found by the reload below. The
    // await holds that reload back until the pushed screen has closed.
    await navigator().push(() => <M21GroundsAndPitchesScreen repository={s.repository} />);
    // Reloads whatever the result of the visit was. When there are grounds, load selects the first
    // one and its first pitch again, so an earlier venue choice does not carry over; the date,
    // time and officials do.
    await s.load();
  };
  const continueToReview = () => {
    const choice = s.continueToReview();
    // A string is the reason for refusal, and anything else is a ScheduleChoice. This check also
    // narrows the type, which is what allows the spread below.
    if (typeof choice === 'string') {
      wizardSnack(choice, true);
      return;
    }
    // The spread turns ground, pitch, scheduledAt and the officials into props of the review
    // screen, so the field names of ScheduleChoice must match the prop names there.
    void navigator().push(() => (
      <M24ReviewAndCreateMatchScreen
        repository={s.repository}
        teamA={props.teamA}
        teamB={props.teamB}
        lineupA={props.lineupA}
        lineupB={props.lineupB}
        rules={props.rules}
        {...choice}
      />
    ));
  };
  // Used for the pitch options, the lookup on change and the value check. The dropdown shows a
  // pitch only if this list contains that very object, and otherwise falls back to the empty
  // value, because a select must not hold a value that has no option.
  const groundPitches = s.pitchesOf(s.ground);
  return (
    <MatchScaffold
      frameKey="screen.M20"
      title="Schedule & Venue"
      subtitle="Date, time, ground & match officials"
      onBack={() => popIfCan()}
      activeTab="matches"
      body={
        s.isLoading ? (
          <CenteredProgress />
        ) : (
          <Box sx={{ p: 2 }}>
            <Section title="Date & Time" icon={<CalendarMonthRounded />}>
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Tile
                  testId="m20_date_picker_tile"
                  icon={<CalendarMonthRounded fontSize="small" />}
                  text={dateText(s.date)}
                  onClick={() => void pickDate()}
                />
                <Tile
                  testId="m20_time_picker_tile"
                  icon={<ScheduleRounded fontSize="small" />}
                  text={timeText(s.time)}
                  onClick={() => void pickTime()}
                />
              </Box>
            </Section>
            <Section
              title="Venue Selection"
              icon={<StadiumRounded />}
              action={
                <Button
                  data-testid="m20_manage_venues_btn"
                  size="small"
                  startIcon={<SettingsRounded />}
                  onClick={() => void manageGrounds()}
                >
                  Grounds
                </Button>
              }
            >
              <TextField
                select
                fullWidth
                label="Ground / Stadium *"
                value={s.ground?.id ?? ''}
                onChange={(e) => {
                  // The select reports an id, while the state stores the whole ground, so the id
                  // is mapped back here. An id without a match changes nothing.
                  const g = s.grounds.find((x) => x.id === e.target.value);
                  if (g) s.chooseGround(g);
                }}
                sx={{ mb: 2 }}
                slotProps={{
                  select: {
                    SelectDisplayProps: { 'data-testid': 'm20_ground_dropdown' } as object,
                  },
                }}
              >
                {s.grounds.map((g) => (
                  <MenuItem key={g.id} value={g.id}>
                    {g.name}
                  </MenuItem>
                ))}
              </TextField>
              <TextField
                select
                fullWidth
                label="Pitch Surface *"
                value={s.pitch && groundPitches.includes(s.pitch) ? s.pitch.id : ''}
                onChange={(e) => {
                  // Searches only the pitches of the current ground, so a pitch of another ground
                  // cannot be chosen here.
                  const p = groundPitches.find((x) => x.id === e.target.value);
                  if (p) s.choosePitch(p);
                }}
                slotProps={{
                  select: { SelectDisplayProps: { 'data-testid': 'm20_pitch_dropdown' } as object },
                }}
              >
                {groundPitches.map((p) => (
                  <MenuItem key={p.id} value={p.id}>
                    {`${p.name} (${p.pitchType})`}
                  </MenuItem>
                ))}
              </TextField>
            </Section>
            <Section title="Match Officials (Optional)" icon={<GavelRounded />}>
              {(
                [
                  ['umpire1', 'Main Umpire', 'Enter umpire name', 'm20_umpire1_field'],
                  [
                    'umpire2',
                    'Leg / Square Umpire',
                    'Enter second umpire name',
                    'm20_umpire2_field',
                  ],
                  ['scorer', 'Official Scorer', 'Enter scorer name', 'm20_scorer_field'],
                ] as const
              ).map(([field, label, hint, key]) => (
                <TextField
                  key={field}
                  fullWidth
                  label={label}
                  placeholder={hint}
                  value={s[field]}
                  onChange={(e) => s.setOfficial(field, e.target.value)}
                  slotProps={{ htmlInput: { 'data-testid': key } }}
                  sx={{ mb: 1.5 }}
                />
              ))}
            </Section>
            <PrimaryButton
              testId="m20_continue_btn"
              label="Continue to Review"
              startIcon={<ArrowForwardRounded />}
              onClick={continueToReview}
            />
          </Box>
        )
      }
    />
  );
}
