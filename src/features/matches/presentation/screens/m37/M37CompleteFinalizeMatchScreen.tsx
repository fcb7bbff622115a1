import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M37CompleteFinalizeMatchScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M37CompleteFinalizeMatchScreen(_props: M37CompleteFinalizeMatchScreenProps) {
  return <PlaceholderPage code="M37" screenName="M37CompleteFinalizeMatchScreen" />;
}
