// The load shared by the full scorecard and the ball-by-ball history: the match, its balls
// and the players, applied in one update while the screen is shown.
import { ScreenState } from '../../../../../core/state';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import type { Delivery, MatchModel, Player } from '../../../domain';
import { placeholderMatch } from '../m02/placeholderMatch';

export class MatchBallsState extends ScreenState {
  loadedMatch: MatchModel | null = null;
  deliveries: readonly Delivery[] = [];
  playersById: ReadonlyMap<string, Player> = new Map();
  /** Each side's players in batting order: its lineup, else its roster. */
  squads: ReadonlyMap<string, readonly string[]> = new Map();
  loading = true;
  /** The screen named in debug lines. */
  protected readonly logTag: string = '[M03]';
  private placeholder: MatchModel | null = null;

  constructor(
    readonly repository: MatchRepository,
    readonly matchId: string,
  ) {
    super();
  }

  get effectiveMatch(): MatchModel {
    if (this.loadedMatch) return this.loadedMatch;
    this.placeholder ??= placeholderMatch(this.matchId);
    return this.placeholder;
  }

  protected override onStart(): void {
    void this.load().catch((e: unknown) => {
      // the repository answers from its cache; anything else ends the wait on what is known
      debugLog(`${this.logTag} loadData error: ${errorText(e)}`);
      if (!this.isActive) return;
      this.loading = false;
      this.notify();
    });
  }

  async load(): Promise<void> {
    const repo = this.repository;
    let fetched: MatchModel | null;
    try {
      fetched = await repo.getMatchById(this.matchId);
    } catch {
      fetched = null;
    }
    const deliveries = await repo.getDeliveries(this.matchId);
    const players = await repo.getPlayers();
    const squads = fetched ? await squadsOf(repo, fetched) : this.squads;
    if (!this.isActive) return;
    if (fetched) this.loadedMatch = fetched;
    this.squads = squads;
    this.deliveries = deliveries.slice();
    this.playersById = new Map(players.map((p) => [p.id, p]));
    this.loading = false;
    this.notify();
  }
}

/** Each side's lineup, else its roster; a side neither read gives nothing. */
async function squadsOf(
  repo: MatchRepository,
  m: MatchModel,
): Promise<ReadonlyMap<string, readonly string[]>> {
  const out = new Map<string, readonly string[]>();
  for (const teamId of [m.teamAId, m.teamBId]) {
    const read = async () => {
      const lineup = await repo.getLineup(m.id, teamId);
      if (lineup && lineup.playerIds.length > 0) return lineup.playerIds;
      return (await repo.getTeamById(teamId))?.playerIds ?? [];
    };
    const ids = await read().catch((e: unknown) => {
      debugLog(`[M03] squad of ${teamId}: ${errorText(e)}`);
      return [] as readonly string[];
    });
    if (ids.length > 0) out.set(teamId, ids);
  }
  return out;
}

/**
 * The side batting first on the innings tabs of these screens: team B when it won the toss
 * and bats, or team A won it and bowls; team A otherwise.
 */
export function inningsTabSides(
  m: Pick<
    MatchModel,
    'teamAId' | 'teamBId' | 'teamAName' | 'teamBName' | 'tossWinnerTeamId' | 'tossDecision'
  >,
): readonly [string, string] {
  const decision = (m.tossDecision ?? 'bat').toLowerCase();
  const bFirst =
    (m.tossWinnerTeamId === m.teamBId && decision === 'bat') ||
    (m.tossWinnerTeamId === m.teamAId && decision === 'bowl');
  return bFirst ? [m.teamBName, m.teamAName] : [m.teamAName, m.teamBName];
}
