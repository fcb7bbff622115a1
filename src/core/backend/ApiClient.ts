// The app's REST client: the generic pipeline plus one typed operation per backend action.
import { ApiException } from './ApiException';
import {
  ApiPipeline,
  sessionExpiry,
  type ApiAnswer,
  type ApiClientOptions,
  type JsonObject,
  type JsonValue,
} from './ApiPipeline';
import { path } from './paths';

export type { ApiAnswer, JsonObject, JsonValue, ApiClientOptions } from './ApiPipeline';

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The answer, which must be an object. */
function asObject(v: ApiAnswer, op: string): JsonObject {
  if (!isObject(v)) throw new TypeError(`${op}: expected a JSON object in the answer`);
  return v;
}

function objectOrEmpty(v: ApiAnswer): JsonObject {
  return isObject(v) ? v : {};
}

/** A list's items, each of which must be an object; anything but a list gives []. */
function listOfObjects(v: ApiAnswer, op: string): JsonObject[] {
  if (!Array.isArray(v)) return [];
  return v.map((item) => {
    if (!isObject(item)) throw new TypeError(`${op}: expected JSON objects in the list`);
    return item;
  });
}

/** A list's object items, others skipped; anything but a list gives []. */
function objectsOfList(v: ApiAnswer): JsonObject[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

/** The caller's matches of one answer: a list, or the live, upcoming and past lists in turn. */
function myMatchesOf(answer: ApiAnswer): JsonObject[] {
  if (Array.isArray(answer)) return listOfObjects(answer, 'getMyMatches');
  if (isObject(answer)) {
    const out: JsonObject[] = [];
    for (const key of ['live', 'upcoming', 'past', 'data']) {
      const part = answer[key];
      if (Array.isArray(part)) out.push(...listOfObjects(part, 'getMyMatches'));
    }
    return out;
  }
  return [];
}

async function noneOn404<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof ApiException && e.statusCode === 404) return null;
    throw e;
  }
}

/** Trim, drop blanks and dashes, then "+91" for ten characters or "+" otherwise. */
export function normalizeMobileE164(mobile: string): string {
  const n = mobile.trim().replace(/[ -]/g, '');
  if (n.startsWith('+')) return n;
  return n.length === 10 ? '+91' + n : '+' + n;
}

const nonEmpty = (s: string | null | undefined): s is string =>
  typeof s === 'string' && s.trim() !== '';

/** Entries per page of the backend's long lists (its default page); later pages are asked for. */
export const LIST_PAGES = { people: 1000, matches: 100, tournaments: 25 } as const;
/** Pages read at most of one list. */
const MAX_PAGES = 50;

export class ApiClient extends ApiPipeline {
  private static _instance: ApiClient | undefined;

  static get instance(): ApiClient {
    ApiClient._instance ??= new ApiClient();
    return ApiClient._instance;
  }

  /** Tests swap in a client with other options. */
  static setInstanceForTests(client: ApiClient | undefined): void {
    ApiClient._instance = client;
  }

  static get onSessionExpired(): (() => void) | null {
    return sessionExpiry.callback;
  }

  static set onSessionExpired(callback: (() => void) | null) {
    sessionExpiry.callback = callback;
  }

  constructor(options: ApiClientOptions = {}) {
    super(options);
  }

  /** Every page of a long list: a full page means another may follow. */
  private async allPages(
    path: string,
    pageSize: number,
    read: (answer: ApiAnswer) => JsonObject[],
  ): Promise<JsonObject[]> {
    const out: JsonObject[] = [];
    for (let page = 1; page <= MAX_PAGES; page++) {
      const queryParams =
        page === 1 ? undefined : { page: String(page), pageSize: String(pageSize) };
      const items = read(await this.get(path, { queryParams }));
      out.push(...items);
      if (items.length < pageSize) break;
    }
    return out;
  }

  // ---- Sign-in and trusted devices ----

