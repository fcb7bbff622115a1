// What a match's followers hear: every change of its state, every ball, and the
// celebrations a ball sets off.
import { isRetiredOut } from '../../src/features/matches/domain';
import type { Store } from '../store';
import { countsAsWicket } from './deliveryRules';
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

/** Boundaries, wickets and a batter's fifty or hundred reach every watcher. */
export function celebrate(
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
  // A batter retired out is a wicket but nothing played: no blast, as on the scoring phone.
  if (countsAsWicket(d) && !isRetiredOut(d.dismissalType)) {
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
