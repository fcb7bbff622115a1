// The device's RSA key pair per account: generated with WebCrypto, the private key kept
// as a non-extractable CryptoKey in the secure store, the public key encoded as PEM.
import { debugLog, errorText } from '../../platform/debugLog';
import { prefs } from '../../platform/prefs';
import { secureStore } from '../../platform/secureStore';
import { maskPhone } from '../domain/maskPhone';
import { _toPublicKeyPem, base64UrlToBigInt, bytesToBase64 } from '../domain/publicKeyEncoding';
import { AUTH_PHONE_KEY } from './storageKeys';

/**
 * An account's entries are a prefix plus its digits, as in tf_td_cred_9876543210. The id and the
 * PEM are kept in prefs, the private key in the secure store. Changing a prefix would leave the
 * keys already on a device unfound.
 */
export const CRED_PREFIX = 'tf_td_cred_';
export const PUB_PREFIX = 'tf_td_pub_';
export const PRIV_PREFIX = 'tf_td_priv_';
export const CURRENT_CREDENTIAL_KEY = 'tf_current_device_credential_id';

/**
 * The exponent is given as big-endian bytes: 01 00 01 is 65537. WebCrypto ties the algorithm and
 * hash to the key, so signChallenge has to name the same algorithm.
 */
const RSA_PARAMS: RsaHashedKeyGenParams = {
  name: 'RSASSA-PKCS1-v1_5',
  modulusLength: 2048,
  publicExponent: new Uint8Array([0x01, 0x00, 0x01]),
  hash: 'SHA-256',
};

export interface KeyPairInfo {
  readonly credentialId: string;
  readonly publicKeyPem: string;
}

/**
 * Used between generating and storing; getOrGenerateKeyPair hands its caller just the id and the
 * PEM.
 */
interface GeneratedPair extends KeyPairInfo {
  readonly privateKey: CryptoKey;
}

/** The digits of a phone number: the account's suffix in every key. */
export function _cleanPhone(phone: string): string {
  // A country code stays in: '+91 98765 43210' gives 919876543210, a different account from
  // 9876543210.
  return phone.replace(/[^0-9]/g, '');
}

const nonEmpty = (v: string | null): v is string => v !== null && v !== '';

/**
 * WebCrypto generates the key asynchronously outside the page's script thread, so the UI
 * never waits on it; the private key is created non-extractable.
 */
async function _generateDeviceKeyPair(digits: string): Promise<GeneratedPair> {
  // The false applies to the private key. A public key can be exported regardless, and the next
  // step relies on that.
  const pair = await crypto.subtle.generateKey(RSA_PARAMS, false, ['sign', 'verify']);
  const jwk = await crypto.subtle.exportKey('jwk', pair.publicKey);
  const publicKeyPem = _toPublicKeyPem(
    base64UrlToBigInt(jwk.n ?? ''),
    base64UrlToBigInt(jwk.e ?? ''),
  );
  return {
    credentialId: `cred_${digits}_${Date.now()}`,
    publicKeyPem,
    privateKey: pair.privateKey,
  };
}

export class CryptoDeviceKeyManager {
  private static _instance: CryptoDeviceKeyManager | undefined;

  static get instance(): CryptoDeviceKeyManager {
    CryptoDeviceKeyManager._instance ??= new CryptoDeviceKeyManager();
    return CryptoDeviceKeyManager._instance;
  }

  private constructor() {}

  async getCredentialId(phone: string): Promise<string | null> {
    return prefs().getString(CRED_PREFIX + _cleanPhone(phone));
  }

  /**
   * True needs both a non-empty id and a private key. The public key is not looked at, though
   * getOrGenerateKeyPair needs it too before it keeps a set.
   */
  async hasCredential(phone: string): Promise<boolean> {
    const digits = _cleanPhone(phone);
    // Without digits the lookups would use the bare prefixes, one entry for all such input.
    if (digits === '') return false;
    const id = await prefs().getString(CRED_PREFIX + digits);
    if (!nonEmpty(id)) return false;
    return (await secureStore().getKey(PRIV_PREFIX + digits)) !== null;
  }

