// The MVP leaderboard of one match, loaded on open and again after a successful override.
import { screenByCode } from '../../../../../core/navigation/screenRoutes';
import { createElement } from 'react';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import { ScreenState } from '../../../../../core/state/Observable';
import { matchRepo, type MatchRepository } from '../../../data';
import type { MatchModel, MvpPlayerBreakdown } from '../../../domain';
import { loadMatchRanking } from './matchRanking';

/**
 * Looked up by its code once, when the module loads, which spares this file a direct import of
 * that screen.
 */
const M43MvpOverrideAndAwardHistoryScreen = screenByCode('M43');

/**
 * The ranking arrives sorted from loadMatchRanking and is stored as it is; ranks on the screen
 * depend on that order.
 */
export class M39MvpPointsAndBreakdownScreenState extends ScreenState {
  isLoading = true;
  match: MatchModel | null = null;
  ranking: readonly MvpPlayerBreakdown[] = [];
  /**
   * Changed in place by toggle, so the screen learns of it through notify and not through a new
   * reference. A reload leaves it untouched.
   */
  readonly expanded = new Set<string>();

  constructor(
    readonly matchId: string,
    readonly repository: MatchRepository = matchRepo,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadMvp();
  }

  /**
   * The general title stands until a match is loaded, and stays for an id that finds none.
   */
  get subtitle(): string {
    return this.match
      ? `${this.match.teamAName} vs ${this.match.teamBName} • MVP`
      : 'MVP Points & Breakdown';
  }

  /**
   * The match has to come first, as the ranking needs its id and both team ids. During a reload
   * isLoading stays false, so the old ranking remains visible until the new one replaces it.
   */
  async loadMvp(): Promise<void> {
    const match = await this.repository.getMatchById(this.matchId);
    if (!match) {
      if (!this.isActive) return;
      this.isLoading = false;
      this.notify();
      return;
    }
    const ranking = await loadMatchRanking(this.repository, match);
    // Checked again because the screen may have closed while the ranking was being worked out.
    if (!this.isActive) return;
    this.match = match;
    this.ranking = ranking;
    this.isLoading = false;
    this.notify();
  }

  /**
   * Set.delete answers false when the id was not there, so one call both closes an open card and
   * tells when to open a closed one.
   */
  toggle(playerId: string): void {
    if (!this.expanded.delete(playerId)) this.expanded.add(playerId);
    this.notify();
  }

  /** Opens the override screen; only a saved override (true) reloads the ranking. */
  async openOverride(): Promise<void> {
    const result = await navigator().push<boolean>(() =>
      createElement(M43MvpOverrideAndAwardHistoryScreen, {
        repository: this.repository,
        matchId: this.matchId,
      }),
    );
    // Leaving without a saved override yields something other than true and costs no reload; the
    // active check covers this screen having gone meanwhile.
    if (result === true && this.isActive) await this.loadMvp();
  }
}
