// Ties the navigator to browser history, so the phone's back button (and the browser's)
// pops the top screen. One "guard" entry sits above the page while the app can handle a
// back action; the browser's back removes it and the navigator handles the action.

export interface HistoryPort {
  /** Adds the guard entry. */
  pushGuard(): void;
  /** Removes the guard entry without reporting a back action. */
  removeGuard(): void;
  /** Leaves the app's page (a back action that nothing in the app took). */
  exit(): void;
  /** Calls `listener` for every back action of the user; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
}

const GUARD_STATE = { tfGuard: true } as const;

export function browserHistoryPort(win: Window = window): HistoryPort {
  let ownBacks = 0;
  return {
    pushGuard() {
      win.history.pushState(GUARD_STATE, '');
    },
    removeGuard() {
      ownBacks++;
      win.history.back();
    },
    exit() {
      win.history.back();
    },
    onBack(listener) {
      const onPop = () => {
        if (ownBacks > 0) {
          ownBacks--;
          return;
        }
        listener();
      };
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

/** A history that does nothing: tests, and rendering outside a browser. */
export function detachedHistoryPort(): HistoryPort & { back(): void; guarded: boolean } {
  const listeners = new Set<() => void>();
  const port = {
    guarded: false,
    pushGuard() {
      port.guarded = true;
    },
    removeGuard() {
      port.guarded = false;
    },
    exit() {},
    onBack(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Simulates the user's back button. */
    back() {
      if (!port.guarded) return;
      port.guarded = false;
      for (const l of [...listeners]) l();
    },
  };
  return port;
}
