// Trusted devices: a signed-in user registers a device's RSA public key; the device then
// signs in by signing a one-use challenge, verified against that key. The sessions of a
// device are known by its credential; revoking it ends them at once and it signs in no more.
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import { createPublicKey, randomBytes, verify, type KeyObject } from 'node:crypto';
import {
  HttpError,
  badRequest,
  bodyObject,
  forbidden,
  notFound,
  optionalString,
  requireString,
  requireUser,
} from '../http';
import type { Store } from '../store';
import {
  CHALLENGE_LIFETIME_S,
  authTables,
  type DeviceChallenge,
  type DeviceCredential,
} from './authTables';
import { sessionAnswer } from './authSessions';
import { requireMobile } from './oneTimeCodes';

/**
 * Leaves out the owner's user id and the public key in both its forms, so neither reaches a
 * client.
 */
function deviceJson(d: DeviceCredential) {
  return {
    id: d.id,
    credentialId: d.credentialId,
    deviceDisplayName: d.deviceDisplayName,
    platform: d.platform,
    status: d.status,
    createdAt: d.createdAt,
    lastUsedAt: d.lastUsedAt,
  };
}

/**
 * The options in perAddress go on challenge and login, the two routes that ask for no session; the
 * other three resolve the Authorization header first.
 */
