import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { currentPlayersFromBalls, type Delivery } from '../../../domain';
import { MATCH_ID, scoringKit, started } from './m28TestKit';
import type { M28LiveScoringScreenState } from './M28LiveScoringScreenState';
import type { RecordBallArgs } from './scoringRules';

/** One tap of the scorer, with what a wicket's sheet would say. */
const tap: fc.Arbitrary<RecordBallArgs & { incoming?: boolean; nonStrikerOut?: boolean }> =
  fc.oneof(
    { weight: 6, arbitrary: fc.integer({ min: 0, max: 6 }).map((runsBat) => ({ runsBat })) },
    fc.integer({ min: 0, max: 4 }).map((runsExtra) => ({ isWide: true, runsExtra })),
    fc.integer({ min: 0, max: 6 }).map((runsBat) => ({ isNoBall: true, runsBat })),
    fc
      .record({ runsExtra: fc.integer({ min: 1, max: 4 }), leg: fc.boolean() })
      .map(({ runsExtra, leg }) =>
        leg ? { isLegBye: true, runsExtra } : { isBye: true, runsExtra },
      ),
    fc
      .record({
        dismissalType: fc.constantFrom('Bowled', 'Caught', 'LBW', 'Stumped', 'Hit Wicket'),
        incoming: fc.boolean(),
      })
      .map((w) => ({ isWicket: true, ...w })),
    fc
      .record({
        runsBat: fc.integer({ min: 0, max: 3 }),
        nonStrikerOut: fc.boolean(),
        incoming: fc.boolean(),
        extra: fc.constantFrom('none', 'wide', 'noBall'),
      })
      .map(({ runsBat, extra, ...w }) => ({
        isWicket: true,
        dismissalType: 'Run Out',
        ...w,
        ...(extra === 'wide'
          ? { isWide: true, runsExtra: runsBat }
          : { runsBat, isNoBall: extra === 'noBall' }),
      })),
  );

/**
 * The players the screen holds for the next ball, as the scorer sees them before answering
 * any sheet: an end a wicket left open holds nobody, and after an over's last ball nobody
 * bowls until the next bowler is chosen. A batter named with the wicket is in no ball until
 * he faces one, so the balls leave his end to be chosen again.
 */
function heldForNextBall(state: M28LiveScoringScreenState, justIn: string | null) {
  const balls = state.inningsDeliveries;
  const out = new Set(
    balls.filter((d) => d.isWicket).map((d) => d.dismissedPlayerId || d.strikerId),
  );
  const legal = balls.filter((d) => d.isLegal).length;
  const last = balls[balls.length - 1];
  const overDone = last !== undefined && last.isLegal && legal % 6 === 0;
  const at = (id: string | null) => (id && !out.has(id) && id !== justIn ? id : null);
  return {
    strikerId: at(state.strikerId),
    nonStrikerId: at(state.nonStrikerId),
    bowlerId: overDone ? null : state.currentBowlerId,
  };
}

/** Enough turns for a sheet's answer to be applied. */
async function flush() {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('the players for the next ball, read from the balls', () => {
  it('equal the players the live screen held after recording them', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(tap, { minLength: 1, maxLength: 24 }), async (taps) => {
        const { state, ui, repo } = await scoringKit({ overs: 20, maxOversPerBowler: 20 });
        // Sheets open only when the test lets the frame pass, so each ball is compared first.
        let frames: (() => void)[] = [];
        ui.afterFrame = () => new Promise<void>((r) => frames.push(r));
        const release = () => {
          const waiting = frames;
          frames = [];
          for (const r of waiting) r();
        };
        await started(state);
        let wickets = 0;
        let tapped = 0;
        for (const t of taps) {
          if (t.isWicket && ++wickets > 8) continue;
          tapped++;
          const { incoming, nonStrikerOut, ...args } = t;
          const justIn = incoming ? (state.wicketSheetModel().candidates[0]?.id ?? null) : null;
          await state.recordBall({
            ...args,
            dismissedPlayerId: nonStrikerOut ? state.nonStrikerId : null,
            incomingBatterPlayerId: justIn,
          });
          // The screen's list: the repository takes each ball once its frame is painted.
          const derived = currentPlayersFromBalls(state.inningsDeliveries, {
            strikerId: null,
            nonStrikerId: null,
            bowlerId: null,
          });
          expect(derived).toEqual(heldForNextBall(state, justIn));
          // Now the scorer answers the sheets (next batter, next bowler).
          release();
          await flush();
          release();
          await flush();
        }
        // Every tap became a ball, stored as the screen holds it: the sheets were answered
        // before the next one.
        const stored = (await repo.getDeliveries(MATCH_ID)).filter(
          (d: Delivery) => d.inningsNumber === 1,
        );
        expect(stored).toHaveLength(tapped);
        expect(stored).toEqual(state.inningsDeliveries);
        state.dispose();
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});
