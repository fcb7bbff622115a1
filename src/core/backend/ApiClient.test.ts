// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../devserver/testing';
import { ApiConfig } from '../config/ApiConfig';
import { ApiClient, LIST_PAGES, normalizeMobileE164 } from './ApiClient';
import { ApiException, FormatError, MissingIdError } from './ApiException';
import { BackendClient } from './BackendClient';

/**
 * One development server serves the whole file, so what a test stores there is still present for
 * later ones. Tests must not assume empty lists.
 */
let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // The base address, the token and the expiry callback are shared by all clients, so they are set
  // anew before each test. Otherwise a token or a failover from one test would change the next.
  ApiConfig.resetForTests(server.url);
  BackendClient.instance.accessToken = null;
  ApiClient.onSessionExpired = null;
});
afterEach(() => ApiConfig.resetForTests());

/** A client whose transport answers every request with `make()`, recording requests. */
function stubbed(make: () => Response) {
  const calls: { url: string; init?: RequestInit }[] = [];
  // Development failover is off here, so the recorded calls are the requests the operations
  // themselves make.
  const client = new ApiClient({
    developmentBuild: false,
    fetch: async (url, init) => {
      calls.push({ url: String(url), init });
      // A new Response for each request, because a response body can be read only once.
      return make();
    },
  });
  return { client, calls };
}

/**
 * A string body goes out as it is, without JSON quotes. This is how the tests send malformed JSON
 * under a JSON content type: json(500, '<html>oops</html>') is not valid JSON.
 */
const json = (status: number, body: unknown, type = 'application/json') =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': type },
  });

describe('against the stand-in', () => {
  it('answers the health probe and sends JSON headers without a token', async () => {
    const client = new ApiClient();
    // The path has no leading slash here while other tests write /health; both must reach the same
    // address.
    await expect(client.get('health')).resolves.toEqual({ status: 'ok' });
    // This server path answers with the request it received, so the assertion covers what really
    // went over the wire and not what the client meant to send.
    const seen = (await client.post('/__test/headers', { body: { b: 1, a: 2 } })) as Record<
      string,
      unknown
    >;
    expect(seen).toMatchObject({
      method: 'POST',
      authorization: null,
      contentType: 'application/json',
      accept: 'application/json',
      body: { b: 1, a: 2 },
    });
  });

  it('sends the bearer token only when one is held, rebuilt for every request', async () => {
    // One client makes both requests, so the second result shows that the header is built per
    // request and not fixed when the client is created.
    const client = new ApiClient();
    BackendClient.instance.accessToken = '';
    expect(await client.get('/__test/headers')).toMatchObject({ authorization: null });
    BackendClient.instance.accessToken = 'tok-1';
    expect(await client.get('/__test/headers')).toMatchObject({ authorization: 'Bearer tok-1' });
  });

  // By-id reads treat a missing record as a normal answer and give null. A plain get on an unknown
  // path still rejects with the status, so a wrong address is not mistaken for a missing record.
  it('turns 404 into none for by-id reads and keeps other errors', async () => {
    const client = new ApiClient();
    await expect(client.getMatchById('no-such-match')).resolves.toBeNull();
    await expect(client.getTeamById('nope')).resolves.toBeNull();
    const err = await client.get('/no/such/path').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiException);
    expect((err as ApiException).statusCode).toBe(404);
  });

  // Unencoded, the slashes and dots in a/../b?c would be folded into another path and the question
  // mark would begin a query. Encoding does not help an id of one or two dots, since dots are left
  // as they are and URL parsing removes such segments. Those ids are refused instead.
  it('encodes an id as one path segment and refuses an empty or dot id unsent', async () => {
    const { client, calls } = stubbed(() => json(200, {}));
    await client.recordMatchView('a/../b?c', 'v1');
    expect(calls[0]!.url).toBe(`${server.url}/api/v1/matches/a%2F..%2Fb%3Fc/views`);
    for (const id of ['', '.', '..']) {
      await expect(client.getMatchById(id)).rejects.toBeInstanceOf(MissingIdError);
      await expect(client.recordMatchView(id, 'v1')).rejects.toBeInstanceOf(MissingIdError);
    }
    // Still the one call from the first request: the six refused operations failed before reaching
    // the transport.
    expect(calls).toHaveLength(1);
  });

  it('leaves out the query for an empty map and encodes query values', async () => {
    const { client, calls } = stubbed(() => json(200, []));
    await client.get('/players/search', { queryParams: {} });
    await client.searchPlayers({ mobile: '' });
    await client.searchPlayers({ mobile: '+91 98&7' });
    // A bare plus in a query stands for a space, so the real plus becomes %2B and the space
    // becomes a plus. The ampersand becomes %26, as it would otherwise start another parameter.
    // The first two calls send no query at all.
    expect(calls.map((c) => new URL(c.url).search)).toEqual(['', '', '?mobile=%2B91+98%267']);
  });
});

