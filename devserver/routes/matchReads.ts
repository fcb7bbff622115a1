// Reading matches: the caller's own (live, upcoming, past) and one match by id.
import type { FastifyInstance } from 'fastify';
import { optionalUser, requireUser } from '../http';
import type { Store } from '../store';
import { matchJson } from './matchJson';
import { matchOf, matchTable, type MatchRecord } from './matchRecords';
import { isManager } from './matchRights';
import { isTeamVisibleTo, peopleTable } from './people';
import { mobileLens } from './peopleRights';

/**
 * Serves the two match reads: the signed-in caller's own list, and one match by id that also
 * answers without a sign-in. The list walks the whole table, keeps the matches the caller manages
 * or whose teams he may see, and splits them by play state. Both routes build their JSON with
 * matchJson and a lens made for the caller.
 */
export function matchReadRoutes(app: FastifyInstance, store: Store): void {
  const table = matchTable(store);

  app.get('/matches/my', async (req) => {
    const userId = requireUser(store, req);
    const people = peopleTable(store);
    const mine = [...table.matches.values()].filter(
      (m) =>
        isManager(store, m, userId) ||
        [m.teamAId, m.teamBId].some((id) => {
          const team = people.teams.get(id);
          return team !== undefined && isTeamVisibleTo(store, team, userId);
        }),
    );
    const byTime = (a: MatchRecord, b: MatchRecord) =>
      Date.parse(a.scheduledAt) - Date.parse(b.scheduledAt);
    const lens = mobileLens(store, userId);
    const json = (list: MatchRecord[]) => list.map((m) => matchJson(store, m, lens));
    // A stored toss makes a match live although its status is still SCHEDULED, because the toss
    // route leaves the status alone.
    const live = mine.filter(
      (m) => m.status === 'IN_PROGRESS' || (m.status !== 'COMPLETED' && m.toss),
    );
    const past = mine.filter((m) => m.status === 'COMPLETED');
    // Taking what is left keeps the three lists free of overlap and drops no match.
    const upcoming = mine.filter((m) => !live.includes(m) && !past.includes(m));
    // The sorts work on filtered copies, so the table keeps its order. Past matches run latest
    // first.
    return {
      live: json(live.sort(byTime)),
      upcoming: json(upcoming.sort(byTime)),
      past: json(past.sort(byTime).reverse()),
    };
  });

  app.get<{ Params: { id: string } }>('/matches/:id', async (req) => {
    const userId = optionalUser(store, req);
    const m = matchOf(store, req.params.id);
    // Whether the caller may take the scoring lease, so a phone knows to offer it.
    const callerMayScore = userId !== null && isManager(store, m, userId);
    return { ...matchJson(store, m, mobileLens(store, userId)), callerMayScore };
  });
}
