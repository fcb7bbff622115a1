// Test doubles for the details screens: an in-memory repository with controllable answers
// and a live channel that tests publish into.
import { BroadcastController, type Subscription } from '../../../../../core/network/eventStream';
import type { AnyLiveMatchEvent, LiveScoreUpdateEvent } from '../../../../../core/network';
import type { MatchRepository } from '../../../data';
import type { Delivery, MatchModel, Player, PlayingLineup } from '../../../domain';

export class FakeDetailsRepository {
  matches = new Map<string, MatchModel>();
  deliveries = new Map<string, Delivery[]>();
  players: Player[] = [];
  lineups = new Map<string, PlayingLineup>();
  calls: string[] = [];
  /** When set, getMatchById waits for it before answering. */
  gate: Promise<void> | null = null;
  failMatch = false;

  async getMatchById(id: string) {
    this.calls.push(`getMatchById:${id}`);
    if (this.gate) await this.gate;
    if (this.failMatch) throw new Error('offline');
    return this.matches.get(id) ?? null;
  }
  async getDeliveries(id: string) {
    this.calls.push(`getDeliveries:${id}`);
    return this.deliveries.get(id) ?? [];
  }
  async getPlayers() {
    this.calls.push('getPlayers');
    return this.players;
  }
  async getPlayerById(id: string) {
    this.calls.push(`getPlayerById:${id}`);
    return this.players.find((p) => p.id === id) ?? null;
  }
  async getLineup(matchId: string, teamId: string) {
    this.calls.push(`getLineup:${teamId}`);
    return this.lineups.get(`${matchId}_${teamId}`) ?? null;
  }

  /** A follower's answers, when a test gives them. */
  follow?: (event: LiveScoreUpdateEvent) => Delivery | 'drawn' | null;
  catchUpAnswer?: () => boolean;

  // Without `follow` a phone that cannot follow: no ball from an update, no catching up.
  followLiveBall(_id: string, e: LiveScoreUpdateEvent): Delivery | 'drawn' | null {
    if (!this.follow) return null;
    this.calls.push('followLiveBall');
    return this.follow(e);
  }
  followUndo() {
    if (this.follow) this.calls.push('followUndo');
  }
  async catchUp() {
    if (!this.follow) return false;
    this.calls.push('catchUp');
    return this.catchUpAnswer?.() ?? false;
  }
  async isOwnDelivery() {
    return false;
  }

  asRepository(): MatchRepository {
    return this as unknown as MatchRepository;
  }
}

export class FakeLive {
  readonly events = new BroadcastController<AnyLiveMatchEvent>();
  joined: string[] = [];
  left: string[] = [];
  registered = new Map<string, Subscription[]>();
  disposed: string[] = [];

  get eventStream() {
    return this.events.stream;
  }
  async joinMatchRoom(id: string) {
    this.joined.push(id);
  }
  leaveMatchRoom(id: string) {
    this.left.push(id);
  }
  registerListener(key: string, sub: Subscription) {
    this.registered.set(key, [...(this.registered.get(key) ?? []), sub]);
  }
  disposeScreenListeners(key: string) {
    this.disposed.push(key);
    for (const s of this.registered.get(key) ?? []) s.cancel();
    this.registered.delete(key);
  }
}

/** Lets pending promise callbacks and queued microtasks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
