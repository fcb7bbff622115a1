// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANISER_MOBILE, SEED } from '../seed';
import {
  seededBallBody,
  seededInningsBody,
  startDevServer,
  type RunningDevServer,
} from '../testing';
import { bindPlayersToUser } from './peopleRecords';

/**
 * Exercises the match routes over real HTTP against one dev server, checking status codes, answer
 * bodies and the events told to followers. The server and its store live for the whole run, so
 * tests stay apart by making their own match and by starting with an empty `events` list. Requests
 * go through `call`, which turns a user name into a session; `newMatch` builds on it, and
 * `scoringMatch` adds a started innings and a lease whose fencing token the scoring tests must
 * send. The demo match test is the exception: it changes a seeded record that stays changed.
 */
let server: RunningDevServer;
/**
 * Filled in `beforeAll`, which runs after the `it.each` tables have been built. Tables therefore
 * name users by key, and `call` looks the token up when the request is made.
 */
const tokens: Record<string, string> = {};
/**
 * Replaced, not emptied, before each test and at the end of `scoringMatch`. The listener reads the
 * variable anew on each broadcast, so it pushes into the current array; code that kept a reference
 * to an old array would see nothing more.
 */
let events: { matchId: string; event: string; payload: Record<string, unknown> }[] = [];

