import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';

export type M05SelectTeamsScreenProps = Record<string, never>;

// Not built yet: opens the placeholder that names the design code.
export function M05SelectTeamsScreen(_props: M05SelectTeamsScreenProps) {
  return <PlaceholderPage code="M05" screenName="M05SelectTeamsScreen" />;
}
