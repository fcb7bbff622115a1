// The "More" area's named routes, the shell's way in (the URL, design previews). Each opens
// its page by code, so every page loads on demand.
import { onDemand, screenFor, type NamedRouteTable } from '../../core/navigation';

const MoreQaLauncher = onDemand(
  () => import('./presentation/pages/MoreQaLauncherScreen'),
  'MoreQaLauncherScreen',
);

export const MoreRoutes = {
  /** A new table on each read. */
  get routes(): NamedRouteTable {
    return {
      '/more/mo01': () => screenFor('MO01', { showBottomBar: true }),
      '/more/mo02': () => screenFor('MO02', {}),
      '/more/mo03': () => screenFor('MO03', {}),
      '/more/mo04': () => screenFor('MO04', {}),
      '/more/mo05': () => screenFor('MO05', {}),
      '/more/mo06': () => screenFor('MO06', {}),
      '/more/mo07': () => screenFor('MO07', {}),
      '/more/qa': () => <MoreQaLauncher />,
    };
  },
};
