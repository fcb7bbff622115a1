// Changing the account's mobile number: the new number must pass the phone rule and
// differ from the current one, then a one-time code sent to it proves it before the
// backend takes the change.
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { ApiException } from '../../../../../core/backend/ApiException';
import { ScreenState } from '../../../../../core/state';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { ProfileRules } from '../../../domain/ProfileRules';
import { cleanedErrorText, failureText, type ProfileUi } from '../../profileUi';

export const RESEND_COUNTDOWN_S = 30;

export type OtpApi = Pick<
  ApiClient,
  'checkMobileForChange' | 'sendOtp' | 'resendOtp' | 'verifyOtp'
>;

export const MOBILE_MESSAGES = {
  same: 'New mobile number cannot be the same as current number',
  requestFailed: 'Unable to request verification code. Please check connectivity.',
  resendFailed: 'Failed to resend code. Please try again.',
  verifyFailed: 'Invalid or expired OTP code.',
  changed: 'Mobile number changed successfully',
  taken: 'This mobile number is already registered to another account.',
} as const;

/** Verify with a number edited after the code went out: the code proves the other number. */
export const codeSentToOther = (digits: string) =>
  `The OTP was sent to +91 ${digits}. Use Resend OTP to get one for the number shown.`;

function textOr(e: unknown, fallback: string): string {
  const t = cleanedErrorText(e).trim();
  return t === '' ? fallback : t;
}

export class ChangeMobileNumberScreenState extends ScreenState {
  loading = true;
  currentPhone = '';
  phoneText = '';
  /** The rule's message under the new-number field. */
  phoneError: string | null = null;
  otpStep = false;
  otpText = '';
  otpError: string | null = null;
  countdown = RESEND_COUNTDOWN_S;
  requesting = false;
  verifying = false;
  private challengeId: string | null = null;
  /** The ten digits the current code was sent to. */
  private requestedFor: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly repo: ProfileRepository,
    private readonly ui: ProfileUi,
    private readonly api: () => OtpApi = () => ApiClient.instance,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadProfile();
  }

  protected override onDispose(): void {
    this.stopTimer();
  }

  get timerRunning(): boolean {
    return this.timer !== null;
  }

  async loadProfile(): Promise<void> {
    try {
      const p = await this.repo.getProfile();
      if (!this.isActive || !p) return;
      this.currentPhone = p.phone;
    } catch {
      if (!this.isActive) return;
    }
    this.loading = false;
    this.notify();
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
    if (this.phoneError !== null) this.phoneError = ProfileRules.validatePhone(text);
    this.notify();
  }

  setOtpText(text: string): void {
    this.otpText = text.replace(/[^0-9]/g, '').slice(0, 6);
    this.notify();
  }

  private validateField(): boolean {
    this.phoneError = ProfileRules.validatePhone(this.phoneText);
    this.notify();
    return this.phoneError === null;
  }

  /** The field's ten digits when they pass the rule and differ from the current number. */
  private newDigits(): string | null {
    if (!this.validateField()) return null;
    const digits = ProfileRules.normalizePhone(this.phoneText);
    if (digits === ProfileRules.normalizePhone(this.currentPhone)) {
      this.ui.snack(MOBILE_MESSAGES.same, 'error', 4000);
      return null;
    }
    return digits;
  }

  async continueToOtp(): Promise<void> {
    if (this.requesting) return;
    const digits = this.newDigits();
    if (digits === null) return;
    if (await this.requestCode(digits)) this.otpStep = true;
    if (this.isActive) this.notify();
  }

  /**
   * Asks the backend to send a code to `digits`; false when it cannot: a number held by
   * another account is told under the field, before any code goes to it; other failures in
   * a snack bar.
   */
  private async requestCode(digits: string): Promise<boolean> {
    this.requesting = true;
    this.notify();
    try {
      try {
        await this.api().checkMobileForChange(digits);
      } catch (e) {
        if (!(e instanceof ApiException) || e.statusCode !== 409) throw e;
        if (!this.isActive) return false;
        this.requesting = false;
        this.phoneError = textOr(e, MOBILE_MESSAGES.taken);
        this.notify();
        return false;
      }
      if (!this.isActive) return false;
      const answer = await this.api().sendOtp(digits);
      if (!this.isActive) return false;
      const id = answer.requestId ?? answer.challengeId;
      if (typeof id !== 'string' || id === '') throw new Error('');
      this.challengeId = id;
      this.requestedFor = digits;
    } catch (e) {
      if (!this.isActive) return false;
      this.requesting = false;
      this.notify();
      this.ui.snack(textOr(e, MOBILE_MESSAGES.requestFailed), 'error');
      return false;
    }
    this.requesting = false;
    this.otpText = '';
    this.otpError = null;
    this.startCountdown();
    return true;
  }

  /** The field no longer shows the number the code went to. */
  private get numberEdited(): boolean {
    return ProfileRules.normalizePhone(this.phoneText) !== this.requestedFor;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private startCountdown(): void {
    this.countdown = RESEND_COUNTDOWN_S;
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.countdown <= 0) return this.stopTimer();
      this.countdown -= 1;
      if (this.countdown <= 0) this.stopTimer();
      this.notify();
    }, 1000);
    this.notify();
  }

  async resend(): Promise<void> {
    if (this.countdown > 0 || this.challengeId === null || this.requesting) return;
    if (this.numberEdited) {
      // A code for the number now shown, not another one for the number before the edit.
      const digits = this.newDigits();
      if (digits !== null) await this.requestCode(digits);
      return;
    }
    try {
      const answer = await this.api().resendOtp(this.challengeId);
      if (!this.isActive) return;
      const id = answer.requestId;
      if (typeof id === 'string' && id !== '') this.challengeId = id;
      this.otpError = null;
      this.startCountdown();
    } catch (e) {
      if (!this.isActive) return;
      this.otpError = textOr(e, MOBILE_MESSAGES.resendFailed);
      this.notify();
    }
  }

  async verifyAndSave(): Promise<void> {
    if (this.verifying || this.challengeId === null) return;
    if (!this.validateField()) return;
    if (this.numberEdited) {
      this.otpError = codeSentToOther(this.requestedFor ?? '');
      return this.notify();
    }
    this.verifying = true;
    this.otpError = null;
    this.notify();
    try {
      // The answer's tokens are not taken: this proves the number, it signs nobody in.
      await this.api().verifyOtp(this.challengeId, this.otpText.trim());
    } catch (e) {
      if (!this.isActive) return;
      this.verifying = false;
      this.otpError = textOr(e, MOBILE_MESSAGES.verifyFailed);
      return this.notify();
    }
    if (!this.isActive) return;
    try {
      const newMobile = '+91' + ProfileRules.normalizePhone(this.phoneText);
      await this.repo.changeMobile(newMobile, this.currentPhone);
      if (!this.isActive) return;
      this.stopTimer();
      this.ui.snack(MOBILE_MESSAGES.changed, 'success', 4000);
      this.ui.pop();
    } catch (e) {
      if (!this.isActive) return;
      // The code is spent: back to the first step with the number kept, so another number
      // (or this one again) starts a fresh request.
      this.verifying = false;
      this.stopTimer();
      this.otpStep = false;
      this.otpText = '';
      this.otpError = null;
      this.challengeId = null;
      this.requestedFor = null;
      this.phoneError = `Failed to update mobile: ${failureText(e)}`;
      this.notify();
    }
  }

  cancel(): void {
    this.ui.pop();
  }
}
