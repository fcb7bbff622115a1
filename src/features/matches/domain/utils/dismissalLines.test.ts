/*
 * Checks the wording of dismissals, first for single wicket balls and then for a whole innings.
 * The single-ball tables vary the fielder, the substitute and the keeper, with ids turned into
 * names by a small lookup. The innings test builds deliveries from scorebook notation and compares
 * the batters given a line with those the score fold marks out, so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { ScoreReducer } from '../services/ScoreReducer';
import { scorebook } from '../testing/scorebook';
import { dismissalLines, formatDismissal } from './dismissalLines';

const NAMES: Record<string, string> = { bw: 'Ravi Rao', f: 'Asha Iyer', wk: 'Dev Kapoor' };
/**
 * An id without an entry comes back unchanged, so a missing name would show up in the line as a
 * raw id.
 */
const names = { nameOf: (id: string) => NAMES[id] ?? id };

describe('one wicket ball, named', () => {
  // The last two columns are the line with the row's fielder and the line without one. A catch by
  // "bw", the bowler, reads "c & b" both ways, and a type with no wording of its own, "Handled",
  // becomes "out".
  it.each<[string, string | null, string, string]>([
    ['Bowled', 'f', 'b Ravi Rao', 'b Ravi Rao'],
    ['Caught', 'f', 'c Asha Iyer b Ravi Rao', 'c & b Ravi Rao'],
    ['Caught', 'bw', 'c & b Ravi Rao', 'c & b Ravi Rao'],
    ['Stumped', 'wk', 'st Dev Kapoor b Ravi Rao', 'st Wicketkeeper b Ravi Rao'],
    ['LBW', null, 'lbw b Ravi Rao', 'lbw b Ravi Rao'],
    ['Hit Wicket', null, 'hit wicket b Ravi Rao', 'hit wicket b Ravi Rao'],
    ['Run Out', 'f', 'run out (Asha Iyer)', 'run out'],
    ['run_out', 'f', 'run out (Asha Iyer)', 'run out'],
    ['Obstructing Field', 'f', 'obstructing the field', 'obstructing the field'],
    ['timed out', null, 'timed out', 'timed out'],
    ['Handled', null, 'out', 'out'],
  ])('%s (fielder %s): "%s", without a known fielder "%s"', (type, fielder, withF, without) => {
    const ball = {
      isWicket: true,
      dismissalType: type,
      bowlerId: 'bw',
      strikerId: 's',
      dismissedPlayerId: null,
      fielderPlayerId: fielder,
    };
    expect(formatDismissal(ball, names)).toBe(withF);
    // Blank ids must act like null; otherwise the two spaces would be looked up as a player.
    for (const unknown of [null, '', '  ']) {
      expect(formatDismissal({ ...ball, fielderPlayerId: unknown }, names)).toBe(without);
    }
  });

  // A typed name is used when there is one, else the name behind the id. "Retired Out" is the one
  // row not flagged as a substitute.
  it.each<[string, string | null, string | null, string]>([
    ['Caught', 'f', null, 'c sub (Asha Iyer) b Ravi Rao'],
    ['Caught', null, 'Kiran', 'c sub (Kiran) b Ravi Rao'],
    ['Run Out', null, 'Kiran', 'run out (sub (Kiran))'],
    ['Stumped', 'f', null, 'st sub (Asha Iyer) b Ravi Rao'],
    ['Retired Out', null, null, 'retired out'],
  ])('%s by a substitute (id %s, typed %s) reads "%s"', (type, id, typed, line) => {
    const ball = {
      isWicket: true,
      dismissalType: type,
      bowlerId: 'bw',
      strikerId: 's',
      dismissedPlayerId: null,
      fielderPlayerId: id,
      isSubstituteFielder: type !== 'Retired Out',
      fielderName: typed,
    };
    // The keeper is known here, yet the stumping row must still name the substitute.
    expect(formatDismissal(ball, { ...names, keeperId: 'wk' })).toBe(line);
  });

  it('a stumping without a fielder names the fielding side keeper when it is known', () => {
    const ball = {
      isWicket: true,
      dismissalType: 'Stumped',
      bowlerId: 'bw',
      strikerId: 's',
      dismissedPlayerId: null,
      fielderPlayerId: null,
    };
    expect(formatDismissal(ball, { ...names, keeperId: 'wk' })).toBe('st Dev Kapoor b Ravi Rao');
  });
});

describe('the dismissals of an innings', () => {
  it('go to the batter the fold marks out; a retirement and the other innings add none', () => {
    // Batter a is caught and c comes in; the single puts b on strike, so ">ns" runs out c. Then b
    // retires hurt, e replaces b and is lbw. That leaves a, c and e out.
    const first = scorebook(['W:caught@f', '1', 'W:run-out@f>ns', 'W:retired-hurt', 'W:lbw'], {
      batters: ['a', 'b', 'c', 'd', 'e', 'g'],
      bowlers: ['bw'],
    });
    const second = scorebook(['W:bowled'], { inningsNumber: 2, batters: ['x', 'y'] });
    const lines = dismissalLines([...first, ...second], 1, names);
    const out = ScoreReducer.reduceInnings([...first, ...second], 1)
      .batterStats.filter((b) => b.isOut)
      .map((b) => b.playerId);
    // Both sides are sorted because only the set of batters matters here; the lines below are
    // compared in the order the wickets fell.
    expect([...lines.keys()].sort()).toEqual(out.sort());
    expect([...lines.values()]).toEqual([
      'c Asha Iyer b Ravi Rao',
      'run out (Asha Iyer)',
      'lbw b Ravi Rao',
    ]);
  });
});
