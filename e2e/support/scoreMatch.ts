// Scores a match through the stand-in's API as a scorer's device would: lineups, innings,
// the scoring lease, one request per delivery, then the result.

export interface ScriptedBall {
  /**
   * Striker, non-striker and bowler are player ids and go to the backend unchanged. Nothing here
   * rotates the strike, so a script has to swap the two batters itself after an odd run or at the
   * end of an over.
   */
  readonly striker: string;
  readonly nonStriker: string;
  readonly bowler: string;
  readonly over: number;
  readonly ball: number;
  readonly runs?: number;
  /**
   * One ball carries at most one kind of extra, so a single amount is enough and `deliveryBody`
   * files it under the matching field.
   */
  readonly extra?: 'wide' | 'no-ball' | 'bye' | 'leg-bye';
  /**
   * Ignored without `extra`. Left out, it counts 1 for a wide or no-ball and 0 for a bye or
   * leg-bye, so byes need their runs written out.
   */
  readonly extraRuns?: number;
  readonly dismissal?: string;
  /**
   * Needed when someone other than the striker is out; without `dismissal` it has no effect.
   */
  readonly dismissed?: string;
}

export interface ScriptedInnings {
  readonly battingTeamId: string;
  readonly balls: readonly ScriptedBall[];
}

export interface ScriptedMatch {
  readonly teamAId: string;
  readonly teamBId: string;
  readonly lineups: readonly {
    readonly teamId: string;
    readonly playerIds: readonly string[];
    readonly wicketkeeperPlayerId?: string;
  }[];
  /**
   * Position gives the innings number: the first entry is sent as innings 1, the second as innings
   * 2.
   */
  readonly innings: readonly ScriptedInnings[];
  /** Null leaves the match in play. */
  readonly result?: { resultType: string; winnerTeamId?: string; winMargin?: number } | null;
}

type Json = Record<string, unknown>;

async function send(apiBase: string, token: string, path: string, body: unknown): Promise<Json> {
  const r = await fetch(apiBase + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // Parsed before the status is checked, so that a refusal's `message` can go into the error. A
  // reply without a JSON body therefore rejects here, whatever its status.
  const json = (await r.json()) as Json;
  if (r.status >= 300) throw new Error(`POST ${path}: ${r.status} ${String(json.message)}`);
  return json;
}

/** A signed-in session for the number (ten digits), through the test hook's printed code. */
export async function signInThroughApi(baseUrl: string, mobile: string): Promise<string> {
  const api = baseUrl + '/api/v1';
  const e164 = '+91' + mobile;
  const request = await send(api, '', '/auth/otp/request', { mobileE164: e164 });
  // Asked for after the request above, which is what creates the code. The number is encoded
  // because a bare "+" in a query string reads as a space.
  const otp = (await (
    await fetch(`${baseUrl}/__test/otp?mobile=${encodeURIComponent(e164)}`)
  ).json()) as { code: string };
  const verified = await send(api, '', '/auth/otp/verify', {
    challengeId: request.requestId,
    code: otp.code,
  });
  return verified.accessToken as string;
}

/** The body of one delivery as the app posts it. */
export function deliveryBody(b: ScriptedBall, inningsNumber: number): Json {
  // The given figure is the whole extra, not an addition to the penalty: a wide with `extraRuns` 5
  // sends 5, a wide without it sends 1, a bye without it sends 0.
  const extraRuns = b.extra
    ? (b.extraRuns ?? (b.extra === 'wide' || b.extra === 'no-ball' ? 1 : 0))
    : 0;
  const runs = b.runs ?? 0;
  return {
    inningsNumber,
    overNumber: b.over,
    ballNumber: b.ball,
    bowlerId: b.bowler,
    strikerId: b.striker,
    nonStrikerId: b.nonStriker,
    batterRuns: runs,
    runsBat: runs,
    runsExtra: extraRuns,
    isWide: b.extra === 'wide',
    isNoBall: b.extra === 'no-ball',
    isBye: b.extra === 'bye',
    isLegBye: b.extra === 'leg-bye',
    wideRuns: b.extra === 'wide' ? extraRuns : 0,
    noBallRuns: b.extra === 'no-ball' ? extraRuns : 0,
    byeRuns: b.extra === 'bye' ? extraRuns : 0,
    legByeRuns: b.extra === 'leg-bye' ? extraRuns : 0,
    isWicket: b.dismissal !== undefined,
    dismissalType: b.dismissal ?? null,
    dismissedPlayerId: b.dismissal !== undefined ? (b.dismissed ?? b.striker) : null,
  };
}

/** Creates, scores and (unless told otherwise) finalises the match; answers its id. */
export async function scoreMatch(
  apiBase: string,
  token: string,
  plan: ScriptedMatch,
): Promise<string> {
  const post = (path: string, body: unknown) => send(apiBase, token, path, body);
  const created = await post('/matches', {
    teamAId: plan.teamAId,
    teamBId: plan.teamBId,
    oversLimit: 20,
  });
  const id = created.id as string;
  for (const lineup of plan.lineups) await post(`/matches/${id}/lineups`, lineup);
  for (const [i, innings] of plan.innings.entries()) {
    const n = i + 1;
    const first = innings.balls[0];
    // An innings without balls is not started, as its openers and first bowler come from its first
    // ball. It still uses up its number, so the next one keeps its place.
    if (!first) continue;
    await post(`/matches/${id}/innings/start`, {
      battingTeamId: innings.battingTeamId,
      inningsNo: n,
      openingStrikerId: first.striker,
      openingNonStrikerId: first.nonStriker,
      firstBowlerId: first.bowler,
    });
    // Taken anew in each innings, once it has started; every delivery of that innings carries this
    // lease's token.
    const lease = await post(`/matches/${id}/scoring/lease`, { deviceId: null });
    for (const b of innings.balls) {
      await post(`/matches/${id}/deliveries`, {
        ...deliveryBody(b, n),
        fencingToken: lease.fencingToken,
      });
    }
  }
  // Null and undefined differ here: null posts nothing, while a plan that leaves `result` out is
  // finalised as NO_RESULT.
  if (plan.result !== null) {
    await post(`/matches/${id}/finalize`, plan.result ?? { resultType: 'NO_RESULT' });
  }
  return id;
}
