/*
 * Checks the texts and picks of detailsTabs.ts tab by tab, without rendering. Most cases write an
 * innings as short ball tokens, let the scorebook helper turn them into deliveries, reduce those
 * with inningsPair and compare what the tab functions return. The helpers below supply a default
 * match, an empty player map and named players. With the empty map each name falls back to its id,
 * which is why many expected texts read 'a' or 'x'.
 */
import { describe, expect, it } from 'vitest';
import { MatchModel, MatchRules, Player, PlayingLineup } from '../../../domain';
import { scorebook } from '../../../domain/testing/scorebook';
import {
  commentaryRows,
  formatDateTime,
  formatToss,
  infoRows,
  inningsPair,
  matchNotes,
  mvpEntries,
  overviewScore,
  overviewStatus,
  pickMilestone,
  pickTopPerformer,
  scorecardTab,
  squadRows,
} from './detailsTabs';

/**
 * A match between Lions and Tigers with no toss given; `change` is spread last, so a test
 * overrides just the fields it is about. The month argument of Date counts from zero, so 2 is
 * March.
 */
const match = (change: Partial<ConstructorParameters<typeof MatchModel>[0]> = {}) =>
  new MatchModel({
    id: 'abcdef123456',
    teamAId: 'ta',
    teamBId: 'tb',
    teamAName: 'Lions',
    teamBName: 'Tigers',
    groundId: 'g',
    groundName: 'Oval',
    pitchId: 'p',
    rules: new MatchRules({ overs: 10, ballType: 'Tennis' }),
    dateTime: new Date(2024, 2, 5, 21, 7),
    ...change,
  });

/**
 * Knows no player, so the expected names are the bare ids.
 */
const none = new Map<string, Player>();

/**
 * For tests that must tell a resolved name from an id: 'z' becomes 'Player z'.
 */
const named = (id: string, fullName = `Player ${id}`) =>
  new Player({
    id,
    fullName,
    phone: '',
    playingRole: 'Batter',
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
  });

/** A batting line of `runs` singles-and-boundaries for batter a, then `wickets` for bowler x. */
function figures(tokens: string[], inningsNumber = 1) {
  // Each token is one ball, in bowling order: '1', '4', 'w' give 6 runs off 2 legal balls, as the
  // wide adds a run but no legal ball. The innings number lets two calls be joined into one match.
  return scorebook(tokens, {
    batters: ['a', 'b', 'c', 'd', 'e'],
    bowlers: ['x', 'y'],
    inningsNumber,
  });
}

