// A short match between the demo teams, scored through the stand-in's API: a
// boundary burst and a wicket in innings 1, a hat-trick in innings 2; finished
// through the API unless the test finalises it on screen.
import { SEED } from '../../devserver/seed';
import { scorebook } from '../../src/features/matches/domain/testing/scorebook';
import { StandInScorer, demoPlayers } from './standInScorer';

export async function prepareFinishedMatch(
  baseUrl: string,
  mobile: string,
  options: { readonly finalize?: boolean } = {},
): Promise<string> {
  const scorer = new StandInScorer(baseUrl);
  await scorer.signIn(mobile);
  const matchId = await scorer.startMatch(2);
  const first = scorebook(['6', '6', '4', '4', '6', '4', '6', '4', '6', '1', 'W:bowled', '.'], {
    matchId,
    ...demoPlayers,
  });
  for (const d of first) await scorer.post(d);
  await scorer.startSecondInnings();
  const second = scorebook(['1', '.', 'W:bowled', 'W:caught', 'W:lbw', '.'], {
    matchId,
    inningsNumber: 2,
    batters: Array.from({ length: 11 }, (_, i) => SEED.playerId(2, i + 1)),
    bowlers: [SEED.playerId(1, 11), SEED.playerId(1, 10)],
  });
  for (const d of second) await scorer.post(d);
  if (options.finalize ?? true) {
    await scorer.finalize({ resultType: 'WIN_RUNS', winnerTeamId: SEED.teamAId, winMargin: 53 });
  }
  return matchId;
}
