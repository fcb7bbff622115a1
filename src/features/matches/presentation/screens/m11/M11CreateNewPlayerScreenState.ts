// Registers a new player from a name and a ten-digit number, checked against the players
// the repository knows.
import { ScreenState } from '../../../../../core/state';
import { errorText } from '../../../../../platform/debugLog';
import { MatchValidator, normalizePhone, Player } from '../../../domain';
import { registeredId } from '../m08/teamRules';
import { ERROR_SNACK, type BaseDeps } from '../m08/teamScreenDeps';

/**
 * Thrown and caught within savePlayer, so the user reads it after "Failed to create player: ".
 * Exported so that a test can compare the whole message.
 */
export const M11_NO_ID = 'Exception: Failed to obtain registered player ID from backend';

/**
 * Validation runs against a list loaded on start, and a save sends one request, then writes the
 * player to the cache. A refusal by validation goes into errorMessage; a failed request goes to
 * the snack bar and leaves the form filled.
 */
export class M11CreateNewPlayerScreenState extends ScreenState {
  name = '';
  mobile = '';
  /**
   * A snapshot taken by loadPlayers and extended by savePlayer. Players added elsewhere meanwhile
   * are not in it.
   */
  knownPlayers: Player[] = [];
  errorMessage: string | null = null;
  saving = false;

  constructor(private readonly deps: BaseDeps) {
    super();
  }

  protected override onStart(): void {
    void this.loadPlayers();
  }

  async loadPlayers(): Promise<void> {
    await this.deps.repo.init();
    const players = await this.deps.repo.getPlayers();
    if (!this.isActive) return;
    this.knownPlayers = players;
    this.notify();
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.notify();
  }

  onMobileChanged(text: string): void {
    this.mobile = text.slice(0, 10);
    this.notify();
  }

  async savePlayer(): Promise<void> {
    // Covers taps while the request or the cache write is still running; later taps are caught by
    // the duplicate check.
    if (this.saving) return;
    this.errorMessage = null;
    const check = MatchValidator.validatePlayer(this.knownPlayers, this.name, this.mobile);
    if (!check.isValid) {
      this.errorMessage = check.message ?? null;
      this.notify();
      return;
    }
    this.saving = true;
    this.notify();
    const name = this.name.trim();
    const phone = normalizePhone(this.mobile);
    let id: string;
    try {
      // The backend gets "ALL_ROUNDER" while the cached player gets "All-rounder": two spellings
      // of the same fixed role, to be changed together.
      const answer = await this.deps.api.createPlayer(name, '+91' + phone, 'ALL_ROUNDER');
      const got = registeredId(answer);
      // Thrown inside the try, so an answer without an id takes the same path as a failed request
      // and nothing is cached.
      if (got === null) throw new Error(M11_NO_ID);
      id = got;
    } catch (e) {
      if (!this.isActive) return;
      this.saving = false;
      this.notify();
      this.deps.snack(`Failed to create player: ${errorText(e)}`, ERROR_SNACK);
      return;
    }
    const player = new Player({
      id,
      fullName: name,
      phone,
      playingRole: 'All-rounder',
      battingHand: 'Right-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Medium Pace',
    });
    // On the backend now: the cache only. Known from here on, so a second tap is a duplicate.
    await this.deps.repo.updatePlayer(player);
    // Comes before saving is switched off, so there is no moment in which a tap could pass both
    // the guard and the duplicate check.
    this.knownPlayers = [...this.knownPlayers, player];
    if (!this.isActive) return;
    this.saving = false;
    this.notify();
  }
}