describe('info tab', () => {
  it('lists the nine rows with the formatted date, toss and cut match id', () => {
    expect(infoRows(match({ tossWinnerTeamId: 'tb', tossDecision: 'bowl' }))).toEqual([
      ['Teams', 'Lions vs Tigers'],
      ['Tournament', 'Individual match'],
      ['Match type', 'Limited Overs'],
      ['Overs', '10'],
      ['Date & time', '05-Mar-24 9:07 PM'],
      ['Venue', 'Oval'],
      ['Toss', 'Tigers opt to bowl'],
      ['Ball type', 'TENNIS'],
      ['Match ID', 'abcdef12'],
    ]);
    // Index 5 is the venue row, so this also depends on the order of the rows.
    expect(infoRows(match({ groundName: '' }))[5]).toEqual(['Venue', 'Ground Not Specified']);
  });

  // The edges of the 12-hour clock: the hour after midnight and noon both read 12, and 13:45 reads
  // 1:45 PM.
  it.each<[Date, string]>([
    [new Date(2025, 0, 1, 0, 5), '01-Jan-25 12:05 AM'],
    [new Date(2025, 11, 31, 12, 0), '31-Dec-25 12:00 PM'],
    [new Date(2030, 6, 9, 13, 45), '09-Jul-30 1:45 PM'],
  ])('formats %s as %s', (d, text) => expect(formatDateTime(d)).toBe(text));

  // A null and an empty winner both mean no toss, even with a decision present. A winner that is
  // neither team is shown by its id, and a missing decision reads as bat.
  it.each<[string | null, string | null, string]>([
    [null, null, 'Toss not conducted yet'],
    ['', 'bat', 'Toss not conducted yet'],
    ['ta', null, 'Lions opt to bat'],
    ['zz', 'bowl', 'zz opt to bowl'],
  ])('toss won by %s (%s) reads %s', (winner, decision, text) =>
    expect(formatToss(match({ tossWinnerTeamId: winner, tossDecision: decision }))).toBe(text),
  );

  it('notes: scheduling lines without balls; innings lines under the side that batted, wides only is yet to bat', () => {
    const m = match({ groundName: '' });
    expect(matchNotes(m, [], inningsPair(m, [])).map((n) => n.text)).toEqual([
      'Match scheduled between Lions and Tigers.',
      'Official venue: Standard Ground.',
      'No deliveries bowled yet.',
    ]);
    // Tigers won the toss and bat, so innings 1 must be listed under team B.
    const b = match({ tossWinnerTeamId: 'tb', tossDecision: 'bat', resultSummary: 'Tigers won' });
    // Innings 2 holds a single wide: a ball exists, but no legal one, so its line still reads 'Yet
    // to bat'.
    const balls = [...figures(['1', '4', 'w']), ...figures(['w'], 2)];
    expect(matchNotes(b, balls, inningsPair(b, balls)).map((n) => n.text)).toEqual([
      'Tigers',
      'Innings: 6/0 in 0.2 overs (Extras 1)',
      '',
      'Lions',
      'Yet to bat',
      '',
      'Tigers won',
    ]);
  });
});

