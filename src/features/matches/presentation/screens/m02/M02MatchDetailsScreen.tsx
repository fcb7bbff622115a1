import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';
import type { MatchModel } from '../../../domain';

export interface M02MatchDetailsScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  readonly match?: MatchModel;
}

// Not built yet: opens the placeholder that names the design code.
export function M02MatchDetailsScreen(_props: M02MatchDetailsScreenProps) {
  return <PlaceholderPage code="M02" screenName="M02MatchDetailsScreen" />;
}
