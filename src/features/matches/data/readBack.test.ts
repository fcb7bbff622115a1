/*
 * Checks what a match looks like after a read from the backend is merged with what the device
 * holds: who is at the crease, who bowls, and which rules apply. Short ball tuples are turned into
 * a backend answer and served through a fake fetch, so most cases pass through the real client and
 * repository. Where device state matters, updateMatch puts it there before the read, and swapping
 * the served record between reads stands for another phone's scoring. The last case calls
 * rulesOnReadBack directly, with nothing cached.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, type JsonObject } from '../../../core/backend/ApiClient';
import { MatchModel, MatchRules } from '../domain';
import { rulesOnReadBack } from './readBack';
import { ServerMatchRepository } from './ServerMatchRepository';

/** A backend whose match record the test changes between reads. */
function backendWith(record: { current: JsonObject }) {
  const api = new ApiClient({
    developmentBuild: false,
    // Every request gets the same record, whatever its path or method. The Response is built per
    // call because a body can be read only once, and record.current is looked up then, so
    // reassigning it changes the next read.
    fetch: async () =>
      new Response(JSON.stringify(record.current), {
        headers: { 'content-type': 'application/json' },
      }),
  });
  return new ServerMatchRepository(api);
}

/** Scorebook-ish balls: [striker, non-striker, bowler, runs, extra?, wicket?]. */
type Ball = [string, string, string, number, ('wd' | 'nb')?, string?];
/**
 * A wide carries its penalty run in wideRuns: runs 1 with 'wd' gives batterRuns 0 and wideRuns 2.
 * A wicket always dismisses the striker. The extra fields are spread last, so they can replace
 * defaults such as oversLimit.
 */
const record = (balls: Ball[], extra: JsonObject = {}): JsonObject => ({
  id: 'm-1',
  teamAId: 'A',
  teamBId: 'B',
  oversLimit: 10,
  status: 'IN_PROGRESS',
  currentInnings: 1,
  referencedBy_MatchToss_matchId: { winnerTeamId: 'A', decision: 'BAT' },
  referencedBy_Innings_matchId: [
    {
      id: 'inn-1',
      inningsNo: 1,
      openingStrikerId: 'a1',
      openingNonStrikerId: 'a2',
      firstBowlerId: 'b1',
      referencedBy_Delivery_inningsId: balls.map(([s, n, b, runs, x, out], i) => ({
        id: `d-${i + 1}`,
        strikerId: s,
        nonStrikerId: n,
        bowlerId: b,
        batterRuns: x === 'wd' ? 0 : runs,
        wideRuns: x === 'wd' ? runs + 1 : 0,
        noBallRuns: x === 'nb' ? 1 : 0,
        isWicket: out !== undefined,
        dismissalType: out ?? null,
        dismissedPlayerId: out ? s : null,
      })),
    },
  ],
  ...extra,
});

const dots = (n: number, s = 'a1', ns = 'a2', b = 'b1'): Ball[] =>
  Array.from({ length: n }, () => [s, ns, b, 0] as Ball);

describe('the players read back with no memory on this device', () => {
  // Expected players are striker, non-striker, bowler. For the single off the sixth ball, the run
  // swaps a1 and a2 and the end of the over swaps them back, so a1 faces again. A null is a place
  // the balls alone cannot fill.
  it.each<[string, Ball[], [string | null, string | null, string | null]]>([
    ['no ball yet: the openers', [], ['a1', 'a2', 'b1']],
    [
      'a single mid-over: strike changes, the bowler goes on',
      [['a1', 'a2', 'b1', 1]],
      ['a2', 'a1', 'b1'],
    ],
    [
      'a wide with a run: strike changes, the over goes on',
      [['a1', 'a2', 'b1', 1, 'wd']],
      ['a2', 'a1', 'b1'],
    ],
    ['the last ball of an over: ends change, nobody bowls yet', dots(6), ['a2', 'a1', null]],
    [
      'a single off the last ball: the striker keeps strike',
      [...dots(5), ['a1', 'a2', 'b1', 1]],
      ['a1', 'a2', null],
    ],
    [
      'bowled: the striker end waits for a batter',
      [...dots(2), ['a1', 'a2', 'b1', 0, undefined, 'Bowled']],
      [null, 'a2', 'b1'],
    ],
    ['a later over by another bowler', [...dots(6), ['a2', 'a1', 'b2', 4]], ['a2', 'a1', 'b2']],
  ])('%s', async (_, balls, expected) => {
    const repo = backendWith({ current: record(balls) });
    const m = (await repo.getMatchById('m-1'))!;
    expect([m.strikerPlayerId, m.nonStrikerPlayerId, m.currentBowlerPlayerId]).toEqual(expected);
  });
});

describe('the players this device set', () => {
  it('stand while it has seen every ball, and give way to balls it has not seen', async () => {
    const answer = { current: record(dots(2)) };
    const repo = backendWith(answer);
    const read = (await repo.getMatchById('m-1'))!;
    // A swap of strike and a change of bowler made here, between balls.
    await repo.updateMatch(
      read.copyWith({
        strikerPlayerId: 'a2',
        nonStrikerPlayerId: 'a1',
        currentBowlerPlayerId: 'b3',
      }),
    );
    const again = (await repo.getMatchById('m-1'))!;
    expect([again.strikerPlayerId, again.currentBowlerPlayerId]).toEqual(['a2', 'b3']);
    // Another phone scores a single with b4 bowling.
    answer.current = record([...dots(2), ['a1', 'a2', 'b4', 1]]);
    // The device already had a2 on strike, so the striker would match either way; b4 in place of
    // b3 is what shows that the unseen ball won.
    const later = (await repo.getMatchById('m-1'))!;
    expect([later.strikerPlayerId, later.nonStrikerPlayerId, later.currentBowlerPlayerId]).toEqual([
      'a2',
      'a1',
      'b4',
    ]);
  });
});

describe('the rules read back', () => {
  const wizard = new MatchRules({ overs: 10, maxOversPerBowler: 2, freeHit: false, format: 'T10' });

  // The quota is kept, not recomputed: 12 overs still give 2, where one in five would give 3. With
  // 1 over, the cached 2 is clamped to 1.
  it.each<[string, JsonObject, Partial<MatchRules>]>([
    [
      'keeps the quota, free hits and format the backend does not carry',
      {},
      { maxOversPerBowler: 2, freeHit: false, format: 'T10', overs: 10 },
    ],
    [
      'takes the overs and ball type the backend carries',
      { oversLimit: 12, ballType: 'LEATHER' },
      { overs: 12, ballType: 'leather', maxOversPerBowler: 2 },
    ],
    ['holds the quota within the overs', { oversLimit: 1 }, { overs: 1, maxOversPerBowler: 1 }],
  ])('%s', async (_, change, expected) => {
    const repo = backendWith({ current: record([], change) });
    await repo.updateMatch(
      new MatchModel({
        id: 'm-1',
        teamAId: 'A',
        teamBId: 'B',
        groundId: 'g',
        pitchId: 'p',
        rules: wizard,
      }),
    );
    expect((await repo.getMatchById('m-1'))!.rules).toMatchObject(expected);
  });

  it('without a cached match: one over in five, as the backend alone says', () => {
    // Twelve overs divided by five round up to 3, and a null ball type falls back to leather.
    // rulesOnReadBack passes no freeHit here, so true is the default of MatchRules.
    expect(rulesOnReadBack(12, null, undefined)).toMatchObject({
      maxOversPerBowler: 3,
      freeHit: true,
      ballType: 'leather',
    });
  });
});
