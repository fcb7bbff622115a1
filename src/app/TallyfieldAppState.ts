// The root view's state machine over the four home screens: splash, introduction,
// sign-in and the shell. Framework-free; the view subscribes to it.
import { within, type SetTimer } from '../core/async/within';
import { debugLog, errorText } from '../platform/debugLog';

export type AppScreen = 'splash' | 'intro' | 'auth' | 'matches';

export const SESSION_CHECK_TIMEOUT_MS = 2500;
export const PREFS_TIMEOUT_MS = 1000;
export const PROMPT_DELAY_MS = 800;
export const SPLASH_DURATION_MS = 3000;
export const INTRO_COMPLETED_KEY = 'tf_has_completed_intro';

export interface RootDependencies<P> {
  /** The signed-in profile, or null when signed out. */
  currentUser(): Promise<P | null>;
  /**
   * Only an exact true counts as completed; false, null, a failure and a timeout all lead to the
   * introduction.
   */
  readIntroCompleted(): Promise<boolean | null>;
  writeIntroCompleted(): Promise<void>;
  /** Starts the push-notification service (not awaited). */
  startNotifications(): Promise<void>;
  showPermissionPrompt(): Promise<unknown>;
  /** Registers the session-expired callback, or clears it with null. */
  setSessionExpiredHandler(handler: (() => void) | null): void;
  /**
   * Gives back no way to cancel, so work queued here has to check the state again when it runs.
   */
  afterNextFrame(cb: () => void): void;
  setTimer: SetTimer;
  /** Opens the screen the page's address links to, if any (once, over the shell). */
  openLinkedScreen?(): void;
}

export interface RootSnapshot<P> {
  readonly screen: AppScreen;
  readonly profile: P | null;
}

/**
 * A unique symbol cannot be confused with a real result, whether null, a boolean or a profile.
 */
const TIMED_OUT = Symbol('timed out');

export class TallyfieldAppState<P> {
  /**
   * Replaced as a whole on each change and never mutated: useSyncExternalStore compares snapshots
   * by identity and would miss a change made in place.
   */
  private snapshot: RootSnapshot<P> = { screen: 'splash', profile: null };
  private targetScreen: AppScreen | null = null;
  private targetResolved = false;
  /**
   * True when the animation has ended, or early when a user is found, which lets the shell replace
   * the splash at once.
   */
  private splashFinished = false;
  private mounted = false;
  private cancelPrompt: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: RootDependencies<P>) {}

  // ---- subscription (for the view) ----
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getSnapshot = (): RootSnapshot<P> => this.snapshot;

  get screen(): AppScreen {
    return this.snapshot.screen;
  }
  get profile(): P | null {
    return this.snapshot.profile;
  }
  /** The screen the splash will give way to, once the start-up checks have decided it. */
  get upcomingScreen(): AppScreen | null {
    return this.targetResolved ? this.targetScreen : null;
  }

  /**
   * Swaps the snapshot first and notifies afterwards, so listeners read the new state. They are
   * copied before the loop, so subscribing during a round does not extend it.
   */
  private set(change: Partial<RootSnapshot<P>>): void {
    const before = this.snapshot.screen;
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of [...this.listeners]) l();
    // A linked screen waits for the shell (after the introduction and sign-in).
    if (before !== 'matches' && this.snapshot.screen === 'matches' && this.deps.openLinkedScreen) {
      this.deps.afterNextFrame(() => {
        // The session may have expired or the view gone within that frame, so both are checked
        // again.
        if (this.mounted && this.snapshot.screen === 'matches') this.deps.openLinkedScreen?.();
      });
    }
  }

  // ---- lifecycle ----
  start(): void {
    // Repeat calls while mounted do nothing. A start after dispose shows the splash and checks the
    // session again, but keeps the profile and target fields.
    if (this.mounted) return;
    this.mounted = true;
    this.set({ screen: 'splash' });
    this.deps.setSessionExpiredHandler(() => {
      if (!this.mounted) return;
      this.set({ profile: null, screen: 'auth' });
    });
    void this.checkInitialSession();
    this.deps.startNotifications().catch((e: unknown) => {
      debugLog(`[TfNotificationService] initialize: ${errorText(e)}`);
    });
  }

  /**
   * Running checks and queued frames are not cancelled; they find mounted false when they come
   * back.
   */
  dispose(): void {
    this.mounted = false;
    this.deps.setSessionExpiredHandler(null);
    this.cancelPrompt?.();
    this.cancelPrompt = null;
  }

  /**
   * Decides the target from the session and then the introduction flag. At worst the two waits
   * take 2500 + 1000 = 3500 ms, longer than the 3000 ms splash, so onSplashAnimationComplete may
   * have chosen the introduction already; the result then only updates the profile.
   */
  private async checkInitialSession(): Promise<void> {
    let profile: P | null;
    try {
      const r = await within(
        this.deps.currentUser(),
        SESSION_CHECK_TIMEOUT_MS,
        (): typeof TIMED_OUT => TIMED_OUT,
        this.deps.setTimer,
      );
      profile = r === TIMED_OUT ? null : r;
    } catch {
      if (!this.mounted) return;
      this.set({ profile: null });
      this.targetScreen = 'intro';
      this.targetResolved = true;
      this.tryTransitionToTarget();
      return;
    }
    let introCompleted: boolean;
    try {
      const r = await within(
        this.deps.readIntroCompleted(),
        PREFS_TIMEOUT_MS,
        (): typeof TIMED_OUT => TIMED_OUT,
        this.deps.setTimer,
      );
      introCompleted = r === true;
    } catch {
      introCompleted = false;
    }
    if (!this.mounted) return;
    if (profile === null) {
      this.targetScreen = introCompleted ? 'auth' : 'intro';
    } else {
      this.targetScreen = 'matches';
      this.splashFinished = true;
    }
    // Set before the snapshot changes, because upcomingScreen is not part of the snapshot: the
    // view reads it when the profile update makes it render.
    this.targetResolved = true;
    this.set({ profile });
    this.tryTransitionToTarget();
  }

  onSplashAnimationComplete = (): void => {
    this.splashFinished = true;
    if (!this.targetResolved) {
      this.targetScreen ??= 'intro';
      this.targetResolved = true;
    }
    this.tryTransitionToTarget();
  };

  private tryTransitionToTarget(): void {
    if (!this.splashFinished || !this.targetResolved || this.targetScreen === null) return;
    // Keeps a late result from pulling the user off a later screen, and limits the prompt below to
    // the one move off the splash.
    if (this.snapshot.screen !== 'splash') return;
    this.set({ screen: this.targetScreen });
    this.scheduleNotificationPrompt();
  }

  private scheduleNotificationPrompt(): void {
    this.deps.afterNextFrame(() => {
      this.cancelPrompt?.();
      this.cancelPrompt = this.deps.setTimer(() => {
        // The timer has fired, so its cancel function is dropped before anything else.
        this.cancelPrompt = null;
        if (!this.mounted) return;
        void this.deps.showPermissionPrompt();
      }, PROMPT_DELAY_MS);
    });
  }

  onIntroComplete = (): void => {
    // Neither awaited nor reported: a failed write does not hold up the next screen.
    this.deps.writeIntroCompleted().catch(() => {});
    if (!this.mounted) return;
    // The profile can have arrived while the introduction was showing, in which case sign-in is
    // skipped.
    this.set({ screen: this.snapshot.profile === null ? 'auth' : 'matches' });
  };

  onAuthenticated = (profile: P): void => {
    if (!this.mounted) return;
    this.set({ profile, screen: 'matches' });
  };
}
