// One object store in its own IndexedDB database, opened on first use: the web form of
// the device stores (secure store, documents folder).

function request<T>(req: IDBRequest<T>): Promise<T> {
  // Both handlers are attached in the same turn that made the request, so its event cannot fire
  // before they listen.
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export class IndexedDbStore {
  /**
   * Holds the promise rather than the database, so calls that overlap during the first open share
   * one connection.
   */
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      // Runs only when the database does not exist yet at version 1. The store has no key path,
      // which is why put() passes the key separately.
      req.onupgradeneeded = () => req.result.createObjectStore(this.storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // A new transaction for each operation, because IndexedDB commits one by itself once it has no
    // pending requests.
    return (await this.open()).transaction(this.storeName, mode).objectStore(this.storeName);
  }

  async get(key: string): Promise<unknown> {
    // A missing key resolves to undefined, not null.
    return request((await this.store('readonly')).get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    // The value comes first, then the key; an existing entry is replaced.
    await request((await this.store('readwrite')).put(value, key));
  }

  async delete(key: string): Promise<void> {
    await request((await this.store('readwrite')).delete(key));
  }
}
