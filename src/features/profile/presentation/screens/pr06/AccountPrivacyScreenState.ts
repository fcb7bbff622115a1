// Account & Privacy: the account's name and phone, and the three ways out of the account.
import { ApiConfig } from '../../../../../core/config/ApiConfig';
import { LoadingPageState } from '../../../../../core/state/EditPageState';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import type { ProfileUi } from '../../profileUi';

export const DELETE_NOTICE = 'Signed out. Your account was not deleted.';

/** The backend's host name, for the privacy card. */
export function backendHostName(baseUrl: string = ApiConfig.baseUrl): string {
  try {
    return new URL(baseUrl).hostname;
  } catch {
    return baseUrl;
  }
}

export class AccountPrivacyScreenState extends LoadingPageState {
  name = '';
  phone = '';

  constructor(
    private readonly repo: ProfileRepository,
    private readonly ui: ProfileUi,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadProfile();
  }

  loadProfile(): Promise<void> {
    return this.loadInto(
      () => this.repo.getProfile(),
      (p) => {
        this.name = p.fullName;
        this.phone = p.phone;
      },
    );
  }

  /** Signs out (forgetting this device or not), then shows a fresh root view. */
  async signOut(forgetDevice: boolean): Promise<void> {
    await this.repo.logout({ forgetDevice });
    if (this.isActive) this.ui.replaceAllWithRoot();
  }

  /** Signs out like a plain log-out and says that nothing was deleted. */
  async deleteAccount(): Promise<void> {
    await this.repo.logout({ forgetDevice: false });
    if (!this.isActive) return;
    this.ui.snack(DELETE_NOTICE, 'info', 4000);
    this.ui.replaceAllWithRoot();
  }
}
