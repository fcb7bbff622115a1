/*
 * Pins the scoring rules with short innings written as tokens such as '4', 'w' or 'W:caught@f1',
 * which scorebook turns into deliveries with players b1, b2 and bw1 to start. Many cases go
 * through reduce, which folds innings 1 and returns the summary whose team totals, player lines
 * and falls of wicket are compared. Where a case needs an unusual delivery, such as a seventh ball
 * in an over or a change of bowler, one from scorebook is altered with copyWith before the fold.
 * The last block calls the dismissal helpers and the overs text directly, without folding an
 * innings.
 */
import { describe, expect, it } from 'vitest';
import { scorebook } from '../testing/scorebook';
import { BowlerInningsStats, ScoreReducer, normalizeDismissalType } from './ScoreReducer';

/**
 * Fits only tokens scored in innings 1, which is where scorebook puts them unless told otherwise;
 * tests with another innings or altered deliveries call reduceInnings themselves.
 */
const reduce = (tokens: string[]) => ScoreReducer.reduceInnings(scorebook(tokens), 1);

describe('ScoreReducer.reduceInnings', () => {
  it('an empty list gives a zero innings', () => {
    const s = ScoreReducer.reduceInnings([], 1);
    expect(s).toMatchObject({ totalRuns: 0, wickets: 0, legalBalls: 0, oversText: '0.0' });
    // No delivery has named anyone, so there are no lines at all, not lines of zeros.
    expect([s.batters.size, s.bowlers.size, s.fallOfWickets.length]).toEqual([0, 0, 0]);
    // Holds for a played innings too, since the summary uses one fixed empty list.
    expect(s.partnerships).toEqual([]);
  });

  it('ignores deliveries of other innings in the list', () => {
    // Both innings sit in one list: 4 and 1 make 5 for 0 in the first, a six and a wicket make 6
    // for 1 in the second. A leak either way would change the totals.
    const match = [...scorebook(['4', '1']), ...scorebook(['6', 'W'], { inningsNumber: 2 })];
    const first = ScoreReducer.reduceInnings(match, 1);
    expect([first.totalRuns, first.wickets, first.legalBalls]).toEqual([5, 0, 2]);
    const second = ScoreReducer.reduceInnings(match, 2);
    expect([second.totalRuns, second.wickets, second.legalBalls]).toEqual([6, 1, 2]);
  });

  // One ball after a dot, so the lines exist; each row names the rule it pins.
  it.each([
    {
      rule: 'a wide of 1 is charged, not legal, not a ball faced, not a dot',
      ball: 'w',
      team: { totalRuns: 1, extras: 1, wides: 1, legalBalls: 0 },
      striker: { runs: 0, balls: 0 },
      bowler: { runsConceded: 1, legalBalls: 0, dotBalls: 0 },
    },
    {
      rule: 'a no-ball with 4 off the bat: the four is the striker’s, all 5 are charged',
      ball: '4nb',
      team: { totalRuns: 5, extras: 1, noBalls: 1, legalBalls: 0 },
      striker: { runs: 4, balls: 1, fours: 1 },
      bowler: { runsConceded: 5, legalBalls: 0, dotBalls: 0 },
    },
    {
      rule: 'a legal leg-bye of 2 is not charged and counts as a dot',
      ball: '2lb',
      team: { totalRuns: 2, extras: 2, legByes: 2, legalBalls: 1 },
      striker: { runs: 0, balls: 1 },
      bowler: { runsConceded: 0, legalBalls: 1, dotBalls: 1 },
    },
    {
      rule: 'byes are not charged',
      ball: '4b',
      team: { totalRuns: 4, extras: 4, byes: 4, legalBalls: 1 },
      striker: { runs: 0, balls: 1 },
      bowler: { runsConceded: 0, dotBalls: 1 },
    },
    {
      rule: 'a six off the bat',
      ball: '6',
      team: { totalRuns: 6, extras: 0, legalBalls: 1 },
      striker: { runs: 6, balls: 1, sixes: 1, fours: 0 },
      bowler: { runsConceded: 6, dotBalls: 0 },
    },
    {
      rule: 'a penalty on no ball: 5 extras to the side, no ball, nothing on the bowler',
      ball: 'p',
      team: { totalRuns: 5, extras: 5, penalties: 5, legalBalls: 0 },
      striker: { runs: 0, balls: 0 },
      bowler: { runsConceded: 0, legalBalls: 0, dotBalls: 0 },
    },
    {
      rule: 'a penalty on a ball run for 2: the ball and the 2 are the striker’s, the 5 extras',
      ball: '2p',
      team: { totalRuns: 7, extras: 5, penalties: 5, byes: 0, legalBalls: 1 },
      striker: { runs: 2, balls: 1 },
      bowler: { runsConceded: 2, legalBalls: 1, dotBalls: 0 },
    },
    {
      rule: 'a batter retired out: no ball faced or bowled',
      ball: 'W:retired-out',
      team: { totalRuns: 0, wickets: 1, legalBalls: 0 },
      striker: { runs: 0, balls: 0, isOut: true, dismissalText: 'retired out' },
      bowler: { legalBalls: 0, wickets: 0, dotBalls: 0 },
    },
    {
      rule: 'a wide that runs for 2 more is 3 wides',
      ball: '3w',
      team: { totalRuns: 3, extras: 3, wides: 3, legalBalls: 0 },
      striker: { balls: 0 },
      bowler: { runsConceded: 3 },
    },
  ])('$rule', ({ ball, team, striker, bowler }) => {
    // The row's ball is the whole innings, so b1 is the striker, bw1 the bowler, and every figure
    // checked comes from that ball alone.
    const s = reduce([ball]);
    // toMatchObject compares just the fields a row names, so a figure left out of a row is not
    // checked by it.
    expect(s).toMatchObject(team);
    expect(s.batters.get('b1')).toMatchObject(striker);
    expect(s.bowlers.get('bw1')).toMatchObject(bowler);
  });

  it.each([
    ['six legal dot balls make a maiden', ['.', '.', '.', '.', '.', '.'], 1],
    ['a bye in the over still leaves a maiden', ['.', '1b', '.', '.', '.', '.'], 1],
    ['a wide among six legal balls spoils it', ['.', 'w', '.', '.', '.', '.', '.'], 0],
    ['a no-ball among six legal balls spoils it', ['.', 'nb', '.', '.', '.', '.', '.'], 0],
    ['five legal balls are not an over', ['.', '.', '.', '.', '.'], 0],
    ['a single off the bat spoils it', ['.', '.', '1', '.', '.', '.'], 0],
    ['a penalty between balls leaves a maiden', ['.', '.', 'p', '.', '.', '.', '.'], 1],
    ['a penalty awarded on a dot ball leaves a maiden', ['.', '.', '.', 'p', '.', '.', '.'], 1],
  ])('maidens: %s', (_rule, tokens, maidens) => {
    // The rows with seven tokens still hold six legal balls. A wide or no-ball adds a charged run,
    // so the over is no maiden; the 5 penalty runs go to the side and are not charged, so the
    // maiden stands.
    expect(reduce(tokens).bowlers.get('bw1')!.maidens).toBe(maidens);
  });

  it('an over group of seven legal balls is not a maiden', () => {
    const six = scorebook(['.', '.', '.', '.', '.', '.']);
    // The copy keeps the sixth ball's over number, so the over holds seven legal balls. A check
    // for six or more would wrongly give a maiden here, although all seven are dots.
    const seventh = six[5].copyWith({ id: 'del_7', ballNumber: 7 });
    const s = ScoreReducer.reduceInnings([...six, seventh], 1);
    expect(s.bowlers.get('bw1')).toMatchObject({ maidens: 0, legalBalls: 7, dotBalls: 7 });
  });

  it('gives the maiden to the bowler of the over’s first ball', () => {
    const over = scorebook(['.', '.', '.', '.', '.', '.']);
    // The last three balls pass to bw9. The over is one group of six with nothing charged, and bw1
    // gets the maiden after bowling only half of it.
    const changed = over.map((d, i) => (i >= 3 ? d.copyWith({ bowlerId: 'bw9' }) : d));
    const s = ScoreReducer.reduceInnings(changed, 1);
    expect([s.bowlers.get('bw1')!.maidens, s.bowlers.get('bw9')!.maidens]).toEqual([1, 0]);
  });

  it.each([
    {
      rule: 'run out of the non-striker: he is out, the bowler gets nothing',
      tokens: ['W:run-out>ns'],
      out: 'b2',
      text: 'run out',
      fow: 1,
      bowlerWickets: 0,
    },
    {
      rule: 'retired hurt: no fall of wicket, not out, nothing for the bowler',
      tokens: ['W:Retired Hurt'],
      out: 'b1',
      text: 'not out',
      fow: 0,
      bowlerWickets: 0,
    },
    {
      rule: 'retired out: a wicket of the side, not the bowler’s',
      tokens: ['W:Retired Out'],
      out: 'b1',
      text: 'retired out',
      fow: 1,
      bowlerWickets: 0,
    },
    {
      rule: 'caught without a fielder is caught and bowled',
      tokens: ['W:caught'],
      out: 'b1',
      text: 'c & b Bowler',
      fow: 1,
      bowlerWickets: 1,
    },
    {
      rule: 'caught by a fielder',
      tokens: ['W:caught@f1'],
      out: 'b1',
      text: 'c Fielder b Bowler',
      fow: 1,
      bowlerWickets: 1,
    },
    {
      rule: 'a wicket without a type is "out" and credits no bowler',
      tokens: ['W'],
      out: 'b1',
      text: 'out',
      fow: 1,
      bowlerWickets: 0,
    },
    {
      rule: 'stumped off a wide: the wicket counts, the ball is not legal',
      tokens: ['wW:stumped'],
      out: 'b1',
      text: 'st Wicketkeeper b Bowler',
      fow: 1,
      bowlerWickets: 1,
    },
  ])('$rule', ({ tokens, out, text, fow, bowlerWickets }) => {
    const s = reduce(tokens);
    // The line exists even for a non-striker who has faced nothing, because each delivery enters
    // both batters; the run-out row relies on that for b2.
    const line = s.batters.get(out)!;
    expect(line.dismissalText).toBe(text);
    // The expected text doubles as the expected flag, so a retired-hurt batter must have both 'not
    // out' and isOut false.
    expect(line.isOut).toBe(text !== 'not out');
    expect(s.fallOfWickets).toHaveLength(fow);
    // The wicket count must agree with the list of falls, which is why one expected number serves
    // both.
    expect(s.wickets).toBe(fow);
    expect(s.bowlers.get('bw1')!.wickets).toBe(bowlerWickets);
  });

  it.each([
    ['Bowled', false, 'b Bowler'],
    ['Caught', true, 'c Fielder b Bowler'],
    ['Caught', false, 'c & b Bowler'],
    ['Stumped', true, 'st Fielder b Bowler'],
    ['Stumped', false, 'st Wicketkeeper b Bowler'],
    ['LBW', false, 'lbw b Bowler'],
    ['Hit Wicket', false, 'hit wicket b Bowler'],
    ['hit_wicket', true, 'hit wicket b Bowler'],
    ['Run Out', true, 'run out'],
    ['Obstructing Field', false, 'obstructing the field'],
    ['Hit Ball Twice', false, 'hit ball twice'],
    ['Timed Out', false, 'timed out'],
    ['Handled Ball', false, 'out'],
  ])('dismissal text of %j (fielder given: %s) is %j', (type, fielder, text) => {
    const [d] = scorebook(['W']);
    // The fielder is set explicitly either way, so the wording depends on the row alone. It
    // matters only for caught and stumped: 'hit_wicket' and 'Run Out' are given one and their
    // texts do not change.
    const ball = d.copyWith({ dismissalType: type, fielderPlayerId: fielder ? 'f1' : null });
    expect(ScoreReducer.reduceInnings([ball], 1).batters.get('b1')!.dismissalText).toBe(text);
  });

  it.each([
    ['Caught', 'f9', null, 'c sub (Fielder) b Bowler'],
    ['Caught', null, 'Kiran', 'c sub (Fielder) b Bowler'],
    ['Run Out', null, 'Kiran', 'run out'],
  ])('a %s by a substitute (id %j, typed %j) reads %j', (type, id, name, text) => {
    const [d] = scorebook(['W']);
    // Either a player id or a typed name may accompany the substitute flag. The text shows the
    // role 'sub (Fielder)', never the typed name, and a run out names no fielder at all.
    const ball = d.copyWith({
      dismissalType: type,
      fielderPlayerId: id,
      isSubstituteFielder: true,
      fielderName: name,
    });
    const s = ScoreReducer.reduceInnings([ball], 1);
    expect(s.batters.get('b1')!.dismissalText).toBe(text);
    // A substitute's catch still credits the bowler.
    expect(s.bowlers.get('bw1')!.wickets).toBe(type === 'Caught' ? 1 : 0);
  });

  it('a retirement out falls as a wicket at the score and overs it came at', () => {
    // The four and the dot make 4 runs in 0.2 overs, and the retirement adds no ball, so it falls
    // at 4 and 0.2. The single then takes b2 to the striker's end, where he is bowled on the
    // fourth legal ball at 5.
    const s = reduce(['4', '.', 'W:Retired Out', '1', 'W:bowled']);
    expect(s.fallOfWickets).toEqual([
      { runs: 4, wicketNumber: 1, playerId: 'b1', oversText: '0.2' },
      { runs: 5, wicketNumber: 2, playerId: 'b2', oversText: '0.4' },
    ]);
    // Two balls faced, not three: the retirement itself is not a ball.
    expect(s.batters.get('b1')).toMatchObject({ balls: 2, isOut: true });
  });

  it('an empty fielder id counts as a fielder given', () => {
    const [d] = scorebook(['W:caught']);
    const s = ScoreReducer.reduceInnings([d.copyWith({ fielderPlayerId: '' })], 1);
    expect(s.batters.get('b1')!.dismissalText).toBe('c Fielder b Bowler');
  });

  it('an empty dismissed id means the striker, not a nameless batter', () => {
    const [d] = scorebook(['W:bowled']);
    const s = ScoreReducer.reduceInnings([d.copyWith({ dismissedPlayerId: '' })], 1);
    // Checks the whole key list, since a line made under any other id would appear as a third
    // batter.
    expect([...s.batters.keys()]).toEqual(['b1', 'b2']);
    expect(s.fallOfWickets[0].playerId).toBe('b1');
  });

  it('a fall of wicket on the third legal ball of the fifth over reads 4.3, runs included', () => {
    // Twenty-four dots are four overs. The single makes 1 at 4.1, the wide makes 2 without a legal
    // ball, the four makes 6 at 4.2, and the wicket falls at 4.3. Four changes of ends leave b1 on
    // strike for the fifth over, so his single brings b2 to face.
    const tokens = [...Array(24).fill('.'), '1', 'w', '4', 'W:bowled'];
    const s = reduce(tokens);
    expect(s.fallOfWickets).toEqual([
      { runs: 6, wicketNumber: 1, playerId: 'b2', oversText: '4.3' },
    ]);
  });

  it('keeps batters and bowlers in order of first appearance, non-striker after striker', () => {
    // b1's single puts b2 on strike, who is bowled on the second ball and replaced by b3. Four
    // dots end the over, the ends change, and b1 faces bw2, makes 2 and is lbw at 1.2; b4 comes in
    // for the last ball.
    const s = reduce(['1', 'W:bowled', '.', '.', '.', '.', '2', 'W:lbw', '.']);
    expect([...s.batters.keys()]).toEqual(['b1', 'b2', 'b3', 'b4']);
    // The arrays are built from the maps, so both must show the same order.
    expect(s.batterStats.map((b) => b.playerId)).toEqual(['b1', 'b2', 'b3', 'b4']);
    expect(s.bowlerStats.map((b) => b.playerId)).toEqual(['bw1', 'bw2']);
    expect(s.fallOfWickets.map((f) => [f.wicketNumber, f.playerId, f.oversText])).toEqual([
      [1, 'b2', '0.2'],
      [2, 'b1', '1.2'],
    ]);
  });

  it('computeInningsSummary reduces the innings of the first delivery, or innings 1', () => {
    const second = scorebook(['4', '4'], { inningsNumber: 2 });
    // The list opens with innings 2, so the two fours count and the single from innings 1 does
    // not: 8, not 9.
    expect(ScoreReducer.computeInningsSummary([...second, ...scorebook(['1'])]).totalRuns).toBe(8);
    expect(ScoreReducer.computeInningsSummary([]).legalBalls).toBe(0);
  });
});

