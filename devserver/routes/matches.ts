// Matches of the stand-in backend: creation, grounds, lineups, toss, innings, the scoring
// lease with its fencing token, deliveries, undo, corrections, finalisation, access and views.
// Each resource has its module beside this one; this plugin registers them.
//
// Who may do what, as a real server enforces it:
// - toss, lineups, innings start, the lease, rule changes and finalisation: the match's creator or a
//   user the creator granted access (by user id or by the number they signed in with);
// - deliveries, undo and corrections: only the holder of the current lease, with its
//   fencing token (409 otherwise: a newer lease or a finished match fences old scorers);
// - granting access: only the creator.
import type { FastifyPluginAsync } from 'fastify';
import type { Store } from '../store';
import { ANONYMOUS_LIMITS, type AnonymousLimits } from './anonymousLimits';
import { matchAccessViewRoutes } from './matchAccessViews';
import { matchCreationRoutes } from './matchCreation';
import { matchDeliveryRoutes } from './matchDeliveries';
import { matchLeaseRoutes } from './matchLease';
import { matchReadRoutes } from './matchReads';
import { matchTable } from './matchRecords';
import { matchResultRoutes } from './matchResult';
import { matchRulesRoutes } from './matchRuleChanges';
import { matchSetupRoutes } from './matchSetup';

export {
  inningsFigures,
  matchTable,
  newMatchRecord,
  type DeliveryRecord,
  type GroundRecord,
  type InningsRecord,
  type LineupRow,
  type MatchRecord,
  type MatchStatus,
  type MatchTable,
  type NewMatchFields,
  type PitchRecord,
  type ScoringRules,
} from './matchRecords';
export { matchJson } from './matchJson';
export { repeatedDelivery } from './matchDeliveries';
export { grantKey, isManager } from './matchRights';

export const matchesRoutes: FastifyPluginAsync<{
  store: Store;
  anonymous?: AnonymousLimits;
}> = async (app, { store, anonymous }) => {
  matchTable(store);
  matchReadRoutes(app, store);
  matchCreationRoutes(app, store);
  matchSetupRoutes(app, store);
  matchLeaseRoutes(app, store);
  matchRulesRoutes(app, store);
  matchDeliveryRoutes(app, store);
  matchResultRoutes(app, store);
  matchAccessViewRoutes(app, store, anonymous ?? ANONYMOUS_LIMITS);
};
