// Changes the bowler quota and the free-hit rule mid-match, never below what a bowler of
// the current innings has already begun.
import { ScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import type { MatchRepository } from '../../../data';
import { BALLS_PER_OVER, type BowlerInningsStats, type MatchModel } from '../../../domain';
import { inningsOf } from '../m37/M37CompleteFinalizeMatchScreenState';

/**
 * Upper end of the quota range while no match is loaded.
 */
const DEFAULT_OVERS = 20;

/** Overs a bowler has begun: 6 balls are 1, 7 are 2, none are 0. */
export function oversBegun(line: Pick<BowlerInningsStats, 'legalBalls'>): number {
  // Rounding up counts an unfinished over as used: 19 / 6 is about 3.17 and gives 4. Rounding down
  // would allow a quota of 3 for a bowler already in a fourth over.
  return Math.ceil(line.legalBalls / BALLS_PER_OVER);
}

export interface M34Deps {
  readonly repository: MatchRepository;
  readonly matchId: string;
  readonly close: (result: boolean) => void;
}

/**
 * Holds the loaded match unchanged next to the edited quota and free hit. Nothing reaches the
 * match until saveRules builds a copy, so leaving the screen drops the edits.
 */
export class M34ChangeLiveMatchRulesScreenState extends ScreenState {
  match: MatchModel | null = null;
  quota = 4;
  freeHit = true;
  minQuota = 1;
  reason = '';
  loading = true;
  busy = false;

  constructor(private readonly deps: M34Deps) {
    super();
  }

  protected override onStart(): void {
    void this.loadMatch();
  }

  async loadMatch(): Promise<void> {
    const { repository, matchId } = this.deps;
    const match = await repository.getMatchById(matchId);
    if (match) {
      const deliveries = await repository.getDeliveries(match.id);
      // Earlier innings are left out, so their bowlers don't raise the minimum for the current
      // one.
      const summary = inningsOf(deliveries, match.currentInnings);
      this.match = match;
      // The leading 1 keeps the result valid when there are no bowlers, as Math.max of nothing is
      // -Infinity. Bowlers at 24, 19 and 3 balls give max(1, 4, 4, 1) = 4.
      this.minQuota = Math.max(1, ...summary.bowlerStats.map(oversBegun));
      // Taken as it is, even below minQuota; the check in saveRules deals with that case.
      this.quota = match.rules.maxOversPerBowler;
      this.freeHit = match.rules.freeHit;
    }
    this.loading = false;
    this.notify();
  }

  get maxQuota(): number {
    return this.match?.rules.overs ?? DEFAULT_OVERS;
  }

  get quotaLine(): string {
    return `Max Overs Per Bowler: ${this.quota} (Min ${this.minQuota})`;
  }

  setQuota(value: number): void {
    // Keeps the quota a whole number of overs, so 5.4 becomes 5.
    this.quota = Math.round(value);
    this.notify();
  }

  setFreeHit(on: boolean): void {
    this.freeHit = on;
    this.notify();
  }

  setReason(text: string): void {
    this.reason = text;
    this.notify();
  }

  async saveRules(): Promise<void> {
    const match = this.match;
    if (!match || this.busy) return;
    // Equal is allowed: a bowler who has begun 4 overs may finish the fourth under a quota of 4.
    if (this.quota < this.minQuota) {
      void showSnackBar(
        `Cannot reduce bowler quota below ${this.minQuota} overs already bowled by a player.`,
        { severity: 'error' },
      );
      return;
    }
    this.busy = true;
    this.notify();
    // The two copies change just these two rules; overs, status and the rest of the match carry
    // over.
    const rules = match.rules.copyWith({ maxOversPerBowler: this.quota, freeHit: this.freeHit });
    await this.deps.repository.updateMatch(match.copyWith({ rules }));
    // If the screen was left during the update, the change stands but nothing is shown or closed.
    if (!this.isActive) return;
    void showSnackBar('Live match rules updated (Future-safe)', { durationMs: 4000 });
    this.deps.close(true);
  }
}
