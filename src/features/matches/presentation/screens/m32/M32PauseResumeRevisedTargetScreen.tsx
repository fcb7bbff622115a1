import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M32PauseResumeRevisedTargetScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M32PauseResumeRevisedTargetScreen(_props: M32PauseResumeRevisedTargetScreenProps) {
  return <PlaceholderPage code="M32" screenName="M32PauseResumeRevisedTargetScreen" />;
}
