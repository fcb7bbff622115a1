// Sign-in of the stand-in: one-time passwords (random, printed on its console), sessions,
// trusted devices whose challenge signatures are verified against the registered key,
// and the user's own profile.
import type { FastifyPluginAsync } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { createPublicKey, randomBytes, randomInt, verify, type KeyObject } from 'node:crypto';
import {
  HttpError,
  badRequest,
  bodyObject,
  forbidden,
  notFound,
  optionalString,
  optionalUser,
  requireString,
  requireUser,
} from '../http';
import type { Store } from '../store';
import { bindPlayersToUser, peopleTable, type PlayerRecord } from './people';
import { recordNumberProof, recordProfileChange } from './profile';
import {
  SIGN_IN_LIMITS,
  SignInLimiter,
  TOO_MANY_ATTEMPTS,
  type SignInLimits,
} from './signInLimits';

export const OTP_LIFETIME_S = 300;
export const OTP_RESEND_AFTER_S = 60;
export const CHALLENGE_LIFETIME_S = 120;

interface OtpRequest {
  readonly requestId: string;
  readonly mobileE164: string;
  code: string;
  issuedAt: number;
  attempts: number;
  used: boolean;
  /** A newer code for the number ended this one. */
  ended: boolean;
}

export interface AuthUser {
  readonly id: string;
  /** Changes only through a verified mobile-number change. */
  mobileE164: string;
  readonly createdAt: string;
  /** The user's own player (in the people table) once the profile is completed. */
  profilePlayerId: string | null;
}

interface DeviceCredential {
  readonly id: string;
  readonly credentialId: string;
  readonly userId: string;
  publicKey: KeyObject;
  publicKeyPem: string;
  deviceDisplayName: string;
  platform: string;
  status: 'ACTIVE' | 'REVOKED';
  readonly createdAt: string;
  lastUsedAt: string | null;
}

interface DeviceChallenge {
  readonly challengeId: string;
  readonly challengeToken: string;
  readonly credentialId: string;
  readonly issuedAt: number;
  used: boolean;
}

export interface AuthTables {
  readonly otpRequests: Map<string, OtpRequest>;
  /** Latest code per number, for the test hooks. */
  readonly latestOtp: Map<string, string>;
  readonly usersById: Map<string, AuthUser>;
  readonly usersByMobile: Map<string, AuthUser>;
  readonly credentials: Map<string, DeviceCredential>;
  readonly challenges: Map<string, DeviceChallenge>;
}

export function authTables(store: Store): AuthTables {
  return store.table<AuthTables>('auth', () => ({
    otpRequests: new Map(),
    latestOtp: new Map(),
    usersById: new Map(),
    usersByMobile: new Map(),
    credentials: new Map(),
    challenges: new Map(),
  }));
}

/** The last one-time password issued for a number (test hooks only). */
export function latestOtp(store: Store, mobileE164: string): string | undefined {
  return authTables(store).latestOtp.get(mobileE164);
}

const E164_INDIA = /^\+91[6-9][0-9]{9}$/;

function maskMobile(mobile: string): string {
  return mobile.slice(0, 3) + '*'.repeat(Math.max(0, mobile.length - 7)) + mobile.slice(-4);
}

function requireMobile(body: Record<string, unknown>): string {
  const mobile = requireString(body, 'mobileE164').trim();
  if (!E164_INDIA.test(mobile)) {
    throw badRequest('Enter a valid Indian mobile number (+91 followed by 10 digits).');
  }
  return mobile;
}

const sixDigitCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

// Sign-up words pass unchanged; the stand-in answers, like the backend, in upper case.
const ROLES = ['Batter', 'Batsman', 'Bowler', 'All-rounder', 'Wicketkeeper'];
const BATTING = ['Right-handed', 'Left-handed'];
const BOWLING_HANDS = ['Right-arm', 'Left-arm', 'Does not bowl'];
const STYLES = [
  'Fast',
  'Fast-medium',
  'Medium-fast',
  'Medium',
  'Medium Pace',
  'Off-spin',
  'Off Spin',
  'Leg-spin',
  'Leg Spin',
  'Left-arm orthodox spin',
  'Left-arm wrist spin',
  'Not applicable',
];
const upperWord = (w: string) => w.toUpperCase().replace(/[- ]/g, '_');

