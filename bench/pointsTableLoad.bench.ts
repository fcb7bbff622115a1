// The points table's load for a 32-team league with 496 completed results: the rounds answer
// mapped into fixtures, the standings worked out and every row's texts (target: median
// under 20 ms). Printed, not asserted.
import { bench, describe } from 'vitest';
import { ApiClient } from '../src/core/backend/ApiClient';
import { ServerTournamentRepository } from '../src/features/tournaments/data';
import {
  netRunRateText,
  pointsText,
} from '../src/features/tournaments/presentation/operations/operationTexts';
import { T25PointsTableScreenState } from '../src/features/tournaments/presentation/screens/t25/T25PointsTableScreenState';

const teams = Array.from({ length: 32 }, (_, i) => ({
  teamId: `team_${i}`,
  team: { name: `Team ${i}` },
}));
const fixtures: object[] = [];
// Starting `b` at a + 1 pairs each two teams once: 32 × 31 / 2 = 496 fixtures. The winner depends
// on the sum of the numbers, which spreads the points: teams 0 and 1 give 1, so team_0 wins; teams
// 1 and 2 give 3, so team_2 wins.
for (let a = 0; a < 32; a++) {
  for (let b = a + 1; b < 32; b++) {
    fixtures.push({
      id: `f_${a}_${b}`,
      status: 'COMPLETED',
      teamAId: `team_${a}`,
      teamBId: `team_${b}`,
      winnerTeamId: (a + b) % 3 === 0 ? `team_${b}` : `team_${a}`,
    });
  }
}
/**
 * Keyed by the end of the request's path. The answers are serialised once here, so the benchmark
 * times their parsing but not their making.
 */
const answers: Record<string, string> = {
  '/teams': JSON.stringify(teams),
  '/rounds': JSON.stringify([{ stageType: 'LEAGUE', roundNo: 1, fixtures }]),
  '/groups': '[]',
};
const client = new ApiClient({
  developmentBuild: false,
  // Answers from memory, so no network time is measured; a path with no entry gets an empty list.
  // Each call builds a new Response because a body can be read only once.
  fetch: async (url) => {
    const path = new URL(String(url)).pathname;
    const key = Object.keys(answers).find((k) => path.endsWith(k));
    return new Response(key ? answers[key] : '[]', {
      headers: { 'content-type': 'application/json' },
    });
  },
});
const repo = new ServerTournamentRepository(client);

describe('points table of a 32-team league, 496 results', () => {
  bench('load, standings and row texts', async () => {
    // A new state for each run, so that every load starts from nothing.
    const s = new T25PointsTableScreenState('t1', repo);
    await s.load();
    for (const row of s.rows) {
      pointsText(row.points);
      netRunRateText(row.netRunRate);
    }
  });
});
