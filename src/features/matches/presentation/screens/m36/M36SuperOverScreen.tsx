import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M36SuperOverScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M36SuperOverScreen(_props: M36SuperOverScreenProps) {
  return <PlaceholderPage code="M36" screenName="M36SuperOverScreen" />;
}
