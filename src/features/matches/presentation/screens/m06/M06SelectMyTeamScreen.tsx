import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';

export type M06SelectMyTeamScreenProps = Record<string, never>;

// Not built yet: opens the placeholder that names the design code.
export function M06SelectMyTeamScreen(_props: M06SelectMyTeamScreenProps) {
  return <PlaceholderPage code="M06" screenName="M06SelectMyTeamScreen" />;
}
