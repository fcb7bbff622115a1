// Media of the stand-in backend: presigned uploads of poster images into an in-memory
// storage, confirmation, poster records of a match, and a match's public milestone list.
//
// As a real media service: presign, confirm and poster registration need a signed-in user;
// the storage PUT is authorised by the address's own signature and expiry only.
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  HttpError,
  badRequest,
  bodyObject,
  conflict,
  forbidden,
  notFound,
  requireString,
  requireUser,
} from '../http';
import type { Store } from '../store';
import { matchTable } from './matchRecords';
import { requireMatchManager } from './matchRights';

/**
 * 15 MB is 15,728,640 bytes. Presign refuses a larger declared size, and both body limits of the
 * storage routes are derived from this value.
 */
export const MAX_MEDIA_BYTES = 15 * 1024 * 1024;
/** Lifetime of a presigned address, in seconds. */
export const PRESIGN_EXPIRES_S = 900;
/**
 * The accepted poster formats. Registration checks against this list and joins it into its error
 * message, so a new entry here is enough for both.
 */
export const POSTER_TYPES = ['STORY_9_16', 'FEED_4_5', 'SQUARE_1_1'] as const;
/**
 * Upload addresses are built with this prefix, and the storage routes cut it off again by its
 * length, so building and parsing must share the constant.
 */
const STORAGE_PREFIX = '/storage/';

/**
 * One upload from presign to use. Presign creates it with no blob, the storage PUT sets blobId,
 * confirm then sets confirmed, and only a confirmed grant can back a poster.
 */
export interface MediaGrant {
  readonly grantId: string;
  readonly mediaObjectId: string;
  readonly userId: string;
  readonly matchId: string;
  readonly s3Key: string;
  readonly filename: string;
  /**
   * The size declared at presign. It counts towards the quota before anything is uploaded, and the
   * PUT body must have exactly this length.
   */
  readonly sizeBytes: number;
  readonly signature: string;
  readonly amzDate: string;
  /**
   * The last millisecond at which the PUT is still accepted, since the check is a strict "later
   * than".
   */
  readonly expiresAtMs: number;
  /** The uploaded image, kept in storage by this id (store.putBlob); null until uploaded. */
  blobId: string | null;
  confirmed: boolean;
}

/**
 * A registered poster. mediaObjectId and s3Key are copied from the grant, not taken from the
 * request; the two optional ids are null when the client leaves them out.
 */
export interface PosterRecord {
  readonly id: string;
  readonly matchId: string;
  readonly userId: string;
  readonly achievementEventId: string | null;
  readonly matchAwardId: string | null;
  readonly mediaObjectId: string;
  readonly s3Key: string;
  readonly posterType: string;
  readonly caption: string;
  readonly createdAt: string;
}

export interface MediaTable {
  readonly grants: Map<string, MediaGrant>;
  readonly byMediaId: Map<string, MediaGrant>;
  readonly byKey: Map<string, MediaGrant>;
  /** By poster id, oldest first. */
  readonly posters: Map<string, PosterRecord>;
  /**
   * By match id. Each post of the test route replaces the whole list of a match.
   */
  readonly milestones: Map<string, unknown[]>;
  /** Test hook: the status the next confirm or registration answers instead. */
  readonly faults: { confirm?: number; register?: number };
  /** The clock of presigned addresses (tests move it). */
  now: () => number;
}

const grantIdOf = (g: MediaGrant) => g.grantId;

/**
 * The route plugins each ask for this table and work on shared state: a grant made by the API
 * routes must be found by the storage routes. byMediaId and byKey are declared as indexes over
 * grants, so their key functions must agree with the keys presign sets by hand.
 */
export function mediaTable(store: Store): MediaTable {
  return store.table<MediaTable>(
    'media',
    () => ({
      grants: new Map(),
      byMediaId: new Map(),
      byKey: new Map(),
      posters: new Map(),
      milestones: new Map(),
      faults: {},
      // Date.now is looked up at each call, so a replaced Date.now takes effect here too.
      now: () => Date.now(),
    }),
    {
      memoryOnly: ['faults'],
      indexes: {
        byMediaId: { of: 'grants', id: grantIdOf, key: (g: MediaGrant) => g.mediaObjectId },
        byKey: { of: 'grants', id: grantIdOf, key: (g: MediaGrant) => g.s3Key },
      },
    },
  );
}

