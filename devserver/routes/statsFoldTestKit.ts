// The app's side of a stored match, for stand-in tests that hold the careers against the
// app's own readers.
import { Delivery, Player } from '../../src/features/matches/domain';
import type { MatchRecord } from './matchRecords';

/** The app's deliveries of a stored match, innings after innings. */
export function appDeliveries(m: MatchRecord): Delivery[] {
  return m.innings.flatMap((innings) =>
    innings.deliveries.map(
      (d) =>
        new Delivery({
          id: d.id,
          matchId: m.id,
          inningsNumber: innings.inningsNo,
          overNumber: d.overNumber,
          ballNumber: d.ballNumber,
          bowlerId: d.bowlerId,
          strikerId: d.strikerId,
          nonStrikerId: d.nonStrikerId,
          runsBat: d.batterRuns,
          runsExtra: d.runsExtra,
          isWide: d.isWide,
          isNoBall: d.isNoBall,
          isBye: d.isBye,
          isLegBye: d.isLegBye,
          isPenalty: d.isPenalty ?? false,
          timestamp: new Date(0),
          isWicket: d.isWicket,
          dismissalType: d.dismissalType,
          dismissedPlayerId: d.dismissedPlayerId,
          fielderPlayerId: d.fielderId ?? null,
          isSubstituteFielder: d.fielderIsSubstitute ?? false,
        }),
    ),
  );
}

/** A player known by his id alone. */
export function playerNamed(id: string): Player {
  return new Player({
    id,
    fullName: id,
    phone: '',
    playingRole: '',
    battingHand: '',
    bowlingHand: '',
    bowlingStyle: '',
  });
}
