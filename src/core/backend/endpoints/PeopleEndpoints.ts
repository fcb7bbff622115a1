// Players, teams and the statistics of players.
import { allPages, asObject, listOfObjects, noneOn404, LIST_PAGES } from '../answerShapes';
import { MatchEndpoints } from './MatchEndpoints';
import type { JsonObject } from '../json';
import { path } from '../paths';

/**
 * Type guard that counts null, undefined and whitespace-only text alike as absent. A true result
 * narrows the value to string, so callers can trim it without another check.
 */
const nonEmpty = (s: string | null | undefined): s is string =>
  typeof s === 'string' && s.trim() !== '';

export class PeopleEndpoints extends MatchEndpoints {
  async searchPlayers(opts: { mobile?: string } = {}): Promise<JsonObject[]> {
    // A given mobile number makes one filtered request; without one, or with a blank one, the same
    // endpoint is read through allPages.
    if (nonEmpty(opts.mobile)) {
      return listOfObjects(
        await this.get('/players/search', { queryParams: { mobile: opts.mobile } }),
        'searchPlayers',
      );
    }
    return allPages(this, '/players/search', LIST_PAGES.people, (a) =>
      listOfObjects(a, 'searchPlayers'),
    );
  }

  /**
   * The path is built inside the async callback, so an id that path refuses rejects that
   * callback's promise instead of throwing straight out of this method.
   */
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
    return allPages(this, '/teams', LIST_PAGES.people, (a) => listOfObjects(a, 'getMyTeams'));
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
    // The same trimmed text goes out under both keys: " Tigers " gives name and teamName "Tigers".
    // Short name and location are doubled in the same way below.
    const body: JsonObject = { name: name.trim(), teamName: name.trim() };
    // Optional fields get a key only when they hold text, so null or blank input leaves the key
    // out of the body instead of sending an empty value.
    if (nonEmpty(opts.shortName)) {
      body.shortName = opts.shortName.trim();
      body.teamCode = opts.shortName.trim();
    }
    if (nonEmpty(opts.location)) {
      body.location = opts.location.trim();
      body.description = opts.location.trim();
    }
    // Unlike the texts above, the id is sent exactly as given; only an empty one is dropped.
    if (typeof opts.captainPlayerId === 'string' && opts.captainPlayerId !== '') {
      body.captainPlayerId = opts.captainPlayerId;
    }
    // An empty list is left out just like a missing one. The spread makes the mutable array that
    // JsonObject requires from a readonly one.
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
}
