import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRules, Team, PlayingLineup } from '../../../domain';

export interface M17MatchRulesSetupScreenProps {
  readonly rules?: MatchRules;
  readonly teamA?: Team;
  readonly teamB?: Team;
  readonly lineupA?: PlayingLineup;
  readonly lineupB?: PlayingLineup;
}

// Not built yet: opens the placeholder that names the design code.
export function M17MatchRulesSetupScreen(_props: M17MatchRulesSetupScreenProps) {
  return <PlaceholderPage code="M17" screenName="M17MatchRulesSetupScreen" />;
}
