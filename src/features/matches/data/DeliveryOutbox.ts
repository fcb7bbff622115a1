// What the backend has not taken yet: balls, and undos of balls. Each match's requests go
// out one at a time in the order they were made; one that could not go (no connection, a
// server fault, a lost answer) stays at the head of its queue, on the device's preferences
// as well, and goes again before any later one. Every request names its ball by the
// device's id, so sending one again is safe: the backend answers a repeat with what it
// already holds. A request the backend refused for good leaves the queue.
import { ApiException } from '../../../core/backend/ApiException';
import { readStoredJson, type PreferencesStore } from '../../../platform/prefs';
import { Delivery, type DeliveryInit } from '../domain';

export const UNSENT_DELIVERIES_KEY = 'tf_unsent_deliveries';

export interface OutboxEntry {
  /** A ball to store, or the undo of that ball. */
  readonly kind: 'ball' | 'undo';
  readonly delivery: Delivery;
  /** The innings id known when the ball was scored; a later one wins when sending. */
  readonly inningsId: string | undefined;
  /** Likewise the scoring lease's fencing token. */
  readonly fencingToken: string | undefined;
}

export type KnownIds = Pick<OutboxEntry, 'inningsId' | 'fencingToken'>;

export interface OutboxPorts {
  send(entry: OutboxEntry): Promise<void>;
  store(): PreferencesStore;
  /** One line per failed attempt (or failed read or write of the stored list). */
  log(error: unknown, entry?: OutboxEntry): void;
  /** A ball the backend refused for good, whoever queued it. */
  refused?(entry: OutboxEntry, error: unknown): void;
}

/** Answers worth waiting out: a time-out, too many requests, a session to sign in again. */
const WAIT_STATUSES = new Set([401, 408, 429]);

/** The answer said no for good: a bad ball, no right to score, a newer lease. */
export function isFinal(e: unknown): boolean {
  if (!(e instanceof ApiException)) return false;
  return e.statusCode >= 400 && e.statusCode < 500 && !WAIT_STATUSES.has(e.statusCode);
}

/** A 2xx answer that could not be read still means the backend took the request. */
const isUnreadableSuccess = (e: unknown) =>
  e instanceof TypeError && / expected a JSON object in the answer$/.test(e.message);

export class DeliveryOutbox {
  private readonly queues = new Map<string, OutboxEntry[]>();
  private readonly inFlight = new Map<string, { entry: OutboxEntry; moved: Promise<boolean> }>();
  /** Balls the backend refused, with its answer. */
  private readonly refusals = new WeakMap<Delivery, unknown>();
  /** Entries tried at least once: the backend may hold them whatever the answer said. */
  private readonly tried = new WeakSet<OutboxEntry>();
  /** Entries whose try had to wait: their queue is held up until the connection is back. */
  private readonly stalled = new WeakSet<OutboxEntry>();
  private saving: Promise<void> = Promise.resolve();
  private settledCount = 0;

  constructor(private readonly ports: OutboxPorts) {}

  /** The match's balls still waiting, in order (the one being sent included). */
  queued(matchId: string): readonly Delivery[] {
    return this.pending(matchId)
      .filter((e) => e.kind === 'ball')
      .map((e) => e.delivery);
  }

  /** Everything still to go for the match, in order. */
  pending(matchId: string): readonly OutboxEntry[] {
    return this.queues.get(matchId) ?? [];
  }

  /** Balls held up behind a request that could not go; 0 while everything flows. */
  waiting(matchId: string): number {
    const queue = this.pending(matchId);
    if (!queue.some((e) => this.stalled.has(e))) return 0;
    return queue.filter((e) => e.kind === 'ball').length;
  }

  sending(matchId: string): boolean {
    return this.inFlight.has(matchId);
  }

  /** Grows whenever a request leaves a queue; a read begun before then may predate it. */
  get settled(): number {
    return this.settledCount;
  }

