// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, type JsonObject } from '../../../core/backend/ApiClient';
import { captureDebugLog } from '../../../platform/debugLog';
import { ServerTournamentRepository } from './ServerTournamentRepository';

const T = 'cup';

interface Innings {
  readonly no: number;
  readonly team: string;
  readonly runs: number;
  readonly wickets: number;
  readonly balls: number;
}

const match = (id: string, innings: Innings[], lineups: Record<string, number> = {}) => ({
  id,
  status: 'COMPLETED',
  oversLimit: 20,
  referencedBy_Innings_matchId: innings.map((i) => ({
    id: `${id}_${i.no}`,
    inningsNo: i.no,
    battingTeamId: i.team,
    totalRuns: i.runs,
    wickets: i.wickets,
    legalBalls: i.balls,
  })),
  referencedBy_MatchLineup_matchId: Object.entries(lineups).flatMap(([teamId, n]) =>
    Array.from({ length: n }, (_, k) => ({ teamId, playerId: `${teamId}${k}` })),
  ),
});

// Twenty-over matches, each row a kind of result the table must read.
const MATCHES: Record<string, JsonObject> = {
  // A win by runs: 150/6 beats 130/8, both sides batting their 20 overs.
  m1: match('m1', [
    { no: 1, team: 'A', runs: 150, wickets: 6, balls: 120 },
    { no: 2, team: 'B', runs: 130, wickets: 8, balls: 120 },
  ]),
  // A chase: 121/4 in 15.2 overs (92 balls) passes 120/9.
  m2: match('m2', [
    { no: 1, team: 'C', runs: 120, wickets: 9, balls: 120 },
    { no: 2, team: 'D', runs: 121, wickets: 4, balls: 92 },
  ]),
  // An all-out side: six players, so five wickets end A's innings after 100 balls; it is
  // charged 20 overs. C wins in 12.2 overs (74 balls).
  m3: match(
    'm3',
    [
      { no: 1, team: 'A', runs: 100, wickets: 5, balls: 100 },
      { no: 2, team: 'C', runs: 101, wickets: 3, balls: 74 },
    ],
    { A: 6, C: 11 },
  ),
  // A tie: 140 each in 20 overs; the super over that followed counts for nothing.
  m4: match('m4', [
    { no: 1, team: 'B', runs: 140, wickets: 5, balls: 120 },
    { no: 2, team: 'D', runs: 140, wickets: 7, balls: 120 },
    { no: 3, team: 'D', runs: 9, wickets: 1, balls: 6 },
    { no: 4, team: 'B', runs: 9, wickets: 0, balls: 6 },
  ]),
};

const fixture = (id: string, a: string, b: string, winner: string | null, matchId?: string) => ({
  id,
  teamAId: a,
  teamBId: b,
  teamA: { name: `Team ${a}` },
  teamB: { name: `Team ${b}` },
  status: 'COMPLETED',
  winnerTeamId: winner,
  matchId: matchId ?? null,
});

const ROUNDS = [
  {
    roundNo: 1,
    stageType: 'LEAGUE',
    fixtures: [
      fixture('f1', 'A', 'B', 'A', 'm1'),
      fixture('f2', 'C', 'D', 'D', 'm2'),
      fixture('f3', 'A', 'C', 'C', 'm3'),
      fixture('f4', 'B', 'D', null, 'm4'),
      // Without a match, and with one the backend no longer has: points, but no runs.
      fixture('f5', 'A', 'D', 'A'),
      fixture('f6', 'B', 'C', 'B', 'gone'),
    ],
  },
];

function repository() {
  const asked: string[] = [];
  const client = new ApiClient({
    developmentBuild: false,
    fetch: async (url) => {
      const path = new URL(String(url)).pathname.replace('/api/v1', '');
      asked.push(path);
      const json = (body: unknown, status = 200) =>
        new Response(JSON.stringify(body), {
          status,
          headers: { 'content-type': 'application/json' },
        });
      if (path === `/tournaments/${T}/teams`)
        return json(['A', 'B', 'C', 'D'].map((teamId) => ({ teamId, teamName: `Team ${teamId}` })));
      if (path === `/tournaments/${T}/rounds`) return json(ROUNDS);
      const m = MATCHES[path.replace('/matches/', '')];
      return m ? json(m) : json({ message: 'Match not found' }, 404);
    },
  });
  return { repo: new ServerTournamentRepository(client), asked };
}

describe('getStandings with the matches behind the fixtures', () => {
  it('charges each side its real runs and overs; the order follows points, then the rate', async () => {
    const { repo } = repository();
    const log = captureDebugLog();
    const rows = await repo.getStandings(T);
    log.stop();
    // By hand (runs ÷ overs faced − runs conceded ÷ overs bowled):
    // A: (150 + 100) ÷ (20 + 20) − (130 + 101) ÷ (20 + 74/6) = 6.25 − 7.1443 = −0.894
    // B: (130 + 140) ÷ 40 − (150 + 140) ÷ 40 = −0.500
    // C: (120 + 101) ÷ (20 + 74/6) − (121 + 100) ÷ (92/6 + 20) = 6.8351 − 6.2547 = +0.580
    // D: (121 + 140) ÷ (92/6 + 20) − (120 + 140) ÷ 40 = 7.3868 − 6.5 = +0.887
    expect(
      rows.map((r) => [r.teamId, r.points, r.runsScored, r.runsConceded, r.netRunRate]),
    ).toEqual([
      ['A', 4, 250, 231, -0.894],
      ['D', 3, 261, 260, 0.887],
      ['B', 3, 270, 290, -0.5],
      ['C', 2, 221, 221, 0.58],
    ]);
    const a = rows[0]!;
    expect([a.oversFaced, a.oversBowled]).toEqual([40, 20 + 74 / 6]);
  });

  it('reads a finished match once per run', async () => {
    const { repo, asked } = repository();
    const log = captureDebugLog();
    await repo.getStandings(T);
    const first = asked.filter((p) => p.startsWith('/matches/')).length;
    await repo.getStandings(T);
    log.stop();
    expect(first).toBe(5);
    // The four finished matches come from memory; the missing one is asked for again.
    expect(asked.filter((p) => p.startsWith('/matches/'))).toHaveLength(first + 1);
  });
});
