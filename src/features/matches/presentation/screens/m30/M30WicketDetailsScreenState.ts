// One dismissal in full: how, who, the fielder and the next batter. Confirming writes the
// wicket ball and moves the batters, or ends the innings. "Retired Hurt" is no ball at all:
// the batter is replaced at the crease and nothing is bowled.
import { ScreenState } from '../../../../../core/state';
import { errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import type { WicketSheetResult } from '../m28/m28Ports';
import { fielderPick, substitutesOf, type FielderPick } from '../m28/fielderChoice';
import {
  BALLS_PER_OVER,
  Delivery,
  battingTeamId,
  bowlingTeamId,
  countsTowardAllOut,
  EITHER_BATTER_DISMISSAL_TYPES,
  FIELDER_DISMISSAL_TYPES,
  FREE_HIT_DISMISSAL_TYPES,
  detailedWicketAllOut,
  endsOver,
  isPlayingRole,
  overAndBall,
  type MatchModel,
  type Player,
} from '../../../domain';

export const RETIRED_HURT = 'Retired Hurt';

const ORDINARY_TYPES = [
  'Caught',
  'Bowled',
  'LBW',
  'Run Out',
  'Stumped',
  'Hit Wicket',
  RETIRED_HURT,
  'Obstructing Field',
] as const;

export const ALL_OUT_TEXT = 'All Out! Wicket recorded, innings finished.';
export const MAX_OVERS_TEXT = 'Max overs reached! Innings finished.';
export const WICKET_RECORDED_PREFIX = 'Wicket recorded: ';
export const WICKET_FAILED_PREFIX = 'Failed to record wicket: ';
export const RETIRED_HURT_APPLIED = 'Player change applied: RETIRED_HURT';
export const NEED_REPLACEMENT = 'Please select an incoming replacement batter.';

export function allowedDismissalTypes(isFreeHit: boolean): readonly string[] {
  return isFreeHit ? FREE_HIT_DISMISSAL_TYPES : ORDINARY_TYPES;
}

export function canNonStrikerBeDismissed(type: string): boolean {
  return EITHER_BATTER_DISMISSAL_TYPES.includes(type);
}

export function requiresFielder(type: string): boolean {
  return FIELDER_DISMISSAL_TYPES.includes(type);
}

/** The heading over the fielder choice, with its Law. */
export function fielderHeading(type: string): string {
  if (type === 'Stumped') return 'Wicket-Keeper / Stumper (MCC Law 39)';
  if (type === 'Caught') return 'Catch Taken By (MCC Law 33)';
  return 'Fielder Involved (MCC Law 38)';
}

/** Runs a run out may follow; a run out may be off a wide or no-ball, a stumping off a wide. */
export const RUNS_COMPLETED = [0, 1, 2, 3] as const;
export type WicketExtra = 'none' | 'wide' | 'noBall';

export function extrasFor(type: string): readonly WicketExtra[] {
  if (type === 'Run Out') return ['none', 'wide', 'noBall'];
  if (type === 'Stumped') return ['none', 'wide'];
  return [];
}

export interface WicketAtCrease {
  /** The batters crossed (odd runs completed before a run out). */
  readonly crossed?: boolean;
  /** The ball was legal: only a legal ball ends an over. Legal unless said. */
  readonly legal?: boolean;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly dismissedPlayerId: string;
  readonly dismissalType: string;
  readonly incomingId: string | null;
  /** Legal balls of the innings before the wicket ball. */
  readonly legalBallsBefore: number;
}

/**
 * The pair at the crease after a wicket ball: the new batter takes the end of the one who is
 * out (the striker's after a catch), and the batters change ends when the ball ends an over.
 */
export function creaseAfterWicket(w: WicketAtCrease): {
  striker: string | null;
  nonStriker: string | null;
} {
  // Batters who crossed before a run out stand at each other's ends.
  const [s, n] = w.crossed ? [w.nonStrikerId, w.strikerId] : [w.strikerId, w.nonStrikerId];
  const strikerOut = w.dismissalType === 'Caught' || w.dismissedPlayerId === s;
  const striker = strikerOut ? w.incomingId : s;
  const nonStriker = strikerOut ? n : w.incomingId;
  return w.legal !== false && endsOver(w.legalBallsBefore + 1)
    ? { striker: nonStriker, nonStriker: striker }
    : { striker, nonStriker };
}

export interface M30Args {
  readonly matchId: string;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly bowlerId: string;
  readonly inningsNumber: number;
  readonly isFreeHit: boolean;
}

/** The dismissal as confirmed, for the scoring screen to record from its own list. */
export type M30Answer = Extract<WicketSheetResult, { kind: 'confirm' }>;

export interface M30Host {
  /** Closes the screen with its result. */
  close(changed: boolean): void;
  /**
   * Opened over the scoring screen: closes with the dismissal and records nothing itself,
   * so the scoring screen shows the wicket from its own list at once.
   */
  answer?(dismissal: M30Answer): void;
  openInningsBreak(matchId: string): void;
  openFinalisation(matchId: string): void;
  showMessage(message: string, error?: boolean): void;
}

export class M30WicketDetailsScreenState extends ScreenState {
  dismissalType: string;
  dismissedPlayerId: string;
  /** A fielder's id, a substitute's choice value ("sub:<id>"), or "sub:" for one typed. */
  fielderId: string | null = null;
  /** The name of a substitute typed by hand. */
  substituteName = '';
  incomingBatterId: string | null = null;
  /** Runs completed before a run out, and the extra a run out or stumping was bowled as. */
  runsCompleted = 0;
  extra: WicketExtra = 'none';
  /** The fielding side's wicketkeeper, preselected for a stumping. */
  keeperId: string | null = null;
  private fielderChosen = false;
  /** Wickets of the innings before this one, as loaded. */
  private wicketsBefore = 0;
  isLoading = true;
  isBusy = false;
  fielders: readonly Player[] = [];
  /** The fielding side's squad beyond its lineup. */
  substitutes: readonly Player[] = [];
  incomingBatters: readonly Player[] = [];
  striker: Player | null = null;
  nonStriker: Player | null = null;

  constructor(
    private readonly repository: MatchRepository,
    readonly args: M30Args,
    private readonly host: M30Host,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.dismissalType = allowedDismissalTypes(args.isFreeHit)[0]!;
    this.dismissedPlayerId = args.strikerId;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  get allowedDismissalTypes(): readonly string[] {
    return allowedDismissalTypes(this.args.isFreeHit);
  }

  get canNonStrikerBeDismissed(): boolean {
    return canNonStrikerBeDismissed(this.dismissalType);
  }

  get requiresFielder(): boolean {
    return requiresFielder(this.dismissalType);
  }

  chooseDismissalType(type: string): void {
    if (!this.allowedDismissalTypes.includes(type)) return;
    this.dismissalType = type;
    if (!canNonStrikerBeDismissed(type)) this.dismissedPlayerId = this.args.strikerId;
    // A catch or run out waits for its fielder, a stumping is the keeper's, unless the
    // scorer has named a fielder already.
    if (!this.fielderChosen) this.fielderId = type === 'Stumped' ? this.keeperId : null;
    this.runsCompleted = 0;
    this.extra = 'none';
    this.notify();
  }

  chooseRunsCompleted(runs: number): void {
    if (this.dismissalType !== 'Run Out' || !RUNS_COMPLETED.some((r) => r === runs)) return;
    this.runsCompleted = runs;
    this.notify();
  }

  chooseExtra(extra: WicketExtra): void {
    if (!extrasFor(this.dismissalType).includes(extra)) return;
    this.extra = extra;
    this.notify();
  }

  /** The fielder as the ball records him; null while a typed substitute has no name. */
  get fielderPick(): FielderPick | null {
    return fielderPick(this.requiresFielder ? this.fielderId : null, this.substituteName);
  }

  /** Confirming waits for the fielder of a catch or run out when the side has fielders. */
  get waitsForFielder(): boolean {
    if (!this.requiresFielder || this.fielders.length === 0) return false;
    return this.fielderId === null || this.fielderPick === null;
  }

  setSubstituteName(name: string): void {
    this.substituteName = name;
    this.notify();
  }

  chooseDismissedBatter(id: string): void {
    const allowed =
      id === this.args.strikerId ||
      (this.canNonStrikerBeDismissed && id === this.args.nonStrikerId);
    if (!allowed) return;
    this.dismissedPlayerId = id;
    this.notify();
  }

  chooseFielder(id: string): void {
    this.fielderId = id;
    this.fielderChosen = true;
    this.notify();
  }

  chooseIncomingBatter(id: string): void {
    this.incomingBatterId = id;
    this.notify();
  }

  async loadData(): Promise<void> {
    const { matchId, inningsNumber } = this.args;
    const match = await this.repository.getMatchById(matchId);
    if (!match) return this.endLoading();
    const [striker, nonStriker] = await Promise.all([
      this.playerOrNull(this.args.strikerId),
      this.playerOrNull(this.args.nonStrikerId),
    ]);
    const battingId = battingTeamId(match, inningsNumber);
    const fieldingId = bowlingTeamId(match, inningsNumber);
    const [battingLineup, fieldingLineup, deliveries] = await Promise.all([
      this.repository.getLineup(match.id, battingId),
      this.repository.getLineup(match.id, fieldingId),
      this.repository.getDeliveries(matchId),
    ]);
    // A side without a lineup (a handed-over fixture) plays its roster.
    const [battingPool, fieldingPool] = await Promise.all([
      battingLineup?.playerIds ?? this.rosterOf(battingId),
      fieldingLineup?.playerIds ?? this.rosterOf(fieldingId),
    ]);
    const out = new Set<string>();
    let wickets = 0;
    for (const d of deliveries) {
      if (d.inningsNumber !== inningsNumber) continue;
      if (d.isWicket && d.dismissedPlayerId) out.add(d.dismissedPlayerId);
      if (countsTowardAllOut(d)) wickets++;
    }
    const atCrease = new Set([this.args.strikerId, this.args.nonStrikerId]);
    const incoming = await this.records(
      battingPool.filter((id) => !atCrease.has(id) && !out.has(id)),
    );
    const fielders = await this.records(fieldingPool);
    // Substitutes come from the squad beyond the lineup; a side playing its roster has none.
    const substitutes = fieldingLineup
      ? await this.records(substitutesOf(await this.rosterOf(fieldingId), fieldingPool))
      : [];
    if (!this.isActive) return;
    this.substitutes = substitutes;
    this.wicketsBefore = wickets;
    const keeper = fieldingLineup?.wicketkeeperPlayerId;
    this.keeperId =
      keeper && fielders.some((p) => p.id === keeper)
        ? keeper
        : (fielders.find((p) => isPlayingRole(p.playingRole, 'wicketkeeper'))?.id ?? null);
    this.striker = striker;
    this.nonStriker = nonStriker;
    this.incomingBatters = incoming;
    this.fielders = fielders;
    this.incomingBatterId = incoming[0]?.id ?? null;
    this.fielderId = this.dismissalType === 'Stumped' ? this.keeperId : null;
    this.endLoading();
  }

  private async rosterOf(teamId: string): Promise<readonly string[]> {
    return teamId ? ((await this.repository.getTeamById(teamId))?.playerIds ?? []) : [];
  }

  private endLoading(): void {
    if (!this.isActive) return;
    this.isLoading = false;
    this.notify();
  }

  private async playerOrNull(id: string): Promise<Player | null> {
    return id ? this.repository.getPlayerById(id) : null;
  }

  private async records(ids: readonly string[]): Promise<Player[]> {
    const found = await Promise.all(ids.map((id) => this.repository.getPlayerById(id)));
    return found.filter((p): p is Player => p !== null);
  }

  async confirmWicket(): Promise<void> {
    if (this.isBusy) return;
    if (this.dismissalType === RETIRED_HURT) return this.retireBatter();
    const pick = this.fielderPick;
    if (this.waitsForFielder || pick === null) return;
    const fielder = pick.fielderPlayerId;
    const known = (list: readonly Player[]) => list.some((p) => p.id === fielder);
    if (fielder !== null && !known(pick.isSubstituteFielder ? this.substitutes : this.fielders)) {
      this.host.showMessage(`${WICKET_FAILED_PREFIX}the fielder is not in the fielding side`, true);
      return;
    }
    const substitute = pick.isSubstituteFielder
      ? { isSubstituteFielder: true, fielderName: pick.fielderName }
      : {};
    const answer = this.host.answer;
    if (answer) {
      const extra = extrasFor(this.dismissalType).includes(this.extra) ? this.extra : 'none';
      // Said as the screen closes; the scoring screen shows the wicket in the same frame.
      const allOut = detailedWicketAllOut(this.incomingBatters.length, this.wicketsBefore);
      this.host.showMessage(allOut ? ALL_OUT_TEXT : WICKET_RECORDED_PREFIX + this.dismissalType);
      answer({
        kind: 'confirm',
        dismissalType: this.dismissalType,
        runsCompleted: this.dismissalType === 'Run Out' ? this.runsCompleted : 0,
        extra,
        dismissedPlayerId: this.dismissedPlayerId,
        fielderPlayerId: fielder,
        ...substitute,
        // Nobody left to come in: the scoring screen ends the innings.
        incomingBatterPlayerId: this.incomingBatters.length > 0 ? this.incomingBatterId : null,
      });
      return;
    }
    this.isBusy = true;
    this.notify();
    const { matchId, inningsNumber, strikerId, nonStrikerId, bowlerId } = this.args;
    try {
      const innings = (await this.repository.getDeliveries(matchId)).filter(
        (d) => d.inningsNumber === inningsNumber,
      );
      const legal = innings.filter((d) => d.isLegal).length;
      const wickets = innings.filter(countsTowardAllOut).length;
      const at = this.now();
      const extra = extrasFor(this.dismissalType).includes(this.extra) ? this.extra : 'none';
      const runs = this.dismissalType === 'Run Out' ? this.runsCompleted : 0;
      const isWide = extra === 'wide';
      const isNoBall = extra === 'noBall';
      await this.repository.saveDelivery(
        new Delivery({
          id: `del_${at.getTime()}_wkt`,
          matchId,
          inningsNumber,
          ...overAndBall(legal),
          bowlerId,
          strikerId,
          nonStrikerId,
          // Runs completed count off the bat, or as wide runs on a wide.
          runsBat: isWide ? 0 : runs,
          runsExtra: (isWide ? runs + 1 : 0) + (isNoBall ? 1 : 0),
          isWide,
          isNoBall,
          isWicket: true,
          dismissalType: this.dismissalType,
          dismissedPlayerId: this.dismissedPlayerId,
          fielderPlayerId: fielder,
          ...substitute,
          isFreeHit: this.args.isFreeHit,
          timestamp: at,
        }),
      );
      const match = await this.repository.getMatchById(matchId);
      if (!match) {
        this.host.showMessage(WICKET_RECORDED_PREFIX + this.dismissalType);
        this.host.close(true);
        return;
      }
      const legalBall = !isWide && !isNoBall;
      const allOut = detailedWicketAllOut(this.incomingBatters.length, wickets);
      const oversDone = legalBall && legal + 1 >= match.rules.overs * BALLS_PER_OVER;
      if (allOut || oversDone) {
        await this.endInnings(match, allOut);
        return;
      }
      const { striker, nonStriker } = creaseAfterWicket({
        strikerId,
        nonStrikerId,
        dismissedPlayerId: this.dismissedPlayerId,
        dismissalType: this.dismissalType,
        incomingId: this.incomingBatterId,
        legalBallsBefore: legal,
        crossed: runs % 2 === 1,
        legal: legalBall,
      });
      await this.repository.updateMatch(
        match.copyWith({
          status: 'in_progress',
          strikerPlayerId: striker,
          nonStrikerPlayerId: nonStriker,
          currentBowlerPlayerId: bowlerId,
        }),
      );
      this.host.showMessage(WICKET_RECORDED_PREFIX + this.dismissalType);
      this.host.close(true);
    } catch (e) {
      this.host.showMessage(WICKET_FAILED_PREFIX + errorText(e), true);
    } finally {
      if (this.isActive) {
        this.isBusy = false;
        this.notify();
      }
    }
  }

  private async endInnings(match: MatchModel, allOut: boolean): Promise<void> {
    // The result is worked out on the finalisation screen; the text stays as loaded.
    await this.repository.updateMatch(
      match.copyWith({
        status: 'in_progress',
        strikerPlayerId: null,
        nonStrikerPlayerId: null,
        currentBowlerPlayerId: this.args.bowlerId,
      }),
    );
    this.host.showMessage(allOut ? ALL_OUT_TEXT : MAX_OVERS_TEXT);
    if (this.args.inningsNumber === 1) this.host.openInningsBreak(this.args.matchId);
    else this.host.openFinalisation(this.args.matchId);
  }

  /** A retirement records no ball: the incoming batter takes the retiring one's place. */
  private async retireBatter(): Promise<void> {
    const incoming = this.incomingBatterId;
    if (!incoming || !this.incomingBatters.some((p) => p.id === incoming)) {
      this.host.showMessage(NEED_REPLACEMENT, true);
      return;
    }
    if (this.host.answer) {
      this.host.answer({
        kind: 'confirm',
        dismissalType: RETIRED_HURT,
        dismissedPlayerId: this.dismissedPlayerId,
        fielderPlayerId: null,
        incomingBatterPlayerId: incoming,
      });
      return;
    }
    this.isBusy = true;
    this.notify();
    const { matchId, strikerId, nonStrikerId } = this.args;
    try {
      const match = await this.repository.getMatchById(matchId);
      if (!match) throw new Error('Match not found');
      const strikerRetires = this.dismissedPlayerId === strikerId;
      await this.repository.updateMatch(
        match.copyWith({
          strikerPlayerId: strikerRetires ? incoming : strikerId,
          nonStrikerPlayerId: strikerRetires ? nonStrikerId : incoming,
        }),
      );
      this.host.showMessage(RETIRED_HURT_APPLIED);
      this.host.close(true);
    } catch (e) {
      this.host.showMessage(WICKET_FAILED_PREFIX + errorText(e), true);
      if (this.isActive) {
        this.isBusy = false;
        this.notify();
      }
    }
  }
}
