// Both lineups read-only, with the players' names looked up once.
import { ScreenState } from '../../../../../core/state/Observable';
import { matchRepo } from '../../../data';
import { MatchRules, type Player, type PlayingLineup } from '../../../domain';

/** The rules the rules step starts from. */
export function firstRules(): MatchRules {
  // Twenty overs at four each need five bowlers. The powerplay is a list of over numbers, not a
  // count.
  return new MatchRules({
    format: 'T20',
    overs: 20,
    maxOversPerBowler: 4,
    ballType: 'Tennis',
    freeHit: true,
    powerplayOvers: [1, 2, 3, 4, 5, 6],
  });
}

export class M16PlayingLineupReviewScreenState extends ScreenState {
  playersById: ReadonlyMap<string, Player> = new Map();
  isLoading = true;

  constructor(
    readonly lineupA: PlayingLineup,
    readonly lineupB: PlayingLineup,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadPlayers();
  }

  /**
   * Fetches the whole player list first, then asks singly for lineup ids it lacks; the Set avoids
   * asking twice for one id. Ids still not found stay out of the map.
   */
  async loadPlayers(): Promise<void> {
    const byId = new Map((await matchRepo.getPlayers()).map((p) => [p.id, p]));
    for (const id of new Set([...this.lineupA.playerIds, ...this.lineupB.playerIds])) {
      if (byId.has(id)) continue;
      const p = await matchRepo.getPlayerById(id);
      if (p) byId.set(id, p);
    }
    // The screen may have closed during the awaits, so nothing is published then.
    if (!this.isActive) return;
    this.playersById = byId;
    this.isLoading = false;
    this.notify();
  }
}
