import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { Team } from '../../../domain';

export interface M13EditTeamScreenProps {
  readonly team: Team;
}

// Not built yet: opens the placeholder that names the design code.
export function M13EditTeamScreen(_props: M13EditTeamScreenProps) {
  return <PlaceholderPage code="M13" screenName="M13EditTeamScreen" />;
}
