// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed';
import { matchTable } from './matches';
import { startDevServer, type RunningDevServer } from '../testing';
import { MAX_MEDIA_BYTES, PRESIGN_EXPIRES_S, mediaTable } from './media';

/**
 * Follows a poster image through its whole path over HTTP: a presigned grant, the PUT to storage,
 * the confirmation and the registration on a match, and also reads the public milestone list. The
 * tests share one server and one seeded match, but each upload test takes its own grant, because a
 * grant's state moves forward as it is used. `owner` may manage the match and `other` may not,
 * which separates missing rights from a missing session.
 */
let server: RunningDevServer;
const tokens: Record<string, string> = {};
/**
 * The length matters more than the content: `presignBody` declares these eight bytes as the size,
 * and the PUT must then deliver exactly that many.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

beforeAll(async () => {
  server = await startDevServer();
  // `other` gets a session but no grant on the match, so its refusals below are 403 and not 401.
  for (const user of ['owner', 'other']) tokens[user] = server.store.issueSession(user).accessToken;
  // Posters go on matches the caller manages.
  matchTable(server.store).matches.get(SEED.matchId)!.grants.add('owner');
});
afterAll(() => server.close());

/**
 * Takes the full path, since the test and share routes lie outside `/api/v1`. The answer is read
 * as text first because parsing an empty body as JSON would throw; an empty one becomes `{}`.
 */
