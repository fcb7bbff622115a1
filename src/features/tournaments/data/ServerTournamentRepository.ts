// The tournament repository behind the backend: caches per tournament id for the run, reads
// that fall back to the cache when the backend fails, and the few writes that have an
// endpoint. Squads go to the backend with their registration and are read back with it;
// rule sets, device-made fixtures, audit entries and groups set up on the device live only here.
import { ApiClient, type JsonObject } from '../../../core/backend/ApiClient';
import { formatLocalIsoDateTime } from '../../../core/time/localDateTime';
import { debugLog, errorText } from '../../../platform/debugLog';
import {
  DynamicGroupManager,
  NO_FIGURES,
  StandingsCalculator,
  TournamentFixture,
  TournamentModel,
  TournamentRoundModel,
  TournamentRuleSet,
  TournamentTeam,
  type FixtureFigures,
  type KnockoutBracketEdge,
  type TournamentAuditLog,
  type TournamentAward,
  type TournamentGroup,
  type TournamentPlayer,
  type TournamentStandingsRow,
  type TournamentStatsSummary,
} from '../domain';
import {
  mapGroups,
  mapListedTournament,
  mapRegistration,
  mapRoundFixtures,
  mapSquad,
  mapTournament,
  textOrNull,
} from './backendTournaments';
import { fixtureFigures, lineupSizes } from './matchFigures';
import type { TournamentRepository } from './TournamentRepository';

const TAG = '[ServerTournamentRepository]';

/** The debug lines of this repository, one per failure. */
export const LOG = {
  init: `${TAG} init fetch: `,
  getTournaments: `${TAG} getTournaments server fetch: `,
  getTournamentById: `${TAG} getTournamentById server fetch: `,
  getTeams: `${TAG} getTeams server fetch: `,
  getFixtures: `${TAG} getFixtures server fetch: `,
  getGroups: `${TAG} getGroups server fetch: `,
  saveTournament: `${TAG} saveTournament server sync: `,
  archiveTournament: `${TAG} archiveTournament server sync: `,
  addTeam: `${TAG} registerTeamForTournament error: `,
  saveSquad: `${TAG} saveSquad server sync: `,
  finalizeGroups: `${TAG} finalizeGroups error: `,
  updateFixture: '[ServerTournamentRepo] updateTournamentFixture remote sync note: ',
  getStandings: `${TAG} getStandings match read: `,
} as const;

/**
 * Each `LOG` entry ends in a colon and a space, so the error text is simply appended.
 */
const log = (line: string, error: unknown) => debugLog(line + errorText(error));
const DAY_MS = 86_400_000;

function formatWord(format: TournamentModel['format']): string {
  return format.toUpperCase();
}

/**
 * Keeps one cache per kind of data, keyed by tournament id, and puts the backend in front of it.
 * Reads ask the backend, store a usable answer and otherwise serve what is cached. Writes change
 * the cache and log a failed request instead of throwing, except `saveSquad`, which also rethrows.
 * Lists are handed out as copies, but the models in them are shared, so a change is made by
 * storing a new model rather than by editing one.
 */
export class ServerTournamentRepository implements TournamentRepository {
  /**
   * Insertion order is the order callers see, so a reload takes over the order of the backend's
   * answer.
   */
  private readonly tournaments = new Map<string, TournamentModel>();
  private readonly ruleSets = new Map<string, TournamentRuleSet>();
  private readonly teams = new Map<string, TournamentTeam[]>();
  /**
   * One flat list per tournament holding the players of all its teams, so changes to one squad
   * have to filter by team id.
   */
  private readonly players = new Map<string, TournamentPlayer[]>();
  /** "tournament|team" of squads saved here whose send failed: the backend's copy is older. */
  private readonly unsentSquads = new Set<string>();
  private readonly groups = new Map<string, TournamentGroup[]>();
  private readonly fixtures = new Map<string, TournamentFixture[]>();
  /** Per tournament, the ids of the fixtures last read from the backend. */
  private readonly backendFixtureIds = new Map<string, Set<string>>();
  private readonly edges = new Map<string, KnockoutBracketEdge[]>();
  private readonly awards = new Map<string, TournamentAward[]>();
  private readonly audit = new Map<string, TournamentAuditLog[]>();
  /** Figures of finished matches, by fixture and match id, for the run. */
  private readonly matchFigures = new Map<string, FixtureFigures>();
  /** Team roster sizes read for the standings, for the run. */
  private readonly teamSizes = new Map<string, number>();
  /**
   * Set when the first load starts, not when it succeeds.
   */
  private initStarted = false;