describe('overview tab', () => {
  it('scores: a dash before anything, runs without overs for wides only, overs once a legal ball', () => {
    // Innings 1 has 3 runs off 2 legal balls. Innings 2 has a run from a wide and no legal ball,
    // so its score is shown without overs.
    const pair = inningsPair(match(), [...figures(['1', '2']), ...figures(['w'], 2)]);
    expect(overviewScore(pair.first.summary)).toBe('3/0 (0.2)');
    expect(overviewScore(pair.second.summary)).toBe('1/0');
    expect(overviewScore(inningsPair(match(), []).first.summary)).toBe('-');
  });

  // A result text wins over any status, even 'live'. Without one the status decides, and for a
  // status the function does not list, whether balls were bowled.
  it.each<[string, string | null, boolean, string]>([
    ['live', 'Lions won by 4 runs', true, 'Lions won by 4 runs'],
    ['live', null, true, 'Match in progress'],
    ['in_progress', null, true, 'Match in progress'],
    ['paused', null, true, 'Match in progress'],
    ['upcoming', null, false, 'Match scheduled'],
    ['completed', null, true, 'Match concluded'],
    ['abandoned', null, false, 'Scheduled'],
  ])('status %s with result %s and balls %s: %s', (status, result, balls, text) =>
    expect(overviewStatus(match({ status, resultSummary: result }), balls)).toBe(text),
  );

  it('milestone: none below 30 runs and 3 wickets', () => {
    // 4 runs and a single wicket miss both thresholds.
    expect(pickMilestone(inningsPair(match(), figures(['4', 'W:bowled'])), none)).toBeNull();
  });

  it('milestone: 30 runs is a batter milestone over a five-wicket bowler; three wickets otherwise', () => {
    // Singles change the strike, so the runs would be split between a and b; pinning the striker
    // gives all 30 to a.
    const batter = [...scorebook(Array(30).fill('1'), { batters: ['a', 'b'] })].map((d) =>
      d.copyWith({ strikerId: 'a', nonStrikerId: 'b' }),
    );
    // Put in innings 2, so the same match can hold both milestones, or this one alone.
    const five = scorebook(Array(5).fill('W:bowled'), {
      inningsNumber: 2,
      batters: ['c', 'd', 'e', 'f', 'g', 'h', 'i'],
      bowlers: ['x'],
    });
    expect(pickMilestone(inningsPair(match(), [...batter, ...five]), none)).toEqual({
      kind: 'batter',
      title: 'Milestone: 30 Runs!',
      line: 'a scored 30 runs off 30 balls.',
    });
    expect(pickMilestone(inningsPair(match(), five), none)).toEqual({
      kind: 'bowler',
      title: 'Milestone: 5 Wickets!',
      line: 'x took 5 wickets in 0.5 overs.',
    });
  });

  // Runs for batter a; each "W" is a wicket of bowler x, and "runs" more are conceded off x.
  function scenario(batRuns: number, wickets: number, conceded: number) {
    // Innings 1 is made of singles all credited to a, so batRuns is both a's runs and a's balls.
    // Bowler z concedes them and is therefore a candidate as well.
    const bat = scorebook(Array(batRuns).fill('1'), { batters: ['a', 'b'], bowlers: ['z'] }).map(
      (d) => d.copyWith({ strikerId: 'a', nonStrikerId: 'b' }),
    );
    // Innings 2 gives x the wickets first and then one run a ball: 1 wicket and 9 runs take 10
    // legal balls, or 1.4 overs.
    const bowl = scorebook([...Array(wickets).fill('W:bowled'), ...Array(conceded).fill('1')], {
      inningsNumber: 2,
      batters: ['c', 'd', 'e', 'f', 'g'],
      bowlers: ['x'],
    }).map((d) => d.copyWith({ bowlerId: 'x' }));
    return [...bat, ...bowl];
  }

  // The numbers in brackets are points: 2 a run for a batter, 25 a wicket for a bowler plus 10 for
  // conceding fewer than 20. In the last case z (0/4) and x (0/5) both have 10, and z stays
  // because an equal score does not replace the earlier one.
  it.each<[string, number, number, number, string, string]>([
    ['18 runs (36) beat 1/19 (35)', 18, 1, 19, 'a', '18 runs (18b)'],
    ['1/10 (35) beats 17 runs (34)', 17, 1, 9, 'x', '1/9 in 1.4 ov'],
    ['an equal bowler does not replace the batter', 10, 0, 0, 'a', '10 runs (10b)'],
    ['a cheap wicketless bowler (10) beats 4 runs (8)', 4, 0, 5, 'z', '0/4 in 0.4 ov'],
  ])('top performer: %s', (_, runs, wkts, conceded, id, text) => {
    const balls = scenario(runs, wkts, conceded);
    const top = pickTopPerformer(inningsPair(match(), balls), true, none);
    expect([top?.playerId, top?.figures]).toEqual([id, text]);
  });

  it('no top performer without deliveries', () => {
    expect(pickTopPerformer(inningsPair(match(), []), false, none)).toBeNull();
  });
});

