// The mobile-number step (with sign-in on a trusted device, which needs no code) and the
// one-time password step: request, verify, resend.
import { type JsonObject } from '../../core/backend/ApiClient';
import { BackendClient } from '../../core/backend/BackendClient';
import { debugLog, errorText } from '../../platform/debugLog';
import { OnlineAuthRepository } from '../data/OnlineAuthRepository';
import { AuthValidation } from '../domain/AuthValidation';
import { maskPhone } from '../domain/maskPhone';
import { ServerOtpChallenge } from '../domain/ServerOtpChallenge';
import { flowErrorText, orNoneAfter, withTimeout } from './flowErrors';
import { AuthFlowStateBase } from './AuthFlowStateBase';
import {
  DEFAULT_COOLDOWN_S,
  DEFAULT_LIFETIME_S,
  MESSAGES,
  PROFILE_LOOKUP_TIMEOUT_MS,
  VERIFY_TIMEOUT_MS,
} from './authFlowMessages';

/** A whole number of seconds from a JSON number (fraction dropped), else the default. */
function secondsOf(answer: JsonObject, key: string, fallback: number, strict: boolean): number {
  const v = answer[key];
  // 29.9 gives 29. Callers multiply the result by 1000 for the challenge's milliseconds.
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  // A strict caller refuses a value of the wrong type, such as the text "60", where a lenient one
  // falls back to the default. Absent and null take the default in both cases.
  if (strict && v !== undefined && v !== null) throw new TypeError(`"${key}" is not a number`);
  return fallback;
}

/**
 * A numeric id 42 becomes the text "42". An empty string stays empty and is not turned into null,
 * so callers test for both.
 */
