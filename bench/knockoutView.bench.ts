// The knockout pages' view of a 64-team bracket (63 knockout fixtures) among a 32-team
// league's 496 fixtures: what T27 and T28 work out on every load (target median under 2 ms).
import { bench, describe } from 'vitest';
import { BracketGenerator, TournamentTeam } from '../src/features/tournaments/domain';
import {
  bracketSections,
  knockoutFixtures,
  roundSections,
} from '../src/features/tournaments/presentation/operations/knockoutView';

const start = new Date(2026, 2, 1, 10);
const team = (i: number) =>
  new TournamentTeam({ tournamentId: 't', teamId: `team_${i}`, teamName: `Team ${i}` });
const league = BracketGenerator.generateRoundRobin(
  null,
  null,
  start,
  Array.from({ length: 32 }, (_, i) => team(i)),
  't',
);
const bracket = BracketGenerator.generateKnockoutBracket(
  null,
  null,
  Array.from({ length: 64 }, (_, i) => team(100 + i)),
  start,
  't',
).fixtures;
const all = [...league, ...bracket];

describe(`knockout view of ${bracket.length} knockout among ${all.length} fixtures`, () => {
  bench('T27 bracket sections', () => {
    bracketSections(knockoutFixtures(all));
  });
  bench('T28 round sections', () => {
    roundSections(knockoutFixtures(all));
  });
});
