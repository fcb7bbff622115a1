// `npm run backup -- <file>`: a consistent copy of the stand-in's records, taken while the
// server runs. SQLite's online backup reads the database through a read-only connection of
// its own, so the server goes on writing; the copy is one self-contained file, readable only
// by its owner, that a server opens as its data folder's database.
import { closeSync, existsSync, linkSync, openSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from './storage';

/** Copied in one step: a write between steps would start the copy over. */
const ALL_PAGES = 0x7fffffff;

export interface BackupSummary {
  readonly file: string;
  readonly documents: number;
  readonly blobs: number;
}

/** Copies the records of `dataDir` to `target`, a file that must not exist yet. */
export async function backUpRecords(dataDir: string, target: string): Promise<BackupSummary> {
  const source = join(resolve(dataDir), DATABASE_FILE);
  if (!existsSync(source)) {
    throw new Error(`no records at ${source} (is TF_DEVSERVER_DATA the server's data folder?)`);
  }
  const file = resolve(target);
  if (existsSync(file)) throw new Error(`${file} already exists: name a new file`);
  if (!existsSync(dirname(file))) throw new Error(`the folder ${dirname(file)} does not exist`);
  // Written under another name and put in place whole, so a failed copy leaves no file that
  // looks like a backup.
  const partial = `${file}.partial-${process.pid}`;
  closeSync(openSync(partial, 'wx', 0o600));
  try {
    const db = new Database(source, { readonly: true, fileMustExist: true });
    try {
      await db.backup(partial, { progress: () => ALL_PAGES });
    } finally {
      db.close();
    }
    const copy = new Database(partial, { fileMustExist: true });
    let documents: number;
    let blobs: number;
    try {
      // One file with no write-ahead log beside it; a server turns its log on again.
      copy.pragma('journal_mode = DELETE');
      const check = copy.pragma('integrity_check', { simple: true }) as string;
      if (check !== 'ok') throw new Error(`the copy fails its integrity check: ${check}`);
      documents = copy.prepare('SELECT count(*) FROM documents').pluck().get() as number;
      blobs = copy.prepare('SELECT count(*) FROM blobs').pluck().get() as number;
    } finally {
      copy.close();
    }
    linkSync(partial, file); // fails rather than replace a file made meanwhile
    return { file, documents, blobs };
  } finally {
    rmSync(partial, { force: true });
  }
}

async function main(): Promise<void> {
  const target = process.argv[2];
  if (target === undefined || target.trim() === '' || process.argv.length > 3) {
    console.error(
      'usage: npm run backup -- <file>   (a new file, e.g. backups/club-2025-06-01.sqlite)',
    );
    process.exit(2);
  }
  const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
  // The same folder the server uses (devserver/main.ts).
  const dataDir = process.env.TF_DEVSERVER_DATA || join(projectRoot, '.tf-data');
  try {
    // npm runs scripts in the project's folder; a relative name is the caller's.
    const s = await backUpRecords(dataDir, resolve(process.env.INIT_CWD ?? '.', target));
    console.log(`backup: ${s.documents} documents and ${s.blobs} images copied to ${s.file}`);
  } catch (e) {
    console.error(`backup failed: ${(e as Error).message}`);
    process.exit(1);
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
