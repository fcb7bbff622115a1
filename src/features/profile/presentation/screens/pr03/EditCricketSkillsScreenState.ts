// Editing the four cricket skills; the style always fits the bowling hand.
import { ScreenState } from '../../../../../core/state';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { stylesForHand, validStyleForHand } from '../../../domain/ProfileRules';
import { failureText, type ProfileUi } from '../../profileUi';

export class EditCricketSkillsScreenState extends ScreenState {
  loading = true;
  saving = false;
  playingRole = 'All-rounder';
  battingHand = 'Right-handed';
  bowlingHand = 'Right-arm';
  bowlingStyle = 'Medium-fast';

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
      this.playingRole = p.playingRole;
      this.battingHand = p.battingHand;
      this.bowlingHand = p.bowlingHand;
      this.bowlingStyle = validStyleForHand(p.bowlingHand, p.bowlingStyle);
    } catch {
      if (!this.isActive) return;
    }
    this.loading = false;
    this.notify();
  }

  get styles(): readonly string[] {
    return stylesForHand(this.bowlingHand);
  }

  get styleEnabled(): boolean {
    return this.bowlingHand !== 'Does not bowl';
  }

  setRole(role: string): void {
    this.playingRole = role;
    this.notify();
  }

  setBattingHand(hand: string): void {
    this.battingHand = hand;
    this.notify();
  }

  setBowlingHand(hand: string): void {
    this.bowlingHand = hand;
    this.bowlingStyle = validStyleForHand(hand, this.bowlingStyle);
    this.notify();
  }

  setBowlingStyle(style: string): void {
    this.bowlingStyle = style;
    this.notify();
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notify();
    try {
      await this.repo.updateSkills({
        playingRole: this.playingRole,
        battingHand: this.battingHand,
        bowlingHand: this.bowlingHand,
        bowlingStyle: this.bowlingStyle,
      });
      if (!this.isActive) return;
      this.ui.snack('Cricket skills updated successfully', 'success', 4000);
      this.ui.pop();
    } catch (e) {
      if (!this.isActive) return;
      this.saving = false;
      this.notify();
      this.ui.snack(`Failed to update skills: ${failureText(e)}`, 'error');
    }
  }

  cancel(): void {
    this.ui.pop();
  }
}
