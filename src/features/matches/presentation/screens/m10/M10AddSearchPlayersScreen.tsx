import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { Team } from '../../../domain';

export interface M10AddSearchPlayersScreenProps {
  readonly team: Team;
}

// Not built yet: opens the placeholder that names the design code.
export function M10AddSearchPlayersScreen(_props: M10AddSearchPlayersScreenProps) {
  return <PlaceholderPage code="M10" screenName="M10AddSearchPlayersScreen" />;
}
