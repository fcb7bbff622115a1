// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED, seededIds } from './seed';
import { startDevServer, type RunningDevServer } from './testing';

let server: RunningDevServer;
beforeAll(async () => {
  // Both tests only read, so they share one server.
  server = await startDevServer();
});
afterAll(() => server.close());

describe('the demo set', () => {
  it('gives every record its own id, across teams, players, grounds, pitches and matches', () => {
    const ids = seededIds(server.store);
    // 22 players, 2 teams, 1 ground, 2 pitches and 1 match make 28 ids.
    expect(ids).toHaveLength(22 + 2 + 1 + 2 + 1);
    expect(new Set(ids).size).toBe(ids.length);
    // Team 1 and player 201 differ in the id group as well as the number: 8002 against 8001 in the
    // fourth block.
    expect(SEED.teamAId).not.toBe(SEED.playerId(2, 1));
    expect(SEED.teamBId).not.toBe(SEED.playerId(2, 2));
  });

  it('answers the upcoming match with both playing elevens, each with a captain and a keeper', async () => {
    const r = await fetch(`${server.url}/api/v1/matches/${SEED.matchId}`);
    const rows = ((await r.json()) as Record<string, unknown>).referencedBy_MatchLineup_matchId as {
      teamId: string;
      playerId: string;
      isCaptain: boolean;
      isWicketkeeper: boolean;
      playerNameSnapshot: string;
      playerIdRef: { fullName: string } | null;
    }[];
    for (const [team, teamId] of [
      [1, SEED.teamAId],
      [2, SEED.teamBId],
    ] as const) {
      const side = rows.filter((row) => row.teamId === teamId);
      // Compares order too: the rows must follow the squad from player 1 to 11.
      expect(side.map((row) => row.playerId)).toEqual(
        Array.from({ length: 11 }, (_, i) => SEED.playerId(team, i + 1)),
      );
      expect(side.filter((row) => row.isCaptain).map((row) => row.playerId)).toEqual([
        SEED.playerId(team, 1),
      ]);
      // The seed finds the keeper by role, and both squads list theirs third; reordering a squad
      // changes this number.
      expect(side.filter((row) => row.isWicketkeeper).map((row) => row.playerId)).toEqual([
        SEED.playerId(team, 3),
      ]);
      // The name copied into the line-up must equal the one reached through the player; a null
      // reference fails here as well.
      for (const row of side) expect(row.playerIdRef?.fullName).toBe(row.playerNameSnapshot);
    }
  });
});
