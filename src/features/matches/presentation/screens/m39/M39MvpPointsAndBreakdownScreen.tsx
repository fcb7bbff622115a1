import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M39MvpPointsAndBreakdownScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M39MvpPointsAndBreakdownScreen(_props: M39MvpPointsAndBreakdownScreenProps) {
  return <PlaceholderPage code="M39" screenName="M39MvpPointsAndBreakdownScreen" />;
}
