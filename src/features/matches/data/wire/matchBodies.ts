// The bodies that create a match and change its rules during play.
import type { JsonObject } from '../../../../core/backend/ApiClient';
import type { MatchModel, MatchRules } from '../../domain';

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