  /**
   * Answers the stored set when all three parts are there, otherwise makes a new pair and
   * overwrites them. Either way the account's id becomes the current one, so a call that generates
   * nothing still writes to prefs.
   */
  async getOrGenerateKeyPair(phone: string): Promise<KeyPairInfo> {
    const digits = _cleanPhone(phone);
    const [id, pem, priv] = await Promise.all([
      prefs().getString(CRED_PREFIX + digits),
      prefs().getString(PUB_PREFIX + digits),
      secureStore().getKey(PRIV_PREFIX + digits),
    ]);
    // An empty entry counts as missing: a half-written set is replaced whole.
    if (nonEmpty(id) && nonEmpty(pem) && priv !== null) {
      await this.setCurrentCredentialId(id);
      return { credentialId: id, publicKeyPem: pem };
    }
    debugLog(
      `[CryptoDeviceKeyManager] Generating new RSA-2048 keypair for account ${maskPhone(digits)} (off the UI thread)`,
    );
    const generated = await _generateDeviceKeyPair(digits);
    await prefs().setString(CRED_PREFIX + digits, generated.credentialId);
    await prefs().setString(PUB_PREFIX + digits, generated.publicKeyPem);
    await secureStore().setKey(PRIV_PREFIX + digits, generated.privateKey);
    await this.setCurrentCredentialId(generated.credentialId);
    return { credentialId: generated.credentialId, publicKeyPem: generated.publicKeyPem };
  }

  async setCurrentCredentialId(id: string): Promise<void> {
    await prefs().setString(CURRENT_CREDENTIAL_KEY, id);
  }

  /**
   * Looks in three places, from the most to the least specific: the id last set as current, the id
   * of the signed-in phone, then the first non-empty id of any account.
   */
  async getCurrentCredentialId(): Promise<string | null> {
    const store = prefs();
    const current = await store.getString(CURRENT_CREDENTIAL_KEY);
    if (nonEmpty(current)) return current;
    const phone = await store.getString(AUTH_PHONE_KEY);
    if (nonEmpty(phone)) {
      const id = await this.getCredentialId(phone);
      if (nonEmpty(id)) return id;
    }
    // Listing keys is optional for a store; one that cannot do it ends the search with null.
    for (const key of (await store.keys?.()) ?? []) {
      if (!key.startsWith(CRED_PREFIX)) continue;
      const id = await store.getString(key);
      if (nonEmpty(id)) return id;
    }
    return null;
  }

  /** The base64 RSASSA-PKCS1-v1_5 / SHA-256 signature of the token's UTF-8 bytes, or null. */
  async signChallenge(challengeToken: string, phone: string): Promise<string | null> {
    // Null stands for both a missing key and a failed signing, and just the second is logged. The
    // store's lookup is inside the try as well, so its errors do not reach the caller.
    try {
      const key = await secureStore().getKey(PRIV_PREFIX + _cleanPhone(phone));
      if (key === null) return null;
      const signature = await crypto.subtle.sign(
        'RSASSA-PKCS1-v1_5',
        key,
        new TextEncoder().encode(challengeToken),
      );
      return bytesToBase64(new Uint8Array(signature));
    } catch (e) {
      debugLog(`[CryptoDeviceKeyManager] Signing error: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Removes the account's three entries but leaves CURRENT_CREDENTIAL_KEY, so
   * getCurrentCredentialId may go on answering the deleted id.
   */
  async deleteCredential(phone: string): Promise<void> {
    const digits = _cleanPhone(phone);
    await prefs().remove(CRED_PREFIX + digits);
    await prefs().remove(PUB_PREFIX + digits);
    await secureStore().remove(PRIV_PREFIX + digits);
  }
}
