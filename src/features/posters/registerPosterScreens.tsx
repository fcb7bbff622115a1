// The poster feature's QA preview page, loaded on demand.
import { Suspense, lazy } from 'react';
import { registerPreviewRoute } from '../../core/navigation';

export const POSTER_PREVIEW_ROUTE = '/qa/posters';

/**
 * React's lazy needs a default export, so the named page is wrapped as one; its code loads when
 * the route is first rendered.
 */
const PosterPreviewPage = lazy(() =>
  import('./presentation/PosterPreviewPage').then((m) => ({ default: m.PosterPreviewPage })),
);

/**
 * Nothing is shown while the page loads.
 */
export function registerPosterScreens(): void {
  registerPreviewRoute(POSTER_PREVIEW_ROUTE, () => (
    <Suspense fallback={null}>
      <PosterPreviewPage />
    </Suspense>
  ));
}
