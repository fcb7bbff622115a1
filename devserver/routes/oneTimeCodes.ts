// One-time codes: random six digits printed on the stand-in's console, one live code per
// number and address, rationed per number and address (signInLimits.ts) and per address (the
// route option), and verified once. A code is kept only as a keyed digest whose key lives in
// this process, so neither the database nor a copy of it holds a usable code (a code asked
// for before a restart is asked for again). A signed-in user proving another number only
// records the proof.
import { touched } from '../documents';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { HttpError, badRequest, bodyObject, notFound, optionalUser, requireString } from '../http';
import type { Store } from '../store';
import { OTP_RESEND_AFTER_S, authTables, type OtpRequest } from './authTables';
import { sessionAnswer, userFor } from './authSessions';
import { bindPlayersToUser } from './peopleRecords';
import { recordNumberProof } from './profile';
import { type SignInLimiter, callerOf } from './signInLimits';

const E164_INDIA = /^\+91[6-9][0-9]{9}$/;

function maskMobile(mobile: string): string {
  return mobile.slice(0, 3) + '*'.repeat(Math.max(0, mobile.length - 7)) + mobile.slice(-4);
}

/** An Indian mobile number in E.164, or a 400. */
export function requireMobile(body: Record<string, unknown>): string {
  const mobile = requireString(body, 'mobileE164').trim();
  if (!E164_INDIA.test(mobile)) {
    throw badRequest('Enter a valid Indian mobile number (+91 followed by 10 digits).');
  }
  return mobile;
}

const sixDigitCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** The digest a code is kept as: keyed, and bound to its request. */
function codeDigester(): (requestId: string, code: string) => Buffer {
  const key = randomBytes(32);
  return (requestId, code) => createHmac('sha256', key).update(`${requestId}\n${code}`).digest();
}

export function oneTimeCodeRoutes(
  app: FastifyInstance,
  store: Store,
  limiter: SignInLimiter,
  perAddress: RouteShorthandOptions,
): void {
  const t = authTables(store);
  const limits = limiter.limits;
  const digestOf = codeDigester();
  const matches = (r: OtpRequest, code: string) => {
    const stored = Buffer.from(r.codeDigest ?? '', 'base64url');
    const given = digestOf(r.requestId, code);
    return stored.length === given.length && timingSafeEqual(stored, given);
  };
  const lifetimeS = Math.round(limits.codeLifetimeMs / 1000);
  const isLive = (r: OtpRequest) =>
    !r.used && !r.ended && store.now() < r.issuedAt + limits.codeLifetimeMs;

  /**
   * A new random code for the number, with a lifetime of its own. Earlier codes this address
   * asked for end; a code another address holds stays.
   */
  function issueCode(req: OtpRequest, caller: string): void {
    limiter.takeCodeRequest(req.mobileE164, caller);
    for (const r of t.otpRequests.values()) {
      // Codes an hour past their end are let go, so the table stays small.
      if (r !== req && store.now() > r.issuedAt + limits.codeLifetimeMs + 3_600_000) {
        t.otpRequests.delete(r.requestId);
        continue;
      }
      if (r.mobileE164 !== req.mobileE164 || r.caller !== caller) continue;
      r.ended = true;
      touched(t.otpRequests, r.requestId);
    }
    const code = sixDigitCode();
    req.caller = caller;
    req.ended = false;
    req.codeDigest = digestOf(req.requestId, code).toString('base64url');
    req.issuedAt = store.now();
    req.attempts = 0;
    t.latestOtp.set(req.mobileE164, code);
    store.log(`[auth] one-time password for ${maskMobile(req.mobileE164)}: ${code}`);
  }

  app.post('/auth/otp/request', perAddress, async (req) => {
    const mobileE164 = requireMobile(bodyObject(req));
    const otp: OtpRequest = {
      requestId: store.newId(),
      mobileE164,
      codeDigest: '',
      issuedAt: 0,
      attempts: 0,
      used: false,
      ended: false,
      caller: '',
    };
    issueCode(otp, callerOf(req.ip));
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
    issueCode(otp, callerOf(req.ip));
    return { requestId, expiresIn: lifetimeS, resendAfter: OTP_RESEND_AFTER_S };
  });

  app.post('/auth/otp/verify', perAddress, async (req) => {
    const body = bodyObject(req);
    const challengeId = requireString(body, 'challengeId').trim();
    const code = requireString(body, 'code').trim();
    const otp = t.otpRequests.get(challengeId);
    if (!otp) throw badRequest('Verification request not found. Please request a new code.');
    const caller = callerOf(req.ip);
    limiter.checkGuess(otp.mobileE164, caller);
    if (otp.used) throw badRequest('This code has already been used. Please request a new code.');
    if (otp.ended) throw badRequest('A newer code was sent. Please enter the latest code.');
    if (store.now() >= otp.issuedAt + limits.codeLifetimeMs) {
      throw badRequest('This code has expired. Please request a new code.');
    }
    if (otp.attempts >= limits.wrongPerCode) {
      throw new HttpError(429, 'Too many wrong codes. Please request a new code.');
    }
    if (!/^[0-9]{6}$/.test(code) || !matches(otp, code)) {
      otp.attempts += 1;
      limiter.wrongGuess(otp.mobileE164, caller);
      limiter.checkGuess(otp.mobileE164, caller);
      throw badRequest('Invalid verification code.');
    }
    otp.used = true;
    limiter.signedIn(otp.mobileE164, caller);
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
    const user = userFor(store, otp.mobileE164);
    // Players registered by others under this number now belong to the account.
    bindPlayersToUser(store, user.mobileE164, user.id);
    return { ...sessionAnswer(store, user), isNewUser: user.profilePlayerId === null };
  });
}
