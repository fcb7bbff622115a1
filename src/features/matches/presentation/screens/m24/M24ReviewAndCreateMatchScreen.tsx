import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';
import type { Team, PlayingLineup, MatchRules, Ground, Pitch } from '../../../domain';

export interface M24ReviewAndCreateMatchScreenProps {
  readonly repository?: MatchRepository;
  readonly teamA: Team;
  readonly teamB: Team;
  readonly lineupA: PlayingLineup;
  readonly lineupB: PlayingLineup;
  readonly rules: MatchRules;
  readonly ground?: Ground;
  readonly pitch?: Pitch;
  readonly scheduledAt: Date;
  readonly umpire1?: string;
  readonly umpire2?: string;
  readonly scorer?: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M24ReviewAndCreateMatchScreen(_props: M24ReviewAndCreateMatchScreenProps) {
  return <PlaceholderPage code="M24" screenName="M24ReviewAndCreateMatchScreen" />;
}
