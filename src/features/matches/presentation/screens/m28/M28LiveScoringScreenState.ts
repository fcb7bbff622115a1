// The live scoring screen's state: loaded from the match repository, rebuilt on every live
// score event, and changed ball by ball. It holds no score of its own: the figures come
// from the score reducer over the deliveries; only the counts a tap needs at once are kept
// ball by ball in a tally, so a tap costs the same at ball 300 as at ball 3.
//
// It is made of parts with one job each, which it creates and wires together here:
// - the board: what the screen holds and shows, with the guard that drops a stale read;
// - the recorder of the scorer's balls, and the hand-over of each ball to the repository;
// - the loader of the match, and the follower of the match's live room;
// - the lease keeper (which phone scores), the player choices (bowler, next batter), the
//   sheets answered with a ball, undo and redo, and the end of the innings.
// The view reads and calls this class only.
import { ScreenState } from '../../../../../core/state';
import type {
  Delivery,
  InningsScoreSummary,
  MatchModel,
  Player,
  PlayingLineup,
  Team,
} from '../../../domain';
import type { CelebrationConfig } from '../../widgets/celebration';
import { BallHandOver } from './BallHandOver';
import { BallRecorder } from './BallRecorder';
import { BallSheets } from './BallSheets';
import { InningsEnding } from './InningsEnding';
import { LeaseKeeper } from './LeaseKeeper';
import { LiveFollower } from './LiveFollower';
import type { M28Deps, WicketSheetModel } from './m28Ports';
import { MatchLoader } from './MatchLoader';
import { MatchWriteBack } from './matchWriteBack';
import { PlayerChoices } from './PlayerChoices';
import { swappedStrike, type BowlerSheetOptions } from './playerCommands';
import { ScoringBoard } from './ScoringBoard';
import type { ScoringScreen } from './scoringScreen';
import type { RecordBallArgs } from './scoringRules';
import { canGrantAccess, matchLink, shareMatchAccess } from './shareAccess';
import { UndoRedo } from './UndoRedo';

export { OVER_GUARD_TEXT } from './recordBallCommand';
export { NO_BATTER_LEFT } from './playerCommands';
export { CHASE_WON_DELAY_MS } from './inningsEnd';
export { SCREEN_KEY } from './LiveFollower';
export type { LiveRoom, M28Deps, ScoringApi } from './m28Ports';

export class M28LiveScoringScreenState extends ScreenState {
  private readonly board: ScoringBoard;
  private readonly handOver: BallHandOver;
  private readonly lease: LeaseKeeper;
  private readonly ending: InningsEnding;
  private readonly choices: PlayerChoices;
  private readonly undoRedo: UndoRedo;
  private readonly recorder: BallRecorder;
  private readonly sheets: BallSheets;
  private readonly loader: MatchLoader;
  private readonly follower: LiveFollower;

  constructor(
    readonly matchId: string,
    readonly inningsNumber: number,
    private readonly deps: M28Deps,
  ) {
    super();
    const board = new ScoringBoard(matchId, inningsNumber);
    const screen: ScoringScreen = {
      deps,
      board,
      isActive: () => this.isActive,
      notify: () => this.notify(),
    };
    // Parts that call back into a later one do so through these, at call time.
    const reload = () => this.loader.load();
    const undo = () => this.undoRedo.undoLastBall();
    const celebrate = (config: CelebrationConfig) => this.celebrateAfterFrame(config);

    const handOver = new BallHandOver(deps.repository, deps.ui);
    const writeBack = new MatchWriteBack(screen);
    this.board = board;
    this.handOver = handOver;
    this.ending = new InningsEnding(screen);
    this.lease = new LeaseKeeper(screen, handOver, reload);
    this.choices = new PlayerChoices(screen, writeBack, this.ending, undo);
    const shared = {
      lease: this.lease,
      ending: this.ending,
      choices: this.choices,
      handOver,
      writeBack,
    };
    this.undoRedo = new UndoRedo(screen, { ...shared, reload });
    this.recorder = new BallRecorder(screen, { ...shared, celebrate, reload });
    this.sheets = new BallSheets(screen, { recorder: this.recorder, writeBack, reload });
    this.loader = new MatchLoader(screen, shared);
    this.follower = new LiveFollower(screen, {
      lease: this.lease,
      recorder: this.recorder,
      ending: this.ending,
      celebrate,
      reload,
    });
  }

