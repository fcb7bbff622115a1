// One keystroke on the tournament leaderboards: filter and sort 5,000 player summaries on
// each tab (target median under 4 ms).
import { bench, describe } from 'vitest';
import { TournamentStatsSummary } from '../src/features/tournaments/domain';
import { leaderList } from '../src/features/tournaments/presentation/operations/leaders';

const teams = ['Harbour Lions', 'Hill Stars', 'River Hawks', 'Old Town XI'];
/**
 * The remainders give repeatable, unsorted figures with many ties and zeros. For i = 11, runs are
 * 407 % 400 = 7; for i = 33, mvpPoints are (1023 % 1000) / 10 = 2.3.
 */
const list = Array.from(
  { length: 5000 },
  (_, i) =>
    new TournamentStatsSummary({
      playerId: `p${i}`,
      playerName: `Player ${i}`,
      teamName: teams[i % teams.length]!,
      matches: i % 9,
      runs: (i * 37) % 400,
      balls: (i * 13) % 300,
      wickets: i % 11,
      runsConceded: (i * 7) % 200,
      legalBallsBowled: (i * 5) % 150,
      catches: i % 5,
      stumpings: i % 2,
      mvpPoints: ((i * 31) % 1000) / 10,
    }),
);

describe('leaders of 5,000 summaries, query "a"', () => {
  // `entries()` yields index and name, so `tab` runs from 0 to 3 and this order must follow the
  // tab numbers leaderList expects. Every playerName contains an "a".
  for (const [tab, name] of ['Batting', 'Bowling', 'Fielding', 'MVP'].entries()) {
    bench(`${name}`, () => {
      leaderList(list, tab, 'a', false);
    });
    bench(`${name}, alternate key`, () => {
      leaderList(list, tab, 'a', true);
    });
  }
});
