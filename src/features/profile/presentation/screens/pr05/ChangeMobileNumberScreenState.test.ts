/*
 * Drives the change-number state through its two steps, entering the number and entering the code,
 * with a fake backend, repository and UI and no rendered screen. `started` builds a state whose
 * profile is loaded; `onCodeStep` continues from there through one code request, so with a failing
 * api it ends on the first step instead. The resend countdown is a one-second interval, so the
 * clock is faked and moved by hand. Checks read the state's public fields, the recorded snack bars
 * and the calls the mocks received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../../core/backend/ApiException';
import { fakeRepo, fakeUi, profile } from '../../../testing/fakes';
import {
  ChangeMobileNumberScreenState,
  MOBILE_MESSAGES,
  codeSentToOther,
  type OtpApi,
} from './ChangeMobileNumberScreenState';

// The fake clock has to be in place before a code request starts the interval, or advancing the
// time would not tick the countdown.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Each call succeeds unless `over` replaces it. Replacements take no arguments, yet `vi.fn` still
 * records what the state passed. A default resend answers with the same id 'r1' as the first send.
 */
function otpApi(over: Partial<Record<keyof OtpApi, () => Promise<unknown>>> = {}) {
  return {
    checkMobileForChange: vi.fn(over.checkMobileForChange ?? (async () => undefined)),
    sendOtp: vi.fn(over.sendOtp ?? (async () => ({ requestId: 'r1' }))),
    resendOtp: vi.fn(over.resendOtp ?? (async () => ({ requestId: 'r1' }))),
    verifyOtp: vi.fn(over.verifyOtp ?? (async () => ({ verified: true }))),
  };
}

/**
 * Calls `loadProfile` directly so that it can be awaited: the current phone must be known before
 * `continueToOtp` compares the new number with it.
 */
async function started(api = otpApi(), repo = fakeRepo(profile({ phone: '+919876543210' }))) {
  const { ui, snacks } = fakeUi();
  const s = new ChangeMobileNumberScreenState(repo, ui, () => api as unknown as OtpApi);
  await s.loadProfile();
  return { s, ui, snacks, api, repo };
}

/**
 * Leaving `repo` undefined lets the default of `started` apply. The typed '91234 56789' has a
 * space, which normalising drops, so the backend sees 9123456789 while the field keeps the text as
 * typed.
 */
async function onCodeStep(api = otpApi(), repo?: ReturnType<typeof fakeRepo>) {
  const r = await started(api, repo);
  r.s.setPhoneText('91234 56789');
  await r.s.continueToOtp();
  return r;
}

