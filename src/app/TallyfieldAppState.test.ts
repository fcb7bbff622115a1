/*
 * Drives the root state machine on a fake clock with hand-controlled dependencies, checking which
 * screen follows from each order of session result, preference read, splash end and session
 * expiry. The harness starts the state as it builds it, so a session check is already waiting when
 * a test begins. Tests then settle or expire the session, end the splash and move the clock in the
 * order under test. Results that travel through promises need a flush before the screen is read,
 * while the state's own callbacks act at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TallyfieldAppState, type RootDependencies } from './TallyfieldAppState';

type Profile = { readonly id: string };

interface Harness {
  state: TallyfieldAppState<Profile>;
  deps: RootDependencies<Profile>;
  resolveUser(p: Profile | null): void;
  rejectUser(e: Error): void;
  expire(): void;
  prompts: () => number;
  writes: () => number;
}

function harness(
  opts: { introDone?: boolean | null; prefsHang?: boolean; openLinked?: () => void } = {},
): Harness {
  // Both are filled in when start() calls currentUser: a promise executor runs synchronously, so
  // they are set before the harness returns.
  let resolveUser!: (p: Profile | null) => void;
  let rejectUser!: (e: Error) => void;
  let expiredHandler: (() => void) | null = null;
  let prompts = 0;
  let writes = 0;
  const deps: RootDependencies<Profile> = {
    currentUser: () =>
      new Promise((res, rej) => {
        resolveUser = res;
        rejectUser = rej;
      }),
    // The promise that never settles leaves the read's own timeout as the only way for the check
    // to go on.
    readIntroCompleted: () =>
      opts.prefsHang ? new Promise(() => {}) : Promise.resolve(opts.introDone ?? null),
    writeIntroCompleted: async () => {
      writes++;
    },
    startNotifications: async () => {},
    showPermissionPrompt: async () => {
      prompts++;
    },
    setSessionExpiredHandler: (h) => {
      expiredHandler = h;
    },
    // A frame is 16 ms on the fake clock, so the prompt is due 16 + 800 = 816 ms after the splash
    // is left.
    afterNextFrame: (cb) => void setTimeout(cb, 16),
    setTimer: (cb, ms) => {
      const t = setTimeout(cb, ms);
      return () => clearTimeout(t);
    },
    openLinkedScreen: opts.openLinked,
  };
  const state = new TallyfieldAppState(deps);
  state.start();
  return {
    state,
    deps,
    resolveUser: (p) => resolveUser(p),
    rejectUser: (e) => rejectUser(e),
    expire: () => expiredHandler?.(),
    prompts: () => prompts,
    writes: () => writes,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Lets pending promise callbacks run without moving the fake clock forward, so no timeout is
 * reached.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('root screen sequence', () => {
  it.each([
    ['signed-in user leaves the splash at once', { user: { id: 'u' } }, false, 'matches'],
    ['no user, intro done, splash ended', { user: null, introDone: true }, true, 'auth'],
    ['no user, intro never done, splash ended', { user: null, introDone: false }, true, 'intro'],
    ['no user, intro flag missing', { user: null, introDone: null }, true, 'intro'],
    ['no user, splash still playing', { user: null, introDone: true }, false, 'splash'],
  ] as const)('%s', async (_n, setup, splashDone, expected) => {
    const h = harness({ introDone: 'introDone' in setup ? setup.introDone : null });
    h.resolveUser(setup.user);
    await flush();
    if (splashDone) h.state.onSplashAnimationComplete();
    expect(h.state.screen).toBe(expected);
  });

  it('a repository error shows the introduction even when it was completed before', async () => {
    const h = harness({ introDone: true });
    h.rejectUser(new Error('boom'));
    await flush();
    // The error has already fixed the target as the introduction, but unlike a found user it does
    // not cut the splash short.
    expect(h.state.screen).toBe('splash');
    h.state.onSplashAnimationComplete();
    expect(h.state.screen).toBe('intro');
  });

  it('a session check slower than 2.5 s counts as signed out', async () => {
    const h = harness({ introDone: true });
    h.state.onSplashAnimationComplete(); // intro chosen at once: the check is still running
    expect(h.state.screen).toBe('intro');
    // At 2500 ms the check gives up with a null profile. Its target, auth, is not applied because
    // the splash is already gone; the null profile is what sends onIntroComplete to sign-in.
    await vi.advanceTimersByTimeAsync(2600);
    h.state.onIntroComplete();
    expect(h.state.screen).toBe('auth');
  });

  it('a slow preference read counts as introduction not completed', async () => {
    const h = harness({ prefsHang: true });
    h.resolveUser(null);
    await vi.advanceTimersByTimeAsync(1100);
    h.state.onSplashAnimationComplete();
    expect(h.state.screen).toBe('intro');
  });

  it('splash first, then the check finds a user: intro completion lands on the shell', async () => {
    const h = harness();
    h.state.onSplashAnimationComplete();
    expect(h.state.screen).toBe('intro');
    h.resolveUser({ id: 'u' });
    await flush();
    // A late user only fills in the profile; the introduction is not interrupted.
    expect(h.state.screen).toBe('intro');
    h.state.onIntroComplete();
    expect(h.state.screen).toBe('matches');
    expect(h.writes()).toBe(1);
  });

  it('a 401 during the splash moves to sign-in and the splash is not shown again', async () => {
    const h = harness({ introDone: false });
    h.expire();
    expect(h.state.screen).toBe('auth');
    // Neither the end of the splash nor the late session result may move the screen now, since
    // transitions to the target start only from the splash.
    h.state.onSplashAnimationComplete();
    h.resolveUser(null);
    await flush();
    expect(h.state.screen).toBe('auth');
  });

  it('an expired session forgets the profile and shows sign-in', async () => {
    const h = harness();
    h.resolveUser({ id: 'u' });
    await flush();
    h.expire();
    expect(h.state.getSnapshot()).toEqual({ screen: 'auth', profile: null });
    h.state.onAuthenticated({ id: 'v' });
    expect(h.state.getSnapshot()).toEqual({ screen: 'matches', profile: { id: 'v' } });
  });

  it('schedules the permission prompt 800 ms after leaving the splash, once per run', async () => {
    const h = harness({ introDone: false });
    h.resolveUser(null);
    h.state.onSplashAnimationComplete();
    // 806 ms falls short of the 816 ms due time; the next 20 ms reach 826 and pass it.
    await vi.advanceTimersByTimeAsync(16 + 790);
    expect(h.prompts()).toBe(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(h.prompts()).toBe(1);
    h.state.onIntroComplete();
    h.state.onAuthenticated({ id: 'u' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.prompts()).toBe(1);
  });

  it.each([
    ['a signed-in user', true],
    ['a user who signs in first', false],
  ])('opens the linked screen over the shell for %s, and only then', async (_n, signedIn) => {
    const openLinked = vi.fn();
    const h = harness({ introDone: false, openLinked });
    h.resolveUser(signedIn ? { id: 'u' } : null);
    await flush();
    if (!signedIn) {
      h.state.onSplashAnimationComplete();
      // 100 ms is well past the 16 ms frame, so a link opened too early, over the introduction or
      // sign-in, would show up in the call count.
      await vi.advanceTimersByTimeAsync(100);
      h.state.onIntroComplete();
      await vi.advanceTimersByTimeAsync(100);
      expect([h.state.screen, openLinked.mock.calls.length]).toEqual(['auth', 0]);
      h.state.onAuthenticated({ id: 'u' });
    }
    await vi.advanceTimersByTimeAsync(16);
    expect([h.state.screen, openLinked.mock.calls.length]).toEqual(['matches', 1]);
  });

  it('dispose clears the expiry handler and cancels a pending prompt', async () => {
    const h = harness();
    const setHandler = vi.spyOn(h.deps, 'setSessionExpiredHandler');
    h.resolveUser({ id: 'u' });
    await flush();
    // This comes before the 16 ms frame, so no prompt timer exists yet. The frame still sets one,
    // and the mounted check inside its callback keeps the count at 0.
    h.state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.prompts()).toBe(0);
    expect(setHandler).toHaveBeenLastCalledWith(null);
  });
});
