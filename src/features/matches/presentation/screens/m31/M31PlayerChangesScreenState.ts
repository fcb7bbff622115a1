// Changes between balls: a new bowler, a batter retiring for a replacement, or an
// announced substitution. Only the match's current players change and no ball is written,
// but for a batter retired out: that is a wicket of the side, kept as a record between
// balls (no ball bowled, nothing on the bowler).
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../data';
import {
  BALLS_PER_OVER,
  Delivery,
  battingTeamId,
  bowlingTeamId,
  endsOver,
  overAndBall,
  type MatchModel,
  type Player,
} from '../../../domain';

export type ChangeCategory = 'bowler' | 'retired_hurt' | 'substitute' | 'impact_player';

export const CHANGE_CATEGORIES: readonly { value: ChangeCategory; label: string }[] = [
  { value: 'bowler', label: 'Bowler' },
  { value: 'retired_hurt', label: 'Retire' },
  { value: 'substitute', label: 'Sub Fielder' },
  { value: 'impact_player', label: 'Impact Player' },
];

export const SELECT_BOWLER = 'Please select a bowler.';
export const CONSECUTIVE_OVERS = 'Bowler cannot bowl 2 consecutive overs (MCC Law 17.8).';
export const NEED_REPLACEMENT = 'Please select an incoming replacement batter.';
export const RETIRED_OUT = 'Retired Out';
export const RETIRED_OUT_APPLIED = 'Player change applied: RETIRED_OUT';

/** How a batter retires: hurt (he may come back, not out) or out (Law 25.4, a wicket). */
export type RetireKind = 'hurt' | 'out';

export const RETIRE_KINDS: readonly { value: RetireKind; label: string }[] = [
  { value: 'hurt', label: 'Retired Hurt' },
  { value: 'out', label: 'Retired Out' },
];

/** The players after a change, which the scoring screen shows at once. */
export interface PlayersAfterChange {
  strikerId: string | null;
  nonStrikerId: string | null;
  bowlerId: string | null;
}

/** A batter retired out, which the scoring screen records as a wicket between balls. */
export interface RetiredOutAnswer {
  readonly kind: 'retiredOut';
  readonly retiringId: string;
  /** None when nobody is left to come in. */
  readonly incomingId: string | null;
}
export const CHANGE_APPLIED_PREFIX = 'Player change applied: ';
/** The quota when no match is loaded. */
const DEFAULT_QUOTA = 4;

export const quotaReachedText = (quota: number) =>
  `Bowler has reached the max quota (${quota} ov).`;

export interface M31Host {
  close(changed: boolean): void;
  /**
   * Opened over the scoring screen: closes with the players after the change, which the
   * scoring screen shows at once and keeps itself.
   */
  answer?(answer: PlayersAfterChange | RetiredOutAnswer): void;
  showMessage(message: string, error?: boolean): void;
}

export class M31PlayerChangesScreenState extends ScreenState {
  match: MatchModel | null = null;
  bowlers: readonly Player[] = [];
  incomingBatters: readonly Player[] = [];
  inningsDeliveries: readonly Delivery[] = [];
  striker: Player | null = null;
  nonStriker: Player | null = null;
  chosenBowlerId: string | null = null;
  retiringBatterId: string | null = null;
  replacementId: string | null = null;
  lastOverBowlerId: string | null = null;
  overJustCompleted = false;
  category: ChangeCategory = 'bowler';
  retireKind: RetireKind = 'hurt';
  /** Asked for the record of the change; neither saved nor sent. */
  reason = '';
  isLoading = true;
  isBusy = false;
  /** Legal balls per bowler in this innings. */
  private ballsByBowler = new Map<string, number>();

  constructor(
    private readonly repository: MatchRepository,
    private readonly matchId: string,
    readonly inningsNumber: number,
    private readonly host: M31Host,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadData();
  }

  get quota(): number {
    return this.match?.rules.maxOversPerBowler ?? DEFAULT_QUOTA;
  }

  completedOvers(playerId: string): number {
    return Math.floor((this.ballsByBowler.get(playerId) ?? 0) / BALLS_PER_OVER);
  }

