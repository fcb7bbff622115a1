/*
 * Pins how backend JSON becomes matches, deliveries and lineups, and how the device's objects
 * become request bodies. Most reading cases go through one helper that calls mapMatch with fixed
 * team ids, so a case names just the fields it is about. Where an earlier match is passed in as
 * well, it stands for what the device already holds, and the case settles whether that copy or the
 * backend's answer wins. Wrongly typed values are expected to throw in some fields and to fall
 * back in others, so both outcomes are part of the contract.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/backend/ApiClient';
import { Delivery, MatchModel, MatchRules, PlayingLineup } from '../domain';
import {
  createMatchBody,
  deliveryBody,
  fixLineup,
  mapDelivery,
  mapLineups,
  mapMatch,
  MappingError,
  statusWord,
} from './backendRecords';

/**
 * The case's own fields are spread last and may replace the team ids. The match id comes from the
 * options, not from the JSON, so it is m-1 in every case.
 */
const read = (j: JsonObject, fromList = false, previous?: MatchModel) =>
  mapMatch({ teamAId: 'tA', teamBId: 'tB', ...j }, { id: 'm-1', previous, fromList });

describe('match status words', () => {
  // A finished status beats the toss: abandoned stays abandoned although tA won it. For SCHEDULED
  // or draft, a toss winner is what turns the match live. Letter case does not matter.
  it.each([
    ['COMPLETED', null, 'completed'],
    ['abandoned', 'tA', 'abandoned'],
    ['CANCELLED', null, 'cancelled'],
    ['IN_PROGRESS', null, 'live'],
    ['Live', null, 'live'],
    ['SCHEDULED', 'tA', 'live'],
    ['SCHEDULED', null, 'upcoming'],
    ['SCHEDULED', '', 'upcoming'],
    [null, null, 'upcoming'],
    ['draft', 'tB', 'live'],
  ])('%s with toss winner %s reads as %s', (status, toss, word) => {
    // The same row is checked twice, on the bare function and then through a whole match record,
    // so the two cannot drift apart.
    expect(statusWord(status, toss)).toBe(word);
    const j: JsonObject = { status };
    // A null toss leaves the record out entirely, while an empty string sends a toss without a
    // winner. Both must read as no toss.
    if (toss !== null) j.referencedBy_MatchToss_matchId = { winnerTeamId: toss, decision: 'BOWL' };
    expect(read(j).match.status).toBe(word);
  });
});

describe('result texts', () => {
  const names = { teamANameSnapshot: 'Lions', teamBNameSnapshot: 'Tigers' };
  // A missing margin counts as 0, and a margin of 1 takes the singular. A stored summary beats the
  // computed text, so the TIE row shows its Super Over words, but a blank one is ignored and the
  // margin of 3 is used.
  it.each<[string, JsonObject, string | null]>([
    [
      'runs, lower case, margin 1',
      { resultType: 'win_runs', winnerTeamId: 'tB', marginRuns: 1 },
      'Tigers won by 1 run',
    ],
    ['runs, no margin', { resultType: 'WIN_RUNS', winnerTeamId: 'tA' }, 'Lions won by 0 runs'],
    [
      'wickets',
      { resultType: 'WIN_WICKETS', winnerTeamId: 'tA', marginWickets: 7 },
      'Lions won by 7 wickets',
    ],
    [
      'one wicket',
      { resultType: 'WIN_WICKETS', winnerTeamId: 'tB', marginWickets: 1 },
      'Tigers won by 1 wicket',
    ],
    [
      'a winner of neither team',
      { resultType: 'WIN_RUNS', winnerTeamId: 'x', marginRuns: 5 },
      'Winner won by 5 runs',
    ],
    ['a tie', { resultType: 'TIE' }, 'Match Tied'],
    ['no result', { resultType: 'NO_RESULT' }, 'No Result'],
    ['an unknown type', { resultType: 'ABANDONED' }, null],
    [
      'the text the finalising phone showed',
      { resultType: 'TIE', resultSummary: 'Lions won via Super Over 2 by 1 run' },
      'Lions won via Super Over 2 by 1 run',
    ],
    [
      'an empty stored text',
      { resultType: 'WIN_RUNS', winnerTeamId: 'tA', marginRuns: 3, resultSummary: ' ' },
      'Lions won by 3 runs',
    ],
  ])('%s', (_n, result, text) => {
    // The winner's id is matched to a team to find its name: tB gives Tigers, and an id of neither
    // team gives the plain word Winner.
    expect(read({ ...names, referencedBy_MatchResult_matchId: result }).match.resultSummary).toBe(
      text,
    );
  });

  it('falls back to "resultText", then "resultSummary", then the device’s text', () => {
    expect(read({ resultText: 'A', resultSummary: 'B' }).match.resultSummary).toBe('A');
    expect(read({ resultSummary: 'B' }).match.resultSummary).toBe('B');
    // The first read builds the device's copy. The second answer carries no text at all, which
    // must not wipe the one already known.
    const before = read({ resultSummary: 'Kept' }).match;
    expect(read({}, false, before).match.resultSummary).toBe('Kept');
  });
});

