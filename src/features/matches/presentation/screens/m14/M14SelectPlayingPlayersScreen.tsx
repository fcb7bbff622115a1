import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { Team } from '../../../domain';

export interface M14SelectPlayingPlayersScreenProps {
  readonly teamA: Team;
  readonly teamB: Team;
  readonly onProceed?: (playerIdsA: readonly string[], playerIdsB: readonly string[]) => void;
}

// Not built yet: opens the placeholder that names the design code.
export function M14SelectPlayingPlayersScreen(_props: M14SelectPlayingPlayersScreenProps) {
  return <PlaceholderPage code="M14" screenName="M14SelectPlayingPlayersScreen" />;
}
