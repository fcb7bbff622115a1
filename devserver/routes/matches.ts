// Matches of the stand-in backend: creation, grounds, lineups, toss, innings, the scoring
// lease with its fencing token, deliveries, undo, corrections, finalisation, access and views.
//
// Who may do what, as a real server enforces it:
// - toss, lineups, innings start, the lease and finalisation: the match's creator or a
//   user the creator granted access (by user id or by the number they signed in with);
// - deliveries, undo and corrections: only the holder of the current lease, with its
//   fencing token (409 otherwise: a newer lease or a finished match fences old scorers);
// - granting access: only the creator.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  badRequest,
  bodyObject,
  conflict,
  forbidden,
  notFound,
  optionalUser,
  requireUser,
  trimmedText as text,
} from '../http';
import type { Store } from '../store';
import { tournamentLinks } from '../tournamentLinks';
import { checkCorrection, checkNewDelivery, checkPlayers } from './deliveryRules';
import {
  grantKey,
  isManager,
  requireMatchManager as requireManager,
  viewerKey,
} from './matchRights';
import {
  mobileLens,
  requireUsablePlayers,
  requireUsableTeam,
  type MobileLens,
} from './peopleRights';
import { enumWord, isTeamVisibleTo, peopleTable, playerJson } from './people';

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
  readonly isWicket: boolean;
  readonly dismissalType: string | null;
  readonly dismissedPlayerId: string | null;
  /** The catcher, stumper or run-out fielder, when the scorer named one. */
  readonly fielderId?: string | null;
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

export type MatchStatus = 'SCHEDULED' | 'IN_PROGRESS' | 'COMPLETED';

export interface MatchRecord {
  readonly id: string;
  readonly teamAId: string;
  readonly teamBId: string;
  readonly teamANameSnapshot: string;
  readonly teamBNameSnapshot: string;
  readonly groundId: string | null;
  readonly pitchId: string | null;
  readonly oversLimit: number;
  readonly format: string;
  readonly ballType: string;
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
  lease: { holderUserId: string; fencingToken: number; deviceId: string | null } | null;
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
>;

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
  return store.table<MatchTable>('matches', () => {
    // A match made for a number that had not signed in yet becomes that account's.
    peopleTable(store).onBind.push((mobile, userId) => {
      for (const m of matchTable(store).matches.values()) {
        if (m.creatorUserId === null && m.creatorMobileE164 === mobile) m.creatorUserId = userId;
      }
    });
    return { matches: new Map(), grounds: new Map() };
  });
}

// ---- Body fields ----

type Body = Record<string, unknown>;

function int(body: Body, key: string, min: number, max: number, fallback?: number): number {
  const v = body[key];
  if (v === undefined || v === null) {
    if (fallback === undefined) throw badRequest(`${key} is required`);
    return fallback;
  }
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw badRequest(`${key} must be a whole number from ${min} to ${max}`);
  }
  return v;
}

function optionalInt(body: Body, key: string, min: number, max: number): number | null {
  return body[key] === undefined || body[key] === null ? null : int(body, key, min, max);
}