describe('first step', () => {
  it('counts the same ten digits as the same number', async () => {
    const { s, snacks, api } = await started();
    // Both '98765-43210' and the profile's '+919876543210' come down to 9876543210, so the
    // comparison ignores the dash and the country code.
    s.setPhoneText('98765-43210');
    await s.continueToOtp();
    expect(snacks).toEqual([{ message: MOBILE_MESSAGES.same, tone: 'error', durationMs: 4000 }]);
    expect([s.otpStep, api.sendOtp.mock.calls.length]).toEqual([false, 0]);
  });

  it('keeps the rule message under the field and asks for no code', async () => {
    const { s, api } = await started();
    // Ten digits long, so the length is right and the leading 5 is what fails the rule.
    s.setPhoneText('5123456789');
    await s.continueToOtp();
    expect(s.phoneError).toBe('Mobile number must start with 6, 7, 8, or 9');
    expect(api.sendOtp).not.toHaveBeenCalled();
  });

  // The first row shows the 'Exception: ' prefix being cut from the error's text; the second has
  // no text at all, so the general message stands in.
  it.each([
    [new ApiException(429, 'Exception: Too many requests'), 'Too many requests'],
    [new Error(''), MOBILE_MESSAGES.requestFailed],
  ])('stays on the first step when the code request fails (%s)', async (error, message) => {
    const { s, snacks } = await onCodeStep(
      otpApi({
        sendOtp: async () => {
          throw error;
        },
      }),
    );
    expect(s.otpStep).toBe(false);
    expect(snacks.at(-1)).toMatchObject({ message, tone: 'error' });
  });

  it('tells a number held by another account under the field and sends it no code', async () => {
    const taken = 'This mobile number is already registered to another account.';
    const { s, api, snacks } = await onCodeStep(
      otpApi({
        // Status 409 is the one failure of the check that becomes a field message; other errors
        // are thrown on to the handler that shows a snack bar.
        checkMobileForChange: async () => {
          throw new ApiException(409, taken);
        },
      }),
    );
    expect(api.checkMobileForChange).toHaveBeenCalledWith('9123456789');
    expect(api.sendOtp).not.toHaveBeenCalled();
    // `requesting` must be false again here, since `continueToOtp` returns at once while it is
    // true and the user could not try another number.
    expect([s.otpStep, s.requesting, s.phoneError, snacks]).toEqual([false, false, taken, []]);
    // Another number clears the message as it is typed.
    s.setPhoneText('9123456780');
    // While an error is showing, `setPhoneText` runs the phone rule on each new text. 9123456780
    // passes, so null replaces the backend's message without a new request.
    expect(s.phoneError).toBeNull();
  });

  it('a failed check is a failed request: a snack bar and no code', async () => {
    const { s, api, snacks } = await onCodeStep(
      otpApi({
        // A plain Error is not an ApiException with status 409, so the number is not blamed and
        // `phoneError` stays null.
        checkMobileForChange: async () => {
          throw new Error('');
        },
      }),
    );
    expect(api.sendOtp).not.toHaveBeenCalled();
    expect([s.otpStep, s.phoneError]).toEqual([false, null]);
    expect(snacks.at(-1)).toMatchObject({ message: MOBILE_MESSAGES.requestFailed, tone: 'error' });
  });

  it('sends the code to the ten digits of the new number', async () => {
    const { s, api } = await onCodeStep();
    expect(api.sendOtp).toHaveBeenCalledWith('9123456789');
    expect([s.otpStep, s.countdown, s.timerRunning]).toEqual([true, 30, true]);
  });
});

