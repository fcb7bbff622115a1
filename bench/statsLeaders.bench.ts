// The stand-in's leaders list, folded from 200 completed 20-over matches (about 50,000
// deliveries), against a bare loop that only sums the runs of the same deliveries. Vitest
// prints "<floor> … times faster than leaders", the ratio to watch (target: within 5x).
import { bench, describe } from 'vitest';
import { matchTable, newMatchRecord, type DeliveryRecord } from '../devserver/routes/matches';
import { leaders } from '../devserver/routes/stats';
import { SEED, seedDemoData } from '../devserver/seed';
import { createStore } from '../devserver/store';

const store = createStore({ log: () => {} });
seedDemoData(store);
/**
 * Eleven ids in squad order. A new array comes back from each call, so the innings and the lineups
 * share no list.
 */
const squad = (team: 1 | 2) => Array.from({ length: 11 }, (_, i) => SEED.playerId(team, i + 1));

/**
 * A fixed start value makes every run play the same matches, so timings from two runs compare the
 * same work. The first draw is (7 * 1103515245 + 12345) mod 2147483648 = 1282168116, which gives
 * 0.597.
 */
let seed = 7;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

function innings(id: string, inningsNo: number, batters: string[], bowlers: string[]) {
  const deliveries: DeliveryRecord[] = [];
  let striker = 0;
  let nonStriker = 1;
  let next = 2;
  let legal = 0;
  // Only legal balls count towards the 120, so wides and no-balls make the list longer than that.
  // Wickets never end an innings early.
  while (legal < 120) {
    const r = random();
    const isWide = r < 0.04;
    const isNoBall = !isWide && r < 0.06;
    // The next < 11 test stops wickets after the ninth, when next has gone from 2 to 11, so
    // batters[next] stays inside the squad.
    const isWicket = !isWide && !isNoBall && r > 0.97 && next < 11;
    // The third decimal of r picks the runs: 0.597 gives index 7, which is 3 runs. Wides and
    // wickets score nothing off the bat, so they never swap the batters through odd runs.
    const runs = isWide || isWicket ? 0 : [0, 0, 0, 1, 1, 1, 2, 3, 4, 6][((r * 1000) % 10) | 0]!;
    // The ball is recorded before the batters change below, so it names the pair who faced it.
    // Over n goes to bowlers[6 + n % 5], so five bowlers take four overs each and none bowls two
    // in a row. A wide or no-ball leaves legal as it was, so the next ball repeats its ballNumber.
    deliveries.push({
      id: `${id}_${deliveries.length}`,
      inningsId: id,
      sequenceNo: deliveries.length + 1,
      inningsNumber: inningsNo,
      overNumber: Math.floor(legal / 6),
      ballNumber: (legal % 6) + 1,
      bowlerId: bowlers[6 + (Math.floor(legal / 6) % 5)]!,
      strikerId: batters[striker]!,
      nonStrikerId: batters[nonStriker]!,
      batterRuns: runs,
      wideRuns: isWide ? 1 : 0,
      noBallRuns: isNoBall ? 1 : 0,
      byeRuns: 0,
      legByeRuns: 0,
      runsExtra: isWide || isNoBall ? 1 : 0,
      isWide,
      isNoBall,
      isBye: false,
      isLegBye: false,
      isWicket,
      dismissalType: isWicket ? (r > 0.985 ? 'Caught' : 'Stumped') : null,
      dismissedPlayerId: null,
      createdAt: '2026-01-01T00:00:00.000Z',
    });
    // The new batter takes the striker's place; if the wicket fell on the last ball of an over,
    // the swap two lines below then moves them to the other end.
    if (isWicket) striker = next++;
    if (runs % 2 === 1) [striker, nonStriker] = [nonStriker, striker];
    // A single on an over's last ball swaps the batters twice: once for the odd run and again when
    // legal goes from 5 to 6, so the same batter keeps the strike. The increment must stay behind
    // the two checks, or extras would use up balls.
    if (!isWide && !isNoBall && ++legal % 6 === 0) [striker, nonStriker] = [nonStriker, striker];
  }
  // The team ids stay blank here because the function gets only player ids; the caller fills them
  // in when it adds the innings.
  return {
    id,
    inningsNo,
    battingTeamId: '',
    bowlingTeamId: '',
    openingStrikerId: batters[0]!,
    openingNonStrikerId: batters[1]!,
    firstBowlerId: bowlers[6]!,
    deliveries,
  };
}

const matches = matchTable(store).matches;
for (let i = 0; i < 200; i++) {
  const m = newMatchRecord({
    id: `bench_${i}`,
    teamAId: SEED.teamAId,
    teamBId: SEED.teamBId,
    teamANameSnapshot: 'A',
    teamBNameSnapshot: 'B',
    groundId: null,
    pitchId: null,
    oversLimit: 20,
    format: 'T20',
    ballType: 'TENNIS',
    scheduledAt: '2026-01-01T00:00:00.000Z',
    tournamentId: null,
    creatorUserId: null,
    creatorMobileE164: null,
  });
  // The squads trade places for the second innings, and the team ids below must be swapped to
  // match.
  const first = innings(`${m.id}_1`, 1, squad(1), squad(2));
  const second = innings(`${m.id}_2`, 2, squad(2), squad(1));
  m.innings.push(
    { ...first, battingTeamId: SEED.teamAId, bowlingTeamId: SEED.teamBId },
    { ...second, battingTeamId: SEED.teamBId, bowlingTeamId: SEED.teamAId },
  );
  m.lineups = [1, 2].flatMap((t) =>
    squad(t as 1 | 2).map((playerId, n) => ({
      teamId: t === 1 ? SEED.teamAId : SEED.teamBId,
      playerId,
      isCaptain: n === 0,
      isWicketkeeper: n === 2,
      playerNameSnapshot: playerId,
    })),
  );
  m.status = 'COMPLETED';
  matches.set(m.id, m);
}
// The seeded demo match goes, so both benches and the count in the title cover just the 200
// generated matches.
matches.delete(SEED.matchId);

let sink = 0;

// The title is built when the suite is registered, so the map has to be filled before this point.
describe(`leaders list of 200 matches (${[...matches.values()].reduce(
  (n, m) => n + m.innings.reduce((k, i) => k + i.deliveries.length, 0),
  0,
)} deliveries)`, () => {
  bench('leaders', () => {
    sink += leaders(store, () => true).length;
  });
  bench('bare loop over the deliveries', () => {
    for (const m of matches.values()) {
      for (const inn of m.innings) for (const d of inn.deliveries) sink += d.batterRuns;
    }
  });
});

// Keeps the results alive, so the work is not optimised away.
export { sink };
