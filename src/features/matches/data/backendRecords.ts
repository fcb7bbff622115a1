// The backend's JSON read into match records, and match records into request bodies: one
// module per kind of record in wire/, gathered here for callers.
export { MappingError, textOf } from './wire/jsonMembers';
export {
  MATCH_STATUS_FINISHED,
  mapMatch,
  resultText,
  statusWord,
  type LeaseOnRead,
  type MappedMatch,
  type MatchReading,
} from './wire/matchWire';
export { deliveryBody, mapDelivery } from './wire/deliveryWire';
export { fixLineup, lineupBody, mapLineups, type MappedLineups } from './wire/lineupWire';
export {
  mapGround,
  mapPhoneHit,
  mapPlayer,
  mapTeam,
  mobileE164Of,
  roleWord,
  type MappedGround,
  type MappedTeam,
} from './wire/peopleWire';
export {
  createMatchBody,
  isBackendId,
  rulesChangeBody,
  scoringRulesBody,
} from './wire/matchBodies';
