import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M28LiveScoringScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  readonly inningsNumber: number;
}

// Not built yet: opens the placeholder that names the design code.
export function M28LiveScoringScreen(_props: M28LiveScoringScreenProps) {
  return <PlaceholderPage code="M28" screenName="M28LiveScoringScreen" />;
}
