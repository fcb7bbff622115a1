// The "More" pages by code: the one place that knows which module draws each, loaded on
// demand the first time the code opens. Pages open one another through pushScreen with
// these codes.
import type { ScreenLoaders } from '../../../core/navigation';

declare module '../../../core/navigation/screenRoutes' {
  interface ScreenRoutes {
    MO01: import('./pages/mo01/MoreHomePage').MoreHomePageProps;
    MO02: Record<never, never>;
    MO03: import('./pages/mo03/BackupRestorePage').BackupRestorePageProps;
    MO04: import('./pages/mo04/NotificationsPage').NotificationsPageProps;
    MO05: import('./pages/mo05/AppSettingsPage').AppSettingsPageProps;
    MO06: import('./pages/mo06/HelpSupportPage').HelpSupportPageProps;
    MO07: Record<never, never>;
  }
}

export const MORE_SCREENS: ScreenLoaders = {
  MO01: () => import('./pages/mo01/MoreHomePage').then((m) => m.MoreHomePage),
  MO02: () => import('./pages/mo02/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
  MO03: () => import('./pages/mo03/BackupRestorePage').then((m) => m.BackupRestorePage),
  MO04: () => import('./pages/mo04/NotificationsPage').then((m) => m.NotificationsPage),
  MO05: () => import('./pages/mo05/AppSettingsPage').then((m) => m.AppSettingsPage),
  MO06: () => import('./pages/mo06/HelpSupportPage').then((m) => m.HelpSupportPage),
  MO07: () => import('./pages/mo07/AboutPage').then((m) => m.AboutPage),
};
