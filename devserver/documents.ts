// Records as whole documents over the storage module: a Map whose entries are documents
// (DocumentMap), the codec that keeps Maps, Sets, Buffers and public keys through JSON, and
// the journal that writes every changed document of a request in one transaction.
//
// A record is read and changed in memory; reading it with get() (or set, delete, touch) marks
// it, and the journal writes the marked ones whose JSON changed before the answer goes out.
// Iterating a map marks nothing: code that changes records found by iterating calls touch().
import { KeyObject, createHash, createPublicKey } from 'node:crypto';
import type { DocumentChange, Storage, StoredBlob, StoredDocument } from './storage';

const TAG = '$t';

/** Bytes past this size are kept as a blob, named in the JSON by their digest. */
const BLOB_FROM = 16 * 1024;
const blobIds = new WeakMap<Buffer, string>();

function blobIdOf(bytes: Buffer): string {
  let id = blobIds.get(bytes);
  if (id === undefined) {
    id = createHash('sha256').update(bytes).digest('hex');
    blobIds.set(bytes, id);
  }
  return id;
}

/** JSON of a record, keeping Maps, Sets, Buffers and public keys; large bytes go to `blobs`. */
export function encodeDocument(value: unknown, blobs?: Map<string, Buffer>): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key, v: unknown) {
    const raw = this[key];
    if (raw instanceof Map) return { [TAG]: 'map', v: [...raw.entries()] };
    if (raw instanceof Set) return { [TAG]: 'set', v: [...raw.values()] };
    if (Buffer.isBuffer(raw) && blobs && raw.length >= BLOB_FROM) {
      const id = blobIdOf(raw);
      blobs.set(id, raw);
      return { [TAG]: 'blob', v: id };
    }
    if (Buffer.isBuffer(raw)) return { [TAG]: 'buf', v: raw.toString('base64') };
    if (raw instanceof KeyObject) {
      return { [TAG]: 'key', v: raw.export({ type: 'spki', format: 'pem' }).toString() };
    }
    // An object of outside keys that happens to use the tag is kept as entries.
    if (v !== null && typeof v === 'object' && !Array.isArray(v) && Object.hasOwn(v, TAG)) {
      return { [TAG]: 'obj', v: Object.entries(v) };
    }
    return v;
  });
}

export function decodeDocument(
  body: string,
  readBlob: (id: string) => Buffer | undefined = () => undefined,
): unknown {
  if (!body.includes(`"${TAG}":`)) return JSON.parse(body);
  return JSON.parse(body, (_key, v: unknown) => {
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return v;
    const o = v as Record<string, unknown>;
    switch (o[TAG]) {
      case 'map':
        return new Map(o.v as [unknown, unknown][]);
      case 'set':
        return new Set(o.v as unknown[]);
      case 'buf':
        return Buffer.from(o.v as string, 'base64');
      case 'blob':
        return readBlob(o.v as string) ?? null;
      case 'key':
        return createPublicKey(o.v as string);
      case 'obj':
        return Object.fromEntries(o.v as [string, unknown][]);
      default:
        return v;
    }
  });
}

/** FNV-1a of the JSON: tells whether a marked document changed since it was written. */
function digest(body: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < body.length; i++) {
    h ^= body.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) + body.length * 4294967296;
}

/**
 * A record kept as a head document plus one document per part (a match and its overs), so
 * that a new ball writes its part and the head, not the whole match. Parts are plain JSON;
 * a part handed over again as the same object has not changed since (it is not encoded again).
 */
export interface DocumentParts<V> {
  split(doc: V): { head: unknown; parts: { id: string; value: unknown }[] };
  join(head: unknown, parts: unknown[]): V;
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null;

/** Last written digest per document id (null: read at start, not yet compared). */
type Written = Map<string, number | null>;

export class DocumentMap<V> extends Map<string, V> {
  constructor(
    readonly kind: string,
    private readonly journal: Journal,
    readonly parts?: DocumentParts<V>,
  ) {
    super();
  }

  override get(key: string): V | undefined {
    const v = super.get(key);
    if (v !== undefined) this.journal.mark(this, key);
    return v;
  }

  override set(key: string, value: V): this {
    super.set(key, value);
    // Map's constructor calls set before the fields exist.
    this.journal?.mark(this, key);
    return this;
  }

