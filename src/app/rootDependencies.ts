// What the root view needs from the rest of the app, joined in one place.
import { realTimer } from '../core/async/within';
import { ApiClient } from '../core/backend/ApiClient';
import { prefs } from '../platform/prefs';
import { linkedScreenOpener } from './linkedScreen';
import { INTRO_COMPLETED_KEY, type RootDependencies } from './TallyfieldAppState';

export interface RootServices<P> {
  readonly currentUser: () => Promise<P | null>;
  readonly startNotifications: () => Promise<void>;
  readonly showPermissionPrompt: () => Promise<unknown>;
}

/**
 * P is the caller's own user type; it passes through from currentUser to the root without being
 * looked at here.
 */
export function rootDependencies<P>(services: RootServices<P>): RootDependencies<P> {
  return {
    currentUser: services.currentUser,
    // prefs() is called when the flag is read, not when this object is built.
    readIntroCompleted: () => prefs().getBool(INTRO_COMPLETED_KEY),
    writeIntroCompleted: () => prefs().setBool(INTRO_COMPLETED_KEY, true),
    startNotifications: services.startNotifications,
    showPermissionPrompt: services.showPermissionPrompt,
    // The handler sits in a static field, so a later call replaces the one before it.
    setSessionExpiredHandler: (handler) => {
      ApiClient.onSessionExpired = handler;
    },
    // The frame's handle is dropped, so a callback once asked for cannot be cancelled.
    afterNextFrame: (cb) => void requestAnimationFrame(() => cb()),
    setTimer: realTimer,
    openLinkedScreen: linkedScreenOpener(),
  };
}
