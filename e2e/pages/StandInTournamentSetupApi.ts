// Tournament records made straight through the stand-in's REST API, with the organiser's
// own session, where the screens that make them are not on this road.
const json = { 'Content-Type': 'application/json' };

export class StandInTournamentSetupApi {
  constructor(
    private readonly baseUrl: string,
    private readonly authorization: string,
  ) {}

  private async call(method: string, path: string, body?: unknown) {
    const r = await fetch(`${this.baseUrl}/api/v1${path}`, {
      method,
      headers: { ...json, Authorization: this.authorization },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await r.json()) as unknown;
    if (!r.ok) throw new Error(`${method} ${path}: ${r.status} ${JSON.stringify(answer)}`);
    return answer;
  }

  /** The caller's newest tournament (the list puts the caller's own first, newest first). */
  async newestOwnTournamentId(): Promise<string> {
    const list = (await this.call('GET', '/tournaments')) as { id: string }[];
    return list[0].id;
  }

  async createTeam(name: string): Promise<string> {
    const team = (await this.call('POST', '/teams', { name })) as { id: string };
    return team.id;
  }

  async registerTeams(tournamentId: string, teamIds: readonly string[]): Promise<void> {
    await this.call('POST', `/tournaments/${tournamentId}/teams/batch`, { teamIds });
  }
}