  override delete(key: string): boolean {
    if (super.has(key)) this.journal.mark(this, key);
    return super.delete(key);
  }

  override clear(): void {
    for (const key of super.keys()) this.journal.mark(this, key);
    super.clear();
  }

  /** A record changed in place after it was found by iterating. */
  touch(key: string): void {
    this.journal.mark(this, key);
  }

  /** The record as it is, without marking it (the journal's own read). */
  peek(key: string): V | undefined {
    return super.get(key);
  }

  /** Puts a record read from storage, without marking it. */
  restore(key: string, value: V): void {
    super.set(key, value);
  }

  /** Drops a record storage does not hold, without marking it. */
  forget(key: string): void {
    super.delete(key);
  }
}

/**
 * A write that did not reach storage (a full disk, a failing device): the request answers
 * 503 and every record it touched is back as storage holds it.
 */
export class StorageFailure extends Error {
  readonly statusCode = 503;
  constructor(override readonly cause: unknown) {
    super('The change could not be stored, so nothing was saved. Please try again.');
  }
}

/** What the journal tells its store after each flush. */
export interface JournalHooks {
  /** Everything marked is in storage. */
  stored(): void;
  /** The write failed and memory was put back as storage holds it. */
  failed(failure: StorageFailure): void;
  /** Memory-only indexes to rebuild after records were put back. */
  rolledBack(): void;
}

const PART_SEPARATOR = '/';

interface LooseValue {
  readonly kind: string;
  readonly id: string;
  read(): unknown;
  put(value: unknown): void;
}

/** Marked documents of the running requests, and what storage holds of each. */
export class Journal {
  private readonly marked = new Map<DocumentMap<unknown>, Set<string>>();
  private readonly written = new Map<string, Written>();
  private readonly partsWritten = new Map<string, Map<string, Written>>();
  /** Digests of parts already encoded, by the part's own object (see DocumentParts). */
  private readonly partDigests = new WeakMap<object, number>();
  private flushSoon: NodeJS.Immediate | null = null;
  private readonly loaded = new Map<string, StoredDocument[]>();

  private readonly storedBlobs: Set<string>;

  private hooks: JournalHooks | null = null;

  constructor(private readonly storage: Storage) {
    this.storedBlobs = new Set(storage.blobIds());
    for (const doc of storage.readAll()) {
      const list = this.loaded.get(doc.kind) ?? [];
      list.push(doc);
      this.loaded.set(doc.kind, list);
    }
  }

  private decode(body: string): unknown {
    return decodeDocument(body, (id) => this.storage.readBlob(id));
  }

  /** Blobs met while encoding this flush. */
  private readonly blobs = new Map<string, Buffer>();

  private encode(value: unknown): string {
    return encodeDocument(value, this.blobs);
  }

  /** True when storage held nothing at start. */
  get wasEmpty(): boolean {
    return this.loaded.size === 0;
  }

  /** Fills a map with its stored records (once, when its table is made). */
  fill<V>(map: DocumentMap<V>): void {
    const written: Written = new Map();
    this.written.set(map.kind, written);
    const rows = this.loaded.get(map.kind) ?? [];
    this.loaded.delete(map.kind);
    if (!map.parts) {
      for (const row of rows) {
        map.restore(row.id, this.decode(row.body) as V);
        written.set(row.id, null);
      }
      return;
    }
    const partKind = `${map.kind}${PART_SEPARATOR}parts`;
    const byDoc = new Map<string, unknown[]>();
    const partsWritten = new Map<string, Written>();
    this.partsWritten.set(map.kind, partsWritten);
    for (const row of this.loaded.get(partKind) ?? []) {
      const at = row.id.lastIndexOf(PART_SEPARATOR);
      const docId = row.id.slice(0, at);
      const list = byDoc.get(docId) ?? [];
      list.push(JSON.parse(row.body));
      byDoc.set(docId, list);
      const w = partsWritten.get(docId) ?? new Map<string, number | null>();
      w.set(row.id.slice(at + 1), null);
      partsWritten.set(docId, w);
    }
    this.loaded.delete(partKind);
    for (const row of rows) {
      map.restore(row.id, map.parts.join(this.decode(row.body), byDoc.get(row.id) ?? []));
      written.set(row.id, null);
    }
  }

