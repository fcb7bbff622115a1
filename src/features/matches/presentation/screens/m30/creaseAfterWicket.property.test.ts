import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  allowedDismissalTypes,
  canNonStrikerBeDismissed,
  creaseAfterWicket,
} from './M30WicketDetailsScreenState';

describe('the pair at the crease after a wicket', () => {
  const wicket = fc
    .record({
      freeHit: fc.boolean(),
      typeIndex: fc.nat(),
      nonStrikerOut: fc.boolean(),
      legalBallsBefore: fc.nat({ max: 119 }),
    })
    .map(({ freeHit, typeIndex, nonStrikerOut, legalBallsBefore }) => {
      const types = allowedDismissalTypes(freeHit).filter((t) => t !== 'Retired Hurt');
      const dismissalType = types[typeIndex % types.length]!;
      const out = nonStrikerOut && canNonStrikerBeDismissed(dismissalType) ? 'ns' : 's';
      return {
        strikerId: 's',
        nonStrikerId: 'ns',
        dismissedPlayerId: out,
        dismissalType,
        incomingId: 'in',
        legalBallsBefore,
      };
    });

  it('keeps the batter not out, brings the new one in, and faces the right end', () => {
    fc.assert(
      fc.property(wicket, (w) => {
        const after = creaseAfterWicket(w);
        const pair = [after.striker, after.nonStriker];
        const survivor = w.dismissedPlayerId === 's' ? 'ns' : 's';
        expect(pair.sort()).toEqual(['in', survivor].sort());
        // Mid-over the new batter stands where the dismissed one stood; an over's end swaps.
        const overEnds = (w.legalBallsBefore + 1) % 6 === 0;
        const newOnStrike = w.dismissedPlayerId === 's';
        expect(after.striker === 'in').toBe(overEnds ? !newOnStrike : newOnStrike);
      }),
    );
  });
});
