import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { Player } from '../../../domain';

export interface M12ViewEditPlayerScreenProps {
  readonly player: Player;
}

// Not built yet: opens the placeholder that names the design code.
export function M12ViewEditPlayerScreen(_props: M12ViewEditPlayerScreenProps) {
  return <PlaceholderPage code="M12" screenName="M12ViewEditPlayerScreen" />;
}
