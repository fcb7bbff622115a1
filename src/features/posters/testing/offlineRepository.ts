// Tests only: a match repository whose backend is unreachable, so it answers from what the
// test files in its caches.
import { ApiClient } from '../../../core/backend/ApiClient';
import { ServerMatchRepository } from '../../matches/data/ServerMatchRepository';
import {
  Delivery,
  MatchAward,
  MatchModel,
  MatchRules,
  Player,
  PlayingLineup,
  PLAYER_OF_THE_MATCH,
  playerOfTheMatchAwardId,
} from '../../matches/domain';

/**
 * Each call gives a separate repository with its own client. Reads and writes then rest on the
 * local caches, so nothing is shared between tests through a server.
 */
export function offlineRepository(): ServerMatchRepository {
  return new ServerMatchRepository(
    new ApiClient({
      developmentBuild: false,
      devServers: [],
      // Being async, it rejects rather than throws at the call, with a TypeError as the real fetch
      // does on a network failure.
      fetch: async () => {
        throw new TypeError('offline');
      },
    }),
  );
}

/**
 * Only the id and name matter to most callers; the rest is filled with fixed values.
 */
export const player = (id: string, fullName: string, playingRole = 'Batter') =>
  new Player({
    id,
    fullName,
    phone: '',
    playingRole,
    battingHand: 'Right',
    bowlingHand: 'Right',
    bowlingStyle: 'Medium',
  });

/**
 * What is left out is not stored: no players, lineups or balls are made up in its place.
 */
export interface MatchFixture {
  readonly matchId?: string;
  readonly players?: readonly Player[];
  readonly lineupA?: readonly string[];
  readonly lineupB?: readonly string[];
  readonly deliveries?: readonly Delivery[];
  readonly resultText?: string | null;
  /**
   * The holder's name as text, not a player id.
   */
  readonly award?: string | null;
}

/** A repository holding one match "Hawks vs Owls" with the given players, lineups and balls. */
export async function repositoryWithMatch(f: MatchFixture = {}): Promise<ServerMatchRepository> {
  const repo = offlineRepository();
  const matchId = f.matchId ?? 'm1';
  await repo.updateMatch(
    new MatchModel({
      id: matchId,
      teamAId: 'tA',
      teamBId: 'tB',
      teamAName: 'Hawks',
      teamBName: 'Owls',
      groundId: 'g1',
      pitchId: 'p1',
      rules: new MatchRules(),
      status: 'completed',
      resultSummary: f.resultText ?? null,
      dateTime: new Date(2026, 0, 2, 10, 30),
    }),
  );
  // Saved one at a time, so the writes happen in the order of the list.
  for (const p of f.players ?? []) await repo.updatePlayer(p);
  // Only an omitted lineup is skipped. An empty array is truthy, so it is saved as a lineup with
  // no players.
  if (f.lineupA)
    await repo.saveLineup(new PlayingLineup({ matchId, teamId: 'tA', playerIds: f.lineupA }));
  if (f.lineupB)
    await repo.saveLineup(new PlayingLineup({ matchId, teamId: 'tB', playerIds: f.lineupB }));
  // Balls are copied with this fixture's match id, whatever id they were built with, so that they
  // belong to the match stored above.
  for (const d of f.deliveries ?? []) await repo.saveDelivery(d.copyWith({ matchId }));
  // Null, undefined and an empty name all mean that no award is saved. The award id is derived
  // from the match id, and the points are an arbitrary fixed value.
  if (f.award) {
    await repo.saveAward(
      new MatchAward({
        id: playerOfTheMatchAwardId(matchId),
        matchId,
        awardType: PLAYER_OF_THE_MATCH,
        title: PLAYER_OF_THE_MATCH,
        playerName: f.award,
        points: 42.5,
      }),
    );
  }
  return repo;
}
