// The sign-in flow's behaviour, framework-free: the mobile-number step, the one-time
// password step, the four-step profile wizard and the success page. The view subscribes.
// The flow's state and start live in AuthFlowStateBase.ts, the number and code steps in
// OtpSignInState.ts; this class adds the profile wizard and the success page.
import { debugLog, errorText } from '../../platform/debugLog';
import type { ImageSource } from '../../platform/imagePicker';
import { AuthValidation } from '../domain/AuthValidation';
import { PlayerProfile, formatIsoDate } from '../domain/PlayerProfile';
import { DemoOtpChallenge } from '../domain/ServerOtpChallenge';
import { flowErrorText, withTimeout } from './flowErrors';
import { styleForHand } from './profileChoices';
import { MESSAGES, SAVE_TIMEOUT_MS } from './authFlowMessages';
import { OtpSignInState } from './OtpSignInState';

export type { AuthStep } from './AuthFlowStateBase';
export type {
  AuthFlowDependencies,
  AuthFlowInputs,
  DatePickerRequest,
} from './authFlowDependencies';
export {
  MESSAGES,
  OTP_TICK_MS,
  PROFILE_LOOKUP_TIMEOUT_MS,
  SAVE_TIMEOUT_MS,
  VERIFY_TIMEOUT_MS,
} from './authFlowMessages';

/**
 * Collects the player's choices field by field and turns them into one PlayerProfile that is saved
 * and passed to onAuthenticated. The choice methods set a field and then call changed(), so a new
 * field set without that call would not be announced. The methods that wait for a picker, a file
 * or the server look at shown again afterwards, because the view may have gone in the meantime.
 * Saving runs in a fixed order: validate, build the profile, mark the flow busy, save, then hand
 * over.
 */
export class TallyfieldAuthFlowState extends OtpSignInState {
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
    // Hand and style must stay a matching pair. 'Does not bowl' forces 'Not applicable'; choosing
    // a hand again after that starts from 'Fast'; otherwise styleForHand adapts the current style
    // to the new hand.
    if (hand === 'Does not bowl') this.bowlingStyle = 'Not applicable';
    else if (this.bowlingStyle === 'Not applicable') this.bowlingStyle = 'Fast';
    else this.bowlingStyle = styleForHand(this.bowlingStyle, hand);
    this.changed();
  }

  selectBowlingStyle(style: string): void {
    // Without this return a style could replace 'Not applicable' while the hand still says 'Does
    // not bowl'.
    if (this.bowlingHand === 'Does not bowl') return;
    this.bowlingStyle = style;
    this.changed();
  }

  nextProfileStep(): void {
    // The cap comes before the addition, so 3 gives 4, and 4 gives min(4, 3) + 1 = 4 again.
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
    // Months count from 0, so with no date chosen yet the picker opens on 1 January twenty years
    // back.
    const picked = await this.deps.pickDate({
      initialDate: this.dateOfBirth ?? new Date(now.getFullYear() - 20, 0, 1),
      firstDate: new Date(1940, 0, 1),
      lastDate: now,
    });
    // A dismissed picker keeps the date chosen earlier.
    if (!this.shown || picked === null) return;
    this.dateOfBirth = picked;
    this.changed();
  }

  /** "dd/mm/yyyy" of the chosen date. */
  get dateOfBirthText(): string | null {
    const d = this.dateOfBirth;
    if (d === null) return null;
    const dd = String(d.getDate()).padStart(2, '0');
    // getMonth() is zero-based, hence the + 1: 5 March 2004 becomes "05/03/2004".
    const mm = String(d.getMonth() + 1).padStart(2, '0');
    return `${dd}/${mm}/${d.getFullYear()}`;
  }

  /** Calendar years only, as the age chip shows them. */
  get ageYears(): number | null {
    // Month and day play no part: a birth in December 2000 already counts as 25 in January 2025.
    return this.dateOfBirth === null
      ? null
      : new Date().getFullYear() - this.dateOfBirth.getFullYear();
  }

  async pickPhoto(source: ImageSource): Promise<void> {
    try {
      const image = await this.deps.pickImage(source);
      // Cancelling the picker is not an error, so the former photo stays and no message appears.
      if (image === null) return;
      const path = await this.deps.savePhoto(image, this.mobileText.trim());
      if (!this.shown) return;
      this.photoPath = path;
    } catch (e) {
      debugLog(`[AuthFlow] Photo pick error: ${errorText(e)}`);
      // Failures of the picker and of the file write both land here; the detail goes to the log
      // and the user sees one fixed message.
      if (!this.shown) return;
      this.error = MESSAGES.photoFailed;
    }
    this.changed();
  }

  async saveProfile(): Promise<void> {
    // busy is set before the first await, so a second tap during a save stops here.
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
    // Validation above saw the role as selected; the stored profile says 'Batter' for 'Batsman'. A
    // city of blanks trims to '' and is stored as null.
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
      // Placed before the shown check, so it runs after a successful save even if the view has
      // gone.
      this.markTrustedInBackground(phone);
      if (!this.shown) return;
      this.inputs.onAuthenticated(profile);
    } catch (e) {
      if (!this.shown) return;
      // Only a failure clears busy; after success it stays set while onAuthenticated takes over.
      this.busy = false;
      // A timeout reads "Could not save profile: Profile save timed out. …", as the prefix is
      // joined to the FlowTimeout message.
      this.error = MESSAGES.savePrefix + flowErrorText(e);
      this.changed();
    }
  }

  /** "Continue to My Matches" of the success page. */
  continueFromSuccess(): void {
    // With no saved profile the call does nothing.
    if (this.savedProfile) this.inputs.onAuthenticated(this.savedProfile);
  }
}
