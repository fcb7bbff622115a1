/*
 * Tests the state object behind the sign-in flow directly, without rendering. setup builds it on
 * fake services and starts it, and onOtpStep takes it on through the request for a code; the tests
 * then call its methods and read step, error, busy and the count-down. The clock is faked for each
 * test, so lifetimes and timeouts of seconds or minutes pass at once, but pending promises move on
 * only when a test awaits or advances the timers. The groups follow the user's path: start, mobile
 * number, code.
 */
import { BackendClient } from '../../core/backend/BackendClient';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient, JsonObject } from '../../core/backend/ApiClient';
import { ApiException } from '../../core/backend/ApiException';
import { captureDebugLog } from '../../platform/debugLog';
import { prefs } from '../../platform/prefs';
import { secureStore } from '../../platform/secureStore';
import type { AuthRepository } from '../data/OnlineAuthRepository';
import type {
  TrustedDeviceAuthService,
  TrustedLoginResult,
} from '../data/TrustedDeviceAuthService';
import { PlayerProfile } from '../domain/PlayerProfile';
import {
  MESSAGES,
  TallyfieldAuthFlowState,
  type AuthFlowDependencies,
} from './TallyfieldAuthFlowState';

/**
 * Ten digits with a leading 9, which the number check accepts; the refused samples further down
 * show what it rejects.
 */
const PHONE = '9876543210';
const existing = new PlayerProfile({
  phone: PHONE,
  fullName: 'Asha Rao',
  playingRole: 'Batter',
  battingHand: 'Right-handed',
  bowlingHand: 'Right-arm',
  bowlingStyle: 'Fast',
  gender: 'Female',
});

type Lookup = () => Promise<PlayerProfile | null>;

/**
 * By default no account exists anywhere. Overrides are spread last and so replace single methods.
 */
function fakeRepo(overrides: Partial<AuthRepository> = {}) {
  return {
    currentUser: vi.fn<Lookup>(async () => null),
    byPhone: vi.fn<Lookup>(async () => null),
    signInExisting: vi.fn(async () => {}),
    saveProfileAndSignIn: vi.fn(async () => {}),
    signOut: vi.fn(async () => {}),
    ...overrides,
  } as {
    /**
     * The cast gives the methods their mock types back, since an override is typed as a plain
     * repository method. Tests need this to change an answer later, as with
     * currentUser.mockResolvedValue.
     */
    currentUser: ReturnType<typeof vi.fn<Lookup>>;
    byPhone: ReturnType<typeof vi.fn<Lookup>>;
    signInExisting: ReturnType<typeof vi.fn<(phone: string) => Promise<void>>>;
    saveProfileAndSignIn: ReturnType<typeof vi.fn<(p: PlayerProfile) => Promise<void>>>;
    signOut: ReturnType<typeof vi.fn<() => Promise<void>>>;
  };
}

/**
 * Builds and starts a flow but does not wait for it: the account read is still pending on return,
 * so callers flush before they look at the step. Each option replaces one default, and the
 * defaults describe a new user on an unknown device.
 */
function setup(
  opts: {
    repo?: ReturnType<typeof fakeRepo>;
    sendOtp?: () => Promise<JsonObject>;
    verifyOtp?: () => Promise<JsonObject>;
    resendOtp?: () => Promise<JsonObject>;
    trusted?: boolean;
    trustedLogin?: () => Promise<TrustedLoginResult>;
    deps?: Partial<AuthFlowDependencies>;
    initialStep?: string;
  } = {},
) {
  const repo = opts.repo ?? fakeRepo();
  const api = {
    sendOtp: vi.fn(
      opts.sendOtp ?? (async () => ({ requestId: 'r1', expiresIn: 300, resendAfter: 60 })),
    ),
    verifyOtp: vi.fn(opts.verifyOtp ?? (async () => ({ accessToken: 'a1', refreshToken: 'f1' }))),
    resendOtp: vi.fn(
      opts.resendOtp ?? (async () => ({ requestId: 'r2', expiresIn: 300, resendAfter: 60 })),
    ),
  };
  // The default login answer matters only when a test sets trusted without giving a trustedLogin
  // of its own.
  const trusted = {
    isDeviceTrusted: vi.fn(async () => opts.trusted ?? false),
    loginWithTrustedDevice: vi.fn(
      opts.trustedLogin ??
        (async () => ({ success: false, reason: 'NO_CREDENTIAL' }) as TrustedLoginResult),
    ),
    markDeviceTrusted: vi.fn(async () => {}),
  };
  const onAuthenticated = vi.fn();
  const state = new TallyfieldAuthFlowState(
    { authRepository: repo, onAuthenticated, initialStep: opts.initialStep },
    {
      api: () => api as unknown as ApiClient,
      trusted: () => trusted as unknown as TrustedDeviceAuthService,
      // Running the callback at once makes the focus request visible as soon as the code step is
      // reached. opts.deps follows, so a test can replace a service as a whole.
      afterNextFrame: (cb) => cb(),
      ...opts.deps,
    },
  );
  state.start();
  return { state, repo, api, trusted, onAuthenticated };
}

