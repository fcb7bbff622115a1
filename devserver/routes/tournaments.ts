// Tournaments of the stand-in backend: records, registrations, groups, server rounds and
// their fixtures, in memory. Its own grouping, pairing and qualifying rules are deliberately
// simple; what it enforces is what a real server would: sign-in for writes, the organiser
// for every write under a tournament, known ids, readable bodies and rounds run in order.
// Each resource has its module beside this one; this plugin registers them.
import type { FastifyPluginAsync } from 'fastify';
import type { Store } from '../store';
import { tournamentCrudRoutes } from './tournamentCrud';
import { tournamentFixtureRoutes } from './tournamentFixtures';
import { tournamentGroupRoutes } from './tournamentGroups';
import { tournamentRegistrationRoutes } from './tournamentRegistrations';
import { tournamentRoundRoutes } from './tournamentRounds';

export {
  tournamentTable,
  type FixtureRecord,
  type RegistrationRecord,
  type RoundRecord,
  type TournamentRecord,
  type TournamentTable,
} from './tournamentRecords';
export { addJoinRequest } from './tournamentRegistrations';
export { setFixtureResult } from './tournamentFixtures';
export { DEMO_TOURNAMENT_ID, seedDemoTournament } from './tournamentSeed';

export const tournamentsRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  tournamentCrudRoutes(app, store);
  tournamentRegistrationRoutes(app, store);
  tournamentGroupRoutes(app, store);
  tournamentRoundRoutes(app, store);
  tournamentFixtureRoutes(app, store);
};
