// Which phone scores the match, as the live scoring screen keeps it: this phone scores, takes
// a lease nobody holds, asks to take over from another phone, or follows the phone that took
// over from it; and the balls of this phone that the backend no longer takes.
import { ApiException } from '../../../../../core/backend/ApiException';
import type { LiveScorerRevokedEvent } from '../../../../../core/network';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { Delivery } from '../../../domain';
import type { BallHandOver } from './BallHandOver';
import { SCORING_ELSEWHERE, SCORING_MOVED, TAKE_OVER_FAILED, leaseStanding } from './scoringLease';
import type { ScoringScreen } from './scoringScreen';

export class LeaseKeeper {
  /**
   * Why this phone follows instead of scoring: another phone took over from it, or the
   * scorer chose not to take over from another; null while this phone scores.
   */
  following: 'moved' | 'elsewhere' | null = null;
  /** Balls of this phone the backend refused once another phone scored. */
  notSent: readonly Delivery[] = [];
  private takingOver = false;
  private leaseSettled = false;
  private asking = false;

  constructor(
    private readonly s: ScoringScreen,
    private readonly handOver: BallHandOver,
    /** The match read again, once the lease says what this phone does. */
    private readonly reload: () => Promise<void>,
  ) {}

  private get repo() {
    return this.s.deps.repository;
  }

  /** The take-over question is open: no player sheet opens beside it. */
  get askingTakeOver(): boolean {
    return this.asking;
  }

  /** The words a tap meets on a phone that follows. */
  get followingText(): string {
    return this.following === 'moved' ? SCORING_MOVED : SCORING_ELSEWHERE;
  }

  /**
   * After a read that tells who holds the match's lease. Settled once per screen; after that
   * a read that shows a newer lease than this phone's (taken while it was offline) still
   * makes it follow.
   */
  async settle(): Promise<void> {
    if (!this.s.isActive()) return;
    const id = this.s.board.currentMatchId;
    const held = this.repo.heldFencingToken(id);
    const current = this.repo.scoringLeaseOf(id);
    const standing = leaseStanding({
      held,
      current,
      mayScore: this.repo.callerMayScore(id),
    });
    if (this.leaseSettled) {
      // Taken over while this phone heard nothing (offline): a later read shows a newer lease.
      const newer = Number(current?.fencingToken) > Number(held);
      if (standing === 'moved' && newer && this.following === null && !this.takingOver) {
        await this.movedAway();
      }
      return;
    }
    if (standing === 'unknown') return;
    this.leaseSettled = true;
    if (standing === 'moved') await this.movedAway();
    else if (standing === 'takeQuietly') await this.takeLease(true);
    else if (standing === 'ask') await this.askToTakeOver();
  }

  /** "Take over scoring on this phone?": confirmed, this phone scores and the other follows. */
  async askToTakeOver(): Promise<void> {
    const id = this.s.board.currentMatchId;
    const otherPhone = this.repo.scoringLeaseOf(id)?.deviceName ?? null;
    this.asking = true;
    let confirmed: boolean;
    try {
      confirmed = await this.s.deps.ui.confirmTakeOver({ otherPhone });
    } finally {
      this.asking = false;
    }
    if (!this.s.isActive()) return;
    if (!confirmed) {
      this.following ??= 'elsewhere';
      this.s.notify();
      return;
    }
    if (!(await this.takeLease(false)) || !this.s.isActive()) return;
    this.following = null;
    this.notSent = [];
    this.s.notify();
    await this.reload();
  }

  private async takeLease(quietly: boolean): Promise<boolean> {
    const { deps } = this.s;
    const id = this.repo.resolveMatchId(this.s.board.currentMatchId);
    this.takingOver = true;
    try {
      const phone = await deps.phoneName?.().catch(() => undefined);
      const answer = await deps.api.obtainScorerLease(id, phone);
      const token = answer.fencingToken;
      if (typeof token !== 'number' && typeof token !== 'string') {
        throw new TypeError('obtainScorerLease: no token in the answer');
      }
      this.repo.setFencingToken(id, String(token));
      return true;
    } catch (e) {
      debugLog(`[M28] take over scoring: ${errorText(e)}`);
      if (!quietly && this.s.isActive()) {
        const refused = e instanceof ApiException && e.statusCode === 403;
        deps.ui.snack(refused ? e.message : TAKE_OVER_FAILED, { error: true });
        this.following ??= 'elsewhere';
        this.s.notify();
      }
      return false;
    } finally {
      this.takingOver = false;
    }
  }

  /** A notice that another phone took the lease this phone holds; not this phone's own. */
  revokesThisPhone(event: LiveScorerRevokedEvent): boolean {
    if (this.takingOver || this.following === 'moved') return false;
    const held = this.repo.heldFencingToken(this.s.board.currentMatchId);
    if (held === undefined) return false;
    const newer = event.fencingToken;
    return newer === null || Number(newer) > Number(held) || Number.isNaN(Number(newer));
  }

  /**
   * Another phone scores now: this one says so and follows the same screen. Its waiting
   * balls are sent first; those the backend no longer takes are listed as not sent.
   */
  async movedAway(): Promise<void> {
    const id = this.s.board.currentMatchId;
    const first = this.following !== 'moved';
    this.following = 'moved';
    this.leaseSettled = true;
    if (first) this.s.deps.ui.snack(SCORING_MOVED, { error: true, durationMs: 4000 });
    this.s.notify();
    await this.handOver.whenHanded();
    await this.repo.sendWaitingDeliveries(id);
    if (!this.s.isActive()) return;
    this.notSent = this.repo.notSentDeliveries(id);
    this.s.notify();
    await this.reload();
  }

  /** A write refused on a phone that follows: it says why instead. */
  refuseWhileFollowing(): boolean {
    if (this.following === null) return false;
    this.s.deps.ui.snack(this.followingText, { error: true, durationMs: 3000 });
    return true;
  }

  /**
   * Back online: the waiting balls go first, then the match is read again, so a screen
   * opened offline (after a restart, say) shows what the backend holds.
   */
  async sendWaiting(): Promise<void> {
    const id = this.s.board.currentMatchId;
    const waiting = this.repo.waitingDeliveries(id) > 0;
    if (!waiting && this.s.board.match !== null) return;
    const refusedBefore = this.repo.notSentDeliveries(id).length;
    if (waiting) await this.repo.sendWaitingDeliveries(id);
    if (!this.s.isActive()) return;
    const notSent = this.repo.notSentDeliveries(id);
    // Refused because another phone took over meanwhile: this one says so and follows now.
    if (notSent.length > refusedBefore && this.following !== 'moved') {
      return this.movedAway();
    }
    this.notSent = notSent;
    this.s.notify();
    await this.reload();
  }
}
