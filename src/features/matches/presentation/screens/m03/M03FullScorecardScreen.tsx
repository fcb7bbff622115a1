import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M03FullScorecardScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M03FullScorecardScreen(_props: M03FullScorecardScreenProps) {
  return <PlaceholderPage code="M03" screenName="M03FullScorecardScreen" />;
}
