// The tournament engines against their floors. Standings of a 32-team league (496 results)
// beside a bare loop that only tallies the same results' points into a map: vitest prints
// "<floor> … times faster than computeStandings", the ratio to watch (target within 5x).
// The schedule generators print their time per call (target under 1 ms).
import { bench, describe } from 'vitest';
import {
  BracketGenerator,
  StandingsCalculator,
  TournamentFixture,
  TournamentRuleSet,
  TournamentTeam,
} from '../src/features/tournaments/domain';

const start = new Date(2026, 2, 1, 10);
const teams = Array.from(
  { length: 32 },
  (_, i) =>
    new TournamentTeam({
      tournamentId: 't',
      teamId: `team_${i}`,
      teamName: `Team ${i}`,
      registeredAt: start,
    }),
);
const results = BracketGenerator.generateRoundRobin(null, null, start, teams, 't').map(
  (f, i) =>
    new TournamentFixture({
      ...f,
      status: 'completed',
      winnerTeamId: i % 3 === 0 ? f.teamBId : f.teamAId,
    }),
);
const rules = TournamentRuleSet.defaults;

describe('standings of a 32-team league, 496 results', () => {
  bench('computeStandings', () => {
    StandingsCalculator.computeStandings(results, null, rules, teams, 't');
  });
  bench('floor: tally points into a map', () => {
    const points = new Map<string, number>();
    for (const f of results) {
      const w = f.winnerTeamId!;
      const l = w === f.teamAId ? f.teamBId! : f.teamAId!;
      points.set(w, (points.get(w) ?? 0) + rules.pointsWin);
      points.set(l, (points.get(l) ?? 0) + rules.pointsLoss);
    }
  });
});

describe('schedules', () => {
  bench('round robin of 32 teams', () => {
    BracketGenerator.generateRoundRobin('g', 'Ground', start, teams, 't');
  });
  const sixtyFour = [
    ...teams,
    ...teams.map((t) => new TournamentTeam({ ...t, teamId: `${t.teamId}_b` })),
  ];
  bench('knockout of 64 teams', () => {
    BracketGenerator.generateKnockoutBracket('g', 'Ground', sixtyFour, start, 't');
  });
});
