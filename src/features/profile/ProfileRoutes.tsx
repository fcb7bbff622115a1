// The profile area's named routes, the shell's way in (the URL, design previews). Each opens
// its screen by code, so every screen loads on demand.
import { onDemand, screenFor, type NamedRouteTable } from '../../core/navigation';

const ProfileQaLauncher = onDemand(
  () => import('./presentation/screens/ProfileQaLauncherScreen'),
  'ProfileQaLauncherScreen',
);

export const ProfileRoutes = {
  /** A new table on each read, in this order. */
  get routes(): NamedRouteTable {
    return {
      '/profile/pr01': () => screenFor('PR01', { showBottomBar: true }),
      '/profile/pr02': () => screenFor('PR02', {}),
      '/profile/pr03': () => screenFor('PR03', {}),
      '/profile/pr04': () => screenFor('PR04', {}),
      '/profile/pr05': () => screenFor('PR05', {}),
      '/profile/pr06': () => screenFor('PR06', {}),
      '/profile/pr07': () => screenFor('PR07', {}),
      '/profile/pr08': () => screenFor('PR08', {}),
      '/profile/trusted-devices': () => screenFor('PR08', {}),
      '/profile/qa': () => <ProfileQaLauncher />,
    };
  },
};
