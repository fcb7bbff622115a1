// The record shown for a match id before its load brings the stored one, and after a load
// that found none.
import { MatchModel, MatchRules } from '../../../domain';

export function placeholderMatch(matchId: string): MatchModel {
  return new MatchModel({
    id: matchId,
    teamAId: 'team_a',
    teamBId: 'team_b',
    teamAName: 'Team A',
    teamBName: 'Team B',
    groundId: '',
    pitchId: '',
    rules: new MatchRules({
      format: 'Standard',
      overs: 20,
      maxOversPerBowler: 4,
      ballType: 'Tennis',
      freeHit: true,
      powerplayOvers: [1, 2, 3, 4, 5, 6],
    }),
  });
}
