import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M04BallByBallHistoryScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M04BallByBallHistoryScreen(_props: M04BallByBallHistoryScreenProps) {
  return <PlaceholderPage code="M04" screenName="M04BallByBallHistoryScreen" />;
}
