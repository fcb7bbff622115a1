// A plain match between two sides, for tests that need one whose details do not matter.
import { MatchModel, MatchRules } from '../models/matchModels';

export type MatchChange = Partial<ConstructorParameters<typeof MatchModel>[0]>;

/** Match m1, Lions (ta) against Tigers (tb), default rules; fields override. */
export const lionsTigersMatch = (change: MatchChange = {}) =>
  new MatchModel({
    id: 'm1',
    teamAId: 'ta',
    teamBId: 'tb',
    teamAName: 'Lions',
    teamBName: 'Tigers',
    groundId: '',
    pitchId: '',
    rules: new MatchRules(),
    ...change,
  });
