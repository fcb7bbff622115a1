// The match records of the stand-in, its table, and the figures of an innings read from them.
import { badRequest, conflict, notFound, requiredText } from '../http';
import { touched, type DocumentParts } from '../documents';
import type { Store } from '../store';
import {
  countsTowardAllOut,
  isLegalBall as isBallOfTheOver,
  oversText,
} from '../../src/features/matches/domain';
import { peopleTable } from './peopleRecords';

export interface PitchRecord {
  readonly id: string;
  readonly groundId: string;
  readonly name: string;
  readonly pitchType: string;
}

export interface GroundRecord {
  readonly id: string;
  readonly name: string;
  readonly location: string;
  readonly pitches: PitchRecord[];
}

export interface DeliveryRecord {
  readonly id: string;
  readonly inningsId: string;
  readonly sequenceNo: number;
  readonly inningsNumber: number;
  readonly overNumber: number;
  readonly ballNumber: number;
  readonly bowlerId: string;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  batterRuns: number;
  wideRuns: number;
  noBallRuns: number;
  byeRuns: number;
  legByeRuns: number;
  runsExtra: number;
  readonly isWide: boolean;
  readonly isNoBall: boolean;
  readonly isBye: boolean;
  readonly isLegBye: boolean;
  /** Five penalty runs to the batting side (in `runsExtra`); absent on older balls. */
  readonly isPenalty?: boolean;
  penaltyRuns?: number;
  readonly isWicket: boolean;
  readonly dismissalType: string | null;
  readonly dismissedPlayerId: string | null;
  /** The catcher, stumper or run-out fielder, when the scorer named one. */
  readonly fielderId?: string | null;
  /** The fielder was a substitute: named on the card, credited to nobody. */
  readonly fielderIsSubstitute?: boolean;
  /** A substitute's name as typed, when he has no player record. */
  readonly fielderName?: string | null;
  /** The recording device's own id of the ball; a repeat of it is the same ball. */
  readonly clientDeliveryId?: string | null;
  readonly createdAt: string;
}

export interface InningsRecord {
  readonly id: string;
  readonly inningsNo: number;
  battingTeamId: string;
  bowlingTeamId: string;
  openingStrikerId: string;
  openingNonStrikerId: string;
  firstBowlerId: string;
  readonly deliveries: DeliveryRecord[];
}

export interface LineupRow {
  readonly teamId: string;
  readonly playerId: string;
  readonly isCaptain: boolean;
  readonly isWicketkeeper: boolean;
  readonly playerNameSnapshot: string;
}

/** The rules beyond overs and ball type, as the creating or a changing phone sent them. */
export interface ScoringRules {
  readonly format: string;
  readonly maxOversPerBowler: number;
  readonly freeHit: boolean;
  readonly powerplayOvers: readonly number[];
}

export interface LeaseRecord {
  readonly holderUserId: string;
  readonly fencingToken: number;
  readonly deviceId: string | null;
  /** The holding phone's name as it gave it, to name it to a phone taking over. */
  readonly deviceName?: string | null;
}

export type MatchStatus = 'SCHEDULED' | 'IN_PROGRESS' | 'COMPLETED';

export interface MatchRecord {
  readonly id: string;
  readonly teamAId: string;
  readonly teamBId: string;
  readonly teamANameSnapshot: string;
  readonly teamBNameSnapshot: string;
  readonly groundId: string | null;
  readonly pitchId: string | null;
  /** Changed during play by a rule change. */
  oversLimit: number;
  readonly format: string;
  ballType: string;
  /** Absent on matches made without them: readers then keep their own fallback. */
  scoringRules?: ScoringRules | null;
  readonly scheduledAt: string;
  readonly tournamentId: string | null;
  status: MatchStatus;
  currentInnings: number;
  /** Null while the match waits for its creator's number to sign in (demo set). */
  creatorUserId: string | null;
  readonly creatorMobileE164: string | null;
  toss: { winnerTeamId: string; decision: 'BAT' | 'BOWL' } | null;
  readonly innings: InningsRecord[];
  lineups: LineupRow[];
  result: {
    resultType: string;
    winnerTeamId: string | null;
    marginRuns: number | null;
    marginWickets: number | null;
    /** The result as the finalising phone showed it ("won via Super Over ..."). */
    resultSummary: string | null;
  } | null;
  /** User ids and E.164 numbers the creator granted access to. */
  readonly grants: Set<string>;
  lease: LeaseRecord | null;
  /** Last fencing token handed out; tokens only grow. */
  leaseCounter: number;
  /** Last sequence number of an accepted delivery; never reused, also after an undo. */
  sequenceNo: number;
  readonly visitIds: Set<string>;
}

/** What a match is given when it is created; the rest is its play state. */
export type NewMatchFields = Pick<
  MatchRecord,
  | 'id'
  | 'teamAId'
  | 'teamBId'
  | 'teamANameSnapshot'
  | 'teamBNameSnapshot'
  | 'groundId'
  | 'pitchId'
  | 'oversLimit'
  | 'format'
  | 'ballType'
  | 'scheduledAt'
  | 'tournamentId'
  | 'creatorUserId'
  | 'creatorMobileE164'
> &
  Partial<Pick<MatchRecord, 'scoringRules'>>;

/** A scheduled match with no toss, innings, lineups, result, grants or lease yet. */
export function newMatchRecord(fields: NewMatchFields): MatchRecord {
  return {
    ...fields,
    status: 'SCHEDULED',
    currentInnings: 1,
    toss: null,
    innings: [],
    lineups: [],
    result: null,
    grants: new Set(),
    lease: null,
    leaseCounter: 0,
    sequenceNo: 0,
    visitIds: new Set(),
  };
}

