// The rule review step: saves the tournament as upcoming, files its rule set and one audit
// entry, then hands over to team registration.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import { TournamentAuditLog, type TournamentModel, type TournamentRuleSet } from '../../../domain';
import type { MatchRules } from '../setup/setupRules';

export interface T09Services {
  readonly now: () => Date;
  readonly isCreator: (ownerPlayerId: string) => boolean;
  readonly replaceWithRegistration: (
    tournamentId: string,
    repository: TournamentRepository,
  ) => void;
}

export const CONFIRM_REASON = 'Tournament rules reviewed and confirmed by organizer';

export class T09ReviewTournamentRulesScreenState extends ScreenState {
  isBusy = false;

  constructor(
    readonly model: TournamentModel,
    readonly rules: TournamentRuleSet,
    readonly repository: TournamentRepository,
    readonly matchRules: MatchRules,
    private readonly services: T09Services,
  ) {
    super();
  }

  get canConfirm(): boolean {
    return !this.isBusy && this.services.isCreator(this.model.ownerPlayerId);
  }

  async confirm(): Promise<void> {
    if (!this.canConfirm) return;
    this.isBusy = true;
    this.notify();
    const now = this.services.now();
    const carried = this.model.copyWith({ status: 'upcoming', updatedAt: now });
    // The repository logs a refused save and keeps its cached copy; the flow goes on.
    await this.repository.saveTournament(carried);
    await this.repository.saveRuleSet(this.rules);
    await this.repository.addAuditLog(
      new TournamentAuditLog({
        auditId: `audit_${now.getTime()}`,
        tournamentId: carried.id,
        entityId: carried.id,
        entityType: 'tournament_rules',
        action: 'confirm_rules',
        reason: CONFIRM_REASON,
        occurredAt: now,
      }),
    );
    if (!this.isActive) return;
    this.isBusy = false;
    this.notify();
    this.services.replaceWithRegistration(carried.id, this.repository);
  }
}
