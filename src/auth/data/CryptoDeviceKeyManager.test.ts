// @vitest-environment node
import { createPublicKey, verify } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../../platform/debugLog';
import { MemoryPreferencesStore, prefs } from '../../platform/prefs';
import { secureStore } from '../../platform/secureStore';
import {
  CRED_PREFIX,
  CryptoDeviceKeyManager,
  CURRENT_CREDENTIAL_KEY,
  PRIV_PREFIX,
  PUB_PREFIX,
} from './CryptoDeviceKeyManager';

/**
 * One instance serves all the tests. It holds no keys itself: they live in prefs and the secure
 * store, which the tests below expect to find empty at their start.
 */
const keys = CryptoDeviceKeyManager.instance;
/**
 * The space is dropped when the number is cleaned, so PHONE and DIGITS name the same account.
 */
const PHONE = '98765 43210';
const DIGITS = '9876543210';

describe('CryptoDeviceKeyManager', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    log = captureDebugLog();
  });
  afterEach(() => log.stop());

  it('generates once, exports a PEM that Node reads, and signs verifiably', async () => {
    const spy = vi.spyOn(crypto.subtle, 'generateKey');
    const first = await keys.getOrGenerateKeyPair(PHONE);
    const again = await keys.getOrGenerateKeyPair(DIGITS);
    expect(again).toEqual(first);
    expect(spy).toHaveBeenCalledTimes(1);
    // The thirteen digits at the end are Date.now() in milliseconds.
    expect(first.credentialId).toMatch(/^cred_9876543210_\d{13}$/);
    expect(await prefs().getString(CURRENT_CREDENTIAL_KEY)).toBe(first.credentialId);

    // The private key is a non-extractable key object, never text.
    const priv = await secureStore().getKey(PRIV_PREFIX + DIGITS);
    expect(priv?.extractable).toBe(false);
    expect(await secureStore().getString(PRIV_PREFIX + DIGITS)).toBeNull();

    const pub = createPublicKey(first.publicKeyPem);
    expect(pub.asymmetricKeyDetails).toMatchObject({ modulusLength: 2048, publicExponent: 65537n });
    const der = pub.export({ type: 'spki', format: 'der' });
    // The length follows from the key: 261 bytes of modulus with its header and 5 of exponent make
    // 266, the sequence header 270, the bit string 275, the algorithm identifier 290 and the outer
    // header 294.
    expect(der.length).toBe(294);
    // Our own DER bytes equal WebCrypto's SPKI export of the same key.
    const body = first.publicKeyPem.split('\n').slice(1, -1).join('');
    // Without the BEGIN and END lines the PEM body is plain base64 of the DER bytes.
    expect(Buffer.from(body, 'base64').equals(der)).toBe(true);

    // Characters outside ASCII show that the signature covers the UTF-8 bytes, which is what Node
    // verifies against.
    const token = 'chällenge-✓-token';
    const signature = await keys.signChallenge(token, PHONE);
    // An RSA signature is as long as the modulus: 2048 bits are 256 bytes.
    expect(Buffer.from(signature!, 'base64').length).toBe(256);
    expect(
      verify('sha256', Buffer.from(token, 'utf8'), pub, Buffer.from(signature!, 'base64')),
    ).toBe(true);
    expect(log.lines.join('\n')).not.toContain(DIGITS);
    // The first line logged is the one about generating the pair, with all but the last four
    // digits masked.
    expect(log.lines[0]).toContain('******3210');
  });

  // Each case spoils one of the three stored parts and leaves the other two intact; a new id and a
  // new PEM show that nothing of the old set was reused.
  it.each([
    ['public key', async () => prefs().remove(PUB_PREFIX + DIGITS)],
    ['credential id (empty)', async () => prefs().setString(CRED_PREFIX + DIGITS, '')],
    ['public key (empty)', async () => prefs().setString(PUB_PREFIX + DIGITS, '')],
    ['private key', async () => secureStore().remove(PRIV_PREFIX + DIGITS)],
  ])('replaces the whole set when the %s is missing', async (_what, damage) => {
    const first = await keys.getOrGenerateKeyPair(DIGITS);
    await damage();
    // The id ends in the clock's milliseconds, so two pairs made within one millisecond would
    // share an id. Moving the clock on by 5 keeps them apart.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5);
    const second = await keys.getOrGenerateKeyPair(DIGITS);
    expect(second.credentialId).not.toBe(first.credentialId);
    expect(second.publicKeyPem).not.toBe(first.publicKeyPem);
    expect(await prefs().getString(CRED_PREFIX + DIGITS)).toBe(second.credentialId);
    expect(await prefs().getString(PUB_PREFIX + DIGITS)).toBe(second.publicKeyPem);
    expect(await keys.hasCredential(DIGITS)).toBe(true);
  });

  it('trusts nothing without digits, a private key or a credential id', async () => {
    expect(await keys.hasCredential('')).toBe(false);
    expect(await keys.hasCredential(DIGITS)).toBe(false);
    await keys.getOrGenerateKeyPair(DIGITS);
    expect(await keys.hasCredential(DIGITS)).toBe(true);
    // No digits are left of 'abc', so it is refused like the empty string, although another
    // account has a credential.
    expect(await keys.hasCredential('abc')).toBe(false);
    await secureStore().remove(PRIV_PREFIX + DIGITS);
    expect(await keys.hasCredential(DIGITS)).toBe(false);
  });

  it('signs nothing without a key, and logs a broken key as a signing error', async () => {
    expect(await keys.signChallenge('t', DIGITS)).toBeNull();
    // An AES key gets past the check for null, but WebCrypto refuses to sign with it, which leads
    // into the catch branch.
    const aes = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 128 }, false, [
      'encrypt',
    ]);
    await secureStore().setKey(PRIV_PREFIX + DIGITS, aes);
    expect(await keys.signChallenge('t', DIGITS)).toBeNull();
    expect(log.lines.some((l) => l.startsWith('[CryptoDeviceKeyManager] Signing error: '))).toBe(
      true,
    );
  });

  it('finds the current credential id: set, then the signed-in phone, then any stored', async () => {
    const store = prefs() as MemoryPreferencesStore;
    expect(await keys.getCurrentCredentialId()).toBeNull();
    // The empty id is passed over in the scan, so cred_222_1 is found whichever key is listed
    // first.
    await store.setString(CRED_PREFIX + '111', '');
    await store.setString(CRED_PREFIX + '222', 'cred_222_1');
    expect(await keys.getCurrentCredentialId()).toBe('cred_222_1');
    await store.setString(CRED_PREFIX + DIGITS, 'cred_mine');
    // Now the signed-in phone decides: its own id comes before cred_222_1, which the scan could
    // still find.
    await store.setString('tf_auth_phone', DIGITS);
    expect(await keys.getCurrentCredentialId()).toBe('cred_mine');
    await keys.setCurrentCredentialId('cred_current');
    // Deleting an account's credential does not touch the current id, so that one is still
    // answered.
    await keys.deleteCredential(DIGITS);
    expect(await keys.getCurrentCredentialId()).toBe('cred_current');
    expect(await store.getString(CRED_PREFIX + DIGITS)).toBeNull();
  });
});
