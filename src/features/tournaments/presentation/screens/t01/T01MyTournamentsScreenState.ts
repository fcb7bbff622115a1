// The tournament list: three tabs by status, a search over name, organiser and place, the
// user's own tournaments first.
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { ScreenState } from '../../../../../core/state';
import type { TournamentCardStatus } from '../../../../../common/widgets/cards/tournamentCardRules';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentFormat, TournamentModel, TournamentStatus } from '../../../domain';

/**
 * The position in this array is the tab's identity for the view, the subtitles and the fixed
 * indexes 0, 1 and 2 in the state, so reordering it means changing those as well. Paused,
 * cancelled and archived are listed nowhere: such tournaments are loaded but shown in no tab. The
 * satisfies clause checks the statuses while keeping the literal types.
 */
export const T01_TABS = [
  { label: 'Live', key: 't01_tab_ongoing', statuses: ['ongoing'] },
  { label: 'Upcoming', key: 't01_tab_upcoming', statuses: ['upcoming', 'draft'] },
  { label: 'Past', key: 't01_tab_completed', statuses: ['completed'] },
] as const satisfies readonly {
  label: string;
  key: string;
  statuses: readonly TournamentStatus[];
}[];

/**
 * Matched to T01_TABS by index.
 */
export const T01_TAB_SUBTITLES = [
  'No live tournaments in progress right now. Start a new tournament to begin.',
  'No upcoming tournaments scheduled yet. Create a tournament and invite teams.',
  'There are no completed tournaments in the archive.',
] as const;

export const GENERAL_EMPTY = {
  title: 'No Tournaments Recorded',
  subtitle:
    'Create your first tournament or switch tabs to discover upcoming cricket leagues and knockouts.',
} as const;

export const LIVE_NOTICE = 'No tournaments live right now. Showing upcoming tournaments below:';

/**
 * The Record type makes a newly added status a compile error until it has a text here.
 */
const STATUS_TEXT: Readonly<Record<TournamentStatus, string>> = {
  draft: 'Draft',
  upcoming: 'Upcoming',
  ongoing: 'Ongoing',
  paused: 'Paused',
  completed: 'Completed',
  cancelled: 'Cancelled',
  archived: 'Archived',
};

const FORMAT_TEXT: Readonly<Record<TournamentFormat, string>> = {
  league: 'Round Robin League',
  knockout: 'Knockout (Elimination)',
  groupsKnockout: 'Groups + Knockout',
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * getMonth counts from zero and uses local time, so 5 March 2026 gives index 2 and "Mar 2026".
 */
export function formatCardDate(date: Date | null): string {
  return date ? `${MONTHS[date.getMonth()]} ${date.getFullYear()}` : 'Apr 2025';
}

/**
 * The card knows fewer statuses than the model. Drafts look upcoming, and paused, cancelled and
 * archived fall through to completed; the label from STATUS_TEXT still names the real one.
 */
export function cardStatusOf(t: TournamentModel): TournamentCardStatus {
  if (t.status === 'ongoing') return 'ongoing';
  if (t.status === 'upcoming') return t.groupsFinalized ? 'readyToStart' : 'upcoming';
  if (t.status === 'draft') return 'upcoming';
  return 'completed';
}

/** What one card shows, and the hidden texts behind it. */
export function cardTexts(t: TournamentModel) {
  // The visible place falls back for null and for empty text alike, while hiddenLocation falls
  // back only for null.
  return {
    name: t.name,
    location: t.locationText ? t.locationText : 'Venue to be announced',
    dateRange: `${formatCardDate(t.startsAt)} - ${formatCardDate(t.endsAt)}`,
    status: cardStatusOf(t),
    statusText: STATUS_TEXT[t.status],
    formatText: FORMAT_TEXT[t.format],
    hiddenLocation: t.locationText ?? 'Multiple Venues',
  };
}

export type LiveTabBody = 'notice' | 'generalEmpty' | 'tabEmpty' | 'list';

export class T01MyTournamentsScreenState extends ScreenState {
  tournaments: readonly TournamentModel[] = [];
  /**
   * Starts true and is cleared by the first finished load; nothing sets it again.
   */
  isLoading = true;
  searchQuery = '';
  tabIndex = 0;

  /**
   * The user id comes through a function, so each check sees whoever is signed in at that moment,
   * and tests can supply their own.
   */
  constructor(
    readonly repository: TournamentRepository = tournamentRepo,
    private readonly currentUserId: () => string | null = () =>
      BackendClient.instance.currentUserId,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  /**
   * Also the reload after a pull or a returning route. Nothing is assigned until both calls have
   * resolved, and the list is then replaced as a whole.
   */
  async load(): Promise<void> {
    await this.repository.init();
    const list = await this.repository.getTournaments();
    // The screen may have ended during the awaits; the late result is then dropped and nobody is
    // notified.
    if (!this.isActive) return;
    this.tournaments = list;
    this.isLoading = false;
    this.notify();
  }

  setSearch(text: string): void {
    this.searchQuery = text;
    this.notify();
  }

  selectTab(index: number): void {
    // Choosing the current tab again causes no extra render.
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notify();
  }

  /** Owner checks use the signed-in user; a missing id makes nobody the owner. */
  isOwner(t: TournamentModel): boolean {
    const uid = this.currentUserId();
    return !!uid && t.ownerPlayerId === uid;
  }

  /**
   * Wider than isOwner and used only for the order of the list. Rights such as editing must go
   * through isOwner.
   */
  isMine(t: TournamentModel): boolean {
    return this.isOwner(t) || (t.organizerName ?? '').toLowerCase().includes('my');
  }

  /**
   * Accepts 0 to 2 only, since the lookup in T01_TABS is not checked at run time.
   */
  tournamentsForTab(tab: number): TournamentModel[] {
    const q = this.searchQuery.toLowerCase();
    // Widened on purpose: the literal tuple type would not let includes take an arbitrary
    // TournamentStatus.
    const statuses: readonly TournamentStatus[] = T01_TABS[tab]!.statuses;
    // filter returns a new array, so the in-place sort below leaves this.tournaments in the
    // repository's order.
    const found = this.tournaments.filter(
      (t) =>
        (q === '' ||
          t.name.toLowerCase().includes(q) ||
          (t.organizerName ?? '').toLowerCase().includes(q) ||
          (t.locationText ?? '').toLowerCase().includes(q)) &&
        statuses.includes(t.status),
    );
    // Stable: mine first, the repository's order inside each group.
    return found.sort((a, b) => Number(this.isMine(b)) - Number(this.isMine(a)));
  }

  /**
   * The order of the checks matters. The first two respect the search and the third does not, so a
   * query that hides everything gives tabEmpty, and generalEmpty is kept for a list with nothing
   * in it.
   */
  liveTabBody(): LiveTabBody {
    if (this.tournamentsForTab(0).length > 0) return 'list';
    if (this.tournamentsForTab(1).length > 0) return 'notice';
    if (this.tournaments.length === 0) return 'generalEmpty';
    return 'tabEmpty';
  }

  pastBadgeCount(): number | null {
    // Before the first load the count would be zero for lack of data.
    if (this.isLoading) return null;
    const n = this.tournamentsForTab(2).length;
    return n > 0 ? n : null;
  }
}
