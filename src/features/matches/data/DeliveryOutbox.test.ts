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

/** A backend that takes balls in order, or fails the way it is told to. */
function backend(store = new MemoryPreferencesStore()) {
  const taken: string[] = [];
  const lines: unknown[] = [];
  let answer: () => unknown = () => undefined;
  let gate: Promise<void> = Promise.resolve();
  const outbox = new DeliveryOutbox({
    send: async (e: OutboxEntry) => {
      await gate;
      const failure = answer();
      if (failure) throw failure;
      taken.push(e.delivery.id);
    },
    store: () => store,
    log: (e) => lines.push(e),
  });
  return {
    outbox,
    store,
    taken,
    lines,
    answer: (f: () => unknown) => (answer = f),
    /** Holds every send until the answer is released. */
    hold: () => {
      let release = () => {};
      gate = new Promise((r) => (release = r));
      return release;
    },
  };
}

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
    expect(b.taken).toEqual(['d1', 'd2']);
    expect(b.outbox.queued('m1')).toEqual([]);
    expect(await b.store.getString(UNSENT_DELIVERIES_KEY)).toBeNull();
    expect(b.lines).toHaveLength(1);
  });

  it.each([
    ['a stale lease', 409, true],
    ['no right to score', 403, true],
    ['a bad ball', 400, false],
  ])('drops a ball answered with %s, raising only refusals', async (_n, status, raised) => {
    const b = backend();
    b.answer(() => new ApiException(status, 'no'));
    const add = b.outbox.add(ball(1), known);
    if (raised) await expect(add).rejects.toMatchObject({ statusCode: status });
    else await add;
    expect(b.outbox.queued('m1')).toEqual([]);
    expect(await b.outbox.withdraw(ball(9))).toBe('on-backend'); // never seen: the backend's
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
    b.answer(() => new TypeError('recordDelivery: expected a JSON object in the answer'));
    await b.outbox.drain('m1');
    expect(b.outbox.queued('m1')).toEqual([]);
  });

  it('withdraws a waiting ball, and waits for one on its way before saying where it is', async () => {
    const b = backend();
    b.answer(offline);
    const first = ball(1);
    await b.outbox.add(first, known);
    expect(await b.outbox.withdraw(first)).toBe('never-sent');

    b.answer(() => undefined);
    const release = b.hold();
    const second = ball(2);
    const adding = b.outbox.add(second, known);
    await vi.waitFor(() => expect(b.outbox.sending('m1')).toBe(true));
    const where = b.outbox.withdraw(second);
    release();
    expect(await where).toBe('on-backend');
    await adding;
    expect(b.taken).toEqual(['d2']);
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
    await fc.assert(
      fc.asyncProperty(fc.array(fc.boolean(), { minLength: 1, maxLength: 30 }), async (ups) => {
        const b = backend();
        let n = 0;
        for (const up of ups) {
          b.answer(() => (up ? undefined : offline()));
          await b.outbox.add(ball(++n), known);
        }
        b.answer(() => undefined);
        await b.outbox.drain('m1');
        expect(b.taken).toEqual(Array.from({ length: n }, (_, i) => `d${i + 1}`));
      }),
      { numRuns: 60 },
    );
  });

  it('sends balls scored side by side one at a time, in order', async () => {
    const b = backend();
    await Promise.all([1, 2, 3, 4].map((n) => b.outbox.add(ball(n), known)));
    expect(b.taken).toEqual(['d1', 'd2', 'd3', 'd4']);
  });
});
