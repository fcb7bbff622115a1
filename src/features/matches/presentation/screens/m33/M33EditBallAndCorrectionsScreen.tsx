import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M33EditBallAndCorrectionsScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M33EditBallAndCorrectionsScreen(_props: M33EditBallAndCorrectionsScreenProps) {
  return <PlaceholderPage code="M33" screenName="M33EditBallAndCorrectionsScreen" />;
}
