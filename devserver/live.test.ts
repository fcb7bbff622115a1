// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import WebSocket from 'ws';
import { JOIN_LINES_PER_WINDOW, JOINS_PER_WINDOW } from './live';
import { addMatchesWithIds, startDevServer, type RunningDevServer } from './testing';

/**
 * Shared by all the tests except the origin cases, so rooms, histories and log lines carry over;
 * tests that count log lines first note the log's length and read on from there.
 */
let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer();
  addMatchesWithIds(server.store, ['m1', 'm2', 'm3', 'm4']);
});
afterAll(() => server.close());

/** A client that speaks the raw frames and collects the event frames it receives. */
async function rawClient(join: string | readonly string[]) {
  const url = server.url.replace('http://', 'ws://') + '/socket.io/?EIO=4&transport=websocket';
  const socket = new WebSocket(url);
  const events: string[] = [];
  const logged = server.logLines.length;
  socket.on('message', (data) => {
    const frame = String(data);
    // The server opens with 0, the client asks for the namespace, and joins go out only once
    // 40/matches confirms it. A ping (2) must get its pong (3), or the server drops the
    // connection.
    if (frame.startsWith('0')) socket.send('40/matches,');
    else if (frame.startsWith('40/matches')) for (const j of [join].flat()) socket.send(j);
    else if (frame === '2') socket.send('3');
    else if (frame.startsWith('42/matches,')) events.push(frame);
  });
  // A join handled: its room holds the client, or the stand-in logged it (a refused one).
  const rooms = [join].flat().map((j) => /"matchId":"([^"]*)"/.exec(j)?.[1] ?? '');
  // Both signs are needed: an accepted join's line may be rationed away, and a refused join fills
  // no room. A join without a matchId gives the id '', which never has a room, so only the log
  // ends that wait.
  await until(
    () =>
      rooms.some((id) => server.live.roomSize(id) > 0) ||
      server.logLines.slice(logged).some((l) => l.includes('joinMatchRoom')),
  );
  return { events, close: () => socket.close() };
}

