// Backend JSON into match records, and match records into request bodies.
//
// Reading rules: a missing or null member takes its default; a value read as text may be
// any JSON scalar (a number becomes its digits); a value of the wrong kind where a number,
// a flag or text is required throws a MappingError, and the caller falls back.
import type { JsonObject, JsonValue } from '../../../core/backend/ApiClient';
import {
  Delivery,
  Ground,
  MatchModel,
  MatchRules,
  Pitch,
  Player,
  PlayingLineup,
  Team,
} from '../domain';
import { rulesOnReadBack } from './readBack';

export class MappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MappingError';
  }
}

type Member = JsonValue | undefined;

const isObject = (v: Member): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The member as text; null when missing. */
export function textOf(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new MappingError(
    `"${key}" must be a value, not ${Array.isArray(v) ? 'a list' : 'an object'}`,
  );
}

function intOf(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new MappingError(`"${key}" must be a whole number`);
  }
  return v;
}

function boolOf(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new MappingError(`"${key}" must be true or false`);
  return v;
}

function objectOf(o: JsonObject | null, key: string): JsonObject | null {
  const v = o?.[key];
  return isObject(v) ? v : null;
}

function listOf(o: JsonObject, key: string): readonly JsonValue[] | null {
  const v = o[key];
  return Array.isArray(v) ? v : null;
}

function nameIn(o: JsonObject | null): string | null {
  return o ? textOf(o, 'name') : null;
}

/** An ISO-8601 date-time, or the current time when absent or unreadable. */
function timeOf(o: JsonObject, key: string): Date {
  const s = textOf(o, key);
  const ms = s === null ? NaN : Date.parse(s);
  return Number.isNaN(ms) ? new Date() : new Date(ms);
}

const withoutCountryCode = (phone: string | null) => (phone ?? '').replaceAll('+91', '');

// ---- Matches ----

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
      if (before && (before.isNoBall || (before.isFreeHit && !before.isLegal)))
        ball = ball.copyWith({ isFreeHit: true });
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

/**
 * One delivery of an innings, under the id the recording device gave it, so the device's
 * list and the backend's match ball for ball. The backend keeps no free-hit flag.
 */
export function mapDelivery(d: JsonObject, matchId: string, inningsNumber: number): Delivery {
  const runsBat = intOf(d, 'batterRuns') ?? intOf(d, 'runsBat') ?? 0;
  const wideRuns = intOf(d, 'wideRuns') ?? 0;
  const noBallRuns = intOf(d, 'noBallRuns') ?? 0;
  const byeRuns = intOf(d, 'byeRuns') ?? 0;
  const legByeRuns = intOf(d, 'legByeRuns') ?? 0;
  const penaltyRuns = intOf(d, 'penaltyRuns') ?? 0;
  boolOf(d, 'isLegal'); // must be a flag when present; legality follows from the extras
  const sequenceNo = textOf(d, 'sequenceNo');
  return new Delivery({
    id: textOf(d, 'clientDeliveryId') ?? textOf(d, 'id') ?? `del_${sequenceNo ?? Date.now()}`,
    matchId,
    inningsNumber,
    overNumber: intOf(d, 'overNumber') ?? 0,
    ballNumber: intOf(d, 'ballNumber') ?? 1,
    bowlerId: textOf(d, 'bowlerId') ?? '',
    strikerId: textOf(d, 'strikerId') ?? '',
    nonStrikerId: textOf(d, 'nonStrikerId') ?? '',
    runsBat,
    runsExtra: intOf(d, 'runsExtra') ?? wideRuns + noBallRuns + byeRuns + legByeRuns + penaltyRuns,
    isWide: boolOf(d, 'isWide') ?? wideRuns >= 1,
    isNoBall: boolOf(d, 'isNoBall') ?? noBallRuns >= 1,
    isBye: boolOf(d, 'isBye') ?? byeRuns >= 1,
    isLegBye: boolOf(d, 'isLegBye') ?? legByeRuns >= 1,
    isPenalty: boolOf(d, 'isPenalty') ?? penaltyRuns >= 1,
    timestamp: timeOf(d, 'createdAt'),
    isWicket: boolOf(d, 'isWicket') ?? false,
    dismissalType: textOf(d, 'dismissalType'),
    dismissedPlayerId: textOf(d, 'dismissedPlayerId'),
    fielderPlayerId: textOf(d, 'fielderId'),
    isSubstituteFielder: boolOf(d, 'fielderIsSubstitute') ?? false,
    fielderName: textOf(d, 'fielderName'),
  });
}

