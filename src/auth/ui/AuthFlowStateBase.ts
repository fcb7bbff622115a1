// The sign-in flow's state as the view reads it, its start (the signed-in user, or a design
// preview step), the text entries and the code step's clock. The steps build on it:
// OtpSignInState.ts (mobile number, trusted device, code) and TallyfieldAuthFlowState.ts
// (the profile wizard).
import { ScreenState } from '../../core/state';
import { debugLog, errorText } from '../../platform/debugLog';
import { PlayerProfile } from '../domain/PlayerProfile';
import { DemoOtpChallenge, ServerOtpChallenge } from '../domain/ServerOtpChallenge';
import {
  defaultDependencies,
  type AuthFlowDependencies,
  type AuthFlowInputs,
} from './authFlowDependencies';
import { MESSAGES, OTP_TICK_MS } from './authFlowMessages';

export type AuthStep = 'loading' | 'mobile' | 'otp' | 'profile' | 'success';

export abstract class AuthFlowStateBase extends ScreenState {
  // ---- state, as the view reads it ----
  step: AuthStep = 'loading';
  profileStep = 1;
  mobileText = '';
  otpText = '';
  nameText = '';
  cityText = '';
  otpFocused = false;
  /** Bumped when the hidden code field should take the focus. */
  otpFocusRequest = 0;
  gender = 'Male';
  dateOfBirth: Date | null = null;
  challenge: ServerOtpChallenge | null = null;
  challengeId: string | null = null;
  error: string | null = null;
  busy = false;
  photoPath: string | null = null;
  savedProfile: PlayerProfile | null = null;
  role = 'Batter';
  battingHand = 'Right-handed';
  bowlingHand = 'Right-arm';
  bowlingStyle = 'Fast';

  private otpTimer: ReturnType<typeof setInterval> | null = null;
  protected readonly deps: AuthFlowDependencies;

  constructor(
    protected inputs: AuthFlowInputs,
    deps: Partial<AuthFlowDependencies> = {},
  ) {
    super();
    this.deps = { ...defaultDependencies, ...deps };
  }

  protected changed(): void {
    this.notify();
  }

  /** Every awaited step checks this before it changes anything. */
  protected get shown(): boolean {
    return this.isActive;
  }

  /** The latest callbacks of the view (props may change between renders). */
  updateInputs(inputs: AuthFlowInputs): void {
    this.inputs = inputs;
  }

  get otpTimerRunning(): boolean {
    return this.otpTimer !== null;
  }

  // ---- lifecycle ----
  /** Shows the flow (tests; the view attaches through its hook). */
  start(): void {
    this.attach();
  }

  protected override onStart(): void {
    void this.bootstrap();
  }

  protected override onDispose(): void {
    this.cancelOtpTimer();
  }

  private async bootstrap(): Promise<void> {
    const { initialStep, initialPhone, initialProfileStep } = this.inputs;
    if (initialStep === 'otp') {
      this.mobileText = initialPhone ?? '';
      this.challenge = new DemoOtpChallenge();
      this.step = 'otp';
      return this.changed();
    }
    if (initialStep === 'profile') {
      this.mobileText = initialPhone ?? '';
      if (initialProfileStep !== undefined && initialProfileStep !== null) {
        this.profileStep = initialProfileStep;
      }
      this.step = 'profile';
      return this.changed();
    }
    if (initialStep === 'success') {
      this.savedProfile = new PlayerProfile({
        phone: initialPhone ?? '',
        fullName: 'New Player',
        playingRole: 'Batter',
        battingHand: 'Right-handed',
        bowlingHand: 'Right-arm',
        bowlingStyle: 'Fast',
        gender: 'Male',
      });
      this.step = 'success';
      return this.changed();
    }
    try {
      const profile = await this.inputs.authRepository.currentUser();
      if (!this.shown) return;
      if (profile) {
        this.inputs.onAuthenticated(profile);
        return;
      }
      this.step = 'mobile';
    } catch (e) {
      if (!this.shown) return;
      this.error = MESSAGES.openAccount + errorText(e);
      this.step = 'mobile';
    }
    this.changed();
  }

  // ---- text entries (the fields accept only what they may hold) ----
  setMobileText(text: string): void {
    this.mobileText = text.replace(/[^0-9]/g, '').slice(0, 10);
    this.changed();
  }

  setOtpText(text: string): void {
    this.otpText = text.replace(/[^0-9]/g, '').slice(0, 6);
    this.changed();
  }

  setOtpFocused(focused: boolean): void {
    this.otpFocused = focused;
    this.changed();
  }

  setNameText(text: string): void {
    this.nameText = [...text].slice(0, 60).join('');
    this.changed();
  }

  setCityText(text: string): void {
    this.cityText = text;
    this.changed();
  }

  // ---- the code step's clock ----
  protected startOtpTimer(): void {
    this.cancelOtpTimer();
    this.otpTimer = setInterval(() => this.tick(), OTP_TICK_MS);
  }

  protected cancelOtpTimer(): void {
    if (this.otpTimer !== null) clearInterval(this.otpTimer);
    this.otpTimer = null;
  }

  private tick(): void {
    if (!this.shown || this.step !== 'otp') {
      this.cancelOtpTimer();
      return;
    }
    if ((this.challenge?.secondsRemaining ?? 0) < 1) this.cancelOtpTimer();
    this.changed();
  }

  protected markTrustedInBackground(phone: string): void {
    this.deps
      .trusted()
      .markDeviceTrusted(phone)
      .catch((e: unknown) =>
        debugLog(`[AuthFlow] Background trusted device error: ${errorText(e)}`),
      );
  }
}
