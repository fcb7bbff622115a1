/*
 * Checks the pure steps behind undo, redo and a refused ball on innings built from short score
 * tokens. The redo cases feed an innings' last ball to afterRedo and read who stands at which end
 * and whether a batter is awaited. The removal cases share one two-innings match, whose balls sit
 * both in the full list and in the current innings' list, and check that both lists, the tally and
 * the players agree afterwards.
 */
import { describe, expect, it } from 'vitest';
import { scorebook } from '../../../domain/testing/scorebook';
import { afterRedo, lastBallTakenOff } from './undoRedoCommands';
import { refusedBallTakenOut } from './recordBallCommand';

/** The last ball of a scorebook innings and the legal balls up to it. */
function redone(tokens: string[]) {
  const balls = scorebook(tokens, { bowlers: ['x'] });
  // The count includes the ball itself, as afterRedo expects: five dots and a single give 6, so
  // the over is complete.
  return afterRedo(balls.at(-1)!, balls.filter((d) => d.isLegal).length);
}

describe('where the players stand after a ball put back', () => {
  it.each<[string, string[], [string | null, string | null], [string, boolean] | null]>([
    ['a single: they crossed', ['1'], ['b2', 'b1'], null],
    [
      'a single off the over’s last ball: crossed, then ends change',
      ['.', '.', '.', '.', '.', '1'],
      ['b1', 'b2'],
      null,
    ],
    ['a wide with one run taken: they crossed, no over ends', ['2w'], ['b2', 'b1'], null],
    ['a no-ball hit for one: the penalty is not a run run', ['1nb'], ['b2', 'b1'], null],
    [
      'bowled: the striker’s end waits for the next batter',
      ['W:bowled'],
      [null, 'b2'],
      ['b1', true],
    ],
    ['the non-striker run out: that end waits', ['W:run-out>b2'], ['b1', null], ['b2', false]],
  ])('%s', (_, tokens, [striker, nonStriker], next) => {
    const r = redone(tokens);
    expect([r.players.strikerId, r.players.nonStrikerId, r.players.bowlerId]).toEqual([
      striker,
      nonStriker,
      'x',
    ]);
    // With no batter awaited the && passes null through, which is what the cases without a wicket
    // expect.
    expect(r.nextBatter && [r.nextBatter.dismissedId, r.nextBatter.replaceStriker]).toEqual(next);
  });
});

describe('taking a ball back out of the screen’s lists', () => {
  const first = scorebook(['1'], { inningsNumber: 1 });
  const second = scorebook(['4', '1'], { inningsNumber: 2 });
  // The same delivery objects sit in both lists, because removal from the innings compares by
  // identity.
  const all = [...first, ...second];

  it('undo drops the match’s last ball and puts its players back', () => {
    const off = lastBallTakenOff({ all, innings: second })!;
    expect(off.all).toEqual(all.slice(0, -1));
    // Without the closing single, the second innings keeps the 4: one ball, four runs.
    expect([off.innings.length, off.tally.runs]).toEqual([1, 4]);
    expect(off.players).toEqual({
      strikerId: 'b1',
      nonStrikerId: 'b2',
      bowlerId: second[1]!.bowlerId,
    });
    expect(lastBallTakenOff({ all: [], innings: [] })).toBeNull();
  });

  it.each([
    ['the last ball refused: the players stand as before the tap', 1, true],
    ['an earlier ball refused: the players scored since stay', 0, false],
  ])('%s', (_, index, restores) => {
    const ball = second[index]!;
    // These ids belong to no ball in the lists, so getting them back proves the snapshot was
    // restored.
    const before = { strikerId: 's', nonStrikerId: 'n', bowlerId: 'x', isFreeHit: true };
    const out = refusedBallTakenOut({ all, innings: second }, ball, before);
    expect(out.all).toEqual(all.filter((d) => d !== ball));
    expect([out.innings.length, out.tally.legalBalls, out.canUndo]).toEqual([1, 1, true]);
    expect(out.players).toEqual(restores ? before : null);
  });
});
