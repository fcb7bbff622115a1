// The matches home's state: the three tabs' source list, the search, the loads, and what
// the cards and create buttons open.
import type { ReactNode } from 'react';
import { backendReach, type BackendReach } from '../../../../../core/backend/backendReach';
import { ScreenState } from '../../../../../core/state';
import { errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import type { Delivery, MatchModel } from '../../../domain';
import { SCORED_STATUSES } from './matchCardFigures';
import type { QuickMatchChoices } from './quickMatch';
import type { QuickMatchApi } from './quickMatchStart';

export type CreateChoice = 'quick' | 'advanced';

/** What the state asks of the screen around it (the navigator, sheets and snack bars). */
export interface M01Ui {
  push(build: () => ReactNode): Promise<unknown>;
  snack(message: string, options?: { error?: boolean; durationMs?: number }): void;
  chooseCreateMode(): Promise<CreateChoice | undefined>;
  askQuickMatch(): Promise<QuickMatchChoices | undefined>;
}

/** The screens this one opens, built by the view (so the state stays free of views). */
export interface M01Screens {
  details(match: MatchModel): ReactNode;
  toss(match: MatchModel): ReactNode;
  scoring(matchId: string, inningsNumber: number): ReactNode;
  selectTeams(): ReactNode;
}

export const UPCOMING_TAB = 1;

export class M01MyMatchesScreenState extends ScreenState {
  matches: readonly MatchModel[] = [];
  deliveriesByMatch: ReadonlyMap<string, readonly Delivery[]> = new Map();
  loading = true;
  /** Set when a load failed outright; the list then offers a retry. */
  loadError: string | null = null;
  query = '';
  tabIndex = 0;

  constructor(
    readonly repository: MatchRepository,
    private readonly ui: M01Ui,
    private readonly screens: M01Screens,
    /** The toss, innings and lease calls of a quick match; the app's client unless given. */
    private readonly quickApi?: QuickMatchApi,
    /** Whether the backend answers (the app's own watch unless given). */
    private readonly reach: BackendReach = backendReach,
  ) {
    super();
  }

  private cancelReach: (() => void)[] = [];

  protected override onStart(): void {
    void this.loadMatches();
    this.cancelReach = [
      this.reach.onChange(() => this.notify()),
      // Back: the waiting balls go first, then the list is read again.
      this.reach.onBack(() => void this.afterServerBack()),
    ];
  }

  protected override onDispose(): void {
    for (const cancel of this.cancelReach) cancel();
  }

  /** True while the backend cannot be reached: the list is what the phone has kept. */
  get offline(): boolean {
    return !this.reach.reachable;
  }

  /** Balls of any match held up on the phone. */
  get waitingBalls(): number {
    return this.repository.waitingDeliveriesTotal();
  }

  private async afterServerBack(): Promise<void> {
    try {
      await this.repository.sendAllWaitingDeliveries();
    } finally {
      if (this.isActive) await this.loadMatches();
    }
  }

  setQuery(text: string): void {
    this.query = text.toLowerCase();
    this.notify();
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notify();
  }

  async loadMatches(): Promise<void> {
    const repo = this.repository;
    let matches: MatchModel[];
    const deliveries = new Map<string, readonly Delivery[]>();
    try {
      await repo.init();
      matches = await repo.getMatches();
      for (const m of matches) {
        if (!SCORED_STATUSES.includes(m.status)) continue;
        try {
          const list = await repo.getDeliveries(m.id);
          if (list.length > 0) deliveries.set(m.id, list);
        } catch {
          // One match without balls still shows its card.
        }
      }
    } catch (e) {
      if (!this.isActive) return;
      this.loadError = `Could not load matches: ${errorText(e)}`;
      this.loading = false;
      this.notify();
      return;
    }
    if (!this.isActive) return;
    this.matches = matches;
    this.deliveriesByMatch = deliveries;
    this.loadError = null;
    this.loading = false;
    this.notify();
  }

  retry(): void {
    this.loading = true;
    this.loadError = null;
    this.notify();
    void this.loadMatches();
  }

  // ---- card actions ----

  async openDetails(match: MatchModel, reload = true): Promise<void> {
    await this.ui.push(() => this.screens.details(match));
    if (reload) void this.loadMatches();
  }

  async openToss(match: MatchModel): Promise<void> {
    await this.ui.push(() => this.screens.toss(match));
    void this.loadMatches();
  }

  /** Scoring opens on the match's own innings, also in the second. */
  async openScoring(match: MatchModel): Promise<void> {
    await this.ui.push(() => this.screens.scoring(match.id, match.currentInnings));
    void this.loadMatches();
  }

  share(match: MatchModel): void {
    this.ui.snack(`Match share link generated: ${match.teamAName} vs ${match.teamBName}`);
  }

  shareAccess(): void {
    this.ui.snack('Scorer access link copied to clipboard', { durationMs: 4000 });
  }

  // ---- new match ----

  async handleCreateMatch(): Promise<void> {
    const choice = await this.ui.chooseCreateMode();
    if (choice === 'advanced') {
      await this.ui.push(() => this.screens.selectTeams());
      void this.loadMatches();
      if (this.isActive && this.tabIndex !== UPCOMING_TAB) this.selectTab(UPCOMING_TAB);
    } else if (choice === 'quick') {
      const choices = await this.ui.askQuickMatch();
      if (choices) await this.startQuickMatch(choices);
    }
  }

  async startQuickMatch(choices: QuickMatchChoices): Promise<void> {
    let matchId: string;
    try {
      const { createQuickMatch } = await import('./quickMatchStart');
      matchId = await createQuickMatch(this.repository, choices, this.quickApi);
    } catch (e) {
      if (this.isActive)
        this.ui.snack(`Failed to start quick match: ${errorText(e)}`, { error: true });
      return;
    }
    if (!this.isActive) return;
    await this.ui.push(() => this.screens.scoring(matchId, 1));
    void this.loadMatches();
  }
}
