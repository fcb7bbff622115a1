// What a match's followers hear: every change of its state, every ball, and the
// celebrations a ball sets off.
import { ballCelebration } from '../../src/features/matches/domain';
import type { Store } from '../store';
import { deliveryJson } from './matchJson';
import { isLegalBall, type DeliveryRecord, type MatchRecord } from './matchRecords';
import { peopleTable } from './peopleRecords';

/** Followers hear of every change of the match's state, not only of balls. */
export function announce(store: Store, m: MatchRecord) {
  store.broadcast(m.id, 'SCORE_UPDATE', {
    matchId: m.id,
    sequenceNo: m.sequenceNo,
    inningsNumber: m.currentInnings,
  });
}

/**
 * A new ball, with the innings' score after it, and the whole stored ball as a read answers
 * it: a follower holding the ball before draws any kind of ball from this alone.
 */
export function announceBall(
  store: Store,
  m: MatchRecord,
  d: DeliveryRecord,
  scoreDisplay: string,
) {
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
    scoreDisplay,
    isLegal: isLegalBall(d),
    isWicket: d.isWicket,
    delivery: deliveryJson(d),
  });
}

function playerName(store: Store, m: MatchRecord, id: string): string {
  return (
    peopleTable(store).players.get(id)?.fullName ??
    m.lineups.find((r) => r.playerId === id)?.playerNameSnapshot ??
    'Batter'
  );
}

/**
 * The celebration the ball earned on the scoring phone reaches every watcher: a fifty or
 * hundred, else a wicket, else a boundary (one per ball, by the app's rule).
 */
export function celebrate(
  store: Store,
  m: MatchRecord,
  d: DeliveryRecord,
  runsBefore: number,
  scoreDisplay: string,
) {
  const blast = (type: string, title: string, subtitle: string, runs: number | null) =>
    store.broadcast(m.id, 'CELEBRATION_BLAST', { matchId: m.id, type, title, subtitle, runs });
  // A batter retired out is a wicket but nothing played: no blast, as on the scoring phone.
  const earned = ballCelebration({ ...d, runsBat: d.batterRuns }, runsBefore);
  if (earned === null) return;
  const striker = playerName(store, m, d.strikerId);
  if (earned.kind === 'milestone') blast('MILESTONE', earned.title, striker, earned.runs);
  else if (earned.kind === 'wicket') {
    const out = playerName(store, m, d.dismissedPlayerId || d.strikerId);
    blast('WICKET', `${out} is out`, d.dismissalType ?? 'Out', null);
  } else if (earned.kind === 'six') blast('BOUNDARY_SIX', `${striker} hits a SIX`, scoreDisplay, 6);
  else blast('BOUNDARY_FOUR', `${striker} hits a FOUR`, scoreDisplay, 4);
}
