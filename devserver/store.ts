// In-memory data of the stand-in backend. Feature route modules keep their records in
// their own maps on this object; the shared parts (sessions, live broadcast) live here.
import { randomBytes, randomUUID } from 'node:crypto';

export interface StoreOptions {
  readonly log: (line: string) => void;
  /** The clock of time limits (sign-in codes and locks); tests move it. */
  readonly now?: () => number;
}

export type BroadcastListener = (matchId: string, event: string, payload: unknown) => void;

export interface Session {
  readonly userId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Store clock times: a session ends when idle too long or too old (see below). */
  readonly issuedAt: number;
  lastUsedAt: number;
  /** The trusted device the session belongs to, once known: revoking it ends the session. */
  credentialId: string | null;
}

/**
 * The app keeps one token and never trades its refresh token in: a token in use lives long
 * enough for any match day or tournament weekend, one left idle for a week ends, and every
 * token ends after 30 days.
 */
export const SESSION_IDLE_MS = 7 * 24 * 3600_000;
export const SESSION_MAX_MS = 30 * 24 * 3600_000;

export interface Store {
  /** Console of the stand-in: one-time passwords are printed here. */
  readonly log: (line: string) => void;
  /** Milliseconds since the epoch, from the clock the server was given. */
  now(): number;
  newId(): string;
  /** Signed-in sessions by access token. */
  readonly sessions: Map<string, Session>;
  issueSession(userId: string, credentialId?: string | null): Session;
  /** The live session behind "Authorization: Bearer <token>", or null; using it keeps it. */
  sessionForAuthorization(header: string | undefined): Session | null;
  /** The user behind "Authorization: Bearer <token>", or null. */
  userIdForAuthorization(header: string | undefined): string | null;
  /** Ends at once every session `which` picks; answers how many. */
  endSessions(which: (s: Session) => boolean): number;
  /** Sends an event to every live-channel client in the match's room. */
  broadcast(matchId: string, event: string, payload: unknown): void;
  onBroadcast(listener: BroadcastListener): () => void;
  /** Feature modules keep their own tables here, keyed by module name. */
  readonly tables: Map<string, unknown>;
  table<T>(name: string, create: () => T): T;
}

export function createStore(options: StoreOptions): Store {
  const sessions = new Map<string, Session>();
  const listeners = new Set<BroadcastListener>();
  const tables = new Map<string, unknown>();
  const now = options.now ?? (() => Date.now());
  const live = (s: Session, at: number) =>
    at < s.lastUsedAt + SESSION_IDLE_MS && at < s.issuedAt + SESSION_MAX_MS;
  function sessionForAuthorization(header: string | undefined): Session | null {
    const m = /^Bearer (.+)$/.exec(header ?? '');
    const session = m ? sessions.get(m[1]!) : undefined;
    if (!session) return null;
    const at = now();
    if (!live(session, at)) {
      sessions.delete(session.accessToken);
      return null;
    }
    session.lastUsedAt = at;
    return session;
  }
  return {
    log: options.log,
    now,
    newId: () => randomUUID(),
    sessions,
    issueSession(userId, credentialId = null) {
      const at = now();
      // Ended sessions go when new ones come, so the table holds only live ones.
      for (const s of sessions.values()) if (!live(s, at)) sessions.delete(s.accessToken);
      const session: Session = {
        userId,
        accessToken: randomBytes(24).toString('base64url'),
        refreshToken: randomBytes(24).toString('base64url'),
        issuedAt: at,
        lastUsedAt: at,
        credentialId,
      };
      sessions.set(session.accessToken, session);
      return session;
    },
    sessionForAuthorization,
    userIdForAuthorization: (header) => sessionForAuthorization(header)?.userId ?? null,
    endSessions(which) {
      let ended = 0;
      for (const s of [...sessions.values()]) {
        if (which(s)) {
          sessions.delete(s.accessToken);
          ended++;
        }
      }
      return ended;
    },
    broadcast(matchId, event, payload) {
      for (const l of listeners) l(matchId, event, payload);
    },
    onBroadcast(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tables,
    table<T>(name: string, create: () => T): T {
      if (!tables.has(name)) tables.set(name, create());
      return tables.get(name) as T;
    },
  };
}
