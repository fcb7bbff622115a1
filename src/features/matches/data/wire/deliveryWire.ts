// One ball both ways: the backend's stored delivery read into the app's, and the body that
// records one.
import type { JsonObject } from '../../../../core/backend/ApiClient';
import { Delivery } from '../../domain';
import { boolOf, intOf, textOf, timeOf } from './jsonMembers';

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