export function trustedDeviceRoutes(
  app: FastifyInstance,
  store: Store,
  perAddress: RouteShorthandOptions,
): void {
  const t = authTables(store);

  app.post('/auth/device/register', async (req) => {
    // Takes the session itself, not just its user id, because the handler marks it with the
    // credential at the end.
    const session = store.sessionForAuthorization(req.headers.authorization);
    if (!session) throw new HttpError(401, 'Unauthorized');
    const userId = session.userId;
    const body = bodyObject(req);
    const credentialId = requireString(body, 'credentialId').trim();
    const publicKeyPem = requireString(body, 'publicKeyPem');
    // With || instead of ??, a name of only spaces, trimmed to nothing, gets the default too.
    const deviceDisplayName = optionalString(body, 'deviceDisplayName')?.trim() || 'Mobile Device';
    const platform = optionalString(body, 'platform')?.trim() || 'ANDROID';
    let publicKey: KeyObject;
    try {
      publicKey = createPublicKey({ key: publicKeyPem, format: 'pem', type: 'spki' });
    } catch {
      throw badRequest('publicKeyPem is not a valid public key');
    }
    const details = publicKey.asymmetricKeyDetails;
    // A key with no known modulus length counts as 0 bits and is refused; 2048 passes, 1024 does
    // not.
    if (publicKey.asymmetricKeyType !== 'rsa' || (details?.modulusLength ?? 0) < 2048) {
      throw badRequest('publicKeyPem must be an RSA key of at least 2048 bits');
    }
    const existing = t.credentials.get(credentialId);
    // The client chooses the id, and the table has one entry per id across all accounts. Without
    // this check a second user sending the same id would replace the first one's key.
    if (existing && existing.userId !== userId) {
      throw forbidden('This credential belongs to another account');
    }
    const now = new Date().toISOString();
    // Registering again keeps id, createdAt and lastUsedAt; the assignments below replace the
    // rest.
    const record: DeviceCredential = existing ?? {
      id: store.newId(),
      credentialId,
      userId,
      publicKey,
      publicKeyPem,
      deviceDisplayName,
      platform,
      status: 'ACTIVE',
      createdAt: now,
      lastUsedAt: null,
    };
    record.publicKey = publicKey;
    record.publicKeyPem = publicKeyPem;
    record.deviceDisplayName = deviceDisplayName;
    record.platform = platform;
    // Brings a revoked credential back into use when its owner registers it again.
    record.status = 'ACTIVE';
    t.credentials.set(credentialId, record);
    // The session that registers the device is that device's own.
    session.credentialId = credentialId;
    return deviceJson(record);
  });

  /** An active credential of the number's account, else 404 (unknown) or 401 (revoked). */
  function activeCredential(credentialId: string, mobileE164: string): DeviceCredential {
    const cred = t.credentials.get(credentialId);
    const user = t.usersByMobile.get(mobileE164);
    // An unknown id, an unknown number and a mismatch of the two share one answer, so the caller
    // cannot tell which it was.
    if (!cred || !user || cred.userId !== user.id) throw notFound('Unknown device credential');
    if (cred.status !== 'ACTIVE') throw new HttpError(401, 'Device credential revoked');
    return cred;
  }

  app.post('/auth/device/challenge', perAddress, async (req) => {
    const body = bodyObject(req);
    const mobileE164 = requireMobile(body);
    const credentialId = requireString(body, 'credentialId').trim();
    // Called for its throw alone: no challenge is stored for an unknown or revoked device.
    activeCredential(credentialId, mobileE164);
    const challenge: DeviceChallenge = {
      challengeId: store.newId(),
      challengeToken: randomBytes(32).toString('base64url'),
      credentialId,
      issuedAt: store.now(),
      used: false,
    };
    t.challenges.set(challenge.challengeId, challenge);
    return {
      challengeId: challenge.challengeId,
      challengeToken: challenge.challengeToken,
      expiresIn: CHALLENGE_LIFETIME_S,
    };
  });

  app.post('/auth/device/login', perAddress, async (req) => {
    const body = bodyObject(req);
    const mobileE164 = requireMobile(body);
    const credentialId = requireString(body, 'credentialId').trim();
    const challengeId = requireString(body, 'challengeId').trim();
    const signature = requireString(body, 'signature').trim();
    // Checked again, since the device may have been revoked after the challenge was given out.
    const cred = activeCredential(credentialId, mobileE164);
    const challenge = t.challenges.get(challengeId);
    // The end is exclusive: a challenge is already expired at exactly issuedAt plus the lifetime,
    // which is turned from seconds into the milliseconds of store.now().
    if (
      !challenge ||
      challenge.used ||
      challenge.credentialId !== credentialId ||
      store.now() >= challenge.issuedAt + CHALLENGE_LIFETIME_S * 1000
    ) {
      throw badRequest('Challenge is unknown, used or expired. Please try again.');
    }
    // Spent before the signature is checked, so a wrong signature costs the challenge too. No
    // await lies between the test above and this line, so two logins cannot both pass with one
    // challenge.
    challenge.used = true;
    let valid: boolean;
    try {
      // The device signs the token's text as UTF-8, not the 32 bytes it encodes, and sends the
      // signature in base64.
      valid = verify(
        'sha256',
        Buffer.from(challenge.challengeToken, 'utf8'),
        cred.publicKey,
        Buffer.from(signature, 'base64'),
      );
    } catch {
      // A signature check that throws gets the same 401 as a mismatch.
      valid = false;
    }
    if (!valid) throw new HttpError(401, 'Invalid device signature');
    cred.lastUsedAt = new Date().toISOString();
    // The credential id goes along because revoke picks the sessions to end by it.
    return sessionAnswer(store, t.usersById.get(cred.userId)!, cred.credentialId);
  });

  app.post('/auth/device/revoke', async (req) => {
    const userId = requireUser(store, req);
    const credentialId = requireString(bodyObject(req), 'credentialId').trim();
    const cred = t.credentials.get(credentialId);
    if (!cred || cred.userId !== userId) throw notFound('Unknown device credential');
    // The record stays in the table, so a later challenge or login gets 401 instead of 404 and the
    // id remains bound to its owner.
    cred.status = 'REVOKED';
    store.endSessions((s) => s.credentialId === credentialId);
    return deviceJson(cred);
  });

  app.get('/auth/device/list', async (req) => {
    const userId = requireUser(store, req);
    return [...t.credentials.values()]
      .filter((c) => c.userId === userId && c.status === 'ACTIVE')
      .map(deviceJson);
  });
}