export interface MappedLineups {
  readonly lineups: readonly PlayingLineup[];
  /** The players the rows carry, to be cached in place of any cached copy. */
  readonly players: readonly Player[];
}

/** The "referencedBy_MatchLineup_matchId" rows of a match, one lineup per team. */
/** Text with something in it, else null. */
const filled = (t: string | null) => (t !== null && t.trim() !== '' ? t : null);

export function mapLineups(j: JsonObject, matchId: string): MappedLineups {
  const rows = listOf(j, 'referencedBy_MatchLineup_matchId');
  const teams = new Map<string, { ids: string[]; captain: string; keeper: string }>();
  const players: Player[] = [];
  for (const row of rows ?? []) {
    if (!isObject(row)) continue;
    const teamId = textOf(row, 'teamId') ?? '';
    const playerId = textOf(row, 'playerId') ?? '';
    if (teamId === '' || playerId === '') continue;
    let team = teams.get(teamId);
    if (!team) teams.set(teamId, (team = { ids: [], captain: '', keeper: '' }));
    team.ids.push(playerId);
    if (boolOf(row, 'isCaptain') === true) team.captain = playerId;
    if (boolOf(row, 'isWicketkeeper') === true) team.keeper = playerId;
    const ref = objectOf(row, 'playerIdRef');
    players.push(
      new Player({
        id: playerId,
        fullName:
          filled(ref && textOf(ref, 'fullName')) ??
          filled(textOf(row, 'playerNameSnapshot')) ??
          'Player',
        phone: withoutCountryCode(ref && textOf(ref, 'mobileE164')),
        playingRole: (ref && textOf(ref, 'playingRole')) ?? 'ALL_ROUNDER',
        battingHand: (ref && textOf(ref, 'battingHand')) ?? 'RIGHT',
        bowlingHand: (ref && textOf(ref, 'bowlingHand')) ?? 'RIGHT',
        bowlingStyle: 'Fast',
      }),
    );
  }
  const lineups = [...teams].map(
    ([teamId, t]) =>
      new PlayingLineup({
        matchId,
        teamId,
        playerIds: t.ids,
        captainPlayerId: t.captain,
        wicketkeeperPlayerId: t.keeper,
      }),
  );
  return { lineups, players };
}

// ---- Players, teams, grounds ----

/**
 * A player of the player list ("list": the number may also come as "phone", no photo), or
 * a player record fetched by id or carried by a team's squad ("record").
 */
export function mapPlayer(p: JsonObject, id: string, from: 'list' | 'record'): Player {
  const mobile = textOf(p, 'mobileE164') ?? (from === 'list' ? textOf(p, 'phone') : null);
  return new Player({
    id,
    fullName: textOf(p, 'fullName') ?? textOf(p, 'name') ?? 'Player',
    phone: withoutCountryCode(mobile),
    playingRole: textOf(p, 'playingRole') ?? 'All-rounder',
    battingHand: textOf(p, 'battingHand') ?? 'Right-handed',
    bowlingHand: textOf(p, 'bowlingHand') ?? 'Right-arm',
    bowlingStyle: textOf(p, 'bowlingStyle') ?? 'Fast',
    photoMediaId: from === 'record' ? textOf(p, 'photoMediaId') : null,
  });
}

