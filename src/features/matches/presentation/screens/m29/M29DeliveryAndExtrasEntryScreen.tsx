import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M29DeliveryAndExtrasEntryScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly bowlerId: string;
  readonly inningsNumber: number;
  readonly isFreeHit: boolean;
}

// Not built yet: opens the placeholder that names the design code.
export function M29DeliveryAndExtrasEntryScreen(_props: M29DeliveryAndExtrasEntryScreenProps) {
  return <PlaceholderPage code="M29" screenName="M29DeliveryAndExtrasEntryScreen" />;
}