function requireWord(body: Record<string, unknown>, key: string, words: string[]): string {
  const v = requireString(body, key).trim();
  const ok = words.includes(v) || words.map(upperWord).includes(v);
  if (!ok) throw badRequest(`${key} must be one of: ${words.join(', ')}`);
  return upperWord(v === 'Batsman' ? 'Batter' : v);
}

function playerJson(p: PlayerRecord) {
  return {
    id: p.id,
    fullName: p.fullName,
    mobileE164: p.mobileE164,
    playingRole: p.playingRole,
    battingHand: p.battingHand,
    bowlingHand: p.bowlingHand,
    bowlingStyle: p.bowlingStyle,
    city: p.city,
    photoMediaId: p.photoMediaId,
  };
}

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

export interface AuthRouteOptions {
  readonly store: Store;
  readonly signIn?: SignInLimits;
}

export const authRoutes: FastifyPluginAsync<AuthRouteOptions> = async (app, { store, signIn }) => {
  const t = authTables(store);
  const limits = signIn ?? SIGN_IN_LIMITS;
  const limiter = new SignInLimiter(limits, () => store.now());
  const lifetimeS = Math.round(limits.codeLifetimeMs / 1000);
  const isLive = (r: OtpRequest) =>
    !r.used && !r.ended && store.now() < r.issuedAt + limits.codeLifetimeMs;

  // Per address, beside the limits per number: one address cannot work through many numbers.
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => new HttpError(429, TOO_MANY_ATTEMPTS),
  });
  const perAddress = {
    config: { rateLimit: { max: limits.perAddressPerMinute, timeWindow: 60_000 } },
  };

  function userFor(mobileE164: string): AuthUser {
    let user = t.usersByMobile.get(mobileE164);
    if (!user) {
      user = {
        id: store.newId(),
        mobileE164,
        createdAt: new Date().toISOString(),
        profilePlayerId: null,
      };
      t.usersByMobile.set(mobileE164, user);
      t.usersById.set(user.id, user);
    }
    return user;
  }

  /** A new random code for the number, with a lifetime of its own; earlier codes end. */
  function issueCode(req: OtpRequest): void {
    limiter.takeCodeRequest(req.mobileE164);
    for (const r of t.otpRequests.values()) {
      if (r.mobileE164 === req.mobileE164) r.ended = true;
    }
    req.ended = false;
    req.code = sixDigitCode();
    req.issuedAt = store.now();
    req.attempts = 0;
    t.latestOtp.set(req.mobileE164, req.code);
    store.log(`[auth] one-time password for ${maskMobile(req.mobileE164)}: ${req.code}`);
  }

  app.post('/auth/otp/request', perAddress, async (req) => {
    const mobileE164 = requireMobile(bodyObject(req));
    const otp: OtpRequest = {
      requestId: store.newId(),
      mobileE164,
      code: '',
      issuedAt: 0,
      attempts: 0,
      used: false,
      ended: false,
    };
    issueCode(otp);
    t.otpRequests.set(otp.requestId, otp);
    return { requestId: otp.requestId, expiresIn: lifetimeS, resendAfter: OTP_RESEND_AFTER_S };
  });

  app.post('/auth/resend-otp', perAddress, async (req) => {
    const requestId = requireString(bodyObject(req), 'requestId').trim();
    const otp = t.otpRequests.get(requestId);
    if (!otp || otp.used) throw notFound('Verification request not found. Please start again.');
    const wait = Math.ceil((otp.issuedAt + OTP_RESEND_AFTER_S * 1000 - store.now()) / 1000);
    if (wait > 0) {
      throw new HttpError(429, `Please wait ${wait} seconds before requesting another code.`);
    }
    issueCode(otp);
    return { requestId, expiresIn: lifetimeS, resendAfter: OTP_RESEND_AFTER_S };
  });

  app.post('/auth/otp/verify', perAddress, async (req) => {
    const body = bodyObject(req);
    const challengeId = requireString(body, 'challengeId').trim();
    const code = requireString(body, 'code').trim();
    const otp = t.otpRequests.get(challengeId);
    if (!otp) throw badRequest('Verification request not found. Please request a new code.');
    limiter.checkGuess(otp.mobileE164);
    if (otp.used) throw badRequest('This code has already been used. Please request a new code.');
    if (otp.ended) throw badRequest('A newer code was sent. Please enter the latest code.');
    if (store.now() >= otp.issuedAt + limits.codeLifetimeMs) {
      throw badRequest('This code has expired. Please request a new code.');
    }
    if (otp.attempts >= limits.wrongPerCode) {
      throw new HttpError(429, 'Too many wrong codes. Please request a new code.');
    }
    if (!/^[0-9]{6}$/.test(code) || code !== otp.code) {
      otp.attempts += 1;
      limiter.wrongGuess(otp.mobileE164);
      limiter.checkGuess(otp.mobileE164);
      throw badRequest('Invalid verification code.');
    }
    otp.used = true;
    limiter.signedIn(otp.mobileE164);
    if (![...t.otpRequests.values()].some((r) => r.mobileE164 === otp.mobileE164 && isLive(r))) {
      t.latestOtp.delete(otp.mobileE164);
    }
    // A signed-in user proving another number (a mobile change): record the proof only.
    const signedIn = optionalUser(store, req);
    const current = signedIn === null ? undefined : t.usersById.get(signedIn);
    if (current && current.mobileE164 !== otp.mobileE164) {
      recordNumberProof(store, current.id, otp.mobileE164);
      return { verified: true, mobileE164: otp.mobileE164 };
    }
    const user = userFor(otp.mobileE164);
    // Players registered by others under this number now belong to the account.
    bindPlayersToUser(store, user.mobileE164, user.id);
    const session = store.issueSession(user.id);
    return {
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      user: { id: user.id, mobileE164: user.mobileE164 },
      isNewUser: user.profilePlayerId === null,
    };
  });

  app.post('/auth/device/register', async (req) => {
    const userId = requireUser(store, req);
    const body = bodyObject(req);
    const credentialId = requireString(body, 'credentialId').trim();
    const publicKeyPem = requireString(body, 'publicKeyPem');
    const deviceDisplayName = optionalString(body, 'deviceDisplayName')?.trim() || 'Mobile Device';
    const platform = optionalString(body, 'platform')?.trim() || 'ANDROID';
    let publicKey: KeyObject;
    try {
      publicKey = createPublicKey({ key: publicKeyPem, format: 'pem', type: 'spki' });
    } catch {
      throw badRequest('publicKeyPem is not a valid public key');
    }
    const details = publicKey.asymmetricKeyDetails;
    if (publicKey.asymmetricKeyType !== 'rsa' || (details?.modulusLength ?? 0) < 2048) {
      throw badRequest('publicKeyPem must be an RSA key of at least 2048 bits');
    }
    const existing = t.credentials.get(credentialId);
    if (existing && existing.userId !== userId) {
      throw forbidden('This credential belongs to another account');
    }
    const now = new Date().toISOString();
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
    record.status = 'ACTIVE';
    t.credentials.set(credentialId, record);
    return deviceJson(record);
  });

  /** An active credential of the number's account, else 404 (unknown) or 401 (revoked). */
  function activeCredential(credentialId: string, mobileE164: string): DeviceCredential {
    const cred = t.credentials.get(credentialId);
    const user = t.usersByMobile.get(mobileE164);
    if (!cred || !user || cred.userId !== user.id) throw notFound('Unknown device credential');
    if (cred.status !== 'ACTIVE') throw new HttpError(401, 'Device credential revoked');
    return cred;
  }

  app.post('/auth/device/challenge', perAddress, async (req) => {
    const body = bodyObject(req);
    const mobileE164 = requireMobile(body);
    const credentialId = requireString(body, 'credentialId').trim();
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
    const cred = activeCredential(credentialId, mobileE164);
    const challenge = t.challenges.get(challengeId);
    if (
      !challenge ||
      challenge.used ||
      challenge.credentialId !== credentialId ||
      store.now() >= challenge.issuedAt + CHALLENGE_LIFETIME_S * 1000
    ) {
      throw badRequest('Challenge is unknown, used or expired. Please try again.');
    }
    challenge.used = true;
    let valid: boolean;
    try {
      valid = verify(
        'sha256',
        Buffer.from(challenge.challengeToken, 'utf8'),
        cred.publicKey,
        Buffer.from(signature, 'base64'),
      );
    } catch {
      valid = false;
    }
    if (!valid) throw new HttpError(401, 'Invalid device signature');
    cred.lastUsedAt = new Date().toISOString();
    const user = t.usersById.get(cred.userId)!;
    const session = store.issueSession(user.id);
    return {
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      user: { id: user.id, mobileE164: user.mobileE164 },
    };
  });

  app.post('/auth/device/revoke', async (req) => {
    const userId = requireUser(store, req);
    const credentialId = requireString(bodyObject(req), 'credentialId').trim();
    const cred = t.credentials.get(credentialId);
    if (!cred || cred.userId !== userId) throw notFound('Unknown device credential');
    cred.status = 'REVOKED';
    return deviceJson(cred);
  });

  app.get('/auth/device/list', async (req) => {
    const userId = requireUser(store, req);
    return [...t.credentials.values()]
      .filter((c) => c.userId === userId && c.status === 'ACTIVE')
      .map(deviceJson);
  });

  app.post('/auth/logout', async (req) => {
    requireUser(store, req);
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (token) store.sessions.delete(token);
    return { success: true };
  });

  function ownPlayer(user: AuthUser): PlayerRecord | null {
    const id = user.profilePlayerId;
    return id === null ? null : (peopleTable(store).players.get(id) ?? null);
  }

  app.get('/profile/me', async (req) => {
    const user = t.usersById.get(requireUser(store, req));
    if (!user) throw notFound('User not found');
    const player = ownPlayer(user);
    if (!player) throw notFound('Profile not found');
    return {
      id: user.id,
      userId: user.id,
      mobileE164: user.mobileE164,
      player: playerJson(player),
    };
  });

  app.post('/profile/complete', async (req, reply) => {
    const user = t.usersById.get(requireUser(store, req));
    if (!user) throw notFound('User not found');
    const body = bodyObject(req);
    const fullName = requireString(body, 'fullName').trim();
    if (fullName.length < 2 || fullName.length > 60) {
      throw badRequest('fullName must have 2 to 60 characters');
    }
    const playingRole = requireWord(body, 'playingRole', ROLES);
    const battingHand = requireWord(body, 'battingHand', BATTING);
    const bowlingHand = requireWord(body, 'bowlingHand', BOWLING_HANDS);
    const bowlingStyle = requireWord(body, 'bowlingStyle', STYLES);
    if ((bowlingHand === 'DOES_NOT_BOWL') !== (bowlingStyle === 'NOT_APPLICABLE')) {
      throw badRequest('bowlingStyle does not match bowlingHand');
    }
    const people = peopleTable(store);
    const created = user.profilePlayerId === null;
    // The player others registered under this number, once claimed, becomes the profile.
    const claimed = [...people.players.values()].find(
      (p) => p.userId === user.id && p.mobileE164 === user.mobileE164,
    );
    const player: PlayerRecord = ownPlayer(user) ??
      claimed ?? {
        id: store.newId(),
        fullName,
        mobileE164: user.mobileE164,
        playingRole,
        battingHand,
        bowlingHand,
        bowlingStyle,
        city: null,
        photoMediaId: null,
        nickname: null,
        userId: user.id,
        unclaimed: false,
        createdByUserId: user.id,
      };
    Object.assign(player, { fullName, playingRole, battingHand, bowlingHand, bowlingStyle });
    people.players.set(player.id, player);
    user.profilePlayerId = player.id;
    if (created) {
      recordProfileChange(store, user.id, {
        changeCategory: 'CREATED',
        previousValue: null,
        newValue: fullName,
        description: 'Profile created',
      });
    }
    void reply.code(created ? 201 : 200);
    return {
      id: user.id,
      userId: user.id,
      mobileE164: user.mobileE164,
      player: playerJson(player),
    };
  });
};
