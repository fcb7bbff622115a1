// The data of the stand-in backend. Feature record modules keep their records in their own
// tables on this object; the shared parts (sessions, live broadcast) live here. Every Map
// of a table is kept in storage, one document per entry (documents.ts), so a new field of a
// record is kept with no more work.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import {
  DocumentMap,
  IndexMap,
  Journal,
  StorageFailure,
  type DocumentParts,
  type IndexSpec,
  type TableOptions,
} from './documents';
import { openStorage, type Storage } from './storage';

export interface StoreOptions {
  readonly log: (line: string) => void;
  /** The clock of time limits (sign-in codes and locks); tests move it. */
  readonly now?: () => number;
  /** The folder of the database; none keeps the records in memory (tests). */
  readonly dataDir?: string;
  /** An opened storage to keep the records in instead (tests of a failing disk). */
  readonly storage?: Storage;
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
  /**
   * Signed-in sessions by access token. Only digests of the tokens are kept: get and has
   * take the token itself, delete the token or a stored session's accessToken (a digest).
   */
  readonly sessions: Map<string, Session>;
  issueSession(userId: string, credentialId?: string | null): Session;
  /** The live session behind "Authorization: Bearer <token>", or null; using it keeps it. */
  sessionForAuthorization(header: string | undefined): Session | null;
  /** The user behind "Authorization: Bearer <token>", or null. */
  userIdForAuthorization(header: string | undefined): string | null;
  /** Whether the header carries a live session, without counting it as a use. */
  hasLiveSession(header: string | undefined): boolean;
  /** Ends at once every session `which` picks; answers how many. */
  endSessions(which: (s: Session) => boolean): number;
  /**
   * Sends an event to every live-channel client in the match's room once the changes made
   * so far are stored; when their write fails, the event is never sent.
   */
  broadcast(matchId: string, event: string, payload: unknown): void;
  onBroadcast(listener: BroadcastListener): () => void;
  /** Feature modules keep their own tables here, keyed by module name. */
  readonly tables: Map<string, unknown>;
  table<T>(name: string, create: () => T, options?: TableOptions<T>): T;
  /** True when the data folder held no records at start (a first run). */
  readonly isNew: boolean;
  /** Where the records are kept: the database file, or "memory". */
  readonly where: string;
  /** Keeps large bytes (an uploaded image) in storage only; answers their id. */
  putBlob(bytes: Buffer): string;
  readBlob(id: string): Buffer | undefined;
  /** Writes every record changed since the last call, in one transaction. */
  flush(): void;
  close(): void;
}

/** Signed-in sessions kept per user: signing in once more ends the oldest. */
export const SESSIONS_PER_USER = 100;

export const tokenDigest = (token: string) =>
  createHash('sha256').update(token).digest('base64url');

/** Sessions keyed by the digest of their access token: no token is kept in the clear. */
class SessionMap extends DocumentMap<Session> {
  /** Keeps the newest `max` sessions of the user, dropping the oldest. */
  keepNewest(userId: string, max: number): void {
    const own = [...this.entries()].filter(([, s]) => s.userId === userId).map(([k]) => k);
    for (const key of own.slice(0, Math.max(0, own.length - max))) super.delete(key);
  }
  override get(token: string) {
    return super.get(tokenDigest(token));
  }
  override has(token: string) {
    return super.has(tokenDigest(token));
  }
  /** Takes the token, or the digest a stored session carries. */
  override delete(token: string) {
    return super.delete(Map.prototype.has.call(this, token) ? token : tokenDigest(token));
  }
  override set(token: string, s: Session) {
    return super.set(tokenDigest(token), {
      ...s,
      accessToken: tokenDigest(s.accessToken),
      refreshToken: tokenDigest(s.refreshToken),
    });
  }
}

