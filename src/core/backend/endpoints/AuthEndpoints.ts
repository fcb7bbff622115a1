// Sign-in by one-time code and by a trusted device, and the devices a user trusts.
import { objectOrEmpty, objectsOfList } from '../answerShapes';
import { ApiPipeline } from '../ApiPipeline';
import type { JsonObject } from '../json';

/** Trim, drop blanks and dashes, then "+91" for ten characters or "+" otherwise. */
export function normalizeMobileE164(mobile: string): string {
  // Only spaces and dashes are removed; other separators, such as brackets, stay and count towards
  // the length.
  const n = mobile.trim().replace(/[ -]/g, '');
  // Tested before the length, because '+123456789' also has ten characters and would otherwise
  // become '+91+123456789'.
  if (n.startsWith('+')) return n;
  // '12345 67890' becomes '+911234567890', while the twelve characters '911234567890' only gain
  // the plus and give the same result.
  return n.length === 10 ? '+91' + n : '+' + n;
}

export class AuthEndpoints extends ApiPipeline {
  async sendOtp(mobile: string): Promise<JsonObject> {
    // An answer that is not an object, an empty body included, becomes {}, so callers must check
    // for the fields they need. A refusal by the backend still rejects.
    return objectOrEmpty(
      await this.post('/auth/otp/request', { body: { mobileE164: normalizeMobileE164(mobile) } }),
    );
  }

  async verifyOtp(challengeId: string, code: string): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/otp/verify', {
        body: { challengeId: challengeId.trim(), code: code.trim() },
      }),
    );
  }

  /** Raises (409) when another account holds the number; asked before a code is sent to it. */
  async checkMobileForChange(mobile: string): Promise<void> {
    // The answer is dropped: resolving means the number may be used, and a refusal arrives as an
    // ApiException whose statusCode tells the reason.
    await this.post('/profile/mobile/check', { body: { mobileE164: normalizeMobileE164(mobile) } });
  }

  async resendOtp(requestId: string): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/resend-otp', { body: { requestId: requestId.trim() } }),
    );
  }

  /**
   * The number is normalised as in loginWithTrustedDevice, so both steps name the same account
   * however the user typed it. The credential id goes out unchanged, without trimming.
   */
  async requestDeviceChallenge(credentialId: string, mobile: string): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/device/challenge', {
        body: { mobileE164: normalizeMobileE164(mobile), credentialId },
      }),
    );
  }

  async loginWithTrustedDevice(
    challengeId: string,
    credentialId: string,
    mobile: string,
    signature: string,
  ): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/device/login', {
        body: {
          mobileE164: normalizeMobileE164(mobile),
          credentialId,
          challengeId,
          signature,
          platform: 'ANDROID',
        },
      }),
    );
  }

  async registerTrustedDevice(
    credentialId: string,
    deviceDisplayName: string,
    publicKeyPem: string,
  ): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/device/register', {
        body: { credentialId, publicKeyPem, deviceDisplayName, platform: 'ANDROID' },
      }),
    );
  }

  async revokeTrustedDevice(credentialId: string): Promise<JsonObject> {
    return objectOrEmpty(await this.post('/auth/device/revoke', { body: { credentialId } }));
  }

  async getTrustedDevices(): Promise<JsonObject[]> {
    // Entries that are not objects are skipped, and an answer that is not a list reads as no
    // devices.
    return objectsOfList(await this.get('/auth/device/list'));
  }
}