  /** The note after a bowler's name in the drop-down. */
  bowlerSuffix(playerId: string): string {
    if (this.overJustCompleted && playerId === this.lastOverBowlerId) {
      return ' [Consecutive: Law 17.8 prohibited]';
    }
    if (this.completedOvers(playerId) < this.quota) {
      return playerId === this.match?.currentBowlerPlayerId ? ' (Current)' : '';
    }
    return ` [Quota Max (${this.quota} ov)]`;
  }

  chooseCategory(category: ChangeCategory): void {
    this.category = category;
    this.notify();
  }

  chooseBowler(id: string): void {
    this.chosenBowlerId = id;
    this.notify();
  }

  chooseRetireKind(kind: RetireKind): void {
    this.retireKind = kind;
    this.notify();
  }

  chooseRetiringBatter(id: string): void {
    this.retiringBatterId = id;
    this.notify();
  }

  chooseReplacement(id: string): void {
    this.replacementId = id;
    this.notify();
  }

  setReason(text: string): void {
    this.reason = text;
    this.notify();
  }

  async loadData(): Promise<void> {
    const match = await this.repository.getMatchById(this.matchId);
    if (!match) return this.endLoading();
    const innings = this.inningsNumber;
    const [battingLineup, bowlingLineup, all] = await Promise.all([
      this.repository.getLineup(match.id, battingTeamId(match, innings)),
      this.repository.getLineup(match.id, bowlingTeamId(match, innings)),
      this.repository.getDeliveries(this.matchId),
    ]);
    const deliveries = all.filter((d) => d.inningsNumber === innings);
    const out = new Set<string>();
    const balls = new Map<string, number>();
    let lastLegal: Delivery | null = null;
    for (const d of deliveries) {
      if (d.isWicket && d.dismissedPlayerId) out.add(d.dismissedPlayerId);
      if (d.isLegal) {
        balls.set(d.bowlerId, (balls.get(d.bowlerId) ?? 0) + 1);
        lastLegal = d;
      }
    }
    const legalCount = [...balls.values()].reduce((a, b) => a + b, 0);
    const atCrease = new Set([match.strikerPlayerId, match.nonStrikerPlayerId]);
    const [bowlers, incoming, striker, nonStriker] = await Promise.all([
      this.records(bowlingLineup?.playerIds ?? []),
      this.records(
        (battingLineup?.playerIds ?? []).filter((id) => !out.has(id) && !atCrease.has(id)),
      ),
      this.playerOrNull(match.strikerPlayerId),
      this.playerOrNull(match.nonStrikerPlayerId),
    ]);
    if (!this.isActive) return;
    this.match = match;
    this.bowlers = bowlers;
    this.incomingBatters = incoming;
    this.inningsDeliveries = deliveries;
    this.ballsByBowler = balls;
    this.striker = striker;
    this.nonStriker = nonStriker;
    this.overJustCompleted = endsOver(legalCount);
    this.lastOverBowlerId = this.overJustCompleted ? (lastLegal?.bowlerId ?? null) : null;
    this.retiringBatterId = match.strikerPlayerId;
    this.replacementId = incoming[0]?.id ?? null;
    this.chosenBowlerId = match.currentBowlerPlayerId ?? bowlers[0]?.id ?? null;
    this.endLoading();
  }

  private endLoading(): void {
    if (!this.isActive) return;
    this.isLoading = false;
    this.notify();
  }

  private async playerOrNull(id: string | null): Promise<Player | null> {
    return id ? this.repository.getPlayerById(id) : null;
  }

  private async records(ids: readonly string[]): Promise<Player[]> {
    const found = await Promise.all(ids.map((id) => this.repository.getPlayerById(id)));
    return found.filter((p): p is Player => p !== null);
  }

