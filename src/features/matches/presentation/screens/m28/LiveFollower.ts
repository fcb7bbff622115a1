// The live scoring screen's link to the match's live room: another device's balls and undos,
// celebrations, a notice that another phone took over, and the connection coming back. A
// phone that follows applies another's ball through the repository's list, as every follower
// does; the scorer's own balls are on its screen already.
import type { LiveScoreUpdateEvent } from '../../../../../core/network';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { Delivery } from '../../../domain';
import type { CelebrationConfig } from '../../widgets/celebration';
import type { BallRecorder } from './BallRecorder';
import { followedLists, followedPlayers, idsOfBalls } from './followBall';
import type { InningsEnding } from './InningsEnding';
import type { LeaseKeeper } from './LeaseKeeper';
import { fetchPlayer, resolvePlayers } from './m28Players';
import { liveCelebration } from './scoringRules';
import type { ScoringScreen } from './scoringScreen';

export const SCREEN_KEY = 'screen.M28';

export class LiveFollower {
  private readonly cancelListeners: (() => void)[] = [];
  private roomId: string | null = null;
  /** Followed balls in turn, each after the one before. */
  private followed: Promise<void> = Promise.resolve();
  /** Players a followed ball named that were looked up already. */
  private readonly askedNames = new Set<string>();

  constructor(
    private readonly s: ScoringScreen,
    private readonly parts: {
      readonly lease: LeaseKeeper;
      readonly recorder: BallRecorder;
      readonly ending: InningsEnding;
      readonly celebrate: (config: CelebrationConfig) => void;
      readonly reload: () => Promise<void>;
    },
  ) {}

  private get repo() {
    return this.s.deps.repository;
  }

  /** Joins the match's room and listens to it, and to the connection coming back. */
  start(): void {
    const { deps } = this.s;
    const { lease, recorder, celebrate, reload } = this.parts;
    // A device-made id is aliased to the server's once the match exists there.
    const room = this.repo.resolveMatchId(this.s.board.matchId);
    this.roomId = room;
    void deps.live.joinMatchRoom(room);
    const sub = deps.live.eventStream.listen((event) => {
      if (!this.s.isActive() || event.matchId !== room) return;
      switch (event.kind) {
        case 'SCORE_UPDATE':
          if (this.followsHere()) this.inTurn(() => this.followUpdate(event));
          else void this.afterScoreUpdate(event);
          return;
        case 'SCORE_UNDO':
          if (this.followsHere()) this.inTurn(() => this.followUndoEvent());
          else void reload();
          return;
        case 'CELEBRATION_BLAST':
          // The scorer's own balls already played theirs, from the device's list.
          if (!recorder.scoredHere) celebrate(liveCelebration(event));
          return;
        case 'SCORER_REVOKED':
          if (lease.revokesThisPhone(event)) void lease.movedAway();
          return;
        default:
          return;
      }
    });
    deps.live.registerListener(SCREEN_KEY, sub);
    // Balls held up on the device go as soon as the connection is back.
    const resend = () => void lease.sendWaiting();
    const onLive = deps.live.onConnected?.(resend);
    const onDevice = deps.onConnectionBack?.(resend);
    for (const cancel of [onLive, onDevice]) if (cancel) this.cancelListeners.push(cancel);
  }

  dispose(): void {
    const live = this.s.deps.live;
    for (const cancel of this.cancelListeners) cancel();
    live.disposeScreenListeners(SCREEN_KEY);
    if (this.roomId !== null) live.leaveMatchRoom(this.roomId);
  }

  /** The scorer's own balls are on the screen already: only another's need a read. */
  private async afterScoreUpdate(event: LiveScoreUpdateEvent): Promise<void> {
    const own =
      this.parts.recorder.scoredHere &&
      event.deliveryId !== '' &&
      (await this.repo.isOwnDelivery(this.s.board.currentMatchId, event.deliveryId));
    if (!own && this.s.isActive()) await this.parts.reload();
  }

  /**
   * This phone follows the balls of another: it records none of its own and its repository
   * holds the backend's list up to a known ball.
   */
  private followsHere(): boolean {
    const { lease, recorder, ending } = this.parts;
    const match = this.s.board.match;
    if (!match || recorder.isRecording || ending.leaving) return false;
    if (lease.following === null && recorder.scoredHere) return false;
    return this.repo.lastSequenceNo(match.id) !== null;
  }

