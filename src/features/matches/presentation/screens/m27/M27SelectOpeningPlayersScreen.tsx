import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M27SelectOpeningPlayersScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  readonly inningsNumber: number;
}

// Not built yet: opens the placeholder that names the design code.
export function M27SelectOpeningPlayersScreen(_props: M27SelectOpeningPlayersScreenProps) {
  return <PlaceholderPage code="M27" screenName="M27SelectOpeningPlayersScreen" />;
}
