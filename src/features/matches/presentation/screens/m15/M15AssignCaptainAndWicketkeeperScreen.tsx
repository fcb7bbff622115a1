import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { Team } from '../../../domain';

export interface M15AssignCaptainAndWicketkeeperScreenProps {
  readonly teamA: Team;
  readonly teamB: Team;
  readonly playerIdsA: readonly string[];
  readonly playerIdsB: readonly string[];
}

// Not built yet: opens the placeholder that names the design code.
export function M15AssignCaptainAndWicketkeeperScreen(
  _props: M15AssignCaptainAndWicketkeeperScreenProps,
) {
  return <PlaceholderPage code="M15" screenName="M15AssignCaptainAndWicketkeeperScreen" />;
}