  /** Followed balls are taken one after another, so each read brings only its own ball. */
  private inTurn(work: () => Promise<void>): void {
    this.followed = this.followed
      .then(() => (this.s.isActive() ? work() : undefined))
      .catch((e: unknown) => debugLog(`[M28] live event: ${errorText(e)}`));
  }

  /**
   * Another device's ball: a plain next one joins the repository's list from the update
   * itself and the screen takes it from there; anything else, or a gap, is one read of the
   * balls after the last one held. A change of the match itself reads the match.
   */
  private async followUpdate(event: LiveScoreUpdateEvent): Promise<void> {
    if (!this.followsHere()) return this.afterScoreUpdate(event);
    if (event.deliveryId === '') return this.parts.reload();
    const board = this.s.board;
    const id = board.match!.id;
    const drawn = this.repo.followLiveBall(id, event);
    if (drawn === 'drawn') {
      if (board.followedSeq !== this.repo.lastSequenceNo(id)) await this.showFollowedList();
      return;
    }
    if (drawn === null) return this.catchUpOrLoad();
    if (drawn.inningsNumber !== board.inningsNumber) return this.showFollowedList();
    board.takeBall(drawn);
    this.showFollowed([drawn]);
  }

  /** The backend undid its last ball: it leaves the list, and the read says what stands. */
  private async followUndoEvent(): Promise<void> {
    const board = this.s.board;
    const mine = board.deliveries.at(-1);
    if (!this.followsHere() || !mine) return this.parts.reload();
    const id = board.match!.id;
    // The match details under this screen follow the same list: it may be off already.
    const list = await this.repo.getDeliveries(id);
    if (list.at(-1)?.id === mine.id) this.repo.followUndo(id);
    await this.catchUpOrLoad();
  }

  /** One read of what changed; the whole match only when that cannot bring the list up. */
  private async catchUpOrLoad(): Promise<void> {
    const board = this.s.board;
    const id = board.match!.id;
    const ticket = board.changes.begin();
    const caught = await this.repo.catchUp(id);
    if (!this.s.isActive()) return;
    // A ball tapped meanwhile is the screen's: the read after it says what stands.
    if (!caught || board.changes.isStale(ticket)) return this.parts.reload();
    await this.showFollowedList();
  }

  /** The screen's lists rebuilt from the repository's, which answers from its cache. */
  private async showFollowedList(): Promise<void> {
    const board = this.s.board;
    const id = board.match!.id;
    const ticket = board.changes.begin();
    const list = await this.repo.getDeliveries(id);
    if (!this.s.isActive()) return;
    if (board.changes.isStale(ticket)) return this.parts.reload();
    const lists = followedLists(list, board.inningsNumber);
    board.replaceLists(lists);
    board.firstInningsRuns = lists.firstInningsRuns;
    board.canUndo = lists.innings.length > 0;
    this.showFollowed(lists.innings);
  }

  /** The players after the followed balls, their names, and what the innings says now. */
  private showFollowed(named: readonly Delivery[]): void {
    const board = this.s.board;
    const players = followedPlayers(board.inningsDeliveries, {
      freeHit: board.match?.rules.freeHit ?? true,
      wicketLimit: board.wicketLimit,
      wickets: board.tally.wickets,
    });
    // No ball left in the innings: only the match names its openers.
    if (!players) return void this.parts.reload();
    board.placePlayers(players);
    board.isFreeHit = players.isFreeHit;
    board.followedSeq = this.repo.lastSequenceNo(board.match!.id);
    this.s.notify();
    void this.nameFollowed(idsOfBalls(named));
    this.parts.ending.check();
  }

  /** Names a followed ball brings that the screen has not seen: each asked for once. */
  private async nameFollowed(ids: readonly string[]): Promise<void> {
    const board = this.s.board;
    const missing = [...new Set(ids)].filter(
      (id) => id !== '' && !board.playerMap.has(id) && !this.askedNames.has(id),
    );
    if (missing.length === 0) return;
    for (const id of missing) this.askedNames.add(id);
    const found = await resolvePlayers(new Map(), [], missing, (id) =>
      fetchPlayer(this.repo, this.s.deps.api, id),
    );
    if (!this.s.isActive() || found.size === 0) return;
    for (const [id, p] of found) board.playerMap.set(id, p);
    this.s.notify();
  }
}
