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
}

export interface Store {
  /** Console of the stand-in: one-time passwords are printed here. */
  readonly log: (line: string) => void;
  /** Milliseconds since the epoch, from the clock the server was given. */
  now(): number;
  newId(): string;
  /** Signed-in sessions by access token. */
  readonly sessions: Map<string, Session>;
  issueSession(userId: string): Session;
  /** The user behind "Authorization: Bearer <token>", or null. */
  userIdForAuthorization(header: string | undefined): string | null;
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
  return {
    log: options.log,
    now: options.now ?? (() => Date.now()),
    newId: () => randomUUID(),
    sessions,
    issueSession(userId) {
      const session = {
        userId,
        accessToken: randomBytes(24).toString('base64url'),
        refreshToken: randomBytes(24).toString('base64url'),
      };
      sessions.set(session.accessToken, session);
      return session;
    },
    userIdForAuthorization(header) {
      const m = /^Bearer (.+)$/.exec(header ?? '');
      return (m && sessions.get(m[1]!)?.userId) ?? null;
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
