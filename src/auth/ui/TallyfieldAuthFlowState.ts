// The sign-in flow's behaviour, framework-free: the mobile-number step, the one-time
// password step, the four-step profile wizard and the success page. The view subscribes.
import { ApiClient, type JsonObject } from '../../core/backend/ApiClient';
import { BackendClient } from '../../core/backend/BackendClient';
import { ScreenState } from '../../core/state';
import { showDatePicker } from '../../core/widgets/overlays';
import { debugLog, errorText } from '../../platform/debugLog';
import { imagePicker, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import type { AuthRepository } from '../data/OnlineAuthRepository';
import { OnlineAuthRepository } from '../data/OnlineAuthRepository';
import { TrustedDeviceAuthService } from '../data/TrustedDeviceAuthService';
import { AuthValidation } from '../domain/AuthValidation';
import { maskPhone } from '../domain/maskPhone';
import { PlayerProfile, formatIsoDate } from '../domain/PlayerProfile';
import { DemoOtpChallenge, ServerOtpChallenge } from '../domain/ServerOtpChallenge';
import { flowErrorText, orNoneAfter, withTimeout } from './flowErrors';
import { savePickedPhoto } from './photoStore';
import { styleForHand } from './profileChoices';

export type AuthStep = 'loading' | 'mobile' | 'otp' | 'profile' | 'success';

export const OTP_TICK_MS = 250;
export const VERIFY_TIMEOUT_MS = 10_000;
export const PROFILE_LOOKUP_TIMEOUT_MS = 6_000;
export const SAVE_TIMEOUT_MS = 10_000;
const DEFAULT_LIFETIME_S = 300;
const DEFAULT_COOLDOWN_S = 60;

export const MESSAGES = {
  invalidPhone: 'Enter a valid 10-digit mobile number starting with 6-9.',
  requestFailed: 'Unable to request verification code. Please check connectivity.',
  noChallengeId: 'Failed to initiate OTP verification challenge. Please try again.',
  openAccount: 'Unable to open local account. ',
  sixDigits: 'Please enter the 6-digit verification code.',
  noSession: 'No active verification session. Please request a new code.',
  expired: 'OTP expired. Please tap Resend OTP.',
  verifyFailed: 'Invalid or expired OTP code.',
  verifyTimeout: 'Verification timed out. Please check your network and try again.',
  noToken: 'Verification could not authorize session. Please try again.',
  resendFailed: 'Failed to resend code. Please try again.',
  badProfile: 'Check your name (2–60 characters) and cricket playing selections.',
  saveTimeout: 'Profile save timed out. Please check your connection and retry.',
  savePrefix: 'Could not save profile: ',
  photoFailed: 'Unable to select photo. Please try again or continue without a photo.',
} as const;

export interface DatePickerRequest {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

export interface AuthFlowInputs {
  readonly authRepository: AuthRepository;
  readonly onAuthenticated: (profile: PlayerProfile) => void;
  /** Design preview: "otp", "profile" or "success"; anything else starts normally. */
  readonly initialStep?: string | null;
  readonly initialPhone?: string | null;
  readonly initialProfileStep?: number | null;
}

export interface AuthFlowDependencies {
  readonly api: () => ApiClient;
  readonly trusted: () => TrustedDeviceAuthService;
  readonly pickImage: (source: ImageSource) => Promise<PickedImage | null>;
  readonly savePhoto: (image: PickedImage, phone: string) => Promise<string>;
  /** Opens the date picker; null when dismissed. */
  readonly pickDate: (request: DatePickerRequest) => Promise<Date | null>;
  readonly afterNextFrame: (cb: () => void) => void;
}

const defaultDependencies: AuthFlowDependencies = {
  api: () => ApiClient.instance,
  trusted: () => TrustedDeviceAuthService.instance,
  pickImage: (source) => imagePicker().pickImage(source),
  savePhoto: savePickedPhoto,
  pickDate: async (request) => (await showDatePicker(request)) ?? null,
  afterNextFrame: (cb) => requestAnimationFrame(() => cb()),
};

/** A whole number of seconds from a JSON number (fraction dropped), else the default. */
function secondsOf(answer: JsonObject, key: string, fallback: number, strict: boolean): number {
  const v = answer[key];
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (strict && v !== undefined && v !== null) throw new TypeError(`"${key}" is not a number`);
  return fallback;
}

function idOf(answer: JsonObject, key: string): string | null {
  const v = answer[key];
  return v === undefined || v === null ? null : typeof v === 'string' ? v : JSON.stringify(v);
}

export class TallyfieldAuthFlowState extends ScreenState {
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
  private readonly deps: AuthFlowDependencies;

  constructor(
    private inputs: AuthFlowInputs,
    deps: Partial<AuthFlowDependencies> = {},
  ) {
    super();
    this.deps = { ...defaultDependencies, ...deps };
  }

  private changed(): void {
    this.notify();
  }

  /** Every awaited step checks this before it changes anything. */
  private get shown(): boolean {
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

  // ---- mobile-number step ----
  async startOtp(): Promise<void> {
    const phone = this.mobileText.trim();
    if (!AuthValidation.validPhone(phone)) {
      this.error = MESSAGES.invalidPhone;
      return this.changed();
    }
    if (this.busy) return;
    this.busy = true;
    this.error = null;
    this.changed();

    const trusted = this.deps.trusted();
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
          const profile = (await repo.currentUser()) ?? (await repo.byPhone(phone));
          if (!this.shown) return;
          if (profile) {
            await repo.signInExisting(profile.phone);
            if (!this.shown) return;
            this.busy = false;
            this.changed();
            this.inputs.onAuthenticated(profile);
            return;
          }
        } catch (e) {
          debugLog(`[AuthFlow] Error fetching profile after trusted login: ${errorText(e)}`);
        }
      } else {
        const why = 'reason' in result ? result.reason : result.error;
        debugLog(
          `[AuthFlow] Trusted device login bypassed or failed: ${why}. Proceeding with OTP.`,
        );
      }
    }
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
      this.error = flowErrorText(e) || MESSAGES.requestFailed;
      return this.changed();
    }
    if (!this.shown) return;
    this.busy = false;
    if (challengeId === null || challengeId === '') {
      this.error = MESSAGES.noChallengeId;
      return this.changed();
    }
    this.challengeId = challengeId;
    this.cancelOtpTimer();
    this.challenge = new ServerOtpChallenge(lifetime * 1000, cooldown * 1000);
    this.otpText = '';
    this.step = 'otp';
    this.error = null;
    this.changed();
    this.deps.afterNextFrame(() => {
      if (this.shown && this.step === 'otp') {
        this.otpFocusRequest += 1;
        this.changed();
      }
    });
    this.startOtpTimer();
  }

  // ---- one-time-password step ----
  private startOtpTimer(): void {
    this.cancelOtpTimer();
    this.otpTimer = setInterval(() => this.tick(), OTP_TICK_MS);
  }

  private cancelOtpTimer(): void {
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

  /** "mm:ss" of the code's remaining lifetime. */
  get countdownText(): string {
    const s = this.challenge?.secondsRemaining ?? 0;
    return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
  }

  get codeExpired(): boolean {
    return this.challenge === null || this.challenge.expired;
  }

  get resendLabel(): string {
    const c = this.challenge;
    return c === null || c.canResend
      ? 'Resend OTP'
      : `Resend OTP in ${c.resendCooldownSecondsRemaining}s`;
  }

  changeNumber(): void {
    this.cancelOtpTimer();
    this.error = null;
    this.step = 'mobile';
    this.otpText = '';
    this.changed();
  }

  async verify(): Promise<void> {
    if (this.busy) return;
    const code = this.otpText.trim();
    if (code.length !== 6) {
      this.error = MESSAGES.sixDigits;
      return this.changed();
    }
    const challengeId = this.challengeId;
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
    BackendClient.instance.accessToken = accessToken;

    const repo = this.inputs.authRepository;
    try {
      const profile =
        (await orNoneAfter(repo.byPhone(phone), PROFILE_LOOKUP_TIMEOUT_MS)) ??
        (await orNoneAfter(repo.currentUser(), PROFILE_LOOKUP_TIMEOUT_MS));
      if (!this.shown) return;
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
      const lifetime = secondsOf(answer, 'expiresIn', DEFAULT_LIFETIME_S, true);
      const cooldown = secondsOf(answer, 'resendAfter', DEFAULT_COOLDOWN_S, true);
      this.challengeId = idOf(answer, 'requestId') ?? idOf(answer, 'challengeId') ?? requestId;
      this.challenge = new ServerOtpChallenge(lifetime * 1000, cooldown * 1000);
      this.startOtpTimer();
    } catch (e) {
      debugLog(`[AuthFlow] Server OTP resend error: ${errorText(e)}`);
      if (this.shown) this.error = flowErrorText(e) || MESSAGES.resendFailed;
    }
    if (!this.shown) return;
    this.busy = false;
    this.changed();
  }

  private markTrustedInBackground(phone: string): void {
    this.deps
      .trusted()
      .markDeviceTrusted(phone)
      .catch((e: unknown) =>
        debugLog(`[AuthFlow] Background trusted device error: ${errorText(e)}`),
      );
  }

  // ---- profile wizard, steps 1 to 3 ----
  selectRole(value: string): void {
    this.role = value;
    this.changed();
  }

  selectBattingHand(value: string): void {
    this.battingHand = value;
    this.changed();
  }

  selectBowlingHand(hand: string): void {
    this.bowlingHand = hand;
    if (hand === 'Does not bowl') this.bowlingStyle = 'Not applicable';
    else if (this.bowlingStyle === 'Not applicable') this.bowlingStyle = 'Fast';
    else this.bowlingStyle = styleForHand(this.bowlingStyle, hand);
    this.changed();
  }

  selectBowlingStyle(style: string): void {
    if (this.bowlingHand === 'Does not bowl') return;
    this.bowlingStyle = style;
    this.changed();
  }

  nextProfileStep(): void {
    this.profileStep = Math.min(this.profileStep, 3) + 1;
    this.changed();
  }

  goToProfileStep(step: number): void {
    this.profileStep = step;
    this.changed();
  }

  /** The header back of step 1: back to the code step with a demo clock. */
  backToOtp(): void {
    this.step = 'otp';
    this.challenge = new DemoOtpChallenge();
    this.startOtpTimer();
    this.changed();
  }

  // ---- profile wizard, step 4 ----
  setGender(gender: string): void {
    this.gender = gender;
    this.changed();
  }

  async chooseBirthDate(): Promise<void> {
    const now = new Date();
    const picked = await this.deps.pickDate({
      initialDate: this.dateOfBirth ?? new Date(now.getFullYear() - 20, 0, 1),
      firstDate: new Date(1940, 0, 1),
      lastDate: now,
    });
    if (!this.shown || picked === null) return;
    this.dateOfBirth = picked;
    this.changed();
  }

  /** "dd/mm/yyyy" of the chosen date. */
  get dateOfBirthText(): string | null {
    const d = this.dateOfBirth;
    if (d === null) return null;
    const dd = String(d.getDate()).padStart(2, '0');
    const mm = String(d.getMonth() + 1).padStart(2, '0');
    return `${dd}/${mm}/${d.getFullYear()}`;
  }

  /** Calendar years only, as the age chip shows them. */
  get ageYears(): number | null {
    return this.dateOfBirth === null
      ? null
      : new Date().getFullYear() - this.dateOfBirth.getFullYear();
  }

  async pickPhoto(source: ImageSource): Promise<void> {
    try {
      const image = await this.deps.pickImage(source);
      if (image === null) return;
      const path = await this.deps.savePhoto(image, this.mobileText.trim());
      if (!this.shown) return;
      this.photoPath = path;
    } catch (e) {
      debugLog(`[AuthFlow] Photo pick error: ${errorText(e)}`);
      if (!this.shown) return;
      this.error = MESSAGES.photoFailed;
    }
    this.changed();
  }

  async saveProfile(): Promise<void> {
    if (this.busy) return;
    const name = this.nameText.trim();
    const entries = {
      name,
      role: this.role,
      battingHand: this.battingHand,
      bowlingHand: this.bowlingHand,
      bowlingStyle: this.bowlingStyle,
    };
    if (!AuthValidation.validProfile(entries)) {
      this.error = MESSAGES.badProfile;
      return this.changed();
    }
    const phone = this.mobileText.trim();
    const city = this.cityText.trim();
    const profile = new PlayerProfile({
      phone,
      fullName: name,
      playingRole: this.role === 'Batsman' ? 'Batter' : this.role,
      battingHand: this.battingHand,
      bowlingHand: this.bowlingHand,
      bowlingStyle: this.bowlingStyle,
      photoPath: this.photoPath,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth === null ? null : formatIsoDate(this.dateOfBirth),
      city: city === '' ? null : city,
    });
    this.busy = true;
    this.error = null;
    this.changed();
    try {
      await withTimeout(
        this.inputs.authRepository.saveProfileAndSignIn(profile),
        SAVE_TIMEOUT_MS,
        MESSAGES.saveTimeout,
      );
      this.markTrustedInBackground(phone);
      if (!this.shown) return;
      this.inputs.onAuthenticated(profile);
    } catch (e) {
      if (!this.shown) return;
      this.busy = false;
      this.error = MESSAGES.savePrefix + flowErrorText(e);
      this.changed();
    }
  }

  /** "Continue to My Matches" of the success page. */
  continueFromSuccess(): void {
    if (this.savedProfile) this.inputs.onAuthenticated(this.savedProfile);
  }
}