async function call(method: string, path: string, who?: string, body?: unknown) {
  const r = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(who ? { authorization: `Bearer ${tokens[who]}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  return { status: r.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/**
 * A body that passes as it stands, so each refusal row has to change just one field. The name's
 * extension and the content type must agree, which is why changing either one alone is refused.
 */
const presignBody = (extra: Record<string, unknown> = {}) => ({
  filename: 'poster_m_1.png',
  contentType: 'image/png',
  folder: 'matches',
  entityId: SEED.matchId,
  sizeBytes: PNG.length,
  ...extra,
});

async function presign(who = 'owner') {
  const r = await call('POST', '/api/v1/media/presign', who, presignBody());
  expect(r.status).toBe(201);
  return r.body as Record<string, string>;
}

/**
 * Sends no authorization header: the right to upload lies in the signed address itself.
 */
const put = (url: string, body: Buffer = PNG, type = 'image/png') =>
  fetch(url, { method: 'PUT', headers: { 'content-type': type }, body: new Uint8Array(body) });

describe('presign', () => {
  it.each([
    ['no session', undefined, {}, 401],
    ['a path in the name', 'owner', { filename: '../x.png' }, 400],
    ['another extension', 'owner', { filename: 'x.jpg' }, 400],
    ['another type', 'owner', { contentType: 'image/jpeg' }, 400],
    ['another folder', 'owner', { folder: 'teams' }, 400],
    ['an unknown match', 'owner', { entityId: 'nope' }, 404],
    ['a size over 15 MB', 'owner', { sizeBytes: MAX_MEDIA_BYTES + 1 }, 400],
    ['a fractional size', 'owner', { sizeBytes: 1.5 }, 400],
  ])('refuses %s', async (_name, who, extra, status) => {
    expect((await call('POST', '/api/v1/media/presign', who, presignBody(extra))).status).toBe(
      status,
    );
  });

  it('answers the five values with a signed, expiring address', async () => {
    const grant = await presign();
    // Compares the key list as a whole, so an additional key or another order fails as well.
    expect(Object.keys(grant)).toEqual([
      'presignedPutUrl',
      'mediaObjectId',
      'grantId',
      's3Key',
      'permanentMediaUrl',
    ]);
    const url = new URL(grant.presignedPutUrl);
    expect(url.searchParams.get('X-Amz-Date')).toMatch(/^\d{8}T\d{6}Z$/);
    expect(url.searchParams.get('X-Amz-Expires')).toBe(String(PRESIGN_EXPIRES_S));
    expect(url.searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
    // The permanent address is the upload address without its query, so both lead to the same
    // object.
    expect(grant.presignedPutUrl.startsWith(grant.permanentMediaUrl + '?')).toBe(true);
  });
});

describe('storage PUT', () => {
  it('refuses a wrong signature, a wrong type or length, and an expired address', async () => {
    const grant = await presign();
    const forged = grant.presignedPutUrl.replace(/X-Amz-Signature=[0-9a-f]+/, 'X-Amz-Signature=00');
    expect((await put(forged)).status).toBe(403);
    expect((await put(grant.presignedPutUrl, PNG, 'image/jpeg')).status).toBe(400);
    // Sixteen bytes arrive where the grant was made for eight.
    expect((await put(grant.presignedPutUrl, Buffer.concat([PNG, PNG]))).status).toBe(400);
    const t = mediaTable(server.store);
    const realNow = t.now;
    // Moves the server's clock one second past the expiry, in milliseconds, instead of waiting.
    // The `finally` block has to put the real clock back because the table is shared with the
    // tests that follow.
    t.now = () => realNow() + (PRESIGN_EXPIRES_S + 1) * 1000;
    try {
      expect((await put(grant.presignedPutUrl)).status).toBe(403);
    } finally {
      t.now = realNow;
    }
    // None of the refused uploads above may have left bytes behind, so the permanent address still
    // finds nothing.
    expect((await fetch(grant.permanentMediaUrl)).status).toBe(404);
  });

  it('stores the bytes, which the permanent address then serves', async () => {
    const grant = await presign();
    expect((await put(grant.presignedPutUrl)).status).toBe(200);
    const got = await fetch(grant.permanentMediaUrl);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await got.arrayBuffer())).toEqual(PNG);
  });
});

describe('confirm and poster registration', () => {
  it('walks the statuses of a grant from presign to a registered poster', async () => {
    const grant = await presign();
    const confirmBody = {
      grantId: grant.grantId,
      mediaObjectId: grant.mediaObjectId,
      s3Key: grant.s3Key,
    };
    const poster = {
      achievementEventId: 'post_1',
      matchAwardId: null,
      mediaObjectId: grant.mediaObjectId,
      s3Key: grant.s3Key,
      posterType: 'FEED_4_5',
      caption: 'Great knock',
    };
    const posters = `/api/v1/matches/${SEED.matchId}/posters`;
    // The refusals run before the upload and must leave the grant as it was, since the same
    // `confirmBody` has to succeed later. An unknown grant gives 404, and another user's grant
    // 403.
    expect((await call('POST', '/api/v1/media/confirm', undefined, confirmBody)).status).toBe(401);
    expect(
      (await call('POST', '/api/v1/media/confirm', 'owner', { grantId: grant.grantId })).status,
    ).toBe(400);
    expect(
      (await call('POST', '/api/v1/media/confirm', 'owner', { ...confirmBody, grantId: 'x' }))
        .status,
    ).toBe(404);
    expect((await call('POST', '/api/v1/media/confirm', 'other', confirmBody)).status).toBe(403);
    // The caller and the ids are right, but no bytes have been stored yet, so the conflict is with
    // the grant's status. Registering the poster next fails for being out of turn too.
    expect((await call('POST', '/api/v1/media/confirm', 'owner', confirmBody)).status).toBe(409);
    expect((await call('POST', posters, 'owner', poster)).status).toBe(409);

    // The result is not checked here; the confirmation that follows can only succeed if the bytes
    // arrived.
    await put(grant.presignedPutUrl);
    expect((await call('POST', '/api/v1/media/confirm', 'owner', confirmBody)).status).toBe(200);
    // From here the grant is confirmed, and each request spoils one part of a good registration.
    // None of them may use the grant up, as the unchanged `poster` must still give 201 afterwards.
    expect((await call('POST', '/api/v1/matches/nope/posters', 'owner', poster)).status).toBe(404);
    expect((await call('POST', posters, 'owner', { ...poster, mediaObjectId: 'x' })).status).toBe(
      404,
    );
    expect((await call('POST', posters, 'other', poster)).status).toBe(403);
    expect((await call('POST', posters, 'owner', { ...poster, posterType: 'A4' })).status).toBe(
      400,
    );
    expect(
      (await call('POST', posters, 'owner', { ...poster, caption: 'x'.repeat(501) })).status,
    ).toBe(400);
    expect((await call('POST', posters, 'owner', { ...poster, caption: 7 })).status).toBe(400);
    const made = await call('POST', posters, 'owner', poster);
    expect(made.status).toBe(201);
    expect(made.body.id).toEqual(expect.any(String));
    const listed = (await call('GET', '/__test/posters')).body as unknown as Record<
      string,
      unknown
    >[];
    // New posters are added at the end of the list, so the one just made is the last.
    expect(listed.at(-1)).toMatchObject({
      id: made.body.id,
      caption: 'Great knock',
      posterType: 'FEED_4_5',
    });
  });
});

describe('milestone list', () => {
  it('is public, empty until seeded, and 404 for an unknown match', async () => {
    const path = `/share/match/${SEED.matchId}/milestones`;
    // Holds only while nothing has seeded milestones for this match on the shared server, so it
    // must come before the seeding below.
    expect(await (await fetch(server.url + path)).json()).toEqual([]);
    await call('POST', '/__test/milestones', undefined, {
      matchId: SEED.matchId,
      milestones: [{ id: 'ms1' }],
    });
    expect(await (await fetch(server.url + path)).json()).toEqual([{ id: 'ms1' }]);
    expect((await fetch(server.url + '/share/match/nope/milestones')).status).toBe(404);
  });
});
