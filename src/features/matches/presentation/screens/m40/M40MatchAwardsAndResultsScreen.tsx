import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M40MatchAwardsAndResultsScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M40MatchAwardsAndResultsScreen(_props: M40MatchAwardsAndResultsScreenProps) {
  return <PlaceholderPage code="M40" screenName="M40MatchAwardsAndResultsScreen" />;
}
