import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';
import type { Pitch } from '../../../domain';

export interface M23CreateEditPitchScreenProps {
  readonly repository?: MatchRepository;
  readonly pitch?: Pitch;
  readonly groundId?: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M23CreateEditPitchScreen(_props: M23CreateEditPitchScreenProps) {
  return <PlaceholderPage code="M23" screenName="M23CreateEditPitchScreen" />;
}
