/*
 * Drives the outbox against a small in-memory backend whose failures, lost answers and delays each
 * test sets as it goes. A request passes from the outbox to the backend's `send`, which may throw
 * before or after recording it; the tests then compare what the backend holds with what is still
 * queued or stored. Each test builds its own backend, so nothing carries over, except where one
 * passes its store to a second backend to act as the next run.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { ApiException } from '../../../core/backend/ApiException';
import { MemoryPreferencesStore } from '../../../platform/prefs';
import { Delivery } from '../domain';
import {
  DeliveryOutbox,
  UNSENT_DELIVERIES_KEY,
  decodeEntries,
  type OutboxEntry,
} from './DeliveryOutbox';

/**
 * Id, ball number, bat runs and timestamp all follow from `n`. Each call makes a new object, and
 * `withdraw` finds a ball by object identity, so a test that undoes a ball must keep the very one
 * it added.
 */
const ball = (n: number, matchId = 'm1') =>
  new Delivery({
    id: `d${n}`,
    matchId,
    inningsNumber: 1,
    overNumber: 0,
    ballNumber: n,
    bowlerId: 'b',
    strikerId: 's',
    nonStrikerId: 'n',
    runsBat: n,
    runsExtra: 0,
    isWide: false,
    isNoBall: false,
    timestamp: new Date(1_700_000_000_000 + n),
    isWicket: false,
  });

const known = { inningsId: 'inn1', fencingToken: '7' };

/**
 * A backend that keeps balls by the device's id as the stand-in does (a repeat adds nothing,
 * an undo naming a gone ball removes nothing), or fails the way it is told to: before the
 * request lands, or after it landed with the answer lost.
 */
function backend(store = new MemoryPreferencesStore()) {
  const taken: string[] = [];
  const lines: unknown[] = [];
  // Holds what landed, repeats included; a try that failed before landing is absent.
  const requests: string[] = [];
  let answer: () => unknown = () => undefined;
  let loseAnswer = false;
  let gate: Promise<void> = Promise.resolve();
  const outbox = new DeliveryOutbox({
    send: async (e: OutboxEntry) => {
      await gate;
      // Read after the gate opens, so a held request gets the answer in force at its release, not
      // at its start.
      const failure = answer();
      if (failure && !loseAnswer) throw failure;
      const id = e.delivery.id;
      requests.push(`${e.kind} ${id}`);
      if (e.kind === 'ball' && !taken.includes(id)) taken.push(id);
      // Only the newest ball can go: with d1 and d2 left, a repeated undo of d3 finds d2 last and
      // removes nothing.
      if (e.kind === 'undo' && taken.at(-1) === id) taken.pop();
      if (failure) throw failure;
    },
    store: () => store,
    log: (e) => lines.push(e),
  });
  return {
    outbox,
    store,
    taken,
    lines,
    requests,
    // Leaving out `lost` also switches lost answers off again.
    answer: (f: () => unknown, lost = false) => {
      answer = f;
      loseAnswer = lost;
    },
    /** Holds every send until the answer is released. */
    hold: () => {
      // The promise runs its callback at once, so `release` is already the real resolver when it
      // is returned.
      let release = () => {};
      gate = new Promise((r) => (release = r));
      return release;
    },
  };
}

/**
 * A TypeError too, but without the ending that marks an unreadable success, so the outbox makes
 * the request wait.
 */
const offline = () => new TypeError('Failed to fetch');

