// The players, teams, grounds and pitches the match repository holds: reads that answer
// from the cache when the backend fails, and writes that change the cache first.
import type { ApiClient, JsonObject } from '../../../core/backend/ApiClient';
import { Ground, Pitch, Player, Team } from '../domain';
import {
  mapGround,
  mapPhoneHit,
  mapPlayer,
  mapTeam,
  mobileE164Of,
  roleWord,
  textOf,
} from './backendRecords';
import { LOG, log } from './repositoryLog';

const digits = (s: string) => s.replace(/\D/g, '');

export class TeamsPlayersGrounds {
  readonly players = new Map<string, Player>();
  readonly teams = new Map<string, Team>();
  readonly grounds = new Map<string, Ground>();
  readonly pitches = new Map<string, Pitch>();
  /** Grounds and pitches saved on this device, which the backend's list does not hold. */
  private readonly deviceVenueIds = new Set<string>();
  /**
   * Players named by the lineups of the matches read: the caller's player list may not hold
   * them (a follower of someone else's match), and their names must still show.
   */
  private readonly lineupPlayers = new Map<string, Player>();

  constructor(private readonly api: () => ApiClient) {}

  // ---- Players and teams ----

  async getPlayers(): Promise<Player[]> {
    let answer: JsonObject[];
    try {
      answer = await this.api().searchPlayers();
    } catch (e) {
      log(LOG.getPlayers, e);
      return [...this.players.values()];
    }
    const next = new Map<string, Player>();
    for (const element of answer) {
      try {
        const id = textOf(element, 'id') ?? '';
        if (id !== '') next.set(id, mapPlayer(element, id, 'list'));
      } catch (e) {
        log(LOG.getPlayers, e);
      }
    }
    for (const [id, p] of this.lineupPlayers) if (!next.has(id)) next.set(id, p);
    replace(this.players, next);
    return [...this.players.values()];
  }

  /** Files the players of a match's lineup rows; the player list's own record wins there. */
  fileLineupPlayers(players: readonly Player[]): void {
    for (const p of players) {
      this.lineupPlayers.set(p.id, p);
      this.players.set(p.id, p);
    }
  }

  async getPlayerById(id: string): Promise<Player | null> {
    const cached = this.players.get(id);
    if (cached) return cached;
    try {
      const answer = await this.api().getPlayerById(id);
      if (answer && answer.id !== undefined && answer.id !== null) {
        const player = mapPlayer(answer, textOf(answer, 'id')!, 'record');
        this.players.set(player.id, player);
        return player;
      }
    } catch {
      // the full list below answers instead
    }
    await this.getPlayers();
    return this.players.get(id) ?? null;
  }

  async getPlayerByPhone(phone: string): Promise<Player | null> {
    const key = digits(phone);
    // An empty number names nobody (it would match every player without a number).
    if (key === '') return null;
    const cachedMatch = () => [...this.players.values()].find((p) => digits(p.phone) === key);
    const cached = cachedMatch();
    if (cached) return cached;
    try {
      const hits = await this.api().searchPlayers({ mobile: key });
      const first = hits[0];
      if (first) {
        const player = mapPhoneHit(first, key);
        // A hit without an id names no player the app could use.
        if (player.id !== '') {
          this.players.set(player.id, player);
          return player;
        }
      }
    } catch {
      // the full list below answers instead
    }
    await this.getPlayers();
    return cachedMatch() ?? null;
  }

  async getTeams(options: { includeArchived?: boolean } = {}): Promise<Team[]> {
    const visible = () =>
      [...this.teams.values()].filter((t) => options.includeArchived || !t.isArchived);
    let answer: JsonObject[];
    try {
      answer = await this.api().getMyTeams();
    } catch (e) {
      log(LOG.getTeams, e);
      return visible();
    }
    const next = new Map<string, Team>();
    for (const element of answer) {
      try {
        const { team, players } = mapTeam(element);
        for (const p of players) this.players.set(p.id, p);
        if (team.id !== '') next.set(team.id, team);
      } catch (e) {
        log(LOG.getTeams, e);
      }
    }
    replace(this.teams, next);
    return visible();
  }

