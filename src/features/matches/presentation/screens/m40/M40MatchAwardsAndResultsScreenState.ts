// The page a finished match lands on: its result, the MVP ranking's top and its stored
// awards, loaded once per opening; the buttons open the poster, milestone, MVP and
// override screens without waiting for them.
import { screenByCode } from '../../../../../core/navigation/screenRoutes';
import { createElement, type ComponentType } from 'react';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import { ScreenState } from '../../../../../core/state/Observable';
import { matchRepo, type MatchRepository } from '../../../data';
import type { MatchAward, MatchModel, MvpPlayerBreakdown } from '../../../domain';
import { loadMatchRanking } from '../m39/matchRanking';

/**
 * The target screens are looked up by code when this module loads, so their modules need no import
 * here.
 */
const M39MvpPointsAndBreakdownScreen = screenByCode('M39');
const M41MilestonePostsScreen = screenByCode('M41');
const M42PosterPreviewEditShareScreen = screenByCode('M42');
const M43MvpOverrideAndAwardHistoryScreen = screenByCode('M43');

/**
 * The props that open() passes; a screen opened through it must manage with just these two.
 */
type MatchScreen = ComponentType<{ repository?: MatchRepository; matchId: string }>;

export class M40MatchAwardsAndResultsScreenState extends ScreenState {
  isLoading = true;
  /**
   * Stays null when the id is unknown, which resultText must allow for.
   */
  match: MatchModel | null = null;
  awards: readonly MatchAward[] = [];
  ranking: readonly MvpPlayerBreakdown[] = [];

  constructor(
    readonly matchId: string,
    readonly repository: MatchRepository = matchRepo,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadAwards();
  }

  /**
   * A missing, empty or blank summary gives the fallback, so "  " reads "Match Completed"; other
   * text is returned untrimmed.
   */
  get resultText(): string {
    const r = this.match?.resultSummary;
    return r && r.trim() !== '' ? r : 'Match Completed';
  }

  get playerOfTheMatch(): MvpPlayerBreakdown | null {
    return this.ranking[0] ?? null;
  }

  /**
   * The fields are assigned together after the last await, so no redraw shows awards without their
   * ranking.
   */
  async loadAwards(): Promise<void> {
    const match = await this.repository.getMatchById(this.matchId);
    const awards = await this.repository.getAwards(this.matchId);
    // The ranking needs a match, so an unknown id ends loading here with the fields still empty.
    if (!match) {
      if (!this.isActive) return;
      this.isLoading = false;
      this.notify();
      return;
    }
    const ranking = await loadMatchRanking(this.repository, match);
    // The screen may have closed during the reads; a closed one must not be changed or notified.
    if (!this.isActive) return;
    this.match = match;
    this.awards = awards;
    this.ranking = ranking;
    this.isLoading = false;
    this.notify();
  }

  private open(screen: MatchScreen): void {
    void navigator().push(() =>
      createElement(screen, { repository: this.repository, matchId: this.matchId }),
    );
  }

  /**
   * Arrow fields keep "this" when handed directly to onClick.
   */
  openPoster = () => this.open(M42PosterPreviewEditShareScreen);
  openMilestones = () => this.open(M41MilestonePostsScreen);
  openMvp = () => this.open(M39MvpPointsAndBreakdownScreen);
  openOverride = () => this.open(M43MvpOverrideAndAwardHistoryScreen);
}
