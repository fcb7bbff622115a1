// @vitest-environment node
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  addMatchesWithIds,
  startDevServer,
  type RunningDevServer,
} from '../../../devserver/testing';
import { ApiConfig } from '../config/ApiConfig';
import { captureDebugLog } from '../../platform/debugLog';
import { setUiTestForTests } from '../../platform/env';
import { waitUntil } from '../../testing/waitFor';
import { CricketWebSocketService } from './CricketWebSocketService';
import type { AnyLiveMatchEvent } from './LiveMatchEvent';

/**
 * One server serves the whole file, while the log capture is renewed for each test. Tests
 * therefore depend on the hooks below to start with no frames, no lines and no connected client.
 */
let server: RunningDevServer;
let log: ReturnType<typeof captureDebugLog>;

beforeAll(async () => {
  server = await startDevServer();
  // Only matches the stand-in knows have rooms.
  addMatchesWithIds(server.store, ['m1', 'm2', 'm9', 'm "quoted" \\ end']);
});
afterAll(() => server.close());
// Frames are emptied in place because tests compare the complete list. The API address is set
// again each time, since the cleanup after a test resets it.
beforeEach(() => {
  ApiConfig.resetForTests(server.url);
  server.live.frames.length = 0;
  log = captureDebugLog();
});
afterEach(async () => {
  CricketWebSocketService.resetForTests();
  setUiTestForTests(undefined);
  ApiConfig.resetForTests();
  log.stop();
  // The next test must not see this test's client in a room.
  await waitUntil(() => server.live.clientCount() === 0, { what: 'clients gone' });
});

/**
 * Read at every call instead of being kept in a constant, so a test does not hold on to an
 * instance obtained before a reset.
 */
const ws = () => CricketWebSocketService.instance;

/**
 * The returned array keeps filling as events are published, so callers wait on its length. The key
 * screen.test is the one the disposal test later cancels.
 */
function collect(): AnyLiveMatchEvent[] {
  const seen: AnyLiveMatchEvent[] = [];
  ws().registerListener(
    'screen.test',
    ws().eventStream.listen((e) => seen.push(e)),
  );
  return seen;
}

/**
 * The room and the payload are given separately, which lets a test send a room an event whose
 * payload names a different match. The status check makes a refused emit fail here instead of as a
 * timeout later.
 */
async function emit(matchId: string, event: string, payload: unknown): Promise<void> {
  const r = await fetch(server.url + '/__test/live/emit', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ matchId, event, payload }),
  });
  expect(r.status).toBe(200);
}

/**
 * The promise from joinMatchRoom can resolve before the server has handled the join, so the room
 * size is awaited as well. Without that, an event emitted straight afterwards could reach an empty
 * room.
 */
async function joined(matchId: string): Promise<void> {
  await ws().joinMatchRoom(matchId);
  await waitUntil(() => server.live.roomSize(matchId) === 1, { what: 'room ' + matchId });
}

/**
 * An undefined deliveryId disappears in JSON.stringify, so the receiver sees a payload without
 * that key, which is a different case from an empty text.
 */
const score = (matchId: string, deliveryId: string | undefined, sequenceNo: number) => ({
  matchId,
  deliveryId,
  sequenceNo,
  inningsNumber: 1,
  isWicket: false,
  scoreDisplay: '4/0',
});