  /**
   * Queues a ball behind the match's waiting requests and sends what can go. Resolves once
   * this ball was taken or has to wait; rejects with the backend's refusal of this ball.
   */
  async add(delivery: Delivery, known: KnownIds): Promise<void> {
    const entry: OutboxEntry = { kind: 'ball', delivery, ...known };
    await this.enqueue(entry);
    await this.drain(delivery.matchId, entry);
    const refusal = this.refusals.get(delivery);
    if (refusal !== undefined) throw refusal;
  }

  private async enqueue(entry: OutboxEntry): Promise<void> {
    const matchId = entry.delivery.matchId;
    let queue = this.queues.get(matchId);
    if (!queue) this.queues.set(matchId, (queue = []));
    queue.push(entry);
    await this.persist();
  }

  /**
   * Sends the match's waiting requests in order until one has to wait. With `until`, stops
   * once that request has been tried.
   */
  async drain(matchId: string, until?: OutboxEntry): Promise<void> {
    for (;;) {
      const running = this.inFlight.get(matchId);
      // Behind a try that had to wait, the queue waits too.
      if (running && !(await running.moved)) return;
      if (running) continue;
      const queue = this.queues.get(matchId);
      const head = queue?.[0];
      if (!head) return;
      if (until && !queue!.includes(until)) return;
      const moved = this.attempt(matchId, head);
      if (!(await moved) || head === until) return;
    }
  }

  /** One try of the head request; true when it left the queue, false when it has to wait. */
  private attempt(matchId: string, entry: OutboxEntry): Promise<boolean> {
    this.tried.add(entry);
    const moved = (async () => {
      let outcome: 'taken' | 'wait' | 'final' = 'taken';
      let error: unknown;
      try {
        await this.ports.send(entry);
      } catch (e) {
        error = e;
        outcome = isUnreadableSuccess(e) ? 'taken' : isFinal(e) ? 'final' : 'wait';
        if (outcome !== 'taken') this.ports.log(e, entry);
      }
      if (outcome === 'wait') this.stalled.add(entry);
      else {
        if (outcome === 'final' && entry.kind === 'ball') {
          this.refusals.set(entry.delivery, error);
          this.ports.refused?.(entry, error);
        }
        this.dequeue(matchId, entry);
        this.settledCount++;
      }
      this.inFlight.delete(matchId);
      if (outcome !== 'wait') await this.persist();
      return outcome !== 'wait';
    })();
    this.inFlight.set(matchId, { entry, moved });
    return moved;
  }

  private dequeue(matchId: string, entry: OutboxEntry): void {
    const queue = this.queues.get(matchId);
    const at = queue?.indexOf(entry) ?? -1;
    if (!queue || at < 0) return;
    queue.splice(at, 1);
    if (queue.length === 0) this.queues.delete(matchId);
  }

  /**
   * Takes an undone ball back: one never tried is just dropped; otherwise the backend may
   * hold it, so an undo naming it goes out (and removes nothing if the ball never landed).
   * A ball on its way is waited for first. Resolves once the undo was tried or has to wait.
   */
  async withdraw(delivery: Delivery, known: KnownIds): Promise<void> {
    const matchId = delivery.matchId;
    for (;;) {
      const running = this.inFlight.get(matchId);
      if (running?.entry.delivery !== delivery) break;
      await running.moved;
    }
    if (this.refusals.has(delivery)) return;
    const waiting = this.pending(matchId).find((e) => e.kind === 'ball' && e.delivery === delivery);
    if (waiting) {
      this.dequeue(matchId, waiting);
      if (!this.tried.has(waiting)) {
        await this.persist();
        return;
      }
    }
    const undo: OutboxEntry = { kind: 'undo', delivery, ...known };
    await this.enqueue(undo);
    await this.drain(matchId, undo);
  }

  /** A corrected ball that has not gone out yet goes out corrected. */
  async replace(delivery: Delivery): Promise<void> {
    const queue = this.queues.get(delivery.matchId);
    const at = queue?.findIndex((e) => e.kind === 'ball' && e.delivery.id === delivery.id) ?? -1;
    if (!queue || at < 0 || this.inFlight.get(delivery.matchId)?.entry === queue[at]) return;
    queue[at] = { ...queue[at]!, delivery };
    await this.persist();
  }