  async getTeamById(id: string): Promise<Team | null> {
    try {
      const answer = await this.api().getTeamById(id);
      if (answer && answer.id !== undefined && answer.id !== null) {
        const { team: read, players } = mapTeam(answer);
        for (const p of players) this.players.set(p.id, p);
        // Re-reading one team (as the archive flows do) keeps this device's archived mark.
        const team = this.teams.get(read.id)?.isArchived
          ? read.copyWith(read.playerIds, { isArchived: true })
          : read;
        this.teams.set(team.id, team);
        return team;
      }
    } catch {
      // the cache, or the full list, answers instead
    }
    if (!this.teams.has(id)) await this.getTeams({ includeArchived: true });
    return this.teams.get(id) ?? null;
  }

  // ---- Grounds and pitches ----

  async getGrounds(): Promise<Ground[]> {
    let answer: JsonObject[];
    try {
      answer = await this.api().getGrounds();
    } catch (e) {
      log(LOG.getGrounds, e);
      return [...this.grounds.values()];
    }
    const grounds = new Map<string, Ground>();
    const pitches = new Map<string, Pitch>();
    for (const element of answer) {
      try {
        const mapped = mapGround(element);
        if (mapped.ground.id === '') continue;
        grounds.set(mapped.ground.id, mapped.ground);
        for (const p of mapped.pitches) pitches.set(p.id, p);
      } catch (e) {
        log(LOG.getGrounds, e);
      }
    }
    // A venue made on this device has no backend record yet: it stays for the run, or
    // the user would lose a ground right after adding it.
    this.keepDeviceVenues(this.grounds, grounds);
    this.keepDeviceVenues(this.pitches, pitches);
    replace(this.grounds, grounds);
    replace(this.pitches, pitches);
    return [...this.grounds.values()];
  }

  async getGroundById(id: string): Promise<Ground | null> {
    if (!this.grounds.has(id)) await this.getGrounds();
    return this.grounds.get(id) ?? null;
  }

  async getPitches(): Promise<Pitch[]> {
    return [...this.pitches.values()];
  }

  private keepDeviceVenues<T>(cache: Map<string, T>, next: Map<string, T>): void {
    for (const [id, record] of cache) {
      if (this.deviceVenueIds.has(id) && !next.has(id)) next.set(id, record);
    }
  }

  // ---- Writes ----

  async savePlayer(player: Player): Promise<string> {
    this.players.set(player.id, player);
    try {
      // A player without a number is sent without one.
      const answer = await this.api().createPlayer(
        player.fullName,
        player.phone.trim() === '' ? '' : mobileE164Of(player.phone),
        roleWord(player.playingRole),
      );
      const serverId = textOf(answer, 'id');
      if (serverId !== null) {
        this.players.set(
          serverId,
          new Player({
            id: serverId,
            fullName: player.fullName,
            phone: player.phone,
            playingRole: player.playingRole,
            battingHand: player.battingHand,
            bowlingHand: player.bowlingHand,
            bowlingStyle: player.bowlingStyle,
          }),
        );
        return serverId;
      }
    } catch (e) {
      log(LOG.savePlayer, e);
    }
    return player.id;
  }

  async saveTeam(team: Team): Promise<string> {
    this.teams.set(team.id, team);
    try {
      const answer = await this.api().createTeam(team.name, {
        shortName: team.shortName,
        location: team.location,
        captainPlayerId: team.captainPlayerId !== '' ? team.captainPlayerId : null,
        playerIds: team.playerIds.length > 0 ? team.playerIds : null,
      });
      const serverId = textOf(answer, 'id');
      if (serverId !== null) {
        this.teams.set(serverId, team.copyWith(team.playerIds, { id: serverId }));
        return serverId;
      }
    } catch (e) {
      log(LOG.saveTeam, e);
    }
    return team.id;
  }

  // These stay on this device.

  async updatePlayer(player: Player): Promise<void> {
    this.players.set(player.id, player);
  }

  async updateTeam(team: Team): Promise<void> {
    this.teams.set(team.id, team);
  }

  async archiveTeam(teamId: string): Promise<void> {
    const team = this.teams.get(teamId);
    if (team) this.teams.set(teamId, team.copyWith(team.playerIds, { isArchived: true }));
  }

  async saveGround(ground: Ground): Promise<void> {
    this.grounds.set(ground.id, ground);
    this.deviceVenueIds.add(ground.id);
  }

  async savePitch(pitch: Pitch): Promise<void> {
    this.pitches.set(pitch.id, pitch);
    this.deviceVenueIds.add(pitch.id);
  }
}

function replace<T>(cache: Map<string, T>, next: Map<string, T>): void {
  cache.clear();
  for (const [k, v] of next) cache.set(k, v);
}
