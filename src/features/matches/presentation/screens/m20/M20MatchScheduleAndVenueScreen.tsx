import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';
import type { Team, PlayingLineup, MatchRules } from '../../../domain';

export interface M20MatchScheduleAndVenueScreenProps {
  readonly repository?: MatchRepository;
  readonly teamA: Team;
  readonly teamB: Team;
  readonly lineupA: PlayingLineup;
  readonly lineupB: PlayingLineup;
  readonly rules: MatchRules;
}

// Not built yet: opens the placeholder that names the design code.
export function M20MatchScheduleAndVenueScreen(_props: M20MatchScheduleAndVenueScreenProps) {
  return <PlaceholderPage code="M20" screenName="M20MatchScheduleAndVenueScreen" />;
}