  /** Removes from storage what it holds of a kind now kept in memory only. */
  discard(kind: string): void {
    const rows = this.loaded.get(kind);
    this.loaded.delete(kind);
    if (rows) this.storage.write(rows.map((r) => ({ kind, id: r.id, body: null })));
  }

  /** A loose value of a table, stored as one document; undefined when none is stored. */
  loadValue(kind: string, id: string): unknown {
    const row = this.loaded.get(kind)?.find((r) => r.id === id);
    if (!row) return undefined;
    const written = this.written.get(kind) ?? new Map<string, number | null>();
    written.set(id, digest(row.body));
    this.written.set(kind, written);
    return this.decode(row.body);
  }

  /** The store's hooks (one store per journal). */
  listen(hooks: JournalHooks): void {
    this.hooks = hooks;
  }

  /** Writes a loose value if it changed (tables' arrays and plain objects). */
  private readonly valueChanges = new Map<string, LooseValue>();
  /** Loose values as they were made, for one that storage never held. */
  private readonly valueDefaults = new Map<string, string>();
  markValue(kind: string, id: string, read: () => unknown, put: (v: unknown) => void): void {
    const key = `${kind}\n${id}`;
    // The first mark comes as the table is made, before anyone changed the value.
    if (!this.valueDefaults.has(key)) this.valueDefaults.set(key, encodeDocument(read()));
    this.valueChanges.set(key, { kind, id, read, put });
    this.scheduleFlush();
  }

  mark(map: DocumentMap<unknown> | DocumentMap<never>, key: string): void {
    const m = map as DocumentMap<unknown>;
    const keys = this.marked.get(m) ?? new Set<string>();
    keys.add(key);
    this.marked.set(m, keys);
    this.scheduleFlush();
  }

  /** Work outside a request (live channel, timers) is written on the next turn. */
  scheduleFlush(): void {
    this.flushSoon ??= setImmediate(() => {
      try {
        this.flush();
      } catch {
        // Told to the store's failed() hook.
      }
    });
  }

  /**
   * Writes every marked document that changed, in one transaction. When the write fails,
   * the marked records are read back from storage, so memory never shows what storage does
   * not hold, and a StorageFailure is thrown.
   */
  flush(): void {
    if (this.flushSoon) clearImmediate(this.flushSoon);
    this.flushSoon = null;
    if (this.marked.size === 0 && this.valueChanges.size === 0) {
      this.hooks?.stored();
      return;
    }
    const marked = [...this.marked];
    const values = [...this.valueChanges.values()];
    this.marked.clear();
    this.valueChanges.clear();
    const changes: DocumentChange[] = [];
    const after: (() => void)[] = [];
    const blobs: StoredBlob[] = [];
    try {
      for (const [map, keys] of marked) {
        const written = this.written.get(map.kind)!;
        for (const key of keys) this.changesOf(map, key, written, changes, after);
      }
      for (const { kind, id, read } of values) {
        const body = this.encode(read());
        const written = this.written.get(kind) ?? new Map<string, number | null>();
        this.written.set(kind, written);
        const d = digest(body);
        if (written.get(id) === d) continue;
        changes.push({ kind, id, body });
        after.push(() => written.set(id, d));
      }
      for (const [id, data] of this.blobs) if (!this.storedBlobs.has(id)) blobs.push({ id, data });
      this.blobs.clear();
      this.storage.write(changes, blobs);
    } catch (e) {
      this.blobs.clear();
      const failure = new StorageFailure(e);
      this.rollBack(marked, values);
      this.hooks?.failed(failure);
      throw failure;
    }
    for (const b of blobs) this.storedBlobs.add(b.id);
    for (const f of after) f();
    this.hooks?.stored();
  }

  /** Puts every marked record back as storage holds it (or drops it when storage has none). */
  private rollBack(
    marked: readonly [DocumentMap<unknown>, Set<string>][],
    values: readonly LooseValue[],
  ): void {
    for (const [map, keys] of marked) {
      for (const key of keys) {
        const stored = this.storedRecord(map, key);
        if (stored === undefined) map.forget(key);
        else map.restore(key, stored);
      }
    }
    for (const { kind, id, put } of values) {
      const body = this.storage.readOne(kind, id) ?? this.valueDefaults.get(`${kind}\n${id}`);
      if (body !== undefined) put(this.decode(body));
    }
    this.hooks?.rolledBack();
  }

