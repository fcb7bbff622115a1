// The points step: result points and NRR, turned into the tournament's rule set.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentModel, TournamentRuleSet } from '../../../domain';
import { buildRuleSet, pointsError, TIE_BREAK_ORDERS, type MatchRules } from '../setup/setupRules';
import type { GroupChoice } from '../t07/T07CricketRulesScreenState';

/**
 * Keeps the editable standings settings and turns them into a TournamentRuleSet. Setters only
 * store and notify; validation waits until next, which either records an error and stops or builds
 * the rules and passes them to openReview. The match rules from the step before are carried
 * through untouched.
 */
export interface T08Services {
  readonly now: () => Date;
  readonly openReview: (
    model: TournamentModel,
    rules: TournamentRuleSet,
    repository: TournamentRepository,
    matchRules: MatchRules,
  ) => void;
}

export type PointsField = 'win' | 'tie' | 'noResult' | 'loss';

export class T08PointsNrrScreenState extends ScreenState {
  points = { win: 2, tie: 1, noResult: 1, loss: 0 };
  nrrEnabled = true;
  tieBreakOrder: string = TIE_BREAK_ORDERS[0];
  errorText: string | null = null;

  constructor(
    readonly model: TournamentModel,
    readonly repository: TournamentRepository,
    readonly groups: GroupChoice,
    readonly matchRules: MatchRules,
    private readonly services: T08Services,
  ) {
    super();
  }

  setPoints(field: PointsField, value: number): void {
    // Makes a new object instead of changing the old one, so earlier references keep their values.
    // After setPoints('win', 3) the defaults become win 3, tie 1, noResult 1, loss 0.
    this.points = { ...this.points, [field]: value };
    this.notify();
  }

  setNrr(on: boolean): void {
    this.nrrEnabled = on;
    this.notify();
  }

  setTieBreakOrder(order: string): void {
    this.tieBreakOrder = order;
    this.notify();
  }

  /** The rule set handed on, or null when the points are refused. */
  next(): TournamentRuleSet | null {
    // Assigned on each attempt, so a passing check also clears an older message. The notify must
    // come before the early return, or a refusal would stay invisible.
    this.errorText = pointsError(this.points);
    this.notify();
    if (this.errorText) return null;
    const rules = buildRuleSet({
      tournamentId: this.model.id,
      points: this.points,
      nrrEnabled: this.nrrEnabled,
      groupCount: this.groups.groupCount,
      qualifiersPerGroup: this.groups.qualifiersPerGroup,
      now: this.services.now(),
    });
    this.services.openReview(this.model, rules, this.repository, this.matchRules);
    return rules;
  }
}
