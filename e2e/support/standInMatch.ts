// A match prepared through the stand-in's API, as a scorer's device would have sent it.
import { SEED } from '../../devserver/seed';

async function call(baseUrl: string, method: string, path: string, token?: string, body?: unknown) {
  const r = await fetch(`${baseUrl}/api/v1${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  if (r.status >= 300) throw new Error(`${method} ${path}: ${r.status} ${text}`);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/** A session for the number (its code read through the stand-in's test hook). */
export async function signInByApi(baseUrl: string, mobile: string): Promise<string> {
  const e164 = '+91' + mobile;
  const req = await call(baseUrl, 'POST', '/auth/otp/request', undefined, { mobileE164: e164 });
  const otp = (await (
    await fetch(`${baseUrl}/__test/otp?mobile=${encodeURIComponent(e164)}`)
  ).json()) as {
    code: string;
  };
  const verified = await call(baseUrl, 'POST', '/auth/otp/verify', undefined, {
    challengeId: req.requestId,
    code: otp.code,
  });
  return verified.accessToken as string;
}

const p = SEED.playerId;

/**
 * A short finished match between the demo teams: innings 1 of 12 balls with a fifty-ish
 * burst and a wicket, innings 2 of 6 balls with a hat-trick. Answers its id.
 */
export async function prepareFinishedMatch(baseUrl: string, token: string): Promise<string> {
  const match = await call(baseUrl, 'POST', '/matches', token, {
    teamAId: SEED.teamAId,
    teamBId: SEED.teamBId,
    oversLimit: 2,
    groundId: SEED.groundId,
  });
  const id = match.id as string;
  const innings = [
    {
      n: 1,
      batting: SEED.teamAId,
      striker: p(1, 1),
      nonStriker: p(1, 2),
      bowlers: [p(2, 11), p(2, 10)],
      balls: ['6', '6', '4', '4', '6', '4', '6', '4', '6', '1', 'W', '0'],
      next: [p(1, 3)],
    },
    {
      n: 2,
      batting: SEED.teamBId,
      striker: p(2, 1),
      nonStriker: p(2, 2),
      bowlers: [p(1, 11), p(1, 10)],
      balls: ['1', '0', 'W', 'W', 'W', '0'],
      next: [p(2, 3), p(2, 4), p(2, 5)],
    },
  ];
  for (const inn of innings) {
    await call(baseUrl, 'POST', `/matches/${id}/innings/start`, token, {
      battingTeamId: inn.batting,
      inningsNo: inn.n,
      openingStrikerId: inn.striker,
      openingNonStrikerId: inn.nonStriker,
      firstBowlerId: inn.bowlers[0],
    });
    const lease = await call(baseUrl, 'POST', `/matches/${id}/scoring/lease`, token, {
      deviceId: null,
    });
    let striker = inn.striker;
    let nonStriker = inn.nonStriker;
    const waiting = [...inn.next];
    for (const [i, t] of inn.balls.entries()) {
      const runs = t === 'W' ? 0 : Number(t);
      const over = Math.floor(i / 6);
      await call(baseUrl, 'POST', `/matches/${id}/deliveries`, token, {
        fencingToken: String(lease.fencingToken),
        inningsNumber: inn.n,
        overNumber: over,
        ballNumber: (i % 6) + 1,
        bowlerId: inn.bowlers[over % 2],
        strikerId: striker,
        nonStrikerId: nonStriker,
        batterRuns: runs,
        runsBat: runs,
        runsExtra: 0,
        isWide: false,
        isNoBall: false,
        isBye: false,
        isLegBye: false,
        wideRuns: 0,
        noBallRuns: 0,
        byeRuns: 0,
        legByeRuns: 0,
        isWicket: t === 'W',
        dismissalType: t === 'W' ? 'BOWLED' : null,
        dismissedPlayerId: t === 'W' ? striker : null,
      });
      if (t === 'W') striker = waiting.shift() ?? striker;
      if (runs % 2 === 1) [striker, nonStriker] = [nonStriker, striker];
      if (i % 6 === 5) [striker, nonStriker] = [nonStriker, striker];
    }
  }
  await call(baseUrl, 'POST', `/matches/${id}/finalize`, token, {
    resultType: 'WIN_RUNS',
    winnerTeamId: SEED.teamAId,
    winMargin: 53,
  });
  return id;
}
