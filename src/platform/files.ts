// Local images the app itself produced (the sign-up photo, rendered posters). On the web
// these are object or data URLs; only those registered here may be shown as local files,
// so a path that arrives from server data never reaches the file system.

import { IndexedDbStore } from './indexedDbStore';

const ownUrls = new Set<string>();

/** An object URL for `blob`, registered as the app's own. */
export function createAppOwnedUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  ownUrls.add(url);
  return url;
}

/** Registers a URL the app produced itself (for instance a canvas's data URL). */
export function registerAppOwnedUrl(url: string): void {
  ownUrls.add(url);
}

/** Forgets (and, for object URLs, releases) an app-owned URL. */
export function releaseAppOwnedUrl(url: string): void {
  if (!ownUrls.delete(url)) return;
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}

/** True only for a local image the app produced itself. */
export function isAppOwnedLocalPath(path: string): boolean {
  const p = path.trim();
  return (p.startsWith('blob:') || p.startsWith('data:image/')) && ownUrls.has(p);
}

// ---- The documents folder ----

export interface DocumentFiles {
  /** Writes the data under folder/name and answers the file's path. */
  write(folder: string, name: string, data: Blob): Promise<string>;
  read(path: string): Promise<Blob | null>;
}

const DB_NAME = 'tf_documents';
const STORE = 'files';

/** A file or folder name: no separators, no "." or "..". */
function checkSegment(segment: string): void {
  if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
    throw new Error(`Invalid file name: ${JSON.stringify(segment)}`);
  }
}

export class IndexedDbDocumentFiles implements DocumentFiles {
  private readonly db: IndexedDbStore;

  constructor(dbName: string = DB_NAME) {
    this.db = new IndexedDbStore(dbName, STORE);
  }

  async write(folder: string, name: string, data: Blob): Promise<string> {
    checkSegment(folder);
    checkSegment(name);
    const path = `${folder}/${name}`;
    // Stored as bytes with the type: every IndexedDB implementation clones those.
    const bytes = await data.arrayBuffer();
    await this.db.put(path, { type: data.type, bytes });
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    const entry = (await this.db.get(path)) as { type: string; bytes: ArrayBuffer } | undefined;
    return entry ? new Blob([entry.bytes], { type: entry.type }) : null;
  }
}

export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Blob>();
  async write(folder: string, name: string, data: Blob): Promise<string> {
    checkSegment(folder);
    checkSegment(name);
    const path = `${folder}/${name}`;
    this.files.set(path, data);
    return path;
  }
  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }
}

let current: DocumentFiles | undefined;

export function documentFiles(): DocumentFiles {
  current ??= new IndexedDbDocumentFiles();
  return current;
}

/** Tests swap in another store (e.g. MemoryDocumentFiles). */
export function setDocumentFilesForTests(store: DocumentFiles | undefined): void {
  current = store;
}
