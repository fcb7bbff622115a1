// The hand-over of tapped balls to the repository: each after the frame that shows it, in
// the order they were tapped, so the tap's frame carries no request work.
import { PAINT_WAIT_LIMIT_MS } from '../../../../../common/animation/afterNextPaint';
import { onPageLeaving } from '../../../../../platform/pageLeaving';
import type { MatchRepository } from '../../../data';
import type { Delivery } from '../../../domain';
import type { M28Ui } from './m28Ports';

/**
 * Resolves once the next frame has been painted, or soon in any case: a page put in the
 * background paints no frame, and a ball must reach the outbox all the same (at once when
 * the page is hidden or goes away).
 */
export function afterPaint(ui: Pick<M28Ui, 'afterFrame'>): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(latest);
      stopWaiting();
      resolve();
    };
    const latest = setTimeout(done, PAINT_WAIT_LIMIT_MS);
    // A page closed or put away right after a tap paints nothing more: the ball is stored now.
    const stopWaiting = onPageLeaving(done);
    void ui.afterFrame().then(() => setTimeout(done, 0));
  });
}

export class BallHandOver {
  /** The saves of the balls handed over so far, in turn; a failed one does not stop the next. */
  private handed: Promise<unknown> = Promise.resolve();
  /** Resolves once the last tapped ball is with the repository (on its way), not answered. */
  private given: Promise<void> = Promise.resolve();

  constructor(
    private readonly repo: MatchRepository,
    private readonly ui: Pick<M28Ui, 'afterFrame'>,
  ) {}

  /** Hands a ball over once the frame showing it is painted; answers the repository's save. */
  handOver(ball: Delivery): Promise<unknown> {
    let given = () => {};
    this.given = new Promise<void>((resolve) => (given = resolve));
    const saved = this.handed
      .then(() => afterPaint(this.ui))
      .then(() => {
        try {
          return this.repo.saveDelivery(ball);
        } finally {
          given();
        }
      });
    this.handed = saved.catch(() => undefined);
    return saved;
  }

  /** Every ball tapped so far is in the repository's list: what reads and undo wait for. */
  whenHanded(): Promise<unknown> {
    return this.handed;
  }

  /** The next frame is painted and the last tapped ball is on its way. */
  whenPaintedAndGiven(): Promise<void> {
    return afterPaint(this.ui).then(() => this.given);
  }
}
