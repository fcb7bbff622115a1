// T18: the proposed schedule, its parameters and the confirm.
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showDatePicker, showSnackBar } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../../matches/data';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';
import { replaceWithFixturesCalendar } from '../../tournamentRoutes';
import { isTournamentCreator } from '../../tournamentCreator';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { DARK_GREEN, GREEN, GREY, StepLabel, SetupSelect } from '../setup/SetupWidgets';
import { dayMonthYear } from '../setup/setupRules';
import {
  MATCHES_PER_DAY_CHOICES,
  T18GenerateFixturesScreenState,
  fixtureStartText,
  groundLabel,
  matchesPerDayLabel,
  type T18Services,
} from './T18GenerateFixturesScreenState';

/**
 * The two repositories have separate roles: the tournament one supplies the tournament and its
 * teams and receives the schedule, the match one supplies the grounds. The services cover the
 * clock, dialogs, messages and navigation, so a test can run the state without a browser.
 */
export interface T18GenerateFixturesScreenProps {
  readonly tournamentId: string;
  readonly repository?: TournamentRepository;
  readonly matchRepository?: MatchRepository;
  readonly services?: T18Services;
}

/**
 * Module-level defaults, used as a whole: a caller that passes services must supply all five,
 * since nothing is merged with these.
 */
const defaultServices: T18Services = {
  now: () => new Date(),
  pickDate: showDatePicker,
  // The void drops the result, because the state does not wait for the message before it moves on
  // to the calendar.
  snack: (m) => void showSnackBar(m),
  isCreator: isTournamentCreator,
  // Replaces this screen instead of stacking on it, and takes the repository so that the calendar
  // reads from the one the schedule was just saved to.
  replaceWithCalendar: (id, repo) => void replaceWithFixturesCalendar(id, repo),
};

/**
 * The position is the fixture's 1-based place in the whole preview, not within its round. With 5
 * teams in a league each round has two matches, so the first card of round 2 reads "Round 2 •
 * Match 3".
 */
function FixtureCard({ fixture, position }: { fixture: TournamentFixture; position: number }) {
  return (
    <Box data-testid={`t18_fixture_${position}`} sx={{ ...MatchTheme.cardDecoration(), p: 1.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: GREEN }}>
          {`Round ${fixture.roundNumber} • Match ${position}`}
        </Typography>
        <Typography sx={{ fontSize: 12, color: GREY }}>
          {fixtureStartText(fixture.startsAt)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75 }}>
        <Typography sx={{ flex: 1, fontWeight: 800, color: DARK_GREEN }}>
          {fixture.teamAName}
        </Typography>
        <Typography sx={{ fontSize: 12, color: GREY }}>vs</Typography>
        <Typography sx={{ flex: 1, fontWeight: 800, color: DARK_GREEN, textAlign: 'right' }}>
          {fixture.teamBName}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws what the state holds and sends each control back to one of its methods. No parameter is
 * kept in the component, so what is displayed and what gets saved come from the same preview.
 */
export function T18GenerateFixturesScreen(p: T18GenerateFixturesScreenProps) {
  const s = useScreenState(
    () =>
      new T18GenerateFixturesScreenState(
        p.tournamentId,
        p.repository ?? tournamentRepo,
        p.matchRepository ?? matchRepo,
        p.services ?? defaultServices,
      ),
  );
  // Read once so that the subtitle, the list heading, the empty state and the confirm button show
  // the same count in a render.
  const n = s.preview.length;
  // The select works with strings, so the matches per day go in through String and come back
  // through Number. The ground select is left out when there are no grounds, and otherwise falls
  // back to null if none is selected. Cards use their index as key, which suits a list that is
  // replaced as a whole and never reordered in place. An empty preview shows the hint about teams
  // whatever the cause, including a tournament that was not found.
  const body = s.isLoading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
      <CircularProgress />
    </Box>
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Typography sx={{ fontSize: 17, fontWeight: 800, color: DARK_GREEN }}>
        Schedule Parameters
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <StepLabel>Tournament Start</StepLabel>
          <ButtonBase
            data-testid="t18_start_date_btn"
            onClick={() => void s.pickStartDate()}
            sx={{
              width: '100%',
              minHeight: 56,
              justifyContent: 'flex-start',
              gap: 1,
              px: 1.5,
              borderRadius: '10px',
              bgcolor: '#ffffff',
              border: '1px solid #E5E7EB',
              color: GREEN,
            }}
          >
            <CalendarMonthOutlined />
            <Typography sx={{ fontWeight: 700, color: '#111827' }}>
              {dayMonthYear(s.startDate)}
            </Typography>
          </ButtonBase>
        </Box>
        <Box sx={{ flex: 1 }}>
          <StepLabel>Matches / Day</StepLabel>
          <SetupSelect
            testId="t18_matches_per_day_dropdown"
            value={String(s.matchesPerDay)}
            items={MATCHES_PER_DAY_CHOICES.map((c) => ({
              value: String(c),
              label: matchesPerDayLabel(c),
            }))}
            onChange={(v) => s.setMatchesPerDay(Number(v))}
          />
        </Box>
      </Box>
      {s.grounds.length > 0 && (
        <Box>
          <StepLabel>Primary Match Ground</StepLabel>
          <SetupSelect
            testId="t18_ground_dropdown"
            value={s.selectedGround?.id ?? null}
            items={s.grounds.map((g) => ({ value: g.id, label: groundLabel(g) }))}
            onChange={(v) => s.selectGround(v)}
          />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 800, color: DARK_GREEN }}>
          {`Generated Schedule (${n} Matches)`}
        </Typography>
        <Tooltip title="Regenerate schedule">
          <IconButton
            data-testid="t18_regenerate_btn"
            aria-label="Regenerate schedule"
            onClick={() => s.generatePreview()}
            sx={{ color: GREEN }}
          >
            <RefreshRounded />
          </IconButton>
        </Tooltip>
      </Box>
      {n === 0 ? (
        <Box data-testid="t18_empty_state" sx={{ ...MatchTheme.cardDecoration(), p: 2 }}>
          <Typography sx={{ color: GREY, textAlign: 'center' }}>
            Register at least 2 teams to generate schedule.
          </Typography>
        </Box>
      ) : (
        s.preview.map((f, i) => <FixtureCard key={i} fixture={f} position={i + 1} />)
      )}
    </Box>
  );
  // The confirm button has two gates. It is absent while the preview is empty, and when present it
  // is disabled unless canConfirm holds, so someone other than the creator can see the proposal
  // but not file it. During a save canConfirm is false too, which blocks a second tap while the
  // spinner and "Scheduling..." are shown. saveFixtures checks both conditions again itself.
  return (
    <TournamentScaffold
      title="GENERATE FIXTURES"
      subtitle={`${n} Proposed Matches`}
      screenKey="screen_t18"
      onBack={() => navigator().pop()}
      body={body}
      footer={
        n > 0 ? (
          <Button
            data-testid="t18_confirm_fixtures_btn"
            fullWidth
            disabled={!s.canConfirm}
            startIcon={
              s.isSaving ? (
                <CircularProgress size={18} sx={{ color: '#ffffff' }} />
              ) : (
                <CheckCircleRounded />
              )
            }
            onClick={() => void s.saveFixtures()}
            sx={TournamentTheme.primaryButtonStyle}
          >
            {s.isSaving ? 'Scheduling...' : `Confirm & Save Schedule (${n} Matches)`}
          </Button>
        ) : undefined
      }
    />
  );
}
