// One captain and one wicketkeeper per side, with defaults: the team's captain when he
// plays, else the first player; the first listed "Wicketkeeper", else the second player.
import { ScreenState } from '../../../../../core/state/Observable';
import { matchRepo } from '../../../data';
import { PlayingLineup, isPlayingRole, type Player, type Team } from '../../../domain';
import type { Side } from '../m14/M14SelectPlayingPlayersScreenState';

/** The match id of lineups made before the match exists. */
export const TEMP_MATCH_ID = 'temp_match';

export const missingRolesText = (teamName: string) =>
  `Please assign both Captain and Wicketkeeper for ${teamName}`;

/**
 * Looks at the ids that play, not at the roster, so a captain who sits out is passed over. Null
 * comes only from an empty list.
 */
export function defaultCaptain(team: Team, ids: readonly string[]): string | null {
  return ids.includes(team.captainPlayerId) ? team.captainPlayerId : (ids[0] ?? null);
}

/**
 * Taking the second player keeps the roles apart when the captain falls back to the first: for a1
 * and a3 without the team's captain, a1 leads and a3 keeps. A lone player gets both roles.
 */
export function defaultKeeper(ids: readonly string[]): string | null {
  return ids.length >= 2 ? ids[1]! : (ids[0] ?? null);
}

/**
 * Each side with at least one player has both roles from construction on; a null role means the
 * side's list is empty. The setters replace a role and never clear it.
 */
export class M15AssignCaptainAndWicketkeeperScreenState extends ScreenState {
  playersById: ReadonlyMap<string, Player> = new Map();
  isLoading = true;
  captainA: string | null;
  wicketkeeperA: string | null;
  captainB: string | null;
  wicketkeeperB: string | null;
  errorText: string | null = null;
  tabIndex = 0;

  constructor(
    readonly teamA: Team,
    readonly teamB: Team,
    readonly playerIdsA: readonly string[],
    readonly playerIdsB: readonly string[],
    private readonly openReview: (lineupA: PlayingLineup, lineupB: PlayingLineup) => void,
  ) {
    super();
    // Set before any player is read, so the load has something to fall back on when no listed
    // player has the keeper role.
    this.captainA = defaultCaptain(teamA, playerIdsA);
    this.wicketkeeperA = defaultKeeper(playerIdsA);
    this.captainB = defaultCaptain(teamB, playerIdsB);
    this.wicketkeeperB = defaultKeeper(playerIdsB);
  }

  protected override onStart(): void {
    void this.loadPlayers();
  }

  async loadPlayers(): Promise<void> {
    const byId = new Map((await matchRepo.getPlayers()).map((p) => [p.id, p]));
    // Players absent from the bulk read are asked for one by one. The set makes an id that is on
    // both sides be looked up once, and an id still not found is left out of the map.
    for (const id of new Set([...this.playerIdsA, ...this.playerIdsB])) {
      if (byId.has(id)) continue;
      const p = await matchRepo.getPlayerById(id);
      if (p) byId.set(id, p);
    }
    // The reads above take time and the screen may be gone by now; nothing is written or notified
    // then.
    if (!this.isActive) return;
    this.playersById = byId;
    const keeperOf = (ids: readonly string[]) =>
      ids.find((id) => isPlayingRole(byId.get(id)?.playingRole, 'wicketkeeper'));
    // A role match replaces the default, and without one the default stays. For a1, a2, a3 with a3
    // as keeper, a2 gives way to a3. The chips are not shown until loading ends, so no tapped
    // choice is overwritten.
    this.wicketkeeperA = keeperOf(this.playerIdsA) ?? this.wicketkeeperA;
    this.wicketkeeperB = keeperOf(this.playerIdsB) ?? this.wicketkeeperB;
    this.isLoading = false;
    this.notify();
  }

  ids(side: Side): readonly string[] {
    return side === 'a' ? this.playerIdsA : this.playerIdsB;
  }

  captain(side: Side): string | null {
    return side === 'a' ? this.captainA : this.captainB;
  }

  wicketkeeper(side: Side): string | null {
    return side === 'a' ? this.wicketkeeperA : this.wicketkeeperB;
  }

  /**
   * The id is not checked against the side's list; the screen passes only ids from that side's
   * rows.
   */
  setCaptain(side: Side, id: string): void {
    if (side === 'a') this.captainA = id;
    else this.captainB = id;
    this.notify();
  }

  setWicketkeeper(side: Side, id: string): void {
    if (side === 'a') this.wicketkeeperA = id;
    else this.wicketkeeperB = id;
    this.notify();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.notify();
  }

  /**
   * Side a is checked first and the first incomplete side ends the check, so if both lack a role
   * only team A is named. The old message is cleared at the start, so it does not outlive a
   * successful attempt.
   */
  validateAndProceed(): void {
    this.errorText = null;
    for (const [side, team] of [
      ['a', this.teamA],
      ['b', this.teamB],
    ] as const) {
      if (!this.captain(side) || !this.wicketkeeper(side)) {
        this.errorText = missingRolesText(team.name);
        this.notify();
        return;
      }
    }
    this.notify();
    this.openReview(this.lineup('a'), this.lineup('b'));
  }

  /**
   * Call only after validateAndProceed has found both roles on both sides: the non-null marks rest
   * on that check.
   */
  private lineup(side: Side): PlayingLineup {
    return new PlayingLineup({
      matchId: TEMP_MATCH_ID,
      teamId: (side === 'a' ? this.teamA : this.teamB).id,
      playerIds: this.ids(side),
      captainPlayerId: this.captain(side)!,
      wicketkeeperPlayerId: this.wicketkeeper(side)!,
    });
  }
}
