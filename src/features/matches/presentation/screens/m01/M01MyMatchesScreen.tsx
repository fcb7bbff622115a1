import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M01MyMatchesScreenProps {
  readonly repository?: MatchRepository;
  readonly showBottomBar?: boolean;
  readonly onTabSelected?: (index: number) => void;
}

// Not built yet: opens the placeholder that names the design code.
export function M01MyMatchesScreen(_props: M01MyMatchesScreenProps) {
  return <PlaceholderPage code="M01" screenName="M01MyMatchesScreen" />;
}
