// M35: the innings break, leading to the openers of innings 2.
import { Box, Typography } from '@mui/material';
import FlagRounded from '@mui/icons-material/FlagRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold, MatchTheme } from '../../widgets';
import { ActionButton, FormBody, LoadingBody } from '../m37/finishWidgets';
import { replaceWithLiveScoring } from '../m37/liveScoringAgain';
import { M35InningsTransitionScreenState } from './M35InningsTransitionScreenState';

/**
 * Looked up by its code, so this module needs no import from the scorecard's own module. The
 * result is used as a component below.
 */
const M03FullScorecardScreen = screenByCode('M03');
/**
 * The next step after the break. It is given inningsNumber 2 explicitly, so the openers chosen
 * there belong to the second innings.
 */
const M27SelectOpeningPlayersScreen = screenByCode('M27');

/**
 * The innings is not a prop: this screen always stands between innings 1 and 2, and both numbers
 * are fixed in its texts and its navigation.
 */
export interface M35InningsTransitionScreenProps {
  /**
   * When given, the same repository is also handed to the screens opened from here, so they read
   * the same match data as this one.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

/**
 * Shows the first innings score, the target and the required rate as ready-made texts from the
 * state s, and offers the ways on from the break. The component does no arithmetic itself; what it
 * decides is which screen comes next and with which match, innings and repository.
 */
export function M35InningsTransitionScreen(props: M35InningsTransitionScreenProps) {
  // Resolved once here because the state, both follow-up screens and the return to live scoring
  // need the same one.
  const repository = props.repository ?? matchRepo;
  const { matchId } = props;
  // The callback is the way back to scoring. The state calls it with an innings number once the
  // last ball has been undone; after undoing the ball that ended innings 1 that number is 1. Live
  // scoring then replaces this screen, since the innings is no longer complete and the break no
  // longer applies.
  const s = useScreenState(
    () =>
      new M35InningsTransitionScreenState(
        repository,
        matchId,
        (inningsNumber) => void replaceWithLiveScoring(repository, matchId, inningsNumber),
      ),
  );
  // The two main buttons navigate differently on purpose of the flow: starting innings 2 replaces
  // this screen, so going back from the openers does not return to the break, while the scorecard
  // is pushed on top and closing it comes back here. The undo button exists only while
  // canUndoLastBall is true, and is disabled while undoing, so a second tap does not take back
  // another ball. Before loading ends none of this is shown, as the score and target texts are not
  // ready.
  return (
    <MatchScaffold
      frameKey="screen.M35"
      title="Innings Break"
      subtitle="Innings 1 Complete • Setup Innings 2"
      activeTab="matches"
      body={
        s.loading ? (
          <LoadingBody />
        ) : (
          <FormBody>
            <Box
              sx={{
                bgcolor: '#002b1e',
                color: '#ffffff',
                borderRadius: '20px',
                p: 3,
                textAlign: 'center',
              }}
            >
              <Typography
                data-testid="m35_first_team_line"
                sx={{ fontWeight: 800, letterSpacing: 1.2, fontSize: 14, color: '#b9f2ca' }}
              >
                {s.firstTeamLine}
              </Typography>
              <Typography data-testid="m35_score" sx={{ fontWeight: 900, fontSize: 44 }}>
                {s.scoreLine}
              </Typography>
              <Typography sx={{ fontSize: 14, opacity: 0.85 }}>{s.oversLine}</Typography>
            </Box>
            <Box style={MatchTheme.cardDecoration()} sx={{ p: 2.5, textAlign: 'center' }}>
              <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, color: '#003d2b' }}>
                <FlagRounded sx={{ color: '#007a3d' }} />
                <Typography sx={{ fontWeight: 800, letterSpacing: 1 }}>
                  {s.targetHeading}
                </Typography>
              </Box>
              <Typography
                data-testid="m35_target"
                sx={{ fontWeight: 900, fontSize: 40, color: '#007a3d', my: 1 }}
              >
                {s.targetText}
              </Typography>
              <Typography data-testid="m35_required_rate" sx={{ fontSize: 14, color: '#374151' }}>
                {s.requiredRateText}
              </Typography>
            </Box>
            <ActionButton
              testId="m35_start_innings_2_btn"
              label={s.startLabel}
              icon={<PlayArrowRounded />}
              onClick={() =>
                void navigator().replace(() => (
                  <M27SelectOpeningPlayersScreen
                    repository={repository}
                    matchId={matchId}
                    inningsNumber={2}
                  />
                ))
              }
            />
            <ActionButton
              testId="m35_view_scorecard_btn"
              label="View Innings 1 Scorecard"
              icon={<TableChartRounded />}
              variant="secondary"
              onClick={() =>
                void navigator().push(() => (
                  <M03FullScorecardScreen repository={repository} matchId={matchId} />
                ))
              }
            />
            {s.canUndoLastBall && (
              <ActionButton
                testId="m35_undo_last_ball_btn"
                label="Undo last ball"
                icon={<UndoRounded />}
                variant="text"
                disabled={s.undoing}
                onClick={() => void s.undoLastBall()}
              />
            )}
          </FormBody>
        )
      }
    />
  );
}
