// @vitest-environment node
// Who may write what: every write endpoint against its owner, a grantee, a stranger, no
// token and a forged token, each on fresh records.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed';
import { seededInningsBody, startDevServer, type RunningDevServer } from '../testing';
import { ANONYMOUS_LIMITS } from './anonymousLimits';

let server: RunningDevServer;
const tokens: Record<string, string> = {};
/**
 * Shared by the set-up helpers and counted up on each use, so that mobile numbers and names never
 * repeat within the run.
 */
let n = 0;

beforeAll(async () => {
  // The matrix sends many writes without a session from one address.
  server = await startDevServer({ anonymous: { ...ANONYMOUS_LIMITS, writesPerMinute: 100_000 } });
  // Sessions come straight from the store, without going through the sign-in routes; the names in
  // the list serve as user ids, which is why access can later be granted to 'grantee'.
  for (const user of ['owner', 'grantee', 'stranger']) {
    tokens[user] = server.store.issueSession(user).accessToken;
  }
  // The prefix is seven characters long and takes the place of the owner's first seven, so the
  // forged token keeps the tail of a real one.
  tokens.forged = 'forged-' + tokens.owner!.slice(7);
});
afterAll(() => server.close());

type Who = 'owner' | 'grantee' | 'stranger' | 'none' | 'forged';
/**
 * The order matters to the draft list test at the end, which compares its answers by position.
 */
const CALLERS: Who[] = ['owner', 'grantee', 'stranger', 'none', 'forged'];

/**
 * For 'none' the authorization header is left out altogether, whereas 'forged' sends one with a
 * bad token. A call without a body sends no content type either.
 */
