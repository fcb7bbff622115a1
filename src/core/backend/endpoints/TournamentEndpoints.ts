// Tournaments: their teams and squads, groups, rounds, fixtures, join requests and access.
import { allPages, asObject, listOfObjects, noneOn404, LIST_PAGES } from '../answerShapes';
import { PeopleEndpoints } from './PeopleEndpoints';
import type { JsonObject, JsonValue } from '../json';
import { path } from '../paths';

/**
 * The request methods are inherited through PeopleEndpoints. Ids enter the URL only through path,
 * so an empty, "." or ".." id fails before a request is sent. Answers pass a shape helper labelled
 * with the method's own name, except in finalizeGroups, which drops its answer; keep that label in
 * step when renaming a method.
 */
export class TournamentEndpoints extends PeopleEndpoints {
  async getMyTournaments(): Promise<JsonObject[]> {
    // This listing goes through allPages, while the lists of teams, groups and rounds below each
    // take a single request.
    return allPages(this, '/tournaments', LIST_PAGES.tournaments, (a) =>
      listOfObjects(a, 'getMyTournaments'),
    );
  }

  async createTournament(body: JsonObject): Promise<JsonObject> {
    return asObject(await this.post('/tournaments', { body }), 'createTournament');
  }

  /**
   * Null is a regular result here, so callers must handle it; the request runs inside noneOn404
   * for that reason.
   */
  getTournamentById(tournamentId: string): Promise<JsonObject | null> {
    return noneOn404(async () =>
      asObject(await this.get(path`/tournaments/${tournamentId}`), 'getTournamentById'),
    );
  }

  async updateTournament(tournamentId: string, body: JsonObject): Promise<JsonObject> {
    // patch takes the body itself as its second argument, whereas post takes an options object
    // with a body key. Wrapping this one in { body } would nest the fields one level too deep.
    return asObject(await this.patch(path`/tournaments/${tournamentId}`, body), 'updateTournament');
  }

  async getTournamentTeams(tournamentId: string): Promise<JsonObject[]> {
    return listOfObjects(
      await this.get(path`/tournaments/${tournamentId}/teams`),
      'getTournamentTeams',
    );
  }