  async sendOtp(mobile: string): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/otp/request', { body: { mobileE164: normalizeMobileE164(mobile) } }),
    );
  }

  async verifyOtp(challengeId: string, code: string): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/otp/verify', {
        body: { challengeId: challengeId.trim(), code: code.trim() },
      }),
    );
  }

  /** Raises (409) when another account holds the number; asked before a code is sent to it. */
  async checkMobileForChange(mobile: string): Promise<void> {
    await this.post('/profile/mobile/check', { body: { mobileE164: normalizeMobileE164(mobile) } });
  }

  async resendOtp(requestId: string): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/resend-otp', { body: { requestId: requestId.trim() } }),
    );
  }

  async requestDeviceChallenge(credentialId: string, mobile: string): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/device/challenge', {
        body: { mobileE164: normalizeMobileE164(mobile), credentialId },
      }),
    );
  }

  async loginWithTrustedDevice(
    challengeId: string,
    credentialId: string,
    mobile: string,
    signature: string,
  ): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/device/login', {
        body: {
          mobileE164: normalizeMobileE164(mobile),
          credentialId,
          challengeId,
          signature,
          platform: 'ANDROID',
        },
      }),
    );
  }

  async registerTrustedDevice(
    credentialId: string,
    deviceDisplayName: string,
    publicKeyPem: string,
  ): Promise<JsonObject> {
    return objectOrEmpty(
      await this.post('/auth/device/register', {
        body: { credentialId, publicKeyPem, deviceDisplayName, platform: 'ANDROID' },
      }),
    );
  }

  async revokeTrustedDevice(credentialId: string): Promise<JsonObject> {
    return objectOrEmpty(await this.post('/auth/device/revoke', { body: { credentialId } }));
  }

  async getTrustedDevices(): Promise<JsonObject[]> {
    return objectsOfList(await this.get('/auth/device/list'));
  }

  // ---- Matches ----

  getMyMatches(): Promise<JsonObject[]> {
    return this.allPages('/matches/my', LIST_PAGES.matches, (answer) => myMatchesOf(answer));
  }

  getMatchById(matchId: string): Promise<JsonObject | null> {
    return noneOn404(async () =>
      asObject(await this.get(path`/matches/${matchId}`), 'getMatchById'),
    );
  }

  /** The match's balls after sequence `afterSequence`, with the count of balls standing. */
  async getDeliveriesAfter(matchId: string, afterSequence: number): Promise<JsonObject> {
    return asObject(
      await this.get(path`/matches/${matchId}/deliveries`, {
        queryParams: { afterSequence: String(Math.max(0, Math.trunc(afterSequence))) },
      }),
      'getDeliveriesAfter',
    );
  }

  async getGrounds(): Promise<JsonObject[]> {
    return objectsOfList(await this.get('/matches/grounds'));
  }

  async createMatch(body: JsonObject): Promise<JsonObject> {
    return asObject(await this.post('/matches', { body }), 'createMatch');
  }

  async recordMatchView(matchId: string, visitEventId: string): Promise<JsonObject> {
    return asObject(
      await this.post(path`/matches/${matchId}/views`, {
        body: { visitEventId, anonymousViewerId: null },
      }),
      'recordMatchView',
    );
  }

  async setLineup(matchId: string, body: JsonObject): Promise<void> {
    await this.post(path`/matches/${matchId}/lineups`, { body });
  }

  async recordToss(matchId: string, body: JsonObject): Promise<void> {
    await this.post(path`/matches/${matchId}/toss`, { body });
  }

  /** The phone may name itself, so a phone taking over later can say which one scored. */
  async obtainScorerLease(
    matchId: string,
    device: { readonly deviceId?: string | null; readonly deviceName?: string | null } = {},
  ): Promise<JsonObject> {
    const body: JsonObject = { deviceId: device.deviceId ?? null };
    if (device.deviceName) body.deviceName = device.deviceName;
    return asObject(
      await this.post(path`/matches/${matchId}/scoring/lease`, { body }),
      'obtainScorerLease',
    );
  }

  /** A change of a match's rules during play (overs, ball type, the scoring rules). */
  async updateMatchRules(matchId: string, body: JsonObject): Promise<JsonObject> {
    return asObject(await this.patch(path`/matches/${matchId}`, body), 'updateMatchRules');
  }

  async startInnings(matchId: string, body: JsonObject): Promise<JsonObject> {
    return objectOrEmpty(await this.post(path`/matches/${matchId}/innings/start`, { body }));
  }

  async recordDelivery(matchId: string, body: JsonObject): Promise<JsonObject> {
    return asObject(
      await this.post(path`/matches/${matchId}/deliveries`, { body }),
      'recordDelivery',
    );
  }

  async undoLastDelivery(matchId: string, fencingToken: JsonValue): Promise<JsonObject> {
    return asObject(
      await this.post(path`/matches/${matchId}/undo`, { body: { fencingToken } }),
      'undoLastDelivery',
    );
  }

  async recordCorrection(matchId: string, body: JsonObject): Promise<void> {
    await this.post(path`/matches/${matchId}/corrections`, { body });
  }

  async finalizeMatch(matchId: string, body: JsonObject): Promise<void> {
    await this.post(path`/matches/${matchId}/finalize`, { body });
  }

  async shareMatchAccess(matchId: string, target: string): Promise<JsonObject> {
    return asObject(
      await this.post(path`/matches/${matchId}/access`, {
        body: { target, targetPhoneOrUserId: target },
      }),
      'shareMatchAccess',
    );
  }

  // ---- Players, teams and statistics ----

  async searchPlayers(opts: { mobile?: string } = {}): Promise<JsonObject[]> {
    if (nonEmpty(opts.mobile)) {
      return listOfObjects(
        await this.get('/players/search', { queryParams: { mobile: opts.mobile } }),
        'searchPlayers',
      );
    }
    return this.allPages('/players/search', LIST_PAGES.people, (a) =>
      listOfObjects(a, 'searchPlayers'),
    );
  }

  getPlayerById(playerId: string): Promise<JsonObject | null> {
    return noneOn404(async () =>
      asObject(await this.get(path`/players/${playerId}`), 'getPlayerById'),
    );
  }

  async createPlayer(fullName: string, mobile: string, playingRole: string): Promise<JsonObject> {
    return asObject(
      await this.post('/players', {
        body: { fullName: fullName.trim(), mobileE164: mobile.trim(), playingRole },
      }),
      'createPlayer',
    );
  }

  async getMyTeams(): Promise<JsonObject[]> {
    return this.allPages('/teams', LIST_PAGES.people, (a) => listOfObjects(a, 'getMyTeams'));
  }

  getTeamById(teamId: string): Promise<JsonObject | null> {
    return noneOn404(async () => asObject(await this.get(path`/teams/${teamId}`), 'getTeamById'));
  }

  async createTeam(
    name: string,
    opts: {
      shortName?: string | null;
      location?: string | null;
      captainPlayerId?: string | null;
      playerIds?: readonly string[] | null;
    } = {},
  ): Promise<JsonObject> {
    const body: JsonObject = { name: name.trim(), teamName: name.trim() };
    if (nonEmpty(opts.shortName)) {
      body.shortName = opts.shortName.trim();
      body.teamCode = opts.shortName.trim();
    }
    if (nonEmpty(opts.location)) {
      body.location = opts.location.trim();
      body.description = opts.location.trim();
    }
    if (typeof opts.captainPlayerId === 'string' && opts.captainPlayerId !== '') {
      body.captainPlayerId = opts.captainPlayerId;
    }
    if (opts.playerIds && opts.playerIds.length > 0) body.playerIds = [...opts.playerIds];
    return asObject(await this.post('/teams', { body }), 'createTeam');
  }

  async getStatsLeaders(): Promise<JsonObject[]> {
    return listOfObjects(await this.get('/stats/leaders'), 'getStatsLeaders');
  }

  async getPlayerCareer(playerId: string): Promise<JsonObject> {
    return asObject(await this.get(path`/stats/players/${playerId}/career`), 'getPlayerCareer');
  }

  /** The player's matches in play ("live") and finished ("past"). */
  async getPlayerMatches(playerId: string): Promise<JsonObject> {
    return asObject(await this.get(path`/stats/players/${playerId}/matches`), 'getPlayerMatches');
  }

  // ---- Tournaments ----

  async getMyTournaments(): Promise<JsonObject[]> {
    return this.allPages('/tournaments', LIST_PAGES.tournaments, (a) =>
      listOfObjects(a, 'getMyTournaments'),
    );
  }

  async createTournament(body: JsonObject): Promise<JsonObject> {
    return asObject(await this.post('/tournaments', { body }), 'createTournament');
  }

  getTournamentById(tournamentId: string): Promise<JsonObject | null> {
    return noneOn404(async () =>
      asObject(await this.get(path`/tournaments/${tournamentId}`), 'getTournamentById'),
    );
  }

  async updateTournament(tournamentId: string, body: JsonObject): Promise<JsonObject> {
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
    const body: JsonObject = {
      groupCount: Math.trunc(groupCount),
      qualificationPerGroup: Math.trunc(qualificationPerGroup),
      allocationMode,
    };
    if (manualGroups !== undefined && manualGroups !== null) body.manualGroups = manualGroups;
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/rounds/${roundId}/league/setup`, { body }),
      'setupLeagueRound',
    );
  }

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
    return asObject(
      await this.post(path`/tournaments/${tournamentId}/access`, {
        body: { targetPhoneOrUserId: target, role },
      }),
      'shareTournamentAccess',
    );
  }
}
