// The scoring phone's side of the repository: a ball goes into the match's list at once and
// out through the outbox; undo and redo; the balls still waiting; the lease as last read.
import type { Delivery } from '../domain';
import type { KnownIds, OutboxEntry } from './DeliveryOutbox';
import { sendOutboxEntry } from './deliveryRequests';
import type { ScoringLeaseInfo } from './MatchRepository';
import type { RepositoryCore } from './repositoryCore';
import { inScorersWords, scoringRefusal } from './scoringRefusals';

export class BallScoring {
  /** The backend's ids of the balls this device sent, from the answers. */
  private readonly sentIds = new Set<string>();

  constructor(private readonly core: RepositoryCore) {}

  /** The outbox's way out: one request, with the innings id and lease known now. */
  sendEntry(entry: OutboxEntry): Promise<void> {
    return sendOutboxEntry(entry, (d) => this.knownFor(d), this.core.api, this.sentIds);
  }

  /**
   * A ball the backend refused for good is not the match's: it leaves the cached list,
   * whoever queued it; one refused because another phone scores now is kept to show.
   */
  takeOutRefused(ball: Delivery, error: unknown): void {
    const list = this.core.records.find(ball.matchId)?.deliveries;
    const at = list?.findIndex((d) => d.id === ball.id) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
    if (scoringRefusal(error) === 'movedToAnotherPhone') {
      this.core.records.of(ball.matchId).notSent.push(ball);
    }
  }

  async saveDelivery(delivery: Delivery): Promise<void> {
    const record = this.core.records.of(delivery.matchId);
    record.list().push(delivery);
    record.redo.length = 0; // a new ball ends any redo
    record.scoredHere = true;
    // The ball stays cached and waits for the connection; one the backend refused (a newer
    // lease, no right to score, a bad ball) leaves the list, and the scorer must hear of it.
    await this.core.restore();
    await this.send(delivery);
  }

  private async send(delivery: Delivery): Promise<void> {
    try {
      await this.core.outbox.add(delivery, this.knownFor(delivery));
    } catch (e) {
      const list = this.core.records.find(delivery.matchId)?.deliveries;
      const at = list?.indexOf(delivery) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
      // Whichever screen shows the refusal, it shows it in a scorer's words.
      throw inScorersWords(e);
    }
  }

  async undoLastDelivery(matchId: string): Promise<Delivery | null> {
    const record = this.core.records.find(matchId);
    const removed = record?.deliveries?.pop();
    if (!record || !removed) return null;
    record.redo.push(removed);
    record.scoredHere = true;
    // The undo names its ball: one the backend never took is dropped here only, and an undo
    // sent again after a lost answer removes nothing more.
    await this.core.restore();
    await this.core.outbox.withdraw(removed, this.knownFor(removed));
    return removed;
  }

  async redoLastDelivery(matchId: string): Promise<Delivery | null> {
    const record = this.core.records.find(matchId);
    const undone = record?.redo.pop();
    if (!record || !undone) return null;
    record.list().push(undone);
    // The re-applied ball goes out again behind its undo, under the same id, or it would
    // vanish on the next read and never reach a following phone.
    await this.send(undone).catch(() => {}); // logged there; a refused ball left the list
    return undone;
  }

  async updateDelivery(delivery: Delivery): Promise<boolean> {
    const list = this.core.records.find(delivery.matchId)?.deliveries;
    const at = list?.findIndex((d) => d.id === delivery.id) ?? -1;
    if (!list || at < 0) return false;
    list[at] = delivery;
    await this.core.outbox.replace(delivery);
    return true;
  }

  /**
   * Whether a ball the live channel announced is one this device sent. The announcement
   * usually comes before the answer, so a ball on its way is waited for first.
   */
  async isOwnDelivery(matchId: string, serverDeliveryId: string): Promise<boolean> {
    if (this.sentIds.has(serverDeliveryId)) return true;
    const { records, outbox } = this.core;
    for (const key of records.idsOf(matchId)) {
      if (outbox.sending(key)) await outbox.drain(key);
    }
    return this.sentIds.has(serverDeliveryId);
  }

  waitingDeliveries(matchId: string): number {
    const { records, outbox } = this.core;
    return records.idsOf(matchId).reduce((n, k) => n + outbox.waiting(k), 0);
  }

  waitingDeliveriesTotal(): number {
    const { outbox } = this.core;
    return outbox.matchIds().reduce((n, k) => n + outbox.waiting(k), 0);
  }

  async sendAllWaitingDeliveries(): Promise<void> {
    const { outbox } = this.core;
    await this.core.restore();
    await Promise.all(outbox.matchIds().map((k) => outbox.drain(k)));
  }

  async sendWaitingDeliveries(matchId: string): Promise<void> {
    await this.core.restore();
    for (const key of this.core.records.idsOf(matchId)) await this.core.outbox.drain(key);
  }

  heldFencingToken(matchId: string): string | undefined {
    const tokens = this.core.kept.fencingTokens;
    return tokens.get(this.core.records.keyOf(matchId)) ?? tokens.get(matchId);
  }

  scoringLeaseOf(matchId: string): ScoringLeaseInfo | null | undefined {
    return this.core.records.find(matchId)?.lease;
  }

  callerMayScore(matchId: string): boolean | null {
    return this.core.records.find(matchId)?.mayScore ?? null;
  }

  notSentDeliveries(matchId: string): readonly Delivery[] {
    return [...(this.core.records.find(matchId)?.notSent ?? [])];
  }

  private knownFor(d: Delivery): KnownIds {
    return {
      inningsId: this.core.records.find(d.matchId)?.inningsIds.get(d.inningsNumber),
      fencingToken: this.core.kept.fencingTokens.get(d.matchId),
    };
  }
}
