// The default tab switch of the bottom bars: the current route is replaced, without a
// transition, by the tapped tab's home screen; the routes below stay.
import { navigator } from './navigatorHandle';
import { TAB_HOME_ROUTES } from './appRouteTable';

export function switchToTab(index: number, currentIndex: number): void {
  if (index === currentIndex) return;
  const name = TAB_HOME_ROUTES[index] ?? TAB_HOME_ROUTES[4];
  void navigator().replaceNamed(name, undefined, { animate: false });
}
