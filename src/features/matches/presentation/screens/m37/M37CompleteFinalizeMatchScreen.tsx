// M37: the finished match's result, both scores and the one finalisation.
import { Box, Typography } from '@mui/material';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import type { InningsScoreSummary, Team } from '../../../domain';
import { MatchScaffold, MatchTheme } from '../../widgets';
import { ActionButton, FormBody, LoadingBody } from './finishWidgets';
import { replaceWithLiveScoring } from './liveScoringAgain';
import type { SuperOverOutcome } from './matchResult';
import {
  M37CompleteFinalizeMatchScreenState,
  type FinalizeApi,
} from './M37CompleteFinalizeMatchScreenState';

/**
 * These screens are looked up by code instead of imported. M36 reaches this screen in the same
 * way, so the two can lead to each other without a circular import.
 */
const M03FullScorecardScreen = screenByCode('M03');
const M36SuperOverScreen = screenByCode('M36');
const M38MatchStatisticsScreen = screenByCode('M38');
const M40MatchAwardsAndResultsScreen = screenByCode('M40');

/**
 * A match that comes here without a super over has no outcome; after one, M36 passes it in when it
 * replaces itself with this screen.
 */
export interface M37CompleteFinalizeMatchScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  /** What a super over decided, when one was played. */
  readonly superOverOutcome?: SuperOverOutcome;
  /** The REST client (tests). */
  readonly api?: FinalizeApi;
}

/**
 * Shows what the state has worked out and supplies the routes it may take. The state decides when
 * to leave and calls a route; the choice between replacing and pushing is made here, because it
 * settles what the back button returns to.
 */
export function M37CompleteFinalizeMatchScreen(props: M37CompleteFinalizeMatchScreenProps) {
  const repository = props.repository ?? matchRepo;
  const { matchId } = props;
  // The outcome and the client are handed over as the state is built, along with the same
  // repository that is passed to the other screens below.
  const s = useScreenState(
    () =>
      new M37CompleteFinalizeMatchScreenState({
        repository,
        matchId,
        superOverOutcome: props.superOverOutcome,
        api: props.api,
        routes: {
          // Replaces this screen, so going back from the awards does not return to a finalise
          // button that has already been used.
          awards: () =>
            void navigator().replace(() => (
              <M40MatchAwardsAndResultsScreen repository={repository} matchId={matchId} />
            )),
          // The super over comes back to a fresh finalisation carrying its outcome, so no
          // stale copy of this screen is left below to finalise a second time.
          superOver: () =>
            void navigator().replace(() => (
              <M36SuperOverScreen repository={repository} matchId={matchId} />
            )),
          // Statistics are only a look aside: pushing keeps this screen and its state below, so
          // going back shows the result again.
          statistics: () =>
            void navigator().push(() => (
              <M38MatchStatisticsScreen repository={repository} matchId={matchId} />
            )),
          // Pushed for the same reason as the statistics.
          scorecard: () =>
            void navigator().push(() => (
              <M03FullScorecardScreen repository={repository} matchId={matchId} />
            )),
          // Used after the last ball is taken back. The result shown here no longer holds then, so
          // live scoring takes this screen's place for the given innings.
          liveScoring: (inningsNumber) =>
            void replaceWithLiveScoring(repository, matchId, inningsNumber),
        },
      }),
  );
  const teamAFirst = s.teamAFirst;
  // Rows follow the batting order, so each team is paired with the innings it played: when team B
  // batted first, row 1 is team B with the first innings and row 2 is team A with the second. The
  // fixed label travels with its team, as it is both the name shown for a missing team and the
  // row's React key, which stays unique even if two teams share a name.
  const rows: [Team | null, string, InningsScoreSummary | null][] = teamAFirst
    ? [
        [s.teamA, 'Team A', s.firstInnings],
        [s.teamB, 'Team B', s.secondInnings],
      ]
    : [
        [s.teamB, 'Team B', s.firstInnings],
        [s.teamA, 'Team A', s.secondInnings],
      ];
  // The super-over button shows only for a tie and the undo button only while the last ball can be
  // taken back. Finalising and undoing are disabled together while the state is busy, so one
  // cannot start during the other; statistics and scorecard stay open because they change nothing
  // here. A side without an innings reads "0 / 0 (0.0)", and 150 runs for 6 wickets in 20 overs
  // would read "150 / 6 (20.0)". The score row test ids count from 1 in batting order, not by team
  // letter.
  return (
    <MatchScaffold
      frameKey="screen.M37"
      title="Match Finalization"
      subtitle="Complete & Lock Official Match Results"
      activeTab="matches"
      body={
        s.loading ? (
          <LoadingBody />
        ) : (
          <FormBody>
            <Box
              data-testid="m37_result_banner"
              sx={{
                bgcolor: '#002b1e',
                color: '#ffffff',
                borderRadius: '20px',
                p: 3,
                textAlign: 'center',
              }}
            >
              <EmojiEventsRounded sx={{ color: '#f59e0b', fontSize: 44 }} />
              <Typography sx={{ fontWeight: 900, letterSpacing: 2, fontSize: 14, mt: 1 }}>
                MATCH COMPLETED
              </Typography>
              <Typography
                data-testid="m37_result_text"
                sx={{ fontWeight: 800, fontSize: 20, mt: 1, color: '#b9f2ca' }}
              >
                {s.resultText}
              </Typography>
            </Box>
            <Box style={MatchTheme.cardDecoration()} sx={{ p: 2 }}>
              {rows.map(([team, fallback, innings], i) => (
                <Box
                  key={fallback}
                  data-testid={`m37_score_row_${i + 1}`}
                  sx={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    py: 1,
                    borderTop: i > 0 ? '1px solid #e5e7eb' : undefined,
                  }}
                >
                  <Typography sx={{ fontWeight: 700, color: '#003d2b' }}>
                    {team?.name ?? fallback}
                  </Typography>
                  <Typography sx={{ fontWeight: 800, color: '#003d2b' }}>
                    {`${innings?.totalRuns ?? 0} / ${innings?.wickets ?? 0} (${innings?.oversText ?? '0.0'})`}
                  </Typography>
                </Box>
              ))}
            </Box>
            {s.tied && (
              <ActionButton
                testId="m37_super_over_btn"
                label="Start Super Over Tie-Breaker"
                icon={<BoltRounded sx={{ color: '#f59e0b !important' }} />}
                background="#003d2b"
                onClick={() => s.openSuperOver()}
              />
            )}
            <ActionButton
              testId="m37_finalize_btn"
              label="Finalize Match & View Awards"
              icon={<CheckCircleRounded />}
              disabled={s.busy}
              onClick={() => void s.finalize()}
            />
            {s.canUndoLastBall && (
              <ActionButton
                testId="m37_undo_last_ball_btn"
                label="Undo last ball"
                icon={<UndoRounded />}
                variant="secondary"
                disabled={s.busy}
                onClick={() => void s.undoLastBall()}
              />
            )}
            <ActionButton
              testId="m37_stats_btn"
              label="View Match Statistics"
              icon={<BarChartRounded />}
              variant="secondary"
              onClick={() => s.openStatistics()}
            />
            <ActionButton
              testId="m37_scorecard_btn"
              label="Full Scorecard"
              icon={<TableChartRounded />}
              variant="text"
              onClick={() => s.openScorecard()}
            />
          </FormBody>
        )
      }
    />
  );
}