describe('code step', () => {
  it('offers a resend only at zero and restarts the countdown', async () => {
    const { s, api } = await onCodeStep();
    // The countdown still stands at 30, so this call returns before it reaches the backend.
    await s.resend();
    expect(api.resendOtp).not.toHaveBeenCalled();
    // Twenty-nine ticks take 30 down to 1; the thirtieth, below, reaches 0 and stops the timer in
    // the same tick.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(s.countdown).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.countdown, s.timerRunning]).toEqual([0, false]);
    await s.resend();
    expect(api.resendOtp).toHaveBeenCalledWith('r1');
    expect(s.countdown).toBe(30);
  });

  it('shows a failed resend under the code', async () => {
    const { s } = await onCodeStep(
      otpApi({
        resendOtp: async () => {
          throw new Error('');
        },
      }),
    );
    // The wait has to run out first, otherwise `resend` would return early and no error would
    // appear.
    await vi.advanceTimersByTimeAsync(30_000);
    await s.resend();
    expect(s.otpError).toBe(MOBILE_MESSAGES.resendFailed);
  });

  it('keeps the step open on a wrong code, with the countdown running', async () => {
    const { s, repo } = await onCodeStep(
      otpApi({
        verifyOtp: async () => {
          throw new ApiException(400, 'Invalid verification code.');
        },
      }),
    );
    s.setOtpText('111111');
    await s.verifyAndSave();
    // A refused code leaves the challenge and the timer alone, so the user can type again or wait
    // for a resend; `verifying` drops to false to let the next attempt in.
    expect([s.otpError, s.otpStep, s.timerRunning, s.verifying]).toEqual([
      'Invalid verification code.',
      true,
      true,
      false,
    ]);
    expect(repo.changeMobile).not.toHaveBeenCalled();
  });

  it('changes the number as "+91" and ten digits, then closes', async () => {
    const { s, repo, ui, snacks, api } = await onCodeStep();
    // `setOtpText` drops the letter and keeps at most six digits, so '12a3456' becomes '123456'.
    s.setOtpText('12a3456');
    await s.verifyAndSave();
    expect(api.verifyOtp).toHaveBeenCalledWith('r1', '123456');
    // The new number is rebuilt from its ten digits, while the current one is passed just as the
    // profile gave it.
    expect(repo.changeMobile).toHaveBeenCalledWith('+919123456789', '+919876543210');
    expect(snacks.at(-1)).toEqual({
      message: MOBILE_MESSAGES.changed,
      tone: 'success',
      durationMs: 4000,
    });
    expect(ui.pop).toHaveBeenCalled();
  });

  it('goes back to the first step with the number kept when the backend refuses it', async () => {
    const repo = fakeRepo(profile({ phone: '+919876543210' }));
    // Rejects one call and then falls back to the fake's own behaviour, which lets the second
    // change further down succeed.
    repo.changeMobile.mockRejectedValueOnce(new ApiException(409, 'Number in use'));
    const api = otpApi();
    const { s, ui } = await onCodeStep(api, repo);
    s.setOtpText('123456');
    await s.verifyAndSave();
    expect([s.otpStep, s.phoneText, s.phoneError, s.timerRunning]).toEqual([
      false,
      '91234 56789',
      'Failed to update mobile: Number in use',
      false,
    ]);
    expect(ui.pop).not.toHaveBeenCalled();
    // Another number starts a request of its own, whose code then changes the number.
    api.sendOtp.mockResolvedValueOnce({ requestId: 'r2' });
    s.setPhoneText('9000000001');
    expect(s.phoneError).toBeNull();
    await s.continueToOtp();
    expect(api.sendOtp).toHaveBeenLastCalledWith('9000000001');
    s.setOtpText('654321');
    await s.verifyAndSave();
    // The id must be 'r2': the refused change cleared the first challenge, and the new request
    // stored its own.
    expect(api.verifyOtp).toHaveBeenLastCalledWith('r2', '654321');
    expect(repo.changeMobile).toHaveBeenLastCalledWith('+919000000001', '+919876543210');
    expect(ui.pop).toHaveBeenCalled();
  });

  it('a resend after an edit of the number asks a code for the number shown', async () => {
    const api = otpApi();
    const { s } = await onCodeStep(api);
    // Edits the number after the code went to 9123456789, so that code no longer proves what the
    // field shows.
    s.setPhoneText('9000000002');
    s.setOtpText('123456');
    await s.verifyAndSave();
    // The message names the number that received the code, not the one now typed, and the code is
    // not spent on a verify call.
    expect(s.otpError).toBe(codeSentToOther('9123456789'));
    expect(api.verifyOtp).not.toHaveBeenCalled();
    // Editing the number does not shorten the wait; the same countdown guards this path too.
    await vi.advanceTimersByTimeAsync(30_000);
    api.sendOtp.mockResolvedValueOnce({ requestId: 'r3' });
    await s.resend();
    expect(api.resendOtp).not.toHaveBeenCalled();
    expect(api.sendOtp).toHaveBeenLastCalledWith('9000000002');
    // The new request clears the old digits and the error and restarts the countdown, but leaves
    // the step open.
    expect([s.otpStep, s.otpText, s.otpError, s.countdown]).toEqual([true, '', null, 30]);
    s.setOtpText('222222');
    await s.verifyAndSave();
    expect(api.verifyOtp).toHaveBeenLastCalledWith('r3', '222222');
  });

  it('validates an edited number again before verifying', async () => {
    const { s, api } = await onCodeStep();
    // '12' also differs from the number the code went to, but the phone rule is checked first, so
    // the error lands under the number field.
    s.setPhoneText('12');
    await s.verifyAndSave();
    expect(s.phoneError).toBe('Mobile number must be exactly 10 digits');
    expect(api.verifyOtp).not.toHaveBeenCalled();
  });

  it('stops its timer when the screen closes', async () => {
    const { s } = await onCodeStep();
    // Without this stop the interval would go on ticking and notifying for a closed screen.
    s.dispose();
    expect(s.timerRunning).toBe(false);
  });
});
