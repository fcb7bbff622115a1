// What one tap costs the live scoring state, early and late in an innings: the 10th ball
// against the 300th. The work per ball should follow the ball, not the match, so the 300th
// may cost no more than twice the 10th. Printed, not asserted.
import { bench, describe } from 'vitest';
import { captureDebugLog } from '../src/platform/debugLog';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';
import {
  A,
  B,
  MATCH_ID,
  scoringKit,
  started,
} from '../src/features/matches/presentation/screens/m28/m28TestKit';

async function tapCost(ballNumber: number): Promise<number> {
  const kit = await scoringKit({ overs: 60 });
  const before = scorebook(Array(ballNumber - 1).fill('1'), {
    matchId: MATCH_ID,
    batters: Array.from({ length: 11 }, (_, i) => A(i + 1)),
    bowlers: [B(10), B(11)],
  });
  for (const d of before) await kit.repo.saveDelivery(d);
  const state = await started(kit.state);
  const t0 = performance.now();
  await state.recordBall({ runsBat: 1 });
  const cost = performance.now() - t0;
  state.dispose();
  return cost;
}

const quiet = captureDebugLog();
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function measure(ballNumber: number, trials: number): Promise<number> {
  const costs: number[] = [];
  for (let i = 0; i < trials; i++) costs.push(await tapCost(ballNumber));
  return median(costs);
}

describe('recording a ball', () => {
  bench(
    'the 300th ball against the 10th',
    async () => {
      await measure(10, 15); // warm-up
      await measure(300, 15);
      const early = await measure(10, 60);
      const late = await measure(300, 60);
      console.log(
        `recordBall: 10th ball ${early.toFixed(3)} ms, 300th ball ${late.toFixed(3)} ms ` +
          `(median of 60), ratio ${(late / early).toFixed(2)} (target ≤ 2)`,
      );
      quiet.lines.length = 0;
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
