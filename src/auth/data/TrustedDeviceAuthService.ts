// Sign-in again on a trusted device: register its public key, answer a signed challenge.
import { ApiClient, type JsonObject, type JsonValue } from '../../core/backend/ApiClient';
import { ApiException } from '../../core/backend/ApiException';
import { debugLog, errorText } from '../../platform/debugLog';
import { deviceInfo, type DeviceInfoReader } from '../../platform/deviceInfo';
import { hasWebCrypto } from '../../platform/webCrypto';
import { maskCredentialId, maskPhone } from '../domain/maskPhone';
import { CryptoDeviceKeyManager } from './CryptoDeviceKeyManager';
import { saveServerSession } from './serverSession';

/**
 * Outcomes the login flow recognises itself, without an exception. Calls that throw are reported
 * through the error text instead.
 */
export type TrustedLoginReason =
  | 'NO_CREDENTIAL'
  | 'NO_CREDENTIAL_ID'
  | 'INVALID_CHALLENGE_RESPONSE'
  | 'SIGNING_FAILED'
  | 'NO_TOKEN_RETURNED';

/**
 * Check success first, then tell the failures apart by their members: reason for a recognised
 * outcome, error for a thrown one. statusCode is there only when the backend client raised an
 * ApiException.
 */
export type TrustedLoginResult =
  | {
      readonly success: true;
      readonly accessToken: string;
      readonly refreshToken: string | null;
      readonly user: JsonValue | undefined;
    }
  | { readonly success: false; readonly reason: TrustedLoginReason }
  | { readonly success: false; readonly error: string; readonly statusCode: number }
  | { readonly success: false; readonly error: string };

const TAG = '[TrustedDeviceAuthService]';

/** Said where a user meets trusted devices on a page without Web Crypto. */
export const TRUSTED_DEVICES_NEED_HTTPS = 'Trusted devices need a secure (https) address.';

/** A member as text; missing and null give null. */
function textOf(map: JsonObject, key: string): string | null {
  // An empty text comes back as '' and not null, so callers that need a value check for both. A
  // number 7 gives '7'.
  const v = map[key];
  return v === undefined || v === null ? null : typeof v === 'string' ? v : JSON.stringify(v);
}

/** The account digits inside credential ids are masked in logged answers. */
function maskCredentialIds(text: string): string {
  // Matches ids of the shape cred_<digits>_<digits>, where the first run of digits may be empty.
  // Other text in the answer stays as it is.
  return text.replace(/cred_\d*_\d+/g, (id) => maskCredentialId(id));
}

/**
 * The stored phone may be the backend's "+91" form while the key was filed under the ten
 * digits typed at sign-in: forgetting the device covers both.
 */
function accountForms(phone: string): string[] {
  // '+919822200003' has twelve digits starting with 91 and gives itself and '9822200003'. The
  // ten-digit form has only ten and gives itself alone, even if it starts with 91.
  const digits = phone.replace(/[^0-9]/g, '');
  return digits.length === 12 && digits.startsWith('91') ? [phone, digits.slice(2)] : [phone];
}

/**
 * Registering files the device's public key with the backend under a credential id. A later login
 * asks for a challenge, signs its token with the private key and trades the signature for a
 * session, which saveServerSession stores. The service keeps no session state itself; keys live
 * with CryptoDeviceKeyManager.
 */
export class TrustedDeviceAuthService {
  private static _instance: TrustedDeviceAuthService | undefined;

  static get instance(): TrustedDeviceAuthService {
    TrustedDeviceAuthService._instance ??= new TrustedDeviceAuthService(() => deviceInfo());
    return TrustedDeviceAuthService._instance;
  }

  /**
   * Takes a function, so the device reader is looked up at each read and not fixed when the
   * singleton is made.
   */
  private constructor(private readonly device: () => DeviceInfoReader) {}

  /**
   * Looked up at each use, as api is below, so an instance swapped in by a test takes effect at
   * once.
   */
  private get keys(): CryptoDeviceKeyManager {
    return CryptoDeviceKeyManager.instance;
  }

  private get api(): ApiClient {
    return ApiClient.instance;
  }

  isDeviceTrusted(phone: string): Promise<boolean> {
    return this.keys.hasCredential(phone);
  }

  async getDeviceDisplayName(): Promise<string> {
    try {
      const { manufacturer, model } = await this.device().read();
      // The maker is left out when the model already starts with it, ignoring case: 'Google' and
      // 'google Pixel 8' give 'google Pixel 8', while 'Acme' and 'Phone 2' give 'Acme Phone 2'.
      if (model.toLowerCase().startsWith(manufacturer.toLowerCase())) return model;
      return `${manufacturer} ${model}`;
    } catch (e) {
      debugLog(`${TAG} Error reading device info: ${errorText(e)}`);
      return 'Mobile Device';
    }
  }

