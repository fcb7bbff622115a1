// What the match routes answer: a match with its innings, balls, lineups and result.
import type { Store } from '../store';
import {
  inningsFigures,
  isLegalBall,
  matchTable,
  type DeliveryRecord,
  type InningsRecord,
  type MatchRecord,
} from './matchRecords';
import { scoreDisplay } from './inningsRecords';
import { peopleTable, playerJson } from './peopleRecords';
import type { MobileLens } from './peopleRights';

/**
 * The one shape of a ball, shared by match reads, the recorder's answer, corrections and the
 * broadcast to followers, so a field changed here changes for all of them. Whether the ball is
 * legal is worked out on each call instead of being read from the record. Fields a record may lack
 * get a fixed false, 0 or null, so a reader always finds the key.
 */
export function deliveryJson(d: DeliveryRecord) {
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
    isPenalty: d.isPenalty ?? false,
    penaltyRuns: d.penaltyRuns ?? 0,
    isLegal: isLegalBall(d),
    isWicket: d.isWicket,
    dismissalType: d.dismissalType,
    dismissedPlayerId: d.dismissedPlayerId,
    fielderId: d.fielderId ?? null,
    fielderIsSubstitute: d.fielderIsSubstitute ?? false,
    fielderName: d.fielderName ?? null,
    clientDeliveryId: d.clientDeliveryId ?? null,
    createdAt: d.createdAt,
  };
}

/**
 * Builds the answer afresh from the record and the current team, ground and player tables. The
 * lens is asked about each lineup player in turn, so the same match can read differently for two
 * callers.
 */
export function matchJson(store: Store, m: MatchRecord, showMobile: MobileLens) {
  const { teams, players } = peopleTable(store);
  // Gives the team as it is now, or null once it is not in the table; the name snapshots beside it
  // still tell what the team was called when the match was made.
  const teamRef = (id: string) => {
    const t = teams.get(id);
    return t ? { id: t.id, name: t.name, shortName: t.shortName } : null;
  };
  // The pitch is sought only among this ground's pitches. An id that finds nothing leaves its Ref
  // field null, while the plain id is still answered.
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
    scoringRules: m.scoringRules ? { ...m.scoringRules } : null,
    // Which lease is current and on which phone, so a phone can tell it was taken over.
    scoringLease: m.lease
      ? { fencingToken: m.lease.fencingToken, deviceName: m.lease.deviceName ?? null }
      : null,
    scheduledAt: m.scheduledAt,
    status: m.status,
    currentInnings: m.currentInnings,
    creatorUserId: m.creatorUserId,
    tournamentId: m.tournamentId,
    totalViews: m.visitIds.size,
    referencedBy_MatchToss_matchId: m.toss ? { matchId: m.id, ...m.toss } : null,
    referencedBy_Innings_matchId: m.innings.map((i) => {
      // Worked out once per innings, so runs, wickets and legal balls come from the same reading
      // of it.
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
      // A lineup row outlives its player: with no player record the row is still answered, with a
      // null playerIdRef.
      const p = players.get(row.playerId);
      return { matchId: m.id, ...row, playerIdRef: p ? playerJson(p, showMobile(p)) : null };
    }),
    referencedBy_MatchResult_matchId: m.result ? { matchId: m.id, ...m.result } : null,
  };
}

/** A stored ball as the recording device reads it back, with the innings' score. */
export const deliveryAnswer = (m: MatchRecord, innings: InningsRecord, d: DeliveryRecord) => ({
  ...deliveryJson(d),
  matchId: m.id,
  scoreDisplay: scoreDisplay(innings),
});