describe('wicket credit and overs texts', () => {
  it.each([
    ['Bowled', true],
    ['Caught', true],
    ['Stumped', true],
    ['LBW', true],
    ['Hit Wicket', true],
    ['hit_wicket', true],
    ['Run Out', false],
    ['Obstructing Field', false],
    ['Retired Hurt', false],
    [null, false],
    ['', false],
  ])('isBowlerCreditedWicket(%j) = %s', (type, credited) => {
    // Takes labels as written, with capitals, spaces or underscores, so callers need not normalize
    // first. A null or empty type credits nobody.
    expect(ScoreReducer.isBowlerCreditedWicket(type)).toBe(credited);
  });

  it.each([
    ['Hit Wicket', 'hit-wicket'],
    ['Run Out', 'run-out'],
    ['retired_hurt', 'retired-hurt'],
  ])('normalizes %j to %j', (type, out) => {
    // The result is lower case with hyphens for both spaces and underscores, the form that later
    // comparisons such as 'retired-hurt' depend on.
    expect(normalizeDismissalType(type)).toBe(out);
  });

  it.each([
    [0, '0.0'],
    [5, '0.5'],
    [12, '2.0'],
    [14, '2.2'],
  ])('a bowler with %i legal balls has bowled %s overs', (balls, text) => {
    // The digit after the point counts balls, not tenths: 14 is two sixes and 2 over, so 2.2, and
    // 12 rolls over to 2.0.
    expect(new BowlerInningsStats('p', balls).oversText).toBe(text);
  });
});
