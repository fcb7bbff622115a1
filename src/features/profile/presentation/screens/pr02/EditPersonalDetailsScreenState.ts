// Editing the full name.
import { EditPageState } from '../../../../../core/state/EditPageState';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { ProfileRules } from '../../../domain/ProfileRules';
import { failureText, type ProfileUi } from '../../profileUi';

export class EditPersonalDetailsScreenState extends EditPageState {
  name = '';
  /** The rule's message under the field, once the user tried to save. */
  nameError: string | null = null;

  constructor(
    private readonly repo: ProfileRepository,
    private readonly ui: ProfileUi,
  ) {
    super((...snack) => ui.snack(...snack));
  }

  protected override onStart(): void {
    void this.loadProfile();
  }

  loadProfile(): Promise<void> {
    return this.loadInto(
      () => this.repo.getProfile(),
      (p) => {
        this.name = p.fullName;
      },
    );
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
    await this.saveWith({
      write: () => this.repo.updateName(this.name),
      saved: 'Name updated successfully',
      failed: (e) => `Failed to update name: ${failureText(e)}`,
      leave: () => this.ui.pop(),
    });
  }

  cancel(): void {
    this.ui.pop();
  }
}
