// Tournament fixtures made straight through the stand-in's REST API, as the organiser's
// other device would.
const json = { 'Content-Type': 'application/json' };

export class StandInTournamentApi {
  private constructor(
    private readonly baseUrl: string,
    private readonly token: string,
  ) {}

  /** Signs a number in with the code the stand-in printed for it. */
  static async signIn(baseUrl: string, mobile: string): Promise<StandInTournamentApi> {
    const e164 = '+91' + mobile;
    const request = await send(baseUrl, 'POST', '/api/v1/auth/otp/request', { mobileE164: e164 });
    const otp = (await (
      await fetch(`${baseUrl}/__test/otp?mobile=${encodeURIComponent(e164)}`)
    ).json()) as { code: string };
    const verified = await send(baseUrl, 'POST', '/api/v1/auth/otp/verify', {
      challengeId: request.requestId,
      code: otp.code,
    });
    return new StandInTournamentApi(baseUrl, verified.accessToken as string);
  }

  call(method: string, path: string, body?: unknown) {
    return send(this.baseUrl, method, `/api/v1${path}`, body, this.token);
  }

  async createTeam(name: string): Promise<string> {
    return (await this.call('POST', '/teams', { name, shortName: name.slice(0, 4) })).id as string;
  }

  /** A team with a roster of new players (no numbers); answers the ids. */
  async teamWithPlayers(
    name: string,
    players: readonly string[],
  ): Promise<{ id: string; playerIds: string[] }> {
    const playerIds: string[] = [];
    for (const fullName of players)
      playerIds.push((await this.call('POST', '/players', { fullName })).id as string);
    const team = await this.call('POST', '/teams', {
      name,
      shortName: name.slice(0, 4),
      playerIds,
      captainPlayerId: playerIds[0],
    });
    return { id: team.id as string, playerIds };
  }

  /** The fixtures of every round of a tournament, in round order. */
  async fixtures(tournamentId: string): Promise<Record<string, unknown>[]> {
    const rounds = (await this.call(
      'GET',
      `/tournaments/${encodeURIComponent(tournamentId)}/rounds`,
    )) as unknown as { fixtures: Record<string, unknown>[] }[];
    return rounds.flatMap((r) => r.fixtures);
  }

  /** A fixture's result as a finished match elsewhere would leave it (test hook). */
  async fixtureResult(tournamentId: string, fixtureId: string, winnerTeamId: string) {
    await send(this.baseUrl, 'POST', '/__test/tournaments/fixture-result', {
      tournamentId,
      fixtureId,
      winnerTeamId,
    });
  }

  /** A knockout tournament with the teams registered in this order; answers its id. */
  async knockoutTournament(name: string, teamIds: readonly string[]): Promise<string> {
    const t = await this.call('POST', '/tournaments', { name, format: 'KNOCKOUT' });
    const id = t.id as string;
    await this.call('POST', `/tournaments/${id}/teams/batch`, { teamIds });
    return id;
  }

  tournament(id: string) {
    return this.call('GET', `/tournaments/${encodeURIComponent(id)}`);
  }
}

async function send(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const r = await fetch(baseUrl + path, {
    method,
    headers: { ...json, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await r.json()) as Record<string, unknown>;
  if (!r.ok) throw new Error(`${method} ${path}: ${r.status} ${JSON.stringify(answer)}`);
  return answer;
}
