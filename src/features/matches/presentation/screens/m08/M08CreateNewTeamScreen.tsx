import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';

export type M08CreateNewTeamScreenProps = Record<string, never>;

// Not built yet: opens the placeholder that names the design code.
export function M08CreateNewTeamScreen(_props: M08CreateNewTeamScreenProps) {
  return <PlaceholderPage code="M08" screenName="M08CreateNewTeamScreen" />;
}
