// A registered team's tournament squad: every known player with a tick, those in another
// team's squad locked, new players registered on the backend from a dialog.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import { ScreenState } from '../../../../../core/state';
import { errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../../matches/data';
import { Player } from '../../../../matches/domain';
import type { TournamentRepository } from '../../../data';
import { TournamentPlayer, type TournamentTeam } from '../../../domain';
import { readCreatorFlag } from '../setup/creatorGate';

/**
 * The words shown in the dialog and stored on the device; roleWord converts them for the backend.
 */
export const PLAYER_ROLES = ['Batter', 'Bowler', 'All-rounder', 'Wicketkeeper'] as const;
export const NO_ID = 'Server did not return a valid player ID';

/**
 * What the state needs from outside: the time, the ownership test, the backend call, messages and
 * leaving the screen.
 */
export interface T14Services {
  readonly now: () => Date;
  readonly isCreator: (ownerPlayerId: string) => boolean;
  readonly createPlayer: (
    fullName: string,
    mobileE164: string,
    role: string,
  ) => Promise<JsonObject>;
  readonly snack: (message: string, error?: boolean) => void;
  readonly close: () => void;
}

export interface NewPlayerForm {
  readonly name: string;
  readonly mobile: string;
  readonly role: string;
}

/** The backend's role word: upper case, "-" and blanks as "_" ("ALL_ROUNDER"). */
export function roleWord(role: string): string {
  // The g flag matters: without it only the first dash or blank would be replaced.
  return role.toUpperCase().replace(/[- ]/g, '_');
}

/** The digits of a mobile text, when there are exactly ten of them; else null. */
export function tenDigits(mobile: string): string | null {
  // "90000 11111" is stripped to 9000011111 and accepted. "+91 9000011111" leaves twelve digits
  // and gives null, so the country code must not be typed in.
  const digits = mobile.replace(/\D/g, '');
  return digits.length === 10 ? digits : null;
}

/** The new player's id from the answer, or from its "player"; empty when neither has one. */
export function newPlayerId(answer: JsonObject): string {
  // An answer {id: 42} gives "42", and {player: {id: "p7"}} gives "p7". The top-level id wins when
  // both are there. The tests are for undefined and null, so a numeric 0 still counts as an id.
  const own = answer['id'];
  if (own !== undefined && own !== null) return String(own);
  const nested = answer['player'];
  // typeof reports "object" for arrays too, hence the extra test before the cast.
  if (nested && typeof nested === 'object' && !Array.isArray(nested)) {
    const id = (nested as JsonObject)['id'];
    if (id !== undefined && id !== null) return String(id);
  }
  return '';
}

/**
 * 'refused' means that nothing was sent, 'failed' that the backend call threw or brought no id.
 */
export type AddOutcome = 'refused' | 'failed' | 'added';

/**
 * Combines the known players with the tournament's squads into three parts: all players, the
 * ticked ids and the locked ids. The lists and the creator flag load independently; until the flag
 * is true, addPlayer and saveRoster do nothing. Changes stay in memory until saveRoster sends
 * them.
 */
export class T14RegisterPlayersScreenState extends ScreenState {
  players: readonly Player[] = [];
  selected: ReadonlySet<string> = new Set();
  locked: ReadonlySet<string> = new Set();
  search = '';
  isLoading = true;
  isAdding = false;
  isCreator = false;

  constructor(
    readonly tournamentId: string,
    readonly team: TournamentTeam,
    readonly repository: TournamentRepository,
    private readonly matches: MatchRepository,
    private readonly services: T14Services,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadPlayers();
    void readCreatorFlag(this.repository, this.tournamentId, this.services.isCreator).then((f) => {
      if (!this.isActive) return;
      this.isCreator = f;
      this.notify();
    });
  }

  get filteredPlayers(): Player[] {
    // Returns a copy, so a caller may sort or change the result without touching players.
    if (this.search === '') return this.players.slice();
    const q = this.search.toLowerCase();
    // Both sides of the name test are lower case, so "SAM" finds "Sameer". The phone is matched as
    // stored, anywhere in the text.
    return this.players.filter((p) => p.fullName.toLowerCase().includes(q) || p.phone.includes(q));
  }

  setSearch(text: string): void {
    this.search = text;
    this.notify();
  }

  toggle(playerId: string): void {
    if (this.locked.has(playerId)) return;
    // The set is copied and replaced rather than changed in place, as its ReadonlySet type
    // demands.
    const next = new Set(this.selected);
    if (next.has(playerId)) next.delete(playerId);
    else next.add(playerId);
    this.selected = next;
    this.notify();
  }

  async loadPlayers(): Promise<void> {
    await this.matches.init();
    const players = await this.matches.getPlayers();
    const team = await this.matches.getTeamById(this.team.teamId);
    await this.repository.init();
    const entries = await this.repository.getPlayers(this.tournamentId);
    if (!this.isActive) return;
    // With entries p1 in this team and p2 in another, own is [p1] and locked is {p2}. If own were
    // empty and the club's roster were p1, p2 and p3, the ticks would start as p1 and p3, because
    // p2 is taken. A team that is not found starts with no ticks.
    const own = entries.filter((e) => e.teamId === this.team.teamId).map((e) => e.playerId);
    const locked = new Set(
      entries.filter((e) => e.teamId !== this.team.teamId).map((e) => e.playerId),
    );
    this.players = players;
    this.locked = locked;
    // A team without a squad yet is offered its own roster, never other clubs' players.
    this.selected = new Set(
      own.length > 0 ? own : (team?.playerIds ?? []).filter((id) => !locked.has(id)),
    );
    this.isLoading = false;
    this.notify();
  }

  /** Registers a new player; 'added' closes the dialog, the others keep what was typed. */
  async addPlayer(form: NewPlayerForm): Promise<AddOutcome> {
    if (!this.isCreator || this.isAdding) return 'refused';
    const name = form.name.trim();
    const phone = form.mobile.trim();
    const digits = tenDigits(phone);
    if (name.length < 2 || digits === null) return 'refused';
    // Set before the first await, so a second tap meets the guard above; notify disables the
    // button.
    this.isAdding = true;
    this.notify();
    try {
      let answer: JsonObject;
      try {
        // The backend gets the bare digits with +91 in front and the converted role, for example
        // +919000011111 and ALL_ROUNDER. This inner try covers the request alone, so the server
        // message is not shown for an error in the later device steps.
        answer = await this.services.createPlayer(name, `+91${digits}`, roleWord(form.role));
      } catch (e) {
        if (this.isActive)
          this.services.snack(`Failed to register player on server: ${errorText(e)}`, true);
        return 'failed';
      }
      const id = newPlayerId(answer);
      if (id === '') {
        if (this.isActive) this.services.snack(NO_ID, true);
        return 'failed';
      }
      // The backend holds the player already: the device only files it.
      await this.matches.updatePlayer(
        new Player({
          id,
          fullName: name,
          phone,
          playingRole: form.role,
          battingHand: 'Right-handed',
          bowlingHand: 'Right-arm',
          bowlingStyle: 'Fast',
        }),
      );
      // Must come before the tick below: loadPlayers replaces selected, so a tick set earlier
      // would be lost.
      await this.loadPlayers();
      if (!this.isActive) return 'added';
      // Ticks the new player for the coming save. The notify in the finally block announces it.
      this.selected = new Set([...this.selected, id]);
      return 'added';
    } finally {
      // Runs on every way out after the flag was set, early returns included, so the dialog cannot
      // stay blocked.
      this.isAdding = false;
      this.notify();
    }
  }

  /**
   * Turns a second save into a no-op while the first is still being sent.
   */
  isSaving = false;

  /** Sends the whole squad; a failed send says so and keeps the screen and its ticks. */
  async saveRoster(): Promise<void> {
    if (!this.isCreator || this.isSaving) return;
    // Filters the full player list, not the searched one, so ticked players hidden by the search
    // are sent too. The entries follow the order of players, not the order of ticking.
    const squad = this.players
      .filter((p) => this.selected.has(p.id))
      .map(
        (p) =>
          new TournamentPlayer({
            tournamentId: this.tournamentId,
            teamId: this.team.teamId,
            playerId: p.id,
            playerName: p.fullName,
            playerPhone: p.phone,
            role: p.playingRole,
            joinedAt: this.services.now(),
            eligibilityState: 'eligible',
          }),
      );
    this.isSaving = true;
    this.notify();
    try {
      await this.repository.saveSquad(this.tournamentId, this.team.teamId, squad);
    } catch (e) {
      if (this.isActive) this.services.snack(`Failed to save squad: ${errorText(e)}`, true);
      // Leaves before the success message and close; the finally block still clears isSaving.
      return;
    } finally {
      this.isSaving = false;
      if (this.isActive) this.notify();
    }
    // close pops the top screen, so calling it after this one was left would remove a different
    // page.
    if (!this.isActive) return;
    this.services.snack(`Saved ${squad.length} players to ${this.team.teamName}`);
    this.services.close();
  }
}
