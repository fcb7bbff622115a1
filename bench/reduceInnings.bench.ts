// reduceInnings against the physical floor: a bare loop that only sums the runs of the same
// deliveries. Vitest prints each group's summary as "<floor> … times faster than reduceInnings",
// which is the ratio to watch (target: within 5x).
import { bench, describe } from 'vitest';
import { Delivery, ScoreReducer } from '../src/features/matches/domain';

/** A plausible innings: mostly singles and dots, some boundaries, extras and wickets. */
function innings(count: number): Delivery[] {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const batters = Array.from({ length: 11 }, (_, i) => `bat_${i + 1}`);
  const bowlers = Array.from({ length: 5 }, (_, i) => `bowl_${i + 1}`);
  let striker = 0;
  let nonStriker = 1;
  let next = 2;
  let legal = 0;
  const out: Delivery[] = [];
  for (let i = 0; i < count; i++) {
    const r = random();
    const isWide = r < 0.04;
    const isNoBall = !isWide && r < 0.06;
    const isLegBye = !isWide && !isNoBall && r < 0.08;
    const isWicket = !isWide && !isNoBall && !isLegBye && r > 0.97;
    const runsBat =
      isWide || isLegBye || isWicket ? 0 : [0, 0, 0, 1, 1, 1, 2, 3, 4, 6][((r * 1000) % 10) | 0];
    const d = new Delivery({
      id: `del_${i}`,
      matchId: 'bench',
      inningsNumber: 1,
      overNumber: Math.floor(legal / 6),
      ballNumber: (legal % 6) + 1,
      bowlerId: bowlers[Math.floor(legal / 6) % bowlers.length],
      strikerId: batters[striker],
      nonStrikerId: batters[nonStriker],
      runsBat,
      runsExtra: isWide || isNoBall ? 1 : isLegBye ? 1 : 0,
      isWide,
      isNoBall,
      isLegBye,
      timestamp: new Date(1_700_000_000_000 + i * 30_000),
      isWicket,
      dismissalType: isWicket ? (r > 0.985 ? 'Caught' : 'Bowled') : null,
      fielderPlayerId: isWicket && r > 0.985 ? bowlers[0] : null,
    });
    out.push(d);
    if (isWicket) {
      striker = next;
      next = next + 1 < batters.length ? next + 1 : 2;
    }
    if ((runsBat + (isLegBye ? 1 : 0)) % 2 === 1) [striker, nonStriker] = [nonStriker, striker];
    if (d.isLegal && ++legal % 6 === 0) [striker, nonStriker] = [nonStriker, striker];
  }
  return out;
}

let sink = 0;

for (const size of [300, 2000]) {
  const deliveries = innings(size);
  describe(`one innings of ${size} deliveries`, () => {
    bench('reduceInnings', () => {
      sink += ScoreReducer.reduceInnings(deliveries, 1).totalRuns;
    });
    // For reference: only reading the fields the fold needs, with no bookkeeping at all.
    bench('read the fields reduceInnings needs', () => {
      let x = 0;
      for (let i = 0; i < deliveries.length; i++) {
        const d = deliveries[i];
        if (d.inningsNumber !== 1) continue;
        x += d.overNumber + d.runsBat + d.runsExtra + (d.isLegal ? 1 : 0) + (d.isWicket ? 1 : 0);
        if (d.extraType === 'wide' || d.strikerId === d.nonStrikerId || d.bowlerId === '') x++;
      }
      sink += x;
    });
    bench('bare sum loop (floor)', () => {
      let runs = 0;
      for (let i = 0; i < deliveries.length; i++) runs += deliveries[i].runsBat;
      sink += runs;
    });
  });
}

// Keeps the optimiser from dropping the work.
export { sink };
