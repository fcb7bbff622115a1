/*
 * Pins down the rules that the match records keep on construction and on copying, which the wire
 * mappers rely on when they build and copy them. Two builders supply a plain ball and a minimal
 * match, and each test overrides just the fields it is about. The cases cover which extra wins
 * when several flags are set, the defaults for omitted fields, and how copies treat omitted,
 * undefined and null values. Tests of "now" freeze the clock first, and a shared hook restores it.
 * The last group covers the forms in which phone numbers and team names are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Delivery,
  type DeliveryInit,
  MatchModel,
  MatchRules,
  MilestonePost,
  Team,
  normalizePhone,
  normalizeTeamName,
} from './matchModels';

/**
 * Has no zone, so it is read as local time; the tests compare it with itself, so their outcome
 * doesn't depend on the machine's zone.
 */
const T0 = new Date('2026-03-01T10:00:00');

/**
 * A legal ball with no runs; the flags are spread last, so they override these defaults.
 */
function ball(flags: Partial<DeliveryInit>): Delivery {
  return new Delivery({
    id: 'del_1',
    matchId: 'm1',
    inningsNumber: 1,
    overNumber: 0,
    ballNumber: 1,
    bowlerId: 'bw',
    strikerId: 's',
    nonStrikerId: 'ns',
    runsBat: 0,
    runsExtra: 0,
    isWide: false,
    isNoBall: false,
    timestamp: T0,
    isWicket: false,
    ...flags,
  });
}

/**
 * Gives no date, so a match built without one takes the current time; tests that compare dates
 * pass their own or freeze the clock.
 */
function match(extra: Partial<ConstructorParameters<typeof MatchModel>[0]> = {}): MatchModel {
  return new MatchModel({
    id: 'match_1',
    teamAId: 'ta',
    teamBId: 'tb',
    groundId: 'g',
    pitchId: 'p',
    rules: new MatchRules(),
    ...extra,
  });
}

// Runs after failed tests too, so a frozen clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

