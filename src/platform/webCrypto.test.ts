// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasWebCrypto, sha256Hex } from './webCrypto';

const webCrypto = globalThis.crypto;
/**
 * With no `subtle` in the stub, sha256Hex takes its JavaScript path. getRandomValues is bound
 * because it rejects any receiver but the real crypto object.
 */
const withoutSubtle = () =>
  vi.stubGlobal('crypto', { getRandomValues: webCrypto.getRandomValues.bind(webCrypto) });

describe.each([
  ['with Web Crypto', () => {}],
  ['on a page without Web Crypto', withoutSubtle],
])('%s', (_name, setUp) => {
  afterEach(() => vi.unstubAllGlobals());

  it('hashes SHA-256 to the standard digests', async () => {
    setUp();
    expect(await sha256Hex('')).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
    // The bytes spell "abc" and take the Uint8Array branch; the empty string above takes the text
    // one.
    expect(await sha256Hex(new Uint8Array([0x61, 0x62, 0x63]))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

it('says when the page has no Web Crypto', () => {
  expect(hasWebCrypto()).toBe(true);
  withoutSubtle();
  expect(hasWebCrypto()).toBe(false);
  // The afterEach above belongs to the describe block, so this test removes its own stub.
  vi.unstubAllGlobals();
});
