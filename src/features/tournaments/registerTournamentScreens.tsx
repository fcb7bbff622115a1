// Fills the navigator's tournament slots. The screens load on demand, so the JavaScript
// fetched at start does not grow with them.
import { Suspense, lazy } from 'react';
import { registerScreen, registerScreenRegistry } from '../../core/navigation';
import { onMatchFinalized } from '../../core/events/matchFinalized';
import { lazyTestHooks } from '../../core/lazyTestHooks';
import { isUiTest } from '../../platform/env';

const screens = () => import('./presentation/TournamentScreens');
const T01 = lazy(() => screens().then((m) => ({ default: m.T01MyTournamentsScreen })));
const ByCode = lazy(() => screens().then((m) => ({ default: m.TournamentCodeScreen })));

/** The codes the tournament registry draws. */
export const TOURNAMENT_SCREEN_CODES = /^T\d\d$/;

export function registerTournamentScreens(): void {
  registerScreenRegistry(TOURNAMENT_SCREEN_CODES, () =>
    import('./presentation/tournamentScreenRoutes').then((m) => m.TOURNAMENT_SCREENS),
  );
  // A finalised match completes its tournament fixture, which also moves the winner on.
  onMatchFinalized((matchId, winnerTeamId) => {
    void import('./data').then(({ tournamentRepo }) =>
      tournamentRepo.fileMatchResult(matchId, winnerTeamId),
    );
  });
  if (isUiTest()) {
    (globalThis as { __TF_TOURNAMENT_TEST__?: object }).__TF_TOURNAMENT_TEST__ = lazyTestHooks(
      async () => (await import('./uiTestHooks')).createTournamentTestHooks(),
    );
  }
  registerScreen('T01MyTournamentsScreen', (p) => (
    <Suspense fallback={null}>
      <T01 showBottomNav={p.showBottomBar} />
    </Suspense>
  ));
  registerScreen('TournamentRouteRegistry', ({ code }) => (
    <Suspense fallback={null}>
      <ByCode code={code} />
    </Suspense>
  ));
}
