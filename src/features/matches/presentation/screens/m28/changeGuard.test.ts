/*
 * Pins down when a ticket turns stale and which retry a release hands back. The cases drive
 * ChangeGuard by hand, without a screen or a real read, and depend on the order in which tickets,
 * holds and releases are made.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeGuard } from './changeGuard';

describe('ChangeGuard', () => {
  it('a ticket stays fresh until something changes; a later ticket is fresh again', () => {
    const guard = new ChangeGuard();
    const first = guard.begin();
    expect(guard.isStale(first)).toBe(false);
    guard.changed();
    expect(guard.isStale(first)).toBe(true);
    expect(guard.isStale(guard.begin())).toBe(false);
  });

  it('a hold is a change at once, and every ticket is stale while it lasts', () => {
    const guard = new ChangeGuard();
    const before = guard.begin();
    const release = guard.hold();
    const during = guard.begin();
    expect([guard.isStale(before), guard.isStale(during)]).toEqual([true, true]);
    release();
    // Taken during the hold, with nothing changed since: fresh once released.
    expect([guard.isStale(before), guard.isStale(during)]).toEqual([true, false]);
  });

  it('a retry runs at once when nothing is held', () => {
    const guard = new ChangeGuard();
    const run = vi.fn();
    guard.retry(run);
    expect(run).toHaveBeenCalledOnce();
  });

  it('retries asked during a hold come back once, from the release that frees the guard', () => {
    const guard = new ChangeGuard();
    const outer = guard.hold();
    const inner = guard.hold();
    const first = vi.fn();
    const last = vi.fn();
    guard.retry(first);
    guard.retry(last);
    expect([first, last].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // Holds are counted: the inner release brings 2 down to 1 and yields nothing, the outer one
    // reaches 0 and returns the last retry asked, the first having been overwritten.
    expect(inner()).toBeNull();
    expect(outer()).toBe(last);
    // Released again, or another hold let go with nothing asked: nothing to run.
    expect(outer()).toBeNull();
    expect(guard.hold()()).toBeNull();
  });

  it('a second release of one hold does not free another', () => {
    const guard = new ChangeGuard();
    const a = guard.hold();
    a();
    guard.hold();
    // If this second release counted, it would bring the one hold still open down to 0 and the
    // ticket below would be fresh.
    a();
    expect(guard.isStale(guard.begin())).toBe(true);
  });
});
