import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';
import type { RuleTemplate } from '../../../domain';

export interface M19CreateEditRuleTemplateScreenProps {
  readonly repository?: MatchRepository;
  readonly ruleTemplate?: RuleTemplate;
}

// Not built yet: opens the placeholder that names the design code.
export function M19CreateEditRuleTemplateScreen(_props: M19CreateEditRuleTemplateScreenProps) {
  return <PlaceholderPage code="M19" screenName="M19CreateEditRuleTemplateScreen" />;
}
