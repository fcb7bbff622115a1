// A tournament's fixtures with a status filter.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';
import { isTournamentCreator } from '../../tournamentCreator';

/**
 * Loads one tournament's fixtures and narrows them by the chosen filter chip, with helpers that
 * turn a fixture into badge, time and venue text. When the state starts it calls loadFixtures,
 * which sets the list, the place and the organiser flag together and then notifies. After that
 * selectFilter only moves filterIndex, and the filtered getter works out the kept rows through
 * keptBy on each read. The order of this array matters, because keptBy knows a chip by its
 * position and not by its key.
 */
export const T19_FILTERS = [
  { label: 'All', key: 't19_filter_all' },
  { label: 'Live', key: 't19_filter_live' },
  { label: 'Upcoming', key: 't19_filter_upcoming' },
  { label: 'Completed', key: 't19_filter_completed' },
] as const;

/** Whether a chip keeps a fixture; the status is compared exactly. */
export function keptBy(filterIndex: number, status: string): boolean {
  switch (filterIndex) {
    case 1:
      return status === 'live';
    case 2:
      // Drafts count as upcoming. A postponed or cancelled fixture fits none of cases 1 to 3, so
      // it shows only at index 0.
      return status === 'scheduled' || status === 'draft';
    case 3:
      return status === 'completed';
    default:
      return true;
  }
}

export type BadgeTone = 'live' | 'result' | 'postponed' | 'scheduled';

/**
 * A status without a branch of its own, such as 'draft' or 'cancelled', ends as SCHEDULED.
 */
export function statusBadge(status: string): { readonly text: string; readonly tone: BadgeTone } {
  if (status === 'live') return { text: '● LIVE', tone: 'live' };
  if (status === 'completed') return { text: 'RESULT', tone: 'result' };
  if (status === 'postponed') return { text: 'POSTPONED', tone: 'postponed' };
  return { text: 'SCHEDULED', tone: 'scheduled' };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM • HH:mm" in local time, or "Date TBD". */
export function fixtureWhen(startsAt: Date | null): string {
  if (!startsAt) return 'Date TBD';
  // getMonth counts from 0, hence the + 1: 5 March at 09:05 gives "05/03 • 09:05".
  return (
    `${pad2(startsAt.getDate())}/${pad2(startsAt.getMonth() + 1)} • ` +
    `${pad2(startsAt.getHours())}:${pad2(startsAt.getMinutes())}`
  );
}

/** The fixture's ground, else the tournament's own place, as the hub names it. */
export function fixtureVenue(f: TournamentFixture, tournamentPlace: string | null): string {
  // Using || and not ?? lets an empty ground name fall through to the place as well.
  return f.groundName || tournamentPlace || 'Venue TBD';
}

export class T19FixturesCalendarScreenState extends ScreenState {
  fixtures: readonly TournamentFixture[] = [];
  tournamentPlace: string | null = null;
  /** Only the organiser is offered rescheduling. */
  isOrganiser = false;
  filterIndex = 0;
  isLoading = true;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
    private readonly isCreator: (ownerPlayerId: string) => boolean = isTournamentCreator,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadFixtures();
  }

  get filtered(): TournamentFixture[] {
    return this.fixtures.filter((f) => keptBy(this.filterIndex, f.status));
  }

  selectFilter(index: number): void {
    if (index === this.filterIndex) return;
    this.filterIndex = index;
    this.notify();
  }

  async loadFixtures(): Promise<void> {
    await this.repository.init();
    const list = await this.repository.getFixtures(this.tournamentId);
    const t = await this.repository.getTournamentById(this.tournamentId);
    // If the state stopped being active during the awaits, its fields stay untouched and nobody is
    // notified.
    if (!this.isActive) return;
    this.fixtures = list;
    this.tournamentPlace = t?.locationText ?? null;
    // A tournament that was not found gives false, and isCreator is then not called at all.
    this.isOrganiser = !!t && this.isCreator(t.ownerPlayerId);
    this.isLoading = false;
    this.notify();
  }
}
