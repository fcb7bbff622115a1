// A phone that follows someone else's match knows its players only from the match's lineup
// rows: their names stay after the player list is read, which does not hold them.
import { expect, it } from 'vitest';
import { ApiClient } from '../../../core/backend/ApiClient';
import { MemoryPreferencesStore } from '../../../platform/prefs';
import { ServerMatchRepository } from './ServerMatchRepository';

/**
 * `playerIdRef` is null, so the row's own snapshot is the one place that gives the player's name.
 */
const row = (teamId: string, playerId: string, name: string) => ({
  teamId,
  playerId,
  isCaptain: false,
  isWicketkeeper: false,
  playerNameSnapshot: name,
  playerIdRef: null,
});

it('keeps the names of the lineup rows through a read of the player list', async () => {
  const answers: Record<string, unknown> = {
    '/matches/m-1': {
      id: 'm-1',
      teamAId: 'tA',
      teamBId: 'tB',
      oversLimit: 5,
      referencedBy_MatchLineup_matchId: [
        row('tA', 'a-1', 'Lakeside 1'),
        row('tB', 'b-1', 'Harbour 1'),
      ],
    },
    '/players/search': [{ id: 'own-1', fullName: 'Own Player' }],
  };
  const api = new ApiClient({
    developmentBuild: false,
    fetch: async (url) => {
      const body = answers[new URL(String(url)).pathname.replace('/api/v1', '')];
      // A path without a prepared answer fails as `fetch` does with no network, so the names can't
      // come from some other request.
      if (body === undefined) throw new TypeError('Failed to fetch');
      return Response.json(body);
    },
  });
  const store = new MemoryPreferencesStore();
  const repo = new ServerMatchRepository(api, () => store);
  // The match has to be read first: its rows bring the two names that the later player list,
  // holding `own-1` alone, must not push out.
  await repo.getMatchById('m-1');
  const names = (await repo.getPlayers()).map((p) => p.fullName).sort();
  expect(names).toEqual(['Harbour 1', 'Lakeside 1', 'Own Player']);
  // No answer is prepared for a single player, so this name has to come from the lineup row read
  // earlier.
  expect((await repo.getPlayerById('b-1'))?.fullName).toBe('Harbour 1');
});
