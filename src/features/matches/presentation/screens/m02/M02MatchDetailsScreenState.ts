// Match details: loads the match, its balls, the players and both lineups; counts the view;
// follows the match's live room ball by ball (a plain ball straight from its update, anything
// else by one read of the balls it lacks, a change of the match by a read of the match);
// decides where score entry leads and who may grant scoring access.
import type { ApiClient } from '../../../../../core/backend/ApiClient';
import type { AnyLiveMatchEvent, CricketWebSocketService } from '../../../../../core/network';
import { ScreenState } from '../../../../../core/state';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import type { Delivery, MatchModel, Player, PlayingLineup } from '../../../domain';
import { inningsPair, type InningsPair } from './detailsTabs';
import { placeholderMatch } from './placeholderMatch';

export const M02_SCREEN_KEY = 'screen.M02';
export const M02_TABS = ['Info', 'Overview', 'Scorecard', 'Comms', 'Squads', 'MVP', 'Gallery'];

/** The screens that score entry opens. */
export type ScoreEntryRoute =
  | { readonly code: 'M26' }
  | { readonly code: 'M27'; readonly inningsNumber: number }
  | { readonly code: 'M28'; readonly inningsNumber: number };

/**
 * No toss yet: the toss. No openers yet: the openers of the match's current innings. Else
 * live scoring of the current innings.
 */
export function scoreEntryRoute(m: MatchModel): ScoreEntryRoute {
  if (!m.tossWinnerTeamId) return { code: 'M26' };
  if (!m.strikerPlayerId || !m.nonStrikerPlayerId || !m.currentBowlerPlayerId) {
    return { code: 'M27', inningsNumber: m.currentInnings };
  }
  return { code: 'M28', inningsNumber: m.currentInnings };
}

export type MenuValue = 'score_entry' | 'share_access' | 'report_issue';

export function overflowEntries(status: string): readonly (readonly [MenuValue, string])[] {
  const entries: [MenuValue, string][] = [];
  if (status !== 'completed' && status !== 'cancelled')
    entries.push(['score_entry', 'Score Entry']);
  entries.push(['share_access', 'Share Access'], ['report_issue', 'Report Issue']);
  return entries;
}

export type BottomAction =
  | { readonly kind: 'resume'; readonly label: 'Resume Live Scoring'; readonly key: string }
  | { readonly kind: 'start'; readonly label: string; readonly key: string }
  | { readonly kind: 'scorecard'; readonly label: 'View Full Scorecard'; readonly key: string };

export function bottomAction(m: MatchModel): BottomAction {
  const status = m.status.toLowerCase();
  if (status === 'live' || status === 'in_progress' || status === 'paused') {
    return { kind: 'resume', label: 'Resume Live Scoring', key: 'm02_btn_resume_live_scoring' };
  }
  if (['upcoming', 'scheduled', 'draft', 'rescheduled'].includes(status)) {
    return {
      kind: 'start',
      label: m.tossWinnerTeamId ? 'Continue Match Scoring' : 'Start Match & Toss',
      key: 'm02_btn_start_match',
    };
  }
  return { kind: 'scorecard', label: 'View Full Scorecard', key: 'm02_btn_view_full_scorecard' };
}

/** Only the match's creator grants scoring access; a match made on this device is its own. */
export function canGrantAccess(m: MatchModel, currentUserId: string | null): boolean {
  if (m.creatorSessionId === 'current_user') return true;
  return !!currentUserId && m.creatorSessionId === currentUserId;
}

/** "visit-<epoch ms>-<1000..1999>", the last part from the sub-millisecond clock. */
export function makeVisitEventId(epochMs: number, microseconds: number): string {
  return `visit-${epochMs}-${(1000 + Math.floor(microseconds)) % 9000}`;
}

type LiveChannel = Pick<
  CricketWebSocketService,
  'joinMatchRoom' | 'eventStream' | 'registerListener' | 'disposeScreenListeners' | 'leaveMatchRoom'
>;

export interface M02Dependencies {
  readonly repository: MatchRepository;
  readonly api: Pick<ApiClient, 'recordMatchView' | 'shareMatchAccess'>;
  readonly live: LiveChannel;
  readonly currentUserId: () => string | null;
  /** Epoch milliseconds and the microseconds within the current millisecond. */
  readonly clock?: () => { readonly epochMs: number; readonly micros: number };
}

