// Fills the navigator's match slots. The screens load on demand, so the JavaScript
// fetched at start does not grow with them.
import { Suspense, lazy } from 'react';
import { lazyTestHooks } from '../../core/lazyTestHooks';
import { registerScreen, registerScreenRegistry } from '../../core/navigation';
import { debugLog, errorText } from '../../platform/debugLog';
import { isUiTest, setUiTestForTests } from '../../platform/env';
import type { MatchTestHooks } from './uiTestHooks';

const MatchRouteScreen = lazy(() =>
  import('./presentation/MatchRouteRegistry').then((m) => ({ default: m.MatchRouteScreen })),
);
const M01MyMatchesScreen = lazy(() =>
  import('./presentation/screens/m01/M01MyMatchesScreen').then((m) => ({
    default: m.M01MyMatchesScreen,
  })),
);

/** Under UI tests: the screen-opening hook, whose code (and the data layer) loads on first use. */
function installMatchTestHooks(): void {
  if (!isUiTest()) return;
  const body = async () => (await import('./uiTestHooks')).matchTestHooks;
  const hooks: MatchTestHooks = {
    open: async (code, props) => (await body()).open(code, props),
    startInnings: async (matchId, start) => (await body()).startInnings(matchId, start),
    followLive: () => setUiTestForTests(false),
  };
  (globalThis as { __TF_MATCH_TEST__?: MatchTestHooks }).__TF_MATCH_TEST__ = hooks;
}

/** The codes the match registry draws. */
export const MATCH_SCREEN_CODES = /^M\d\d$/;

let dataStarted = false;

/**
 * Loads the match data layer and starts its one-time sync, without waiting. Started with
 * the matches tab, once a user is signed in: a sync before sign-in would find nothing.
 */
export function startMatchData(): void {
  if (dataStarted) return;
  dataStarted = true;
  import('./data')
    .then(({ matchRepo }) => matchRepo.init())
    .catch((e: unknown) => debugLog(`[main] matchRepo.init error: ${errorText(e)}`));
}

export function registerMatchScreens(): void {
  installMatchTestHooks();
  // Tests drive celebrations through the player's hook from the start; real runs load it
  // with the first celebration.
  if (isUiTest()) {
    (globalThis as { __TF_CELEBRATION_TEST__?: object }).__TF_CELEBRATION_TEST__ = lazyTestHooks(
      async () => {
        const m = await import('./presentation/widgets/celebration/installCelebrationPlayer');
        return m.installCelebrationPlayer();
      },
    );
  }
  registerScreenRegistry(MATCH_SCREEN_CODES, () =>
    import('./presentation/matchScreenRoutes').then((m) => m.MATCH_SCREENS),
  );
  registerScreen('MatchRouteRegistry', ({ code }) => (
    <Suspense fallback={null}>
      <MatchRouteScreen code={code} />
    </Suspense>
  ));
  registerScreen('M01MyMatchesScreen', (p) => {
    startMatchData();
    return (
      <Suspense fallback={null}>
        <M01MyMatchesScreen showBottomBar={p.showBottomBar} onTabSelected={p.onTabSelected} />
      </Suspense>
    );
  });
}
