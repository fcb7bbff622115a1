import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';

export type M11CreateNewPlayerScreenProps = Record<string, never>;

// Not built yet: opens the placeholder that names the design code.
export function M11CreateNewPlayerScreen(_props: M11CreateNewPlayerScreenProps) {
  return <PlaceholderPage code="M11" screenName="M11CreateNewPlayerScreen" />;
}
