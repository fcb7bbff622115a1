/*
 * Checks what a match card shows and which matches each tab lists. match builds a fixture with
 * defaults and innings builds its balls; both go into matchCardFigures, whose scores, rates,
 * labels and dates are compared with figures worked out by hand. The last group runs matchesForTab
 * over a mixed list to check grouping, order and search. Nothing is rendered, and the clock is not
 * read, because the dates are fixed.
 */
import { describe, expect, it } from 'vitest';
import { Delivery, MatchModel, MatchRules, type MatchModelInit } from '../../../domain';
import { matchCardFigures, matchesForTab, situationText } from './matchCardFigures';

/**
 * Twenty overs make 120 legal balls, the base of the chase sums below. Months count from 0 in
 * Date, so 3 is April: the default is 3 April 2026, 09:05 local time. No toss is set unless a test
 * adds one.
 */
function match(change: Partial<MatchModelInit> = {}): MatchModel {
  return new MatchModel({
    id: 'm1',
    teamAId: 'A',
    teamBId: 'B',
    teamAName: 'Riverside',
    teamBName: 'Hilltop',
    groundId: 'g',
    groundName: 'Oak Park',
    pitchId: 'p',
    rules: new MatchRules({ overs: 20 }),
    status: 'live',
    dateTime: new Date(2026, 3, 3, 9, 5),
    ...change,
  });
}

/**
 * Runs on across calls, so the balls of two innings joined in one list do not share an id.
 */
let seq = 0;
/** `balls` legal balls of an innings worth `runs` in all, and `wickets` of them wickets. */
function innings(n: number, balls: number, runs: number, wickets = 0): Delivery[] {
  // The remainder goes to the first balls, so the total is exact: 100 runs in 84 balls give 1 each
  // and 1 more to the first 16. Wickets also fall on the first balls, which may carry runs as
  // well.
  return Array.from({ length: balls }, (_, i) => {
    const r = Math.floor(runs / balls) + (i < runs % balls ? 1 : 0);
    // Overs count from 0 and balls from 1, so the 27th ball (i = 26) is over 4, ball 3.
    return new Delivery({
      id: `d${seq++}`,
      matchId: 'm1',
      inningsNumber: n,
      overNumber: Math.floor(i / 6),
      ballNumber: (i % 6) + 1,
      bowlerId: 'bw',
      strikerId: 's',
      nonStrikerId: 'ns',
      runsBat: r,
      runsExtra: 0,
      isWide: false,
      isNoBall: false,
      timestamp: new Date(0),
      isWicket: i < wickets,
      dismissedPlayerId: i < wickets ? 's' : null,
      dismissalType: i < wickets ? 'bowled' : null,
    });
  });
}

describe('card figures of an in-play match', () => {
  // The target is the first innings plus one. In the chase that is 121, so 121 - 100 = 21 runs
  // remain in 120 - 84 = 36 balls: 21 / 36 * 6 = 3.50 required, 100 / 84 * 6 = 7.14 current. With
  // no balls left the required rate is 0.00 instead of a division by zero. The first innings
  // divides by balls, 45 / 27 * 6 = 10.00; dividing by the written 4.3 overs would give 10.47.
  it.each([
    // name, deliveries, situation, required, current, chasing
    [
      'chase',
      [...innings(1, 120, 120), ...innings(2, 84, 100, 4)],
      'Need 21 runs in 36 balls',
      '3.50',
      '7.14',
      true,
    ],
    [
      'last ball, one run',
      [...innings(1, 120, 120), ...innings(2, 119, 120)],
      'Need 1 run in 1 ball',
      '6.00',
      '6.05',
      true,
    ],
    [
      'all balls gone',
      [...innings(1, 120, 150), ...innings(2, 120, 100)],
      'Match in progress',
      '0.00',
      '5.00',
      true,
    ],
    ['first innings', innings(1, 27, 45), 'CRR: 10.00', undefined, '10.00', false],
  ])('%s', (_, deliveries, line, rrr, crr, chasing) => {
    const f = matchCardFigures(match(), deliveries);
    expect(f.resultText).toBe(line);
    expect(f.requiredRunRate).toBe(rrr);
    expect(f.currentRunRate).toBe(crr);
    expect(f.isChasing).toBe(chasing);
  });

  it('gives overs in brackets, without a point after whole overs', () => {
    // 27 balls are four overs and three balls, written 4.3; the 3 counts balls and is not a
    // decimal fraction.
    expect(matchCardFigures(match(), innings(1, 27, 30, 2))).toMatchObject({
      teamAScore: '30/2',
      teamAOvers: '(4.3 ov)',
      teamBScore: 'Yet to bat',
      teamBOvers: '',
    });
    expect(matchCardFigures(match(), innings(1, 24, 30)).teamAOvers).toBe('(4 ov)');
  });

  it('follows the toss for the batting order and the highlighted side', () => {
    // The winner B bowls, so A bats first. One ball of innings 2 is enough to move the highlight
    // to B.
    const bowlFirst = match({ tossWinnerTeamId: 'B', tossDecision: 'bowl' });
    expect(matchCardFigures(bowlFirst, innings(1, 6, 6))).toMatchObject({
      teamABatting: true,
      teamBBatting: false,
    });
    expect(matchCardFigures(bowlFirst, [...innings(1, 6, 6), ...innings(2, 1, 1)])).toMatchObject({
      teamABatting: false,
      teamBBatting: true,
    });

    // When B chooses to bat, the runs of innings 1 belong to B, though it is listed second on the
    // card.
    const batFirst = match({ tossWinnerTeamId: 'B', tossDecision: 'bat' });
    expect(matchCardFigures(batFirst, innings(1, 6, 9))).toMatchObject({
      teamAScore: 'Yet to bat',
      teamBScore: '9/0',
      tossText: 'Hilltop won the toss and elected to bat.',
    });
  });

  it('falls back to the result text, else "Scheduled" for a paused match without balls', () => {
    expect(situationText(match({ status: 'paused' }), undefined)).toBe('Scheduled');
    expect(situationText(match({ resultSummary: '' }), undefined)).toBe('');
    expect(matchCardFigures(match({ status: 'paused' }), undefined).statusLabel).toBe('PAUSED');
  });
});

