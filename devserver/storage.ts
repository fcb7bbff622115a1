// The bottom layer of the stand-in: whole records as JSON documents keyed by kind and id, in
// an embedded SQLite database. Nothing above this module knows the engine; a server database
// offering the same calls (read all, read one back, write a batch in one transaction, close)
// can take its place.
import {
  chmodSync,
  closeSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';

export interface StoredDocument {
  readonly kind: string;
  readonly id: string;
  readonly body: string;
}

/** A document to write, or (body null) to remove. */
export interface DocumentChange {
  readonly kind: string;
  readonly id: string;
  readonly body: string | null;
}

/** Large bytes (images) kept once by their digest, outside the JSON documents. */
export interface StoredBlob {
  readonly id: string;
  readonly data: Buffer;
}

export interface Storage {
  /** Where the records live: the database file, or "memory". */
  readonly where: string;
  /** Every stored document, in kind then id order. */
  readAll(): StoredDocument[];
  /** Writes the changes (and new blobs) in one transaction: all of them are kept, or none. */
  write(changes: readonly DocumentChange[], blobs?: readonly StoredBlob[]): void;
  /** One stored document, or undefined (what a failed write left in storage). */
  readOne(kind: string, id: string): string | undefined;
  /** The stored documents of a kind whose ids start with `prefix`. */
  readPrefixed(kind: string, prefix: string): StoredDocument[];
  /** Ids of the stored blobs. */
  blobIds(): string[];
  readBlob(id: string): Buffer | undefined;
  close(): void;
}

export const DATABASE_FILE = 'tallyfield.sqlite';
/** Held by the running server: a second one on the same folder refuses to start. */
export const LOCK_FILE = 'tallyfield.lock';

/** Why a server may not open its data folder; the message is the sentence to print. */
export class DataFolderError extends Error {}

const causeOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Only the account running the server may read or change its records: group and other
 * lose every right on the folder and its files (the owner's own bits stay as they are).
 */
function privateFolder(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  chmodSync(dir, statSync(dir).mode & 0o700);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(dir, entry.name);
    chmodSync(path, statSync(path).mode & 0o600);
  }
}

/** The start time of a process (Linux), so a reused pid is not taken for the old server. */
function startTimeOf(pid: number): string {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? '';
  } catch {
    return '';
  }
}

function running(pid: number, startTime: string): boolean {
  try {
    process.kill(pid, 0);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EPERM') return false;
  }
  return startTime === '' || startTimeOf(pid) === '' || startTimeOf(pid) === startTime;
}

/**
 * Takes the folder's lock file (made with O_EXCL), answering its release. A lock left by a
 * server that was killed is taken over; one of a running server refuses the start.
 */
function lockFolder(dir: string): () => void {
  const file = join(dir, LOCK_FILE);
  const mine = `${process.pid} ${startTimeOf(process.pid)}`;
  const inUse = (who: string) =>
    new DataFolderError(
      `Cannot start: the data folder ${dir} is in use by another server (${who}).`,
    );
  for (let attempt = 0; attempt < 2; attempt++) {
    let fd: number;
    try {
      fd = openSync(file, 'wx', 0o600);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      const [pid = '', startTime = ''] = readLockFile(file).split(' ');
      if (Number(pid) > 0 && running(Number(pid), startTime)) throw inUse(`process ${pid}`);
      // Left by a server that was killed.
      rmSync(file, { force: true });
      continue;
    }
    writeSync(fd, mine);
    closeSync(fd);
    return () => {
      if (readLockFile(file) === mine) rmSync(file, { force: true });
    };
  }
  throw inUse('one starting at the same time');
}

function readLockFile(file: string): string {
  try {
    return readFileSync(file, 'utf8').trim();
  } catch {
    return '';
  }
}

/** Fails unless the database takes a write: a read-only file or folder stops the start. */
function provesWritable(db: Database.Database): void {
  db.exec('BEGIN IMMEDIATE');
  try {
    db.exec('CREATE TABLE tf_write_probe (x)');
  } finally {
    db.exec('ROLLBACK');
  }
}

