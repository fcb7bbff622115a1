// Editing the four cricket skills; the style always fits the bowling hand.
import { EditPageState } from '../../../../../core/state/EditPageState';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { stylesForHand, validStyleForHand } from '../../../domain/ProfileRules';
import { failureText, type ProfileUi } from '../../profileUi';

export class EditCricketSkillsScreenState extends EditPageState {
  playingRole = 'All-rounder';
  battingHand = 'Right-handed';
  bowlingHand = 'Right-arm';
  bowlingStyle = 'Medium-fast';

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
        this.playingRole = p.playingRole;
        this.battingHand = p.battingHand;
        this.bowlingHand = p.bowlingHand;
        this.bowlingStyle = validStyleForHand(p.bowlingHand, p.bowlingStyle);
      },
    );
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

  save(): Promise<void> {
    return this.saveWith({
      write: () =>
        this.repo.updateSkills({
          playingRole: this.playingRole,
          battingHand: this.battingHand,
          bowlingHand: this.bowlingHand,
          bowlingStyle: this.bowlingStyle,
        }),
      saved: 'Cricket skills updated successfully',
      failed: (e) => `Failed to update skills: ${failureText(e)}`,
      leave: () => this.ui.pop(),
    });
  }

  cancel(): void {
    this.ui.pop();
  }
}