/**
 * Advancing by 0 ms leaves the clock where it is but lets due timers and waiting promise callbacks
 * run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Goes through the mobile step with a valid number. Despite its name it also serves tests in which
 * the request fails or the device signs in directly, and then the state does not end on the code
 * step.
 */
async function onOtpStep(opts: Parameters<typeof setup>[0] = {}) {
  const s = setup(opts);
  await flush();
  s.state.setMobileText(PHONE);
  await s.state.startOtp();
  return s;
}

beforeEach(() => {
  // A fixed start time makes the count-downs repeatable. Months count from 0, so 5 is June.
  vi.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('hands over a signed-in profile and otherwise shows the mobile step', async () => {
    const signedIn = setup({ repo: fakeRepo({ currentUser: vi.fn(async () => existing) }) });
    await flush();
    expect(signedIn.onAuthenticated).toHaveBeenCalledWith(existing);
    // The step stays on loading, because the caller is expected to replace the flow once
    // onAuthenticated has run.
    expect(signedIn.state.step).toBe('loading');
    const fresh = setup();
    await flush();
    expect(fresh.state.step).toBe('mobile');
  });

  it('reports a failed account read and goes on to the mobile step', async () => {
    const { state } = setup({
      repo: fakeRepo({
        currentUser: vi.fn(async () => {
          throw new Error('store locked');
        }),
      }),
    });
    await flush();
    expect([state.step, state.error]).toEqual([
      'mobile',
      'Unable to open local account. store locked',
    ]);
  });

  // The demo challenge has no running timer, so its text stays at 00:30.
  it('design preview "otp" shows a 30-second demo challenge without a ticker', async () => {
    const { state } = setup({ initialStep: 'otp' });
    await flush();
    expect([state.step, state.countdownText, state.otpTimerRunning]).toEqual([
      'otp',
      '00:30',
      false,
    ]);
  });
});

