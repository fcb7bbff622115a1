// The secure key store: secrets and non-extractable keys. On the web, IndexedDB with
// every text value sealed by a non-extractable AES-GCM key kept in the same database.
// A page without Web Crypto (plain http, not localhost) seals with the same AES-GCM from a
// kept JavaScript library, under a random key of its own in the same database: no text
// is ever stored in the clear, though that key cannot be made non-extractable there.

import { IndexedDbStore } from './indexedDbStore';
import { randomBytes, subtleCrypto } from './webCrypto';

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
const SCRIPT_SEAL_KEY = '__seal_key_js__';

interface SealedText {
  readonly kind: 'text';
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
  /** "js": sealed by the JavaScript AES-GCM under the script key; absent: by Web Crypto. */
  readonly by?: 'js';
}
interface StoredKey {
  readonly kind: 'key';
  readonly key: CryptoKey;
}
type Entry = SealedText | StoredKey;

export class IndexedDbSecureStore implements SecureStore {
  private readonly db: IndexedDbStore;
  private sealKey: Promise<CryptoKey> | undefined;
  private scriptKey: Promise<Uint8Array> | undefined;

  constructor(dbName: string = DB_NAME) {
    this.db = new IndexedDbStore(dbName, STORE);
  }

  private raw(key: string): Promise<unknown> {
    return this.db.get(key);
  }

  private put(key: string, value: unknown): Promise<void> {
    return this.db.put(key, value);
  }

  private key(subtle: SubtleCrypto): Promise<CryptoKey> {
    this.sealKey ??= (async () => {
      const existing = (await this.raw(SEAL_KEY)) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.put(SEAL_KEY, created);
      return created;
    })();
    return this.sealKey;
  }

  private keyBytes(): Promise<Uint8Array> {
    this.scriptKey ??= (async () => {
      const existing = await this.raw(SCRIPT_SEAL_KEY);
      if (existing instanceof Uint8Array && existing.length === 32) return existing;
      const created = randomBytes(32);
      await this.put(SCRIPT_SEAL_KEY, created);
      return created;
    })();
    // A failed read or write is tried again next time rather than remembered.
    this.scriptKey.catch(() => (this.scriptKey = undefined));
    return this.scriptKey;
  }

  async getString(key: string): Promise<string | null> {
    const entry = (await this.raw(key)) as Entry | undefined;
    if (!entry || entry.kind !== 'text') return null;
    if (entry.by === 'js') {
      const { gcm } = await import('@noble/ciphers/aes.js');
      const plain = gcm(await this.keyBytes(), entry.iv).decrypt(new Uint8Array(entry.data));
      return new TextDecoder().decode(plain);
    }
    const subtle = subtleCrypto();
    // Sealed by Web Crypto on a page that had it: this page cannot open it.
    if (!subtle) return null;
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv as Uint8Array<ArrayBuffer> },
      await this.key(subtle),
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setString(key: string, value: string): Promise<void> {
    const iv = randomBytes(12);
    const plain = new TextEncoder().encode(value);
    const subtle = subtleCrypto();
    if (subtle) {
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(subtle), plain);
      await this.put(key, { kind: 'text', iv, data } satisfies SealedText);
      return;
    }
    const { gcm } = await import('@noble/ciphers/aes.js');
    const sealed = gcm(await this.keyBytes(), iv).encrypt(plain);
    const data = sealed.buffer.slice(sealed.byteOffset, sealed.byteOffset + sealed.byteLength);
    await this.put(key, { kind: 'text', iv, data, by: 'js' } satisfies SealedText);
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
