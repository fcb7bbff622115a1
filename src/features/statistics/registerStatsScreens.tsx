// Fills the navigator's statistics slot. The pages load on demand, so the JavaScript
// fetched at start does not grow with them.
import { Suspense, lazy } from 'react';
import { registerScreen } from '../../core/navigation';
import { installStatsTestHooks } from './uiTestHooks';

const ByCode = lazy(() =>
  import('./presentation/StatsScreens').then((m) => ({ default: m.StatsCodeScreen })),
);

export function registerStatsScreens(): void {
  installStatsTestHooks();
  registerScreen('StatsRouteRegistry', ({ code, showBottomBar }) => (
    <Suspense fallback={null}>
      <ByCode code={code} showBottomBar={showBottomBar} />
    </Suspense>
  ));
}
