import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M38MatchStatisticsScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M38MatchStatisticsScreen(_props: M38MatchStatisticsScreenProps) {
  return <PlaceholderPage code="M38" screenName="M38MatchStatisticsScreen" />;
}
