// @vitest-environment node
// Balls the lease holder may and may not post, corrections, and a completed match.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed';
import {
  seededBallBody,
  seededInningsBody,
  startDevServer,
  type RunningDevServer,
} from '../testing';

/**
 * One server serves all the tests below. They stay apart because each opens a match of its own
 * through match().
 */
let server: RunningDevServer;
let token = '';

beforeAll(async () => {
  server = await startDevServer();
  // The session comes straight from the store, without a sign-in, and call() sends this one token
  // with every request it makes.
  token = server.store.issueSession('scorer').accessToken;
});
afterAll(() => server.close());

async function call(path: string, body: unknown) {
  // A refusal comes back as a status and body, not a throw, so tests can compare both.
  const r = await fetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

const A = SEED.teamAId;
const B = SEED.teamBId;
const a = (n: number) => SEED.playerId(1, n);
const b = (n: number) => SEED.playerId(2, n);

/** A two-over match, team A batting with a lineup of `battingSide` players. */
async function match(battingSide = 11, oversLimit = 2) {
  const m = await call('/matches', { teamAId: A, teamBId: B, oversLimit });
  const id = m.body.id as string;
  // Numbers run from 1, so a battingSide of 10 leaves a(11) off the lineup. Team B posts no lineup
  // here, so sideOf falls back to its squad.
  const side = Array.from({ length: battingSide }, (_, i) => a(i + 1));
  await call(`/matches/${id}/lineups`, { teamId: A, playerIds: side });
  await call(`/matches/${id}/innings/start`, seededInningsBody());
  // Deliveries, undo and corrections carry the fencing token this lease hands out, so it is taken
  // before the first ball and returned to the test.
  const lease = await call(`/matches/${id}/scoring/lease`, {});
  const fencingToken = lease.body.fencingToken as number;
  // Fields in extra override the default ball, while the fencing token comes last so that no test
  // row can replace it.
  const post = (extra: Record<string, unknown>) =>
    call(`/matches/${id}/deliveries`, { ...ball(extra), fencingToken });
  return { id, fencingToken, post };
}

/** A dot ball at over 0, ball 1; fields override. */
const ball = seededBallBody;

/**
 * The n-th legal ball of the innings (from 0), numbered as the scoring screen does; team B's
 * 11th and 10th players bowl the overs in turn.
 */
const legal = (i: number, extra: Record<string, unknown> = {}) => ({
  overNumber: Math.floor(i / 6),
  ballNumber: (i % 6) + 1,
  bowlerId: Math.floor(i / 6) % 2 === 0 ? b(11) : b(10),
  ...extra,
});
/**
 * The batter out is also the striker, since the rules accept only the striker or non-striker as
 * dismissed. Callers name a new batter each time, because one already out is refused on a later
 * ball.
 */
const wicket = (i: number, out: string, partner: string) =>
  legal(i, {
    isWicket: true,
    dismissalType: 'Bowled',
    dismissedPlayerId: out,
    strikerId: out,
    nonStrikerId: partner,
  });

describe('impossible deliveries', () => {
  // Each row holds a name, the balls to post first, the ball to refuse and a part of the expected
  // message. checkNewDelivery throws at the first rule broken, starting with extras and players
  // and ending with numbering, balls in the over and the bowler, so a row must pass every rule
  // ahead of its own. In the 51st-ball row, 50 wides leave the legal count at 0, so over 0, ball 1
  // is still the right number and the bound of 50 refuses it.
  it.each([
    ['a bowler from the batting side', [], { bowlerId: a(11) }, 'is not in the fielding side'],
    ['a striker nobody knows', [], { strikerId: 'someone' }, 'is not in the batting side'],
    ['a batter left out of the lineup', [], { nonStrikerId: a(11) }, 'not in the batting side'],
    ['ball 30 of over 100', [], { overNumber: 100, ballNumber: 30 }, 'over 0, ball 1'],
    ['a skipped ball', [legal(0)], legal(2), 'over 0, ball 2'],
    [
      'a wide that advances the ball',
      [legal(0, { isWide: true, wideRuns: 1, runsExtra: 1 })],
      legal(1),
      'over 0, ball 1',
    ],
    ['20 extras without a kind', [], { runsExtra: 20 }, 'need a kind of extra'],
    ['a penalty of 3', [], { isPenalty: true, penaltyRuns: 3, runsExtra: 3 }, 'awards 5 runs'],
    [
      'penalty runs filed as byes',
      [],
      { isPenalty: true, byeRuns: 5, runsExtra: 5 },
      'of the delivery’s kind',
    ],
    [
      'a penalty that is a bye too',
      [],
      { isPenalty: true, isBye: true, penaltyRuns: 5, runsExtra: 5 },
      'at most one kind',
    ],
    [
      'runs with a batter retired out',
      [],
      {
        isWicket: true,
        dismissalType: 'Retired Out',
        dismissedPlayerId: a(1),
        batterRuns: 2,
        runsBat: 2,
      },
      'retires out between balls',
    ],
    [
      'a catch by someone not in the field',
      [],
      { isWicket: true, dismissalType: 'Caught', fielderId: 'someone' },
      'is not in the fielding side',
    ],
    [
      'a playing fielder marked substitute',
      [],
      { isWicket: true, dismissalType: 'Caught', fielderId: b(3), fielderIsSubstitute: true },
      'is no substitute',
    ],
    [
      'a substitute without id or name',
      [],
      { isWicket: true, dismissalType: 'Caught', fielderIsSubstitute: true },
      'needs a player id or a name',
    ],
    ['a wide without its run', [], { isWide: true }, 'one-run penalty'],
    [
      'runs off the bat on a wide',
      [],
      { isWide: true, wideRuns: 1, runsExtra: 1, batterRuns: 4, runsBat: 4 },
      'not off the bat',
    ],
    [
      'bye runs filed as wides',
      [],
      { isBye: true, wideRuns: 2, runsExtra: 2 },
      'of the delivery’s kind',
    ],
    [
      'a batter out who is not batting',
      [],
      { isWicket: true, dismissedPlayerId: a(5) },
      'striker or the non-striker',
    ],
    [
      'a batter out earlier batting again',
      [wicket(0, a(1), a(2))],
      legal(1, { strikerId: a(1), nonStrikerId: a(2) }),
      `Batter ${a(1)} is already out`,
    ],
    [
      'a non-striker run out earlier batting again',
      [legal(0, { isWicket: true, dismissalType: 'Run Out', dismissedPlayerId: a(2) })],
      legal(1, { strikerId: a(3), nonStrikerId: a(2) }),
      `Batter ${a(2)} is already out`,
    ],
    [
      'a way out the app does not offer',
      [],
      { isWicket: true, dismissalType: '<b>eaten by a lion</b>', dismissedPlayerId: a(1) },
      'dismissalType must be one of',
    ],
    ['a wicket without its way out', [], { isWicket: true }, 'dismissalType must be one of'],
    [
      'one bowler on two overs running',
      Array.from({ length: 6 }, (_, i) => legal(i)),
      legal(6, { bowlerId: b(11) }),
      'bowled the last over',
    ],
    [
      'the last over’s bowler after a wide opens the next',
      [
        ...Array.from({ length: 6 }, (_, i) => legal(i)),
        legal(6, { isWide: true, wideRuns: 1, runsExtra: 1 }),
      ],
      legal(6, { bowlerId: b(11) }),
      'bowled the last over',
    ],
    [
      'a 51st ball in one over',
      Array.from({ length: 50 }, () => legal(0, { isWide: true, wideRuns: 1, runsExtra: 1 })),
      legal(0),
      'an over takes at most 50',
    ],
    [
      'a ball after the last over',
      Array.from({ length: 12 }, (_, i) => legal(i)),
      legal(12),
      'bowled its 2 overs',
    ],
  ])('refuses %s with 400 and its reason', async (_name, before, extra, reason) => {
    // Ten batters keep a(11) off the lineup; with all eleven, the row about a left-out batter
    // would post a valid ball.
    const { post } = await match(10);
    // The earlier balls must be stored, since the refusal rests on them: after six balls by b(11),
    // a wide by b(10) keeps the legal count at 6, so b(11) still counts as the bowler of the last
    // over.
    for (const earlier of before) expect((await post(earlier)).status).toBe(201);
    const r = await post(extra);
    expect(r.status).toBe(400);
    expect(String(r.body.message)).toContain(reason);
  });

  it('refuses a ball once the side is all out', async () => {
    // Four players: three wickets end the innings.
    const { post } = await match(4);
    expect((await post(wicket(0, a(1), a(2)))).status).toBe(201);
    expect((await post(wicket(1, a(3), a(2)))).status).toBe(201);
    expect((await post(wicket(2, a(4), a(2)))).status).toBe(201);
    // a(4) is already out as well, yet the all-out rule is checked before the one on dismissed
    // batters, so its message is the one that comes back.
    const r = await post(legal(3, { strikerId: a(2), nonStrikerId: a(4) }));
    expect(r).toEqual({ status: 400, body: { message: 'The batting side is all out' } });
  });

  it('takes the balls the scoring screen sends: re-bowled extras, free hit, undo, the last ball', async () => {
    const { id, fencingToken, post } = await match();
    // Legal balls drive the numbering. After legal(0) the count is 1, so both wides and the first
    // no-ball carry ball 2 until legal(1) takes it. The leg-bye is legal and takes ball 3, the
    // second no-ball carries ball 4 and the run-out takes it, making 4 legal balls out of 8 sent.
    const sent = [
      legal(0, { batterRuns: 4, runsBat: 4 }),
      legal(1, { isWide: true, wideRuns: 3, runsExtra: 3 }),
      legal(1, { isNoBall: true, noBallRuns: 1, runsExtra: 1, batterRuns: 6, runsBat: 6 }),
      legal(1, { isWide: true, isBye: false, wideRuns: 1, runsExtra: 1 }),
      legal(1),
      legal(2, { isLegBye: true, legByeRuns: 2, runsExtra: 2 }),
      legal(3, { isNoBall: true, noBallRuns: 3, runsExtra: 3 }),
      legal(3, { isWicket: true, dismissalType: 'Run Out', dismissedPlayerId: a(2) }),
    ];
    for (const d of sent) expect((await post(d)).status).toBe(201);
    // Undoing the run-out brings the legal count from 4 back to 3 and a(2) back in, so legal(3)
    // fits again.
    expect((await call(`/matches/${id}/undo`, { fencingToken })).status).toBe(200);
    expect((await post(legal(3))).status).toBe(201);
    // Balls 4 and 5 finish over 0, and 6 to 11 fill over 1 with the other bowler. The twelfth is
    // still taken because the limit looks at the balls stored before it, 11 against 12.
    for (let i = 4; i < 12; i++) expect((await post(legal(i))).status).toBe(201);
  });

  it('takes a penalty on no ball and on a ball run for 2, a retirement out and a substitute', async () => {
    const { id, post } = await match();
    // Team B plays ten: its first player is a substitute from the squad.
    await call(`/matches/${id}/lineups`, {
      teamId: B,
      playerIds: Array.from({ length: 10 }, (_, i) => b(i + 2)),
    });
    // The 5 runs stand in both fields, since checkExtras wants the runs of the ball's own kind to
    // equal runsExtra.
    const penalty = { isPenalty: true, penaltyRuns: 5, runsExtra: 5 };
    // The legal count sets each number: 1 after legal(0), still 1 after the bare penalty, 2 after
    // the penalty with runs completed, still 2 after the retirement, then 3, 4 and 5. A new
    // striker follows each wicket because the previous one is out.
    const sent = [
      legal(0),
      // On no ball: it carries the number of the ball still to come.
      legal(1, penalty),
      legal(1, { ...penalty, batterRuns: 2, runsBat: 2 }),
      legal(2, { isWicket: true, dismissalType: 'Retired Out', dismissedPlayerId: a(1) }),
      legal(2, {
        strikerId: a(3),
        isWicket: true,
        dismissalType: 'Caught',
        fielderId: b(1),
        fielderIsSubstitute: true,
      }),
      legal(3, {
        strikerId: a(4),
        isWicket: true,
        dismissalType: 'Caught',
        fielderIsSubstitute: true,
        fielderName: 'Kiran',
      }),
      legal(4, { strikerId: a(5) }),
    ];
    const statuses = [];
    for (const d of sent) statuses.push((await post(d)).status);
    expect(statuses).toEqual(sent.map(() => 201));
    const read = await fetch(`${server.url}/api/v1/matches/${id}/deliveries`);
    const balls = ((await read.json()) as { deliveries: Record<string, unknown>[] }).deliveries;
    expect(balls.map((d) => d.isLegal)).toEqual([true, false, true, false, true, true, true]);
    expect(balls[2]).toMatchObject({ isPenalty: true, penaltyRuns: 5, batterRuns: 2 });
    expect(balls[5]).toMatchObject({ fielderIsSubstitute: true, fielderName: 'Kiran' });
  });

  it('takes a batter back after retiring hurt, and a bowler back after an over off', async () => {
    // Three overs let b(11) bowl over 0, rest during over 1 and return for over 2.
    const { post } = await match(11, 3);
    // Retired Hurt does not put a(1) among the batters out, so he may take strike again at
    // legal(12). The last ball spells its dismissal in capitals, which kindOf lowers before the
    // look-up.
    const sent = [
      legal(0, { isWicket: true, dismissalType: 'Retired Hurt', dismissedPlayerId: a(1) }),
      ...Array.from({ length: 11 }, (_, i) => legal(i + 1, { strikerId: a(3) })),
      legal(12, { strikerId: a(1), bowlerId: b(11) }),
      legal(13, { strikerId: a(1), isWicket: true, dismissalType: 'CAUGHT' }),
    ];
    const statuses = [];
    for (const d of sent) statuses.push((await post(d)).status);
    expect(statuses).toEqual(sent.map(() => 201));
  });
});

describe('corrections', () => {
  // After the name come the fields of the ball posted, the new bat runs, the new extras and the
  // expected status. A correction files the new extras under the ball's own kind, so a wide cut to
  // 0 misses its one-run minimum and a dot ball has no kind to hold 3. Bat runs on a bare penalty
  // would turn a record between balls into a legal ball and put later balls at wrong numbers.
  it.each([
    [
      'new runs that keep a no-ball a no-ball',
      { isNoBall: true, noBallRuns: 1, runsExtra: 1 },
      2,
      1,
      200,
    ],
    ['a wide without its run', { isWide: true, wideRuns: 1, runsExtra: 1 }, 0, 0, 400],
    ['extras on a ball without a kind', {}, 1, 3, 400],
    ['bat runs on a bye', { isBye: true, byeRuns: 1, runsExtra: 1 }, 2, 1, 400],
    [
      'runs completed on a penalty run for 1',
      { isPenalty: true, penaltyRuns: 5, runsExtra: 5, batterRuns: 1, runsBat: 1 },
      3,
      5,
      200,
    ],
    [
      'runs that would make a penalty on no ball a ball',
      { isPenalty: true, penaltyRuns: 5, runsExtra: 5 },
      2,
      5,
      400,
    ],
  ])('%s', async (_name, extra, newBatterRuns, newExtraRuns, status) => {
    const { id, fencingToken, post } = await match();
    const d = await post(extra);
    const r = await call(`/matches/${id}/corrections`, {
      deliveryId: d.body.id,
      reason: 'Scorer fixed it',
      newBatterRuns,
      newExtraRuns,
      fencingToken,
    });
    expect(r.status).toBe(status);
  });

  it('counts a corrected ball in the score the next ball answers', async () => {
    const { id, fencingToken, post } = await match();
    const first = await post(legal(0, { batterRuns: 1, runsBat: 1 }));
    await call(`/matches/${id}/corrections`, {
      deliveryId: first.body.id,
      reason: 'It was a four',
      newBatterRuns: 4,
      newExtraRuns: 0,
      fencingToken,
    });
    // The running figures have to be folded again after the correction: 4 + 2 gives 6, where
    // figures kept from before it would give 1 + 2 = 3.
    const next = await post(legal(1, { batterRuns: 2, runsBat: 2 }));
    expect(next.body.scoreDisplay).toBe('6/0 (0.2)');
  });
});

describe('a completed match', () => {
  it('refuses every write with 409', async () => {
    const { id, fencingToken, post } = await match();
    // This dot ball gives the correction below a stored delivery to name, and makes legal(1) the
    // properly numbered next ball.
    const d = await post({});
    const done = await call(`/matches/${id}/finalize`, {
      resultType: 'WIN_RUNS',
      winnerTeamId: A,
      winMargin: 5,
    });
    expect(done.status).toBe(200);
    // A completed match must neither hand out a new lease nor accept the token leased before the
    // result, which the deliveries, undo and corrections steps reuse.
    const writes: [string, unknown][] = [
      ['finalize', { resultType: 'WIN_WICKETS', winnerTeamId: B, winMargin: 3 }],
      ['lineups', { teamId: A, playerIds: [a(1), a(2)] }],
      ['toss', { wonByTeamId: A, decision: 'BAT' }],
      [
        'innings/start',
        {
          battingTeamId: B,
          inningsNo: 2,
          openingStrikerId: b(1),
          openingNonStrikerId: b(2),
          firstBowlerId: a(11),
        },
      ],
      ['scoring/lease', {}],
      ['deliveries', { ...ball(legal(1)), fencingToken }],
      ['undo', { fencingToken }],
      [
        'corrections',
        { deliveryId: d.body.id, reason: 'x', newBatterRuns: 1, newExtraRuns: 0, fencingToken },
      ],
      ['access', { target: 'someone' }],
    ];
    const statuses = [];
    for (const [step, body] of writes)
      statuses.push((await call(`/matches/${id}/${step}`, body)).status);
    expect(statuses).toEqual(writes.map(() => 409));
  });
});
