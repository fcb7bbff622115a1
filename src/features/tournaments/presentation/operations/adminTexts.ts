// Texts and records the administration pages share.
import { TournamentAuditLog, type TournamentFormat, type TournamentStatus } from '../../domain';

export const NOT_FOUND = 'Tournament not found';

/**
 * The Record type over TournamentFormat makes a format without a name here a compile error.
 */
const FORMAT_NAMES: Readonly<Record<TournamentFormat, string>> = {
  league: 'LEAGUE',
  knockout: 'KNOCKOUT',
  groupsKnockout: 'GROUPSKNOCKOUT',
};

export function formatName(format: TournamentFormat): string {
  return FORMAT_NAMES[format];
}

export function statusName(status: TournamentStatus): string {
  return status.toUpperCase();
}

/** An audit entry of a tournament-level change, stamped now. */
export function tournamentAuditEntry(
  tournamentId: string,
  action: string,
  actor: string,
  reason: string,
  now: Date,
): TournamentAuditLog {
  // The id and occurredAt come from the same instant, the id in epoch milliseconds. The entity is
  // the tournament itself, so its id fills both fields.
  return new TournamentAuditLog({
    auditId: `audit_${now.getTime()}`,
    tournamentId,
    entityType: 'Tournament',
    entityId: tournamentId,
    action,
    actorPlayerId: actor,
    reason,
    occurredAt: now,
  });
}

/**
 * Pads but never cuts: 5 becomes "05" and 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "05/03/2026 09:07" in local time. */
export function auditTimeText(at: Date): string {
  // getMonth counts from 0, so March is 2 and needs the added 1 to print 03.
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}/${at.getFullYear()} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}