beforeAll(async () => {
  server = await startDevServer();
  for (const user of ['creator', 'byId', 'byPhone', 'stranger']) {
    tokens[user] = server.store.issueSession(user).accessToken;
  }
  // The number is bound here in its full form, while the rights test grants access to '98111
  // 55555'. That the grant reaches `byPhone` depends on both spellings leading to the same number.
  bindPlayersToUser(server.store, '+919811155555', 'byPhone');
  // Registered once for the whole server, so it hears the events of every match. Tests that
  // compare the complete list rely on no other match being active meanwhile.
  server.store.onBroadcast((matchId, event, payload) =>
    events.push({ matchId, event, payload: payload as Record<string, unknown> }),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  events = [];
});

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Without `who` no authorization header is sent, and without a body no content type either. The
 * answer is always parsed as JSON, so a route that answered with an empty body would make the call
 * reject instead of returning its status.
 */
async function call(method: string, path: string, who?: string, body?: unknown): Promise<Answer> {
  const r = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(who ? { authorization: `Bearer ${tokens[who]}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

const A = SEED.teamAId;
const B = SEED.teamBId;
const p = SEED.playerId;

/**
 * The 201 is asserted here so that a failed set-up shows at its source and not as a puzzling 404
 * in a later step. `extra` is spread last and can replace the two teams as well as add fields.
 */
async function newMatch(extra: Record<string, unknown> = {}): Promise<string> {
  const r = await call('POST', '/matches', 'creator', { teamAId: A, teamBId: B, ...extra });
  expect(r.status).toBe(201);
  return r.body.id as string;
}

const inningsBody = seededInningsBody;

/** A single at over 0, ball 1; fields override. */
const ball = (extra: Record<string, unknown> = {}) =>
  seededBallBody({ batterRuns: 1, runsBat: 1, ...extra });

/** A match with innings 1 started and the creator holding the lease. */
async function scoringMatch(): Promise<{ id: string; token: number }> {
  const id = await newMatch();
  expect(
    (await call('POST', `/matches/${id}/innings/start`, 'creator', inningsBody())).status,
  ).toBe(200);
  // The status of this request is not asserted. Were the lease refused, `token` would be undefined
  // behind its cast and the failure would only surface at the first delivery.
  const lease = await call('POST', `/matches/${id}/scoring/lease`, 'creator', { deviceId: null });
  events = []; // what the set-up told followers is not what these tests look at
  return { id, token: lease.body.fencingToken as number };
}

describe('creating and reading matches', () => {
  it('creates a match that carries its creator and a status word', async () => {
    const r = await call('POST', '/matches', 'creator', {
      teamAId: A,
      teamBId: B,
      oversLimit: 12,
      format: 'LIMITED_OVERS',
      ballType: 'TENNIS',
      scheduledAt: '2026-12-24T09:30:00.000',
      groundId: SEED.groundId,
      pitchId: SEED.pitchIds[1],
    });
    expect(r.status).toBe(201);
    // Only ids were sent, so the team and ground names must have been looked up by the server. The
    // start time has no zone and must come back as the very same text; a conversion to UTC on the
    // way would fail here.
    expect(r.body).toMatchObject({
      creatorUserId: 'creator',
      status: 'SCHEDULED',
      oversLimit: 12,
      teamANameSnapshot: 'Riverside Strikers',
      teamBIdRef: { name: 'Hillview Titans' },
      groundIdRef: { name: 'Deccan Gymkhana Ground' },
      scheduledAt: '2026-12-24T09:30:00.000',
    });
    // Sent without a user: reading a match needs no session.
    const read = await call('GET', `/matches/${r.body.id as string}`);
    expect(read.body.id).toBe(r.body.id);
  });

  // A malformed value gives 400, while a well-formed id that matches nothing gives 404. Numbers
  // are not coerced: `oversLimit: '20'` is refused although it reads as a valid number.
  it.each([
    ['no session', undefined, { teamAId: A, teamBId: B }, 401],
    ['an unknown team', 'creator', { teamAId: A, teamBId: 'nope' }, 404],
    ['one team twice', 'creator', { teamAId: A, teamBId: A }, 400],
    ['overs as text', 'creator', { teamAId: A, teamBId: B, oversLimit: '20' }, 400],
    ['no overs at all', 'creator', { teamAId: A, teamBId: B, oversLimit: 0 }, 400],
    ['an unreadable time', 'creator', { teamAId: A, teamBId: B, scheduledAt: 'soon' }, 400],
    ['an unknown ground', 'creator', { teamAId: A, teamBId: B, groundId: 'g-1' }, 404],
    ['a pitch of no ground', 'creator', { teamAId: A, teamBId: B, pitchId: 'x-1' }, 404],
  ])('refuses a match with %s', async (_n, who, body, status) => {
    expect((await call('POST', '/matches', who, body)).status).toBe(status);
  });

  it('lists my matches by live, upcoming and past, and the grounds with pitches', async () => {
    const upcoming = await newMatch();
    const { id: live } = await scoringMatch();
    const mine = (await call('GET', '/matches/my', 'creator')).body as Record<
      string,
      { id: string }[]
    >;
    // Earlier tests left matches of the same creator on the server, so the lists are searched for
    // an id and not compared as a whole. The two matches differ only in the started innings and
    // the lease, which is what moves one from upcoming to live.
    expect(mine.live!.map((m) => m.id)).toContain(live);
    expect(mine.upcoming!.map((m) => m.id)).toContain(upcoming);
    expect(mine.upcoming!.map((m) => m.id)).not.toContain(live);
    const grounds = (await call('GET', '/matches/grounds')).body as unknown as {
      referencedBy_Pitch_groundId: unknown[];
    }[];
    expect(grounds[0]!.referencedBy_Pitch_groundId).toHaveLength(2);
  });

  // Signing in with the number makes the user the creator of a match that had none. The change
  // stays in the shared store, so the first expectation holds only once per server, and later
  // tests must not count on the demo match being without a creator.
  it('gives the demo match to the organiser’s number when it signs in', async () => {
    expect((await call('GET', `/matches/${SEED.matchId}`)).body.creatorUserId).toBeNull();
    bindPlayersToUser(server.store, '+91' + DEMO_ORGANISER_MOBILE, 'organiser');
    expect((await call('GET', `/matches/${SEED.matchId}`)).body.creatorUserId).toBe('organiser');
  });

  it('counts one view per viewer, whatever visit ids he sends', async () => {
    const id = await newMatch();
    const view = (v: string, who?: string, anonymousViewerId?: string) =>
      call('POST', `/matches/${id}/views`, who, { visitEventId: v, anonymousViewerId });
    // Traced through: the four posts by `stranger` count 1, `byId` makes 2, v5 and v6 come without
    // a viewer id from one address and make 3, and v7 and v8 share `viewer-1` and make 4. Nine
    // requests thus leave a total of four, although eight different visit ids were sent.
    for (const v of ['v1', 'v1', 'v2', 'v3']) await view(v, 'stranger');
    await view('v4', 'byId');
    await view('v5');
    await view('v6');
    await view('v7', undefined, 'viewer-1');
    // Two users, one address without a viewer id, one anonymous viewer.
    expect((await view('v8', undefined, 'viewer-1')).body.totalViews).toBe(4);
    // Even an anonymous view must carry a visit id, so the empty body is refused.
    expect((await call('POST', `/matches/${id}/views`, undefined, {})).status).toBe(400);
  });
});

describe('who may run a match', () => {
  it.each([
    ['the creator', 'creator', 200],
    ['a user granted by id', 'byId', 200],
    ['a user granted by the number they signed in with', 'byPhone', 200],
    ['anyone else', 'stranger', 403],
  ])('toss, lineups, innings start, lease and finalize: %s', async (_n, who, status) => {
    const id = await newMatch();
    expect(
      (await call('POST', `/matches/${id}/access`, 'creator', { target: 'byId' })).status,
    ).toBe(200);
    await call('POST', `/matches/${id}/access`, 'creator', { target: '98111 55555' });
    // The steps run one after another on a single match, with finalisation last because it closes
    // the match to scoring. Each row of the table needs a new match for the same reason.
    const steps: [string, unknown][] = [
      ['toss', { wonByTeamId: A, decision: 'BAT' }],
      ['lineups', { teamId: A, playerIds: [p(1, 1), p(1, 2)] }],
      ['innings/start', inningsBody()],
      ['scoring/lease', { deviceId: null }],
      ['finalize', { resultType: 'TIE' }],
    ];
    for (const [step, body] of steps) {
      // The step name is compared along with the status only so that a failure says which of the
      // five steps broke.
      expect([step, (await call('POST', `/matches/${id}/${step}`, who, body)).status]).toEqual([
        step,
        status,
      ]);
    }
  });

  it('lets only the creator grant access', async () => {
    const id = await newMatch();
    await call('POST', `/matches/${id}/access`, 'creator', { target: 'byId' });
    const r = await call('POST', `/matches/${id}/access`, 'byId', { target: 'stranger' });
    expect(r.status).toBe(403);
    // Checked before the creator makes a valid grant to the same user below. It shows that the
    // refused grant left no right behind; after the valid one this request would prove nothing.
    expect((await call('POST', `/matches/${id}/scoring/lease`, 'stranger', {})).status).toBe(403);
    const granted = await call('POST', `/matches/${id}/access`, 'creator', {
      target: 'stranger',
      targetPhoneOrUserId: 'stranger',
    });
    expect(granted.body.message).toBe('Scoring access granted to stranger!');
  });

  // The caller has no rights on anything here, so a rights check made first would answer 403. The
  // 404 shows that the match is looked up ahead of it.
  it('answers 404 for an unknown match before looking at rights', async () => {
    for (const step of ['toss', 'scoring/lease', 'deliveries', 'undo', 'finalize', 'access']) {
      expect((await call('POST', `/matches/no-such-match/${step}`, 'stranger', {})).status).toBe(
        404,
      );
    }
  });
});

describe('scoring under the lease', () => {
  // The second column holds functions because the real token exists only after the test has taken
  // its lease. In the last row `byId` has been granted access and sends the right number, yet gets
  // 409: the token counts only together with the user who holds the lease.
  it.each([
    ['no token', (_t: number) => undefined, 'creator'],
    ['a token that is not the current one', (t: number) => t + 1, 'creator'],
    ['the current token from another user', (t: number) => t, 'byId'],
  ])('refuses deliveries, undo and corrections with %s (409)', async (_n, tokenOf, who) => {
    const { id, token } = await scoringMatch();
    await call('POST', `/matches/${id}/access`, 'creator', { target: 'byId' });
    // One accepted ball comes first so that undo and correction have something real to act on, and
    // their refusal can be put down to the lease. The token is sent as text here, so the server
    // must accept it in that form as well as as a number.
    const ok = await call('POST', `/matches/${id}/deliveries`, 'creator', {
      ...ball(),
      fencingToken: String(token),
    });
    expect(ok.status).toBe(201);
    const fencingToken = tokenOf(token);
    // The three requests may overlap because each must be refused and so none can disturb another.
    // When `fencingToken` is undefined, JSON drops the key, so the server sees a body without it.
    const tries = [
      call('POST', `/matches/${id}/deliveries`, who, { ...ball(), fencingToken }),
      call('POST', `/matches/${id}/undo`, who, { fencingToken }),
      call('POST', `/matches/${id}/corrections`, who, {
        deliveryId: ok.body.id,
        reason: 'Scorer Undo action',
        newBatterRuns: 0,
        newExtraRuns: 0,
        ...(fencingToken === undefined ? {} : { fencingToken }),
      }),
    ];
    expect((await Promise.all(tries)).map((r) => r.status)).toEqual([409, 409, 409]);
  });

  it('fences the old scorer when another takes the lease, and everyone once finalised', async () => {
    const { id, token } = await scoringMatch();
    await call('POST', `/matches/${id}/access`, 'creator', { target: 'byId' });
    const taken = await call('POST', `/matches/${id}/scoring/lease`, 'byId', { deviceId: 'd2' });
    // A second user with access takes the lease without the first one giving it up, and the token
    // grows by exactly one. From then on the old token is stale, and the first scorer learns of it
    // through the broadcast checked next.
    expect(taken.body.fencingToken).toBe(token + 1);
    expect(events.map((e) => e.event)).toEqual(['SCORER_REVOKED']);
    const old = await call('POST', `/matches/${id}/deliveries`, 'creator', {
      ...ball(),
      fencingToken: token,
    });
    expect(old.status).toBe(409);
    const body = { ...ball(), fencingToken: taken.body.fencingToken };
    expect((await call('POST', `/matches/${id}/deliveries`, 'byId', body)).status).toBe(201);
    // The creator finalises without holding the lease, since finalisation depends on the right to
    // manage the match and not on the fencing token. The `winMargin` of 12 comes back as
    // `marginRuns` because the result type is a win by runs.
    await call('POST', `/matches/${id}/finalize`, 'creator', {
      resultType: 'WIN_RUNS',
      winnerTeamId: A,
      winMargin: 12,
    });
    // The body is the one accepted with 201 a moment ago and its token is still the newest, so the
    // 409 can only come from the finished match.
    expect((await call('POST', `/matches/${id}/deliveries`, 'byId', body)).status).toBe(409);
    const read = await call('GET', `/matches/${id}`);
    expect(read.body).toMatchObject({
      status: 'COMPLETED',
      referencedBy_MatchResult_matchId: { resultType: 'WIN_RUNS', winnerTeamId: A, marginRuns: 12 },
    });
  });

  // Each row spoils one thing in a ball that would otherwise be accepted under a valid lease.
  // `runsBat: 2` fails because `ball` sets `batterRuns` to 1 and the two must agree. Malformed
  // balls give 400, while a sound ball for an innings not yet started conflicts with the state of
  // the match and gives 409.
  it.each([
    ['two kinds of extra', { isWide: true, isNoBall: true }, 400],
    ['runs as text', { batterRuns: '4' }, 400],
    ['negative extra runs', { wideRuns: -1 }, 400],
    ['a flag as text', { isWicket: 'true' }, 400],
    ['no striker', { strikerId: null }, 400],
    ['one batter at both ends', { nonStrikerId: p(1, 1) }, 400],
    ['runsBat unlike batterRuns', { runsBat: 2 }, 400],
    ['an innings that has not started', { inningsNumber: 2 }, 409],
    ['an innings id of another match', { inningsId: 'other' }, 400],
  ])('refuses a delivery with %s', async (_n, extra, status) => {
    const { id, token } = await scoringMatch();
    const r = await call('POST', `/matches/${id}/deliveries`, 'creator', {
      ...ball(extra),
      fencingToken: token,
    });
    expect(r.status).toBe(status);
    // A refused ball must not reach followers, who would otherwise show a score that the match
    // does not have.
    expect(events).toEqual([]);
  });

  it('broadcasts each ball with a growing sequence number, celebrations and undo', async () => {
    const { id, token } = await scoringMatch();
    const post = (extra: Record<string, unknown>) =>
      call('POST', `/matches/${id}/deliveries`, 'creator', { ...ball(extra), fencingToken: token });
    // The score goes 4/0 (0.1) after the four, 5/0 (0.1) after the wide, which adds a run but no
    // legal ball, back to 4/0 (0.1) with the undo, and 4/1 (0.2) after the wicket.
    const first = await post({ batterRuns: 4, runsBat: 4 });
    await post({
      ballNumber: 2,
      batterRuns: 0,
      runsBat: 0,
      isWide: true,
      wideRuns: 1,
      runsExtra: 1,
    });
    const undo = await call('POST', `/matches/${id}/undo`, 'creator', { fencingToken: token });
    expect(undo.body).toMatchObject({ currentScore: '4/0 (0.1)' });
    const third = await post({
      ballNumber: 2,
      batterRuns: 0,
      runsBat: 0,
      isWicket: true,
      dismissalType: 'Bowled',
    });

    const updates = events.filter((e) => e.event === 'SCORE_UPDATE').map((e) => e.payload);
    // The undone wide had number 2, and the ball after it still gets 3. Numbers are not handed out
    // twice, so a follower can tell a new ball from one it has already seen.
    expect(updates.map((u) => u.sequenceNo)).toEqual([1, 2, 3]);
    expect(updates[0]).toMatchObject({
      matchId: id,
      deliveryId: first.body.id,
      batterRuns: 4,
      scoreDisplay: '4/0 (0.1)',
      isLegal: true,
      isWicket: false,
    });
    expect(updates[1]).toMatchObject({ extrasRuns: 1, isLegal: false, scoreDisplay: '5/0 (0.1)' });
    expect(updates[2]).toMatchObject({ deliveryId: third.body.id, scoreDisplay: '4/1 (0.2)' });
    // What remains besides the score updates is the celebration of the four, the undo and the
    // wicket, in that order. The wide adds no entry of its own.
    expect(events.filter((e) => e.event !== 'SCORE_UPDATE').map((e) => e.payload)).toEqual([
      expect.objectContaining({ type: 'BOUNDARY_FOUR', title: 'Arjun Mehta hits a FOUR', runs: 4 }),
      expect.objectContaining({
        rolledBackDeliveryId: expect.any(String),
        currentScore: '4/0 (0.1)',
      }),
      expect.objectContaining({ type: 'WICKET', title: 'Arjun Mehta is out', subtitle: 'Bowled' }),
    ]);
    expect(events.every((e) => e.matchId === id)).toBe(true);

    const innings = (await call('GET', `/matches/${id}`)).body.referencedBy_Innings_matchId as {
      referencedBy_Delivery_inningsId: { sequenceNo: number }[];
      totalRuns: number;
    }[];
    // The gap stays visible in the stored balls, 1 and 3, and the total is 4 because the wide's
    // run left with it.
    expect(innings[0]!.referencedBy_Delivery_inningsId.map((d) => d.sequenceNo)).toEqual([1, 3]);
    expect(innings[0]!.totalRuns).toBe(4);
  });

  it('answers the balls after a sequence number, with the count of balls standing', async () => {
    const { id, token } = await scoringMatch();
    const post = (extra: Record<string, unknown>) =>
      call('POST', `/matches/${id}/deliveries`, 'creator', { ...ball(extra), fencingToken: token });
    await post({});
    await post({ ballNumber: 2 });
    await call('POST', `/matches/${id}/undo`, 'creator', { fencingToken: token });
    await post({ ballNumber: 2, batterRuns: 4, runsBat: 4 });
    const after = await call('GET', `/matches/${id}/deliveries?afterSequence=1`);
    // `lastSequenceNo` and `count` describe the whole match, not the returned slice. After a
    // single, an undone single and a four, the last number is 3 and two balls stand, while only
    // the ball numbered 3 lies after 1 and is returned.
    expect(after.body).toMatchObject({ matchId: id, lastSequenceNo: 3, count: 2 });
    const balls = after.body.deliveries as { sequenceNo: number; batterRuns: number }[];
    expect(balls.map((d) => [d.sequenceNo, d.batterRuns])).toEqual([[3, 4]]);
    expect((await call('GET', `/matches/${id}/deliveries`)).body.deliveries).toHaveLength(2);
    // The value must be a whole number from zero up. The eleven-digit one is refused too, so there
    // is also an upper bound.
    for (const bad of ['-1', 'x', '1.5', '99999999999']) {
      expect((await call('GET', `/matches/${id}/deliveries?afterSequence=${bad}`)).status).toBe(
        400,
      );
    }
    expect((await call('GET', '/matches/nope/deliveries?afterSequence=0')).status).toBe(404);
  });

  it('sets the current innings when an innings starts and keeps a started innings', async () => {
    const { id, token } = await scoringMatch();
    await call('POST', `/matches/${id}/deliveries`, 'creator', { ...ball(), fencingToken: token });
    // Starts innings 1 a second time. The ids and the ball count checked below show that the
    // stored innings is answered and its ball kept, with no extra innings row; a restart that
    // replaced it would lose the ball.
    const again = await call('POST', `/matches/${id}/innings/start`, 'creator', inningsBody());
    const second = await call('POST', `/matches/${id}/innings/start`, 'creator', inningsBody(2));
    expect(second.body.id).not.toBe(again.body.id);
    const read = (await call('GET', `/matches/${id}`)).body;
    expect(read).toMatchObject({ currentInnings: 2, status: 'IN_PROGRESS' });
    const innings = read.referencedBy_Innings_matchId as {
      id: string;
      referencedBy_Delivery_inningsId: unknown[];
    }[];
    expect(innings.map((i) => i.id)).toEqual([again.body.id, second.body.id]);
    expect(innings[0]!.referencedBy_Delivery_inningsId).toHaveLength(1);
  });

  it('applies a correction made under the lease', async () => {
    const { id, token } = await scoringMatch();
    // The ball is a no-ball worth one extra. The correction names only a total of extra runs, and
    // the result shows it landing in `noBallRuns`, the kind this ball already had, with
    // `runsExtra` following.
    const d = await call('POST', `/matches/${id}/deliveries`, 'creator', {
      ...ball({ batterRuns: 0, runsBat: 0, isNoBall: true, noBallRuns: 1, runsExtra: 1 }),
      fencingToken: token,
    });
    const r = await call('POST', `/matches/${id}/corrections`, 'creator', {
      deliveryId: d.body.id,
      reason: 'Missed the edge',
      newBatterRuns: 2,
      newExtraRuns: 1,
      fencingToken: token,
    });
    expect(r.body).toMatchObject({ batterRuns: 2, noBallRuns: 1, runsExtra: 1 });
    // The lease is valid here, so the 404 speaks for the unknown delivery alone.
    const missing = await call('POST', `/matches/${id}/corrections`, 'creator', {
      deliveryId: 'nope',
      reason: 'x',
      newBatterRuns: 0,
      newExtraRuns: 0,
      fencingToken: token,
    });
    expect(missing.status).toBe(404);
  });
});

describe('each ball once, whatever the network did', () => {
  // Joins the balls of all innings into one list, innings by innings, as the match read returns
  // them. Undone balls are absent from it.
  const deliveriesOf = async (id: string) =>
    (
      (await call('GET', `/matches/${id}`)).body.referencedBy_Innings_matchId as {
        referencedBy_Delivery_inningsId: Record<string, unknown>[];
      }[]
    ).flatMap((i) => i.referencedBy_Delivery_inningsId);

  it('answers a repeated device id with the stored ball, adding nothing and telling no one', async () => {
    const { id, token } = await scoringMatch();
    const body = { ...ball({ clientDeliveryId: 'dev_1' }), fencingToken: token };
    const first = await call('POST', `/matches/${id}/deliveries`, 'creator', body);
    const heard = events.length;
    // The same device id arrives with other runs, four instead of one. The id alone decides: the
    // stored ball is answered with 200 in place of 201 and the new figures are ignored.
    const again = await call('POST', `/matches/${id}/deliveries`, 'creator', {
      ...body,
      batterRuns: 4,
      runsBat: 4,
    });
    expect(first.status).toBe(201);
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(events.length).toBe(heard);
    const next = await call('POST', `/matches/${id}/deliveries`, 'creator', {
      ...ball({ clientDeliveryId: 'dev_2', ballNumber: 2 }),
      fencingToken: token,
    });
    // The repeat used up no sequence number, so the next real ball gets 2.
    expect(next.body.sequenceNo).toBe(2);
    expect((await deliveriesOf(id)).map((d) => d.clientDeliveryId)).toEqual(['dev_1', 'dev_2']);
  });

  it('keeps the fielder with the ball', async () => {
    const { id, token } = await scoringMatch();
    await call('POST', `/matches/${id}/deliveries`, 'creator', {
      ...ball({ isWicket: true, dismissalType: 'Caught', fielderId: p(2, 4) }),
      fencingToken: token,
    });
    expect(await deliveriesOf(id)).toEqual([
      expect.objectContaining({ dismissalType: 'Caught', fielderId: p(2, 4) }),
    ]);
  });

  // The last column says what the answer must hold: an id, null when nothing was undone, or
  // undefined to skip the check for a refusal. Naming a ball that is not there gives 200, so an
  // undo can be sent again after its answer was lost without removing a second ball.
  it.each([
    ['the last ball', 'dev_2', 200, ['dev_1'], 'dev_2'],
    ['a ball already gone', 'dev_9', 200, ['dev_1', 'dev_2'], null],
    ['a ball that is not the last', 'dev_1', 409, ['dev_1', 'dev_2'], undefined],
  ])('undoes %s only', async (_n, named, status, left, rolledBack) => {
    const { id, token } = await scoringMatch();
    for (const [n, clientDeliveryId] of ['dev_1', 'dev_2'].entries()) {
      await call('POST', `/matches/${id}/deliveries`, 'creator', {
        ...ball({ clientDeliveryId, ballNumber: n + 1 }),
        fencingToken: token,
      });
    }
    const undo = await call('POST', `/matches/${id}/undo`, 'creator', {
      fencingToken: token,
      clientDeliveryId: named,
    });
    expect(undo.status).toBe(status);
    if (rolledBack !== undefined) {
      // Only whether the value is null is compared. The table holds device ids, so 'dev_2' here
      // merely means that some ball was rolled back.
      expect(undo.body.rolledBackDeliveryId === null).toBe(rolledBack === null);
    }
    expect((await deliveriesOf(id)).map((d) => d.clientDeliveryId)).toEqual(left);
  });

  it('takes a ball again after it was undone (a redo)', async () => {
    const { id, token } = await scoringMatch();
    const body = { ...ball({ clientDeliveryId: 'dev_1' }), fencingToken: token };
    await call('POST', `/matches/${id}/deliveries`, 'creator', body);
    await call('POST', `/matches/${id}/undo`, 'creator', {
      fencingToken: token,
      clientDeliveryId: 'dev_1',
    });
    // A 201 and not a 200: undo frees the device id, so the same body counts as a new ball. It
    // gets sequence number 2, since 1 was spent on the undone one.
    expect((await call('POST', `/matches/${id}/deliveries`, 'creator', body)).status).toBe(201);
    expect(await deliveriesOf(id)).toEqual([expect.objectContaining({ sequenceNo: 2 })]);
  });

  it('tells followers of the toss, an innings start and the finalisation', async () => {
    const id = await newMatch();
    await call('POST', `/matches/${id}/toss`, 'creator', { wonByTeamId: A, decision: 'BAT' });
    await call('POST', `/matches/${id}/innings/start`, 'creator', inningsBody());
    await call('POST', `/matches/${id}/finalize`, 'creator', {
      resultType: 'WIN_RUNS',
      winnerTeamId: A,
      winMargin: 1,
      resultSummary: 'Lions won via Super Over 2 by 1 run',
    });
    // The list is compared in full, starting from `newMatch`, so creating a match must broadcast
    // nothing and the three later steps exactly one event each.
    expect(events.map((e) => [e.event, e.payload.matchId])).toEqual([
      ['SCORE_UPDATE', id],
      ['SCORE_UPDATE', id],
      ['SCORE_UPDATE', id],
    ]);
    // The summary names neither seeded team, so it must be stored as sent and not composed from
    // the winner and the margin.
    expect(
      (await call('GET', `/matches/${id}`)).body.referencedBy_MatchResult_matchId,
    ).toMatchObject({
      resultType: 'WIN_RUNS',
      resultSummary: 'Lions won via Super Over 2 by 1 run',
    });
  });
});

describe('match bodies', () => {
  // The creator makes these requests, so rights cannot be the cause of a refusal. Several rows are
  // sound field by field and fail only in combination: a captain outside the listed players, one
  // batter opening at both ends, a tie that names a winner.
  it.each([
    ['toss', { wonByTeamId: 'other', decision: 'BAT' }],
    ['toss', { wonByTeamId: A, decision: 'FIELD' }],
    ['lineups', { teamId: A, playerIds: ['not-a-player'] }],
    ['lineups', { teamId: A, playerIds: [p(1, 1)], captainPlayerId: p(1, 2) }],
    ['innings/start', { ...inningsBody(), openingNonStrikerId: p(1, 1) }],
    ['innings/start', { ...inningsBody(), inningsNo: 0 }],
    ['finalize', { resultType: 'WON' }],
    ['finalize', { resultType: 'TIE', winnerTeamId: A }],
    ['access', { target: '' }],
  ])('refuses a bad %s body (400)', async (step, body) => {
    const id = await newMatch();
    expect((await call('POST', `/matches/${id}/${step}`, 'creator', body)).status).toBe(400);
  });

  it('answers a lineup with captain and keeper on their rows', async () => {
    const id = await newMatch();
    await call('POST', `/matches/${id}/lineups`, 'creator', {
      teamId: B,
      playerIds: [p(2, 1), p(2, 3)],
      captainPlayerId: p(2, 1),
      wicketkeeperPlayerId: p(2, 3),
    });
    const rows = (await call('GET', `/matches/${id}`, 'creator')).body
      .referencedBy_MatchLineup_matchId as Record<string, unknown>[];
    // Comparing the whole array fixes two things: the rows follow the order of `playerIds`, and a
    // lineup of two players gives exactly two rows.
    expect(rows).toEqual([
      expect.objectContaining({
        teamId: B,
        playerId: p(2, 1),
        isCaptain: true,
        isWicketkeeper: false,
      }),
      expect.objectContaining({
        playerId: p(2, 3),
        isWicketkeeper: true,
        playerIdRef: expect.any(Object),
      }),
    ]);
  });
});
