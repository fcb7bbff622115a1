// The rules of the match being set up. Moving the overs resets the bowler quota to a fifth
// of them; a rule set that eleven bowlers cannot bowl goes no further.
import { Observable } from '../../../../../core/state/Observable';
import { MatchRules, MatchValidator } from '../../../domain';

export const FORMATS = ['Standard', 'T20', 'ODI', 'Village', 'Box', 'Custom'] as const;
export const BALL_TYPES = ['Tennis', 'Light Tennis', 'Piece', 'Leather', 'Box', 'Other'] as const;

/** A fifth of the overs, rounded up, and never more than the overs. */
export function quotaForOvers(overs: number): number {
  return Math.min(Math.max(Math.ceil(overs / 5), 1), Math.max(overs, 1));
}

/** `value` when it is one of the listed words, else `fallback`. */
function listed(list: readonly string[], value: string, fallback: string): string {
  return list.includes(value) ? value : fallback;
}

export class M17MatchRulesSetupScreenState extends Observable {
  format: string;
  overs: number;
  maxOversPerBowler: number;
  ballType: string;
  freeHit: boolean;
  impactPlayer = true;
  errorText: string | null = null;

  constructor(rules: MatchRules) {
    super();
    this.format = listed(FORMATS, rules.format, 'Standard');
    this.overs = rules.overs;
    this.maxOversPerBowler = rules.maxOversPerBowler;
    this.ballType = listed(BALL_TYPES, rules.ballType, 'Tennis');
    this.freeHit = rules.freeHit;
  }

  private set(change: () => void): void {
    change();
    this.notify();
  }

  setFormat(v: string): void {
    this.set(() => (this.format = v));
  }

  setOvers(v: number): void {
    this.set(() => {
      this.overs = Math.round(v);
      this.maxOversPerBowler = quotaForOvers(this.overs);
    });
  }

  setMaxOversPerBowler(v: number): void {
    this.set(() => (this.maxOversPerBowler = Math.round(v)));
  }

  setBallType(v: string): void {
    this.set(() => (this.ballType = v));
  }

  setFreeHit(v: boolean): void {
    this.set(() => (this.freeHit = v));
  }

  setImpactPlayer(v: boolean): void {
    this.set(() => (this.impactPlayer = v));
  }

  get rules(): MatchRules {
    return new MatchRules({
      format: this.format,
      overs: this.overs,
      maxOversPerBowler: this.maxOversPerBowler,
      ballType: this.ballType,
      freeHit: this.freeHit,
      powerplayOvers: [1, 2, 3, 4, 5, 6],
    });
  }

  /** The rules to go on with, or null (with the reason shown) when they cannot be bowled. */
  proceed(): MatchRules | null {
    const check = MatchValidator.validateBowlingFeasibility(this.maxOversPerBowler, this.overs);
    this.errorText = check.isValid ? null : check.message;
    this.notify();
    return check.isValid ? this.rules : null;
  }
}
