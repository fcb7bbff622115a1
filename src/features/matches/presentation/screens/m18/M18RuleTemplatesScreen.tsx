import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M18RuleTemplatesScreenProps {
  readonly repository?: MatchRepository;
}

// Not built yet: opens the placeholder that names the design code.
export function M18RuleTemplatesScreen(_props: M18RuleTemplatesScreenProps) {
  return <PlaceholderPage code="M18" screenName="M18RuleTemplatesScreen" />;
}
