import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M35InningsTransitionScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M35InningsTransitionScreen(_props: M35InningsTransitionScreenProps) {
  return <PlaceholderPage code="M35" screenName="M35InningsTransitionScreen" />;
}
