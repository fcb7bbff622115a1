// The profile's edit pages: each loads the profile into its own fields, saves one change
// and goes back once it is saved.
import type { PlayerProfile } from '../../../auth/domain/PlayerProfile';
import { EditPageState } from '../../../core/state/EditPageState';
import type { ProfileRepository } from '../data/ProfileRepository';
import { failureText, type ProfileUi } from './profileUi';

export abstract class ProfileEditState extends EditPageState {
  constructor(
    protected readonly repo: ProfileRepository,
    protected readonly ui: ProfileUi,
  ) {
    super((...snack) => ui.snack(...snack));
  }

  protected override onStart(): void {
    void this.loadProfile();
  }

  loadProfile(): Promise<void> {
    return this.loadInto(
      () => this.repo.getProfile(),
      (p) => this.show(p),
    );
  }

  /** Copies what the page edits out of the loaded profile. */
  protected abstract show(profile: PlayerProfile): void;

  /** Saves the page's change (the Save button). */
  abstract save(): Promise<void>;

  /** Writes, says "<saved>" or "<failedPrefix>: <why>", and leaves once saved. */
  protected saveProfile(
    write: () => Promise<unknown>,
    saved: string,
    failedPrefix: string,
  ): Promise<void> {
    return this.saveWith({
      write,
      saved,
      failed: (e) => `${failedPrefix}: ${failureText(e)}`,
      leave: () => this.ui.pop(),
    });
  }

  cancel(): void {
    this.ui.pop();
  }
}
