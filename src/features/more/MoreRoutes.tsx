// The "More" area's named routes. Every page loads on demand.
import { Suspense, lazy, type ComponentType } from 'react';
import type { NamedRouteTable } from '../../core/navigation';

function onDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(async () => ({ default: await load() }));
  return (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}

export const MoreHome = onDemand(() =>
  import('./presentation/pages/mo01/MoreHomePage').then((m) => m.MoreHomePage),
);
export const PrivacyPolicy = onDemand(() =>
  import('./presentation/pages/mo02/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
);
export const BackupRestore = onDemand(() =>
  import('./presentation/pages/mo03/BackupRestorePage').then((m) => m.BackupRestorePage),
);
export const Notifications = onDemand(() =>
  import('./presentation/pages/mo04/NotificationsPage').then((m) => m.NotificationsPage),
);
export const AppSettings = onDemand(() =>
  import('./presentation/pages/mo05/AppSettingsPage').then((m) => m.AppSettingsPage),
);
export const HelpSupport = onDemand(() =>
  import('./presentation/pages/mo06/HelpSupportPage').then((m) => m.HelpSupportPage),
);
export const About = onDemand(() =>
  import('./presentation/pages/mo07/AboutPage').then((m) => m.AboutPage),
);
const MoreQaLauncher = onDemand(() =>
  import('./presentation/pages/MoreQaLauncherScreen').then((m) => m.MoreQaLauncherScreen),
);

export const MoreRoutes = {
  /** A new table on each read. */
  get routes(): NamedRouteTable {
    return {
      '/more/mo01': () => <MoreHome showBottomBar />,
      '/more/mo02': () => <PrivacyPolicy />,
      '/more/mo03': () => <BackupRestore />,
      '/more/mo04': () => <Notifications />,
      '/more/mo05': () => <AppSettings />,
      '/more/mo06': () => <HelpSupport />,
      '/more/mo07': () => <About />,
      '/more/qa': () => <MoreQaLauncher />,
    };
  },
};
