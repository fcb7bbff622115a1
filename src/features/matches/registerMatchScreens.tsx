// Fills the navigator's match slots. The screens load on demand, so the JavaScript
// fetched at start does not grow with them.
import { Suspense, lazy } from 'react';
import { registerScreen } from '../../core/navigation';
import { installMatchTestHooks } from './uiTestHooks';
import { installCelebrationPlayer } from './presentation/widgets/celebration/installCelebrationPlayer';
import { registerPosterScreens } from '../posters/registerPosterScreens';

const MatchRouteScreen = lazy(() =>
  import('./presentation/MatchRouteRegistry').then((m) => ({ default: m.MatchRouteScreen })),
);
const M01MyMatchesScreen = lazy(() =>
  import('./presentation/screens/m01/M01MyMatchesScreen').then((m) => ({
    default: m.M01MyMatchesScreen,
  })),
);

export function registerMatchScreens(): void {
  installMatchTestHooks();
  installCelebrationPlayer();
  registerPosterScreens();
  registerScreen('MatchRouteRegistry', ({ code }) => (
    <Suspense fallback={null}>
      <MatchRouteScreen code={code} />
    </Suspense>
  ));
  registerScreen('M01MyMatchesScreen', (p) => (
    <Suspense fallback={null}>
      <M01MyMatchesScreen showBottomBar={p.showBottomBar} />
    </Suspense>
  ));
}