function bool(body: Body, key: string): boolean {
  const v = body[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw badRequest(`${key} must be true or false`);
  return v;
}

function requiredText(body: Body, key: string, maxLength = 120): string {
  const t = text(body, key, maxLength);
  if (t === null) throw badRequest(`${key} is required`);
  return t;
}

/** Players named for one side of a match, substitutes included. */
const MAX_LINEUP = 50;

/** Runs off the bat on one ball: all run, overthrows included, never more than this. */
const MAX_BAT_RUNS = 10;

// ---- Figures ----

function isCountedWicket(d: DeliveryRecord): boolean {
  const kind = (d.dismissalType ?? '').toLowerCase().replace(/[ _]/g, '-');
  return d.isWicket && kind !== 'retired-hurt';
}

export function inningsFigures(innings: InningsRecord) {
  let runs = 0;
  let wickets = 0;
  let legalBalls = 0;
  for (const d of innings.deliveries) {
    runs += d.batterRuns + d.runsExtra;
    if (isCountedWicket(d)) wickets += 1;
    if (!d.isWide && !d.isNoBall) legalBalls += 1;
  }
  const overs = `${Math.floor(legalBalls / 6)}.${legalBalls % 6}`;
  return { runs, wickets, legalBalls, scoreDisplay: `${runs}/${wickets} (${overs})` };
}

// ---- Answers ----

function deliveryJson(d: DeliveryRecord) {
  return {
    id: d.id,
    inningsId: d.inningsId,
    sequenceNo: d.sequenceNo,
    inningsNumber: d.inningsNumber,
    overNumber: d.overNumber,
    ballNumber: d.ballNumber,
    bowlerId: d.bowlerId,
    strikerId: d.strikerId,
    nonStrikerId: d.nonStrikerId,
    batterRuns: d.batterRuns,
    runsExtra: d.runsExtra,
    wideRuns: d.wideRuns,
    noBallRuns: d.noBallRuns,
    byeRuns: d.byeRuns,
    legByeRuns: d.legByeRuns,
    isWide: d.isWide,
    isNoBall: d.isNoBall,
    isBye: d.isBye,
    isLegBye: d.isLegBye,
    isLegal: !d.isWide && !d.isNoBall,
    isWicket: d.isWicket,
    dismissalType: d.dismissalType,
    dismissedPlayerId: d.dismissedPlayerId,
    fielderId: d.fielderId ?? null,
    clientDeliveryId: d.clientDeliveryId ?? null,
    createdAt: d.createdAt,
  };
}

export function matchJson(store: Store, m: MatchRecord, showMobile: MobileLens) {
  const { teams, players } = peopleTable(store);
  const teamRef = (id: string) => {
    const t = teams.get(id);
    return t ? { id: t.id, name: t.name, shortName: t.shortName } : null;
  };
  const ground = m.groundId ? matchTable(store).grounds.get(m.groundId) : undefined;
  const pitch = ground?.pitches.find((p) => p.id === m.pitchId);
  return {
    id: m.id,
    teamAId: m.teamAId,
    teamBId: m.teamBId,
    teamANameSnapshot: m.teamANameSnapshot,
    teamBNameSnapshot: m.teamBNameSnapshot,
    teamAIdRef: teamRef(m.teamAId),
    teamBIdRef: teamRef(m.teamBId),
    groundId: m.groundId,
    groundIdRef: ground ? { id: ground.id, name: ground.name, location: ground.location } : null,
    pitchId: m.pitchId,
    pitchIdRef: pitch ? { ...pitch } : null,
    oversLimit: m.oversLimit,
    format: m.format,
    ballType: m.ballType,
    scheduledAt: m.scheduledAt,
    status: m.status,
    currentInnings: m.currentInnings,
    creatorUserId: m.creatorUserId,
    tournamentId: m.tournamentId,
    totalViews: m.visitIds.size,
    referencedBy_MatchToss_matchId: m.toss ? { matchId: m.id, ...m.toss } : null,
    referencedBy_Innings_matchId: m.innings.map((i) => {
      const f = inningsFigures(i);
      return {
        id: i.id,
        matchId: m.id,
        inningsNo: i.inningsNo,
        battingTeamId: i.battingTeamId,
        bowlingTeamId: i.bowlingTeamId,
        openingStrikerId: i.openingStrikerId,
        openingNonStrikerId: i.openingNonStrikerId,
        firstBowlerId: i.firstBowlerId,
        totalRuns: f.runs,
        wickets: f.wickets,
        legalBalls: f.legalBalls,
        referencedBy_Delivery_inningsId: i.deliveries.map(deliveryJson),
      };
    }),
    referencedBy_MatchLineup_matchId: m.lineups.map((row) => {
      const p = players.get(row.playerId);
      return { matchId: m.id, ...row, playerIdRef: p ? playerJson(p, showMobile(p)) : null };
    }),
    referencedBy_MatchResult_matchId: m.result ? { matchId: m.id, ...m.result } : null,
  };
}

// ---- Rights ----

// Who may manage a match: matchRights.ts. The lease and a finished match are checked here.
export { grantKey, isManager } from './matchRights';

function requireNotCompleted(m: MatchRecord): void {
  if (m.status === 'COMPLETED') throw conflict('Match is already completed');
}

/** The current lease's fencing token, held by the caller, or a 409. */
function requireLease(m: MatchRecord, userId: string, token: unknown): void {
  requireNotCompleted(m);
  const given = typeof token === 'number' || typeof token === 'string' ? String(token) : '';
  const lease = m.lease;
  if (!lease || given !== String(lease.fencingToken) || lease.holderUserId !== userId) {
    throw conflict('Stale or missing fencing token: take the scoring lease again');
  }
}

// ---- Writes ----

function createMatch(store: Store, req: FastifyRequest, userId: string): MatchRecord {
  const body = bodyObject(req);
  const teamAId = requiredText(body, 'teamAId', 80);
  const teamBId = requiredText(body, 'teamBId', 80);
  if (teamAId === teamBId) throw badRequest('A match needs two different teams');
  const { teams } = peopleTable(store);
  const teamA = teams.get(teamAId);
  const teamB = teams.get(teamBId);
  if (!teamA) throw notFound(`Team not found: ${teamAId}`);
  if (!teamB) throw notFound(`Team not found: ${teamBId}`);
  requireUsableTeam(store, userId, teamA);
  requireUsableTeam(store, userId, teamB);
  const oversLimit = int(body, 'oversLimit', 1, 100, 20);
  const scheduledText = text(body, 'scheduledAt', 40);
  if (scheduledText !== null && Number.isNaN(Date.parse(scheduledText))) {
    throw badRequest('scheduledAt must be an ISO-8601 date-time');
  }
  const grounds = matchTable(store).grounds;
  const groundId = text(body, 'groundId', 80);
  const pitchId = text(body, 'pitchId', 80);
  const ground = groundId === null ? null : grounds.get(groundId);
  if (ground === undefined) throw notFound(`Ground not found: ${groundId}`);
  if (pitchId !== null) {
    const owner = [...grounds.values()].find((g) => g.pitches.some((p) => p.id === pitchId));
    if (!owner) throw notFound(`Pitch not found: ${pitchId}`);
    if (ground && owner.id !== ground.id) throw badRequest('The pitch is not at that ground');
  }
  const format = text(body, 'format', 40) ?? text(body, 'matchType', 40);
  const ballType = text(body, 'ballType', 40);
  const match = newMatchRecord({
    id: store.newId(),
    teamAId,
    teamBId,
    teamANameSnapshot: teamA.name,
    teamBNameSnapshot: teamB.name,
    groundId,
    pitchId,
    oversLimit,
    format: format ? enumWord(format) : oversLimit === 20 ? 'T20' : 'LIMITED_OVERS',
    ballType: ballType ? enumWord(ballType) : 'TENNIS',
    scheduledAt: scheduledText ?? new Date().toISOString(),
    tournamentId: text(body, 'tournamentId', 80),
    creatorUserId: userId,
    creatorMobileE164: null,
  });
  matchTable(store).matches.set(match.id, match);
  return match;
}

function teamOfMatch(m: MatchRecord, body: Body, key: string): string {
  const id = requiredText(body, key, 80);
  if (id !== m.teamAId && id !== m.teamBId) throw badRequest(`${key} is not a team of this match`);
  return id;
}

function setLineup(store: Store, m: MatchRecord, body: Body, userId: string): LineupRow[] {
  const teamId = teamOfMatch(m, body, 'teamId');
  const raw = body.playerIds;
  if (!Array.isArray(raw) || raw.some((id) => typeof id !== 'string' || id === '')) {
    throw badRequest('playerIds must be a list of player ids');
  }
  const ids = [...new Set(raw as string[])];
  const players = peopleTable(store).players;
  const unknown = ids.find((id) => !players.has(id));
  if (unknown !== undefined) throw badRequest(`Unknown player: ${unknown}`);
  if (ids.length > MAX_LINEUP) throw badRequest(`A lineup has at most ${MAX_LINEUP} players`);
  const squad = new Set(peopleTable(store).teams.get(teamId)?.playerIds ?? []);
  requireUsablePlayers(store, userId, ids, squad);
  const captain = text(body, 'captainPlayerId', 80);
  const keeper = text(body, 'wicketkeeperPlayerId', 80);
  if (captain !== null && !ids.includes(captain)) throw badRequest('The captain must play');
  if (keeper !== null && !ids.includes(keeper)) throw badRequest('The wicketkeeper must play');
  const rows = ids.map((playerId) => ({
    teamId,
    playerId,
    isCaptain: playerId === captain,
    isWicketkeeper: playerId === keeper,
    playerNameSnapshot: players.get(playerId)!.fullName,
  }));
  m.lineups = [...m.lineups.filter((r) => r.teamId !== teamId), ...rows];
  return rows;
}

function startInnings(store: Store, m: MatchRecord, body: Body): InningsRecord {
  requireNotCompleted(m);
  const battingTeamId = teamOfMatch(m, body, 'battingTeamId');
  const inningsNo = int(body, 'inningsNo', 1, 4);
  const striker = requiredText(body, 'openingStrikerId', 80);
  const nonStriker = requiredText(body, 'openingNonStrikerId', 80);
  const bowler = requiredText(body, 'firstBowlerId', 80);
  if (striker === nonStriker) throw badRequest('Striker and non-striker must be different');
  checkPlayers(store, m, battingTeamId, { batters: [striker, nonStriker], bowler });
  const bowlingTeamId = battingTeamId === m.teamAId ? m.teamBId : m.teamAId;
  let innings = m.innings.find((i) => i.inningsNo === inningsNo);
  if (innings && innings.deliveries.length > 0) return innings; // a scorer starting again
  if (innings) {
    Object.assign(innings, {
      battingTeamId,
      bowlingTeamId,
      openingStrikerId: striker,
      openingNonStrikerId: nonStriker,
      firstBowlerId: bowler,
    });
  } else {
    innings = {
      id: store.newId(),
      inningsNo,
      battingTeamId,
      bowlingTeamId,
      openingStrikerId: striker,
      openingNonStrikerId: nonStriker,
      firstBowlerId: bowler,
      deliveries: [],
    };
    m.innings.push(innings);
    m.innings.sort((a, b) => a.inningsNo - b.inningsNo);
  }
  m.currentInnings = inningsNo;
  m.status = 'IN_PROGRESS';
  return innings;
}

function takeLease(store: Store, m: MatchRecord, userId: string, body: Body) {
  requireNotCompleted(m);
  const deviceId = text(body, 'deviceId', 120);
  const previous = m.lease;
  m.leaseCounter += 1;
  m.lease = { holderUserId: userId, fencingToken: m.leaseCounter, deviceId };
  if (previous && previous.holderUserId !== userId) {
    store.broadcast(m.id, 'SCORER_REVOKED', {
      matchId: m.id,
      reason: 'Another scorer took over scoring this match',
      action: 'READ_ONLY',
    });
  }
  return { matchId: m.id, ...m.lease };
}

function playerName(store: Store, m: MatchRecord, id: string): string {
  return (
    peopleTable(store).players.get(id)?.fullName ??
    m.lineups.find((r) => r.playerId === id)?.playerNameSnapshot ??
    'Batter'
  );
}

/** The stored ball a device id names, with its innings. */
function findByClientId(m: MatchRecord, clientId: string) {
  for (const innings of m.innings) {
    const d = innings.deliveries.find((x) => x.clientDeliveryId === clientId);
    if (d) return { innings, d };
  }
  return null;
}

const deliveryAnswer = (m: MatchRecord, innings: InningsRecord, d: DeliveryRecord) => ({
  ...deliveryJson(d),
  matchId: m.id,
  scoreDisplay: inningsFigures(innings).scoreDisplay,
});

/** A ball sent again after its answer was lost: the stored one, and nothing new. */
export function repeatedDelivery(m: MatchRecord, body: Body) {
  const clientId = text(body, 'clientDeliveryId', 120);
  const found = clientId === null ? null : findByClientId(m, clientId);
  return found ? deliveryAnswer(m, found.innings, found.d) : null;
}

function recordDelivery(store: Store, m: MatchRecord, body: Body) {
  const inningsId = text(body, 'inningsId', 80);
  const inningsNumber = int(body, 'inningsNumber', 1, 4);
  const innings = inningsId
    ? m.innings.find((i) => i.id === inningsId)
    : m.innings.find((i) => i.inningsNo === inningsNumber);
  if (inningsId && !innings) throw badRequest('inningsId is not an innings of this match');
  if (!innings) throw conflict(`Innings ${inningsNumber} has not started`);
  if (innings.inningsNo !== inningsNumber) throw badRequest('inningsNumber does not match');
  const batterRuns = int(body, 'batterRuns', 0, MAX_BAT_RUNS);
  if (body.runsBat !== undefined && int(body, 'runsBat', 0, MAX_BAT_RUNS) !== batterRuns) {
    throw badRequest('runsBat and batterRuns differ');
  }
  const flags = {
    isWide: bool(body, 'isWide'),
    isNoBall: bool(body, 'isNoBall'),
    isBye: bool(body, 'isBye'),
    isLegBye: bool(body, 'isLegBye'),
  };
  if (Object.values(flags).filter(Boolean).length > 1) {
    throw badRequest('A delivery has at most one kind of extra');
  }
  const kinds = {
    wideRuns: int(body, 'wideRuns', 0, 10, 0),
    noBallRuns: int(body, 'noBallRuns', 0, 10, 0),
    byeRuns: int(body, 'byeRuns', 0, 10, 0),
    legByeRuns: int(body, 'legByeRuns', 0, 10, 0),
  };
  const sum = kinds.wideRuns + kinds.noBallRuns + kinds.byeRuns + kinds.legByeRuns;
  const strikerId = requiredText(body, 'strikerId', 80);
  const nonStrikerId = requiredText(body, 'nonStrikerId', 80);
  if (strikerId === nonStrikerId) throw badRequest('Striker and non-striker must be different');
  const isWicket = bool(body, 'isWicket');
  const fields = {
    overNumber: int(body, 'overNumber', 0, 100),
    ballNumber: int(body, 'ballNumber', 1, 30),
    bowlerId: requiredText(body, 'bowlerId', 80),
    runsExtra: int(body, 'runsExtra', 0, 20, sum),
    dismissalType: isWicket ? text(body, 'dismissalType', 40) : null,
    dismissedPlayerId: isWicket ? text(body, 'dismissedPlayerId', 80) : null,
    fielderId: isWicket ? text(body, 'fielderId', 80) : null,
    clientDeliveryId: text(body, 'clientDeliveryId', 120),
  };
  checkNewDelivery(store, m, innings, {
    strikerId,
    nonStrikerId,
    batterRuns,
    ...kinds,
    ...flags,
    ...fields,
    isWicket,
  });
  // Only a valid ball takes a sequence number.
  m.sequenceNo += 1;
  const d: DeliveryRecord = {
    id: store.newId(),
    inningsId: innings.id,
    sequenceNo: m.sequenceNo,
    inningsNumber,
    strikerId,
    nonStrikerId,
    batterRuns,
    ...kinds,
    ...flags,
    ...fields,
    isWicket,
    createdAt: new Date().toISOString(),
  };
  const before = innings.deliveries
    .filter((x) => x.strikerId === d.strikerId)
    .reduce((s, x) => s + x.batterRuns, 0);
  innings.deliveries.push(d);
  const figures = inningsFigures(innings);
  const totalRuns = d.batterRuns + d.runsExtra;
  store.broadcast(m.id, 'SCORE_UPDATE', {
    matchId: m.id,
    sequenceNo: d.sequenceNo,
    deliveryId: d.id,
    inningsNumber: d.inningsNumber,
    overNumber: d.overNumber,
    ballNumber: d.ballNumber,
    batterRuns: d.batterRuns,
    extrasRuns: d.runsExtra,
    totalRuns,
    strikerId: d.strikerId,
    nonStrikerId: d.nonStrikerId,
    bowlerId: d.bowlerId,
    dismissalType: d.dismissalType,
    scoreDisplay: figures.scoreDisplay,
    isLegal: !d.isWide && !d.isNoBall,
    isWicket: d.isWicket,
  });
  celebrate(store, m, d, before, figures.scoreDisplay);
  return deliveryAnswer(m, innings, d);
}

/** Boundaries, wickets and a batter's fifty or hundred reach every watcher. */
function celebrate(
  store: Store,
  m: MatchRecord,
  d: DeliveryRecord,
  runsBefore: number,
  scoreDisplay: string,
) {
  const blast = (type: string, title: string, subtitle: string, runs: number | null) =>
    store.broadcast(m.id, 'CELEBRATION_BLAST', { matchId: m.id, type, title, subtitle, runs });
  const striker = playerName(store, m, d.strikerId);
  if (d.batterRuns === 4) blast('BOUNDARY_FOUR', `${striker} hits a FOUR`, scoreDisplay, 4);
  if (d.batterRuns === 6) blast('BOUNDARY_SIX', `${striker} hits a SIX`, scoreDisplay, 6);
  if (isCountedWicket(d)) {
    const out = playerName(store, m, d.dismissedPlayerId ?? d.strikerId);
    blast('WICKET', `${out} is out`, d.dismissalType ?? 'Out', null);
  }
  const after = runsBefore + d.batterRuns;
  for (const mark of [50, 100]) {
    if (runsBefore < mark && after >= mark) {
      blast('MILESTONE', mark === 50 ? 'FIFTY!' : 'CENTURY!', striker, after);
    }
  }
}

function undoLast(store: Store, m: MatchRecord, body: Body) {
  const innings = [...m.innings].reverse().find((i) => i.deliveries.length > 0);
  const last = innings?.deliveries[innings.deliveries.length - 1];
  const named = text(body, 'clientDeliveryId', 120);
  if (named !== null && last?.clientDeliveryId !== named) {
    // An undo sent again after its answer was lost: the ball is gone, nothing more goes.
    if (findByClientId(m, named) === null) {
      return {
        matchId: m.id,
        rolledBackDeliveryId: null,
        currentScore: innings ? inningsFigures(innings).scoreDisplay : null,
        lastDelivery: innings && last ? deliveryJson(last) : null,
      };
    }
    throw conflict('Only the last delivery can be undone');
  }
  const removed = innings?.deliveries.pop();
  if (!innings || !removed) throw conflict('There is no delivery to undo');
  const answer = {
    matchId: m.id,
    rolledBackDeliveryId: removed.id,
    currentScore: inningsFigures(innings).scoreDisplay,
  };
  store.broadcast(m.id, 'SCORE_UNDO', answer);
  return answer;
}

function correct(m: MatchRecord, body: Body) {
  const deliveryId = requiredText(body, 'deliveryId', 80);
  requiredText(body, 'reason', 500);
  const newBatterRuns = int(body, 'newBatterRuns', 0, MAX_BAT_RUNS);
  const newExtraRuns = int(body, 'newExtraRuns', 0, 20);
  const d = m.innings
    .flatMap((i) => i.deliveries)
    .find((x) => x.id === deliveryId || x.clientDeliveryId === deliveryId);
  if (!d) throw notFound('Delivery not found');
  checkCorrection(d, newBatterRuns, newExtraRuns);
  d.batterRuns = newBatterRuns;
  d.runsExtra = newExtraRuns;
  if (d.isWide) d.wideRuns = newExtraRuns;
  if (d.isNoBall) d.noBallRuns = newExtraRuns;
  if (d.isBye) d.byeRuns = newExtraRuns;
  if (d.isLegBye) d.legByeRuns = newExtraRuns;
  return { matchId: m.id, ...deliveryJson(d) };
}

/** Followers hear of every change of the match's state, not only of balls. */
function announce(store: Store, m: MatchRecord) {
  store.broadcast(m.id, 'SCORE_UPDATE', {
    matchId: m.id,
    sequenceNo: m.sequenceNo,
    inningsNumber: m.currentInnings,
  });
}

const RESULT_TYPES = new Set(['WIN_RUNS', 'WIN_WICKETS', 'TIE', 'NO_RESULT']);

function finalize(m: MatchRecord, body: Body) {
  const resultType = requiredText(body, 'resultType', 20).toUpperCase();
  if (!RESULT_TYPES.has(resultType)) throw badRequest(`Unknown resultType: ${resultType}`);
  const winner = body.winnerTeamId == null ? null : teamOfMatch(m, body, 'winnerTeamId');
  if (winner && (resultType === 'TIE' || resultType === 'NO_RESULT')) {
    throw badRequest('A tie or a match without result has no winner');
  }
  const margin = optionalInt(body, 'winMargin', 0, 10000);
  m.result = {
    resultType,
    winnerTeamId: winner,
    marginRuns: resultType === 'WIN_RUNS' ? margin : null,
    marginWickets: resultType === 'WIN_WICKETS' ? margin : null,
    resultSummary: text(body, 'resultSummary', 200),
  };
  m.status = 'COMPLETED';
  m.lease = null; // scoring is over: every fencing token is stale now
  return { matchId: m.id, status: m.status, referencedBy_MatchResult_matchId: m.result };
}

export const matchesRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const table = matchTable(store);

  const matchOf = (id: string): MatchRecord => {
    const m = table.matches.get(id);
    if (!m) throw notFound('Match not found');
    return m;
  };
  /** The signed-in caller and the match, checked in that order. */
  const userAndMatch = (req: FastifyRequest<{ Params: { id: string } }>) => {
    const userId = requireUser(store, req);
    return { userId, m: matchOf(req.params.id) };
  };

  app.get('/matches/my', async (req) => {
    const userId = requireUser(store, req);
    const people = peopleTable(store);
    const mine = [...table.matches.values()].filter(
      (m) =>
        isManager(store, m, userId) ||
        [m.teamAId, m.teamBId].some((id) => {
          const team = people.teams.get(id);
          return team !== undefined && isTeamVisibleTo(store, team, userId);
        }),
    );
    const byTime = (a: MatchRecord, b: MatchRecord) =>
      Date.parse(a.scheduledAt) - Date.parse(b.scheduledAt);
    const lens = mobileLens(store, userId);
    const json = (list: MatchRecord[]) => list.map((m) => matchJson(store, m, lens));
    const live = mine.filter(
      (m) => m.status === 'IN_PROGRESS' || (m.status !== 'COMPLETED' && m.toss),
    );
    const past = mine.filter((m) => m.status === 'COMPLETED');
    const upcoming = mine.filter((m) => !live.includes(m) && !past.includes(m));
    return {
      live: json(live.sort(byTime)),
      upcoming: json(upcoming.sort(byTime)),
      past: json(past.sort(byTime).reverse()),
    };
  });

  app.get('/matches/grounds', async () =>
    [...table.grounds.values()].map((g) => ({
      id: g.id,
      name: g.name,
      location: g.location,
      referencedBy_Pitch_groundId: g.pitches.map((p) => ({ ...p })),
    })),
  );

  app.post('/matches', async (req, reply) => {
    const userId = requireUser(store, req);
    const tournamentId = text(bodyObject(req), 'tournamentId', 80);
    if (tournamentId !== null) {
      for (const check of tournamentLinks(store).checkMatchCreate) check(userId, tournamentId);
    }
    const created = createMatch(store, req, userId);
    return reply.code(201).send(matchJson(store, created, mobileLens(store, userId)));
  });

  app.get<{ Params: { id: string } }>('/matches/:id', async (req) =>
    matchJson(store, matchOf(req.params.id), mobileLens(store, optionalUser(store, req))),
  );

  app.post<{ Params: { id: string } }>('/matches/:id/views', async (req) => {
    const m = matchOf(req.params.id);
    const body = bodyObject(req);
    requiredText(body, 'visitEventId', 120);
    m.visitIds.add(viewerKey(store, req, text(body, 'anonymousViewerId', 120)));
    return { matchId: m.id, totalViews: m.visitIds.size };
  });

  app.post<{ Params: { id: string } }>('/matches/:id/lineups', async (req) => {
    const { userId, m } = userAndMatch(req);
    requireManager(store, m, userId);
    requireNotCompleted(m);
    const rows = setLineup(store, m, bodyObject(req), userId);
    return { matchId: m.id, referencedBy_MatchLineup_matchId: rows };
  });

  app.post<{ Params: { id: string } }>('/matches/:id/toss', async (req) => {
    const { userId, m } = userAndMatch(req);
    requireManager(store, m, userId);
    requireNotCompleted(m);
    if (m.innings.length > 0) throw conflict('The toss cannot change once an innings started');
    const body = bodyObject(req);
    const winnerTeamId = teamOfMatch(m, body, 'wonByTeamId');
    const decision = requiredText(body, 'decision', 10).toUpperCase();
    if (decision !== 'BAT' && decision !== 'BOWL') throw badRequest('decision must be BAT or BOWL');
    m.toss = { winnerTeamId, decision };
    announce(store, m);
    return { matchId: m.id, ...m.toss };
  });

  app.post<{ Params: { id: string } }>('/matches/:id/innings/start', async (req) => {
    const { userId, m } = userAndMatch(req);
    requireManager(store, m, userId);
    const started = m.innings.length;
    const innings = startInnings(store, m, bodyObject(req));
    if (m.innings.length !== started || innings.deliveries.length === 0) announce(store, m);
    return {
      id: innings.id,
      matchId: m.id,
      inningsNo: innings.inningsNo,
      battingTeamId: innings.battingTeamId,
      bowlingTeamId: innings.bowlingTeamId,
      currentInnings: m.currentInnings,
    };
  });

  app.post<{ Params: { id: string } }>('/matches/:id/scoring/lease', async (req) => {
    const { userId, m } = userAndMatch(req);
    requireManager(store, m, userId);
    return takeLease(store, m, userId, bodyObject(req));
  });

  app.post<{ Params: { id: string } }>('/matches/:id/deliveries', async (req, reply) => {
    const { userId, m } = userAndMatch(req);
    const body = bodyObject(req);
    requireLease(m, userId, body.fencingToken);
    const repeat = repeatedDelivery(m, body);
    if (repeat) return reply.code(200).send(repeat);
    return reply.code(201).send(recordDelivery(store, m, body));
  });

  app.post<{ Params: { id: string } }>('/matches/:id/undo', async (req) => {
    const { userId, m } = userAndMatch(req);
    const body = bodyObject(req);
    requireLease(m, userId, body.fencingToken);
    return undoLast(store, m, body);
  });

  app.post<{ Params: { id: string } }>('/matches/:id/corrections', async (req) => {
    const { userId, m } = userAndMatch(req);
    const body = bodyObject(req);
    requireLease(m, userId, body.fencingToken);
    return correct(m, body);
  });

  app.post<{ Params: { id: string } }>('/matches/:id/finalize', async (req) => {
    const { userId, m } = userAndMatch(req);
    requireManager(store, m, userId);
    requireNotCompleted(m);
    const answer = finalize(m, bodyObject(req));
    announce(store, m);
    for (const marked of tournamentLinks(store).matchFinalized)
      marked(m.id, m.result?.winnerTeamId ?? null);
    return answer;
  });

  app.post<{ Params: { id: string } }>('/matches/:id/access', async (req) => {
    const { userId, m } = userAndMatch(req);
    if (m.creatorUserId !== userId) {
      throw forbidden("Only the match's creator can grant scoring access");
    }
    requireNotCompleted(m);
    const body = bodyObject(req);
    const target = text(body, 'target', 120) ?? requiredText(body, 'targetPhoneOrUserId', 120);
    m.grants.add(grantKey(target));
    return { matchId: m.id, target, message: `Scoring access granted to ${target}!` };
  });
};
