import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M25ReschedulePostponeMatchScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M25ReschedulePostponeMatchScreen(_props: M25ReschedulePostponeMatchScreenProps) {
  return <PlaceholderPage code="M25" screenName="M25ReschedulePostponeMatchScreen" />;
}