describe('scorecard, comms, squads and MVP tabs', () => {
  it('the scorecard tab of an empty match and of the selected innings', () => {
    const empty = scorecardTab(inningsPair(match(), []), 1, none);
    expect(empty.chips.map((c) => c.score)).toEqual(['0/0 (0 Ov)', '0/0 (0 Ov)']);
    expect([empty.batters, empty.bowlers, empty.crr]).toEqual([[], [], 'CRR: 0.00']);
    const m = match({ tossWinnerTeamId: 'tb', tossDecision: 'bat' });
    // 4 + 1 + 1 + 2 + 1 make 9 runs, 4 of them extras. The wide and the no-ball are not legal
    // balls, which leaves 3: 0.3 overs and a run rate of 18.00.
    const tab = scorecardTab(inningsPair(m, figures(['4', '1', 'w', '2lb', 'nb'])), 1, none);
    expect(tab.chips[0]).toEqual({ name: 'Tigers', score: '9/0 (0.3 Ov)' });
    expect(tab.extras).toBe('4 (wd 1, nb 1, b 0, lb 2)');
    expect(tab.total).toBe('Total: 9/0 (0.3 Ov)');
    expect(tab.crr).toBe('CRR: 18.00');
    expect(tab.batters[0]).toMatchObject({
      playerId: 'a',
      runs: 5,
      balls: 2,
      minutes: 4,
      strikeRate: '250.0',
    });
  });

  it('comms: last ball first, badges and texts by kind', () => {
    // The no-ball, the wide and the six all read 0.2, because a ball that is not legal does not
    // use up its number. The badge of the leg byes counts the 2 extras, while the text counts runs
    // off the bat.
    const rows = commentaryRows(figures(['1', '4nb', 'w', '6', 'W:Run Out', 'W', '2lb']), none);
    expect(rows.map((r) => [r.ball, r.badge, r.text])).toEqual([
      ['0.5', '2', 'x to d, 0 run(s)'],
      ['0.4', 'W', 'x to c, OUT - Wicket'],
      ['0.3', 'W', 'x to b, OUT - Run Out'],
      ['0.2', '6', 'x to b, SIX runs!'],
      ['0.2', '1', 'x to b, 0 run(s)'],
      ['0.2', '4', 'x to b, FOUR runs!'],
      ['0.1', '1', 'x to a, 1 run(s)'],
    ]);
  });

  it('squads: 11 against 9 leaves the right side blank, and marks captain and keeper', () => {
    const ids = (p: string, n: number) => Array.from({ length: n }, (_, i) => `${p}${i + 1}`);
    const a = new PlayingLineup({
      matchId: 'm',
      teamId: 'ta',
      playerIds: ids('a', 11),
      captainPlayerId: 'a1',
      wicketkeeperPlayerId: 'a1',
    });
    const b = new PlayingLineup({
      matchId: 'm',
      teamId: 'tb',
      playerIds: ids('b', 9),
      captainPlayerId: 'b1',
      wicketkeeperPlayerId: 'b2',
    });
    const rows = squadRows(a, b, none);
    expect(rows).toHaveLength(11);
    expect(rows[0]).toEqual(['a1 (c & wk)', 'b1 (c)']);
    expect(rows[1]).toEqual(['a2', 'b2 (wk)']);
    // Places 10 and 11 exist on the left side only.
    expect(rows.slice(9).map((r) => r[1])).toEqual([null, null]);
    // Two missing lineups give no rows at all, not a row of blanks.
    expect(squadRows(null, null, none)).toEqual([]);
  });

  it('scorecard: dismissals name the people, a stumping without a fielder the fielding keeper', () => {
    const balls = figures(['W:caught@z', 'W:stumped', '1', 'W:run-out']);
    // Team B fields in innings 1, so its keeper z is the one credited with the stumping.
    const keeper = new PlayingLineup({
      matchId: 'm',
      teamId: 'tb',
      playerIds: ['x', 'z'],
      wicketkeeperPlayerId: 'z',
    });
    const known = new Map(['a', 'b', 'c', 'd', 'x', 'z'].map((id) => [id, named(id)]));
    // The null lineup must be skipped in the search for the fielding side.
    const tab = scorecardTab(inningsPair(match(), balls), 1, known, {
      deliveries: balls,
      lineups: [null, keeper],
    });
    // Sorted because this test is about the texts, not the batting order.
    expect(tab.batters.map((b) => b.dismissal).sort()).toEqual([
      'c Player z b Player x',
      'not out',
      'run out',
      'st Player z b Player x',
    ]);
  });

  it('MVP: the calculator ranks every player of the match, the one who did nothing too', () => {
    // c neither bats nor bowls and gets into the ranking through this lineup alone.
    const lineup = new PlayingLineup({ matchId: 'm', teamId: 'ta', playerIds: ['a', 'b', 'c'] });
    // z is known but is in no lineup and took part in no ball, so it must not show up in the
    // ranking.
    const known = new Map(['a', 'b', 'c', 'x', 'z'].map((id) => [id, named(id)]));
    const entries = mvpEntries(figures(['4', '1', '6', 'W:Run Out', '.', '.']), known, [lineup]);
    // x: one wicket-less over of 11 runs with 3 dots; a run out earns the bowler nothing.
    expect(entries.map((e) => [e.playerId, e.points])).toEqual([
      ['b', 8],
      ['a', 6],
      ['c', 0],
      ['x', -2.5],
    ]);
  });
});