/** A hit of the search by mobile number; the number's digits keep any country code. */
export function mapPhoneHit(p: JsonObject, key: string): Player {
  const mobile = textOf(p, 'mobileE164');
  return new Player({
    id: textOf(p, 'id') ?? '',
    fullName: textOf(p, 'fullName') ?? textOf(p, 'name') ?? 'Player',
    phone: mobile !== null ? mobile.replace(/\D/g, '') : key,
    playingRole: textOf(p, 'playingRole') ?? 'ALL_ROUNDER',
    battingHand: textOf(p, 'battingHand') ?? 'RIGHT',
    bowlingHand: textOf(p, 'bowlingHand') ?? 'RIGHT',
    bowlingStyle: 'Fast',
    photoMediaId: textOf(p, 'photoMediaId'),
  });
}

export interface MappedTeam {
  readonly team: Team;
  readonly players: readonly Player[];
}

export function mapTeam(t: JsonObject): MappedTeam {
  const playerIds: string[] = [];
  const players: Player[] = [];
  for (const row of listOf(t, 'referencedBy_TeamMembership_teamId') ?? []) {
    if (!isObject(row)) continue;
    const playerId = textOf(row, 'playerId');
    if (playerId === null) continue;
    playerIds.push(playerId);
    const ref = objectOf(row, 'playerIdRef');
    if (ref) players.push(mapPlayer(ref, playerId, 'record'));
  }
  const team = new Team({
    id: textOf(t, 'id') ?? '',
    name: textOf(t, 'name') ?? 'Team',
    shortName: textOf(t, 'shortName'),
    location: textOf(t, 'location') ?? textOf(t, 'city'),
    captainPlayerId: textOf(t, 'captainPlayerId') ?? '',
    isArchived: false,
    playerIds,
  });
  return { team, players };
}

export interface MappedGround {
  readonly ground: Ground;
  readonly pitches: readonly Pitch[];
}

export function mapGround(g: JsonObject): MappedGround {
  const id = textOf(g, 'id') ?? '';
  const ground = new Ground({
    id,
    name: textOf(g, 'name') ?? 'Stadium',
    location: textOf(g, 'location') ?? 'City',
  });
  const pitches: Pitch[] = [];
  for (const p of listOf(g, 'referencedBy_Pitch_groundId') ?? listOf(g, 'pitches') ?? []) {
    if (!isObject(p)) continue;
    const pitchId = textOf(p, 'id') ?? '';
    if (pitchId === '') continue;
    pitches.push(
      new Pitch({
        id: pitchId,
        groundId: id,
        name: textOf(p, 'name') ?? 'Main Pitch',
        pitchType: textOf(p, 'pitchType') ?? 'TURF',
      }),
    );
  }
  return { ground, pitches };
}

// ---- Request bodies ----

/** An id the backend made (a UUID contains "-"); ids made on the device never do. */
export const isBackendId = (id: string) => id.includes('-');

/** The body of POST "/matches". The venue is sent only when it is the backend's. */
export function createMatchBody(match: MatchModel): JsonObject {
  const overs = match.rules.overs;
  const body: JsonObject = {
    teamAId: match.teamAId,
    teamBId: match.teamBId,
    oversLimit: overs < 1 ? 20 : overs,
    format: overs === 20 ? 'T20' : 'LIMITED_OVERS',
    ballType: match.rules.ballType.toUpperCase(),
    scheduledAt: match.dateTime.toISOString(),
    scoringRules: scoringRulesBody(match.rules),
  };
  if (isBackendId(match.groundId)) body.groundId = match.groundId;
  if (isBackendId(match.pitchId)) body.pitchId = match.pitchId;
  return body;
}

/** The rules beyond overs and ball type, as the backend keeps them with the match. */
export function scoringRulesBody(rules: MatchRules): JsonObject {
  const overs = rules.overs < 1 ? 20 : rules.overs;
  // Kept within what the backend takes, so a rule the device allows never fails a create.
  const powerplay = rules.powerplayOvers.filter((o) => Number.isInteger(o) && o >= 1 && o <= overs);
  return {
    format: rules.format.trim().slice(0, 40) || 'Standard',
    maxOversPerBowler: Math.min(Math.max(Math.round(rules.maxOversPerBowler), 1), overs),
    freeHit: rules.freeHit,
    powerplayOvers: [...new Set(powerplay)].sort((a, b) => a - b),
  };
}

