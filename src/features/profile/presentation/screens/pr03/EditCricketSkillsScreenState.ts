// Editing the four cricket skills; the style always fits the bowling hand.
import type { PlayerProfile } from '../../../../../auth/domain/PlayerProfile';
import { stylesForHand, validStyleForHand } from '../../../domain/ProfileRules';
import { ProfileEditState } from '../../profileUi';

/**
 * The starting values stand until show() replaces them with the loaded profile. Both paths that
 * set the hand also pass the style through validStyleForHand, which keeps the pair consistent.
 */
export class EditCricketSkillsScreenState extends ProfileEditState {
  playingRole = 'All-rounder';
  battingHand = 'Right-handed';
  bowlingHand = 'Right-arm';
  bowlingStyle = 'Medium-fast';

  protected override show(p: PlayerProfile): void {
    this.playingRole = p.playingRole;
    this.battingHand = p.battingHand;
    this.bowlingHand = p.bowlingHand;
    // The stored style may not fit the stored hand: 'Left-arm' with 'Leg-spin' is loaded as
    // 'Fast'.
    this.bowlingStyle = validStyleForHand(p.bowlingHand, p.bowlingStyle);
  }

  /**
   * Derived from the current hand on each read, so it cannot lag behind a change of hand.
   */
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
    // Fitted before notify(), so listeners do not see the new hand with a style from the old one.
    this.bowlingStyle = validStyleForHand(hand, this.bowlingStyle);
    this.notify();
  }

  setBowlingStyle(style: string): void {
    this.bowlingStyle = style;
    this.notify();
  }

  /**
   * The fields are read when the callback runs, and all four are sent together, including those
   * the user left alone.
   */
  save(): Promise<void> {
    return this.saveProfile(
      () =>
        this.repo.updateSkills({
          playingRole: this.playingRole,
          battingHand: this.battingHand,
          bowlingHand: this.bowlingHand,
          bowlingStyle: this.bowlingStyle,
        }),
      'Cricket skills updated successfully',
      'Failed to update skills',
    );
  }
}
