// The tournament feature's records. Every record is an immutable value; a change builds a new
// record, mostly through `copyWith`, where an argument that is left out or null keeps the
// current value (so a field cannot be cleared that way).
//
// `toMap` is the device's own serialised form (snake_case keys in a fixed order, flags as 1 or 0,
// local date-times as ISO text); it is not the backend's JSON.
//
// Each record family lives in its own file; this file gathers them for the rest of the feature.

export { type JsonMap } from './recordValues';
export { TournamentFormat, TournamentStatus } from './tournamentEnums';
export {
  TournamentModel,
  type TournamentModelChanges,
  type TournamentModelInit,
} from './tournamentModel';
export {
  TournamentGroup,
  type TournamentGroupInit,
  TournamentPlayer,
  type TournamentPlayerInit,
  TournamentTeam,
  type TournamentTeamInit,
} from './tournamentRegistrations';
export {
  TournamentFixture,
  type TournamentFixtureChanges,
  type TournamentFixtureInit,
} from './tournamentFixture';
export {
  TournamentRuleSet,
  type TournamentRuleSetInit,
  TournamentStandingsRow,
  type TournamentStandingsRowChanges,
  type TournamentStandingsRowInit,
} from './tournamentRulesAndStandings';
export { TournamentAuditLog, type TournamentAuditLogInit } from './tournamentAuditLog';
export { TournamentRoundModel } from './tournamentRound';
export {
  type BracketSlot,
  KnockoutBracketEdge,
  TournamentAward,
  TournamentStatsSummary,
  type TournamentStatsSummaryInit,
} from './tournamentFigures';