describe('the outbox of unsent balls', () => {
  it('keeps a ball that could not go and sends it before the next one', async () => {
    const b = backend();
    b.answer(offline);
    await b.outbox.add(ball(1), known);
    expect(b.outbox.queued('m1').map((d) => d.id)).toEqual(['d1']);
    expect(decodeEntries(await b.store.getString(UNSENT_DELIVERIES_KEY))).toHaveLength(1);
    b.answer(() => undefined);
    await b.outbox.add(ball(2), known);
    // The second add drains from the head, so d1 goes out again before d2.
    expect(b.taken).toEqual(['d1', 'd2']);
    expect(b.outbox.queued('m1')).toEqual([]);
    expect(await b.store.getString(UNSENT_DELIVERIES_KEY)).toBeNull();
    expect(b.lines).toHaveLength(1);
  });

  it.each([
    ['a stale lease', 409],
    ['no right to score', 403],
    ['a bad ball', 400],
  ])('drops a ball answered with %s and raises the refusal', async (_n, status) => {
    const b = backend();
    b.answer(() => new ApiException(status, 'no'));
    await expect(b.outbox.add(ball(1), known)).rejects.toMatchObject({ statusCode: status });
    expect(b.outbox.queued('m1')).toEqual([]);
    b.answer(() => undefined);
    await b.outbox.add(ball(2), known);
    expect(b.taken).toEqual(['d2']);
  });

  it.each([
    ['a server fault', 503],
    ['an expired session', 401],
    ['too many requests', 429],
  ])('waits again after %s, and counts an unreadable success as taken', async (_n, status) => {
    const b = backend();
    b.answer(() => new ApiException(status, 'not now'));
    await b.outbox.add(ball(1), known);
    expect(b.outbox.queued('m1')).toHaveLength(1);
    // The outbox recognises this message by its ending and dequeues the ball without a refusal.
    b.answer(() => new TypeError('recordDelivery: expected a JSON object in the answer'));
    await b.outbox.drain('m1');
    expect(b.outbox.queued('m1')).toEqual([]);
  });

  it('drops an undone ball never tried, and names one that may have landed in its undo', async () => {
    const b = backend();
    b.answer(offline);
    await b.outbox.add(ball(1), known); // tried: the answer never came
    const release = b.hold();
    const two = ball(2);
    const second = b.outbox.add(two, known); // queued behind, not tried
    // The withdrawal takes d2 out while its add is still saving the list. That add then finds its
    // entry gone and returns without trying d1 again.
    await b.outbox.withdraw(two, known);
    release();
    await second;
    expect(b.outbox.pending('m1').map((e) => `${e.kind} ${e.delivery.id}`)).toEqual(['ball d1']);

    b.answer(() => undefined);
    await b.outbox.withdraw(b.outbox.queued('m1')[0]!, known);
    // The offline try never landed, and the undo replaced the queued ball instead of following it.
    expect(b.requests).toEqual(['undo d1']);
    expect(b.outbox.pending('m1')).toEqual([]);
  });

  it('waits for a ball on its way before undoing it', async () => {
    const b = backend();
    const release = b.hold();
    const d = ball(1);
    const adding = b.outbox.add(d, known);
    // The add saves before it sends; undone earlier, the ball would count as never tried and no
    // request would go out.
    await vi.waitFor(() => expect(b.outbox.sending('m1')).toBe(true));
    const undoing = b.outbox.withdraw(d, known);
    release();
    await Promise.all([adding, undoing]);
    expect(b.requests).toEqual(['ball d1', 'undo d1']);
    expect(b.taken).toEqual([]);
  });

  it.each([
    ['the answer to a ball', 'ball'],
    ['the answer to an undo', 'undo'],
  ])('repeats a request whose answer was lost: %s counts once', async (_n, lost) => {
    const b = backend();
    await b.outbox.add(ball(1), known);
    await b.outbox.add(ball(2), known);
    const three = ball(3);
    // This setting stays on through the undo below, so here both answers are lost; in the other
    // case only the undo's is.
    if (lost === 'ball') b.answer(offline, true);
    await b.outbox.add(three, known);
    if (lost === 'undo') b.answer(offline, true);
    await b.outbox.withdraw(three, known);
    b.answer(() => undefined);
    await b.outbox.drain('m1');
    expect(b.taken).toEqual(['d1', 'd2']);
    expect(b.outbox.pending('m1')).toEqual([]);
  });

  it('sends a corrected ball that has not gone out in its corrected form', async () => {
    const b = backend();
    b.answer(offline);
    await b.outbox.add(ball(1), known);
    await b.outbox.replace(ball(1).copyWith({ runsBat: 6 }));
    expect(b.outbox.queued('m1')[0]!.runsBat).toBe(6);
  });

  it('restores what a previous run stored, skipping records it cannot read', async () => {
    const b = backend();
    b.answer(offline);
    await b.outbox.add(ball(1), known);
    await b.outbox.add(ball(2, 'm2'), { inningsId: undefined, fencingToken: undefined });
    const stored = JSON.parse((await b.store.getString(UNSENT_DELIVERIES_KEY))!) as unknown[];
    // Three unreadable records: one lacking most fields, a null, and a copy of d1 whose timestamp
    // is no date.
    await b.store.setString(
      UNSENT_DELIVERIES_KEY,
      JSON.stringify([...stored, { id: 'x' }, null, { ...(stored[0] as object), timestamp: 'no' }]),
    );
    const next = backend(b.store);
    const restored = await next.outbox.restore();
    expect(restored.map((d) => [d.id, d.matchId, d.timestamp.getTime()])).toEqual([
      ['d1', 'm1', 1_700_000_000_001],
      ['d2', 'm2', 1_700_000_000_002],
    ]);
    expect(next.outbox.matchIds()).toEqual(['m1', 'm2']);
    expect(decodeEntries('{oops')).toEqual([]);
    expect(decodeEntries('{"a":1}')).toEqual([]);
  });

  it('delivers every ball once and in order, whatever the connection does', async () => {
    const fault = fc.constantFrom('up', 'down', 'lost');
    await fc.assert(
      fc.asyncProperty(fc.array(fault, { minLength: 1, maxLength: 30 }), async (faults) => {
        const b = backend();
        let n = 0;
        for (const f of faults) {
          // For lost, down, up: d1 lands unanswered, its repeat fails with d2 behind it, then the
          // third add sends d1, d2 and d3; the repeated d1 adds nothing.
          b.answer(() => (f === 'up' ? undefined : offline()), f === 'lost');
          await b.outbox.add(ball(++n), known);
        }
        // A run ending in a fault still has balls queued, so they are sent before comparing.
        b.answer(() => undefined);
        await b.outbox.drain('m1');
        expect(b.taken).toEqual(Array.from({ length: n }, (_, i) => `d${i + 1}`));
      }),
      { numRuns: 60 },
    );
  });

  it('sends balls scored side by side one at a time, in order', async () => {
    const b = backend();
    // Each add queues its ball before its first wait, so the order of the calls is the order of
    // sending.
    await Promise.all([1, 2, 3, 4].map((n) => b.outbox.add(ball(n), known)));
    expect(b.taken).toEqual(['d1', 'd2', 'd3', 'd4']);
  });
});
