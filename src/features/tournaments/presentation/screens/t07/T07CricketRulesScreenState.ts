// The cricket rules step: overs, bowler quota, powerplay, impact player and ball.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentModel } from '../../../domain';
import { oversRule, type MatchRules } from '../setup/setupRules';

/**
 * Collects the match rules of a tournament: overs per innings, the most overs one bowler may bowl,
 * ball type and powerplay length. Each setter changes its field and notifies, so the screen
 * redraws from the new value. The group choice comes in through the constructor, is not touched
 * here, and travels on unchanged. When the step ends, next bundles the current values and hands
 * them to the openPoints service with the model and repository.
 */
export interface GroupChoice {
  readonly groupCount?: number;
  readonly qualifiersPerGroup?: number;
}

export interface T07Services {
  readonly openPoints: (
    model: TournamentModel,
    repository: TournamentRepository,
    groups: GroupChoice,
    rules: MatchRules,
  ) => void;
}

export class T07CricketRulesScreenState extends ScreenState {
  overs = 6;
  maxOversPerBowler = 2;
  ballType = 'Leather Ball';
  powerplayOvers = 2;
  impactPlayer = true;

  constructor(
    readonly model: TournamentModel,
    readonly repository: TournamentRepository,
    readonly groups: GroupChoice,
    private readonly services: T07Services,
  ) {
    super();
  }

  /**
   * The bowler limit and powerplay are replaced from the rule for the new overs, so a limit set
   * earlier through chooseMaxOvers is lost. Pick the overs first, then adjust the limit.
   */
  chooseOvers(overs: number): void {
    const rule = oversRule(overs);
    this.overs = overs;
    this.maxOversPerBowler = rule.maxOversPerBowler;
    this.powerplayOvers = rule.powerplayOvers;
    this.notify();
  }

  chooseMaxOvers(value: number): void {
    this.maxOversPerBowler = value;
    this.notify();
  }

  chooseBallType(value: string): void {
    this.ballType = value;
    this.notify();
  }

  setImpactPlayer(on: boolean): void {
    this.impactPlayer = on;
    this.notify();
  }

  next(): void {
    this.services.openPoints(this.model, this.repository, this.groups, {
      oversPerInnings: this.overs,
      maxOversPerBowler: this.maxOversPerBowler,
      ballType: this.ballType,
      powerplayOvers: this.powerplayOvers,
    });
  }
}
