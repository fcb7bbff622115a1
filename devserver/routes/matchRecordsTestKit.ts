// Bare records for stand-in tests: a T20 of side A against side B and a dot ball, which a test
// changes only where its case differs.
import { newMatchRecord, type DeliveryRecord, type MatchRecord } from './matchRecords';

export function bareMatchRecord(id: string): MatchRecord {
  return newMatchRecord({
    id,
    teamAId: 'A',
    teamBId: 'B',
    teamANameSnapshot: 'A',
    teamBNameSnapshot: 'B',
    groundId: null,
    pitchId: null,
    oversLimit: 20,
    format: 'T20',
    ballType: 'TENNIS',
    scheduledAt: '2026-01-01T00:00:00.000Z',
    tournamentId: null,
    creatorUserId: null,
    creatorMobileE164: null,
  });
}

export function dotBallRecord(fields: Partial<DeliveryRecord> = {}): DeliveryRecord {
  return {
    id: 'd1',
    inningsId: 'i1',
    sequenceNo: 1,
    inningsNumber: 1,
    overNumber: 0,
    ballNumber: 1,
    bowlerId: 'b',
    strikerId: 's',
    nonStrikerId: 'n',
    batterRuns: 0,
    wideRuns: 0,
    noBallRuns: 0,
    byeRuns: 0,
    legByeRuns: 0,
    runsExtra: 0,
    isWide: false,
    isNoBall: false,
    isBye: false,
    isLegBye: false,
    isWicket: false,
    dismissalType: null,
    dismissedPlayerId: null,
    createdAt: '2026-01-01T00:00:00.000Z',
    ...fields,
  };
}