export type GrantOutcome =
  | { readonly kind: 'empty' }
  | { readonly kind: 'granted'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

const systemClock = () => {
  const now = performance.now();
  return { epochMs: Date.now(), micros: (now * 1000) % 1000 };
};

export class M02MatchDetailsScreenState extends ScreenState {
  loadedMatch: MatchModel | null = null;
  deliveries: readonly Delivery[] = [];
  playersById: ReadonlyMap<string, Player> = new Map();
  lineupA: PlayingLineup | null = null;
  lineupB: PlayingLineup | null = null;
  totalViews = 0;
  visitEventId: string | null = null;
  selectedInnings = 1;
  tabIndex = 1;

  private joinedId = '';
  private playersAsked = false;
  private readonly lineupPlayersAsked = new Set<string>();
  /** Live events are applied one after another, in the order they came. */
  private following: Promise<void> = Promise.resolve();
  private running: Promise<void> | null = null;
  private again = false;
  private placeholder: MatchModel | null = null;
  private pairCache: {
    deliveries: readonly Delivery[];
    match: MatchModel;
    pair: InningsPair;
  } | null = null;

  constructor(
    readonly matchId: string,
    private readonly initialMatch: MatchModel | null,
    private readonly deps: M02Dependencies,
  ) {
    super();
  }

  get repository(): MatchRepository {
    return this.deps.repository;
  }

  get effectiveMatch(): MatchModel {
    if (this.loadedMatch) return this.loadedMatch;
    if (this.initialMatch) return this.initialMatch;
    this.placeholder ??= placeholderMatch(this.matchId);
    return this.placeholder;
  }

  /** Both innings' figures, folded once per change of the match or its balls. */
  get innings(): InningsPair {
    const match = this.effectiveMatch;
    const c = this.pairCache;
    if (c && c.deliveries === this.deliveries && c.match === match) return c.pair;
    const pair = inningsPair(match, this.deliveries);
    this.pairCache = { deliveries: this.deliveries, match, pair };
    return pair;
  }

  get canGrantAccess(): boolean {
    return canGrantAccess(this.effectiveMatch, this.deps.currentUserId());
  }

  protected override onStart(): void {
    void this.load();
    void this.recordAndFetchViews();
    this.setupLive();
  }

  protected override onDispose(): void {
    if (this.joinedId === '') return;
    this.deps.live.disposeScreenListeners(M02_SCREEN_KEY);
    this.deps.live.leaveMatchRoom(this.joinedId);
  }

  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= M02_TABS.length) return;
    this.tabIndex = index;
    this.notify();
  }

  selectInnings(innings: number): void {
    if (innings === this.selectedInnings) return;
    this.selectedInnings = innings;
    this.notify();
  }

  /**
   * Reloads everything. Calls that arrive while a load runs are folded into one more load
   * after it, so a burst of live events costs two loads and the newest data always wins.
   */
  load(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const run = (async () => {
      do {
        this.again = false;
        try {
          await this.loadOnce();
        } catch (e) {
          // the repository answers from its cache; anything else keeps what is shown
          debugLog(`[M02] loadMatchData error: ${errorText(e)}`);
        }
      } while (this.again && this.isActive);
    })();
    this.running = run.finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async loadOnce(): Promise<void> {
    const repo = this.deps.repository;
    let fetched: MatchModel | null;
    // The players do not depend on the match, so they are fetched alongside it, and only
    // once: later reads of the match bring its lineups' players.
    const playersRead = this.playersAsked ? null : repo.getPlayers();
    this.playersAsked = true;
    try {
      fetched = await repo.getMatchById(this.effectiveMatch.id);
    } catch {
      fetched = null;
    }
    const base = fetched ?? this.effectiveMatch;
    const deliveries = await repo.getDeliveries(base.id);
    const players = playersRead ? await playersRead : null;
    const lineup = async (teamId: string) => {
      try {
        return await repo.getLineup(base.id, teamId);
      } catch {
        return null;
      }
    };
    const [lineupA, lineupB] = await Promise.all([lineup(base.teamAId), lineup(base.teamBId)]);
    const known = new Map(players ? players.map((p) => [p.id, p]) : this.playersById);
    // The match read files its lineups' players: each is asked for once, from there.
    const unasked = [lineupA, lineupB]
      .flatMap((l) => l?.playerIds ?? [])
      .filter((id) => !known.has(id) && !this.lineupPlayersAsked.has(id));
    for (const id of unasked) this.lineupPlayersAsked.add(id);
    const found = await Promise.all(unasked.map((id) => repo.getPlayerById(id).catch(() => null)));
    for (const p of found) if (p) known.set(p.id, p);
    if (!this.isActive) return;
    if (fetched) this.loadedMatch = fetched;
    // The repository hands out its own list, which it appends to: keep a copy of this load.
    this.deliveries = deliveries.slice();
    if (players || found.some((p) => p)) this.playersById = known;
    this.lineupA = lineupA;
    this.lineupB = lineupB;
    this.notify();
  }

  private async recordAndFetchViews(): Promise<void> {
    if (this.visitEventId === null) {
      const { epochMs, micros } = (this.deps.clock ?? systemClock)();
      this.visitEventId = makeVisitEventId(epochMs, micros);
    }
    try {
      const answer = await this.deps.api.recordMatchView(this.effectiveMatch.id, this.visitEventId);
      const views = answer.totalViews;
      if (!this.isActive || typeof views !== 'number' || !Number.isFinite(views)) return;
      this.totalViews = Math.trunc(views);
      this.notify();
    } catch {
      // the counter is decoration: a failed count stays as it was
    }
  }

  private setupLive(): void {
    const id = this.effectiveMatch.id;
    if (id === '') return;
    this.joinedId = id;
    const live = this.deps.live;
    void live.joinMatchRoom(id);
    const sub = live.eventStream.listen((event) => {
      if (event.matchId !== id || !this.isActive) return;
      this.following = this.following
        .then(() => this.follow(id, event))
        .catch((e: unknown) => debugLog(`[M02] live event: ${errorText(e)}`));
    });
    live.registerListener(M02_SCREEN_KEY, sub);
  }

  private async follow(id: string, event: AnyLiveMatchEvent): Promise<void> {
    if (!this.isActive) return;
    const repo = this.deps.repository;
    switch (event.kind) {
      case 'SCORE_UPDATE': {
        // No ball named: the toss, an innings or the result changed the match itself.
        if (event.deliveryId === '') return this.reload();
        const drawn = repo.followLiveBall(id, event);
        if (drawn !== null) return this.showList(id);
        // The scorer's own phone has the ball on its list already.
        if (await repo.isOwnDelivery(id, event.deliveryId)) return this.showList(id);
        return this.catchUpOrLoad(id);
      }
      case 'SCORE_UNDO':
        repo.followUndo(id);
        return this.catchUpOrLoad(id);
      default:
        // A celebration comes with its ball's own update; a revoked lease changes no score.
        return;
    }
  }

  private async catchUpOrLoad(id: string): Promise<void> {
    if (await this.deps.repository.catchUp(id)) return this.showList(id);
    this.reload();
  }

  /** A read of the whole match; a burst of them folds into two (see load). */
  private reload(): void {
    void this.load();
  }

  /** The repository's list as it stands (it appends to it): a copy goes on screen. */
  private async showList(id: string): Promise<void> {
    const list = await this.deps.repository.getDeliveries(id);
    if (!this.isActive) return;
    const shown = this.deliveries;
    if (list.length === shown.length && list.at(-1) === shown.at(-1)) return;
    this.deliveries = list.slice();
    this.notify();
  }

  /** Sends a grant for the typed target; an empty target sends nothing. */
  async grantAccess(typed: string): Promise<GrantOutcome> {
    const target = typed.trim();
    if (target === '') return { kind: 'empty' };
    try {
      const answer = await this.deps.api.shareMatchAccess(this.effectiveMatch.id, target);
      const message = typeof answer.message === 'string' ? answer.message : '';
      return {
        kind: 'granted',
        message: message !== '' ? message : `Scoring access granted to ${target}!`,
      };
    } catch (e) {
      return { kind: 'failed', message: `Failed to grant access: ${errorText(e)}` };
    }
  }
}