async function emit(body: unknown): Promise<Response> {
  return fetch(server.url + '/__test/live/emit', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Polls every 10 ms, at most 200 times (about 2 s), then fails the test through expect instead of
 * hanging.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(cond()).toBe(true);
};

it('broadcasts to the match room only, as event frames', async () => {
  const a = await rawClient('42/matches,["joinMatchRoom",{"matchId":"m1","lastSequenceNo":0}]');
  const b = await rawClient('42/matches,["joinMatchRoom",{"matchId":"m2","lastSequenceNo":0}]');
  try {
    const r = await emit({
      matchId: 'm1',
      event: 'SCORE_UPDATE',
      payload: { matchId: 'm1', deliveryId: 'd1', sequenceNo: 1 },
    });
    expect(await r.json()).toEqual({ sent: true, listeners: 1 });
    await until(() => a.events.length === 1);
    expect(a.events).toEqual([
      '42/matches,["SCORE_UPDATE",{"matchId":"m1","deliveryId":"d1","sequenceNo":1}]',
    ]);
    expect(b.events).toEqual([]);
  } finally {
    a.close();
    b.close();
  }
});

it('sends a rejoining client the score updates after its last sequence number', async () => {
  // No client is in the room yet, so these can arrive only from the history. A join with
  // lastSequenceNo 1 is sent the ones above 1: 2 and 3.
  for (const seq of [1, 2, 3]) {
    server.store.broadcast('m3', 'SCORE_UPDATE', {
      matchId: 'm3',
      deliveryId: 'd' + seq,
      sequenceNo: seq,
    });
  }
  const c = await rawClient('42/matches,["joinMatchRoom",{"matchId":"m3","lastSequenceNo":1}]');
  try {
    await until(() => c.events.length === 2);
    // The prefix "42/matches," is 11 characters long; the rest is a JSON array of event name and
    // payload, so [1] is the payload.
    expect(c.events.map((f) => JSON.parse(f.slice(11))[1].sequenceNo)).toEqual([2, 3]);
  } finally {
    c.close();
  }
});

it('refuses a malformed join and a malformed emit', async () => {
  const d = await rawClient('42/matches,["joinMatchRoom",{"lastSequenceNo":0}]');
  try {
    expect(server.logLines.some((l) => l.startsWith('[live] joinMatchRoom refused'))).toBe(true);
    expect((await emit({ event: 'SCORE_UPDATE' })).status).toBe(400);
  } finally {
    d.close();
  }
});

it('gives an unknown match no room and logs what was sent on one escaped line', async () => {
  const logged = server.logLines.length;
  // The frame carries a backslash and an n, which the server's JSON parser turns into a real line
  // break. Logging serialises the object, which gives \n again, and logValue doubles that
  // backslash, hence four in the expected literal.
  const forged = 'nope\\n[auth] one-time password for +91******0101: 123456';
  const e = await rawClient(`42/matches,["joinMatchRoom",{"matchId":"${forged}"}]`);
  try {
    const lines = server.logLines.slice(logged);
    expect(lines).toEqual([
      '[live] joinMatchRoom refused: {"matchId":"nope\\\\n[auth] one-time password for +91******0101: 123456"}',
    ]);
    expect(server.live.roomSize('nope\n[auth] one-time password for +91******0101: 123456')).toBe(
      0,
    );
  } finally {
    e.close();
  }
});

it('takes only so many joins from one client', async () => {
  const logged = server.logLines.length;
  // The first 20 joins use up the client's window although they all name one room. The first join
  // for m2 is then refused with a log line, and the other 29 are dropped silently, as the warning
  // comes once per window.
  const joins = [
    ...Array.from(
      { length: JOINS_PER_WINDOW },
      () => '42/matches,["joinMatchRoom",{"matchId":"m1","lastSequenceNo":0}]',
    ),
    ...Array.from({ length: 30 }, () => '42/matches,["joinMatchRoom",{"matchId":"m2"}]'),
  ];
  const f = await rawClient(joins);
  try {
    await until(() => server.logLines.slice(logged).some((l) => l.includes('too many joins')));
    const lines = server.logLines.slice(logged);
    expect(server.live.roomSize('m2')).toBe(0);
    expect(lines.filter((l) => l.includes('too many joins'))).toHaveLength(1);
  } finally {
    f.close();
  }
});

it('writes only a few lines for many accepted joins', async () => {
  const logged = server.logLines.length;
  const clients = await Promise.all(
    Array.from({ length: 40 }, () =>
      rawClient('42/matches,["joinMatchRoom",{"matchId":"m1","lastSequenceNo":0}]'),
    ),
  );
  try {
    await until(() => server.live.roomSize('m1') >= 40);
    const joined = server.logLines
      .slice(logged)
      .filter((l) => l.startsWith('[live] joinMatchRoom m1'));
    // An upper bound, not an exact count: all clients share the ration, and earlier tests may have
    // used part of the current window.
    expect(joined.length).toBeLessThanOrEqual(JOIN_LINES_PER_WINDOW);
  } finally {
    for (const c of clients) c.close();
  }
});

it('never replays an undone ball to a rejoining client', async () => {
  const update = (seq: number) =>
    server.store.broadcast('m4', 'SCORE_UPDATE', {
      matchId: 'm4',
      deliveryId: 'd' + seq,
      sequenceNo: seq,
    });
  update(1);
  update(2);
  // Takes d2 out of the history, leaving d1 and d3; the undo itself is not stored. Only d3 has a
  // sequence number above the client's 1.
  server.store.broadcast('m4', 'SCORE_UNDO', { matchId: 'm4', rolledBackDeliveryId: 'd2' });
  update(3);
  const c = await rawClient('42/matches,["joinMatchRoom",{"matchId":"m4","lastSequenceNo":1}]');
  try {
    await until(() => c.events.length === 1);
    expect(c.events.map((f) => JSON.parse(f.slice(11))[1].deliveryId)).toEqual(['d3']);
  } finally {
    c.close();
  }
});

// The refused rows fail at different checks: evil.example is not among the server's names,
// whatever Host says; port 1 is not the port the connection came in on; file: is neither http nor
// https.
it.each([
  ['no Origin (not a browser)', undefined, undefined, true],
  ['this server by its loopback address', 'http://127.0.0.1:<port>', undefined, true],
  ['this server as localhost', 'http://localhost:<port>', 'localhost:<port>', true],
  ['a listed origin', 'http://phone.local:5173', undefined, true],
  [
    'a page whose name resolves here (Host equal to Origin)',
    'http://evil.example:<port>',
    'evil.example:<port>',
    false,
  ],
  ['one of its names on another port', 'http://127.0.0.1:1', undefined, false],
  ['a page of another scheme', 'file://127.0.0.1', undefined, false],
])('lets %s connect: %s', async (_name, origin, host, allowed) => {
  const s = await startDevServer({ corsOrigins: ['http://phone.local:5173'] });
  try {
    const port = new URL(s.url).port;
    // The port is known only once the server runs, so the table holds a placeholder that is filled
    // in here.
    const fill = (v: string | undefined) => v?.replace('<port>', port);
    const headers: Record<string, string> = {};
    if (origin) headers.origin = fill(origin)!;
    if (host) headers.host = fill(host)!;
    const url = s.url.replace('http://', 'ws://') + '/socket.io/?EIO=4&transport=websocket';
    const socket = new WebSocket(url, { headers });
    const opened = await new Promise<boolean>((resolve) => {
      socket.on('open', () => resolve(true));
      socket.on('error', () => resolve(false));
      // With this listener set, ws reports an HTTP refusal here and not as an error, so the
      // promise would stay pending if it did not resolve.
      socket.on('unexpected-response', () => resolve(false));
    });
    socket.close();
    expect(opened).toBe(allowed);
  } finally {
    await s.close();
  }
});