/** Turns each Map of a new table into a stored one, filled from storage. */
function keepTable<T>(
  journal: Journal,
  name: string,
  table: T,
  options: TableOptions<T>,
  rebuilds: (() => void)[],
): T {
  if (table instanceof Map) {
    const map = new DocumentMap<unknown>(name, journal);
    journal.fill(map);
    for (const [k, v] of table as Map<string, unknown>) map.set(k, v);
    return map as T;
  }
  const fields = table as Record<string, unknown>;
  const indexes = Object.entries((options.indexes ?? {}) as Record<string, IndexSpec>);
  const memoryOnly = new Set<string>([...(options.memoryOnly ?? []), ...indexes.map(([f]) => f)]);
  const parts = (options.parts ?? {}) as Record<string, DocumentParts<unknown> | undefined>;
  for (const [field, value] of Object.entries(fields)) {
    if (memoryOnly.has(field)) journal.discard(`${name}.${field}`);
    if (memoryOnly.has(field) || typeof value === 'function') continue;
    if (value instanceof Map) {
      const map = new DocumentMap<unknown>(`${name}.${field}`, journal, parts[field]);
      journal.fill(map);
      for (const [k, v] of value as Map<string, unknown>) map.set(k, v);
      fields[field] = map;
    } else {
      const stored = journal.loadValue(name, field);
      if (stored !== undefined) fields[field] = stored;
    }
  }
  for (const [field, spec] of indexes) {
    const primary = fields[spec.of] as Map<string, never>;
    const index = new IndexMap<never>(primary, spec.id);
    const rebuild = () => {
      index.clear();
      for (const v of primary.values()) index.set(spec.key(v), v);
    };
    rebuild();
    // Records put back after a failed write may be other objects, or gone.
    rebuilds.push(rebuild);
    fields[field] = index;
  }
  options.afterLoad?.(table);
  return table;
}

/** Loose fields (arrays, plain objects) of a table, checked for changes on each use. */
function looseFields<T>(table: T, options: TableOptions<T>): string[] {
  if (table instanceof Map) return [];
  const memoryOnly = new Set<string>([
    ...(options.memoryOnly ?? []),
    ...Object.keys(options.indexes ?? {}),
  ]);
  return Object.entries(table as Record<string, unknown>)
    .filter(([f, v]) => !memoryOnly.has(f) && typeof v !== 'function' && !(v instanceof Map))
    .map(([f]) => f);
}

export function createStore(options: StoreOptions): Store {
  const storage: Storage = options.storage ?? openStorage(options.dataDir);
  const journal = new Journal(storage);
  const isNew = journal.wasEmpty;
  const sessions = new SessionMap('sessions', journal);
  journal.fill(sessions);
  const listeners = new Set<BroadcastListener>();
  const rebuilds: (() => void)[] = [];
  // Followers hear of a change only once it is stored: events wait for the next flush and
  // are dropped when its write fails.
  const announcements: [string, string, unknown][] = [];
  journal.listen({
    stored() {
      for (const [matchId, event, payload] of announcements.splice(0)) {
        for (const l of listeners) l(matchId, event, payload);
      }
    },
    failed(failure) {
      announcements.length = 0;
      const cause = failure.cause instanceof Error ? failure.cause.message : String(failure.cause);
      options.log(`[devserver] a write did not reach storage, nothing of it is kept: ${cause}`);
    },
    rolledBack() {
      for (const rebuild of rebuilds) rebuild();
    },
  });
  const tables = new Map<string, unknown>();
  const loose = new Map<string, string[]>();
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
      sessions.keepNewest(userId, SESSIONS_PER_USER);
      return session;
    },
    sessionForAuthorization,
    userIdForAuthorization: (header) => sessionForAuthorization(header)?.userId ?? null,
    hasLiveSession(header) {
      const m = /^Bearer (.+)$/.exec(header ?? '');
      const session = m ? (Map.prototype.get.call(sessions, tokenDigest(m[1]!)) as Session) : null;
      return session !== undefined && session !== null && live(session, now());
    },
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
      announcements.push([matchId, event, payload]);
      journal.scheduleFlush();
    },
    onBroadcast(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tables,
    table<T>(name: string, create: () => T, tableOptions: TableOptions<T> = {}): T {
      if (!tables.has(name)) {
        tables.set(name, keepTable(journal, name, create(), tableOptions, rebuilds));
        loose.set(name, looseFields(tables.get(name) as T, tableOptions));
      }
      const table = tables.get(name) as Record<string, unknown>;
      for (const field of loose.get(name)!) {
        journal.markValue(
          name,
          field,
          () => table[field],
          (v) => {
            table[field] = v;
          },
        );
      }
      return table as T;
    },
    isNew,
    where: storage.where,
    putBlob(bytes) {
      const id = createHash('sha256').update(bytes).digest('hex');
      try {
        storage.write([], [{ id, data: bytes }]);
      } catch (e) {
        throw new StorageFailure(e);
      }
      return id;
    },
    readBlob: (id) => storage.readBlob(id),
    flush: () => journal.flush(),
    close: () => journal.close(),
  };
}
