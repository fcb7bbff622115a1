// Prepares a match on the stand-in the way the app's repository would: sign in, create,
// toss, lineups, start each innings under a scoring lease and post its deliveries.
import { SEED } from '../../devserver/seed';

type Json = Record<string, unknown>;

export class StandInMatch {
  private token = '';
  private fencingToken = 0;
  readonly inningsIds = new Map<number, string>();
  matchId = '';

  constructor(private readonly baseUrl: string) {}

  private async call(method: string, path: string, body?: Json): Promise<Json> {
    const r = await fetch(`${this.baseUrl}/api/v1${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await r.json()) as Json;
    if (!r.ok) throw new Error(`${method} ${path}: ${r.status} ${JSON.stringify(answer)}`);
    return answer;
  }

  /** A two-over match created by `mobile`, with `innings` (ball lists as in playInnings) played. */
  static async created(
    baseUrl: string,
    mobile: string,
    innings: readonly (readonly string[])[] = [],
  ): Promise<StandInMatch> {
    const match = new StandInMatch(baseUrl);
    await match.signIn(mobile);
    await match.create();
    for (const [i, balls] of innings.entries()) await match.playInnings(i === 0 ? 1 : 2, balls);
    return match;
  }

  /** Signs in as the app's user (same number, a session of its own). */
  async signIn(mobile: string): Promise<void> {
    const { requestId } = await this.call('POST', '/auth/otp/request', {
      mobileE164: '+91' + mobile,
    });
    const otp = await fetch(
      `${this.baseUrl}/__test/otp?mobile=${encodeURIComponent('+91' + mobile)}`,
    );
    const { code } = (await otp.json()) as { code: string };
    const session = await this.call('POST', '/auth/otp/verify', { challengeId: requestId, code });
    this.token = String(session.accessToken);
  }

  /** A two-over match (or `oversLimit`) between the seed teams; team A wins the toss and bats. */
  async create(oversLimit = 2): Promise<string> {
    const m = await this.call('POST', '/matches', {
      teamAId: SEED.teamAId,
      teamBId: SEED.teamBId,
      oversLimit,
      groundId: SEED.groundId,
      pitchId: SEED.pitchIds[0],
    });
    this.matchId = String(m.id);
    await this.call('POST', `/matches/${this.matchId}/toss`, {
      wonByTeamId: SEED.teamAId,
      decision: 'BAT',
    });
    for (const [teamId, group] of [
      [SEED.teamAId, 1],
      [SEED.teamBId, 2],
    ] as const) {
      const playerIds = Array.from({ length: 11 }, (_, i) => SEED.playerId(group, i + 1));
      await this.call('POST', `/matches/${this.matchId}/lineups`, { teamId, playerIds });
    }
    return this.matchId;
  }

  /**
   * Starts an innings and posts its balls: "4" runs off the bat, "W" bowled (the next batter
   * comes in), "1w" a wide.
   */
  async playInnings(inningsNo: 1 | 2, balls: readonly string[]): Promise<void> {
    const batting = inningsNo === 1 ? 1 : 2;
    const bowling = inningsNo === 1 ? 2 : 1;
    let striker = SEED.playerId(batting, 1);
    const nonStriker = SEED.playerId(batting, 2);
    let nextBatter = 3;
    const bowlers = [SEED.playerId(bowling, 10), SEED.playerId(bowling, 11)];
    const innings = await this.call('POST', `/matches/${this.matchId}/innings/start`, {
      battingTeamId: inningsNo === 1 ? SEED.teamAId : SEED.teamBId,
      inningsNo,
      openingStrikerId: striker,
      openingNonStrikerId: nonStriker,
      firstBowlerId: bowlers[0],
    });
    this.inningsIds.set(inningsNo, String(innings.id));
    const lease = await this.call('POST', `/matches/${this.matchId}/scoring/lease`, {});
    this.fencingToken = Number(lease.fencingToken);
    let legal = 0;
    for (const ball of balls) {
      const wide = ball.endsWith('w');
      const wicket = ball === 'W';
      const runs = wicket ? 0 : parseInt(ball, 10);
      await this.call('POST', `/matches/${this.matchId}/deliveries`, {
        fencingToken: this.fencingToken,
        inningsId: this.inningsIds.get(inningsNo),
        inningsNumber: inningsNo,
        overNumber: Math.floor(legal / 6),
        ballNumber: (legal % 6) + 1,
        bowlerId: bowlers[Math.floor(legal / 6) % 2],
        strikerId: striker,
        nonStrikerId: nonStriker,
        batterRuns: wide ? 0 : runs,
        isWide: wide,
        wideRuns: wide ? runs : 0,
        runsExtra: wide ? runs : 0,
        isWicket: wicket,
        dismissalType: wicket ? 'Bowled' : null,
        dismissedPlayerId: wicket ? striker : null,
      });
      if (!wide) legal++;
      // The batter out goes; the next in the order takes strike.
      if (wicket) striker = SEED.playerId(batting, nextBatter++);
    }
  }

  async result(): Promise<Json | null> {
    const m = await this.call('GET', `/matches/${this.matchId}`);
    return (m.referencedBy_MatchResult_matchId as Json | null) ?? null;
  }

  /** How many finalisation requests the stand-in has received for this match. */
  async finalizeRequests(): Promise<number> {
    const path = `/api/v1/matches/${this.matchId}/finalize`;
    const r = await fetch(
      `${this.baseUrl}/__test/requests?method=POST&path=${encodeURIComponent(path)}`,
    );
    return ((await r.json()) as { count: number }).count;
  }
}
