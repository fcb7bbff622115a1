import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M43MvpOverrideAndAwardHistoryScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M43MvpOverrideAndAwardHistoryScreen(
  _props: M43MvpOverrideAndAwardHistoryScreenProps,
) {
  return <PlaceholderPage code="M43" screenName="M43MvpOverrideAndAwardHistoryScreen" />;
}
