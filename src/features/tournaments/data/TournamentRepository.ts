// The contract of the one store of tournament data; tournamentRepoInstance.ts picks the
// implementation.
import type {
  KnockoutBracketEdge,
  TournamentAuditLog,
  TournamentAward,
  TournamentFixture,
  TournamentGroup,
  TournamentModel,
  TournamentPlayer,
  TournamentRuleSet,
  TournamentStandingsRow,
  TournamentStatsSummary,
  TournamentTeam,
} from '../domain';

export interface TournamentRepository {
  init(): Promise<void>;
  /** The cached tournaments in insertion order, without a backend call. */
  cachedTournaments(): readonly TournamentModel[];

  getTournaments(): Promise<TournamentModel[]>;
  getTournamentById(tournamentId: string): Promise<TournamentModel | null>;
  /** `sendStatus` also sends the status word (a status change); other saves leave it out. */
  saveTournament(model: TournamentModel, options?: { sendStatus?: boolean }): Promise<void>;
  archiveTournament(tournamentId: string): Promise<void>;

  getTeams(tournamentId: string): Promise<TournamentTeam[]>;
  addTeam(team: TournamentTeam): Promise<void>;
  removeTeam(tournamentId: string, teamId: string): Promise<void>;
  /** Files a registration's new group on the device only (moved to the end); no request. */
  assignGroup(team: TournamentTeam): Promise<void>;
  getPlayers(tournamentId: string, options?: { teamId?: string }): Promise<TournamentPlayer[]>;
  addPlayer(player: TournamentPlayer): Promise<void>;
  removePlayer(tournamentId: string, teamId: string, playerId: string): Promise<void>;

  getGroups(tournamentId: string): Promise<TournamentGroup[]>;
  setupGroups(tournamentId: string, count: number): Promise<TournamentGroup[]>;
  finalizeGroups(tournamentId: string): Promise<TournamentModel>;

  getFixtures(
    tournamentId: string,
    options?: { groupId?: string | null; stage?: string | null },
  ): Promise<TournamentFixture[]>;
  getFixtureById(fixtureId: string): Promise<TournamentFixture | null>;
  saveFixture(fixture: TournamentFixture): Promise<void>;
  updateFixture(fixture: TournamentFixture): Promise<void>;
  /** Drops the fixtures made on the device (cache only); those read from the backend stay. */
  removeDeviceFixtures(tournamentId: string): Promise<void>;
  /** Files the fixture a finalised match played as completed with its winner. */
  fileMatchResult(matchId: string, winnerTeamId: string | null): Promise<void>;
  /** Keeps a generated bracket's links, so a completed fixture can advance its winner. */
  saveBracketEdges(tournamentId: string, edges: readonly KnockoutBracketEdge[]): Promise<void>;

  getStandings(
    tournamentId: string,
    options?: { groupId?: string | null },
  ): Promise<TournamentStandingsRow[]>;
  getRuleSet(tournamentId: string): Promise<TournamentRuleSet | null>;
  saveRuleSet(rules: TournamentRuleSet): Promise<void>;

  addAuditLog(entry: TournamentAuditLog): Promise<void>;
  recordAuditLog(entry: TournamentAuditLog): Promise<void>;
  getAuditLogs(tournamentId: string): Promise<TournamentAuditLog[]>;
  getAwards(tournamentId: string): Promise<TournamentAward[]>;
  getTournamentPlayerStats(): Promise<TournamentStatsSummary[]>;
}