// One extra type is kept per ball, in the order wide, no-ball, bye, leg-bye. This matters to
// deliveryBody, which books all of runsExtra under that type: a no-ball with byes and runsExtra 5
// is sent as noBallRuns 5, byeRuns 0.
describe('Delivery extra type and legality', () => {
  it.each([
    ['plain ball', {}, null, true],
    ['wide', { isWide: true }, 'wide', false],
    ['no-ball', { isNoBall: true }, 'no-ball', false],
    ['bye', { isBye: true }, 'bye', true],
    ['leg-bye', { isLegBye: true }, 'leg-bye', true],
    ['wide wins over no-ball', { isWide: true, isNoBall: true }, 'wide', false],
    ['bye wins over leg-bye', { isBye: true, isLegBye: true }, 'bye', true],
    ['byes on a no-ball are not told apart', { isNoBall: true, isBye: true }, 'no-ball', false],
    ['wide with leg-byes stays a wide', { isWide: true, isLegBye: true }, 'wide', false],
  ] as const)('%s', (_rule, flags, extraType, legal) => {
    const d = ball(flags);
    expect(d.extraType).toBe(extraType);
    expect(d.isLegal).toBe(legal);
    // The flags are read back from the winning type, so a losing flag given as true comes out
    // false.
    expect([d.isWide, d.isNoBall, d.isBye, d.isLegBye]).toEqual([
      extraType === 'wide',
      extraType === 'no-ball',
      extraType === 'bye',
      extraType === 'leg-bye',
    ]);
  });

  it('defaults the optional wicket fields and the free-hit flag', () => {
    const d = ball({});
    expect([d.dismissalType, d.dismissedPlayerId, d.fielderPlayerId, d.isFreeHit]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });

  it('derives the type again when a copy changes the flags, and cannot be mutated', () => {
    const wide = ball({ isWide: true, runsExtra: 1 });
    // isWide has to be cleared here, because a wide outranks a leg-bye; the one extra run carries
    // over unchanged.
    const fixed = wide.copyWith({ isWide: false, isLegBye: true });
    expect(fixed.extraType).toBe('leg-bye');
    expect(fixed.isLegal).toBe(true);
    expect(fixed.runsExtra).toBe(1);
    expect(wide.extraType).toBe('wide');
    expect(() => {
      // The cast only gets past the type checker; the TypeError comes at run time, as modules run
      // in strict mode.
      (wide as { runsBat: number }).runsBat = 6;
    }).toThrow(TypeError);
  });
});

describe('MatchModel', () => {
  it('applies the defaults', () => {
    const m = match();
    expect(m).toMatchObject({
      teamAName: 'Team A',
      teamBName: 'Team B',
      groundName: 'Main Ground',
      pitchName: 'Center Pitch',
      status: 'upcoming',
      currentInnings: 1,
      creatorSessionId: 'current_user',
      tossWinnerTeamId: null,
      tossDecision: null,
      resultSummary: null,
    });
    expect(m.rules).toMatchObject({
      format: 'Standard',
      overs: 20,
      maxOversPerBowler: 4,
      ballType: 'Tennis',
      freeHit: true,
      powerplayOvers: [1, 2, 3, 4, 5, 6],
    });
  });

  it('dates a match at construction when neither dateTime nor scheduledAt is given', () => {
    vi.useFakeTimers();
    // Must come before match() is called, since the constructor reads the clock.
    vi.setSystemTime(T0);
    expect(match().dateTime).toEqual(T0);
  });

  it.each([
    ['dateTime wins over scheduledAt', { dateTime: T0, scheduledAt: new Date(0) }, T0],
    ['scheduledAt is used without dateTime', { scheduledAt: T0 }, T0],
  ])('%s', (_rule, args, expected) => {
    expect(match(args).dateTime).toEqual(expected);
  });

  it.each([
    [
      'resultSummary wins over resultText',
      { resultSummary: 'A won', resultText: 'B won' },
      'A won',
    ],
    ['resultText is used without resultSummary', { resultText: 'Tie' }, 'Tie'],
  ])('%s', (_rule, args, expected) => {
    expect(match(args).resultSummary).toBe(expected);
  });

  it('copyWith with no arguments gives an equal-valued but distinct match', () => {
    const m = match({ tossWinnerTeamId: 'ta', resultText: 'x', dateTime: T0 });
    const c = m.copyWith();
    expect(c).not.toBe(m);
    expect(c).toEqual(m);
  });

  it('copyWith replaces only the given fields; null clears an optional field', () => {
    const m = match({ strikerPlayerId: 's1', resultSummary: 'old', dateTime: T0 });
    const c = m.copyWith({ id: 'srv-1', status: 'live', resultSummary: null });
    expect(c).toMatchObject({
      id: 'srv-1',
      status: 'live',
      resultSummary: null,
      strikerPlayerId: 's1',
    });
    // toBe checks identity: constructor and copy share the same Date object, so changing it in
    // place would alter both matches.
    expect(c.dateTime).toBe(T0);
    // An explicit undefined counts as not given and keeps the old value; only null clears.
    expect(m.copyWith({ status: undefined }).status).toBe('upcoming');
  });
});

describe('Team.copyWith', () => {
  it('takes the new squad and captain and keeps every other field, the archived mark too', () => {
    const t = new Team({ id: 't', name: 'Warriors', isArchived: true, playerIds: ['a'] });
    const c = t.copyWith(['a', 'b'], { captainPlayerId: 'b' });
    expect(c).toMatchObject({
      id: 't',
      name: 'Warriors',
      isArchived: true,
      playerIds: ['a', 'b'],
      captainPlayerId: 'b',
    });
    // Without a captain on the team or in the call, the field is an empty string, not null.
    expect(t.copyWith(['z']).captainPlayerId).toBe('');
  });
});

it('a milestone post without a timestamp is stamped now', () => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  const post = new MilestonePost({
    id: 'mp',
    matchId: 'm',
    achievementType: 'result',
    headline: 'h',
    badgeText: 'b',
    primaryStat: 's',
    celebratoryCaption: 'c',
  });
  expect(post.timestamp).toEqual(T0);
  expect(post.playerId).toBeNull();
});

describe('comparison forms', () => {
  // Non-digits go first, then at most the last ten digits stay: "+91987654321" has eleven digits
  // and loses only its leading 9. A shorter number is kept whole.
  it.each([
    ['+91 98765-43210', '9876543210'],
    ['12345', '12345'],
    ['+91987654321', '1987654321'],
    ['919876543210', '9876543210'],
    ['', ''],
  ])('normalizePhone(%j) = %j', (input, out) => {
    expect(normalizePhone(input)).toBe(out);
  });

  it('normalizeTeamName trims and lower-cases', () => {
    expect(normalizeTeamName('  Royal XI ')).toBe('royal xi');
  });
});
