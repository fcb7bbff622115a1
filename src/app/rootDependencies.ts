// What the root view needs from the rest of the app, joined in one place.
import { realTimer } from '../core/async/within';
import { prefs } from '../platform/prefs';
import { INTRO_COMPLETED_KEY, type RootDependencies } from './TallyfieldAppState';

export interface RootServices<P> {
  readonly currentUser: () => Promise<P | null>;
  readonly startNotifications: () => Promise<void>;
  readonly showPermissionPrompt: () => Promise<unknown>;
}

export function rootDependencies<P>(services: RootServices<P>): RootDependencies<P> {
  return {
    currentUser: services.currentUser,
    readIntroCompleted: () => prefs().getBool(INTRO_COMPLETED_KEY),
    writeIntroCompleted: () => prefs().setBool(INTRO_COMPLETED_KEY, true),
    startNotifications: services.startNotifications,
    showPermissionPrompt: services.showPermissionPrompt,
    // The REST client comes with the first screen that calls the backend, not with the splash;
    // handlers are set in the order given.
    setSessionExpiredHandler: (handler) =>
      void import('../core/backend/ApiClient').then(({ ApiClient }) => {
        ApiClient.onSessionExpired = handler;
      }),
    afterNextFrame: (cb) => void requestAnimationFrame(() => cb()),
    setTimer: realTimer,
    openLinkedScreen: linkedScreenOnDemand(),
  };
}

/**
 * The opener of the screen the page's address links to, for the address the page opened
 * on; its code reaches the navigator and the UI kit, so it loads when the shell first asks,
 * not with the splash.
 */
function linkedScreenOnDemand(win: Window | undefined = globalThis.window): () => void {
  const opened = win && {
    location: { pathname: win.location.pathname },
    history: win.history,
  };
  let opener: Promise<() => void> | undefined;
  return () => {
    opener ??= import('./linkedScreen').then((m) =>
      m.linkedScreenOpener(opened as unknown as Window | undefined),
    );
    void opener.then((open) => open());
  };
}
