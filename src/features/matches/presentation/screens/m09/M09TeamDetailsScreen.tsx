import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { Team } from '../../../domain';

export interface M09TeamDetailsScreenProps {
  readonly team: Team;
}

// Not built yet: opens the placeholder that names the design code.
export function M09TeamDetailsScreen(_props: M09TeamDetailsScreenProps) {
  return <PlaceholderPage code="M09" screenName="M09TeamDetailsScreen" />;
}
