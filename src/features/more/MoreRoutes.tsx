// The "More" area's named routes. Every page loads on demand.
import { areaRoutes, onDemand, type NamedRouteTable } from '../../core/navigation';

export const MoreHome = onDemand(
  () => import('./presentation/pages/mo01/MoreHomePage'),
  'MoreHomePage',
);
export const PrivacyPolicy = onDemand(
  () => import('./presentation/pages/mo02/PrivacyPolicyPage'),
  'PrivacyPolicyPage',
);
export const BackupRestore = onDemand(
  () => import('./presentation/pages/mo03/BackupRestorePage'),
  'BackupRestorePage',
);
export const Notifications = onDemand(
  () => import('./presentation/pages/mo04/NotificationsPage'),
  'NotificationsPage',
);
export const AppSettings = onDemand(
  () => import('./presentation/pages/mo05/AppSettingsPage'),
  'AppSettingsPage',
);
export const HelpSupport = onDemand(
  () => import('./presentation/pages/mo06/HelpSupportPage'),
  'HelpSupportPage',
);
export const About = onDemand(() => import('./presentation/pages/mo07/AboutPage'), 'AboutPage');
const MoreQaLauncher = onDemand(
  () => import('./presentation/pages/MoreQaLauncherScreen'),
  'MoreQaLauncherScreen',
);

export const MoreRoutes = {
  /** A new table on each read. */
  get routes(): NamedRouteTable {
    return areaRoutes('/more', {
      mo01: () => <MoreHome showBottomBar />,
      mo02: PrivacyPolicy,
      mo03: BackupRestore,
      mo04: Notifications,
      mo05: AppSettings,
      mo06: HelpSupport,
      mo07: About,
      qa: MoreQaLauncher,
    });
  },
};
