// The state the live scoring screen holds and what its view reads of it. The commands read
// it as a `ScoringView`; the screen state class changes it and notifies.
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../data';
import {
  Delivery,
  InningsScoreSummary,
  MatchModel,
  Player,
  PlayerDisplayUtils,
  PlayingLineup,
  ScoreReducer,
  Team,
  battingSideSize,
  isAllOut,
  runRateText,
  requiredRunRateText,
  oversText,
  wicketLimit,
} from '../../../domain';
import type { M28Deps } from './m28Ports';
import { BALLS_PER_OVER, InningsTally } from './scoringRules';
import type { CurrentPlayers, ScoringView } from './scoringView';

export abstract class LiveScoringFields extends ScreenState {
  match: MatchModel | null = null;
  battingTeam: Team | null = null;
  bowlingTeam: Team | null = null;
  battingLineup: PlayingLineup | null = null;
  bowlingLineup: PlayingLineup | null = null;
  protected playerMap = new Map<string, Player>();
  /** Every delivery of the match, in the repository's order; the screen's own list. */
  protected allDeliveries: Delivery[] = [];
  /** The deliveries of this screen's innings; grows with each recorded ball. */
  protected innings: Delivery[] = [];
  protected tally = new InningsTally();
  /** Runs of the first innings, for the chase. */
  firstInningsRuns = 0;
  isLoading = true;
  strikerId: string | null = null;
  nonStrikerId: string | null = null;
  currentBowlerId: string | null = null;
  isFreeHit = false;
  canUndo = false;
  canRedo = false;
  isRecording = false;

  /** Bumped whenever the lists are replaced, so the summary is folded again. */
  protected listVersion = 0;
  private summaryCache: {
    deliveries: number;
    version: number;
    summary: InningsScoreSummary;
  } | null = null;

  constructor(
    readonly matchId: string,
    readonly inningsNumber: number,
    protected readonly deps: M28Deps,
  ) {
    super();
  }

  protected get repo(): MatchRepository {
    return this.deps.repository;
  }

  /** The state as the commands read it. */
  protected get view(): ScoringView {
    return {
      match: this.match,
      inningsNumber: this.inningsNumber,
      battingTeam: this.battingTeam,
      bowlingTeam: this.bowlingTeam,
      battingLineup: this.battingLineup,
      bowlingLineup: this.bowlingLineup,
      strikerId: this.strikerId,
      nonStrikerId: this.nonStrikerId,
      currentBowlerId: this.currentBowlerId,
      isFreeHit: this.isFreeHit,
      innings: this.innings,
      tally: this.tally,
      firstInningsRuns: this.firstInningsRuns,
      overs: this.overs,
      wicketLimit: this.wicketLimit,
    };
  }

  /** Puts the players a command answered on the screen. */
  protected placePlayers(players: CurrentPlayers): void {
    this.strikerId = players.strikerId;
    this.nonStrikerId = players.nonStrikerId;
    this.currentBowlerId = players.bowlerId;
  }

  /** Replaces the lists, as a read, an undo or a refusal answers them. */
  protected replaceLists(lists: { all: Delivery[]; innings: Delivery[]; tally: InningsTally }) {
    this.allDeliveries = lists.all;
    this.innings = lists.innings;
    this.tally = lists.tally;
    this.listVersion++;
  }

  /** Counts one ball in, in place: the work of a ball stays that of one ball. */
  protected appendOwn(ball: Delivery): void {
    this.allDeliveries.push(ball);
    this.innings.push(ball);
    this.tally.add(ball);
  }

  get players(): readonly Player[] {
    return [...this.playerMap.values()];
  }

  get deliveries(): readonly Delivery[] {
    return this.allDeliveries;
  }

  get inningsDeliveries(): readonly Delivery[] {
    return this.innings;
  }

  get legalBalls(): number {
    return this.tally.legalBalls;
  }

  /** The reducer's figures of this innings, folded again only when the balls change. */
  get summary(): InningsScoreSummary {
    const c = this.summaryCache;
    if (c && c.version === this.listVersion && c.deliveries === this.innings.length)
      return c.summary;
    const summary = ScoreReducer.reduceInnings(this.innings, this.inningsNumber);
    this.summaryCache = { deliveries: this.innings.length, version: this.listVersion, summary };
    return summary;
  }

  get overs(): number {
    return this.match?.rules.overs ?? 20;
  }

  get wicketLimit(): number {
    return wicketLimit(battingSideSize(this.battingLineup, this.battingTeam));
  }

  get isAllOut(): boolean {
    return isAllOut(this.tally.wickets, this.wicketLimit);
  }

  /** The record of a player with a real name, or null. */
  getPlayer(id: string | null | undefined): Player | null {
    if (!id) return null;
    const p = this.playerMap.get(id);
    if (!p || p.id === '' || p.fullName === '' || p.fullName === 'Unknown') return null;
    return p;
  }

  /** The name shown for a player id. */
  nameOf(id: string | null | undefined): string {
    return PlayerDisplayUtils.resolve(this.getPlayer(id), { fallbackId: id ?? '' });
  }

  get subtitle(): string {
    return `${this.battingTeam?.name ?? 'Batting'} vs ${this.bowlingTeam?.name ?? 'Bowling'} • Innings ${this.inningsNumber}`;
  }

  /** The chase line of innings 2, or null in innings 1. */
  get chaseText(): string | null {
    if (this.inningsNumber !== 2) return null;
    const target = this.firstInningsRuns + 1;
    const ballsLeft = Math.max(0, this.overs * BALLS_PER_OVER - this.tally.legalBalls);
    const needed = this.firstInningsRuns - this.tally.runs + 1;
    if (needed < 1) return `TARGET REACHED! ${this.battingTeam?.name ?? 'Batting Team'} WON!`;
    return `TARGET: ${target} • NEED ${needed} RUNS IN ${ballsLeft} BALLS (RRR ${requiredRunRateText(needed, ballsLeft)})`;
  }

  get oversText(): string {
    return oversText(this.tally.legalBalls);
  }

  get runRateText(): string {
    return runRateText(this.tally.runs, this.tally.legalBalls);
  }

  /** Balls held up on the device until the connection is back. */
  get unsentBalls(): number {
    return this.repo.waitingDeliveries(this.match?.id ?? this.matchId);
  }

  get canUndoNow(): boolean {
    return this.innings.length > 0 || this.canUndo;
  }
}
