// A match as the backend answers it, read into the app's match with its innings, balls and
// lease.
import type { JsonObject } from '../../../../core/backend/ApiClient';
import { Delivery, freeHitNext, MatchModel, MatchRules } from '../../domain';
import { rulesOnReadBack } from '../readBack';
import { mapDelivery } from './deliveryWire';
import {
  intOf,
  isObject,
  listOf,
  MappingError,
  nameIn,
  objectOf,
  textOf,
  timeOf,
} from './jsonMembers';

export const MATCH_STATUS_FINISHED = ['completed', 'abandoned', 'cancelled'] as const;

/** The app's status word for the backend's word, given whether a toss is recorded. */
export function statusWord(serverStatus: string | null, tossWinner: string | null): string {
  const s = (serverStatus ?? 'upcoming').toLowerCase();
  if ((MATCH_STATUS_FINISHED as readonly string[]).includes(s)) return s;
  if (s === 'in_progress' || s === 'live') return 'live';
  return tossWinner !== null && tossWinner !== '' ? 'live' : 'upcoming';
}

/** The result text of a backend result object, or null for a type without one. */
export function resultText(
  result: JsonObject,
  teamA: { id: string; name: string },
  teamB: { id: string; name: string },
): string | null {
  const type = (textOf(result, 'resultType') ?? '').toUpperCase();
  const winnerId = textOf(result, 'winnerTeamId');
  const winner = winnerId === teamA.id ? teamA.name : winnerId === teamB.id ? teamB.name : 'Winner';
  const won = (margin: number, unit: string) =>
    `${winner} won by ${margin} ${margin === 1 ? unit : unit + 's'}`;
  switch (type) {
    case 'WIN_RUNS':
      return won(intOf(result, 'marginRuns') ?? 0, 'run');
    case 'WIN_WICKETS':
      return won(intOf(result, 'marginWickets') ?? 0, 'wicket');
    case 'TIE':
      return 'Match Tied';
    case 'NO_RESULT':
      return 'No Result';
    default:
      return null;
  }
}

export interface MatchReading {
  /** The id the match is filed under. */
  readonly id: string;
  /** The match as cached before this answer, whose toss, players and result fill gaps. */
  readonly previous?: MatchModel;
  /** The rules this device kept for the match from an earlier run, for when none is cached. */
  readonly keptRules?: MatchRules;
  /** Rules changed on this device that the backend has not taken yet: they win. */
  readonly unsentRules?: MatchRules;
  /** A match-list element: may also carry its teams and ground under "teamA", "ground". */
  readonly fromList: boolean;
}

/** The current scoring lease as a match read tells it: its token and the holding phone. */
export interface LeaseOnRead {
  readonly fencingToken: string;
  readonly deviceName: string | null;
}

export interface MappedMatch {
  readonly match: MatchModel;
  /** The current lease; null when nobody holds one, undefined when the answer does not say. */
  readonly scoringLease?: LeaseOnRead | null;
  /** Whether the caller may take the lease; null when the answer does not say. */
  readonly callerMayScore?: boolean | null;
  /** Innings number and the backend's innings id, in answer order. */
  readonly inningsIds: readonly (readonly [number, string])[];
  /** Every delivery of every innings, innings in answer order; empty keeps the cached list. */
  readonly deliveries: readonly Delivery[];
  /** The highest "sequenceNo" among them, 0 when none carries one. */
  readonly lastSequenceNo: number;
}

