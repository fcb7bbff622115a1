// Builds a team's squad from the players the repository knows, players found by mobile
// number and players registered inline; the squad is handed back, the team is not changed.
import { ScreenState } from '../../../../../core/state';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import { normalizePhone, Player, type Team } from '../../../domain';
import { answerText, backendRoleWord, isValidUuid, registeredId } from '../m08/teamRules';
import { ERROR_SNACK, type BaseDeps } from '../m08/teamScreenDeps';

/**
 * Labels offered for the role. "Batsman" is a label only, so a value picked here has to pass
 * through storedRole before it is kept on a player.
 */
export const M10_ROLES = ['All-rounder', 'Batsman', 'Bowler', 'Wicketkeeper'] as const;

export const M10_TEXT = {
  invalidMobile: 'Please enter a valid 10-digit mobile number',
  nameRequired: 'Player name is required',
  registerFailed: 'Failed to register player on server. Please check connection and retry.',
} as const;

/** The role word kept for a drop-down item: the label "Batsman" is stored as "Batter". */
export function storedRole(item: string): string {
  return item === 'Batsman' ? 'Batter' : item;
}

/**
 * The squad is seeded from the team on start, grows through a search hit or an inline
 * registration, and leaves through confirmSquad. Changes replace the squad array instead of
 * editing it in place. The mobile field serves both ways of adding: it is the search key and also
 * the number a new player is registered with.
 */
export class M10AddSearchPlayersScreenState extends ScreenState {
  squad: Player[] = [];
  mobile = '';
  name = '';
  selectedRole: string = 'All-rounder';
  searching = false;
  searched = false;
  foundPlayer: Player | null = null;
  creating = false;

  constructor(
    readonly team: Team,
    private readonly deps: BaseDeps,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.initSquad();
  }

  /**
   * Walks the team's ids and looks each one up, so the squad follows the team's order and not the
   * repository's. An id without a known player is dropped: ids 1, 2 and "gone" give a squad of
   * two.
   */
  async initSquad(): Promise<void> {
    const { repo } = this.deps;
    await repo.init();
    if (this.team.playerIds.length > 0) {
      const byId = new Map((await repo.getPlayers()).map((p) => [p.id, p]));
      for (const id of this.team.playerIds) {
        const p = byId.get(id);
        // Appends to the current squad, so a player added while the repository was loading is
        // kept, and an id that is listed twice enters once.
        if (p && !this.inSquad(id)) this.squad = [...this.squad, p];
      }
    }
    this.notify();
  }

  inSquad(id: string): boolean {
    return this.squad.some((p) => p.id === id);
  }

  onMobileChanged(text: string): void {
    this.mobile = text.slice(0, 10);
    this.notify();
    // The tenth character starts a search by itself.
    if (this.mobile.trim().length === 10 && !this.searching) void this.onSearch();
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.notify();
  }

  selectRole(role: string): void {
    this.selectedRole = role;
    this.notify();
  }

  /**
   * Leaves its result in two fields: searched with a null foundPlayer means nobody has that
   * number, while searched still false means no answer yet. Both are reset before the request, so
   * an earlier hit cannot be added while a new search runs.
   */
  async onSearch(): Promise<void> {
    if (this.searching) return;
    const digits = normalizePhone(this.mobile.trim());
    if (digits.length < 10) {
      this.deps.snack(M10_TEXT.invalidMobile);
      return;
    }
    this.searching = true;
    this.searched = false;
    this.foundPlayer = null;
    this.notify();
    const found = await this.deps.repo.getPlayerByPhone(digits);
    if (!this.isActive) return;
    this.searching = false;
    this.searched = true;
    this.foundPlayer = found;
    this.notify();
  }

  /**
   * On success the hit and the number are cleared, ready for the next search. A refusal for a
   * player already in the squad leaves them as they were.
   */
  addFoundPlayerToSquad(): void {
    const p = this.foundPlayer;
    if (!p) return;
    if (this.inSquad(p.id)) {
      this.deps.snack(`${p.fullName} is already in the squad!`);
      return;
    }
    this.squad = [...this.squad, p];
    this.foundPlayer = null;
    this.searched = false;
    this.mobile = '';
    this.notify();
    this.deps.snack(`${p.fullName} added to squad!`);
  }

  /**
   * Registers on the backend first, because the player's id comes from there; without a valid id
   * nothing is cached or added to the squad. The name and number stay in the form after a failure,
   * so the user can try again.
   */
  async createNewPlayerAndAddToSquad(): Promise<void> {
    if (this.creating) return;
    const name = this.name.trim();
    const phone = normalizePhone(this.mobile.trim());
    if (name === '') return this.deps.snack(M10_TEXT.nameRequired);
    if (phone.length < 10) return this.deps.snack(M10_TEXT.invalidMobile);
    // Set before the first await, so a second tap meets the guard above and sends no second
    // registration.
    this.creating = true;
    this.notify();
    const role = storedRole(this.selectedRole);
    const { api, repo } = this.deps;
    let id: string | null = null;
    try {
      // The role takes two forms here: "Batsman" is kept as "Batter" on the player and sent as
      // "BATTER".
      const registered = registeredId(
        await api.createPlayer(name, '+91' + phone, backendRoleWord(role)),
      );
      // An answer with an unusable id does not throw, so the lookup in the catch block is not
      // tried and the failure message follows.
      if (isValidUuid(registered)) id = registered;
    } catch (e) {
      debugLog(`[M10] Create player error: ${errorText(e)}`);
      try {
        // A refused registration may mean that the number is already registered, so the first
        // player found under it supplies the id instead.
        const first = (await api.searchPlayers({ mobile: phone }))[0];
        const hit = answerText(first, 'id');
        if (isValidUuid(hit)) id = hit;
      } catch {
        // no id: reported below
      }
    }
    if (id === null) {
      if (!this.isActive) return;
      this.creating = false;
      this.notify();
      this.deps.snack(M10_TEXT.registerFailed, { ...ERROR_SNACK, durationMs: 4000 });
      return;
    }
    const player = new Player({
      id,
      fullName: name,
      phone,
      playingRole: role,
      battingHand: 'Right-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Fast',
    });
    // Registered on the backend already: the cache only.
    await repo.updatePlayer(player);
    // Checked after the cache write: a player registered on the backend is cached even when the
    // screen has been left meanwhile.
    if (!this.isActive) return;
    // The lookup by number can return someone who is already in the squad. The squad then stays as
    // it is, and the message shows that player's stored name, not the typed one.
    const already = this.squad.find((p) => p.id === id);
    if (!already) this.squad = [...this.squad, player];
    this.name = '';
    this.mobile = '';
    this.foundPlayer = null;
    this.searched = false;
    this.creating = false;
    this.notify();
    this.deps.snack(
      already
        ? `${already.fullName} is already in the squad!`
        : `${name} registered and added to squad!`,
    );
  }

  removePlayerFromSquad(id: string): void {
    this.squad = this.squad.filter((p) => p.id !== id);
    this.notify();
  }

  confirmSquad(): void {
    // Hands over a copy, so the receiver cannot change this state's own array. An empty squad is
    // returned as an empty list.
    this.deps.nav.pop([...this.squad]);
  }
}
