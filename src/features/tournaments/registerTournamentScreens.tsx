// Fills the navigator's tournament slots. The screens load on demand, so the JavaScript
// fetched at start does not grow with them.
import { Suspense, lazy } from 'react';
import { registerScreen } from '../../core/navigation';
import { installTournamentTestHooks } from './uiTestHooks';

const screens = () => import('./presentation/TournamentScreens');
const T01 = lazy(() => screens().then((m) => ({ default: m.T01MyTournamentsScreen })));
const ByCode = lazy(() => screens().then((m) => ({ default: m.TournamentCodeScreen })));

export function registerTournamentScreens(): void {
  installTournamentTestHooks();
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
