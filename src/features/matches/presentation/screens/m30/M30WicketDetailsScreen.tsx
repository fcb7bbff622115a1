import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M30WicketDetailsScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly bowlerId: string;
  readonly inningsNumber: number;
  readonly isFreeHit: boolean;
}

// Not built yet: opens the placeholder that names the design code.
export function M30WicketDetailsScreen(_props: M30WicketDetailsScreenProps) {
  return <PlaceholderPage code="M30" screenName="M30WicketDetailsScreen" />;
}
