// One keystroke in the audit log's search: 5,000 entries filtered by chip and query
// (target median under 4 ms).
import { bench, describe } from 'vitest';
import { TournamentAuditLog } from '../src/features/tournaments/domain';
import { filterAuditLogs } from '../src/features/tournaments/presentation/screens/t40/T40AuditArchiveScreenState';

/**
 * Mixes lower-case and upper-case names. The entries cycle through the five, so each action occurs
 * 1,000 times.
 */
const actions = [
  'confirm_rules',
  'generate_fixtures',
  'reschedule',
  'UPDATE_TOURNAMENT_PROPERTIES',
  'CHANGE_STATUS_TO_PAUSED',
];
const at = new Date(2026, 2, 5, 9, 7);
/**
 * Every reason contains "rain", and every third entry, 1,667 in all, has no actor, so the null
 * case is part of the measured work.
 */
const logs = Array.from(
  { length: 5000 },
  (_, i) =>
    new TournamentAuditLog({
      auditId: `audit_${i}`,
      tournamentId: 't1',
      entityType: 'Tournament',
      entityId: 't1',
      action: actions[i % actions.length]!,
      actorPlayerId: i % 3 === 0 ? null : 'Tournament Admin',
      reason: `Reason: entry ${i} after rain delay at the ground | Resume: TBD | Notify: true`,
      occurredAt: at,
    }),
);

describe('audit filter over 5,000 entries', () => {
  bench('ALL, query "rain"', () => {
    filterAuditLogs(logs, 'ALL', 'rain');
  });
  bench('STATUS, query "rain"', () => {
    filterAuditLogs(logs, 'STATUS', 'rain');
  });
  // The query really passed has a capital and a space on either side, unlike the one in the label.
  bench('ALL, query "admin"', () => {
    filterAuditLogs(logs, 'ALL', ' Admin ');
  });
});
