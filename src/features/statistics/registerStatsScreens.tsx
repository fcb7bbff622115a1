// Fills the navigator's statistics slots. The pages load on demand, so the JavaScript
// fetched at start does not grow with them.
import { Suspense, lazy } from 'react';
import { registerScreen, registerScreenRegistry, screenFor } from '../../core/navigation';
import { installStatsTestHooks } from './uiTestHooks';

const ByCode = lazy(() =>
  import('./presentation/StatsScreens').then((m) => ({ default: m.StatsCodeScreen })),
);

/** The codes the statistics registry draws. */
export const STATS_SCREEN_CODES = /^(ST\d\d|Leaderboard)$/;

export function registerStatsScreens(): void {
  installStatsTestHooks();
  registerScreenRegistry(STATS_SCREEN_CODES, () =>
    import('./presentation/statsScreenRoutes').then((m) => m.statsScreensWithAllFetched()),
  );
  registerScreen('StatsRouteRegistry', ({ code, showBottomBar }) => (
    <Suspense fallback={null}>
      <ByCode code={code} showBottomBar={showBottomBar} />
    </Suspense>
  ));
  registerScreen('LeaderboardScreen', ({ initialIndex }) =>
    screenFor('Leaderboard', { initialIndex }),
  );
}
