import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M31PlayerChangesScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  readonly inningsNumber: number;
}

// Not built yet: opens the placeholder that names the design code.
export function M31PlayerChangesScreen(_props: M31PlayerChangesScreenProps) {
  return <PlaceholderPage code="M31" screenName="M31PlayerChangesScreen" />;
}
