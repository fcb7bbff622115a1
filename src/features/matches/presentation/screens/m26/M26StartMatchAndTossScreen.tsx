import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M26StartMatchAndTossScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M26StartMatchAndTossScreen(_props: M26StartMatchAndTossScreenProps) {
  return <PlaceholderPage code="M26" screenName="M26StartMatchAndTossScreen" />;
}