describe('mobile step', () => {
  // In turn: nine digits, ten digits with a leading 5, and nothing. The api check proves that the
  // refusal happens on the device.
  it.each(['987654321', '5876543210', ''])('refuses %j without a request', async (text) => {
    const { state, api } = setup();
    await flush();
    state.setMobileText(text);
    await state.startOtp();
    expect(state.error).toBe(MESSAGES.invalidPhone);
    expect(api.sendOtp).not.toHaveBeenCalled();
  });

  it('the field keeps only ten digits', async () => {
    const { state } = setup();
    // A country code is not stripped: the digits are 9198765432109, and the first ten of them
    // remain.
    state.setMobileText('+91 98765-432109');
    expect(state.mobileText).toBe('9198765432');
  });

  // Row one: challengeId stands in for a missing requestId, and missing times become 300 and 60
  // seconds. Row two: requestId wins when both are present, the text '120' is ignored in favour of
  // the default 300, and 30.9 is cut to 30. Row three: 90.7 is cut to 90, shown as 01:30.
  it.each([
    [{ challengeId: 'c9' }, 'c9', '05:00', 60],
    [
      { requestId: 'r1', challengeId: 'c9', expiresIn: '120', resendAfter: 30.9 },
      'r1',
      '05:00',
      30,
    ],
    [{ requestId: 'r1', expiresIn: 90.7 }, 'r1', '01:30', 60],
  ])('reads the code answer %j', async (answer, id, countdown, cooldown) => {
    const { state } = await onOtpStep({ sendOtp: async () => answer });
    expect(state.step).toBe('otp');
    expect(state.challengeId).toBe(id);
    expect(state.countdownText).toBe(countdown);
    expect(state.challenge!.resendCooldownSecondsRemaining).toBe(cooldown);
    // Raised once on arrival; the code page focuses its field when this number changes.
    expect(state.otpFocusRequest).toBe(1);
  });

  // The rows cover an answer without an id, a server message shown as it is, an 'Exception: '
  // prefix that is removed, and a message that is empty after this removal and gives way to the
  // general text.
  it.each([
    [async () => ({}), MESSAGES.noChallengeId],
    [
      async () => {
        throw new ApiException(429, 'Too many requests');
      },
      'Too many requests',
    ],
    [
      async () => {
        throw new Error('Exception: offline');
      },
      'offline',
    ],
    [
      async () => {
        throw new Error('Exception: ');
      },
      MESSAGES.requestFailed,
    ],
  ])('stays on the mobile step when the request fails (%#)', async (sendOtp, message) => {
    const { state } = await onOtpStep({ sendOtp });
    // busy must fall back to false on failure too, or the page would stay locked.
    expect([state.step, state.error, state.busy]).toEqual(['mobile', message, false]);
  });

  it('signs in by the trusted device without a code when a profile is found', async () => {
    const repo = fakeRepo({ currentUser: vi.fn(async () => existing) });
    const { api, onAuthenticated, state } = await onOtpStep({
      repo,
      trusted: true,
      trustedLogin: async () => ({ success: true, accessToken: 'a', refreshToken: null, user: {} }),
    });
    expect(onAuthenticated).toHaveBeenCalledWith(existing);
    expect(repo.signInExisting).toHaveBeenCalledWith(PHONE);
    // The known device replaces the code, so no request for one goes out.
    expect(api.sendOtp).not.toHaveBeenCalled();
    expect(state.busy).toBe(false);
  });

  // Two different ways to the same fallback: a refused login, and an accepted login after which
  // neither lookup of the fake repository yields a profile.
  it('falls back to a code when the trusted sign-in fails or finds no profile', async () => {
    const log = captureDebugLog();
    const failed = await onOtpStep({
      trusted: true,
      trustedLogin: async () => ({ success: false, error: 'Unknown', statusCode: 404 }),
    });
    const noProfile = await onOtpStep({
      trusted: true,
      trustedLogin: async () => ({ success: true, accessToken: 'a', refreshToken: null, user: {} }),
    });
    log.stop();
    for (const s of [failed, noProfile]) {
      expect(s.api.sendOtp).toHaveBeenCalledWith(PHONE);
      expect(s.state.step).toBe('otp');
    }
    expect(log.lines).toContain(
      '[AuthFlow] Trusted device login bypassed or failed: Unknown. Proceeding with OTP.',
    );
    // The log may tell why the login was bypassed, but it must not contain the phone number.
    expect(log.lines.join('\n')).not.toContain(PHONE);
  });

  // This fake replaces the default one entirely and rejects at the first question. The failure
  // counts as an unknown device and is not shown to the user, hence the null error.
  it('requests a code when the device key store cannot be read', async () => {
    const broken = {
      isDeviceTrusted: () => Promise.reject(new Error('store locked')),
    } as unknown as TrustedDeviceAuthService;
    const { api, state } = await onOtpStep({ deps: { trusted: () => broken } });
    expect(api.sendOtp).toHaveBeenCalledWith(PHONE);
    expect([state.step, state.busy, state.error]).toEqual(['otp', false, null]);
  });

  it('leaving the flow during the request changes nothing and starts no timer', async () => {
    // Holds the resolver of the request, so the test decides when the answer arrives. The ! tells
    // TypeScript that it is assigned inside a callback.
    let answer!: (v: JsonObject) => void;
    const { state } = setup({ sendOtp: () => new Promise((r) => (answer = r)) });
    await flush();
    state.setMobileText(PHONE);
    const pending = state.startOtp();
    // The device check is awaited before the request, so without this flush sendOtp would not have
    // run and answer would still be undefined.
    await flush();
    // Disposing comes between request and answer; the late answer must then neither change the
    // step nor start a ticker that nobody would stop.
    state.dispose();
    answer({ requestId: 'r1' });
    await pending;
    expect([state.step, state.otpTimerRunning]).toEqual(['mobile', false]);
  });
});