  /** The refusal of the current choice, or null when it may be applied. */
  private refusal(): { message: string; error: boolean } | null {
    if (this.category === 'bowler') {
      const bowler = this.chosenBowlerId;
      // Only a player of the fielding side bowls.
      const fielding = this.bowlers.length === 0 || this.bowlers.some((p) => p.id === bowler);
      if (!bowler || !fielding) return { message: SELECT_BOWLER, error: false };
      if (this.overJustCompleted && bowler === this.lastOverBowlerId) {
        return { message: CONSECUTIVE_OVERS, error: true };
      }
      if (this.completedOvers(bowler) >= this.quota) {
        return { message: quotaReachedText(this.quota), error: true };
      }
    }
    if (this.category === 'retired_hurt') {
      const replacement = this.replacementId;
      // A batter retired out with nobody left to come in ends the innings.
      const lastOut = this.retireKind === 'out' && this.incomingBatters.length === 0;
      if (!lastOut && (!replacement || !this.incomingBatters.some((p) => p.id === replacement))) {
        return { message: NEED_REPLACEMENT, error: true };
      }
    }
    return null;
  }

  /** The batter retired out leaves as a wicket between balls; the replacement comes in. */
  private async retireOut(match: MatchModel): Promise<void> {
    const retiringId = this.retiringBatterId ?? match.strikerPlayerId;
    const incomingId = this.incomingBatters.length > 0 ? this.replacementId : null;
    if (!retiringId) return;
    if (this.host.answer) {
      this.host.showMessage(RETIRED_OUT_APPLIED);
      this.host.answer({ kind: 'retiredOut', retiringId, incomingId });
      return;
    }
    const legal = this.inningsDeliveries.filter((d) => d.isLegal).length;
    const last = this.inningsDeliveries.at(-1);
    const striker = match.strikerPlayerId ?? '';
    const nonStriker = match.nonStrikerPlayerId ?? '';
    const at = new Date();
    await this.repository.saveDelivery(
      new Delivery({
        id: `del_${at.getTime()}_retired`,
        matchId: match.id,
        inningsNumber: this.inningsNumber,
        // A record between balls carries the number of the ball still to come.
        ...overAndBall(legal),
        bowlerId: match.currentBowlerPlayerId ?? last?.bowlerId ?? '',
        strikerId: striker,
        nonStrikerId: nonStriker,
        runsBat: 0,
        runsExtra: 0,
        isWide: false,
        isNoBall: false,
        isWicket: true,
        dismissalType: RETIRED_OUT,
        dismissedPlayerId: retiringId,
        timestamp: at,
      }),
    );
    const strikerOut = retiringId === striker;
    await this.repository.updateMatch(
      match.copyWith({
        strikerPlayerId: strikerOut ? incomingId : striker || null,
        nonStrikerPlayerId: strikerOut ? nonStriker || null : incomingId,
      }),
    );
    this.host.showMessage(RETIRED_OUT_APPLIED);
    this.host.close(true);
  }

  async applyChange(): Promise<void> {
    const match = this.match;
    if (!match || this.isBusy) return;
    const refused = this.refusal();
    if (refused) {
      this.host.showMessage(refused.message, refused.error);
      return;
    }
    this.isBusy = true;
    this.notify();
    if (this.category === 'retired_hurt' && this.retireKind === 'out') {
      return this.retireOut(match);
    }
    let striker = match.strikerPlayerId;
    let nonStriker = match.nonStrikerPlayerId;
    let bowler = match.currentBowlerPlayerId;
    if (this.category === 'bowler') bowler = this.chosenBowlerId;
    if (this.category === 'retired_hurt') {
      if (this.retiringBatterId === match.strikerPlayerId) striker = this.replacementId;
      else nonStriker = this.replacementId;
    }
    if (this.host.answer) {
      this.host.showMessage(CHANGE_APPLIED_PREFIX + this.category.toUpperCase());
      this.host.answer({ strikerId: striker, nonStrikerId: nonStriker, bowlerId: bowler });
      return;
    }
    await this.repository.updateMatch(
      match.copyWith({
        strikerPlayerId: striker,
        nonStrikerPlayerId: nonStriker,
        currentBowlerPlayerId: bowler,
      }),
    );
    this.host.showMessage(CHANGE_APPLIED_PREFIX + this.category.toUpperCase());
    this.host.close(true);
  }
}
