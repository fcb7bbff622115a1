// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbSecureStore } from './secureStore';

// Covers the whole life of an entry where Web Crypto is present: write, read from another
// instance, look at the raw record, remove.
it('seals texts at rest, keeps key objects unexported and forgets removed entries', async () => {
  const name = `tf_secure_test_${Math.random()}`;
  const store = new IndexedDbSecureStore(name);
  await store.setString('tf_auth_token', 'secret-token');
  // The false makes the key non-extractable: it can sign, but its bytes cannot be exported. The
  // store therefore has to keep the key object itself.
  const key = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  await store.setKey('tf_td_priv_1', key);

  // A second instance on the same database reads what the first wrote.
  const again = new IndexedDbSecureStore(name);
  // The second instance shares no memory with the first, so whatever opens the text must come from
  // the database.
  expect(await again.getString('tf_auth_token')).toBe('secret-token');
  expect((await again.getKey('tf_td_priv_1'))?.extractable).toBe(false);

  // What lies in the database is not the plain text.
  const raw = await new Promise<unknown>((resolve) => {
    // Opened past the store's own code, at the version the database already has, so no upgrade is
    // needed.
    const open = indexedDB.open(name, 1);
    open.onsuccess = () => {
      const get = open.result.transaction('entries').objectStore('entries').get('tf_auth_token');
      get.onsuccess = () => resolve(get.result);
    };
  });
  const sealed = (raw as { data: ArrayBuffer }).data;
  // Without this an empty record would pass the next check, as it contains no plain text either.
  expect(sealed.byteLength).toBeGreaterThan(0);
  expect(new TextDecoder().decode(sealed)).not.toContain('secret-token');

  await again.remove('tf_auth_token');
  // Asked of the first instance although the second did the removal, so a value remembered in
  // memory would be noticed.
  expect(await store.getString('tf_auth_token')).toBeNull();
  expect(await store.getKey('tf_auth_token')).toBeNull();
});

describe('on a page without Web Crypto (plain http, not localhost)', () => {
  // Taken before any stubbing, because the stub borrows the real getRandomValues, which must stay
  // bound to its own crypto object.
  const webCrypto = globalThis.crypto;
  beforeEach(() => {
    // What such a page keeps of `crypto`: random bytes, no `subtle`, no `randomUUID`.
    vi.stubGlobal('crypto', { getRandomValues: webCrypto.getRandomValues.bind(webCrypto) });
  });
  // Restores the real crypto, so the stub does not reach tests that run later.
  afterEach(() => vi.unstubAllGlobals());

  it('seals and opens texts with the JavaScript AES-GCM, never storing them in the clear', async () => {
    const name = `tf_secure_test_${Math.random()}`;
    const store = new IndexedDbSecureStore(name);
    await store.setString('tf_auth_token', 'secret-token');
    // The same text under a second key, so the two sealed records can be compared below.
    await store.setString('tf_refresh_token', 'secret-token');

    const again = new IndexedDbSecureStore(name);
    expect(await again.getString('tf_auth_token')).toBe('secret-token');
    expect(await again.getString('tf_refresh_token')).toBe('secret-token');

    const a = (await rawEntry(name, 'tf_auth_token')) as { iv: Uint8Array; data: ArrayBuffer };
    const b = (await rawEntry(name, 'tf_refresh_token')) as { iv: Uint8Array; data: ArrayBuffer };
    // The record names the implementation that sealed it, here the JavaScript one.
    expect(a).toMatchObject({ by: 'js' });
    expect(new TextDecoder().decode(a.data)).not.toContain('secret');
    // A fresh nonce per value: equal texts never seal alike.
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(false);

    // A changed byte is refused, not opened into something else.
    const tampered = new Uint8Array(a.data.slice(0));
    // Flips the lowest bit of the first byte in a copy. AES-GCM authenticates what it decrypts, so
    // a single changed bit must make opening fail.
    tampered[0]! ^= 1;
    // The nonce and the other fields are kept, so the changed byte is the only reason for the
    // refusal.
    await putRaw(name, 'tf_auth_token', { ...a, data: tampered.buffer });
    await expect(new IndexedDbSecureStore(name).getString('tf_auth_token')).rejects.toThrow();
  });

  it('answers null for a text Web Crypto sealed, rather than failing the page', async () => {
    const name = `tf_secure_test_${Math.random()}`;
    // The order matters: real crypto comes back for the write, then the stub returns for the read,
    // as when a page is first opened with Web Crypto and later without it.
    vi.unstubAllGlobals();
    await new IndexedDbSecureStore(name).setString('tf_auth_token', 'secret-token');
    vi.stubGlobal('crypto', { getRandomValues: webCrypto.getRandomValues.bind(webCrypto) });
    // Null reads as no stored text, so the caller can carry on; a tampered record, by contrast,
    // rejects.
    expect(await new IndexedDbSecureStore(name).getString('tf_auth_token')).toBeNull();
  });
});

/**
 * Reads a record as it lies in the database, without unsealing it. The store must have written to
 * that database first, since nothing here creates the entries object store.
 */
function rawEntry(name: string, key: string): Promise<unknown> {
  return new Promise<unknown>((resolve) => {
    const open = indexedDB.open(name, 1);
    open.onsuccess = () => {
      const get = open.result.transaction('entries').objectStore('entries').get(key);
      get.onsuccess = () => resolve(get.result);
    };
  });
}

function putRaw(name: string, key: string, value: unknown): Promise<void> {
  return new Promise<void>((resolve) => {
    const open = indexedDB.open(name, 1);
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(value, key);
      // Waits for the transaction and not just the request, so the changed record is committed
      // before the test reads it back.
      tx.oncomplete = () => resolve();
    };
  });
}
