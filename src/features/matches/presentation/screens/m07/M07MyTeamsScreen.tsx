import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';

export type M07MyTeamsScreenProps = Record<string, never>;

// Not built yet: opens the placeholder that names the design code.
export function M07MyTeamsScreen(_props: M07MyTeamsScreenProps) {
  return <PlaceholderPage code="M07" screenName="M07MyTeamsScreen" />;
}
