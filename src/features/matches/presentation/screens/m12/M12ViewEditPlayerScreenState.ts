// Edits one player's name, number, role and city; the change stays on this device.
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../data';
import { MatchValidator, normalizePhone, Player } from '../../../domain';

/**
 * These are stored words, not labels, so a pick is saved as it stands. The squad builder's list
 * has "Batsman" instead and needs a conversion.
 */
export const M12_ROLES = ['Batter', 'Bowler', 'All-rounder', 'Wicketkeeper'] as const;

/**
 * Works on copies of the player's fields and builds a whole new player on save. What the form does
 * not show must therefore be carried over by hand.
 */
export class M12ViewEditPlayerScreenState extends ScreenState {
  name: string;
  phone: string;
  city: string;
  role: string;
  /**
   * Not editable here, but kept because the rebuilt player needs them.
   */
  readonly battingHand: string;
  readonly bowlingHand: string;
  readonly bowlingStyle: string;
  errorMessage: string | null = null;
  knownPlayers: Player[] = [];

  constructor(
    readonly player: Player,
    private readonly repo: MatchRepository,
  ) {
    super();
    this.name = player.fullName;
    this.phone = player.phone;
    this.city = player.city ?? '';
    this.role = player.playingRole;
    this.battingHand = player.battingHand;
    this.bowlingHand = player.bowlingHand;
    this.bowlingStyle = player.bowlingStyle;
  }

  protected override onStart(): void {
    void this.loadPlayers();
  }

  async loadPlayers(): Promise<void> {
    await this.repo.init();
    const players = await this.repo.getPlayers();
    if (!this.isActive) return;
    this.knownPlayers = players;
    this.notify();
  }

  /** The drop-down's value: a stored word outside the list shows no selection. */
  get roleSelection(): string {
    return (M12_ROLES as readonly string[]).includes(this.role) ? this.role : '';
  }

  /**
   * The number is cut to ten characters; the other fields are kept as typed and trimmed on save.
   */
  set(field: 'name' | 'phone' | 'city' | 'role', value: string): void {
    this[field] = field === 'phone' ? value.slice(0, 10) : value;
    this.notify();
  }

  async updatePlayer(): Promise<void> {
    this.errorMessage = null;
    // The player's own id is passed along so that keeping the present number is not reported as a
    // duplicate.
    const check = MatchValidator.validatePlayer(this.knownPlayers, this.name, this.phone, {
      currentPlayerId: this.player.id,
    });
    if (!check.isValid) {
      this.errorMessage = check.message ?? null;
      this.notify();
      return;
    }
    // Takes an earlier error off the screen before the write starts.
    this.notify();
    const city = this.city.trim();
    // The new player replaces the old one as a whole, so photo and nickname are copied from the
    // original or they would be lost. A bowling hand of "Does not bowl" overrides the style:
    // "Fast" is stored as "Not applicable". A blank city becomes null, and a role word outside the
    // list is written back unchanged.
    await this.repo.updatePlayer(
      new Player({
        id: this.player.id,
        fullName: this.name.trim(),
        phone: normalizePhone(this.phone),
        playingRole: this.role,
        battingHand: this.battingHand,
        bowlingHand: this.bowlingHand,
        bowlingStyle: this.bowlingHand === 'Does not bowl' ? 'Not applicable' : this.bowlingStyle,
        city: city === '' ? null : city,
        photoMediaId: this.player.photoMediaId,
        nickname: this.player.nickname,
      }),
    );
  }
}
