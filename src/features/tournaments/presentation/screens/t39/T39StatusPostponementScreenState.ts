// A tournament's lifecycle change: a target status, a reason and, for a pause, an optional
// resumption date, confirmed, stored and written to the audit trail.
import { ScreenState } from '../../../../../core/state';
import { formatLocalIsoDateTime } from '../../../../../core/time/localDateTime';
import { errorText } from '../../../../../platform/debugLog';
import type { TournamentRepository } from '../../../data';
import type { TournamentModel, TournamentStatus } from '../../../domain';
import { statusName, tournamentAuditEntry } from '../../operations/adminTexts';

/**
 * The four statuses a change may aim at. TournamentStatus also has draft, upcoming and archived,
 * as the keys of STATUS_COLORS show, but none of those can be chosen as a target.
 */
export type TargetStatus = 'ongoing' | 'paused' | 'completed' | 'cancelled';

export const TARGETS: readonly {
  status: TargetStatus;
  title: string;
  description: string;
}[] = [
  {
    status: 'ongoing',
    title: 'Active / Ongoing',
    description: 'Matches continue as scheduled. Live scoring and points table enabled.',
  },
  {
    status: 'paused',
    title: 'Postponed / Paused',
    description: 'Temporarily hold fixtures due to rain, weather, or venue availability.',
  },
  {
    status: 'completed',
    title: 'Concluded / Finalized',
    description: 'All matches and awards completed. Lock final tournament standings.',
  },
  {
    status: 'cancelled',
    title: 'Cancelled',
    description: 'Abandon remaining fixtures. Preserves all past history and audits.',
  },
];

/**
 * The Record type makes the compiler ask for a colour for every TournamentStatus, so a status
 * added to the domain fails the type check until it gets an entry here.
 */
export const STATUS_COLORS: Readonly<Record<TournamentStatus, string>> = {
  ongoing: '#007A3D',
  paused: '#EA580C',
  completed: '#2563EB',
  cancelled: '#DC2626',
  draft: '#6B7280',
  upcoming: '#6B7280',
  archived: '#6B7280',
};

export const REASON_REQUIRED =
  'Please provide an official reason or audit note for this status change';

const DAY_MS = 86_400_000;

/**
 * Builds the one-line reason text of the audit entry. The reason " Rain " with no resume date and
 * notify on becomes "Reason: Rain | Resume: TBD | Notify: true".
 */
export function auditReason(reason: string, resumeDate: Date | null, notify: boolean): string {
  const resume = resumeDate ? formatLocalIsoDateTime(resumeDate) : 'TBD';
  return `Reason: ${reason.trim()} | Resume: ${resume} | Notify: ${notify}`;
}

/** Local midnight of a day. */
function dayOf(d: Date): Date {
  // Rebuilding the date from its local parts drops the time: 5 March 2026 09:07 becomes 5 March
  // 2026 00:00.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Only 'changed' and 'failed' carry a message. 'none' covers every quiet stop: nothing loaded, not
 * allowed, the confirmation declined, the screen closed or another change already running.
 */
export type ApplyOutcome =
  | { readonly kind: 'changed'; readonly tournament: TournamentModel; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'reasonMissing' }
  | { readonly kind: 'none' };

export interface T39Dependencies {
  readonly now: () => Date;
  readonly isCreator: (ownerId: string) => boolean;
  /** Asks to confirm the change; true only for an explicit yes. */
  readonly confirm: (from: TournamentStatus, to: TargetStatus) => Promise<boolean>;
}

export class T39StatusPostponementScreenState extends ScreenState {
  tournament: TournamentModel | null = null;
  isLoading = true;
  isApplying = false;
  target: TargetStatus = 'paused';
  reason = '';
  resumeDate: Date | null = null;
  notifyOn = true;

  constructor(
    readonly repository: TournamentRepository,
    readonly tournamentId: string,
    private readonly deps: T39Dependencies,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadTournament();
  }

  async loadTournament(): Promise<void> {
    // An empty id skips the repository and counts as no tournament.
    const t = this.tournamentId ? await this.repository.getTournamentById(this.tournamentId) : null;
    // The screen may have closed during the read, and then nothing is stored or redrawn.
    if (!this.isActive) return;
    this.tournament = t;
    this.isLoading = false;
    // Suggests the likely next step: an ongoing tournament is offered a pause, any other status is
    // offered ongoing. Without a tournament the initial 'paused' stays.
    if (t) this.target = t.status === 'ongoing' ? 'paused' : 'ongoing';
    this.notify();
  }

  get notifyTeams(): boolean {
    return this.notifyOn;
  }

  setTarget(target: TargetStatus): void {
    this.target = target;
    this.notify();
  }

  setReason(reason: string): void {
    this.reason = reason;
    this.notify();
  }

  setNotifyTeams(on: boolean): void {
    this.notifyOn = on;
    this.notify();
  }

  setResumeDate(date: Date | undefined): void {
    // An undefined date leaves the earlier pick as it was.
    if (!date) return;
    this.resumeDate = date;
    this.notify();
  }

  /** The date picker's bounds: today to a year ahead, starting at the earlier pick or in 3 days. */
  pickerOptions(): { firstDate: Date; lastDate: Date; initialDate: Date } {
    // Counting from midnight keeps the bounds on whole days: at 09:07 on 5 March 2026 the first
    // date is 5 March, the suggested one 8 March and the last 5 March 2027.
    const today = dayOf(this.deps.now());
    return {
      firstDate: today,
      lastDate: new Date(today.getTime() + 365 * DAY_MS),
      initialDate: this.resumeDate ?? new Date(today.getTime() + 3 * DAY_MS),
    };
  }

  get canApply(): boolean {
    return (
      !!this.tournament && !this.isApplying && this.deps.isCreator(this.tournament.ownerPlayerId)
    );
  }

  async confirmStatusChange(): Promise<ApplyOutcome> {
    const loaded = this.tournament;
    if (!loaded || !this.canApply) return { kind: 'none' };
    if (this.reason.trim() === '') return { kind: 'reasonMissing' };
    // Taken before the wait, so the status stored is the one the user was asked about, even if
    // setTarget runs while the question is open.
    const target = this.target;
    if (!(await this.deps.confirm(loaded.status, target))) return { kind: 'none' };
    // Checked again because the screen can close while the question is open, or a second call can
    // get its answer first and start saving.
    if (!this.isActive || this.isApplying) return { kind: 'none' };
    this.isApplying = true;
    this.notify();
    try {
      const changed = loaded.copyWith({ status: target, updatedAt: this.deps.now() });
      await this.repository.saveTournament(changed, { sendStatus: true });
      // Written only after the save has resolved, so a rejected save leaves no entry for a change
      // that did not happen.
      await this.repository.recordAuditLog(
        tournamentAuditEntry(
          loaded.id,
          `CHANGE_STATUS_TO_${statusName(target)}`,
          'Tournament Executive',
          auditReason(this.reason, this.resumeDate, this.notifyOn),
          this.deps.now(),
        ),
      );
      // The changed model reaches the caller through the outcome; this.tournament keeps the model
      // that was loaded.
      return {
        kind: 'changed',
        tournament: changed,
        message: `Status changed to ${statusName(target)} successfully`,
      };
    } catch (e) {
      // An error becomes an outcome with a text, so the caller handles failure by kind and needs
      // no catch for the save.
      return { kind: 'failed', message: `Failed to change status: ${errorText(e)}` };
    } finally {
      // Runs after success and failure alike; otherwise canApply would stay false and no second
      // attempt could start.
      this.isApplying = false;
      this.notify();
    }
  }
}
