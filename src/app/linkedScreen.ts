// The screen a link the app hands out leads to (a match page, the scorecard's share link,
// a tournament join link, a team invite). The server that served the page answers those
// addresses with the app; the app opens the screen once the user is in the shell, after
// the introduction and sign-in when they come first.
import { pushScreen } from '../core/navigation';
import { debugLog } from '../platform/debugLog';

export type LinkedTarget =
  | { readonly kind: 'match'; readonly matchId: string }
  | { readonly kind: 'tournament'; readonly tournamentId: string }
  | { readonly kind: 'teamInvite' };

function segment(raw: string): string | null {
  try {
    const s = decodeURIComponent(raw);
    return s.trim() === '' || s === '.' || s === '..' ? null : s;
  } catch {
    return null;
  }
}

/** What an address opens, or null for one that names no screen (the home, anything else). */
export function linkedTargetOf(pathname: string): LinkedTarget | null {
  const parts = pathname.split('/').filter((p) => p !== '');
  const [a, b, c, d] = parts;
  let id: string | null = null;
  if (parts.length === 2 && a === 'matches') id = segment(b!);
  else if (parts.length === 3 && a === 'share' && b === 'match') id = segment(c!);
  if (id !== null) return { kind: 'match', matchId: id };
  if (parts.length === 3 && a === 'tournaments' && c === 'join') {
    const tournamentId = segment(b!);
    return tournamentId === null ? null : { kind: 'tournament', tournamentId };
  }
  // The invite names no team (only when it was made): it opens the user's teams.
  if (parts.length === 3 && a === 'teams' && b === 'invite' && d === undefined) {
    return { kind: 'teamInvite' };
  }
  return null;
}

/** The screen of a target, pushed over the shell by its code. */
export function openLinkedTarget(target: LinkedTarget): void {
  debugLog(`[LinkedScreen] Opening ${target.kind} from the address`);
  switch (target.kind) {
    case 'match':
      void pushScreen('M02', { matchId: target.matchId });
      return;
    case 'tournament':
      void pushScreen('T02', { tournamentId: target.tournamentId });
      return;
    case 'teamInvite':
      void pushScreen('M07', {});
      return;
  }
}

/**
 * The address's target, taken once: the address goes back to the app's root, so the
 * phone's back button and a later reload leave the linked screen behind like any other.
 * Until the shell opens the address stays, so a reload during sign-in keeps the link.
 */
export function linkedScreenOpener(win: Window | undefined = globalThis.window): () => void {
  const target = win ? linkedTargetOf(win.location.pathname) : null;
  let pending = target;
  return () => {
    if (pending === null || !win) return;
    const t = pending;
    pending = null;
    win.history.replaceState(win.history.state, '', '/');
    openLinkedTarget(t);
  };
}
