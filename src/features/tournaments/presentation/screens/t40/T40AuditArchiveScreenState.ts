// A tournament's audit trail with search and filter chips, its export count, and archiving.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentAuditLog, TournamentModel } from '../../../domain';
import { isTournamentCreator } from '../../tournamentCreator';

/**
 * Each pair is the filter word and the chip label. The word is looked for inside the upper-cased
 * action, so it must be upper case itself: FIXTURE finds "generate_fixtures". The const assertion
 * keeps the words as literals, from which AuditFilter is derived.
 */
export const AUDIT_FILTERS = [
  ['ALL', 'All Events'],
  ['CREATE', 'Creation'],
  ['STATUS', 'Status'],
  ['FIXTURE', 'Fixtures'],
  ['TEAM', 'Teams'],
] as const;
export type AuditFilter = (typeof AUDIT_FILTERS)[number][0];

export const ARCHIVED_TEXT = 'Tournament archived successfully (read-only mode enabled)';

/** The actor an entry is shown with; "Admin" for none. */
export function actorOf(entry: TournamentAuditLog): string {
  return entry.actorPlayerId ?? 'Admin';
}

/** Entries passing the filter word and the trimmed, case-blind query, in their order. */
export function filterAuditLogs(
  logs: readonly TournamentAuditLog[],
  filter: AuditFilter,
  search: string,
): TournamentAuditLog[] {
  const q = search.trim().toLowerCase();
  // The chip and the query must both pass, while the query needs a hit in just one of action,
  // actor or reason. Searching by the shown actor means "admin" also finds entries without an
  // actor.
  return logs.filter(
    (e) =>
      (filter === 'ALL' || e.action.toUpperCase().includes(filter)) &&
      (q === '' ||
        e.action.toLowerCase().includes(q) ||
        actorOf(e).toLowerCase().includes(q) ||
        e.reason.toLowerCase().includes(q)),
  );
}

export function exportText(count: number): string {
  return `Audit report generated for ${count} events. Ready for export.`;
}

/**
 * Holds the full list of entries and derives the visible one on each read, so changing the chip or
 * the query never needs another load.
 */
export class T40AuditArchiveScreenState extends ScreenState {
  tournament: TournamentModel | null = null;
  logs: readonly TournamentAuditLog[] = [];
  isLoading = true;
  isArchiving = false;
  filter: AuditFilter = 'ALL';
  search = '';

  constructor(
    readonly repository: TournamentRepository,
    readonly tournamentId: string,
    private readonly isCreator: (ownerId: string) => boolean = isTournamentCreator,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const t = this.tournamentId ? await this.repository.getTournamentById(this.tournamentId) : null;
    const logs = await this.repository.getAuditLogs(this.tournamentId);
    // Both reads finish before any field is set, so a tournament is never shown beside the entries
    // of an earlier load.
    if (!this.isActive) return;
    this.tournament = t;
    this.logs = logs;
    this.isLoading = false;
    this.notify();
  }

  get isArchived(): boolean {
    return this.tournament?.status === 'archived';
  }

  get filteredLogs(): TournamentAuditLog[] {
    return filterAuditLogs(this.logs, this.filter, this.search);
  }

  setFilter(filter: AuditFilter): void {
    if (filter === this.filter) return;
    this.filter = filter;
    this.notify();
  }

  setSearch(search: string): void {
    this.search = search;
    this.notify();
  }

  get exportMessage(): string {
    // Counts the loaded entries, not the filtered ones.
    return exportText(this.logs.length);
  }

  get canArchive(): boolean {
    return !!this.tournament && !this.isArchiving && this.isCreator(this.tournament.ownerPlayerId);
  }

  /** Archives after `confirm` answers yes, then reloads; true when it archived. */
  async archiveTournament(confirm: () => Promise<boolean>): Promise<boolean> {
    const t = this.tournament;
    if (!t || !this.canArchive) return false;
    if (!(await confirm())) return false;
    // The screen may have closed while the question was open; nothing is archived then.
    if (!this.isActive) return false;
    this.isArchiving = true;
    this.notify();
    try {
      await this.repository.archiveTournament(t.id);
      // The reload brings in the archived status, on which isArchived depends.
      await this.loadData();
    } finally {
      // Also runs after a failure, so archiving can be tried again; the error itself goes on to
      // the caller.
      this.isArchiving = false;
      this.notify();
    }
    // False here means that the screen closed during the work, so the caller shows no message.
    return this.isActive;
  }
}