/**
 * Opens (and creates) the store in `dataDir`, or one in memory when none is given.
 * WAL with synchronous=NORMAL: a commit is in the file before the answer goes out, so a
 * killed process loses nothing it answered; only a power cut may drop the last commits,
 * never leaving a torn one. The folder is private (0700, its files 0600) and held by one
 * server at a time; a folder that cannot be written or is held refuses with DataFolderError.
 */
export function openStorage(dataDir?: string): Storage {
  if (dataDir === undefined) return openDatabase(':memory:', 'memory', () => {});
  const dir = resolve(dataDir);
  let unlock = () => {};
  try {
    privateFolder(dir);
    unlock = lockFolder(dir);
    const file = join(dir, DATABASE_FILE);
    // SQLite gives its WAL and shared-memory files the database file's mode.
    closeSync(openSync(file, 'a', 0o600));
    return openDatabase(file, file, unlock);
  } catch (e) {
    unlock();
    if (e instanceof DataFolderError) throw e;
    throw new DataFolderError(
      `Cannot start: the data folder ${dir} cannot be written (${causeOf(e)}).`,
    );
  }
}

function openDatabase(file: string, where: string, unlock: () => void): Storage {
  const db = new Database(file, { timeout: 1000 });
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    createTables(db);
    provesWritable(db);
  } catch (e) {
    db.close();
    throw e;
  }
  return storageOver(db, where, unlock);
}

function createTables(db: Database.Database): void {
  db.exec(
    `CREATE TABLE IF NOT EXISTS documents (
       kind TEXT NOT NULL,
       id TEXT NOT NULL,
       body TEXT NOT NULL,
       PRIMARY KEY (kind, id)
     ) WITHOUT ROWID`,
  );
  db.exec(
    'CREATE TABLE IF NOT EXISTS blobs (id TEXT PRIMARY KEY, data BLOB NOT NULL) WITHOUT ROWID',
  );
}

function storageOver(db: Database.Database, where: string, unlock: () => void): Storage {
  const putBlob = db.prepare('INSERT OR IGNORE INTO blobs (id, data) VALUES (?, ?)');
  const blob = db.prepare('SELECT data FROM blobs WHERE id = ?').pluck();
  const blobIds = db.prepare('SELECT id FROM blobs').pluck();
  const put = db.prepare(
    'INSERT INTO documents (kind, id, body) VALUES (?, ?, ?) ' +
      'ON CONFLICT (kind, id) DO UPDATE SET body = excluded.body',
  );
  const remove = db.prepare('DELETE FROM documents WHERE kind = ? AND id = ?');
  const all = db.prepare('SELECT kind, id, body FROM documents ORDER BY kind, id').raw();
  const one = db.prepare('SELECT body FROM documents WHERE kind = ? AND id = ?').pluck();
  // Ids from the prefix up to the prefix with its last character's successor.
  const prefixed = db
    .prepare('SELECT kind, id, body FROM documents WHERE kind = ? AND id >= ? AND id < ?')
    .raw();
  const writeAll = db.transaction(
    (changes: readonly DocumentChange[], blobs: readonly StoredBlob[]) => {
      for (const b of blobs) putBlob.run(b.id, b.data);
      for (const c of changes) {
        if (c.body === null) remove.run(c.kind, c.id);
        else put.run(c.kind, c.id, c.body);
      }
    },
  );
  return {
    where,
    readAll: () =>
      (all.all() as [string, string, string][]).map(([kind, id, body]) => ({ kind, id, body })),
    readOne: (kind, id) => (one.get(kind, id) as string | undefined) ?? undefined,
    readPrefixed(kind, prefix) {
      const end =
        prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
      return (prefixed.all(kind, prefix, end) as [string, string, string][]).map(
        ([k, id, body]) => ({ kind: k, id, body }),
      );
    },
    write(changes, blobs = []) {
      if (changes.length > 0 || blobs.length > 0) writeAll(changes, blobs);
    },
    blobIds: () => blobIds.all() as string[],
    readBlob: (id) => (blob.get(id) as Buffer | undefined) ?? undefined,
    close() {
      db.close();
      unlock();
    },
  };
}