  private storedRecord(map: DocumentMap<unknown>, key: string): unknown {
    const body = this.storage.readOne(map.kind, key);
    if (body === undefined) return undefined;
    if (!map.parts) return this.decode(body);
    const prefix = `${key}${PART_SEPARATOR}`;
    const parts = this.storage
      .readPrefixed(`${map.kind}${PART_SEPARATOR}parts`, prefix)
      .filter((row) => !row.id.slice(prefix.length).includes(PART_SEPARATOR))
      .map((row) => JSON.parse(row.body) as unknown);
    return map.parts.join(this.decode(body), parts);
  }

  private changesOf(
    map: DocumentMap<unknown>,
    key: string,
    written: Written,
    changes: DocumentChange[],
    after: (() => void)[],
  ): void {
    const value = map.peek(key);
    const partKind = `${map.kind}${PART_SEPARATOR}parts`;
    const partsWritten = this.partsWritten.get(map.kind);
    if (value === undefined) {
      if (!written.has(key)) return;
      changes.push({ kind: map.kind, id: key, body: null });
      for (const partId of partsWritten?.get(key)?.keys() ?? []) {
        changes.push({ kind: partKind, id: `${key}${PART_SEPARATOR}${partId}`, body: null });
      }
      after.push(() => {
        written.delete(key);
        partsWritten?.delete(key);
      });
      return;
    }
    let head: unknown = value;
    if (map.parts && partsWritten) {
      const split = map.parts.split(value);
      head = split.head;
      const before = partsWritten.get(key) ?? new Map<string, number | null>();
      const now = new Map<string, number | null>();
      for (const part of split.parts) {
        const known = isObject(part.value) ? this.partDigests.get(part.value) : undefined;
        let body: string | undefined;
        let d = known;
        if (d === undefined) {
          body = JSON.stringify(part.value);
          d = digest(body);
          if (isObject(part.value)) this.partDigests.set(part.value, d);
        }
        now.set(part.id, d);
        if (before.get(part.id) !== d) {
          body ??= JSON.stringify(part.value);
          changes.push({ kind: partKind, id: `${key}${PART_SEPARATOR}${part.id}`, body });
        }
      }
      for (const partId of before.keys()) {
        if (!now.has(partId)) {
          changes.push({ kind: partKind, id: `${key}${PART_SEPARATOR}${partId}`, body: null });
        }
      }
      after.push(() => partsWritten.set(key, now));
    }
    const body = this.encode(head);
    const d = digest(body);
    if (written.get(key) === d) return;
    changes.push({ kind: map.kind, id: key, body });
    after.push(() => written.set(key, d));
  }

  close(): void {
    this.flush();
    this.storage.close();
  }
}

/** A memory-only index of another map's records: a record found through it is marked. */
export class IndexMap<V> extends Map<string, V> {
  constructor(
    private readonly primary: Map<string, V>,
    private readonly idOf: (v: V) => string,
  ) {
    super();
  }

  override get(key: string): V | undefined {
    const v = super.get(key);
    if (v !== undefined && this.primary instanceof DocumentMap) this.primary.touch(this.idOf(v));
    return v;
  }
}

/** A record as it is, without marking it: for reads that may change nothing. */
export function peeked<V>(map: Map<string, V>, key: string): V | undefined {
  return map instanceof DocumentMap ? (map as DocumentMap<V>).peek(key) : map.get(key);
}

/** Marks a record changed in place after it was found by iterating its map. */
export function touched(map: Map<string, unknown>, key: string): void {
  if (map instanceof DocumentMap) map.touch(key);
}

export interface IndexSpec {
  /** The field of the map whose records this indexes. */
  readonly of: string;
  readonly id: (v: never) => string;
  readonly key: (v: never) => string;
}

/** How a table's fields are kept. */
export interface TableOptions<T> {
  /** Memory-only maps indexing another map's records, rebuilt at start. */
  readonly indexes?: Partial<Record<keyof T & string, IndexSpec>>;
  /** Fields rebuilt from others or living only while the process runs (indexes, hooks). */
  readonly memoryOnly?: readonly (keyof T & string)[];
  /** Maps whose records are stored as a head and parts. */
  readonly parts?: Partial<Record<keyof T & string, DocumentParts<unknown>>>;
  /** Rebuilds the memory-only indexes once the stored records are in. */
  readonly afterLoad?: (table: T) => void;
}