/**
 * Waits for one timer turn, enough for events that are published after processIncomingEvent has
 * returned.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('against the stand-in live channel', () => {
  it('speaks the exact connect, join and leave frames, the match id JSON-encoded', async () => {
    // Quotes and a backslash would break a frame built by plain concatenation. In the frame each
    // quote gains a backslash and the single backslash becomes two; the literals below double
    // those once more for TypeScript.
    const id = 'm "quoted" \\ end';
    await joined(id);
    ws().leaveMatchRoom(id);
    await waitUntil(() => server.live.roomSize(id) === 0, { what: 'leave' });
    expect(server.live.frames).toEqual([
      '40/matches,',
      '42/matches,["joinMatchRoom",{"matchId":"m \\"quoted\\" \\\\ end","lastSequenceNo":0}]',
      '42/matches,["leaveMatchRoom",{"matchId":"m \\"quoted\\" \\\\ end"}]',
    ]);
    // The whole log is compared in order: the room is recorded before the connection exists, and
    // the join frame goes out only after connecting.
    expect(log.lines).toEqual([
      `[CricketWS] Subscribed to match room: ${id} at seq: 0`,
      '[CricketWS] WebSocket connected to backend Socket.IO',
      `[CricketWS] Sent joinMatchRoom for ${id}`,
      `[CricketWS] Left match room: ${id}`,
    ]);
    // The socket stays open after leaving.
    expect(ws().isConnected).toBe(true);
  });

  it('publishes a duplicate score update once and drops events of other matches', async () => {
    await joined('m1');
    const seen = collect();
    await emit('m1', 'SCORE_UPDATE', score('m1', 'd1', 1));
    await emit('m1', 'SCORE_UPDATE', score('m1', 'd1', 1));
    // This goes to a room the client has not joined. The next emit is the harder case: it arrives
    // through room m1 but its payload names m2, so the client itself has to drop it.
    await emit('m2', 'SCORE_UPDATE', score('m2', 'd2', 9));
    await emit('m1', 'SCORE_UPDATE', { ...score('m2', 'd3', 9) });
    await emit('m1', 'CELEBRATION_BLAST', { matchId: 'm1', title: 'FOUR!', runs: 4 });
    await waitUntil(() => seen.length === 2, { what: 'two events' });
    // Two events have already arrived. The extra 50 ms gives a wrongly published third one time to
    // show up before the list is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.map((e) => e.kind)).toEqual(['SCORE_UPDATE', 'CELEBRATION_BLAST']);
    // The payload carried no type and no subtitle, so these values were filled in by the service.
    expect(seen[1]).toMatchObject({
      matchId: 'm1',
      type: 'BOUNDARY_FOUR',
      title: 'FOUR!',
      subtitle: '',
      runs: 4,
    });
    expect(log.lines).toContain('[CricketWS] Duplicate event ignored: d1');
    // The dropped m2 events carried sequence 9, so a value of 1 shows that they did not touch the
    // stored number.
    expect(ws().lastSequenceNumber).toBe(1);
  });

  it('rejects a score update whose flag is a text as a parse error', async () => {
    await joined('m1');
    const seen = collect();
    await emit('m1', 'SCORE_UPDATE', { ...score('m1', 'd1', 3), isWicket: 'true' });
    await waitUntil(() => log.lines.some((l) => l.startsWith('[CricketWS] Parse error: ')));
    expect(seen).toEqual([]);
    // The rejected update carried sequence 3, so a value still at 0 shows that validation comes
    // before any state is changed.
    expect(ws().lastSequenceNumber).toBe(0);
  });

  it('reconnects 2 s after the server drops the socket and rejoins with the last sequence', async () => {
    let connects = 0; // what waits for the connection (unsent balls) hears of each one
    const off = ws().onConnected(() => connects++);
    await joined('m1');
    const seen = collect();
    await emit('m1', 'SCORE_UPDATE', score('m1', 'd1', 7));
    await waitUntil(() => seen.length === 1);
    // Emptied so that the join line found later can only come from the rejoin.
    server.logLines.length = 0;
    const dropped = Date.now();
    await fetch(server.url + '/__test/live/drop', { method: 'POST' });
    await waitUntil(() => log.lines.includes('[CricketWS] Connection closed'));
    expect(ws().reconnectPending).toBe(true);
    await waitUntil(() => server.live.roomSize('m1') === 1, { timeoutMs: 4000, what: 'rejoin' });
    // The clock started before the drop request, and the bound sits 100 ms under the 2 s delay to
    // allow for timer inaccuracy. The 4000 ms timeout above leaves room for the delay plus the new
    // connection.
    expect(Date.now() - dropped).toBeGreaterThanOrEqual(1900);
    expect(server.logLines).toContain('[live] joinMatchRoom m1 lastSequenceNo=7');
    expect(server.live.frames.at(-1)).toBe(
      '42/matches,["joinMatchRoom",{"matchId":"m1","lastSequenceNo":7}]',
    );
    // Still one room, still deduplicating.
    await emit('m1', 'SCORE_UPDATE', score('m1', 'd1', 7));
    await emit('m1', 'SCORE_UPDATE', score('m1', 'd2', 8));
    await waitUntil(() => seen.length === 2);
    // The repeated d1 was ignored after the reconnect too, so the second event seen is d2.
    // Delivery ids therefore outlive a dropped socket, unlike a change of room.
    expect((seen[1] as { deliveryId: string }).deliveryId).toBe('d2');
    expect((seen[1] as { ball: object }).ball).toMatchObject({ inningsNumber: 1, isWicket: false });
    // One call for the first connection and one for the reconnect.
    expect(connects).toBe(2);
    off();
  });

  it('does not reconnect once no room is held', async () => {
    await joined('m1');
    ws().leaveMatchRoom('m1');
    await fetch(server.url + '/__test/live/drop', { method: 'POST' });
    await waitUntil(() => log.lines.includes('[CricketWS] Connection closed'));
    expect(ws().reconnectPending).toBe(false);
  });

  it('keeps the room while another screen of the same match still holds it', async () => {
    await joined('m1');
    await ws().joinMatchRoom('m1'); // the live scoring screen above match details
    const seen = collect();
    // The room was joined twice, so this gives up only one of two holds: no leave frame is sent
    // and events keep arriving. The second leave below is the one that empties the room.
    ws().leaveMatchRoom('m1');
    await emit('m1', 'SCORE_UNDO', { matchId: 'm1', rolledBackDeliveryId: 'd1' });
    await waitUntil(() => seen.length === 1);
    expect(server.live.frames.filter((f) => f.includes('leaveMatchRoom'))).toEqual([]);
    ws().leaveMatchRoom('m1');
    await waitUntil(() => server.live.roomSize('m1') === 0);
    await emit('m1', 'SCORE_UNDO', { matchId: 'm1' });
    // Nobody is in the room by now, so there is no event to wait for; a fixed pause is the only
    // way to notice an unwanted one.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toHaveLength(1);
  });

  it('leaves the held room and starts afresh when another match is joined', async () => {
    await joined('m1');
    // Feeding the event in directly raises the stored sequence to 5 without a server round trip.
    // The join of m2 must then send 0, which shows that the number was not carried over from m1.
    expect(
      ws().processIncomingEvent(
        JSON.stringify({ event: 'SCORE_UPDATE', payload: score('m1', 'd1', 5) }),
      ),
    ).toBe(true);
    await joined('m2');
    // The leave has to come before the join, because the client holds a single room at a time.
    expect(server.live.frames.slice(-2)).toEqual([
      '42/matches,["leaveMatchRoom",{"matchId":"m1"}]',
      '42/matches,["joinMatchRoom",{"matchId":"m2","lastSequenceNo":0}]',
    ]);
    expect(server.live.roomSize('m1')).toBe(0);
    expect(ws().currentRoom).toBe('m2');
  });

  it('logs a failed attempt and retries while a room is held', async () => {
    // Starting a server and closing it again yields an address with a port that was just free, so
    // the connection attempt is refused.
    const closed = await startDevServer();
    const url = closed.url;
    await closed.close();
    ApiConfig.resetForTests(url);
    // The join still resolves when the connection fails. The room stays held, and that is what
    // keeps the retry pending.
    await ws().joinMatchRoom('m1');
    await waitUntil(() =>
      log.lines.some((l) => l.startsWith('[CricketWS] Connection attempt failed: ')),
    );
    expect(ws().reconnectPending).toBe(true);
  });

  it('logs a transport error and the close that follows, with one retry', async () => {
    // A bare WebSocket peer that speaks just enough of the protocol, then sends a frame
    // that is not an Engine.IO packet.
    const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await once(wss, 'listening');
    wss.on('connection', (peer) => {
      // The leading 0 marks the Engine.IO open packet, whose JSON the client needs before it will
      // send its namespace connect.
      peer.send('0{"sid":"s1","upgrades":[],"pingInterval":25000,"pingTimeout":20000}');
      peer.on('message', (data: Buffer) => {
        const frame = data.toString();
        // The namespace connect is acknowledged first, so the client gets as far as joining. Only
        // then does it receive x, which is no Engine.IO packet type and makes the client report an
        // error and close.
        if (frame === '40/matches,') peer.send('40/matches,{"sid":"n1"}');
        else if (frame.startsWith('42/matches,["joinMatchRoom"')) peer.send('x');
      });
    });
    try {
      ApiConfig.resetForTests(`http://127.0.0.1:${(wss.address() as AddressInfo).port}`);
      await ws().joinMatchRoom('m1');
      await waitUntil(() => log.lines.includes('[CricketWS] Connection closed'));
      expect(log.lines.slice(-2)).toEqual([
        '[CricketWS] Connection error: server error',
        '[CricketWS] Connection closed',
      ]);
      expect(ws().reconnectPending).toBe(true);
    } finally {
      CricketWebSocketService.resetForTests();
      // Closing a ws server does not disconnect its clients, so they are terminated first;
      // otherwise the close callback could be left waiting for them.
      for (const peer of wss.clients) peer.terminate();
      await new Promise((r) => wss.close(r));
    }
  });

  it('attempts nothing under the UI-test flag', async () => {
    setUiTestForTests(true);
    await ws().joinMatchRoom('m1');
    await new Promise((r) => setTimeout(r, 100));
    expect(server.live.frames).toEqual([]);
    expect(ws().reconnectPending).toBe(false);
    // The room is recorded as held even though no connection is tried. The tests of
    // processIncomingEvent below build on this.
    expect(log.lines).toEqual(['[CricketWS] Subscribed to match room: m1 at seq: 0']);
  });
});

describe('processIncomingEvent', () => {
  // With the flag set, joining only records the room, so these tests feed events in by hand
  // without network traffic. The cleanup after each test clears the flag again.
  beforeEach(() => setUiTestForTests(true));
  const process = (event: unknown, payload: unknown) =>
    ws().processIncomingEvent(JSON.stringify({ event, payload }));

  it('publishes after the call returns, in order', async () => {
    await ws().joinMatchRoom('m1');
    const seen = collect();
    expect(process('SCORE_UNDO', { matchId: 'm1' })).toBe(true);
    expect(process('SCORER_REVOKED', { matchId: 'm1', reason: 'lease lost' })).toBe(true);
    // Both calls have already returned true, yet no listener has run: the result says that an
    // event was accepted, not that it was delivered.
    expect(seen).toEqual([]);
    await tick();
    expect(seen.map((e) => e.kind)).toEqual(['SCORE_UNDO', 'SCORER_REVOKED']);
  });

  it('forgets the oldest of 501 delivery ids and never deduplicates an empty id', async () => {
    await ws().joinMatchRoom('m1');
    // Ids d0 to d500 make 501, one more than is remembered, so accepting d500 pushes out d0. That
    // leaves d1 a duplicate while d0 counts as new. The check of d1 must come first, since
    // accepting d0 again adds an id and pushes out the next oldest.
    for (let i = 0; i <= 500; i++)
      expect(process('SCORE_UPDATE', score('m1', 'd' + i, i))).toBe(true);
    expect(process('SCORE_UPDATE', score('m1', 'd1', 1))).toBe(false);
    expect(process('SCORE_UPDATE', score('m1', 'd0', 0))).toBe(true);
    expect(process('SCORE_UPDATE', score('m1', undefined, 3))).toBe(true);
    expect(process('SCORE_UPDATE', score('m1', '', 2))).toBe(true);
    // The sequence number takes any incoming value, also a lower one.
    expect(ws().lastSequenceNumber).toBe(2);
  });

  it.each([
    ['a flag given as a text', 'SCORE_UPDATE', { matchId: 'm1', isWicket: 'true' }],
    ['a fractional sequence number', 'SCORE_UPDATE', { matchId: 'm1', sequenceNo: 1.5 }],
    ['a numeric delivery id', 'SCORE_UPDATE', { matchId: 'm1', deliveryId: 12 }],
    ['a stored ball that is a list', 'SCORE_UPDATE', { matchId: 'm1', delivery: [1] }],
    ['runs given as a text', 'CELEBRATION_BLAST', { matchId: 'm1', runs: '4' }],
    ['a numeric reason', 'SCORER_REVOKED', { matchId: 'm1', reason: 5 }],
    ['a numeric score', 'SCORE_UNDO', { matchId: 'm1', currentScore: 40 }],
    ['a numeric match id', 'SCORE_UNDO', { matchId: 1 }],
    ['a payload that is a list', 'SCORE_UNDO', [{ matchId: 'm1' }]],
    ['an event name that is a number', 7, { matchId: 'm1' }],
  ])('rejects %s as a parse error', async (_what, event, payload) => {
    await ws().joinMatchRoom('m1');
    expect(process(event, payload)).toBe(false);
    // The log is checked because false alone proves little: an event that is merely dropped
    // returns it as well, but without a parse error.
    expect(log.lines.at(-1)).toMatch(/^\[CricketWS\] Parse error: /);
  });

  it('drops events without a payload, of another match, or of an unknown name', async () => {
    await ws().joinMatchRoom('m1');
    const before = log.lines.length;
    // These four events are dropped silently, for a missing payload, a missing match id, another
    // match and an unknown name. Only the text that is not JSON leaves a log line, so exactly one
    // is expected after the earlier ones.
    expect(process('SCORE_UPDATE', null)).toBe(false);
    expect(process('SCORE_UPDATE', { deliveryId: 'x' })).toBe(false);
    expect(process('SCORE_UPDATE', score('m2', 'x', 4))).toBe(false);
    expect(process('MATCH_ENDED', { matchId: 'm1' })).toBe(false);
    expect(ws().processIncomingEvent('not json')).toBe(false);
    expect(log.lines.slice(before)).toEqual([
      expect.stringMatching(/^\[CricketWS\] Parse error: /),
    ]);
    expect(ws().lastSequenceNumber).toBe(0);
  });

  it('leaves nothing behind for another room and ignores a leave of a room not held', async () => {
    await ws().joinMatchRoom('m1');
    process('SCORE_UPDATE', score('m1', 'd1', 4));
    ws().leaveMatchRoom('m9');
    expect(ws().currentRoom).toBe('m1');
    ws().leaveMatchRoom('m1');
    expect(ws().currentRoom).toBeNull();
    expect(ws().lastSequenceNumber).toBe(0);
    await ws().joinMatchRoom('m1');
    // The same d1 was accepted before the leave. Being accepted again shows that leaving the room
    // also forgot its delivery ids, not just the sequence number.
    expect(process('SCORE_UPDATE', score('m1', 'd1', 4))).toBe(true);
  });

  it('cancels a screen listeners in one call and logs it also for an unknown key', async () => {
    await ws().joinMatchRoom('m1');
    const seen = collect();
    ws().disposeScreenListeners('screen.test');
    ws().disposeScreenListeners('screen.none');
    process('SCORE_UNDO', { matchId: 'm1' });
    // Publishing is deferred, so without this wait the list would be empty even if the listener
    // were still active.
    await tick();
    expect(seen).toEqual([]);
    expect(log.lines.slice(-2)).toEqual([
      '[CricketWS] Disposed listeners for screen: screen.test',
      '[CricketWS] Disposed listeners for screen: screen.none',
    ]);
  });

  it('is one instance whichever way it is reached', () => {
    // A JavaScript constructor may return an existing object, which is how new can yield the
    // shared instance.
    expect(new CricketWebSocketService()).toBe(CricketWebSocketService.instance);
  });
});