  /**
   * Failures give false and a log line, not an exception, so the sign-in around it can go on.
   */
  async registerCurrentDevice(phone: string): Promise<boolean> {
    // The device key is an RSA key the browser keeps, which a page on a plain-http address
    // cannot make: signing in there goes on with the one-time password alone.
    if (!hasWebCrypto()) {
      debugLog(`${TAG} Not registering this device: ${TRUSTED_DEVICES_NEED_HTTPS}`);
      return false;
    }
    try {
      const { credentialId, publicKeyPem } = await this.keys.getOrGenerateKeyPair(phone);
      const name = await this.getDeviceDisplayName();
      debugLog(
        `${TAG} Registering device ${name} (${maskCredentialId(credentialId)}) for ${maskPhone(phone)}`,
      );
      const answer = await this.api.registerTrustedDevice(credentialId, name, publicKeyPem);
      debugLog(`${TAG} Register result: ${maskCredentialIds(JSON.stringify(answer))}`);
      if (answer.status === 'ACTIVE') return true;
      // A status other than 'ACTIVE' still counts as registered when the answer has an id; 0 is a
      // valid id here.
      return answer.id !== undefined && answer.id !== null;
    } catch (e) {
      debugLog(`${TAG} Failed to register trusted device: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * Drops the result: a failed registration shows up in the log alone.
   */
  async markDeviceTrusted(phone: string): Promise<void> {
    await this.registerCurrentDevice(phone);
  }

  /**
   * Runs local checks, challenge, signature, login and saving in that order, and each step needs
   * the one before. Failures come back as results, so callers test success and do not catch.
   */
  async loginWithTrustedDevice(phone: string): Promise<TrustedLoginResult> {
    let credentialId: string | null;
    try {
      if (!(await this.isDeviceTrusted(phone))) return { success: false, reason: 'NO_CREDENTIAL' };
      credentialId = await this.keys.getCredentialId(phone);
    } catch (e) {
      // A key store that cannot be read is no trusted device; the caller falls back.
      debugLog(`${TAG} Error during device login: ${errorText(e)}`);
      return { success: false, error: errorText(e) };
    }
    if (credentialId === null || credentialId === '') {
      return { success: false, reason: 'NO_CREDENTIAL_ID' };
    }
    try {
      debugLog(
        `${TAG} Requesting challenge for ${maskPhone(phone)} (${maskCredentialId(credentialId)})...`,
      );
      const challenge = await this.api.requestDeviceChallenge(credentialId, phone);
      const challengeId = textOf(challenge, 'challengeId');
      const challengeToken = textOf(challenge, 'challengeToken');
      // Both are needed: the token is what gets signed, and the id tells the backend which
      // challenge the signature answers.
      if (challengeId === null || challengeToken === null) {
        return { success: false, reason: 'INVALID_CHALLENGE_RESPONSE' };
      }
      debugLog(`${TAG} Signing challenge token...`);
      const signature = await this.keys.signChallenge(challengeToken, phone);
      if (signature === null || signature === '')
        return { success: false, reason: 'SIGNING_FAILED' };
      debugLog(`${TAG} Submitting signed challenge for login...`);
      const answer = await this.api.loginWithTrustedDevice(
        challengeId,
        credentialId,
        phone,
        signature,
      );
      const accessToken = textOf(answer, 'accessToken');
      const refreshToken = textOf(answer, 'refreshToken');
      // Checked before saving, so an answer without a token leaves the stored session untouched.
      if (accessToken === null || accessToken === '') {
        return { success: false, reason: 'NO_TOKEN_RETURNED' };
      }
      const user = answer.user;
      // The id is read only from a plain object. Otherwise it is null, and saveServerSession
      // leaves the user id as it was.
      const userId =
        typeof user === 'object' && user !== null && !Array.isArray(user)
          ? textOf(user, 'id')
          : null;
      // An empty refresh token is not written. If storing fails, the saved parts are taken back
      // and the error ends in the catch below, so success means the session is on the device.
      await saveServerSession(phone, accessToken, refreshToken ?? '', userId);
      debugLog(`${TAG} OTP-Free Trusted Device login successful for ${maskPhone(phone)}!`);
      return { success: true, accessToken, refreshToken, user: answer.user };
    } catch (e) {
      if (e instanceof ApiException) {
        debugLog(`${TAG} ApiException during device login: ${e.statusCode} ${e.message}`);
        // These two statuses mean the credential is no use any more, so keeping its key would make
        // each later login fail the same way. Other statuses, such as 500, keep the key for
        // another try.
        if (e.statusCode === 401 || e.statusCode === 404) {
          debugLog(`${TAG} Credential revoked on backend. Purging local key.`);
          // A failed deletion is logged here so that the caller still gets the backend's error and
          // status.
          await this.keys
            .deleteCredential(phone)
            .catch((err: unknown) =>
              debugLog(`${TAG} Error during device login: ${errorText(err)}`),
            );
        }
        return { success: false, error: e.message, statusCode: e.statusCode };
      }
      debugLog(`${TAG} Error during device login: ${errorText(e)}`);
      return { success: false, error: errorText(e) };
    }
  }

  async forgetCurrentDevice(phone: string): Promise<void> {
    // Each form has its own credential, so each is revoked and deleted in turn.
    for (const account of accountForms(phone)) {
      try {
        const credentialId = await this.keys.getCredentialId(account);
        if (credentialId !== null && credentialId !== '') {
          await this.api.revokeTrustedDevice(credentialId);
        }
      } catch (e) {
        debugLog(`${TAG} Error revoking device on server: ${errorText(e)}`);
      }
      // Outside the try on purpose: the local key goes even when the revocation failed or the
      // backend was out of reach.
      await this.keys.deleteCredential(account);
    }
  }

  listTrustedDevices(): Promise<JsonObject[]> {
    return this.api.getTrustedDevices();
  }

  /**
   * Ends the credential on the backend only. If it is this device's own, the local key stays until
   * the next trusted login is refused with a 401 or 404.
   */
  revokeDevice(credentialId: string): Promise<JsonObject> {
    return this.api.revokeTrustedDevice(credentialId);
  }

  /** Tests only: a fresh instance with another device reader. */
  static setInstanceForTests(reader: DeviceInfoReader | undefined): void {
    TrustedDeviceAuthService._instance = reader
      ? new TrustedDeviceAuthService(() => reader)
      : undefined;
  }
}