describe('rules and names from the backend', () => {
  // The bowler's limit is a fifth of the overs, rounded up: 12 / 5 = 2.4 gives 3, and 3 / 5 = 0.6
  // gives 1. Without any overs the match counts as 10 overs, hence 2.
  it.each([
    [{ oversLimit: 12 }, 12, 3],
    [{ oversLimit: 3 }, 3, 1],
    [{ oversLimit: 1 }, 1, 1],
    [{ overs: 50 }, 50, 10],
    [{}, 10, 2],
  ])('%j gives %i overs, %i per bowler', (j, overs, perBowler) => {
    const { rules } = read(j).match;
    expect([rules.overs, rules.maxOversPerBowler]).toEqual([overs, perBowler]);
  });

  // Missing overs get a default, but overs that are present and unusable do not: zero, text and
  // fractions are refused, and the text '20' is not converted.
  it.each<[string, JsonObject]>([
    ['no overs', { oversLimit: 0 }],
    ['overs as text', { oversLimit: '20' }],
    ['overs with a fraction', { oversLimit: 6.5 }],
    ['a toss winner that is an object', { referencedBy_MatchToss_matchId: { winnerTeamId: {} } }],
  ])('refuses a record with %s', (_n, j) => {
    expect(() => read(j)).toThrow(MappingError);
  });

  it('reads ball type, ids, names and the creator with their defaults', () => {
    // Read as a single match, not as a list entry, which decides which name fields count.
    const m = read({
      ballType: 'TENNIS',
      teamAIdRef: { name: 'Ref A' },
      teamB: { name: 'B' },
    }).match;
    expect(m).toMatchObject({
      teamAName: 'Ref A',
      teamBName: 'Team B', // "teamB" is read only in the match list
      groundId: 'g1',
      pitchId: 'p1',
      groundName: 'Stadium',
      pitchName: 'Center Pitch',
      creatorSessionId: 'creator',
      currentInnings: 1,
    });
    expect(m.rules.ballType).toBe('tennis');
    expect(read({}).match.rules.ballType).toBe('leather');
    // The same kind of record read as a list entry: here teamB and ground do supply names. The
    // numeric creator id 7 comes out as text.
    const listed = read(
      { teamB: { name: 'B' }, ground: { name: 'Oval' }, creatorUserId: 7 },
      true,
    ).match;
    expect([listed.teamBName, listed.groundName, listed.creatorSessionId]).toEqual([
      'B',
      'Oval',
      '7',
    ]);
  });

  it('takes the rules the match carries over the device copy; unreadable ones fall back', () => {
    // A limit of 4 in 8 overs differs from the derived one (8 / 5 rounds up to 2), so a 4 in the
    // result can only come from this copy.
    const device = new MatchRules({ overs: 8, maxOversPerBowler: 4, freeHit: true });
    const previous = new MatchModel({
      id: 'm-1',
      teamAId: 'tA',
      teamBId: 'tB',
      groundId: 'g1',
      pitchId: 'p1',
      rules: device,
    });
    const carried = { format: 'T10', maxOversPerBowler: 2, freeHit: false, powerplayOvers: [1] };
    const withRules = read({ oversLimit: 8, scoringRules: carried }, false, previous).match.rules;
    expect(withRules).toMatchObject({ format: 'T10', maxOversPerBowler: 2, freeHit: false });
    expect(withRules.powerplayOvers).toEqual([1]);
    // One bad field discards the whole carried set, not just that field. With freeHit 'no' the
    // carried limit of 2 is dropped too and the device's 4 stays; with a limit of 0 the carried
    // freeHit false is dropped as well.
    for (const scoringRules of [
      null,
      { ...carried, freeHit: 'no' },
      { ...carried, maxOversPerBowler: 0 },
    ]) {
      const kept = read({ oversLimit: 8, scoringRules }, false, previous).match.rules;
      expect([kept.maxOversPerBowler, kept.freeHit]).toEqual([4, true]);
    }
    expect(read({ oversLimit: 10 }).match.rules.maxOversPerBowler).toBe(2); // one over in five
  });

  it('reads the current lease and the right to score, when the answer tells', () => {
    // The token arrives as a number and is kept as text, the form deliveryBody takes it in further
    // down. The device name is trimmed.
    expect(
      read({
        scoringLease: { fencingToken: 3, deviceName: ' Field phone ' },
        callerMayScore: true,
      }),
    ).toMatchObject({
      scoringLease: { fencingToken: '3', deviceName: 'Field phone' },
      callerMayScore: true,
    });
    // Null and undefined mean different things here: null says the answer reported no lease,
    // undefined says it did not mention one. Code that tests for either must keep them apart.
    expect(read({ scoringLease: null }).scoringLease).toBeNull();
    expect(read({}).scoringLease).toBeUndefined();
    // A lease without a fencing token counts as no lease, even if it names a device.
    expect(read({ scoringLease: { deviceName: 'x' } }).scoringLease).toBeNull();
  });

  it('reads the schedule, or the current time when it cannot', () => {
    expect(read({ scheduledAt: '2026-12-24T09:30:00.000Z' }).match.dateTime.toISOString()).toBe(
      '2026-12-24T09:30:00.000Z',
    );
    // Taken before the read, so a fallback to the current time can only be equal or later.
    const before = Date.now();
    expect(read({ scheduledAt: 'soon' }).match.dateTime.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('innings and deliveries', () => {
  // The extra fields come last so that a case can replace the id, as the one with the device's own
  // id does.
  const d = (extra: JsonObject): JsonObject => ({ id: 'd', strikerId: 's', ...extra });

  // Runs of a kind imply that extra when its flag is missing, so one wide run makes the ball a
  // wide and not legal. An explicit isWide of false wins over that, yet the run still counts as an
  // extra. A given runsExtra beats the sum: 3 stays 3 beside 2 leg-byes. The clientDeliveryId
  // replaces the server's id, so a ball sent from the device comes back under the id it had there.
  it.each<[string, JsonObject, Partial<Delivery>]>([
    ['only wide runs', { wideRuns: 1 }, { extraType: 'wide', isLegal: false, runsExtra: 1 }],
    [
      'wide runs but not a wide',
      { wideRuns: 1, isWide: false },
      { extraType: null, isLegal: true, runsExtra: 1 },
    ],
    [
      'no-ball runs and bat runs',
      { noBallRuns: 1, batterRuns: 4 },
      { extraType: 'no-ball', runsBat: 4, runsExtra: 1 },
    ],
    ['"runsBat" when "batterRuns" is missing', { runsBat: 2 }, { runsBat: 2 }],
    [
      'leg-byes with their own total',
      { legByeRuns: 2, runsExtra: 3 },
      { extraType: 'leg-bye', runsExtra: 3 },
    ],
    [
      'a wicket',
      { isWicket: true, dismissalType: 'Bowled' },
      { isWicket: true, dismissalType: 'Bowled', dismissedPlayerId: null },
    ],
    [
      "the device's id and the fielder",
      { id: 'srv-1', clientDeliveryId: 'del_9_1', fielderId: 'f7', isWicket: true },
      { id: 'del_9_1', fielderPlayerId: 'f7' },
    ],
    [
      'nothing but an id',
      {},
      {
        overNumber: 0,
        ballNumber: 1,
        bowlerId: '',
        nonStrikerId: '',
        isWicket: false,
        fielderPlayerId: null,
        isFreeHit: false,
      },
    ],
  ])('maps a delivery with %s', (_n, j, expected) => {
    // The match id and innings number come from the arguments, since the delivery JSON holds
    // neither.
    expect(mapDelivery(d(j), 'm-1', 2)).toMatchObject({
      matchId: 'm-1',
      inningsNumber: 2,
      ...expected,
    });
  });

  it('names a delivery without id by its sequence number', () => {
    expect(mapDelivery({ sequenceNo: 7 }, 'm', 1).id).toBe('del_7');
    // With neither id nor sequence number the name still has to be filled, here with 13 digits, as
    // many as a current millisecond timestamp has.
    expect(mapDelivery({}, 'm', 1).id).toMatch(/^del_\d{13}$/);
  });

  it.each<[string, JsonObject]>([
    ['"isLegal" as text', { isLegal: 'yes' }],
    ['runs as text', { batterRuns: '4' }],
    ['"isWicket" as text', { isWicket: 'true' }],
  ])('refuses a delivery with %s', (_n, j) => {
    // None of these records has an id, but that is not what makes them fail: the test above maps
    // an empty record. The wrongly typed field alone causes the error.
    expect(() => mapDelivery(j, 'm', 1)).toThrow(MappingError);
  });

  it('marks the balls after a no-ball as free hits, through wides, within one innings', () => {
    // Ids are built from the innings number and the ball's position, such as 1_0 and 2_0, so no
    // two balls share one.
    const innings = (no: number, balls: JsonObject[]) => ({
      id: `i${no}`,
      inningsNo: no,
      referencedBy_Delivery_inningsId: balls.map((b, i) => d({ id: `${no}_${i}`, ...b })),
    });
    const nb = { noBallRuns: 1 };
    const wd = { wideRuns: 1 };
    // Traced through innings 1: the first no-ball is not a free hit itself; the wide after it is
    // one and does not use it up; the second no-ball is one and earns another; the plain ball then
    // uses that up, so the sixth and seventh are normal. The closing no-ball would make the next
    // ball free if the mark crossed into innings 2.
    const mapped = read({
      referencedBy_Innings_matchId: [innings(1, [{}, nb, wd, nb, {}, {}, nb]), innings(2, [{}])],
    });
    expect(mapped.deliveries.map((x) => x.isFreeHit)).toEqual([
      false,
      false,
      true,
      true,
      true,
      false,
      false,
      false, // a new innings starts without one
    ]);
  });

  it('joins two innings into one list and takes the players from the last innings', () => {
    // The innings number may arrive as inningsNo or inningsNumber. Entries that are not objects,
    // the text between the innings and the 5 among the deliveries, are skipped without failing the
    // match.
    const mapped = read({
      referencedBy_Innings_matchId: [
        {
          id: 'i1',
          inningsNo: 1,
          openingStrikerId: 'a',
          referencedBy_Delivery_inningsId: [d({ id: 'x' })],
        },
        'not an innings',
        {
          id: 'i2',
          inningsNumber: 2,
          openingStrikerId: 'b1',
          openingNonStrikerId: 'b2',
          firstBowlerId: 'a9',
          referencedBy_Delivery_inningsId: [d({ id: 'y' }), 5, d({ id: 'z' })],
        },
      ],
    });
    expect(mapped.deliveries.map((x) => [x.id, x.inningsNumber])).toEqual([
      ['x', 1],
      ['y', 2],
      ['z', 2],
    ]);
    // Pairs each innings number with the backend's id for it; deliveryBody takes such an id as its
    // second argument.
    expect(mapped.inningsIds).toEqual([
      [1, 'i1'],
      [2, 'i2'],
    ]);
    expect(mapped.match).toMatchObject({
      strikerPlayerId: 'b1',
      nonStrikerPlayerId: 'b2',
      currentBowlerPlayerId: 'a9',
    });
  });

  it('keeps the batters and bowler the device moved on in the innings it scores', () => {
    const innings = (n: number) => ({
      id: `i${n}`,
      inningsNo: n,
      openingStrikerId: `o${n}`,
      openingNonStrikerId: `n${n}`,
      firstBowlerId: `b${n}`,
    });
    // The device's three players all differ from the openers o1, n1 and b1, so the result shows
    // which side was used.
    const scoring = new MatchModel({
      ...read({}).match,
      currentInnings: 1,
      strikerPlayerId: 's1',
      nonStrikerPlayerId: 'n1',
      currentBowlerPlayerId: 'x9',
    });
    // Opening players only say who started the innings. Once the device has moved on, taking them
    // again on a re-read would put the wrong batters and bowler back at the crease.
    expect(
      read({ referencedBy_Innings_matchId: [innings(1)] }, false, scoring).match,
    ).toMatchObject({
      strikerPlayerId: 's1',
      nonStrikerPlayerId: 'n1',
      currentBowlerPlayerId: 'x9',
    });
    // Another device opened innings 2: its openers take over.
    expect(
      read({ referencedBy_Innings_matchId: [innings(1), innings(2)] }, false, scoring).match,
    ).toMatchObject({
      strikerPlayerId: 'o2',
      nonStrikerPlayerId: 'n2',
      currentBowlerPlayerId: 'b2',
    });
  });

  it('keeps the toss and players recorded on the device when the backend leaves them out', () => {
    const before = new MatchModel({
      ...read({}).match,
      tossWinnerTeamId: 'tB',
      tossDecision: 'bowl',
      strikerPlayerId: 's1',
    });
    // A field missing from the answer means that nothing was said about it, not that it was
    // cleared.
    expect(read({}, false, before).match).toMatchObject({
      tossWinnerTeamId: 'tB',
      tossDecision: 'bowl',
      strikerPlayerId: 's1',
      status: 'upcoming', // the status follows the backend's own toss only
    });
  });

  // What decides is the innings number, not whether balls were bowled: innings 1 against the
  // device's 1 keeps s9 even with an empty delivery list, while innings 2 brings in opener b1.
  it.each<[string, number, boolean, string]>([
    ['the same innings under way keeps the device’s batters', 1, true, 's9'],
    ['the innings the device scores keeps its players, balls or not', 1, false, 's9'],
    ['the next innings takes its openers', 2, true, 'b1'],
  ])('current players: %s', (_n, answerInnings, withBalls, striker) => {
    const before = new MatchModel({
      ...read({}).match,
      currentInnings: 1,
      strikerPlayerId: 's9',
      nonStrikerPlayerId: 'n9',
      currentBowlerPlayerId: 'w9',
    });
    const answer = {
      currentInnings: answerInnings,
      referencedBy_Innings_matchId: [
        {
          id: 'i1',
          inningsNo: answerInnings,
          openingStrikerId: 'b1',
          openingNonStrikerId: 'b2',
          firstBowlerId: 'a9',
          referencedBy_Delivery_inningsId: withBalls ? [d({ id: 'x' })] : [],
        },
      ],
    };
    expect(read(answer, false, before).match.strikerPlayerId).toBe(striker);
  });

  it('reads the lineups with captain, keeper and the players the rows carry', () => {
    // Captain and keeper are flags on separate player rows, so the rows have to be gathered by
    // team before either can be set.
    const { lineups, players } = mapLineups(
      {
        referencedBy_MatchLineup_matchId: [
          {
            teamId: 'tB',
            playerId: 'p1',
            isCaptain: true,
            playerIdRef: { fullName: 'One', mobileE164: '+919800000001' },
          },
          { teamId: 'tA', playerId: 'p2', playerNameSnapshot: 'Two' },
          { teamId: 'tB', playerId: 'p3', isWicketkeeper: true },
          { teamId: '', playerId: 'p4' },
        ],
      },
      'srv',
    );
    // Teams appear in the order of their first row, which puts tB ahead of tA. The row without a
    // team adds no lineup. Without a flagged row, captain and keeper stay empty here; choosing
    // substitutes is left to fixLineup.
    expect(
      lineups.map((l) => [
        l.matchId,
        l.teamId,
        l.playerIds,
        l.captainPlayerId,
        l.wicketkeeperPlayerId,
      ]),
    ).toEqual([
      ['srv', 'tB', ['p1', 'p3'], 'p1', 'p3'],
      ['srv', 'tA', ['p2'], '', ''],
    ]);
    // The name comes from the referenced player, then from the row's snapshot, then the word
    // Player. The phone loses its +91 prefix. The skipped row's p4 is missing here as well.
    expect(players.map((p) => [p.fullName, p.phone, p.playingRole, p.battingHand])).toEqual([
      ['One', '9800000001', 'ALL_ROUNDER', 'RIGHT'],
      ['Two', '', 'ALL_ROUNDER', 'RIGHT'],
      ['Player', '', 'ALL_ROUNDER', 'RIGHT'],
    ]);
  });
});

describe('request bodies', () => {
  // The default venue ids have the form the device gives its own grounds and pitches, so a plain
  // call describes a match whose venue the backend does not know.
  const match = (overs: number, groundId = 'ground_1', pitchId = 'pitch_1') =>
    new MatchModel({
      id: 'match_1',
      teamAId: 'tA',
      teamBId: 'tB',
      groundId,
      pitchId,
      rules: new MatchRules({ overs, ballType: 'Light Tennis' }),
      dateTime: new Date('2026-12-24T09:30:00.123Z'),
    });

  // The format follows the match's own overs, not the limit that is sent: 0 overs goes out as a
  // limit of 20 but stays LIMITED_OVERS, while a real 20 is T20.
  it.each([
    [20, 20, 'T20'],
    [10, 10, 'LIMITED_OVERS'],
    [0, 20, 'LIMITED_OVERS'],
  ])('a match of %i overs sends oversLimit %i and format %s', (overs, limit, format) => {
    expect(createMatchBody(match(overs))).toMatchObject({ oversLimit: limit, format });
  });

  // Ground and pitch are judged separately, so in the mixed case the backend's ground is still
  // sent although the pitch is left out.
  it.each([
    ['made on the device', 'ground_1', 'pitch_1', {}],
    ['of the backend', 'g-1', 'p-1', { groundId: 'g-1', pitchId: 'p-1' }],
    ['mixed', 'g-1', 'pitch_1', { groundId: 'g-1' }],
  ])('sends the venue only when its ids are the backend’s: %s', (_n, g, p, venue) => {
    // An exact comparison matters here: a looser match would not notice a device-made venue id
    // slipping into the body.
    expect(createMatchBody(match(20, g, p))).toEqual({
      teamAId: 'tA',
      teamBId: 'tB',
      oversLimit: 20,
      format: 'T20',
      ballType: 'LIGHT TENNIS',
      scheduledAt: '2026-12-24T09:30:00.123Z',
      scoringRules: expect.any(Object),
      ...venue,
    });
  });

  // A captain who is not among the players is replaced by the first player and such a keeper by
  // the second, or by the first when there is only one. With no players both become empty, even if
  // x and y were named.
  it.each([
    ['no captain, three players', ['a', 'b', 'c'], '', '', 'a', 'b'],
    ['one player', ['a'], '', '', 'a', 'a'],
    ['no players', [], 'x', 'y', '', ''],
    ['a captain and keeper who play', ['a', 'b', 'c'], 'c', 'a', 'c', 'a'],
    ['a captain who does not play', ['a', 'b'], 'z', 'z', 'a', 'b'],
  ])('fills in the lineup: %s', (_n, ids, captain, keeper, wantCaptain, wantKeeper) => {
    // The lineup carries the device's match id; the second argument replaces it with the server's
    // before sending.
    const fixed = fixLineup(
      new PlayingLineup({
        matchId: 'match_1',
        teamId: 'tA',
        playerIds: ids,
        captainPlayerId: captain,
        wicketkeeperPlayerId: keeper,
      }),
      'srv',
    );
    expect([fixed.matchId, fixed.captainPlayerId, fixed.wicketkeeperPlayerId]).toEqual([
      'srv',
      wantCaptain,
      wantKeeper,
    ]);
  });

  // The flags are spread over the false defaults, so each case sets a single one. The extra runs
  // are passed separately because the body has to file them under the matching kind.
  const ball = (
    flags: Partial<{ isWide: boolean; isNoBall: boolean; isBye: boolean; isLegBye: boolean }>,
    runsExtra: number,
  ) =>
    new Delivery({
      id: 'del_1',
      matchId: 'm-1',
      inningsNumber: 1,
      overNumber: 2,
      ballNumber: 3,
      bowlerId: 'bw',
      strikerId: 'st',
      nonStrikerId: 'ns',
      runsBat: 1,
      runsExtra,
      isWide: false,
      isNoBall: false,
      ...flags,
      timestamp: new Date(),
      isWicket: false,
      fielderPlayerId: 'f',
      isFreeHit: true,
    });

  // All extra runs go under the flagged kind and the other three stay 0: a wide with 2 extras
  // sends wideRuns 2, not one wide and one bye.
  it.each([
    ['a no-ball', { isNoBall: true }, 1, [false, true, false, false], [0, 1, 0, 0]],
    ['a wide', { isWide: true }, 2, [true, false, false, false], [2, 0, 0, 0]],
    ['byes', { isBye: true }, 3, [false, false, true, false], [0, 0, 3, 0]],
    ['leg-byes', { isLegBye: true }, 1, [false, false, false, true], [0, 0, 0, 1]],
    ['no extra', {}, 0, [false, false, false, false], [0, 0, 0, 0]],
  ])('sends %s with its flag and runs', (_n, flags, extra, wantFlags, wantRuns) => {
    const body = deliveryBody(ball(flags, extra), undefined, undefined);
    expect([body.isWide, body.isNoBall, body.isBye, body.isLegBye]).toEqual(wantFlags);
    expect([body.wideRuns, body.noBallRuns, body.byeRuns, body.legByeRuns]).toEqual(wantRuns);
    expect(body.runsExtra).toBe(extra);
  });

  it('adds the innings id and fencing token only when known, and the device id and fielder', () => {
    // Comparing the key list exactly shows what is absent: no inningsId for undefined and no
    // fencingToken for an empty string. The ball's isFreeHit is not sent either; on reading, the
    // mark is worked out from the order of the balls.
    expect(Object.keys(deliveryBody(ball({}, 0), undefined, ''))).toEqual([
      'clientDeliveryId',
      'inningsNumber',
      'overNumber',
      'ballNumber',
      'bowlerId',
      'strikerId',
      'nonStrikerId',
      'batterRuns',
      'runsBat',
      'runsExtra',
      'isWide',
      'isNoBall',
      'isBye',
      'isLegBye',
      'wideRuns',
      'noBallRuns',
      'byeRuns',
      'legByeRuns',
      'isWicket',
      'dismissalType',
      'dismissedPlayerId',
      'fielderId',
    ]);
    // Without a wicket the dismissal fields are still sent, as null, rather than left out.
    expect(deliveryBody(ball({}, 0), 'inn-1', '3')).toMatchObject({
      inningsId: 'inn-1',
      fencingToken: '3',
      dismissalType: null,
      dismissedPlayerId: null,
    });
    // The fielder is changed from f to f9 so that the check below cannot pass on the helper's
    // default.
    const caught = ball({}, 0).copyWith({
      isWicket: true,
      dismissalType: 'Caught',
      fielderPlayerId: 'f9',
    });
    expect(deliveryBody(caught, undefined, undefined)).toMatchObject({
      clientDeliveryId: caught.id,
      fielderId: 'f9',
    });
  });
});
