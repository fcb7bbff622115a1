// What the live scoring screen holds and shows: the match, its sides, the balls, the players
// at the crease and bowling, and the figures folded from them. No I/O and no notification:
// the parts of the screen's state change it, and the state tells the view.
//
// A ball, a new list or players placed by a command mark the board's change guard, so a read
// begun before any of them drops its answer; only a read's own answer (`showRead`) does not.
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
import { ChangeGuard } from './changeGuard';
import type { MatchRead } from './matchRead';
import { BALLS_PER_OVER, InningsTally } from './scoringRules';
import type { CurrentPlayers, ScoringView } from './scoringView';

export interface BoardLists {
  readonly all: Delivery[];
  readonly innings: Delivery[];
  readonly tally: InningsTally;
}

export class ScoringBoard {
  /** Marked by every change of the balls or the players; reads check it before applying. */
  readonly changes = new ChangeGuard();
  match: MatchModel | null = null;
  battingTeam: Team | null = null;
  bowlingTeam: Team | null = null;
  battingLineup: PlayingLineup | null = null;
  bowlingLineup: PlayingLineup | null = null;
  playerMap = new Map<string, Player>();
  /** Every delivery of the match, in the repository's order; the screen's own list. */
  private allDeliveries: Delivery[] = [];
  /** The deliveries of this screen's innings; grows with each recorded ball. */
  private innings: Delivery[] = [];
  private inningsTally = new InningsTally();
  /** Runs of the first innings, for the chase. */
  firstInningsRuns = 0;
  isLoading = true;
  strikerId: string | null = null;
  nonStrikerId: string | null = null;
  currentBowlerId: string | null = null;
  isFreeHit = false;
  canUndo = false;
  canRedo = false;
  /** Sequence number of the backend's last ball in the list, on a phone that follows. */
  followedSeq: number | null = null;

  /** Bumped whenever the lists are replaced, so the summary is folded again. */
  private listVersion = 0;
  private summaryCache: {
    deliveries: number;
    version: number;
    summary: InningsScoreSummary;
  } | null = null;

  constructor(
    readonly matchId: string,
    readonly inningsNumber: number,
  ) {}

  /** The state as the commands read it. */
  get view(): ScoringView {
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
      tally: this.inningsTally,
      firstInningsRuns: this.firstInningsRuns,
      overs: this.overs,
      wicketLimit: this.wicketLimit,
    };
  }

  /** The lists as the undo and refusal commands read them. */
  get lists(): { readonly all: Delivery[]; readonly innings: Delivery[] } {
    return { all: this.allDeliveries, innings: this.innings };
  }

  /** The match id as the repository knows it: the loaded match's, else the screen's. */
  get currentMatchId(): string {
    return this.match?.id ?? this.matchId;
  }

  /** A read's own answer, applied once its ticket was still fresh: it marks no change. */
  showRead(read: MatchRead): void {
    this.match = read.match;
    this.battingTeam = read.battingTeam;
    this.bowlingTeam = read.bowlingTeam;
    this.battingLineup = read.battingLineup;
    this.bowlingLineup = read.bowlingLineup;
    this.playerMap = read.players;
    this.setLists(read);
    this.firstInningsRuns = read.firstInningsRuns;
    this.setPlayers(read.settled);
    this.isFreeHit = read.settled.isFreeHit;
    this.canUndo = read.canUndo;
    this.canRedo = read.canRedo;
  }

  /** Puts the players a command answered on the screen. */
  placePlayers(players: CurrentPlayers): void {
    this.changes.changed();
    this.setPlayers(players);
  }

  /** Replaces the lists, as an undo, a refusal or a followed list answers them. */
  replaceLists(lists: BoardLists): void {
    this.changes.changed();
    this.setLists(lists);
  }

  /** Counts one ball in, in place: the work of a ball stays that of one ball. */
  takeBall(ball: Delivery): void {
    this.changes.changed();
    this.allDeliveries.push(ball);
    this.innings.push(ball);
    this.inningsTally.add(ball);
  }

  private setPlayers(players: CurrentPlayers): void {
    this.strikerId = players.strikerId;
    this.nonStrikerId = players.nonStrikerId;
    this.currentBowlerId = players.bowlerId;
  }

  private setLists(lists: BoardLists): void {
    this.allDeliveries = lists.all;
    this.innings = lists.innings;
    this.inningsTally = lists.tally;
    this.listVersion++;
  }

  get tally(): InningsTally {
    return this.inningsTally;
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
    return this.inningsTally.legalBalls;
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
    return isAllOut(this.inningsTally.wickets, this.wicketLimit);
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
    const ballsLeft = Math.max(0, this.overs * BALLS_PER_OVER - this.inningsTally.legalBalls);
    const needed = this.firstInningsRuns - this.inningsTally.runs + 1;
    if (needed < 1) return `TARGET REACHED! ${this.battingTeam?.name ?? 'Batting Team'} WON!`;
    return `TARGET: ${target} • NEED ${needed} RUNS IN ${ballsLeft} BALLS (RRR ${requiredRunRateText(needed, ballsLeft)})`;
  }

  get oversText(): string {
    return oversText(this.inningsTally.legalBalls);
  }

  get runRateText(): string {
    return runRateText(this.inningsTally.runs, this.inningsTally.legalBalls);
  }

  get canUndoNow(): boolean {
    return this.innings.length > 0 || this.canUndo;
  }
}