  // ---- Life cycle ----

  protected override onStart(): void {
    void this.loadMatchState();
    this.follower.start();
  }

  protected override onDispose(): void {
    this.ending.dispose();
    this.follower.dispose();
  }

  /**
   * The new score is painted before the overlay starts, and the overlay starts with the ball:
   * waiting for the backend's answer put it over the sheet the scorer had opened meanwhile.
   */
  private celebrateAfterFrame(config: CelebrationConfig): void {
    // Its burst takes most of a slow phone's frames: the ball goes out before it starts.
    void this.handOver.whenPaintedAndGiven().then(() => {
      if (this.isActive) this.deps.ui.celebrate(config);
    });
  }

  // ---- What the view shows ----

  get match(): MatchModel | null {
    return this.board.match;
  }
  // The sides and lineups as read; a test may take one away to see what the screen says.
  get battingTeam(): Team | null {
    return this.board.battingTeam;
  }
  set battingTeam(team: Team | null) {
    this.board.battingTeam = team;
  }
  get bowlingTeam(): Team | null {
    return this.board.bowlingTeam;
  }
  set bowlingTeam(team: Team | null) {
    this.board.bowlingTeam = team;
  }
  get battingLineup(): PlayingLineup | null {
    return this.board.battingLineup;
  }
  set battingLineup(lineup: PlayingLineup | null) {
    this.board.battingLineup = lineup;
  }
  get bowlingLineup(): PlayingLineup | null {
    return this.board.bowlingLineup;
  }
  set bowlingLineup(lineup: PlayingLineup | null) {
    this.board.bowlingLineup = lineup;
  }
  /** Runs of the first innings, for the chase. */
  get firstInningsRuns(): number {
    return this.board.firstInningsRuns;
  }
  get isLoading(): boolean {
    return this.board.isLoading;
  }
  get strikerId(): string | null {
    return this.board.strikerId;
  }
  get nonStrikerId(): string | null {
    return this.board.nonStrikerId;
  }
  get currentBowlerId(): string | null {
    return this.board.currentBowlerId;
  }
  get isFreeHit(): boolean {
    return this.board.isFreeHit;
  }
  get canUndo(): boolean {
    return this.board.canUndo;
  }
  get canRedo(): boolean {
    return this.board.canRedo;
  }
  get canUndoNow(): boolean {
    return this.board.canUndoNow;
  }
  get isRecording(): boolean {
    return this.recorder.isRecording;
  }
  get players(): readonly Player[] {
    return this.board.players;
  }
  get deliveries(): readonly Delivery[] {
    return this.board.deliveries;
  }
  get inningsDeliveries(): readonly Delivery[] {
    return this.board.inningsDeliveries;
  }
  get legalBalls(): number {
    return this.board.legalBalls;
  }
  /** The reducer's figures of this innings, folded again only when the balls change. */
  get summary(): InningsScoreSummary {
    return this.board.summary;
  }
  get overs(): number {
    return this.board.overs;
  }
  get wicketLimit(): number {
    return this.board.wicketLimit;
  }
  get isAllOut(): boolean {
    return this.board.isAllOut;
  }
  get subtitle(): string {
    return this.board.subtitle;
  }
  /** The chase line of innings 2, or null in innings 1. */
  get chaseText(): string | null {
    return this.board.chaseText;
  }
  get oversText(): string {
    return this.board.oversText;
  }
  get runRateText(): string {
    return this.board.runRateText;
  }
  /** The record of a player with a real name, or null. */
  getPlayer(id: string | null | undefined): Player | null {
    return this.board.getPlayer(id);
  }
  /** The name shown for a player id. */
  nameOf(id: string | null | undefined): string {
    return this.board.nameOf(id);
  }
  /** Balls held up on the device until the connection is back. */
  get unsentBalls(): number {
    return this.deps.repository.waitingDeliveries(this.board.currentMatchId);
  }
  /**
   * Why this phone follows instead of scoring: another phone took over from it, or the
   * scorer chose not to take over from another; null while this phone scores.
   */
  get following(): 'moved' | 'elsewhere' | null {
    return this.lease.following;
  }
  /** The words a tap meets on a phone that follows. */
  get followingText(): string {
    return this.lease.followingText;
  }
  /** Balls of this phone the backend refused once another phone scored. */
  get notSent(): readonly Delivery[] {
    return this.lease.notSent;
  }