export function mapMatch(j: JsonObject, reading: MatchReading): MappedMatch {
  const { id, previous, keptRules, fromList } = reading;
  const teamAId = textOf(j, 'teamAId') ?? '';
  const teamBId = textOf(j, 'teamBId') ?? '';
  const teamAName =
    textOf(j, 'teamANameSnapshot') ??
    nameIn(objectOf(j, 'teamAIdRef')) ??
    (fromList ? nameIn(objectOf(j, 'teamA')) : null) ??
    'Team A';
  const teamBName =
    textOf(j, 'teamBNameSnapshot') ??
    nameIn(objectOf(j, 'teamBIdRef')) ??
    (fromList ? nameIn(objectOf(j, 'teamB')) : null) ??
    'Team B';
  const groundName =
    nameIn(objectOf(j, 'groundIdRef')) ??
    (fromList ? nameIn(objectOf(j, 'ground')) : null) ??
    'Stadium';
  const overs = intOf(j, 'oversLimit') ?? intOf(j, 'overs') ?? 10;

  const toss = objectOf(j, 'referencedBy_MatchToss_matchId');
  let tossWinnerTeamId = toss ? textOf(toss, 'winnerTeamId') : null;
  let tossDecision = toss ? (textOf(toss, 'decision')?.toLowerCase() ?? null) : null;
  const status = statusWord(textOf(j, 'status'), tossWinnerTeamId);

  const result = objectOf(j, 'referencedBy_MatchResult_matchId');
  // The text the finalising phone showed wins over one rebuilt from the type and margin,
  // which cannot tell a super over.
  const shown = result ? textOf(result, 'resultSummary') : null;
  let resultSummary =
    (shown !== null && shown.trim() !== '' ? shown : null) ??
    (result
      ? resultText(result, { id: teamAId, name: teamAName }, { id: teamBId, name: teamBName })
      : null) ??
    textOf(j, 'resultText') ??
    textOf(j, 'resultSummary');

  const inningsIds: [number, string][] = [];
  const deliveries: Delivery[] = [];
  let lastSequenceNo = 0;
  let striker: string | null = null;
  let nonStriker: string | null = null;
  let bowler: string | null = null;
  const innings = listOf(j, 'referencedBy_Innings_matchId') ?? [];
  for (const inn of innings) {
    if (!isObject(inn)) continue;
    const n = intOf(inn, 'inningsNo') ?? intOf(inn, 'inningsNumber') ?? 1;
    const inningsId = textOf(inn, 'id');
    if (inningsId !== null) inningsIds.push([n, inningsId]);
    // The backend keeps no free-hit flag: the ball after a no-ball is one, and so is the
    // ball after a wide or no-ball bowled on a free hit.
    let before: Delivery | null = null;
    for (const d of listOf(inn, 'referencedBy_Delivery_inningsId') ?? []) {
      if (!isObject(d)) continue;
      let ball = mapDelivery(d, id, n);
      lastSequenceNo = Math.max(lastSequenceNo, intOf(d, 'sequenceNo') ?? 0);
      if (before && freeHitNext(true, before, before.isFreeHit)) {
        ball = ball.copyWith({ isFreeHit: true });
      }
      deliveries.push(ball);
      before = ball;
    }
  }
  const last = innings.length > 0 ? innings[innings.length - 1] : undefined;
  if (last !== undefined && isObject(last)) {
    striker = textOf(last, 'openingStrikerId');
    nonStriker = textOf(last, 'openingNonStrikerId');
    bowler = textOf(last, 'firstBowlerId');
    // The backend keeps only an innings' opening players; a device scoring that innings has
    // moved its batters and bowler on since (after every ball, or a change before the
    // first), and those are the later truth.
    const lastNo = intOf(last, 'inningsNo') ?? intOf(last, 'inningsNumber') ?? 1;
    if (previous && previous.currentInnings === lastNo) {
      striker = previous.strikerPlayerId ?? striker;
      nonStriker = previous.nonStrikerPlayerId ?? nonStriker;
      bowler = previous.currentBowlerPlayerId ?? bowler;
    }
  }

  if (overs < 1) throw new MappingError('"oversLimit" must be at least 1');
  const ballType = textOf(j, 'ballType')?.toLowerCase() ?? null;
  // The match's own rules win; a match stored without them keeps what the device holds.
  const rules =
    reading.unsentRules ??
    rulesOfAnswer(objectOf(j, 'scoringRules'), overs, ballType) ??
    rulesOnReadBack(overs, ballType, previous?.rules ?? keptRules);

  // What the answer leaves out, the device keeps.
  tossWinnerTeamId ??= previous?.tossWinnerTeamId ?? null;
  tossDecision ??= previous?.tossDecision ?? null;
  striker ??= previous?.strikerPlayerId ?? null;
  nonStriker ??= previous?.nonStrikerPlayerId ?? null;
  bowler ??= previous?.currentBowlerPlayerId ?? null;
  resultSummary ??= previous?.resultSummary ?? null;

  const match = new MatchModel({
    id,
    teamAId,
    teamBId,
    teamAName,
    teamBName,
    groundId: textOf(j, 'groundId') ?? 'g1',
    groundName,
    pitchId: textOf(j, 'pitchId') ?? 'p1',
    pitchName: 'Center Pitch',
    dateTime: timeOf(j, 'scheduledAt'),
    rules,
    tossWinnerTeamId,
    tossDecision,
    status,
    currentInnings: intOf(j, 'currentInnings') ?? 1,
    resultSummary,
    creatorSessionId: textOf(j, 'creatorUserId') ?? 'creator',
    strikerPlayerId: striker,
    nonStrikerPlayerId: nonStriker,
    currentBowlerPlayerId: bowler,
  });
  return {
    match,
    inningsIds,
    deliveries,
    lastSequenceNo,
    scoringLease: leaseOf(j),
    callerMayScore: typeof j.callerMayScore === 'boolean' ? j.callerMayScore : null,
  };
}

/** The answer's "scoringRules"; null when absent or unreadable (the fallback then holds). */
function rulesOfAnswer(
  r: JsonObject | null,
  overs: number,
  ballType: string | null,
): MatchRules | null {
  if (!r) return null;
  const quota = r.maxOversPerBowler;
  const powerplay = r.powerplayOvers;
  const isOver = (v: unknown): v is number =>
    typeof v === 'number' && Number.isInteger(v) && v >= 1;
  if (!isOver(quota) || typeof r.freeHit !== 'boolean') return null;
  if (!Array.isArray(powerplay) || !powerplay.every(isOver)) return null;
  const format = typeof r.format === 'string' && r.format.trim() !== '' ? r.format : undefined;
  return new MatchRules({
    overs,
    format,
    maxOversPerBowler: Math.min(quota, overs),
    freeHit: r.freeHit,
    powerplayOvers: powerplay.filter((o) => o <= overs),
    ...(ballType ? { ballType } : {}),
  });
}

function leaseOf(j: JsonObject): LeaseOnRead | null | undefined {
  if (!('scoringLease' in j)) return undefined;
  const lease = objectOf(j, 'scoringLease');
  if (!lease) return null;
  const token = lease.fencingToken;
  if (typeof token !== 'number' && typeof token !== 'string') return null;
  const name = lease.deviceName;
  return {
    fencingToken: String(token),
    deviceName: typeof name === 'string' && name.trim() !== '' ? name.trim() : null,
  };
}
