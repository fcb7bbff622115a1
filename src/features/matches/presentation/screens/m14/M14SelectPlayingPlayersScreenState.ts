// The playing players of both sides: both squads start selected, a player can play for
// one side only, and each side needs at least two.
import { ScreenState } from '../../../../../core/state/Observable';
import { matchRepo } from '../../../data';
import type { Player, Team } from '../../../domain';

/**
 * Side a goes with tab 0 and side b with tab 1, in the checks here and in the screen.
 */
export type Side = 'a' | 'b';

/**
 * The two message builders below spell out the number 2, so they have to change together with this
 * value.
 */
export const MIN_SQUAD = 2;
export const OVERLAP_MESSAGE = 'This player is already selected for the opposing team.';

export const squadDialogText = (teamName: string) =>
  `Select at least 2 players for the squad ${teamName}`;
export const squadBannerText = (teamName: string, count: number) =>
  `${teamName} must have at least 2 players selected for this match (currently ${count})`;

export interface M14Navigation {
  /** Shows the "at least 2" alert; resolves when it is closed. */
  alert(message: string): Promise<void>;
  /** Opens the captain and wicketkeeper step. */
  openRoles(teamA: Team, teamB: Team, idsA: string[], idsB: string[]): void;
}

export class M14SelectPlayingPlayersScreenState extends ScreenState {
  teamA: Team;
  teamB: Team;
  /**
   * Replaced as a whole, never edited in place. It can lack an id that is on a roster.
   */
  playersById: ReadonlyMap<string, Player> = new Map();
  /** Insertion order is the order handed on. */
  selectedA: readonly string[] = [];
  /**
   * Loading and toggling keep it free of ids in selectedA; adding through a dialog does not check,
   * so the final validation does.
   */
  selectedB: readonly string[] = [];
  isLoading = true;
  errorText: string | null = null;
  tabIndex = 0;

  constructor(
    teamA: Team,
    teamB: Team,
    private readonly nav: M14Navigation,
    private readonly onProceed?: (idsA: readonly string[], idsB: readonly string[]) => void,
  ) {
    super();
    this.teamA = teamA;
    this.teamB = teamB;
  }

  protected override onStart(): void {
    void this.loadPlayers();
  }

  /**
   * Gathers everything in local variables and publishes it with one notify, so no half-loaded
   * squad is drawn.
   */
  async loadPlayers(): Promise<void> {
    const repo = matchRepo;
    await repo.init();
    // The stored team wins, as its roster may be newer than the one passed in, which serves only
    // when the repository has none.
    const teamA = (await repo.getTeamById(this.teamA.id)) ?? this.teamA;
    const teamB = (await repo.getTeamById(this.teamB.id)) ?? this.teamB;
    const players = await repo.getPlayers();
    const byId = new Map(players.map((p) => [p.id, p]));
    // The Set avoids a second lookup for an id on both rosters, and only ids missing from the
    // general list are fetched singly.
    for (const id of new Set([...teamA.playerIds, ...teamB.playerIds])) {
      if (byId.has(id)) continue;
      const p = await repo.getPlayerById(id);
      if (p) byId.set(id, p);
    }
    // The screen may have been left during the awaits above.
    if (!this.isActive) return;
    const selectedA = [...new Set(teamA.playerIds)];
    // Side a has first claim: rosters [a1, both] and [b1, both] give [a1, both] and [b1].
    const selectedB = [...new Set(teamB.playerIds)].filter((id) => !selectedA.includes(id));
    this.teamA = teamA;
    this.teamB = teamB;
    this.playersById = byId;
    this.selectedA = selectedA;
    this.selectedB = selectedB;
    this.isLoading = false;
    this.notify();
  }

  team(side: Side): Team {
    return side === 'a' ? this.teamA : this.teamB;
  }

  selection(side: Side): readonly string[] {
    return side === 'a' ? this.selectedA : this.selectedB;
  }

  /** The roster's known players, in roster order. */
  listed(side: Side): Player[] {
    const out: Player[] = [];
    for (const id of this.team(side).playerIds) {
      const p = this.playersById.get(id);
      if (p) out.push(p);
    }
    return out;
  }

  isSelected(side: Side, id: string): boolean {
    return this.selection(side).includes(id);
  }

  /** Selected for the other side, so this side cannot take him. */
  isTakenByOther(side: Side, id: string): boolean {
    return this.selection(side === 'a' ? 'b' : 'a').includes(id);
  }

  toggle(side: Side, id: string): void {
    if (this.isTakenByOther(side, id)) return;
    const current = this.selection(side);
    // Selecting again appends, so taking a1 out of [a1, a2] and putting it back yields [a2, a1].
    const next = current.includes(id) ? current.filter((x) => x !== id) : [...current, id];
    this.setSelection(side, next);
    this.notify();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.notify();
  }

  /** A dialog added `player` to `team` (the side's updated copy): file it and select him. */
  applyAddedPlayer(side: Side, team: Team, player: Player): void {
    // A registration can finish after the screen has gone.
    if (!this.isActive) return;
    if (side === 'a') this.teamA = team;
    else this.teamB = team;
    // Copied so that readers holding the earlier map see no change.
    const byId = new Map(this.playersById);
    byId.set(player.id, player);
    this.playersById = byId;
    const current = this.selection(side);
    if (!current.includes(player.id)) this.setSelection(side, [...current, player.id]);
    this.notify();
  }

  /**
   * Checks side a, then side b, then the overlap, and stops at the first problem. The old error is
   * cleared first, so a successful try leaves no banner behind.
   */
  async validateAndProceed(): Promise<void> {
    this.errorText = null;
    this.notify();
    for (const [side, index] of [
      ['a', 0],
      ['b', 1],
    ] as const) {
      const count = this.selection(side).length;
      if (count < MIN_SQUAD) {
        const name = this.team(side).name;
        this.tabIndex = index;
        this.errorText = squadBannerText(name, count);
        this.notify();
        // The banner and tab are already in place behind the alert while this waits.
        await this.nav.alert(squadDialogText(name));
        return;
      }
    }
    if (this.selectedB.some((id) => this.selectedA.includes(id))) {
      this.errorText = OVERLAP_MESSAGE;
      this.notify();
      return;
    }
    // Copies are handed over, so the receiver cannot change the selection kept here.
    if (this.onProceed) {
      this.onProceed([...this.selectedA], [...this.selectedB]);
      return;
    }
    this.nav.openRoles(this.teamA, this.teamB, [...this.selectedA], [...this.selectedB]);
  }

  /**
   * Does not notify; callers do so once their other changes are made.
   */
  private setSelection(side: Side, ids: readonly string[]): void {
    if (side === 'a') this.selectedA = ids;
    else this.selectedB = ids;
  }
}