  // ---- What the scorer does ----

  loadMatchState(): Promise<void> {
    return this.loader.load();
  }

  recordBall(args: RecordBallArgs = {}): Promise<void> {
    return this.recorder.recordBall(args);
  }

  /** A run tap rehearsed on a ball thrown away (see BallRecorder.rehearseTap). */
  rehearseTap(): Delivery | null {
    return this.recorder.rehearseTap();
  }

  checkInningsStatus(): void {
    this.ending.check();
  }

  showBowlerSelection(options: BowlerSheetOptions = {}, closed?: AbortSignal): Promise<void> {
    return this.choices.showBowlerSelection(options, closed);
  }

  showNextBatterSheet(
    dismissedId: string,
    replaceStriker: boolean,
    closed?: AbortSignal,
  ): Promise<void> {
    return this.choices.showNextBatterSheet(dismissedId, replaceStriker, closed);
  }

  wicketSheetModel(): WicketSheetModel {
    return this.sheets.wicketSheetModel();
  }

  openWicketSheet(): Promise<void> {
    return this.sheets.openWicketSheet();
  }

  openExtras(kind: 'extras' | 'wide' | 'noBall'): Promise<void> {
    return this.sheets.openExtras(kind);
  }

  openPlayerChanges(): Promise<void> {
    return this.sheets.openPlayerChanges();
  }

  swapStrike(): void {
    const board = this.board;
    const swapped = swappedStrike(board);
    board.strikerId = swapped.strikerId;
    board.nonStrikerId = swapped.nonStrikerId;
    this.notify();
  }

  undoLastBall(): Promise<void> {
    return this.undoRedo.undoLastBall();
  }

  redoLastBall(): Promise<void> {
    return this.undoRedo.redoLastBall();
  }

  /** "Take over scoring on this phone?": confirmed, this phone scores and the other follows. */
  askToTakeOver(): Promise<void> {
    return this.lease.askToTakeOver();
  }

  // ---- Share and navigation ----

  /** Grant is offered only to the match's creator; the link is for everyone. */
  get canGrantAccess(): boolean {
    return canGrantAccess(this.board.match?.creatorSessionId ?? '', this.deps.currentUserId());
  }

  get matchLink(): string {
    return matchLink(this.deps.publicWebHost(), this.board.currentMatchId);
  }

  async shareAccess(): Promise<void> {
    const match = this.board.match;
    if (!match) return;
    await shareMatchAccess({
      ui: this.deps.ui,
      api: this.deps.api,
      matchId: match.id,
      link: () => this.matchLink,
      canGrant: () => this.canGrantAccess,
      isActive: () => this.isActive,
    });
  }

  openScorecard(): void {
    void this.deps.ui.push('M03', { matchId: this.matchId });
  }

  openHistory(): void {
    void this.deps.ui.push('M04', { matchId: this.matchId });
  }

  back(): void {
    this.deps.ui.backToFirst();
  }
}