/** The body of a rule change during play. */
export function rulesChangeBody(rules: MatchRules): JsonObject {
  return {
    oversLimit: rules.overs < 1 ? 20 : rules.overs,
    ballType: rules.ballType.toUpperCase(),
    scoringRules: scoringRulesBody(rules),
  };
}

/** A side's lineup with its captain and wicketkeeper filled in from the list when unset. */
export function fixLineup(lineup: PlayingLineup, matchId: string): PlayingLineup {
  const ids = [...lineup.playerIds];
  const captain =
    lineup.captainPlayerId !== '' && ids.includes(lineup.captainPlayerId)
      ? lineup.captainPlayerId
      : (ids[0] ?? '');
  const keeper =
    lineup.wicketkeeperPlayerId !== '' && ids.includes(lineup.wicketkeeperPlayerId)
      ? lineup.wicketkeeperPlayerId
      : ids.length >= 2
        ? ids[1]!
        : (ids[0] ?? '');
  return new PlayingLineup({
    matchId,
    teamId: lineup.teamId,
    playerIds: ids,
    captainPlayerId: captain,
    wicketkeeperPlayerId: keeper,
  });
}

export function lineupBody(lineup: PlayingLineup): JsonObject {
  return {
    teamId: lineup.teamId,
    playerIds: [...lineup.playerIds],
    captainPlayerId: lineup.captainPlayerId,
    wicketkeeperPlayerId: lineup.wicketkeeperPlayerId,
  };
}

/**
 * The body of POST ".../deliveries". The device's id travels as "clientDeliveryId", so a
 * ball sent again is known; the time and the free-hit flag stay on the device.
 */
export function deliveryBody(
  d: Delivery,
  inningsId: string | undefined,
  fencingToken: string | undefined,
): JsonObject {
  const body: JsonObject = { clientDeliveryId: d.id };
  if (inningsId) body.inningsId = inningsId;
  if (fencingToken) body.fencingToken = fencingToken;
  const runsOf = (kind: Delivery['extraType']) => (d.extraType === kind ? d.runsExtra : 0);
  Object.assign(body, {
    inningsNumber: d.inningsNumber,
    overNumber: d.overNumber,
    ballNumber: d.ballNumber,
    bowlerId: d.bowlerId,
    strikerId: d.strikerId,
    nonStrikerId: d.nonStrikerId,
    batterRuns: d.runsBat,
    runsBat: d.runsBat,
    runsExtra: d.runsExtra,
    isWide: d.isWide,
    isNoBall: d.isNoBall,
    isBye: d.isBye,
    isLegBye: d.isLegBye,
    wideRuns: runsOf('wide'),
    noBallRuns: runsOf('no-ball'),
    byeRuns: runsOf('bye'),
    legByeRuns: runsOf('leg-bye'),
    isWicket: d.isWicket,
    dismissalType: d.dismissalType,
    dismissedPlayerId: d.dismissedPlayerId,
  });
  // Only a penalty or a substitute fielder adds fields, so other balls go as they always went.
  if (d.isPenalty) Object.assign(body, { isPenalty: true, penaltyRuns: d.runsExtra });
  if (d.fielderPlayerId) body.fielderId = d.fielderPlayerId;
  if (d.isSubstituteFielder) {
    body.fielderIsSubstitute = true;
    if (d.fielderName) body.fielderName = d.fielderName;
  }
  return body;
}

/** "+91" in front of a number that has no country code. */
export const mobileE164Of = (phone: string) => (phone.startsWith('+') ? phone : '+91' + phone);

/** The backend's enumeration form of a role word: "All-rounder" becomes "ALL_ROUNDER". */
export const roleWord = (role: string) => role.toUpperCase().replace(/[- ]/g, '_');
