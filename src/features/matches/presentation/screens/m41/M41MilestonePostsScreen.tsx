import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M41MilestonePostsScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M41MilestonePostsScreen(_props: M41MilestonePostsScreenProps) {
  return <PlaceholderPage code="M41" screenName="M41MilestonePostsScreen" />;
}
