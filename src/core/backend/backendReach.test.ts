/*
 * Checks on fake timers how BackendReach probes for a lost server and tells its listeners. The
 * first test follows an outage from failure to return; the second holds one probe open to show
 * that no other starts beside it. Probes report through answered() or failed(), since their result
 * is ignored.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BackendReach, PROBE_INTERVAL_MS } from './backendReach';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('probes every few seconds while the server is gone, and tells of its return once', async () => {
  const reach = new BackendReach();
  let serverUp = false;
  const probe = vi.fn(async () => {
    if (serverUp) reach.answered();
    else reach.failed();
  });
  reach.setProbe(probe);
  const back = vi.fn();
  const changes = vi.fn();
  reach.onBack(back);
  reach.onChange(changes);

  await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 3);
  expect(probe).not.toHaveBeenCalled(); // nothing failed: nothing to ask

  reach.failed();
  // The repeated failure returns early, so changes has been called once, not twice.
  reach.failed();
  expect([reach.reachable, changes.mock.calls.length]).toEqual([false, 1]);
  await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 2);
  expect(probe).toHaveBeenCalledTimes(2);

  serverUp = true;
  await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
  expect([reach.reachable, back.mock.calls.length, changes.mock.calls.length]).toEqual([
    true,
    1,
    2,
  ]);
  await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 3);
  expect(probe).toHaveBeenCalledTimes(3);
});

it('asks at once when told the device is back online, never two probes at a time', async () => {
  const reach = new BackendReach();
  // Until finish() is called the probe stays pending, and both the second check() and the timer
  // leave it alone.
  let finish!: () => void;
  const probe = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  reach.setProbe(probe);
  reach.check();
  expect(probe).not.toHaveBeenCalled(); // reachable: no question
  reach.failed();
  reach.check();
  reach.check();
  await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 2);
  expect(probe).toHaveBeenCalledTimes(1);
  // Must come before finish(): a probe that ends while the server still counts as gone schedules
  // the next one.
  reach.answered();
  finish();
  await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 2);
  expect(probe).toHaveBeenCalledTimes(1);
});
