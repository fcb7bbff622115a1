// Fills the "More" slots and the area's named routes; the pages open by code.
import {
  registerScreen,
  registerScreenRegistry,
  screenFor,
  setMoreRoutes,
} from '../../core/navigation';
import { MoreRoutes } from './MoreRoutes';

/** The codes the "More" registry draws. */
export const MORE_SCREEN_CODES = /^MO\d\d$/;

export function registerMoreScreens(): void {
  registerScreenRegistry(MORE_SCREEN_CODES, () =>
    import('./presentation/moreScreenRoutes').then((m) => m.MORE_SCREENS),
  );
  registerScreen('MoreHomePage', (p) => screenFor('MO01', { showBottomBar: p.showBottomBar }));
  registerScreen('PrivacyPolicyPage', () => screenFor('MO02', {}));
  registerScreen('BackupRestorePage', () => screenFor('MO03', {}));
  registerScreen('NotificationsPage', () => screenFor('MO04', {}));
  registerScreen('AppSettingsPage', () => screenFor('MO05', {}));
  registerScreen('HelpSupportPage', () => screenFor('MO06', {}));
  registerScreen('AboutPage', () => screenFor('MO07', {}));
  setMoreRoutes(MoreRoutes.routes);
}
