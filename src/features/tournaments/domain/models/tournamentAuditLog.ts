// The audit trail of changes made to a tournament.
import { formatLocalIsoDateTime } from '../../../../core/time/localDateTime';
import { type JsonMap } from './recordValues';

/**
 * Only the actor and the two snapshots may be left out. The time of the change has no default
 * here, so the caller has to supply it.
 */
export interface TournamentAuditLogInit {
  readonly auditId: string;
  readonly tournamentId: string;
  readonly entityType: string;
  readonly entityId: string;
  readonly action: string;
  readonly actorPlayerId?: string | null;
  readonly beforeJson?: string | null;
  readonly afterJson?: string | null;
  readonly reason: string;
  readonly occurredAt: Date;
}

/**
 * A frozen entry: assigning to a field throws, since class code and modules run in strict mode.
 * The freeze is shallow, so `occurredAt` is still the caller's own Date and must not be altered
 * after it is passed in.
 */
export class TournamentAuditLog {
  readonly auditId: string;
  readonly tournamentId: string;
  readonly entityType: string;
  readonly entityId: string;
  readonly action: string;
  readonly actorPlayerId: string | null;
  readonly beforeJson: string | null;
  readonly afterJson: string | null;
  readonly reason: string;
  readonly occurredAt: Date;

  constructor(init: TournamentAuditLogInit) {
    this.auditId = init.auditId;
    this.tournamentId = init.tournamentId;
    this.entityType = init.entityType;
    this.entityId = init.entityId;
    this.action = init.action;
    this.actorPlayerId = init.actorPlayerId ?? null;
    this.beforeJson = init.beforeJson ?? null;
    this.afterJson = init.afterJson ?? null;
    this.reason = init.reason;
    this.occurredAt = init.occurredAt;
    Object.freeze(this);
  }

  /**
   * Absent values were turned into null by the constructor, so their keys survive
   * `JSON.stringify`, which would drop undefined ones.
   */
  toMap(): JsonMap {
    return {
      audit_id: this.auditId,
      tournament_id: this.tournamentId,
      entity_type: this.entityType,
      entity_id: this.entityId,
      action: this.action,
      actor_player_id: this.actorPlayerId,
      before_json: this.beforeJson,
      after_json: this.afterJson,
      reason: this.reason,
      occurred_at: formatLocalIsoDateTime(this.occurredAt),
    };
  }

  /**
   * The snapshots are already text, so they are escaped as strings within the result: `{"a":1}` is
   * written as `"{\"a\":1}"`, and a reader has to parse it a second time.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
