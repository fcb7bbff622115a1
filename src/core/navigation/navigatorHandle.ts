// The navigator reachable from anywhere (state classes, overlays, services): the one
// that the mounted Navigator component holds.
import type { NavigatorState } from './NavigatorState';

let active: NavigatorState | undefined;

/** The app's navigator; throws when no Navigator is mounted. */
export function navigator(): NavigatorState {
  if (!active) throw new Error('No Navigator is mounted');
  return active;
}

/** The app's navigator, or undefined before one is mounted. */
export function maybeNavigator(): NavigatorState | undefined {
  return active;
}

export function setActiveNavigator(state: NavigatorState | undefined): void {
  active = state;
}
