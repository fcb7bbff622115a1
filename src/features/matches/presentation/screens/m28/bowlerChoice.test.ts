/*
 * Checks the bowler sheet's model at three moments: the innings start, the middle of an over and
 * the end of one. Each case scores its tokens into deliveries, derives the ball counts from them
 * and adds what the moment calls for through change.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../../domain';
import { scorebook } from '../../../domain/testing/scorebook';
import { bowlerSheetModel, type BowlerChoiceInput } from './bowlerChoice';

const player = (id: string) =>
  new Player({
    id,
    fullName: `Bowler ${id}`,
    phone: '',
    playingRole: 'Bowler',
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
  });

/**
 * x bowls the first over and is also the current bowler; change is spread last, so a case can
 * override the defaults above it.
 */
function model(tokens: string[], change: Partial<BowlerChoiceInput> = {}) {
  const deliveries = scorebook(tokens, { bowlers: ['x', 'y'] });
  const legal = deliveries.filter((d) => d.isLegal);
  return bowlerSheetModel({
    deliveries,
    inningsNumber: 1,
    legalBalls: legal.length,
    lastLegalBowlerId: legal.at(-1)?.bowlerId ?? null,
    quota: 4,
    candidates: ['x', 'y', 'z'].map(player),
    currentBowlerId: 'x',
    ...change,
  });
}

describe('the bowler sheet', () => {
  it('at the innings start: the over-end line, nobody blocked', () => {
    const m = model([]);
    expect(m.line).toBe('Strike rotated. A bowler cannot bowl 2 consecutive overs (MCC Law 17.8).');
    expect(m.title).toBe('Select Active Bowler');
    expect(m.options.map((o) => o.blocked)).toEqual([null, null, null]);
    expect(['x', 'y', 'z'].map(m.canConfirm)).toEqual([true, true, true]);
  });

  it('“Change” mid-over: the current bowler preselected and confirmable', () => {
    const m = model(['1', '.']);
    expect(m.line).toBe('Select bowler to bowl.');
    expect(m.preselectedId).toBe('x');
    expect(m.canConfirm('x')).toBe(true);
  });

  it('at the end of an over: its bowler blocked, the next one under quota preselected', () => {
    // Six of the seven tokens are legal, so x has one full over. His 6 runs are the 4 and the 2
    // charged for '1nb'; the byes of '2b' are left out.
    const m = model(['.', '.', '.', '4', '1nb', '.', '2b'], {
      isMandatoryOverEnd: true,
      completedOverNumber: 1,
      previousBowlerId: 'x',
    });
    expect(m.title).toBe('Over 1 Complete • Next Bowler');
    expect(m.options[0]).toMatchObject({ blocked: 'consecutive' });
    // Wides and no-balls are charged to the bowler, byes are not; only legal balls count.
    expect(m.options[0]!.figures).toBe('Bowler • 1.0 ov, 6 r, 0 w (Max: 4)');
    expect(m.preselectedId).toBe('y');
    expect(m.canConfirm(null)).toBe(false);
  });
});