  /** The REST client; the process-wide one unless a test gives another. */
  constructor(
    private readonly apiClient?: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Looked up on every use, so the process-wide client is not needed until the first request.
   */
  private get api(): ApiClient {
    return this.apiClient ?? ApiClient.instance;
  }

  /**
   * Only the first call loads. A second call returns at once, even while the first is still
   * waiting, and a failed load is not tried again from here.
   */
  async init(): Promise<void> {
    if (this.initStarted) return;
    // Set before the await; otherwise two calls made close together would both fetch.
    this.initStarted = true;
    try {
      await this.getTournaments();
    } catch (e) {
      log(LOG.init, e);
    }
  }

  cachedTournaments(): readonly TournamentModel[] {
    return [...this.tournaments.values()];
  }

  // ---- Tournaments ----

  async getTournaments(): Promise<TournamentModel[]> {
    // A failed request returns the cached list. Any answer that arrives, even an empty one,
    // replaces the cache, so tournaments missing from it disappear.
    let answer: JsonObject[];
    try {
      answer = await this.api.getMyTournaments();
    } catch (e) {
      log(LOG.getTournaments, e);
      return this.cachedTournaments().slice();
    }
    // Built aside, so a bad element costs only itself and readers never see a half list.
    const now = this.now();
    const fresh = new Map<string, TournamentModel>();
    for (const o of answer) {
      try {
        // The old model goes into the mapping so that values the answer lacks, such as a group
        // count chosen on the device, carry over. This has to happen before the cache is cleared.
        const model = mapListedTournament(o, now, this.tournaments.get(textOrNull(o['id']) ?? ''));
        // An element without an id gives no model and is skipped without a log line.
        if (model) fresh.set(model.id, model);
      } catch (e) {
        log(LOG.getTournaments, e);
      }
    }
    // There is no await between clearing and refilling, so no other caller can see the cache empty
    // or half full.
    this.tournaments.clear();
    for (const [id, model] of fresh) this.tournaments.set(id, model);
    return this.cachedTournaments().slice();
  }

  /**
   * Tries the backend, then the cached model, then a reload of the whole list. Errors are logged
   * on the way, so an id found nowhere gives null, not an exception.
   */
  async getTournamentById(tournamentId: string): Promise<TournamentModel | null> {
    try {
      const o = await this.api.getTournamentById(tournamentId);
      if (o) {
        // The model is built under the requested id, whatever id the answer carries, with the
        // cached model supplying what the answer leaves out.
        const model = mapTournament(
          tournamentId,
          o,
          this.tournaments.get(tournamentId),
          this.now(),
        );
        this.tournaments.set(tournamentId, model);
        return model;
      }
    } catch (e) {
      log(LOG.getTournamentById, e);
    }
    const cached = this.tournaments.get(tournamentId);
    if (cached) return cached;
    // Reached only when this id is not cached. `getTournaments` deals with its own request errors,
    // and the id is then looked up once more.
    await this.getTournaments();
    return this.tournaments.get(tournamentId) ?? null;
  }

  async saveTournament(
    model: TournamentModel,
    options: { sendStatus?: boolean } = {},
  ): Promise<void> {
    // Cached before the request, so the change shows at once and stays even if the backend refuses
    // it. The caller is not told of a refusal; it is only logged.
    this.tournaments.set(model.id, model);
    // Also the base for a missing end date: a start on 10 January at 12:00 gives an end on 24
    // January at 12:00.
    const start = model.startsAt ?? this.now();
    const body: JsonObject = {
      name: model.name,
      shortName: model.shortName ?? model.name.slice(0, 5),
      description: model.description ?? 'Cricket Tournament',
      locationText: model.locationText ?? 'Cricket Stadium',
      format: formatWord(model.format),
      startDate: formatLocalIsoDateTime(start),
      endDate: formatLocalIsoDateTime(model.endsAt ?? new Date(start.getTime() + 14 * DAY_MS)),
    };
    // The status travels only when asked for. `finalizeGroups` does not ask, so the `ongoing` it
    // sets is cached but is not part of that PATCH.
    if (options.sendStatus) body.status = model.status.toUpperCase();
    try {
      await this.api.updateTournament(model.id, body);
    } catch (e) {
      log(LOG.saveTournament, e);
    }
  }

  async archiveTournament(tournamentId: string): Promise<void> {
    const cached = this.tournaments.get(tournamentId);
    // A tournament that is not cached still gets its request below; there is just no local copy to
    // mark.
    if (cached) this.tournaments.set(tournamentId, cached.copyWith({ status: 'archived' }));
    try {
      await this.api.updateTournament(tournamentId, { status: 'ARCHIVED' });
    } catch (e) {
      log(LOG.archiveTournament, e);
    }
  }

  // ---- Teams and squads ----

  async getTeams(tournamentId: string): Promise<TournamentTeam[]> {
    // Both caches are written only after the loop has finished, so one registration that fails to
    // map leaves the teams and squads as they were.
    try {
      const answer = await this.api.getTournamentTeams(tournamentId);
      const now = this.now();
      // The earlier entries by team id, from which the mapping keeps what the backend does not
      // send, such as the group.
      const before = new Map((this.teams.get(tournamentId) ?? []).map((t) => [t.teamId, t]));
      const read: TournamentTeam[] = [];
      const squads = new Map<string, TournamentPlayer[]>();
      for (const o of answer) {
        const team = mapRegistration(tournamentId, o, before, now);
        if (!team) continue;
        read.push(team);
        // A registration that maps to no squad is left out of the map, and `takeSquads` then
        // leaves that team's cached players alone.
        const squad = mapSquad(tournamentId, team.teamId, o, now);
        if (squad) squads.set(team.teamId, squad);
      }
      this.takeSquads(tournamentId, squads);
      // With no usable registration the cached teams stay, since teams added while the backend was
      // unreachable exist only here.
      if (read.length > 0) {
        this.teams.set(tournamentId, read);
        return read.slice();
      }
    } catch (e) {
      log(LOG.getTeams, e);
    }
    return (this.teams.get(tournamentId) ?? []).slice();
  }

  /**
   * The team is cached whether or not the post succeeds.
   */
  async addTeam(team: TournamentTeam): Promise<void> {
    try {
      await this.api.registerTeamForTournament(team.tournamentId, { teamId: team.teamId });
    } catch (e) {
      log(LOG.addTeam, e);
    }
    // The list is read after the await, so changes made to it during the request are kept. An
    // earlier entry for the same team is removed first, so a team appears once, at the end.
    const list = (this.teams.get(team.tournamentId) ?? []).filter((t) => t.teamId !== team.teamId);
    list.push(team);
    this.teams.set(team.tournamentId, list);
  }

  /**
   * Replaces the cached entry just as `addTeam` does but sends nothing, because the group is kept
   * on the device.
   */
  async assignGroup(team: TournamentTeam): Promise<void> {
    const list = (this.teams.get(team.tournamentId) ?? []).filter((t) => t.teamId !== team.teamId);
    list.push(team);
    this.teams.set(team.tournamentId, list);
  }

  /**
   * Changes the cache only; the next `getTeams` that gets registrations takes the backend's list
   * again.
   */
  async removeTeam(tournamentId: string, teamId: string): Promise<void> {
    const list = this.teams.get(tournamentId);
    if (list)
      this.teams.set(
        tournamentId,
        list.filter((t) => t.teamId !== teamId),
      );
  }

  /** The backend's squads replace the cached ones, but for squads whose save is unsent. */
  private takeSquads(tournamentId: string, squads: ReadonlyMap<string, TournamentPlayer[]>): void {
    if (squads.size === 0) return;
    // Keeps players of teams the answer has no squad for, and of teams with an unsent squad. If
    // team `a` has `p-new` unsent and the answer says `p-old`, `p-new` stays here and the loop
    // below skips `p-old`.
    const kept = (this.players.get(tournamentId) ?? []).filter(
      (p) => !squads.has(p.teamId) || this.unsentSquads.has(`${tournamentId}|${p.teamId}`),
    );
    for (const [teamId, squad] of squads) {
      if (!this.unsentSquads.has(`${tournamentId}|${teamId}`)) kept.push(...squad);
    }
    this.players.set(tournamentId, kept);
  }

  async getPlayers(
    tournamentId: string,
    options: { teamId?: string } = {},
  ): Promise<TournamentPlayer[]> {
    // Squads come with the registrations: read them so a restart finds them again.
    await this.getTeams(tournamentId);
    const list = this.players.get(tournamentId) ?? [];
    // Leaving out `teamId` gives the players of all teams; an unknown id gives an empty list.
    return options.teamId === undefined
      ? list.slice()
      : list.filter((p) => p.teamId === options.teamId);
  }

  /**
   * The team's whole squad: kept here first, then sent. A failed send throws; the squad stays
   * here and a later read of the backend does not overwrite it.
   */
  async saveSquad(
    tournamentId: string,
    teamId: string,
    squad: readonly TournamentPlayer[],
  ): Promise<void> {
    // Only this team's players are replaced; the other squads in the shared list stay.
    const others = (this.players.get(tournamentId) ?? []).filter((p) => p.teamId !== teamId);
    this.players.set(tournamentId, [...others, ...squad]);
    const key = `${tournamentId}|${teamId}`;
    // Marked before the request starts, so a `getTeams` that finishes while the send is under way
    // cannot put the older squad back.
    this.unsentSquads.add(key);
    this.setSquadCount(tournamentId, teamId, squad.length);
    try {
      await this.api.saveTournamentSquad(
        tournamentId,
        teamId,
        squad.map((p) => p.playerId),
      );
    } catch (e) {
      log(LOG.saveSquad, e);
      // The caller has to learn that the squad is not on the backend. The mark stays set until a
      // later save of the same team succeeds.
      throw e;
    }
    // From here on the backend's copy is current, and reads may replace the cached squad again.
    this.unsentSquads.delete(key);
  }

  private setSquadCount(tournamentId: string, teamId: string, squadCount: number): void {
    const list = this.teams.get(tournamentId);
    if (!list) return;
    // Builds a new team instead of changing the old one, because readers may still hold that
    // object.
    this.teams.set(
      tournamentId,
      list.map((t) => (t.teamId === teamId ? new TournamentTeam({ ...t, squadCount }) : t)),
    );
  }

  async addPlayer(player: TournamentPlayer): Promise<void> {
    // A player is identified by player and team together, so the same person in another team is
    // left alone.
    const list = (this.players.get(player.tournamentId) ?? []).filter(
      (p) => !(p.playerId === player.playerId && p.teamId === player.teamId),
    );
    list.push(player);
    this.players.set(player.tournamentId, list);
  }

  async removePlayer(tournamentId: string, teamId: string, playerId: string): Promise<void> {
    // With no cached players there is nothing to remove, and no empty list is created.
    const list = this.players.get(tournamentId);
    if (list) {
      this.players.set(
        tournamentId,
        list.filter((p) => !(p.playerId === playerId && p.teamId === teamId)),
      );
    }
  }

  // ---- Groups ----

  async getGroups(tournamentId: string): Promise<TournamentGroup[]> {
    try {
      const answer = await this.api.getGroups(tournamentId);
      // An empty answer does not clear the cache, since groups set up on the device are unknown to
      // the backend.
      if (answer.length > 0) {
        const read = mapGroups(tournamentId, answer);
        this.groups.set(tournamentId, read);
        return read.slice();
      }
    } catch (e) {
      log(LOG.getGroups, e);
    }
    return (this.groups.get(tournamentId) ?? []).slice();
  }

  async setupGroups(tournamentId: string, count: number): Promise<TournamentGroup[]> {
    // Throws for a count other than 1, 2 or 4, before the cached groups are touched.
    const made = DynamicGroupManager.setupGroups(count, tournamentId);
    this.groups.set(tournamentId, made);
    return made.slice();
  }

  async finalizeGroups(tournamentId: string): Promise<TournamentModel> {
    // Fetched rather than taken from the cache, so the carried-over fields are as fresh as the
    // backend allows. Nothing is finalised when no tournament is found.
    const fetched = await this.getTournamentById(tournamentId);
    if (!fetched) throw new Error('Tournament not found');
    try {
      // A failure here is only logged: the tournament is still marked finalised and saved below.
      await this.api.finalizeGroups(tournamentId);
    } catch (e) {
      log(LOG.finalizeGroups, e);
    }
    // Every field of the fetched tournament carries over; only these three change.
    const model = new TournamentModel({
      ...fetched,
      status: 'ongoing',
      groupsFinalized: true,
      updatedAt: this.now(),
    });
    await this.saveTournament(model);
    return model;
  }

  // ---- Fixtures ----

  async getFixtures(
    tournamentId: string,
    options: { groupId?: string | null; stage?: string | null } = {},
  ): Promise<TournamentFixture[]> {
    try {
      const rounds = await this.api.getTournamentRounds(tournamentId);
      const read = rounds.flatMap((round) => mapRoundFixtures(tournamentId, round));
      // A usable answer replaces the whole list, device-made fixtures included. An empty one
      // leaves the list alone, so a schedule made on the device survives while the backend has
      // none.
      if (read.length > 0) {
        this.fixtures.set(tournamentId, read);
        // Remembered so that `removeDeviceFixtures` can tell these from fixtures made here.
        this.backendFixtureIds.set(tournamentId, new Set(read.map((f) => f.fixtureId)));
      }
    } catch (e) {
      log(LOG.getFixtures, e);
    }
    const { groupId, stage } = options;
    // Null and undefined both mean no filter. `filter` also makes the copy that keeps later
    // in-place changes by `saveFixture` away from the caller.
    return (this.fixtures.get(tournamentId) ?? []).filter(
      (f) =>
        (groupId === undefined || groupId === null || f.groupId === groupId) &&
        (stage === undefined || stage === null || f.stage === stage),
    );
  }

  async getRounds(tournamentId: string): Promise<TournamentRoundModel[]> {
    try {
      const raw = await this.api.getTournamentRounds(tournamentId);
      return raw.map((o) => TournamentRoundModel.fromMap(o));
    } catch (e) {
      // Rounds come from the same endpoint as the fixtures, so they share its log line. They are
      // not cached, and a failure gives an empty list.
      log(LOG.getFixtures, e);
      return [];
    }
  }

  /**
   * Searches the cached fixtures of every tournament and never asks the backend, so a fixture has
   * to have been read or saved earlier to be found.
   */
  async getFixtureById(fixtureId: string): Promise<TournamentFixture | null> {
    for (const list of this.fixtures.values()) {
      const hit = list.find((f) => f.fixtureId === fixtureId);
      if (hit) return hit;
    }
    return null;
  }

  async saveFixture(fixture: TournamentFixture): Promise<void> {
    // In place: a whole generated schedule is filed one fixture at a time. Readers only
    // ever get copies of this list.
    let list = this.fixtures.get(fixture.tournamentId);
    if (!list) {
      list = [];
      this.fixtures.set(fixture.tournamentId, list);
    }
    // A fixture filed again keeps its place, so a rescheduled match stays where it was listed.
    const at = list.findIndex((f) => f.fixtureId === fixture.fixtureId);
    // Index 0 is a valid hit, so the test is `>= 0`. With a, b, c filed, filing `a` again
    // overwrites the first entry.
    if (at >= 0) list[at] = fixture;
    else list.push(fixture);
  }

  async removeDeviceFixtures(tournamentId: string): Promise<void> {
    const list = this.fixtures.get(tournamentId);
    if (!list) return;
    // If no fixtures were ever read from the backend, this set is empty and the whole list is
    // removed.
    const read = this.backendFixtureIds.get(tournamentId) ?? new Set<string>();
    this.fixtures.set(
      tournamentId,
      list.filter((f) => read.has(f.fixtureId)),
    );
  }

  async saveBracketEdges(
    tournamentId: string,
    edges: readonly KnockoutBracketEdge[],
  ): Promise<void> {
    // Replaces all earlier edges of the tournament; the copy keeps later changes to the caller's
    // array out.
    this.edges.set(tournamentId, edges.slice());
  }

  async updateFixture(fixture: TournamentFixture): Promise<void> {
    // Cached first, so the new state is visible during the request and remains if it fails.
    await this.saveFixture(fixture);
    const body: JsonObject = { status: fixture.status.toUpperCase() };
    const matchId = fixture.matchId;
    // An id starting with `match_` is kept out of the request; `figuresOf` makes the same
    // distinction and does not look such a match up.
    if (matchId && !matchId.startsWith('match_')) body.matchId = matchId;
    if (fixture.startsAt) body.scheduledAt = formatLocalIsoDateTime(fixture.startsAt);
    try {
      await this.api.updateTournamentFixture(fixture.tournamentId, fixture.fixtureId, body);
    } catch (e) {
      log(LOG.updateFixture, e);
    }
    // Runs after a failed request too, since the bracket is advanced in the cache.
    await this.advanceWinner(fixture);
  }

  /** Files the fixture a finalised match played as completed with its winner (cache first). */
  async fileMatchResult(matchId: string, winnerTeamId: string | null): Promise<void> {
    for (const list of this.fixtures.values()) {
      const fixture = list.find((f) => f.matchId === matchId);
      if (!fixture) continue;
      const winner =
        winnerTeamId !== null &&
        (winnerTeamId === fixture.teamAId || winnerTeamId === fixture.teamBId)
          ? winnerTeamId
          : null;
      // The spread keeps teams, stage and slot. Going through `updateFixture` also sends the
      // status and moves the winner on.
      await this.updateFixture(
        new TournamentFixture({ ...fixture, status: 'completed', winnerTeamId: winner }),
      );
      return;
    }
  }

  private async advanceWinner(fixture: TournamentFixture): Promise<void> {
    const winner = fixture.winnerTeamId;
    // The comparison is exact, so "COMPLETED" in capitals does not advance anyone, and neither
    // does a completed fixture without a winner.
    if (fixture.status !== 'completed' || !winner) return;
    const edge = (this.edges.get(fixture.tournamentId) ?? []).find(
      (e) => e.fromFixtureId === fixture.fixtureId,
    );
    if (!edge) return;
    const target = await this.getFixtureById(edge.toFixtureId);
    if (!target) return;
    // The registered name is preferred; without one, the name comes from whichever side of the
    // fixture the winner played on.
    const registered = (await this.getTeams(fixture.tournamentId)).find((t) => t.teamId === winner);
    const name =
      registered?.teamName ?? (winner === fixture.teamAId ? fixture.teamAName : fixture.teamBName);
    // Only the slot named by the edge changes, so a team already waiting in the other slot stays.
    // The result is stored in the cache and not sent.
    await this.saveFixture(
      edge.slot === 'A'
        ? target.copyWith({ teamAId: winner, teamAName: name })
        : target.copyWith({ teamBId: winner, teamBName: name }),
    );
  }

  // ---- Standings and rules ----

  async getStandings(
    tournamentId: string,
    options: { groupId?: string | null } = {},
  ): Promise<TournamentStandingsRow[]> {
    // Read first for a second reason: it also loads the squads that `rostersWithoutLineup` counts.
    const teams = await this.getTeams(tournamentId);
    const rules = (await this.getRuleSet(tournamentId)) ?? TournamentRuleSet.defaults;
    const fixtures = await this.getFixtures(tournamentId, { groupId: options.groupId });
    const figures = new Map<string, FixtureFigures>();
    // The matches are read in parallel. `figuresOf` turns its own read errors into empty figures,
    // so one unreadable match does not fail the whole table.
    await Promise.all(
      fixtures
        .filter((f) => f.status === 'completed')
        .map(async (f) => figures.set(f.fixtureId, await this.figuresOf(f))),
    );
    return StandingsCalculator.computeStandings(
      fixtures,
      options.groupId,
      rules,
      teams,
      tournamentId,
      figures,
    );
  }

  /** A completed fixture's runs and overs from its match; none when it cannot be read. */
  private async figuresOf(fixture: TournamentFixture): Promise<FixtureFigures> {
    const matchId = fixture.matchId;
    if (!matchId || matchId.startsWith('match_')) return NO_FIGURES;
    // The key holds both ids, so a fixture that is given another match does not pick up the
    // figures of the old one.
    const known = this.matchFigures.get(`${fixture.fixtureId}|${matchId}`);
    if (known) return known;
    try {
      const match = await this.api.getMatchById(matchId);
      const figures = match
        ? fixtureFigures(fixture, match, await this.rostersWithoutLineup(fixture, match))
        : null;
      // Not remembered, so the match is tried again at the next standings.
      if (!match || !figures) return NO_FIGURES;
      // A finished match no longer changes; one still open is read again next time.
      if (String(match['status']).toUpperCase() === 'COMPLETED')
        this.matchFigures.set(`${fixture.fixtureId}|${matchId}`, figures);
      return figures;
    } catch (e) {
      log(LOG.getStandings, e);
      return NO_FIGURES;
    }
  }

  /** For a side the match has no lineup for: its registered squad's size, else its team's. */
  private async rostersWithoutLineup(
    fixture: TournamentFixture,
    match: JsonObject,
  ): Promise<Map<string, number>> {
    const lineups = lineupSizes(match);
    const sizes = new Map<string, number>();
    for (const teamId of [fixture.teamAId, fixture.teamBId]) {
      if (!teamId || lineups.has(teamId)) continue;
      const squad = (this.players.get(fixture.tournamentId) ?? []).filter(
        (p) => p.teamId === teamId,
      ).length;
      // A registered squad of zero counts as unknown, and the team's own membership is used
      // instead.
      const size = squad > 0 ? squad : await this.teamSize(teamId);
      // When neither size is known the side is left out of the map rather than entered as zero.
      if (size !== null) sizes.set(teamId, size);
    }
    return sizes;
  }

  private async teamSize(teamId: string): Promise<number | null> {
    const known = this.teamSizes.get(teamId);
    // Compared with undefined so that a remembered size of 0 is used and not fetched again.
    if (known !== undefined) return known;
    try {
      const team = await this.api.getTeamById(teamId);
      const members = team?.['referencedBy_TeamMembership_teamId'];
      // Without a membership list the size is unknown, not zero, and it is not stored, so a later
      // call asks again.
      if (!Array.isArray(members)) return null;
      this.teamSizes.set(teamId, members.length);
      return members.length;
    } catch (e) {
      log(LOG.getStandings, e);
      return null;
    }
  }

  async getRuleSet(tournamentId: string): Promise<TournamentRuleSet | null> {
    // Null means that no rules were saved in this run; `getStandings` then uses the defaults.
    return this.ruleSets.get(tournamentId) ?? null;
  }

  async saveRuleSet(rules: TournamentRuleSet): Promise<void> {
    this.ruleSets.set(rules.tournamentId, rules);
  }

  // ---- Audit, awards, statistics ----

  async addAuditLog(entry: TournamentAuditLog): Promise<void> {
    const list = this.audit.get(entry.tournamentId) ?? [];
    list.push(entry);
    // Needed for a tournament's first entry, whose list is new; later entries are appended to the
    // stored list, so they stay in the order they were added.
    this.audit.set(entry.tournamentId, list);
  }

  recordAuditLog(entry: TournamentAuditLog): Promise<void> {
    return this.addAuditLog(entry);
  }

  async getAuditLogs(tournamentId: string): Promise<TournamentAuditLog[]> {
    return (this.audit.get(tournamentId) ?? []).slice();
  }

  async getAwards(tournamentId: string): Promise<TournamentAward[]> {
    return (this.awards.get(tournamentId) ?? []).slice();
  }

  async getTournamentPlayerStats(): Promise<TournamentStatsSummary[]> {
    return [];
  }
}