export interface MatchTable {
  readonly matches: Map<string, MatchRecord>;
  readonly grounds: Map<string, GroundRecord>;
}

export function matchTable(store: Store): MatchTable {
  return store.table<MatchTable>(
    'matches',
    () => {
      // A match made for a number that had not signed in yet becomes that account's.
      peopleTable(store).onBind.push((mobile, userId) => {
        for (const m of matchTable(store).matches.values()) {
          if (m.creatorUserId === null && m.creatorMobileE164 === mobile) {
            m.creatorUserId = userId;
            touched(matchTable(store).matches, m.id);
          }
        }
      });
      return { matches: new Map(), grounds: new Map() };
    },
    { parts: { matches: ballsApart } },
  );
}

/** Each innings' balls grouped by over, kept while balls are only added at its end. */
const oversKept = new WeakMap<
  InningsRecord,
  { count: number; last: DeliveryRecord | undefined; overs: Map<string, readonly DeliveryRecord[]> }
>();

const overKey = (d: DeliveryRecord) => `${d.inningsId}:${d.overNumber}`;

/**
 * The innings' overs. A ball added at the end makes a new list of its over only, so an over
 * that did not change is the same list as before; anything else groups the innings again.
 */
function oversOf(innings: InningsRecord): ReadonlyMap<string, readonly DeliveryRecord[]> {
  const balls = innings.deliveries;
  const n = balls.length;
  const k = oversKept.get(innings);
  if (k && k.count <= n && (k.count === 0 || balls[k.count - 1] === k.last)) {
    for (let j = k.count; j < n; j++) {
      const d = balls[j]!;
      k.overs.set(overKey(d), [...(k.overs.get(overKey(d)) ?? []), d]);
    }
    k.count = n;
    k.last = balls[n - 1];
    return k.overs;
  }
  const overs = new Map<string, DeliveryRecord[]>();
  for (const d of balls) {
    const over = overs.get(overKey(d));
    if (over) over.push(d);
    else overs.set(overKey(d), [d]);
  }
  oversKept.set(innings, { count: n, last: balls[n - 1], overs });
  return overs;
}

/** A ball of the innings was replaced (a correction): its overs are grouped again. */
export function forgetOvers(innings: InningsRecord): void {
  oversKept.delete(innings);
}

/**
 * A match is stored as its head and one document per over of balls, so that a ball writes
 * its over and the head, not the whole match. An over that did not change is handed over as
 * the same list, which storage knows unchanged without reading it again. Stored balls are
 * frozen: a ball changed is a new record (see matchDeliveries' corrections).
 */
const ballsApart: DocumentParts<MatchRecord> = {
  split(m) {
    const parts: { id: string; value: readonly DeliveryRecord[] }[] = [];
    for (const i of m.innings) for (const [id, value] of oversOf(i)) parts.push({ id, value });
    return {
      head: { ...m, innings: m.innings.map((i) => ({ ...i, deliveries: [] })) },
      parts,
    };
  },
  join(head, parts) {
    const m = head as MatchRecord;
    const balls = (parts as DeliveryRecord[][]).flat().sort((a, b) => a.sequenceNo - b.sequenceNo);
    for (const d of balls) {
      m.innings.find((i) => i.id === d.inningsId)?.deliveries.push(Object.freeze(d));
    }
    return m;
  },
};

/** The match of that id, or a 404. */
export function matchOf(store: Store, id: string): MatchRecord {
  const m = matchTable(store).matches.get(id);
  if (!m) throw notFound('Match not found');
  return m;
}

/** A finished match takes no more changes. */
export function requireNotCompleted(m: MatchRecord): void {
  if (m.status === 'COMPLETED') throw conflict('Match is already completed');
}

/** A wicket ball that counts toward all out, by the app's rule. */
export function countsAsWicket(d: Pick<DeliveryRecord, 'isWicket' | 'dismissalType'>): boolean {
  return countsTowardAllOut(d);
}

type LegalityFacts = Pick<
  DeliveryRecord,
  'isWide' | 'isNoBall' | 'isPenalty' | 'batterRuns' | 'isWicket' | 'dismissalType'
>;

/**
 * A ball of the over: not a wide or no-ball, nor a record between balls (a penalty with no
 * runs completed, a batter retired out), by the app's own rule.
 */
export function isLegalBall(d: LegalityFacts): boolean {
  if (d.isWide || d.isNoBall) return false;
  // The few facts the rule reads, not a copy of the whole record: folds call this per ball.
  return isBallOfTheOver({
    isPenalty: d.isPenalty,
    runsBat: d.batterRuns,
    isWicket: d.isWicket,
    dismissalType: d.dismissalType,
  });
}

export function inningsFigures(innings: InningsRecord) {
  let runs = 0;
  let wickets = 0;
  let legalBalls = 0;
  for (const d of innings.deliveries) {
    runs += d.batterRuns + d.runsExtra;
    if (countsAsWicket(d)) wickets += 1;
    if (isLegalBall(d)) legalBalls += 1;
  }
  const overs = oversText(legalBalls);
  return { runs, wickets, legalBalls, scoreDisplay: `${runs}/${wickets} (${overs})` };
}

/** The team a body field names, which must be one of the match's two. */
export function teamOfMatch(m: MatchRecord, body: Record<string, unknown>, key: string): string {
  const id = requiredText(body, key, 80);
  if (id !== m.teamAId && id !== m.teamBId) throw badRequest(`${key} is not a team of this match`);
  return id;
}