describe('error mapping', () => {
  // A string or number under message is used as text and a list is joined with commas. A null or
  // absent message, a body that is not JSON and a list body fall back to the general text with the
  // status. In each case the status itself is kept.
  it.each([
    ['server message', 500, { message: 'Boom' }, 'Boom'],
    ['message list joined', 500, { message: ['a', 'b'] }, 'a, b'],
    ['message number', 422, { message: 7 }, '7'],
    ['null message', 500, { message: null }, 'Server error (500)'],
    ['no message', 404, { error: 'x' }, 'Server error (404)'],
    ['not JSON', 500, '<html>oops</html>', 'Server error (500)'],
    ['list body', 400, ['x'], 'Server error (400)'],
  ])('%s', async (_name, status, body, message) => {
    const { client } = stubbed(() => json(status, body));
    const err = await client.get('/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiException);
    expect(err).toMatchObject({ statusCode: status, message });
  });

  // A 401 without a token is an ordinary refusal, as no session has ended, so the callback stays
  // silent. With a token held, the callback runs once and the token is gone afterwards. The
  // server's own message gives way to the fixed one in the first request.
  it('401 clears the token and calls the expiry callback only when a token was held', async () => {
    const expired = vi.fn();
    ApiClient.onSessionExpired = expired;
    const { client } = stubbed(() => json(401, { message: 'ignored' }));

    await expect(client.get('/x')).rejects.toEqual(
      new ApiException(401, 'Session expired. Please log in again.'),
    );
    expect(expired).not.toHaveBeenCalled();

    BackendClient.instance.accessToken = 'tok';
    await expect(client.get('/x')).rejects.toMatchObject({ statusCode: 401 });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(BackendClient.instance.accessToken).toBeNull();
  });

  // The text form leaves the detail out, so a place that merely prints the error does not show the
  // server's message. Code that needs it reads message.
  it('names only its type in its text form', () => {
    expect(String(new ApiException(500, 'secret detail'))).toBe('ApiException');
  });
});

describe('success bodies', () => {
  // An empty body gives undefined, JSON is parsed, and text that does not parse is returned as it
  // stands. The unquoted Café row shows that this holds under a JSON content type too, and that
  // UTF-8 is assumed when no charset is declared.
  it.each([
    ['empty body', '', 'application/json', undefined],
    ['JSON object', '{"a":1}', 'application/json', { a: 1 }],
    ['non-JSON text', 'plain', 'text/plain', 'plain'],
    ['UTF-8 without charset', 'Café', 'application/json', 'Café'],
    ['JSON string', '"Ravi Kumār"', 'application/json; charset=utf-8', 'Ravi Kumār'],
  ])('%s', async (_n, body, type, expected) => {
    const { client } = stubbed(() => new Response(body, { headers: { 'content-type': type } }));
    await expect(client.get('/x')).resolves.toEqual(expected);
  });

  // The declared charset decides how the bytes are read. 0xe9 is accepted under ISO-8859-1 but
  // refused under us-ascii, whose values end at 0x7f. Without a declaration the bytes must be
  // valid UTF-8; they are rejected with FormatError and not patched with replacement characters.
  it('honours a declared Latin-1 charset and rejects malformed UTF-8 or ASCII', async () => {
    const latin = stubbed(
      () =>
        new Response(new Uint8Array([0x22, 0xe9, 0x22]), {
          headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
        }),
    );
    await expect(latin.client.get('/x')).resolves.toBe('é');
    const bad = stubbed(
      () => new Response(new Uint8Array([0x22, 0xc3, 0x28, 0x22]), { headers: {} }),
    );
    await expect(bad.client.get('/x')).rejects.toBeInstanceOf(FormatError);
    const ascii = (bytes: number[]) =>
      stubbed(
        () =>
          new Response(new Uint8Array(bytes), {
            headers: { 'content-type': 'text/plain; charset=us-ascii' },
          }),
      ).client.get('/x');
    await expect(ascii([0x6f, 0x6b])).resolves.toBe('ok');
    await expect(ascii([0x6f, 0xe9])).rejects.toBeInstanceOf(FormatError);
  });
});

describe('development failover', () => {
  // A loopback address on which nothing is expected to listen, so connecting fails at once without
  // leaving the machine.
  const refused = 'http://127.0.0.1:9';

  // The list begins with the refused address itself, so the client has to get past it to the
  // working server. The base address then points there, which spares later requests the failed
  // attempt.
  it('rescues a refused connection in a development build and re-points later requests', async () => {
    ApiConfig.resetForTests(refused);
    const client = new ApiClient({ developmentBuild: true, devServers: [refused, server.url] });
    await expect(client.get('/health')).resolves.toEqual({ status: 'ok' });
    expect(ApiConfig.baseUrl).toBe(server.url);
  });

  // Two separate reasons not to fail over. The first client is a release build. The second is a
  // development build, but setBaseUrl has recorded a deliberate choice, which must survive a
  // failed connection. resetForTests does not count as such a choice, as hasOverride shows.
  it('does not fail over in a release build or once an override is set', async () => {
    ApiConfig.resetForTests(refused);
    const release = new ApiClient({ developmentBuild: false, devServers: [server.url] });
    await expect(release.get('/health')).rejects.toThrow();
    expect(ApiConfig.hasOverride).toBe(false);

    ApiConfig.setBaseUrl(refused);
    const dev = new ApiClient({ developmentBuild: true, devServers: [server.url] });
    await expect(dev.get('/health')).rejects.toThrow();
    expect(ApiConfig.baseUrl).toBe(refused);
  });

  // An HTTP status, even 500, proves that the server was reached, so the error is passed on. A
  // single call to the transport shows that the request was not repeated through it.
  it('never probes on an HTTP status', async () => {
    let calls = 0;
    const client = new ApiClient({
      developmentBuild: true,
      devServers: [server.url],
      fetch: async () => {
        calls++;
        return json(500, {});
      },
    });
    await expect(client.get('/x')).rejects.toMatchObject({ statusCode: 500 });
    expect(calls).toBe(1);
  });
});

describe('typed operations', () => {
  // Ten digits get +91 in front. Twelve digits that already begin with 91 get just the plus, so
  // the country code is not doubled. Spaces and hyphens are dropped, and a number of another
  // length, such as 12345, gets only the plus.
  it.each([
    ['98765 43210', '+919876543210'],
    ['98765-43210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['+91 98765-43210', '+919876543210'],
    ['  12345 ', '+12345'],
  ])('normalises %j to %j', (input, out) => {
    expect(normalizeMobileE164(input)).toBe(out);
  });

  it('reads every page of a list longer than one page, and the backend bounds a page', async () => {
    const token = server.store.issueSession('pager').accessToken;
    // Two more than one page holds, so a client that stopped after the first page would miss some.
    // Deriving the count from LIST_PAGES keeps this true if the page size changes.
    const cups = LIST_PAGES.tournaments + 2;
    for (let i = 0; i < cups; i++) {
      // Created with plain fetch, so that the setup does not rely on the client under test.
      await fetch(`${server.url}/api/v1/tournaments`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ name: `Cup ${i}` }),
      });
    }
    BackendClient.instance.accessToken = token;
    // Keeps the tournaments of this test's own user, since the server's list may hold others.
    const mine = (await new ApiClient().getMyTournaments()).filter(
      (t) => t.organizerUserId === 'pager',
    );
    expect(mine).toHaveLength(cups);
    // The server refuses an oversized page, page zero and a page that is not a number with 400
    // instead of adjusting them, so the client has to stay within the bounds.
    for (const q of ['pageSize=1000', 'page=0', 'page=x']) {
      expect((await fetch(`${server.url}/api/v1/tournaments?${q}`)).status).toBe(400);
    }
  });

  it('joins the lists of an object answer to getMyMatches in order', async () => {
    // The answer names past before live, yet the live matches come first in the result, so the
    // order is the client's and not that of the keys. The data entry is not a list and is passed
    // over.
    const { client } = stubbed(() =>
      json(200, { past: [{ id: 'p' }], live: [{ id: 'l1' }, { id: 'l2' }], data: 'x' }),
    );
    expect((await client.getMyMatches()).map((m) => m.id)).toEqual(['l1', 'l2', 'p']);
  });

  it('shapes answers: object, object or empty, list rules', async () => {
    // The stub reads this variable at each request, so assigning it changes what the same client
    // receives next.
    let answer: unknown = [1, { id: 'g' }];
    const { client } = stubbed(() => json(200, answer));
    // The same mixed list is treated in two ways: getGrounds drops the entry that is not an
    // object, while getMyTeams rejects the whole answer. For an object in place of a list,
    // getMyTeams gives an empty list.
    await expect(client.getGrounds()).resolves.toEqual([{ id: 'g' }]);
    await expect(client.getMyTeams()).rejects.toBeInstanceOf(TypeError);
    answer = { not: 'a list' };
    await expect(client.getMyTeams()).resolves.toEqual([]);
    answer = 'text';
    // For an answer that is not an object, sendOtp settles for an empty one, but createMatch
    // rejects, so its caller does not carry on with a match that is not there.
    await expect(client.sendOtp('9876543210')).resolves.toEqual({});
    await expect(client.createMatch({})).rejects.toBeInstanceOf(TypeError);
  });

  it('builds optional body keys only under their conditions', async () => {
    const { client, calls } = stubbed(() => json(200, {}));
    // Reads the bodies in call order as raw strings, so the assertion below covers key order and
    // left-out keys as well. A request without a body appears as undefined.
    const bodies = () => calls.map((c) => (c.init?.body ? String(c.init.body) : undefined));
    // A blank short name and an empty player list leave their keys out, and the name is trimmed.
    // An empty pairings list, by contrast, is sent as [], and a missing viewer id as null. The
    // short name and location each fill two keys.
    await client.createTeam(' Warriors ', { shortName: '  ', playerIds: [] });
    await client.createTeam('W', {
      shortName: 'WAR',
      location: ' Pune ',
      captainPlayerId: 'p1',
      playerIds: ['p1'],
    });
    await client.setupKnockoutRound('t', 'r', []);
    await client.recordMatchView('m', 'v');
    await client.finalizeGroups('t');
    expect(bodies()).toEqual([
      '{"name":"Warriors","teamName":"Warriors"}',
      '{"name":"W","teamName":"W","shortName":"WAR","teamCode":"WAR","location":"Pune","description":"Pune","captainPlayerId":"p1","playerIds":["p1"]}',
      '{"pairings":[]}',
      '{"visitEventId":"v","anonymousViewerId":null}',
      undefined,
    ]);
  });
});