  async registerTeamForTournament(tournamentId: string, body: JsonObject): Promise<JsonObject> {
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/teams`, { body }),
      'registerTeamForTournament',
    );
  }

  /** Replaces the team's registered squad; answers the registration. */
  async saveTournamentSquad(
    tournamentId: string,
    teamId: string,
    playerIds: readonly string[],
  ): Promise<JsonObject> {
    // Each id becomes its own object: ['p1', 'p2'] is sent as players [{ playerId: 'p1' }, {
    // playerId: 'p2' }]. An empty list is still sent, as players: [], because the call replaces
    // the squad as a whole.
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/teams/${teamId}/squad`, {
        body: { players: playerIds.map((playerId) => ({ playerId })) },
      }),
      'saveTournamentSquad',
    );
  }

  async batchRegisterTournamentTeams(
    tournamentId: string,
    teamIds: readonly string[],
  ): Promise<JsonObject> {
    // Here the ids travel as plain strings, not wrapped in objects as in the squad call. The copy
    // turns the readonly array into one that fits the JSON types.
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/teams/batch`, {
        body: { teamIds: [...teamIds] },
      }),
      'batchRegisterTournamentTeams',
    );
  }

  async getGroups(tournamentId: string): Promise<JsonObject[]> {
    return listOfObjects(await this.get(path`/tournaments/${tournamentId}/groups`), 'getGroups');
  }

  async finalizeGroups(tournamentId: string): Promise<void> {
    // The answer is not read, but the await matters: a failed request still rejects for the
    // caller.
    await this.post(path`/tournaments/${tournamentId}/groups/finalize`);
  }

  async getTournamentRounds(tournamentId: string): Promise<JsonObject[]> {
    return listOfObjects(
      await this.get(path`/tournaments/${tournamentId}/rounds`),
      'getTournamentRounds',
    );
  }

  async createTournamentRound(
    tournamentId: string,
    participatingTeamIds: readonly string[],
    roundName: string,
    roundNo: number,
    stageType: string,
  ): Promise<JsonObject> {
    // Math.trunc cuts the round number toward zero, so 2.9 is sent as 2. The team ids are sent
    // even when the list is empty.
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/rounds`, {
        body: {
          roundName,
          stageType,
          roundNo: Math.trunc(roundNo),
          participatingTeamIds: [...participatingTeamIds],
        },
      }),
      'createTournamentRound',
    );
  }

  async generateRoundFixtures(tournamentId: string, roundId: string): Promise<JsonObject> {
    // An empty JSON object is sent as the body, unlike the start and complete calls below, which
    // pass no options at all.
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/rounds/${roundId}/generate-fixtures`, {
        body: {},
      }),
      'generateRoundFixtures',
    );
  }

  async setupKnockoutRound(
    tournamentId: string,
    roundId: string,
    pairings: JsonValue,
    byeTeamId?: string | null,
  ): Promise<JsonObject> {
    const body: JsonObject = { pairings };
    // The key exists only when a bye team was given. Just null and undefined are dropped; every
    // other string is sent unchanged.
    if (byeTeamId !== undefined && byeTeamId !== null) body.byeTeamId = byeTeamId;
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/rounds/${roundId}/knockout/setup`, {
        body,
      }),
      'setupKnockoutRound',
    );
  }

  async setupLeagueRound(
    tournamentId: string,
    roundId: string,
    allocationMode: string,
    groupCount: number,
    qualificationPerGroup: number,
    manualGroups?: JsonValue,
  ): Promise<JsonObject> {
    // Both counts are cut to whole numbers, so a groupCount of 4.7 goes out as 4. They are not
    // checked for range or against each other here.
    const body: JsonObject = {
      groupCount: Math.trunc(groupCount),
      qualificationPerGroup: Math.trunc(qualificationPerGroup),
      allocationMode,
    };
    // JsonValue admits null, so an explicit null is treated like a missing argument. Whether
    // manualGroups suits the allocationMode is not checked here.
    if (manualGroups !== undefined && manualGroups !== null) body.manualGroups = manualGroups;
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/rounds/${roundId}/league/setup`, { body }),
      'setupLeagueRound',
    );
  }

  /**
   * The answer's object is handed back so that the caller can take the round's data from it;
   * nothing is cached in this class.
   */
  async startTournamentRound(tournamentId: string, roundId: string): Promise<JsonObject> {
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/rounds/${roundId}/start`),
      'startTournamentRound',
    );
  }

  async completeTournamentRound(tournamentId: string, roundId: string): Promise<JsonObject> {
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/rounds/${roundId}/complete`),
      'completeTournamentRound',
    );
  }

  async updateTournamentFixture(
    tournamentId: string,
    fixtureId: string,
    body: JsonObject,
  ): Promise<JsonObject> {
    // The body passes through untouched, so the caller decides which fixture fields the request
    // carries.
    return asObject(
      await this.patch(path`/tournaments/${tournamentId}/fixtures/${fixtureId}`, body),
      'updateTournamentFixture',
    );
  }

  async updateTournamentJoinRequest(
    tournamentId: string,
    requestId: string,
    status: string,
  ): Promise<JsonObject> {
    // Only the status is sent. It is typed as a plain string and not compared with a list of
    // permitted values here.
    return asObject(
      await this.patch(path`/tournaments/${tournamentId}/join-requests/${requestId}`, { status }),
      'updateTournamentJoinRequest',
    );
  }

  async closeTournamentRegistration(tournamentId: string): Promise<JsonObject> {
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/registration/close`),
      'closeTournamentRegistration',
    );
  }

  /**
   * Resolves to the whole answer object, not to a bare link string, so the caller has to pick the
   * link out of it.
   */
  async generateTournamentInviteLink(tournamentId: string): Promise<JsonObject> {
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/invite-link`),
      'generateTournamentInviteLink',
    );
  }

  async shareTournamentAccess(
    tournamentId: string,
    target: string,
    role: string,
  ): Promise<JsonObject> {
    // One field carries either kind of target, a phone number or a user id. The text is forwarded
    // as given, with no trimming or formatting on the way.
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/access`, {
        body: { targetPhoneOrUserId: target, role },
      }),
      'shareTournamentAccess',
    );
  }
}
