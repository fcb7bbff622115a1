// Editing the full name.
import { ScreenState } from '../../../../../core/state';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { ProfileRules } from '../../../domain/ProfileRules';
import { failureText, type ProfileUi } from '../../profileUi';

export class EditPersonalDetailsScreenState extends ScreenState {
  loading = true;
  saving = false;
  name = '';
  /** The rule's message under the field, once the user tried to save. */
  nameError: string | null = null;

  constructor(
    private readonly repo: ProfileRepository,
    private readonly ui: ProfileUi,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadProfile();
  }

  async loadProfile(): Promise<void> {
    try {
      const p = await this.repo.getProfile();
      if (!this.isActive || !p) return;
      this.name = p.fullName;
    } catch {
      if (!this.isActive) return;
    }
    this.loading = false;
    this.notify();
  }

  setName(text: string): void {
    this.name = text;
    if (this.nameError !== null) this.nameError = ProfileRules.validateName(text);
    this.notify();
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.nameError = ProfileRules.validateName(this.name);
    if (this.nameError !== null) return this.notify();
    this.saving = true;
    this.notify();
    try {
      await this.repo.updateName(this.name);
      if (!this.isActive) return;
      this.ui.snack('Name updated successfully', 'success', 4000);
      this.ui.pop();
    } catch (e) {
      if (!this.isActive) return;
      this.saving = false;
      this.notify();
      this.ui.snack(`Failed to update name: ${failureText(e)}`, 'error');
    }
  }

  cancel(): void {
    this.ui.pop();
  }
}
