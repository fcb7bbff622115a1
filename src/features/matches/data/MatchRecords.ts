// What the match repository holds of each match, as one record under one key: the backend's
// id once the backend took the match, else the device's own. A local id the backend replaced
// resolves to its server id here, and nowhere else.
import type {
  Delivery,
  MatchAward,
  MatchModel,
  MatchRules,
  MilestonePost,
  PlayingLineup,
} from '../domain';
import type { ScoringLeaseInfo } from './MatchRepository';

/** A follower's read of the balls after the last one held, with what it was asked after. */
export interface CatchUpRead {
  readonly heard: number;
  readonly undos: number;
  readonly read: Promise<boolean>;
}

export class MatchRecord {
  /** Undefined while the cache holds no model (not read yet, or left out of the last list). */
  match: MatchModel | undefined = undefined;
  /** The backend has not taken the match (a quick match, a create that failed). */
  deviceOnly = false;
  /** By team id. */
  readonly lineups = new Map<string, PlayingLineup>();
  /** The delivery list; undefined until read or scored here. */
  deliveries: Delivery[] | undefined = undefined;
  readonly redo: Delivery[] = [];
  readonly awards: MatchAward[] = [];
  readonly posts: MilestonePost[] = [];
  /** The backend's innings ids, by innings number. */
  readonly inningsIds = new Map<number, string>();
  /** The backend's last sequence number in the list as last read. */
  sequenceNo: number | undefined = undefined;
  /** Read whole from the backend at least once: its lineups are filed. */
  readInFull = false;
  /** The balls this device had seen when it last set the current players itself. */
  playersSetAt: number | undefined = undefined;
  /** Scored on this device in this run: the list is the device's own. */
  scoredHere = false;
  /** The current lease as last read; null when nobody holds one, undefined when unknown. */
  lease: ScoringLeaseInfo | null | undefined = undefined;
  /** Whether the caller may take the lease, as last read. */
  mayScore: boolean | undefined = undefined;
  /** Balls refused because another phone took over scoring, to show as not sent. */
  readonly notSent: Delivery[] = [];
  /** A rule change the backend has not taken yet. */
  unsentRules: MatchRules | undefined = undefined;
  /** On a following phone: the last sequence number and the undos the live channel told. */
  heard = 0;
  undosHeard = 0;
  catchingUp: CatchUpRead | undefined = undefined;

  /** The delivery list, made empty if there is none. */
  list(): Delivery[] {
    return (this.deliveries ??= []);
  }

  /** What `from` holds and this record lacks; `from`'s awards and posts follow this one's. */
  takeOver(from: MatchRecord): void {
    this.match ??= from.match;
    this.deviceOnly ||= from.deviceOnly;
    for (const [team, lineup] of from.lineups)
      if (!this.lineups.has(team)) this.lineups.set(team, lineup);
    this.deliveries ??= from.deliveries;
    if (this.redo.length === 0) this.redo.push(...from.redo);
    this.awards.push(...from.awards);
    this.posts.push(...from.posts);
    for (const [n, id] of from.inningsIds) if (!this.inningsIds.has(n)) this.inningsIds.set(n, id);
    this.sequenceNo ??= from.sequenceNo;
    this.readInFull ||= from.readInFull;
    this.playersSetAt ??= from.playersSetAt;
    this.scoredHere ||= from.scoredHere;
    if (this.lease === undefined) this.lease = from.lease;
    this.mayScore ??= from.mayScore;
    this.notSent.push(...from.notSent);
    this.unsentRules ??= from.unsentRules;
  }
}

export class MatchRecords {
  /** In the order the matches were cached, as the match list shows them. */
  private readonly byKey = new Map<string, MatchRecord>();
  /** Local match id → server match id. */
  private readonly aliases = new Map<string, string>();

  /** The key a match is filed under: its server id once known, else the id itself. */
  keyOf(id: string): string {
    return this.aliases.get(id) ?? id;
  }

  /**
   * The id and the key it resolves to, each once: the device's waiting requests stay filed
   * under the id their balls were scored with.
   */
  idsOf(id: string): string[] {
    const key = this.keyOf(id);
    return key === id ? [id] : [id, key];
  }

  find(id: string): MatchRecord | undefined {
    return this.byKey.get(this.keyOf(id));
  }

  /** The match's record, made empty if there is none. */
  of(id: string): MatchRecord {
    const key = this.keyOf(id);
    let record = this.byKey.get(key);
    if (!record) this.byKey.set(key, (record = new MatchRecord()));
    return record;
  }

  /** From now on `localId` is the match filed under `serverId`, with what it held. */
  alias(localId: string, serverId: string): void {
    const from = this.byKey.get(localId);
    this.aliases.set(localId, serverId);
    if (!from || localId === serverId) return;
    this.byKey.delete(localId);
    const to = this.byKey.get(serverId);
    if (to) to.takeOver(from);
    else this.byKey.set(serverId, from);
  }

  /** Caches the match's model; a match new to the cache goes to the end of the list. */
  setMatch(id: string, match: MatchModel): void {
    const key = this.keyOf(id);
    const record = this.of(id);
    if (record.match === undefined) {
      this.byKey.delete(key);
      this.byKey.set(key, record);
    }
    record.match = match;
  }

  /** The models cached, by key, in list order. */
  matchesByKey(): Map<string, MatchModel> {
    const out = new Map<string, MatchModel>();
    for (const [key, r] of this.byKey) if (r.match) out.set(key, r.match);
    return out;
  }

  /** The models cached, in list order. */
  matches(): MatchModel[] {
    return [...this.matchesByKey().values()];
  }

  /** Forgets every cached model (a list read replaces them); the rest of each record stays. */
  clearMatches(): void {
    for (const r of this.byKey.values()) r.match = undefined;
  }

  /** Keys of the matches the backend has not taken, in list order. */
  deviceOnlyKeys(): string[] {
    return [...this.byKey].filter(([, r]) => r.deviceOnly).map(([key]) => key);
  }

  records(): IterableIterator<MatchRecord> {
    return this.byKey.values();
  }
}