  /** Reads what a previous run left unsent; answers the restored balls in their order. */
  async restore(): Promise<Delivery[]> {
    let text: string | null;
    try {
      text = await this.ports.store().getString(UNSENT_DELIVERIES_KEY);
    } catch (e) {
      this.ports.log(e);
      return [];
    }
    const restored: Delivery[] = [];
    for (const entry of decodeEntries(text)) {
      const matchId = entry.delivery.matchId;
      const queue = this.queues.get(matchId) ?? [];
      const same = (e: OutboxEntry) => e.kind === entry.kind && e.delivery.id === entry.delivery.id;
      if (queue.some(same)) continue;
      // A previous run may have sent it already; only the backend can say.
      this.tried.add(entry);
      this.stalled.add(entry);
      queue.push(entry);
      this.queues.set(matchId, queue);
      if (entry.kind === 'ball') restored.push(entry.delivery);
    }
    return restored;
  }

  /** Matches with requests waiting. */
  matchIds(): string[] {
    return [...this.queues.keys()];
  }

  // Writes one after another so an older list never lands over a newer one.
  private persist(): Promise<void> {
    const write = async () => {
      const all = [...this.queues.values()].flat();
      try {
        if (all.length === 0) await this.ports.store().remove(UNSENT_DELIVERIES_KEY);
        else await this.ports.store().setString(UNSENT_DELIVERIES_KEY, encodeEntries(all));
      } catch (e) {
        this.ports.log(e);
      }
    };
    this.saving = this.saving.then(write);
    return this.saving;
  }
}

function encodeEntries(entries: readonly OutboxEntry[]): string {
  return JSON.stringify(
    entries.map((e) => ({
      ...e.delivery.toInit(),
      timestamp: e.delivery.timestamp.toISOString(),
      ...(e.kind === 'undo' ? { kind: 'undo' } : {}),
      inningsId: e.inningsId ?? null,
      fencingToken: e.fencingToken ?? null,
    })),
  );
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const textOrNull = (v: unknown) => (isText(v) ? v : null);

/** The stored list; a record that cannot be read is skipped, an unreadable list is none. */
export function decodeEntries(text: string | null): OutboxEntry[] {
  const list = readStoredJson(text);
  if (!Array.isArray(list)) return [];
  const out: OutboxEntry[] = [];
  for (const r of list as Record<string, unknown>[]) {
    if (typeof r !== 'object' || r === null) continue;
    const { id, matchId, bowlerId, strikerId, nonStrikerId } = r;
    if (![id, matchId, bowlerId, strikerId, nonStrikerId].every(isText)) continue;
    if (![r.inningsNumber, r.overNumber, r.ballNumber, r.runsBat, r.runsExtra].every(isCount))
      continue;
    const time = new Date(isText(r.timestamp) ? r.timestamp : NaN);
    if (Number.isNaN(time.getTime())) continue;
    const init: DeliveryInit = {
      id: id as string,
      matchId: matchId as string,
      inningsNumber: r.inningsNumber as number,
      overNumber: r.overNumber as number,
      ballNumber: r.ballNumber as number,
      bowlerId: bowlerId as string,
      strikerId: strikerId as string,
      nonStrikerId: nonStrikerId as string,
      runsBat: r.runsBat as number,
      runsExtra: r.runsExtra as number,
      isWide: r.isWide === true,
      isNoBall: r.isNoBall === true,
      isBye: r.isBye === true,
      isLegBye: r.isLegBye === true,
      isPenalty: r.isPenalty === true,
      timestamp: time,
      isWicket: r.isWicket === true,
      dismissalType: textOrNull(r.dismissalType),
      dismissedPlayerId: textOrNull(r.dismissedPlayerId),
      fielderPlayerId: textOrNull(r.fielderPlayerId),
      isSubstituteFielder: r.isSubstituteFielder === true,
      fielderName: textOrNull(r.fielderName),
      isFreeHit: r.isFreeHit === true,
    };
    out.push({
      kind: r.kind === 'undo' ? 'undo' : 'ball',
      delivery: new Delivery(init),
      inningsId: textOrNull(r.inningsId) ?? undefined,
      fencingToken: textOrNull(r.fencingToken) ?? undefined,
    });
  }
  return out;
}
