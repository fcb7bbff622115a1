// Fills the "More" slots and the area's named routes.
import { registerScreen, setMoreRoutes } from '../../core/navigation';
import {
  About,
  AppSettings,
  BackupRestore,
  HelpSupport,
  MoreHome,
  MoreRoutes,
  Notifications,
  PrivacyPolicy,
} from './MoreRoutes';

export function registerMoreScreens(): void {
  registerScreen('MoreHomePage', (p) => <MoreHome showBottomBar={p.showBottomBar} />);
  registerScreen('PrivacyPolicyPage', () => <PrivacyPolicy />);
  registerScreen('BackupRestorePage', () => <BackupRestore />);
  registerScreen('NotificationsPage', () => <Notifications />);
  registerScreen('AppSettingsPage', () => <AppSettings />);
  registerScreen('HelpSupportPage', () => <HelpSupport />);
  registerScreen('AboutPage', () => <About />);
  setMoreRoutes(MoreRoutes.routes);
}
