// My Profile: loads the profile and the career totals, opens the profile screens and
// reloads when they close.
import type { PlayerProfile } from '../../../../../auth/domain/PlayerProfile';
import { ScreenState } from '../../../../../core/state';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import type { ProfileSummaryStats } from '../../../domain/ProfileChangeEvent';
import { ProfileRules } from '../../../domain/ProfileRules';
import { failureText, type ProfileUi } from '../../profileUi';

export const PROFILE_ACTIONS = [
  {
    key: 'profile.action.personal_details',
    title: 'Personal Details',
    subtitle: 'Update name, birth date, gender, and city',
    code: 'PR02',
  },
  {
    key: 'profile.action.cricket_skills',
    title: 'Cricket Skills',
    subtitle: 'Playing role, batting and bowling preferences',
    code: 'PR03',
  },
  {
    key: 'profile.action.manage_photo',
    title: 'Profile Photo',
    subtitle: 'Update or remove your player picture',
    code: 'PR04',
  },
  {
    key: 'profile.action.change_mobile',
    title: 'Change Mobile Number',
    subtitle: 'Re-verify your account phone number',
    code: 'PR05',
  },
  {
    key: 'profile.action.account_privacy',
    title: 'Account & Privacy',
    subtitle: 'Security credentials and session management',
    code: 'PR06',
  },
  {
    key: 'profile.action.change_history',
    title: 'Change History',
    subtitle: 'Audit trail of all profile modifications',
    code: 'PR07',
  },
] as const;

/** A profile page that My Profile opens. */
export type ProfilePageCode = 'PR02' | (typeof PROFILE_ACTIONS)[number]['code'];

/** "+91 " and the ten digits, whatever form the phone was stored in. */
export function displayPhone(phone: string): string {
  return '+91 ' + ProfileRules.normalizePhone(phone);
}

/** The avatar's letter: the trimmed name's first character, "P" for a blank name. */
export function avatarInitial(fullName: string): string {
  const first = [...fullName.trim()][0];
  return first === undefined ? 'P' : first.toUpperCase();
}

/** The "Age" row: years, else the birth-date text, else "Not set". */
export function ageText(p: PlayerProfile, today: Date = new Date()): string {
  const age = p.ageOn(today);
  if (age !== null) return `${age} yrs`;
  return p.dateOfBirth ?? 'Not set';
}

export class MyProfileScreenState extends ScreenState {
  profile: PlayerProfile | null = null;
  summary: ProfileSummaryStats | null = null;
  loading = true;
  error: string | null = null;

  constructor(
    private readonly repo: ProfileRepository,
    private readonly ui: ProfileUi,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.error = null;
    this.notify();
    let profile: PlayerProfile | null;
    try {
      profile = await this.repo.getProfile();
    } catch (e) {
      if (!this.isActive) return;
      this.error = failureText(e);
      this.loading = false;
      return this.notify();
    }
    let summary: ProfileSummaryStats | null;
    try {
      summary = await this.repo.getSummaryStats();
    } catch {
      summary = null;
    }
    if (!this.isActive) return;
    this.profile = profile;
    this.summary = summary;
    this.loading = false;
    this.notify();
  }

  /** The career figures again, without the page's spinner: a match may have finished since. */
  async refreshCareer(): Promise<void> {
    if (this.loading || this.profile === null) return;
    let summary: ProfileSummaryStats;
    try {
      summary = await this.repo.getSummaryStats();
    } catch {
      return;
    }
    if (!this.isActive) return;
    this.summary = summary;
    this.notify();
  }

  /** Opens a profile screen and reloads once it closes, however it closed. */
  async open(code: ProfilePageCode): Promise<void> {
    await this.ui.open(code, {});
    if (this.isActive) await this.load();
  }

  /** The user's own career page. */
  openFullStats(): void {
    void this.ui.open('ST08', {
      ownProfile: { playerId: this.profile?.playerId ?? null, phone: this.profile?.phone ?? '' },
    });
  }
}
