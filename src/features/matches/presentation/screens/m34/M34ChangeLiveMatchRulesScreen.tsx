import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M34ChangeLiveMatchRulesScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M34ChangeLiveMatchRulesScreen(_props: M34ChangeLiveMatchRulesScreenProps) {
  return <PlaceholderPage code="M34" screenName="M34ChangeLiveMatchRulesScreen" />;
}
