import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';
import type { Ground } from '../../../domain';

export interface M22CreateEditGroundScreenProps {
  readonly repository?: MatchRepository;
  readonly ground?: Ground;
}

// Not built yet: opens the placeholder that names the design code.
export function M22CreateEditGroundScreen(_props: M22CreateEditGroundScreenProps) {
  return <PlaceholderPage code="M22" screenName="M22CreateEditGroundScreen" />;
}
