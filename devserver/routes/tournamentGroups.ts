// The groups of a tournament: read by anyone who may read it, finalised by the organiser.
import type { FastifyInstance } from 'fastify';
import type { Store } from '../store';
import { organisedTournament, readableTournament } from './tournamentRights';

export function tournamentGroupRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { id: string } }>(
    '/tournaments/:id/groups',
    async (req) => readableTournament(store, req).groups,
  );

  app.post<{ Params: { id: string } }>('/tournaments/:id/groups/finalize', async (req) => {
    const rec = organisedTournament(store, req);
    rec.groupsFinalized = true;
    rec.status = 'ONGOING';
    return { tournamentId: rec.id, groupsFinalized: true };
  });
}
