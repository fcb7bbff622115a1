// Match fixtures made straight through the stand-in's REST API, as another device would.
const json = { 'Content-Type': 'application/json' };

/**
 * The fields read from a match answer, nested as match, innings, then deliveries. It is a
 * compile-time view only: match() casts the JSON to it without checking.
 */
export interface ApiMatch {
  readonly id: string;
  readonly status: string;
  readonly currentInnings: number;
  readonly referencedBy_Innings_matchId: readonly {
    readonly inningsNo: number;
    readonly battingTeamId: string;
    readonly openingStrikerId: string;
    readonly referencedBy_Delivery_inningsId: readonly {
      readonly isWicket: boolean;
      readonly dismissalType: string | null;
      readonly batterRuns: number;
    }[];
  }[];
}

/**
 * Makes and reads matches as one signed-in user. The private constructor leaves signIn as the way
 * in, so each instance holds the token that call sends with its requests.
 */
export class StandInMatchApi {
  private constructor(
    private readonly baseUrl: string,
    private readonly token: string,
  ) {}

  /** Signs a number in with the code the stand-in printed for it. */
  static async signIn(baseUrl: string, mobile: string): Promise<StandInMatchApi> {
    const e164 = '+91' + mobile;
    // The code request has to come first: its requestId is sent back as the challengeId, together
    // with the code read from the test hook.
    const request = await post(baseUrl, '/api/v1/auth/otp/request', { mobileE164: e164 });
    const otp = (await (
      await fetch(`${baseUrl}/__test/otp?mobile=${encodeURIComponent(e164)}`)
    ).json()) as { code: string };
    const verified = await post(baseUrl, '/api/v1/auth/otp/verify', {
      challengeId: request.requestId,
      code: otp.code,
    });
    return new StandInMatchApi(baseUrl, verified.accessToken as string);
  }

  private call(method: string, path: string, body?: unknown) {
    // Paths are passed on unchanged, so callers include the /api/v1 prefix themselves.
    return send(this.baseUrl, method, path, body, this.token);
  }

  /** A two-team match of this user with both playing elevens; answers its id. */
  async createMatch(
    teamAId: string,
    teamBId: string,
    lineups: { readonly a: readonly string[]; readonly b: readonly string[] },
  ): Promise<string> {
    // The start time is 3,600,000 ms, one hour, ahead of the local clock, sent as an ISO string in
    // UTC.
    const match = await this.call('POST', '/api/v1/matches', {
      teamAId,
      teamBId,
      oversLimit: 2,
      ballType: 'TENNIS',
      scheduledAt: new Date(Date.now() + 3_600_000).toISOString(),
    });
    const id = match.id as string;
    for (const [teamId, playerIds] of [
      [teamAId, lineups.a],
      [teamBId, lineups.b],
    ] as const) {
      // Lineups go one at a time, team A first, and need the id from the create call. If one is
      // refused, send throws and the match already created stays behind.
      await this.call('POST', `/api/v1/matches/${id}/lineups`, { teamId, playerIds });
    }
    return id;
  }

  async match(id: string): Promise<ApiMatch> {
    return (await this.call('GET', `/api/v1/matches/${id}`)) as unknown as ApiMatch;
  }
}

async function post(baseUrl: string, path: string, body: unknown) {
  return send(baseUrl, 'POST', path, body);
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
  // The body is parsed before the status is checked so that the error can quote the server's
  // answer. A body that is not JSON, even an empty one, therefore rejects here with a parse error.
  const answer = (await r.json()) as Record<string, unknown>;
  if (!r.ok) throw new Error(`${method} ${path}: ${r.status} ${JSON.stringify(answer)}`);
  return answer;
}
