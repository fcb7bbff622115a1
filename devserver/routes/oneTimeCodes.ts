// One-time codes: random six digits printed on the stand-in's console, one live code per
// number and address, rationed per number and address (signInLimits.ts) and per address (the
// route option), and verified once. A signed-in user proving another number only records
// the proof.
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import { randomInt } from 'node:crypto';
import { HttpError, badRequest, bodyObject, notFound, optionalUser, requireString } from '../http';
import type { Store } from '../store';
import { OTP_RESEND_AFTER_S, authTables, type OtpRequest } from './authTables';
import { sessionAnswer, userFor } from './authSessions';
import { bindPlayersToUser } from './people';
import { recordNumberProof } from './profile';
import { SignInLimiter, callerOf, type SignInLimits } from './signInLimits';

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

export function oneTimeCodeRoutes(
  app: FastifyInstance,
  store: Store,
  limits: SignInLimits,
  perAddress: RouteShorthandOptions,
): void {
  const t = authTables(store);
  const limiter = new SignInLimiter(limits, () => store.now());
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
      if (r.mobileE164 === req.mobileE164 && r.caller === caller) r.ended = true;
    }
    req.caller = caller;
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
    if (!/^[0-9]{6}$/.test(code) || code !== otp.code) {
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
