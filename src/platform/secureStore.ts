// The secure key store: secrets and non-extractable keys. On the web, IndexedDB with
// every text value sealed by a non-extractable AES-GCM key kept in the same database.

import { IndexedDbStore } from './indexedDbStore';

export interface SecureStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Key objects are stored as they are (structured clone), never as text. */
  getKey(key: string): Promise<CryptoKey | null>;
  setKey(key: string, value: CryptoKey): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'tf_secure_store';
const STORE = 'entries';
const SEAL_KEY = '__seal_key__';

interface SealedText {
  readonly kind: 'text';
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}
interface StoredKey {
  readonly kind: 'key';
  readonly key: CryptoKey;
}
type Entry = SealedText | StoredKey;

export class IndexedDbSecureStore implements SecureStore {
  private readonly db: IndexedDbStore;
  private sealKey: Promise<CryptoKey> | undefined;

  constructor(dbName: string = DB_NAME) {
    this.db = new IndexedDbStore(dbName, STORE);
  }

  private raw(key: string): Promise<unknown> {
    return this.db.get(key);
  }

  private put(key: string, value: unknown): Promise<void> {
    return this.db.put(key, value);
  }

  private key(): Promise<CryptoKey> {
    this.sealKey ??= (async () => {
      const existing = (await this.raw(SEAL_KEY)) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.put(SEAL_KEY, created);
      return created;
    })();
    return this.sealKey;
  }

  async getString(key: string): Promise<string | null> {
    const entry = (await this.raw(key)) as Entry | undefined;
    if (!entry || entry.kind !== 'text') return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv as Uint8Array<ArrayBuffer> },
      await this.key(),
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setString(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await this.put(key, { kind: 'text', iv, data } satisfies SealedText);
  }

  async getKey(key: string): Promise<CryptoKey | null> {
    const entry = (await this.raw(key)) as Entry | undefined;
    return entry && entry.kind === 'key' ? entry.key : null;
  }

  async setKey(key: string, value: CryptoKey): Promise<void> {
    await this.put(key, { kind: 'key', key: value } satisfies StoredKey);
  }

  async remove(key: string): Promise<void> {
    await this.db.delete(key);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly texts = new Map<string, string>();
  readonly keys = new Map<string, CryptoKey>();
  async getString(key: string): Promise<string | null> {
    return this.texts.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
  }
  async getKey(key: string): Promise<CryptoKey | null> {
    return this.keys.get(key) ?? null;
  }
  async setKey(key: string, value: CryptoKey): Promise<void> {
    this.keys.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.texts.delete(key);
    this.keys.delete(key);
  }
}

let current: SecureStore | undefined;

export function secureStore(): SecureStore {
  current ??= new IndexedDbSecureStore();
  return current;
}

/** Tests swap in another store (e.g. MemorySecureStore). */
export function setSecureStoreForTests(store: SecureStore | undefined): void {
  current = store;
}