/** 2026-01-01T10:15:00.000Z → "20260101T101500Z". */
function amzDate(ms: number): string {
  // toISOString gives UTC with three millisecond digits. The first replace drops dashes and
  // colons, the second the milliseconds; T and Z stay.
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * The base of the addresses handed out follows the request, so a client gets back the host it
 * called; a request without a Host header gets localhost.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/**
 * For the public milestone list: the match must exist, but no user or right is involved.
 */
function knownMatch(store: Store, id: string): void {
  if (!matchTable(store).matches.has(id)) throw notFound('Match not found');
}

/** Posters and their images belong to matches the caller manages. */
function managedMatch(store: Store, id: string, userId: string): void {
  // Existence comes first, so an unknown match is a 404 before any question of rights, and the
  // rights check has a match to work on.
  const m = matchTable(store).matches.get(id);
  if (!m) throw notFound('Match not found');
  requireMatchManager(store, m, userId);
}

/** Uploads one account may hold, and their bytes together. */
export const UPLOADS_PER_USER = 100;
/**
 * With images of the full 15 MB, six fit (90 MB) and a seventh would make 105 MB and get the 413.
 */
export const UPLOAD_QUOTA_BYTES = 100 * 1024 * 1024;
/**
 * Counted over all matches of the user, not per match.
 */
export const POSTERS_PER_USER = 500;

/**
 * Room for a new upload of `size` bytes: addresses that ran out unused are let go first;
 * past the count a 429, past the bytes a 413.
 */
function reserveUpload(t: MediaTable, userId: string, size: number): void {
  let count = 0;
  let bytes = 0;
  // Usage is counted afresh from the grants on each presign, so no separate counter can drift.
  // Deleting from a Map while iterating over it is allowed.
  for (const g of t.grants.values()) {
    if (g.userId !== userId) continue;
    // Only grants without an image are dropped. An uploaded one keeps counting after its address
    // expires, because its image is still stored. The comparison is the same as the PUT's, so an
    // address that still works is not removed.
    if (g.blobId === null && t.now() > g.expiresAtMs) {
      // The grant must leave all three maps, or a lookup by media id or key would still find it.
      t.grants.delete(g.grantId);
      t.byMediaId.delete(g.mediaObjectId);
      t.byKey.delete(g.s3Key);
      continue;
    }
    count += 1;
    bytes += g.sizeBytes;
  }
  // The new upload is not in count yet: with 99 held the hundredth passes, with 100 held the next
  // is refused.
  if (count >= UPLOADS_PER_USER) {
    throw new HttpError(429, `At most ${UPLOADS_PER_USER} uploads per account`);
  }
  // Reaching the quota exactly is allowed. size was checked to be a positive whole number before
  // the call, so the sum is sound.
  if (bytes + size > UPLOAD_QUOTA_BYTES) {
    throw new HttpError(
      413,
      `Uploads of one account take at most ${UPLOAD_QUOTA_BYTES / 1048576} MB`,
    );
  }
}

/**
 * A letter or digit, up to 199 further plain characters, then a lower-case .png. The name is only
 * kept on the grant; the storage key is built from ids.
 */
const PLAIN_PNG_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}\.png$/;

function posterJson(p: PosterRecord) {
  return { ...p };
}

const apiRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const t = mediaTable(store);

  app.post('/media/presign', async (req, reply) => {
    const userId = requireUser(store, req);
    const body = bodyObject(req);
    const filename = requireString(body, 'filename');
    // The pattern alone lets two dots in a row through, as in "a..png", hence the second test.
    if (!PLAIN_PNG_NAME.test(filename) || filename.includes('..')) {
      throw badRequest('filename must be a plain .png name');
    }
    if (body.contentType !== 'image/png') throw badRequest('contentType must be image/png');
    if (body.folder !== 'matches') throw badRequest('folder must be matches');
    const matchId = requireString(body, 'entityId');
    const size = body.sizeBytes;
    // Number.isInteger also turns away NaN, infinities and fractions, which would upset the quota
    // sum.
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_MEDIA_BYTES) {
      throw badRequest(`sizeBytes must be a whole number from 1 to ${MAX_MEDIA_BYTES}`);
    }
    // Rights come before the quota, and both before any id is made, so a refused request leaves no
    // new grant behind.
    managedMatch(store, matchId, userId);
    reserveUpload(t, userId, size);

    const mediaObjectId = store.newId();
    const grantId = store.newId();
    const s3Key = `matches/${encodeURIComponent(matchId)}/${mediaObjectId}.png`;
    // The clock is read once, so the date in the address and the expiry derive from the same
    // instant.
    const issuedAt = t.now();
    const grant: MediaGrant = {
      grantId,
      mediaObjectId,
      userId,
      matchId,
      s3Key,
      filename,
      sizeBytes: size,
      signature: randomBytes(32).toString('hex'),
      amzDate: amzDate(issuedAt),
      expiresAtMs: Math.floor(issuedAt / 1000) * 1000 + PRESIGN_EXPIRES_S * 1000,
      blobId: null,
      confirmed: false,
    };
    // Each later step looks the grant up its own way: confirm by grant id, poster registration by
    // media id, the storage routes by key.
    t.grants.set(grantId, grant);
    t.byMediaId.set(mediaObjectId, grant);
    t.byKey.set(s3Key, grant);
    // The lasting address is the presigned one without its query.
    const permanent = origin(req) + STORAGE_PREFIX + s3Key;
    const query = new URLSearchParams({
      'X-Amz-Date': grant.amzDate,
      'X-Amz-Expires': String(PRESIGN_EXPIRES_S),
      'X-Amz-Signature': grant.signature,
    });
    return reply.code(201).send({
      presignedPutUrl: `${permanent}?${query.toString()}`,
      mediaObjectId,
      grantId,
      s3Key,
      permanentMediaUrl: permanent,
    });
  });

  app.post('/media/confirm', async (req) => {
    const userId = requireUser(store, req);
    const body = bodyObject(req);
    const grantId = requireString(body, 'grantId');
    const mediaObjectId = requireString(body, 'mediaObjectId');
    const s3Key = requireString(body, 's3Key');
    const grant = t.grants.get(grantId);
    if (!grant) throw notFound('Upload grant not found');
    if (grant.userId !== userId) throw forbidden('Not your upload');
    // The client must repeat both ids of the grant, so a mix-up between two uploads is a 400 and
    // confirms nothing.
    if (grant.mediaObjectId !== mediaObjectId || grant.s3Key !== s3Key) {
      throw badRequest('mediaObjectId and s3Key must be those of the grant');
    }
    // An injected failure is removed before it is thrown, so it hits one request and a retry goes
    // through. It comes after the ownership checks and before the change, which leaves the grant
    // unconfirmed.
    if (t.faults.confirm !== undefined) {
      const status = t.faults.confirm;
      delete t.faults.confirm;
      throw new HttpError(status, 'Injected failure');
    }
    if (!grant.blobId) throw conflict('Nothing has been uploaded yet');
    // Confirming again changes nothing and gives the same answer.
    grant.confirmed = true;
    return { mediaObjectId, confirmed: true };
  });

  app.post<{ Params: { id: string } }>('/matches/:id/posters', async (req, reply) => {
    const userId = requireUser(store, req);
    managedMatch(store, req.params.id, userId);
    const body = bodyObject(req);
    const posterType = body.posterType;
    if (
      typeof posterType !== 'string' ||
      !(POSTER_TYPES as readonly string[]).includes(posterType)
    ) {
      throw badRequest(`posterType must be one of ${POSTER_TYPES.join(', ')}`);
    }
    const caption = body.caption;
    // The caption is required, but an empty one passes. The length counts UTF-16 units, so most
    // emoji take two.
    if (typeof caption !== 'string' || caption.length > 500) {
      throw badRequest('caption must be a text of at most 500 characters');
    }
    // A missing key and an explicit null both become null; any other non-string is a 400.
    const optionalId = (key: string): string | null => {
      const v = body[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw badRequest(`${key} must be a string`);
      return v;
    };
    const achievementEventId = optionalId('achievementEventId');
    const matchAwardId = optionalId('matchAwardId');
    const grant = t.byMediaId.get(requireString(body, 'mediaObjectId'));
    if (!grant) throw notFound('Media not found');
    if (grant.userId !== userId) throw forbidden('Not your media');
    // Upload alone is not enough: the client has to confirm before the image can back a poster.
    if (!grant.confirmed) throw conflict('Media is not confirmed');
    const own = [...t.posters.values()].filter((p) => p.userId === userId).length;
    if (own >= POSTERS_PER_USER) {
      throw new HttpError(429, `At most ${POSTERS_PER_USER} posters per account`);
    }
    // As with confirm, the failure works once and is thrown before the record is made, so no
    // poster is left behind.
    if (t.faults.register !== undefined) {
      const status = t.faults.register;
      delete t.faults.register;
      throw new HttpError(status, 'Injected failure');
    }
    const poster: PosterRecord = {
      id: store.newId(),
      matchId: req.params.id,
      userId,
      achievementEventId,
      matchAwardId,
      mediaObjectId: grant.mediaObjectId,
      s3Key: grant.s3Key,
      posterType,
      caption,
      createdAt: new Date().toISOString(),
    };
    t.posters.set(poster.id, poster);
    return reply.code(201).send(posterJson(poster));
  });
};

const publicRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const t = mediaTable(store);

  // Any body reaches the handler as bytes, so a wrong type is a 400 rather than a 415.
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: MAX_MEDIA_BYTES + 1024 },
    (_r, b, done) => done(null, b),
  );

  app.get<{ Params: { id: string } }>('/share/match/:id/milestones', async (req) => {
    knownMatch(store, req.params.id);
    // A known match without a list answers an empty array, an unknown one a 404.
    return t.milestones.get(req.params.id) ?? [];
  });

  // The extra 1024 bytes let a slightly oversized body reach the handler and get its exact-length
  // 400; Fastify itself refuses anything beyond that.
  app.put(`${STORAGE_PREFIX}*`, { bodyLimit: MAX_MEDIA_BYTES + 1024 }, async (req) => {
    const [pathPart] = req.url.split('?');
    // The key is the path after the prefix: /storage/matches/m1/x.png gives matches/m1/x.png.
    const key = decodeURIComponent(pathPart!.slice(STORAGE_PREFIX.length));
    const q = req.query as Record<string, string | undefined>;
    const grant = t.byKey.get(key);
    // No session is read here; the query must carry the grant's own signature and date. A
    // parameter given twice arrives as an array and fails the comparison.
    if (!grant || q['X-Amz-Signature'] !== grant.signature || q['X-Amz-Date'] !== grant.amzDate) {
      throw forbidden('SignatureDoesNotMatch');
    }
    if (t.now() > grant.expiresAtMs) throw forbidden('Request has expired');
    // Parameters are cut off, so "image/png; charset=binary" counts as image/png.
    const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim();
    if (type !== 'image/png') throw badRequest('Content-Type must be image/png');
    const bytes = req.body;
    if (!Buffer.isBuffer(bytes) || bytes.length !== grant.sizeBytes) {
      throw badRequest(`Content-Length must be ${grant.sizeBytes}`);
    }
    // The image lives in storage only, so uploads take no memory.
    grant.blobId = store.putBlob(bytes);
    return { stored: true };
  });

  app.get(`${STORAGE_PREFIX}*`, async (req, reply) => {
    const key = decodeURIComponent(req.url.split('?')[0]!.slice(STORAGE_PREFIX.length));
    const grant = t.byKey.get(key);
    // Without a grant or a blob there is nothing to read, and both cases end in the same 404.
    const bytes = grant?.blobId ? store.readBlob(grant.blobId) : undefined;
    if (!bytes) throw notFound('No such object');
    return reply.header('Content-Type', 'image/png').send(bytes);
  });
};

const testRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const t = mediaTable(store);
  // The items are stored as sent, and the match is not looked up until the public route reads
  // them.
  app.post('/milestones', async (req) => {
    const body = bodyObject(req);
    const matchId = requireString(body, 'matchId');
    if (!Array.isArray(body.milestones)) throw badRequest('milestones must be a list');
    t.milestones.set(matchId, body.milestones);
    return { matchId, count: body.milestones.length };
  });
  // The declared size can stand for the uploaded bytes because the PUT accepts no other length.
  app.get('/media', async () =>
    [...t.grants.values()].map((g) => ({
      mediaObjectId: g.mediaObjectId,
      userId: g.userId,
      matchId: g.matchId,
      s3Key: g.s3Key,
      sizeBytes: g.sizeBytes,
      uploadedBytes: g.blobId ? g.sizeBytes : 0,
      confirmed: g.confirmed,
    })),
  );
  app.get('/posters', async () => [...t.posters.values()].map(posterJson));
  app.post('/media/faults', async (req) => {
    const body = bodyObject(req);
    for (const step of ['confirm', 'register'] as const) {
      const v = body[step];
      // Only whole error statuses from 400 to 599 are taken. Any other value is ignored and leaves
      // an earlier fault in place; the answer lists what is pending.
      if (typeof v === 'number' && Number.isInteger(v) && v >= 400 && v <= 599) t.faults[step] = v;
    }
    return { ...t.faults };
  });
};

/** Every media route; the test hooks only when asked for. */
export const mediaRoutes: FastifyPluginAsync<{ store: Store; testHooks?: boolean }> = async (
  app,
  { store, testHooks },
) => {
  await app.register(apiRoutes, { prefix: '/api/v1', store });
  // No prefix here, because the storage handlers cut /storage/ off the start of the raw URL. Being
  // a plugin of its own also keeps the catch-all body parser away from the JSON routes.
  await app.register(publicRoutes, { store });
  if (testHooks) await app.register(testRoutes, { prefix: '/__test', store });
};
