// Fills the navigator's statistics slots. The pages load on demand, so the JavaScript
// fetched at start does not grow with them.
import { Suspense, lazy } from 'react';
import { registerScreen } from '../../core/navigation';
import { installStatsTestHooks } from './uiTestHooks';

const screens = () => import('./presentation/StatsScreens');
const ByCode = lazy(() => screens().then((m) => ({ default: m.StatsCodeScreen })));
const Leaderboard = lazy(() => screens().then((m) => ({ default: m.LeaderboardScreen })));

export function registerStatsScreens(): void {
  installStatsTestHooks();
  registerScreen('StatsRouteRegistry', ({ code, showBottomBar }) => (
    <Suspense fallback={null}>
      <ByCode code={code} showBottomBar={showBottomBar} />
    </Suspense>
  ));
  registerScreen('LeaderboardScreen', ({ initialIndex }) => (
    <Suspense fallback={null}>
      <Leaderboard initialIndex={initialIndex} />
    </Suspense>
  ));
}