describe('card figures by status', () => {
  // The card has fewer statuses than the match: postponed is drawn as upcoming and abandoned as
  // completed, while the label keeps abandoned apart. A toss already made turns upcoming into
  // tossCompleted.
  it.each([
    ['upcoming', {}, 'upcoming', 'Match Not Started', 'Oak Park • 20 Overs'],
    [
      'upcoming',
      { tossWinnerTeamId: 'A', tossDecision: 'bat' },
      'tossCompleted',
      'Match Not Started',
      'Oak Park • 20 Overs',
    ],
    ['postponed', { groundName: '' }, 'upcoming', 'Match Not Started', '3 APR • 20 Overs'],
    ['abandoned', {}, 'completed', 'Abandoned', 'Match Abandoned'],
    [
      'abandoned',
      { resultSummary: 'Match abandoned due to Rain / Bad Weather' },
      'completed',
      'Abandoned',
      'Match abandoned due to Rain / Bad Weather',
    ],
    ['completed', {}, 'completed', 'Completed', 'Match Concluded'],
  ])('%s %j', (status, change, cardStatus, label, info) => {
    const f = matchCardFigures(match({ status, ...change }), undefined);
    expect([f.status, f.statusLabel, f.resultText]).toEqual([cardStatus, label, info]);
    expect(f.currentRunRate).toBeUndefined();
  });

  it('dates the not-started footer and titles the card', () => {
    const f = matchCardFigures(match({ status: 'upcoming' }), undefined);
    // The day comes first, so 03/04/2026 is 3 April; day, month and hour are padded to two digits.
    expect([f.dateText, f.timeText]).toEqual(['03/04/2026', '09:05']);
    expect([f.title, f.subtitle]).toEqual(['STANDARD', '3 APR · 20 Overs']);
    expect(
      matchCardFigures(match({ rules: new MatchRules({ format: '' }) }), undefined).title,
    ).toBe('CLUB MATCH');
  });

  it('marks rain, offers no score entry once completed, and survives empty names and dates', () => {
    // The rain mark shows here for a match whose only hint of rain is its result text.
    const rained = matchCardFigures(
      match({ status: 'abandoned', resultSummary: 'Rain stopped play' }),
      undefined,
    );
    expect(rained.isRainAffected).toBe(true);
    expect(matchCardFigures(match({ status: 'completed' }), undefined).offersScore).toBe(false);
    const bare = matchCardFigures(
      match({
        teamAName: '',
        teamBName: '',
        groundName: '',
        dateTime: new Date(NaN),
        status: 'upcoming',
      }),
      undefined,
    );
    expect(bare).toMatchObject({
      teamACode: 'TF',
      subtitle: '20 Overs',
      dateText: '',
      resultText: '20 Overs',
    });
  });
});

describe('tabs', () => {
  // The entries are out of order on purpose of the sort checks: u1 stands before u0, and d1 before
  // d2. x has the earliest upcoming date, yet its creatorSessionId sets it apart and it must come
  // last.
  const list = [
    match({ id: 'c', status: 'cancelled' }),
    match({ id: 'p', status: 'paused' }),
    match({ id: 'u1', status: 'upcoming', dateTime: new Date(2026, 5, 2) }),
    match({ id: 'u0', status: 'upcoming', dateTime: new Date(2026, 5, 1) }),
    match({ id: 'x', status: 'upcoming', dateTime: new Date(2026, 0, 1), creatorSessionId: '' }),
    match({ id: 'pp', status: 'postponed', dateTime: new Date(2026, 5, 3) }),
    match({ id: 'd1', status: 'completed', dateTime: new Date(2026, 1, 1) }),
    match({
      id: 'd2',
      status: 'abandoned',
      dateTime: new Date(2026, 1, 2),
      groundName: 'Mill LANE',
    }),
  ];
  const ids = (family: 'live' | 'upcoming' | 'completed', q = '') =>
    matchesForTab(list, family, q).map((m) => m.id);

  it('puts each status in its family, own matches first, by date', () => {
    // Paused counts as live, and the cancelled match appears in none of the three tabs.
    expect(ids('live')).toEqual(['p']);
    // Upcoming runs from the soonest date on, whereas Past starts with the latest, so d2 of 2
    // February precedes d1 of 1 February.
    expect(ids('upcoming')).toEqual(['u0', 'u1', 'pp', 'x']);
    expect(ids('completed')).toEqual(['d2', 'd1']);
  });

  it('searches team and ground names in any case', () => {
    // The query is lower-case, as setQuery stores it, and must still find the ground written Mill
    // LANE.
    expect(ids('completed', 'mill lane')).toEqual(['d2']);
    // Hilltop is the second team of every fixture here, so all four upcoming matches stay.
    expect(ids('upcoming', 'hilltop')).toHaveLength(4);
    expect(ids('upcoming', 'nowhere')).toEqual([]);
  });
});
