import { PlaceholderPage } from '../../../../../core/navigation/PlaceholderPage';
import type { MatchRepository } from '../../../data';

export interface M42PosterPreviewEditShareScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

// Not built yet: opens the placeholder that names the design code.
export function M42PosterPreviewEditShareScreen(_props: M42PosterPreviewEditShareScreenProps) {
  return <PlaceholderPage code="M42" screenName="M42PosterPreviewEditShareScreen" />;
}