function idOf(answer: JsonObject, key: string): string | null {
  const v = answer[key];
  return v === undefined || v === null ? null : typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * Takes the user from the phone number through the code to the app or the profile wizard. The busy
 * flag admits one request at a time, and shown is checked after awaits, because the view may have
 * closed meanwhile.
 */
export abstract class OtpSignInState extends AuthFlowStateBase {
  // ---- mobile-number step ----
  async startOtp(): Promise<void> {
    const phone = this.mobileText.trim();
    if (!AuthValidation.validPhone(phone)) {
      this.error = MESSAGES.invalidPhone;
      return this.changed();
    }
    // The flag is set before the first await, so a double press cannot start two requests.
    if (this.busy) return;
    this.busy = true;
    this.error = null;
    this.changed();

    const trusted = this.deps.trusted();
    // A failed check counts as no trusted key, so it leads on to the code and does not block
    // sign-in.
    const hasTrustedKey = await trusted.isDeviceTrusted(phone).catch((e: unknown) => {
      debugLog(
        `[AuthFlow] Trusted device login bypassed or failed: ${errorText(e)}. Proceeding with OTP.`,
      );
      return false;
    });
    if (hasTrustedKey) {
      if (!this.shown) return;
      debugLog(
        `[AuthFlow] Trusted device credential found for ${maskPhone(phone)}. Attempting OTP-free login...`,
      );
      const result = await trusted.loginWithTrustedDevice(phone);
      if (!this.shown) return;
      if (result.success) {
        try {
          const repo = this.inputs.authRepository;
          // The current user is asked first, and the lookup by phone runs only when that gives
          // nothing.
          const profile = (await repo.currentUser()) ?? (await repo.byPhone(phone));
          if (!this.shown) return;
          // Without a profile the method falls through to the code request below, with busy still
          // set.
          if (profile) {
            await repo.signInExisting(profile.phone);
            if (!this.shown) return;
            this.busy = false;
            this.changed();
            this.inputs.onAuthenticated(profile);
            return;
          }
        } catch (e) {
          // A lookup error is logged and not shown, since the user can still sign in with a code.
          debugLog(`[AuthFlow] Error fetching profile after trusted login: ${errorText(e)}`);
        }
      } else {
        const why = 'reason' in result ? result.reason : result.error;
        debugLog(
          `[AuthFlow] Trusted device login bypassed or failed: ${why}. Proceeding with OTP.`,
        );
      }
    }
    // Paths that did not finish through the trusted device meet here.
    if (!this.shown) return;

    let challengeId: string | null;
    let lifetime: number;
    let cooldown: number;
    try {
      const answer = await this.deps.api().sendOtp(phone);
      challengeId = idOf(answer, 'requestId') ?? idOf(answer, 'challengeId');
      lifetime = secondsOf(answer, 'expiresIn', DEFAULT_LIFETIME_S, false);
      cooldown = secondsOf(answer, 'resendAfter', DEFAULT_COOLDOWN_S, false);
    } catch (e) {
      debugLog(`[AuthFlow] Server OTP request error: ${errorText(e)}`);
      if (!this.shown) return;
      this.busy = false;
      // The || operator also replaces an empty text, so the banner does not appear blank.
      this.error = flowErrorText(e) || MESSAGES.requestFailed;
      return this.changed();
    }
    if (!this.shown) return;
    this.busy = false;
    // A code could not be verified without this id, so the flow stays on the mobile step.
    if (challengeId === null || challengeId === '') {
      this.error = MESSAGES.noChallengeId;
      return this.changed();
    }
    this.challengeId = challengeId;
    this.cancelOtpTimer();
    // The constructor reads the clock, so lifetime and cooldown count from the arrival of the
    // answer: a lifetime of 60 becomes 60,000 ms from now.
    this.challenge = new ServerOtpChallenge(lifetime * 1000, cooldown * 1000);
    this.otpText = '';
    this.step = 'otp';
    this.error = null;
    this.changed();
    // The code field is drawn only after the step has changed, so the focus request waits a frame.
    // The step is checked again because the user may have gone back by then.
    this.deps.afterNextFrame(() => {
      if (this.shown && this.step === 'otp') {
        this.otpFocusRequest += 1;
        this.changed();
      }
    });
    this.startOtpTimer();
  }

  // ---- one-time-password step ----
  /** "mm:ss" of the code's remaining lifetime. */
  get countdownText(): string {
    // 95 seconds read "01:35"; without a challenge the text is "00:00".
    const s = this.challenge?.secondsRemaining ?? 0;
    return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
  }

  /**
   * No challenge at all counts as expired.
   */
  get codeExpired(): boolean {
    return this.challenge === null || this.challenge.expired;
  }

  get resendLabel(): string {
    const c = this.challenge;
    return c === null || c.canResend
      ? 'Resend OTP'
      : `Resend OTP in ${c.resendCooldownSecondsRemaining}s`;
  }

  /**
   * Keeps mobileText, so the number can be corrected and need not be typed again.
   */
  changeNumber(): void {
    this.cancelOtpTimer();
    this.error = null;
    this.step = 'mobile';
    this.otpText = '';
    this.changed();
  }

  /**
   * Local checks come first and cost no request: six digits, a challenge id, then expiry. After
   * the server accepts the code, the session is stored before the profile is looked up.
   */
  async verify(): Promise<void> {
    if (this.busy) return;
    const code = this.otpText.trim();
    if (code.length !== 6) {
      this.error = MESSAGES.sixDigits;
      return this.changed();
    }
    const challengeId = this.challengeId;
    // The preview's demo challenge comes without an id, so verifying there ends with this message.
    if (challengeId === null || challengeId === '') {
      this.error = MESSAGES.noSession;
      return this.changed();
    }
    if (this.challenge?.expired) {
      this.error = MESSAGES.expired;
      return this.changed();
    }
    this.cancelOtpTimer();
    this.busy = true;
    this.error = null;
    this.changed();

    let accessToken: string | null;
    let refreshToken: string | null;
    let userId: string | null;
    try {
      const answer = await withTimeout(
        this.deps.api().verifyOtp(challengeId, code),
        VERIFY_TIMEOUT_MS,
        MESSAGES.verifyTimeout,
      );
      accessToken = idOf(answer, 'accessToken');
      refreshToken = idOf(answer, 'refreshToken');
      const user = answer.user;
      // Arrays and null also have the type 'object', so both are ruled out before the id is read.
      userId =
        typeof user === 'object' && user !== null && !Array.isArray(user) ? idOf(user, 'id') : null;
    } catch (e) {
      debugLog(`[AuthFlow] Server OTP verify: ${errorText(e)}`);
      if (!this.shown) return;
      this.busy = false;
      this.error = flowErrorText(e) || MESSAGES.verifyFailed;
      return this.changed();
    }
    if (!this.shown) return;
    // An answer without an access token counts as a failure, even though the request itself
    // succeeded.
    if (accessToken === null || accessToken === '') {
      this.busy = false;
      this.error = MESSAGES.noToken;
      return this.changed();
    }
    const phone = this.mobileText.trim();
    try {
      await OnlineAuthRepository.saveServerSession(phone, accessToken, refreshToken, userId);
    } catch (e) {
      // The device store refused the session: say so and let the user try again.
      debugLog(`[AuthFlow] Session store error: ${errorText(e)}`);
      if (!this.shown) return;
      this.busy = false;
      this.error = flowErrorText(e);
      return this.changed();
    }
    // Set only once the store has accepted the session; if saving fails, the client keeps the
    // token it had. The profile lookups come after it.
    BackendClient.instance.accessToken = accessToken;

    const repo = this.inputs.authRepository;
    try {
      // The lookup by phone goes first here, and each lookup has its own time limit, so the two
      // waits can add up.
      const profile =
        (await orNoneAfter(repo.byPhone(phone), PROFILE_LOOKUP_TIMEOUT_MS)) ??
        (await orNoneAfter(repo.currentUser(), PROFILE_LOOKUP_TIMEOUT_MS));
      if (!this.shown) return;
      // The number is verified but has no profile yet, so the wizard starts at its first page.
      if (profile === null) {
        this.busy = false;
        this.profileStep = 1;
        this.step = 'profile';
        return this.changed();
      }
      await repo.signInExisting(profile.phone);
      // The key is filed under the number typed at sign-in, which the next sign-in types
      // again; the profile's phone may be the backend's "+91" form.
      this.markTrustedInBackground(phone);
      if (!this.shown) return;
      this.busy = false;
      this.changed();
      this.inputs.onAuthenticated(profile);
    } catch (e) {
      // The code was accepted and the session is stored by now, so an error here opens the wizard
      // and does not ask for another code.
      debugLog(`[AuthFlow] Profile resolution notice: ${errorText(e)}`);
      if (!this.shown) return;
      this.busy = false;
      this.profileStep = 1;
      this.step = 'profile';
      this.changed();
    }
  }

  async resend(): Promise<void> {
    if (this.busy) return;
    this.otpText = '';
    this.error = null;
    const c = this.challenge;
    // With 12,400 ms of cooldown left the message says 13 seconds. The typed code has already been
    // cleared at this point.
    if (c !== null && c.inResendCooldown && this.challengeId !== null) {
      this.error = `Please wait ${c.resendCooldownSecondsRemaining} seconds before requesting another verification code.`;
      return this.changed();
    }
    this.busy = true;
    this.changed();
    const requestId = this.challengeId;
    if (requestId === null || requestId === '') {
      this.busy = false;
      return this.changed();
    }
    try {
      const answer = await this.deps.api().resendOtp(requestId);
      if (!this.shown) return;
      // Both numbers are read before any field changes, so a malformed answer throws while the old
      // id and challenge are still in place.
      const lifetime = secondsOf(answer, 'expiresIn', DEFAULT_LIFETIME_S, true);
      const cooldown = secondsOf(answer, 'resendAfter', DEFAULT_COOLDOWN_S, true);
      // The server may issue a new id; if it sends none, the one just used stays in force.
      this.challengeId = idOf(answer, 'requestId') ?? idOf(answer, 'challengeId') ?? requestId;
      this.challenge = new ServerOtpChallenge(lifetime * 1000, cooldown * 1000);
      // startOtpTimer cancels the running interval first, so resending does not leave two ticking.
      this.startOtpTimer();
    } catch (e) {
      debugLog(`[AuthFlow] Server OTP resend error: ${errorText(e)}`);
      if (this.shown) this.error = flowErrorText(e) || MESSAGES.resendFailed;
    }
    // Success and failure both arrive here, so busy is cleared in one place.
    if (!this.shown) return;
    this.busy = false;
    this.changed();
  }
}