describe('code step', () => {
  it('counts down every 250 ms and stops at zero', async () => {
    const { state } = await onOtpStep();
    expect(state.countdownText).toBe('05:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdownText).toBe('04:59');
    // With the first second this makes 300, the full lifetime. At zero the ticker ends by itself.
    await vi.advanceTimersByTimeAsync(299_000);
    expect([state.countdownText, state.codeExpired, state.otpTimerRunning]).toEqual([
      '00:00',
      true,
      false,
    ]);
  });

  it.each([
    ['12345', MESSAGES.sixDigits],
    ['', MESSAGES.sixDigits],
  ])('refuses %j without a request', async (code, message) => {
    const { state, api } = await onOtpStep();
    state.setOtpText(code);
    await state.verify();
    expect(state.error).toBe(message);
    expect(api.verifyOtp).not.toHaveBeenCalled();
  });

  it('refuses an expired code without a request', async () => {
    const { state, api } = await onOtpStep();
    // The six digits typed next are well formed, so the expiry alone causes the refusal.
    await vi.advanceTimersByTimeAsync(300_000);
    state.setOtpText('123456');
    await state.verify();
    expect(state.error).toBe(MESSAGES.expired);
    expect(api.verifyOtp).not.toHaveBeenCalled();
  });

  // An answer without an access token counts as a failure even if it holds a refresh token. An
  // error without text gives way to the general message.
  it.each([
    ['an answer without a token', async () => ({ refreshToken: 'x' }), MESSAGES.noToken],
    [
      'a refusal',
      async () => {
        throw new ApiException(400, 'Invalid verification code.');
      },
      'Invalid verification code.',
    ],
    [
      'an empty error',
      async () => {
        throw new Error('');
      },
      MESSAGES.verifyFailed,
    ],
  ])('keeps the user on the page after %s and stores nothing', async (_c, verifyOtp, message) => {
    const { state } = await onOtpStep({ verifyOtp });
    state.setOtpText('123456');
    await state.verify();
    expect([state.step, state.error, state.busy]).toEqual(['otp', message, false]);
    // Nothing may be stored before a code is accepted, or a refused attempt would leave a token
    // behind.
    expect(await secureStore().getString('tf_auth_token')).toBeNull();
  });

  it('times out a verification after 10 seconds', async () => {
    const { state } = await onOtpStep({ verifyOtp: () => new Promise(() => {}) });
    state.setOtpText('123456');
    // Not awaited yet: the promise settles only after the clock moves, so awaiting it here would
    // hang. busy is already true, as it is set before the first wait.
    const pending = state.verify();
    expect(state.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    await pending;
    expect([state.error, state.busy]).toEqual([MESSAGES.verifyTimeout, false]);
  });

  it('holds the signed-in user id as soon as the code is accepted', async () => {
    // The client is a shared instance, so a value left by another test has to be cleared for the
    // check to mean something.
    BackendClient.instance.currentUserId = null;
    const { state } = await onOtpStep({
      verifyOtp: async () => ({ accessToken: 'a1', refreshToken: 'f1', user: { id: 'u-42' } }),
    });
    state.setOtpText('123456');
    await state.verify();
    expect(BackendClient.instance.currentUserId).toBe('u-42');
  });

  it('signs in an account found on the device and registers the device in the background', async () => {
    // currentUser still answers null, so start does not hand over and the account is found only by
    // phone after the code.
    const repo = fakeRepo({ byPhone: vi.fn(async () => existing) });
    const { state, onAuthenticated, trusted } = await onOtpStep({ repo });
    state.setOtpText('123456');
    await state.verify();
    expect(await secureStore().getString('tf_auth_token')).toBe('a1');
    expect(await prefs().getString('tf_auth_phone')).toBe(PHONE);
    // A hit by phone makes a second currentUser call unnecessary, so the count stays at one.
    expect(repo.currentUser).toHaveBeenCalledTimes(1); // only at start
    expect(repo.signInExisting).toHaveBeenCalledWith(PHONE);
    expect(trusted.markDeviceTrusted).toHaveBeenCalledWith(PHONE);
    expect(onAuthenticated).toHaveBeenCalledWith(existing);
  });

  it('a backend profile in "+91" form files the device key under the typed number', async () => {
    const fromBackend = new PlayerProfile({ ...existing, phone: '+919876543210' });
    const repo = fakeRepo();
    const { state, trusted } = await onOtpStep({ repo });
    // Set after the code step is reached: the same answer at start would have signed the user in
    // before a code was requested.
    repo.currentUser.mockResolvedValue(fromBackend);
    state.setOtpText('123456');
    await state.verify();
    // The two calls use different forms on purpose: sign-in takes the number as the profile holds
    // it, while the device key goes under the ten typed digits, the form in which the next sign-in
    // would look it up.
    expect(repo.signInExisting).toHaveBeenCalledWith('+919876543210');
    expect(trusted.markDeviceTrusted).toHaveBeenCalledWith(PHONE);
  });

  it('opens the profile creation when no profile answers within 6 seconds', async () => {
    const repo = fakeRepo();
    const { state } = await onOtpStep({ repo });
    // From here on the lookup does not settle, so only the time limit can end the wait. The start
    // lookup had already answered null.
    repo.currentUser.mockImplementation(() => new Promise(() => {}));
    state.setOtpText('123456');
    const pending = state.verify();
    await vi.advanceTimersByTimeAsync(6_000);
    await pending;
    expect([state.step, state.profileStep, state.busy]).toEqual(['profile', 1, false]);
  });

  it('refuses a resend during the cool-down and clears the code', async () => {
    const { state, api } = await onOtpStep();
    // 18 of the 60 seconds of cool-down have passed, which leaves the 42 in the label and in the
    // message.
    await vi.advanceTimersByTimeAsync(18_000);
    expect(state.resendLabel).toBe('Resend OTP in 42s');
    state.setOtpText('123');
    await state.resend();
    expect(state.error).toBe('Please wait 42 seconds before requesting another verification code.');
    // The typed digits are cleared even though the resend was refused.
    expect(state.otpText).toBe('');
    expect(api.resendOtp).not.toHaveBeenCalled();
  });

  it('a resend after the lifetime starts a new count-down', async () => {
    const { state, api } = await onOtpStep();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(state.otpTimerRunning).toBe(false);
    await state.resend();
    // The resend names the old challenge r1; its answer replaces the id with r2 and resets both
    // lifetime and cool-down.
    expect(api.resendOtp).toHaveBeenCalledWith('r1');
    expect([state.challengeId, state.countdownText, state.resendLabel]).toEqual([
      'r2',
      '05:00',
      'Resend OTP in 60s',
    ]);
    // The ticker had stopped at expiry, so a moving count-down proves that the resend started it
    // again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdownText).toBe('04:59');
  });

  // After 60 seconds the cool-down is over and the request goes out. Unlike the first code answer,
  // where a text lifetime gives the default, a resend answer with 'soon' is an error.
  it('a failed resend shows the reason; an answer with a text lifetime fails', async () => {
    const { state } = await onOtpStep({ resendOtp: async () => ({ expiresIn: 'soon' }) });
    await vi.advanceTimersByTimeAsync(60_000);
    await state.resend();
    expect(state.error).toBe('"expiresIn" is not a number');
    expect(state.busy).toBe(false);
  });

  it('"Change Number" keeps the number, clears the code and stops the ticker', async () => {
    const { state } = await onOtpStep();
    state.setOtpText('12');
    // The number stays so that the user can correct a digit instead of typing it all again; the
    // code belonged to the old request and goes.
    state.changeNumber();
    expect([state.step, state.mobileText, state.otpText, state.otpTimerRunning]).toEqual([
      'mobile',
      PHONE,
      '',
      false,
    ]);
  });
});
