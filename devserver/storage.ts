// The bottom layer of the stand-in: whole records as JSON documents keyed by kind and id, in
// an embedded SQLite database. Nothing above this module knows the engine; a server database
// offering the same three calls (read all, write a batch in one transaction, close) can take
// its place.
import { mkdirSync } from 'node:fs';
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
  /** Ids of the stored blobs. */
  blobIds(): string[];
  readBlob(id: string): Buffer | undefined;
  close(): void;
}

export const DATABASE_FILE = 'tallyfield.sqlite';

/**
 * Opens (and creates) the store in `dataDir`, or one in memory when none is given.
 * WAL with synchronous=NORMAL: a commit is in the file before the answer goes out, so a
 * killed process loses nothing it answered; only a power cut may drop the last commits,
 * never leaving a torn one.
 */
export function openStorage(dataDir?: string): Storage {
  let file = ':memory:';
  if (dataDir !== undefined) {
    mkdirSync(resolve(dataDir), { recursive: true });
    file = join(resolve(dataDir), DATABASE_FILE);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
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
  const putBlob = db.prepare('INSERT OR IGNORE INTO blobs (id, data) VALUES (?, ?)');
  const blob = db.prepare('SELECT data FROM blobs WHERE id = ?').pluck();
  const blobIds = db.prepare('SELECT id FROM blobs').pluck();
  const put = db.prepare(
    'INSERT INTO documents (kind, id, body) VALUES (?, ?, ?) ' +
      'ON CONFLICT (kind, id) DO UPDATE SET body = excluded.body',
  );
  const remove = db.prepare('DELETE FROM documents WHERE kind = ? AND id = ?');
  const all = db.prepare('SELECT kind, id, body FROM documents ORDER BY kind, id').raw();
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
    where: dataDir === undefined ? 'memory' : file,
    readAll: () =>
      (all.all() as [string, string, string][]).map(([kind, id, body]) => ({ kind, id, body })),
    write(changes, blobs = []) {
      if (changes.length > 0 || blobs.length > 0) writeAll(changes, blobs);
    },
    blobIds: () => blobIds.all() as string[],
    readBlob: (id) => (blob.get(id) as Buffer | undefined) ?? undefined,
    close: () => db.close(),
  };
}
