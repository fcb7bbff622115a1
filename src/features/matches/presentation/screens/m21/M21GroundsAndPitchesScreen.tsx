import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M21GroundsAndPitchesScreenProps {
  readonly repository?: MatchRepository;
}

// Not built yet: opens the placeholder that names the design code.
export function M21GroundsAndPitchesScreen(_props: M21GroundsAndPitchesScreenProps) {
  return <PlaceholderPage code="M21" screenName="M21GroundsAndPitchesScreen" />;
}
