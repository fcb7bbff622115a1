// @vitest-environment node
import 'fake-indexeddb/auto';
import { expect, it } from 'vitest';
import { IndexedDbSecureStore } from './secureStore';

it('seals texts at rest, keeps key objects unexported and forgets removed entries', async () => {
  const name = `tf_secure_test_${Math.random()}`;
  const store = new IndexedDbSecureStore(name);
  await store.setString('tf_auth_token', 'secret-token');
  const key = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  await store.setKey('tf_td_priv_1', key);

  // A second instance on the same database reads what the first wrote.
  const again = new IndexedDbSecureStore(name);
  expect(await again.getString('tf_auth_token')).toBe('secret-token');
  expect((await again.getKey('tf_td_priv_1'))?.extractable).toBe(false);

  // What lies in the database is not the plain text.
  const raw = await new Promise<unknown>((resolve) => {
    const open = indexedDB.open(name, 1);
    open.onsuccess = () => {
      const get = open.result.transaction('entries').objectStore('entries').get('tf_auth_token');
      get.onsuccess = () => resolve(get.result);
    };
  });
  const sealed = (raw as { data: ArrayBuffer }).data;
  expect(sealed.byteLength).toBeGreaterThan(0);
  expect(new TextDecoder().decode(sealed)).not.toContain('secret-token');

  await again.remove('tf_auth_token');
  expect(await store.getString('tf_auth_token')).toBeNull();
  expect(await store.getKey('tf_auth_token')).toBeNull();
});
