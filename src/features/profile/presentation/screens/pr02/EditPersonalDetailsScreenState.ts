// Editing the full name.
import type { PlayerProfile } from '../../../../../auth/domain/PlayerProfile';
import { ProfileRules } from '../../../domain/ProfileRules';
import { ProfileEditState } from '../../profileUi';

export class EditPersonalDetailsScreenState extends ProfileEditState {
  name = '';
  /** The rule's message under the field, once the user tried to save. */
  nameError: string | null = null;

  /**
   * Copies the loaded name into the editable field; later typing changes only this copy until
   * save() sends it.
   */
  protected override show(p: PlayerProfile): void {
    this.name = p.fullName;
  }

  setName(text: string): void {
    this.name = text;
    // Typing rechecks the rule only while an error is showing, so a first attempt is not
    // interrupted and a corrected name clears its message at once.
    if (this.nameError !== null) this.nameError = ProfileRules.validateName(text);
    this.notify();
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.nameError = ProfileRules.validateName(this.name);
    // A rejected name stops here, before any repository call.
    if (this.nameError !== null) return this.notify();
    await this.saveProfile(
      () => this.repo.updateName(this.name),
      'Name updated successfully',
      'Failed to update name',
    );
  }
}
