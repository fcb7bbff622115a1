/*
 * Shows all that was chosen for a match and lets the user create it, either to start the toss now
 * or to keep it as scheduled. The component only formats its props; both buttons call create on
 * M24ReviewAndCreateMatchScreenState, which saves the match and lineups. When the saves are done
 * the state calls the navigation object defined here, which clears the stack down to its first
 * screen and then opens the toss or leaves the user there with a message.
 */
import { Avatar, Box, Button, Typography } from '@mui/material';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { showSnackBar } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../data';
import {
  MatchRules,
  type Ground,
  type Pitch,
  type PlayingLineup,
  type Team,
} from '../../../domain';
import { MatchScaffold, MatchTheme } from '../../widgets';
import { cardSx, popIfCan, PrimaryButton, WIZARD_GREEN } from '../m14/wizardBlocks';
import {
  M24ReviewAndCreateMatchScreenState,
  reviewDateText,
  type M24Navigation,
  type ReviewInput,
} from './M24ReviewAndCreateMatchScreenState';

/**
 * Looked up once, as the module loads, by its code instead of by an import, so the code must stay
 * one that screenByCode knows.
 */
const M26StartMatchAndTossScreen = screenByCode('M26');

/**
 * The officials are optional and affect only which venue rows appear and what is stored with the
 * match. Without a repository the shared matchRepo is used.
 */
export interface M24ReviewAndCreateMatchScreenProps {
  readonly repository?: MatchRepository;
  readonly teamA: Team;
  readonly teamB: Team;
  readonly lineupA: PlayingLineup;
  readonly lineupB: PlayingLineup;
  readonly rules: MatchRules;
  readonly ground: Ground;
  readonly pitch: Pitch;
  readonly scheduledAt: Date;
  readonly umpire1?: string;
  readonly umpire2?: string;
  readonly scorer?: string;
}

/**
 * Depends on no props, so one object at module level serves every mount of the screen.
 */
const navigation: M24Navigation = {
  openToss(repository, matchId) {
    const nav = navigator();
    // The condition never holds, so popping goes on until only the first screen is left. Going
    // back from the toss therefore can't return to the review and create the match again.
    nav.popUntil(() => false);
    void nav.push(() => <M26StartMatchAndTossScreen repository={repository} matchId={matchId} />);
  },
  backToShell(message) {
    // The snack bar's result is not awaited, so the screens are popped at once and don't wait out
    // the 4000 milliseconds.
    void showSnackBar(message, { durationMs: 4000 });
    navigator().popUntil(() => false);
  },
};

export function M24ReviewAndCreateMatchScreen(props: M24ReviewAndCreateMatchScreenProps) {
  // The props object is handed over whole as the input; the state reads only the match details
  // from it and gets the repository as an argument of its own.
  const s = useScreenState(
    () =>
      new M24ReviewAndCreateMatchScreenState(
        props.repository ?? matchRepo,
        props as ReviewInput,
        navigation,
      ),
  );
  const { teamA, teamB, lineupA, lineupB, rules, ground, pitch } = props;
  // Three rows are always present. A pitch named "Centre" with type "Turf" reads "Centre (Turf)".
  const venueRows: [string, string][] = [
    ['Date & Time', reviewDateText(props.scheduledAt)],
    ['Ground', ground.name],
    ['Pitch', `${pitch.name} (${pitch.pitchType})`],
  ];
  // An official who is missing or an empty string adds no row, so the card never shows a label
  // without a value.
  if (props.umpire1) venueRows.push(['Main Umpire', props.umpire1]);
  if (props.umpire2) venueRows.push(['Leg Umpire', props.umpire2]);
  if (props.scorer) venueRows.push(['Scorer', props.scorer]);
  // Both buttons are disabled by the same busy flag, so tapping one locks the other as well. They
  // differ only in the argument to create: true stores the match as live and opens the toss, false
  // stores it as upcoming.
  return (
    <MatchScaffold
      frameKey="screen.M24"
      title="Review & Confirm"
      subtitle="Verify all match parameters"
      onBack={() => popIfCan()}
      activeTab="matches"
      body={
        <Box sx={{ p: 2 }}>
          <Box
            sx={{
              ...cardSx(),
              p: 2,
              mb: 2,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <Side team={teamA} lineup={lineupA} />
            <Box
              sx={{
                bgcolor: WIZARD_GREEN,
                color: '#fff',
                borderRadius: '50%',
                width: 40,
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontWeight: 800,
              }}
            >
              VS
            </Box>
            <Side team={teamB} lineup={lineupB} />
          </Box>
          <InfoCard
            title="Match Rules"
            rows={[
              ['Format', rules.format],
              ['Total Overs', `${rules.overs} Overs`],
              ['Bowler Quota', `Max ${rules.maxOversPerBowler} overs`],
              ['Balls Per Over', `${MatchRules.ballsPerOver} legal balls (Locked)`],
              ['Ball Type', rules.ballType],
              ['Free Hit', rules.freeHit ? 'Yes' : 'No'],
            ]}
          />
          <InfoCard title="Venue & Schedule" rows={venueRows} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
            <PrimaryButton
              testId="m24_start_toss_btn"
              label="Confirm & Start Toss"
              startIcon={<PlayArrowRounded />}
              disabled={s.busy}
              onClick={() => void s.create(true)}
            />
            <Button
              data-testid="m24_save_scheduled_btn"
              variant="outlined"
              disabled={s.busy}
              onClick={() => void s.create(false)}
              sx={MatchTheme.secondaryButtonStyle}
            >
              Save as Scheduled Match
            </Button>
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The avatar shows the short name, or the first letter of the full name when the short name is
 * empty: "Lions" gives "L". The player count comes from the lineup as passed in, before
 * lineupToSave copies it.
 */
function Side({ team, lineup }: { readonly team: Team; readonly lineup: PlayingLineup }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <Avatar
        sx={{
          bgcolor: 'var(--tf-selectedBackground)',
          color: 'var(--tf-action)',
          mx: 'auto',
          mb: 1,
          fontWeight: 700,
        }}
      >
        {team.shortName || team.name.charAt(0)}
      </Avatar>
      <Typography sx={{ fontWeight: 700 }} noWrap>
        {team.name}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {lineup.playerIds.length} Players
      </Typography>
    </Box>
  );
}

/**
 * Labels serve as React keys, so they must differ within one card. A long label is cut to one line
 * and a long value to two, with the width shared three to four between them.
 */
function InfoCard({
  title,
  rows,
}: {
  readonly title: string;
  readonly rows: readonly (readonly [string, string])[];
}) {
  return (
    <Box sx={{ ...cardSx(), p: 2, mb: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', gap: 1, py: 0.75 }}>
          <Typography variant="body2" noWrap sx={{ flex: 3, color: 'text.secondary' }}>
            {label}
          </Typography>
          <Typography
            variant="body2"
            sx={{
              flex: 4,
              textAlign: 'right',
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
