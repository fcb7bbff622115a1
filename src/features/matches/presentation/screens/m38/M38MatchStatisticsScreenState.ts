// One load of the match, its players and deliveries; the selected innings' figures are
// folded from the loaded deliveries on demand and kept per innings.
import { ScreenState } from '../../../../../core/state/Observable';
import { matchRepo, type MatchRepository } from '../../../data';
import {
  PlayerDisplayUtils,
  ScoreReducer,
  dismissalLines,
  type Delivery,
  type InningsScoreSummary,
  type MatchModel,
  type Player,
} from '../../../domain';

/**
 * Both values are truthy, which lets the screen's toggle handler filter out null with a plain
 * truth test. They also serve as the cache keys below.
 */
export type InningsChoice = 1 | 2;

/**
 * The summary and the dismissal lines are derived from players and deliveries, so whatever
 * replaces those two must also empty both caches before notifying.
 */
export class M38MatchStatisticsScreenState extends ScreenState {
  isLoading = true;
  match: MatchModel | null = null;
  players: readonly Player[] = [];
  deliveries: readonly Delivery[] = [];
  selectedInnings: InningsChoice = 1;
  private readonly summaries = new Map<InningsChoice, InningsScoreSummary>();
  /**
   * These lines contain resolved player names, so they go stale with a new player list as well as
   * with new deliveries.
   */
  private readonly outLines = new Map<InningsChoice, ReadonlyMap<string, string>>();

  constructor(
    readonly matchId: string,
    private readonly repository: MatchRepository = matchRepo,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  /**
   * Nothing is assigned until the three reads are done, so listeners don't see new players beside
   * old deliveries. An unknown match is not a special case: match stays null and the figures are
   * folded from whatever deliveries came back.
   */
  async load(): Promise<void> {
    const match = await this.repository.getMatchById(this.matchId);
    const players = await this.repository.getPlayers();
    const deliveries = await this.repository.getDeliveries(this.matchId);
    // The screen may have been closed during the reads; its state is then left alone.
    if (!this.isActive) return;
    this.match = match;
    this.players = players;
    this.deliveries = deliveries;
    this.summaries.clear();
    this.outLines.clear();
    this.isLoading = false;
    this.notify();
  }

  /**
   * The caches need no clearing here because they are keyed by innings; going back to an earlier
   * one finds its summary again.
   */
  selectInnings(innings: InningsChoice): void {
    if (innings === this.selectedInnings) return;
    this.selectedInnings = innings;
    this.notify();
  }

  /**
   * Folds on the first read and returns the same object afterwards, so repeated renders and tab
   * changes cost a map lookup until the next load.
   */
  get summary(): InningsScoreSummary {
    let s = this.summaries.get(this.selectedInnings);
    if (!s) {
      s = ScoreReducer.reduceInnings(this.deliveries, this.selectedInnings);
      this.summaries.set(this.selectedInnings, s);
    }
    return s;
  }

  /** How a batter of the selected innings got out, with names; null while not out. */
  dismissal(batterId: string): string | null {
    let lines = this.outLines.get(this.selectedInnings);
    if (!lines) {
      lines = dismissalLines(this.deliveries, this.selectedInnings, {
        nameOf: (id) => this.playerName(id),
      });
      this.outLines.set(this.selectedInnings, lines);
    }
    return lines.get(batterId) ?? null;
  }

  /**
   * An unknown id gives undefined for the player, and the id goes along as the fallback to resolve
   * a text from.
   */
  playerName(id: string): string {
    const player = this.players.find((p) => p.id === id);
    return PlayerDisplayUtils.resolve(player, { fallbackId: id });
  }
}