async function call(method: string, path: string, who: Who, body?: unknown) {
  const r = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(who === 'none' ? {} : { authorization: `Bearer ${tokens[who]}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The answer is parsed as JSON whatever its status. Some routes return an array, so those
  // callers cast the body again.
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * Set-up steps run as the owner and must succeed. A broken set-up thus fails here with the
 * server's own message instead of showing up as a wrong status in the matrix.
 */
async function ok(method: string, path: string, body?: unknown) {
  const r = await call(method, path, 'owner', body);
  expect(r.status, `${method} ${path}: ${String(r.body.message)}`).toBeLessThan(300);
  return r.body;
}

const A = SEED.teamAId;
const B = SEED.teamBId;
const p = SEED.playerId;
const innings = seededInningsBody();
/**
 * The first ball of the first over, with the bowler from one side and both batters from the other.
 * It lacks a fencing token, which is added for each match when the ball is sent.
 */
const ball = {
  inningsNumber: 1,
  overNumber: 0,
  ballNumber: 1,
  bowlerId: p(2, 11),
  strikerId: p(1, 1),
  nonStrikerId: p(1, 2),
  batterRuns: 1,
  runsExtra: 0,
};

/** The owner's match, open to the grantee by user id; innings 1 under the owner's lease. */
async function match(scoring: boolean) {
  const id = (await ok('POST', '/matches', { teamAId: A, teamBId: B, oversLimit: 2 })).id as string;
  await ok('POST', `/matches/${id}/access`, { target: 'grantee' });
  // Without scoring, the token stays 0 and the delivery id stays empty, so cases that need either
  // must ask for match(true).
  let token = 0;
  let deliveryId = '';
  if (scoring) {
    // The order is fixed: the innings is started, the lease then gives the fencing token, and the
    // delivery has to carry that token.
    await ok('POST', `/matches/${id}/innings/start`, innings);
    token = (await ok('POST', `/matches/${id}/scoring/lease`, {})).fencingToken as number;
    const d = await ok('POST', `/matches/${id}/deliveries`, { ...ball, fencingToken: token });
    deliveryId = d.id as string;
  }
  return { id, token, deliveryId };
}

/** The owner's private team of two players he registered. */
async function privateTeam() {
  // The counter is padded to eight digits: a value of 1 gives +919700000001, a new number for each
  // player.
  const player = async () =>
    (
      await ok('POST', '/players', {
        fullName: 'Own Player',
        mobileE164: `+9197${String(++n).padStart(8, '0')}`,
      })
    ).id as string;
  const ids = [await player(), await player()];
  const team = await ok('POST', '/teams', { name: `Own XI ${++n}`, playerIds: ids });
  return { teamId: team.id as string, playerIds: ids };
}

/** The owner's tournament with a co-organiser grant for the grantee. */
async function tournament(status = 'UPCOMING') {
  // The status is a parameter because a draft is read under different rules from an upcoming
  // tournament.
  const id = (await ok('POST', '/tournaments', { name: `Cup ${++n}`, status })).id as string;
  await ok('POST', `/tournaments/${id}/access`, {
    targetPhoneOrUserId: 'grantee',
    role: 'CO_ORGANIZER',
  });
  return id;
}

/**
 * A case holds its name, a set-up returning method, path and body, and the status expected for
 * each caller. The set-up is a function because this table is built while the module loads, before
 * beforeAll has started the server.
 */
type Case = readonly [string, () => Promise<[string, string, unknown]>, Record<Who, number>];

const MANAGED = { owner: 200, grantee: 200, stranger: 403, none: 401, forged: 401 };
/**
 * The owner holds the lease that match(true) took. The grantee and the stranger therefore both get
 * 409, even though the grantee has access to the match; without a valid session the answer is
 * still 401.
 */
const LEASED = { owner: 201, grantee: 409, stranger: 409, none: 401, forged: 401 };
/**
 * Undo and corrections answer the owner with 200, where a new delivery gives 201.
 */
const LEASED_OK = { ...LEASED, owner: 200 };
const OWNER_ONLY = { owner: 200, grantee: 403, stranger: 403, none: 401, forged: 401 };

const cases: Case[] = [
  [
    'match lineups',
    async () => {
      const { id } = await match(false);
      return ['POST', `/matches/${id}/lineups`, { teamId: A, playerIds: [p(1, 1), p(1, 2)] }];
    },
    MANAGED,
  ],
  [
    'match toss',
    async () => {
      const { id } = await match(false);
      return ['POST', `/matches/${id}/toss`, { wonByTeamId: A, decision: 'BAT' }];
    },
    MANAGED,
  ],
  [
    'innings start',
    async () => ['POST', `/matches/${(await match(false)).id}/innings/start`, innings],
    MANAGED,
  ],
  [
    'scoring lease',
    async () => ['POST', `/matches/${(await match(true)).id}/scoring/lease`, {}],
    MANAGED,
  ],
  [
    'deliveries',
    async () => {
      // match(true) has already recorded ball 1, so this one is ball 2. Each caller sends the
      // fencing token issued to the owner, so what differs between callers is the session.
      const { id, token } = await match(true);
      return ['POST', `/matches/${id}/deliveries`, { ...ball, ballNumber: 2, fencingToken: token }];
    },
    LEASED,
  ],
  [
    'undo',
    async () => {
      // The ball recorded by match(true) is what there is to undo.
      const { id, token } = await match(true);
      return ['POST', `/matches/${id}/undo`, { fencingToken: token }];
    },
    LEASED_OK,
  ],
  [
    'corrections',
    async () => {
      const { id, token, deliveryId } = await match(true);
      // Corrects the recorded ball from 1 run off the bat to 2.
      const body = {
        deliveryId,
        reason: 'Edge',
        newBatterRuns: 2,
        newExtraRuns: 0,
        fencingToken: token,
      };
      return ['POST', `/matches/${id}/corrections`, body];
    },
    LEASED_OK,
  ],
  [
    'finalize',
    async () => {
      // The owner still holds the lease here, yet the grantee is expected to get 200 and no
      // fencing token is sent: finalizing goes by match access, not by the lease.
      const { id } = await match(true);
      return ['POST', `/matches/${id}/finalize`, { resultType: 'NO_RESULT' }];
    },
    MANAGED,
  ],
  [
    'match access',
    async () => ['POST', `/matches/${(await match(false)).id}/access`, { target: 'someone' }],
    OWNER_ONLY,
  ],
  [
    'poster upload address',
    async () => {
      // The entity id ties the upload to this match, so the rights on the match decide who gets an
      // address.
      const { id } = await match(false);
      const body = {
        filename: 'p.png',
        contentType: 'image/png',
        folder: 'matches',
        entityId: id,
        sizeBytes: 10,
      };
      return ['POST', '/media/presign', body];
    },
    { ...MANAGED, owner: 201, grantee: 201 },
  ],
  [
    'poster registration (no upload behind it: 404 past the rights check)',
    async () => {
      const { id } = await match(false);
      // No media object has this id. Callers with rights get as far as the 404, while the stranger
      // is stopped before it with 403; swapping the two checks would change his status.
      const body = { posterType: 'SQUARE_1_1', caption: 'Six!', mediaObjectId: 'none' };
      return ['POST', `/matches/${id}/posters`, body];
    },
    { owner: 404, grantee: 404, stranger: 403, none: 401, forged: 401 },
  ],
  [
    'a match of private teams (the grantee runs their tournament)',
    async () => {
      // The teams belong to the owner, and the grantee's right to use them comes from the
      // tournament in which both are registered. The next case sends the same kind of teams
      // without a tournament, and there the grantee gets 403.
      const [x, y] = [await privateTeam(), await privateTeam()];
      const t = await tournament();
      await ok('POST', `/tournaments/${t}/teams/batch`, { teamIds: [x.teamId, y.teamId] });
      return ['POST', '/matches', { teamAId: x.teamId, teamBId: y.teamId, tournamentId: t }];
    },
    { owner: 201, grantee: 201, stranger: 403, none: 401, forged: 401 },
  ],
  [
    'a match of private teams',
    async () => {
      const [x, y] = [await privateTeam(), await privateTeam()];
      return ['POST', '/matches', { teamAId: x.teamId, teamBId: y.teamId }];
    },
    { owner: 201, grantee: 403, stranger: 403, none: 401, forged: 401 },
  ],
  [
    'a team of private players',
    async () => [
      'POST',
      '/teams',
      { name: `Copy ${++n}`, playerIds: (await privateTeam()).playerIds },
    ],
    { owner: 201, grantee: 403, stranger: 403, none: 401, forged: 401 },
  ],
  [
    'tournament edit',
    async () => ['PATCH', `/tournaments/${await tournament()}`, { name: 'Renamed Cup' }],
    MANAGED,
  ],
  [
    'tournament archive',
    async () => ['PATCH', `/tournaments/${await tournament()}`, { status: 'ARCHIVED' }],
    OWNER_ONLY,
  ],
  [
    'tournament access',
    async () => [
      'POST',
      `/tournaments/${await tournament()}/access`,
      { targetPhoneOrUserId: 'x', role: 'SCORER' },
    ],
    OWNER_ONLY,
  ],
  [
    'tournament registration',
    async () => ['POST', `/tournaments/${await tournament()}/teams`, { teamId: A }],
    MANAGED,
  ],
  [
    'tournament round',
    async () => [
      'POST',
      `/tournaments/${await tournament()}/rounds`,
      { roundName: 'League', stageType: 'LEAGUE' },
    ],
    { ...MANAGED, owner: 201, grantee: 201 },
  ],
  [
    'tournament batch registration',
    async () => ['POST', `/tournaments/${await tournament()}/teams/batch`, { teamIds: [A, B] }],
    MANAGED,
  ],
  [
    'closing registration',
    async () => ['POST', `/tournaments/${await tournament()}/registration/close`, {}],
    MANAGED,
  ],
  [
    'tournament invite link',
    async () => ['POST', `/tournaments/${await tournament()}/invite-link`, {}],
    MANAGED,
  ],
  [
    'finalising groups',
    async () => ['POST', `/tournaments/${await tournament()}/groups/finalize`, {}],
    MANAGED,
  ],
  [
    'reading a draft tournament',
    async () => ['GET', `/tournaments/${await tournament('DRAFT')}`, undefined],
    { owner: 200, grantee: 200, stranger: 404, none: 404, forged: 404 },
  ],
];

describe('the rights matrix', () => {
  it.each(cases)('%s', async (_name, setUp, expected) => {
    const answers: Record<string, number> = {};
    // Each caller gets records of his own, so one caller's successful write, such as finalizing a
    // match, cannot alter the answer to the next.
    for (const who of CALLERS) {
      const [method, path, body] = await setUp();
      answers[who] = (await call(method, path, who, body)).status;
    }
    // The five statuses are compared as one object, so a failure shows the whole row and not just
    // the first wrong caller.
    expect(answers).toEqual(expected);
  });
});

describe('what others read', () => {
  it('shows numbers to the player, his captain and the match organiser only', async () => {
    const { teamId, playerIds } = await privateTeam();
    // The owner registered the players, made the team and sets up the match, while the stranger
    // has no tie to any of them.
    const id = (await ok('POST', '/matches', { teamAId: teamId, teamBId: B })).id as string;
    const numberOf = async (who: Who) => {
      const m = await call('GET', `/matches/${id}`, who);
      const team = await call('GET', `/teams/${teamId}`, who);
      // The number is taken from the first membership row of the team; the match itself is read
      // just to see that every caller gets 200.
      const rows = team.body.referencedBy_TeamMembership_teamId as {
        playerIdRef: { mobileE164: string | null };
      }[];
      expect(m.status).toBe(200);
      return rows[0]!.playerIdRef.mobileE164;
    };
    expect(await numberOf('owner')).toMatch(/^\+9197/);
    expect(await numberOf('stranger')).toBeNull();
    expect(await numberOf('none')).toBeNull();
    // A search without a number must not reveal the private player. The answer is an array, hence
    // the cast.
    const listed = await call('GET', '/players/search', 'stranger');
    expect((listed.body as unknown as { id: string }[]).map((x) => x.id)).not.toContain(
      playerIds[0],
    );
  });

  it('answers an exact number look-up with the id (the name to the owner), and lets the caller use that player', async () => {
    const { playerIds } = await privateTeam();
    const mobile = (await call('GET', `/players/${playerIds[0]}`, 'owner')).body
      .mobileE164 as string;
    // Cuts off the leading plus sign, because a bare plus in a query string is read as a space.
    const search = (who: Who) => call('GET', `/players/search?mobile=${mobile.slice(1)}`, who);
    expect((await search('stranger')).body).toEqual([{ id: playerIds[0] }]);
    // A repeated look-up must give the same bare id: having found the player once does not open
    // his name to the stranger.
    expect((await search('stranger')).body).toEqual([{ id: playerIds[0] }]);
    expect((await search('owner')).body).toEqual([{ id: playerIds[0], fullName: 'Own Player' }]);
    // Registering a known number returns the existing player with 200 instead of making a second
    // one. The exact comparison also proves that nothing but the id comes back.
    const again = await call('POST', '/players', 'grantee', { fullName: 'X', mobileE164: mobile });
    expect(again).toEqual({ status: 200, body: { id: playerIds[0] } });
    // The stranger has just looked this player up by number, and that is what makes the
    // difference: in the matrix, a stranger who has not done so gets 403 for a team of private
    // players.
    const team = await call('POST', '/teams', 'stranger', {
      name: 'Found XI',
      playerIds: [playerIds[0]],
    });
    expect(team.status).toBe(201);
  });

  it('lists draft tournaments to their organiser and grantees only', async () => {
    const id = await tournament('DRAFT');
    const listed = async (who: Who) =>
      ((await call('GET', '/tournaments', who)).body as unknown as { id: string }[]).some(
        (x) => x.id === id,
      );
    // Promise.all keeps the order of CALLERS, so the two leading true values are the owner and the
    // grantee. Callers without a valid token still get a list, just without the draft.
    expect(await Promise.all(CALLERS.map(listed))).toEqual([true, true, false, false, false]);
  });
});
