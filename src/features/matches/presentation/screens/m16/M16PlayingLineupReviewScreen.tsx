import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { Team, PlayingLineup } from '../../../domain';

export interface M16PlayingLineupReviewScreenProps {
  readonly teamA: Team;
  readonly teamB: Team;
  readonly lineupA: PlayingLineup;
  readonly lineupB: PlayingLineup;
}

// Not built yet: opens the placeholder that names the design code.
export function M16PlayingLineupReviewScreen(_props: M16PlayingLineupReviewScreenProps) {
  return <PlaceholderPage code="M16" screenName="M16PlayingLineupReviewScreen" />;
}
