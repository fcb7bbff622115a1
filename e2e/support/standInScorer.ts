// A scorer's device reduced to its REST calls: signs in a number, creates a match between
// the demo teams, tosses, names the lineups, starts innings 1, takes the scoring lease and
// posts deliveries with its fencing token, with the body the match repository sends.
import { SEED } from '../../devserver/seed';
import { deliveryBody } from '../../src/features/matches/data/backendRecords';
import { Delivery } from '../../src/features/matches/domain';

type Json = Record<string, unknown>;

export class StandInScorer {
  token = '';
  matchId = '';
  private inningsId = '';
  private fencingToken = '';
  readonly deliveries: Delivery[] = [];

  constructor(public baseUrl: string) {}

  private async call(method: string, path: string, body?: Json): Promise<Json> {
    const r = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await r.text();
    if (r.status < 200 || r.status > 299) throw new Error(`${method} ${path}: ${r.status} ${text}`);
    return text === '' ? {} : (JSON.parse(text) as Json);
  }

  async signIn(mobile10: string): Promise<void> {
    const mobileE164 = '+91' + mobile10;
    const { requestId } = await this.call('POST', '/api/v1/auth/otp/request', { mobileE164 });
    const { code } = await this.call('GET', `/__test/otp?mobile=${encodeURIComponent(mobileE164)}`);
    const session = await this.call('POST', '/api/v1/auth/otp/verify', {
      challengeId: requestId,
      code,
    });
    this.token = String(session.accessToken);
  }

  /** A started match: team A bats, openers 1 and 2, team B's 11th bowls first. */
  async startMatch(oversLimit: number): Promise<string> {
    const m = await this.call('POST', '/api/v1/matches', {
      teamAId: SEED.teamAId,
      teamBId: SEED.teamBId,
      oversLimit,
      groundId: SEED.groundId,
      pitchId: SEED.pitchIds[0],
    });
    this.matchId = String(m.id);
    const id = encodeURIComponent(this.matchId);
    for (const [teamId, group] of [
      [SEED.teamAId, 1],
      [SEED.teamBId, 2],
    ] as const) {
      const playerIds = Array.from({ length: 11 }, (_, i) => SEED.playerId(group, i + 1));
      await this.call('POST', `/api/v1/matches/${id}/lineups`, {
        teamId,
        playerIds,
        captainPlayerId: playerIds[0],
        wicketkeeperPlayerId: playerIds[2],
      });
    }
    await this.call('POST', `/api/v1/matches/${id}/toss`, {
      wonByTeamId: SEED.teamAId,
      decision: 'BAT',
    });
    const innings = await this.call('POST', `/api/v1/matches/${id}/innings/start`, {
      battingTeamId: SEED.teamAId,
      inningsNo: 1,
      openingStrikerId: SEED.playerId(1, 1),
      openingNonStrikerId: SEED.playerId(1, 2),
      firstBowlerId: SEED.playerId(2, 11),
    });
    this.inningsId = String(innings.id);
    const lease = await this.call('POST', `/api/v1/matches/${id}/scoring/lease`, {
      deviceId: null,
    });
    this.fencingToken = String(lease.fencingToken);
    return this.matchId;
  }

  /** Starts innings 2: team B bats, its 1 and 2 open, team A's 11th bowls first. */
  async startSecondInnings(): Promise<void> {
    const id = encodeURIComponent(this.matchId);
    const innings = await this.call('POST', `/api/v1/matches/${id}/innings/start`, {
      battingTeamId: SEED.teamBId,
      inningsNo: 2,
      openingStrikerId: SEED.playerId(2, 1),
      openingNonStrikerId: SEED.playerId(2, 2),
      firstBowlerId: SEED.playerId(1, 11),
    });
    this.inningsId = String(innings.id);
  }

  /** Records the result, as the finalisation screen sends it. */
  async finalize(result: Json): Promise<void> {
    await this.call('POST', `/api/v1/matches/${encodeURIComponent(this.matchId)}/finalize`, result);
  }

  /** Posts one ball as the repository does, and keeps it for the expected figures. */
  async post(delivery: Delivery): Promise<void> {
    const d = delivery.copyWith({ matchId: this.matchId });
    await this.call(
      'POST',
      `/api/v1/matches/${encodeURIComponent(this.matchId)}/deliveries`,
      deliveryBody(d, this.inningsId, this.fencingToken),
    );
    this.deliveries.push(d);
  }
}

/**
 * A short over-by-over sequence of balls in scorebook notation, with the demo players: team
 * A's 1 and 2 open, team B's 11 and 10 bowl alternate overs.
 */
export const demoPlayers = {
  batters: Array.from({ length: 11 }, (_, i) => SEED.playerId(1, i + 1)),
  bowlers: [SEED.playerId(2, 11), SEED.playerId(2, 10)],
};
