// The profile screens by code: the one place that knows which module draws each, loaded on
// demand the first time the code opens. Screens open one another through pushScreen with
// these codes.
import type { ScreenLoaders } from '../../../core/navigation';

/**
 * Merges the profile codes into the shared ScreenRoutes interface, which lets a call that opens a
 * screen have its props checked against the code it names. The import() forms here are types and
 * vanish at compile time, so they load no screen module.
 */
declare module '../../../core/navigation/screenRoutes' {
  interface ScreenRoutes {
    PR01: import('./screens/pr01/MyProfileScreen').MyProfileScreenProps;
    PR02: import('./screens/pr02/EditPersonalDetailsScreen').EditPersonalDetailsScreenProps;
    PR03: import('./screens/pr03/EditCricketSkillsScreen').EditCricketSkillsScreenProps;
    PR04: import('./screens/pr04/ManageProfilePhotoScreen').ManageProfilePhotoScreenProps;
    PR05: import('./screens/pr05/ChangeMobileNumberScreen').ChangeMobileNumberScreenProps;
    PR06: import('./screens/pr06/AccountPrivacyScreen').AccountPrivacyScreenProps;
    PR07: import('./screens/pr07/ProfileChangeHistoryScreen').ProfileChangeHistoryScreenProps;
    PR08: import('./screens/pr08/TrustedDevicesScreen').TrustedDevicesScreenProps;
  }
}

/**
 * Each entry is a function, so its import() runs when the loader is called and not when this table
 * is read; the module system then reuses the loaded module. The then() picks the component out by
 * its export name. A new screen needs an entry here and its props type under the same code above.
 */
export const PROFILE_SCREENS: ScreenLoaders = {
  PR01: () => import('./screens/pr01/MyProfileScreen').then((m) => m.MyProfileScreen),
  PR02: () =>
    import('./screens/pr02/EditPersonalDetailsScreen').then((m) => m.EditPersonalDetailsScreen),
  PR03: () =>
    import('./screens/pr03/EditCricketSkillsScreen').then((m) => m.EditCricketSkillsScreen),
  PR04: () =>
    import('./screens/pr04/ManageProfilePhotoScreen').then((m) => m.ManageProfilePhotoScreen),
  PR05: () =>
    import('./screens/pr05/ChangeMobileNumberScreen').then((m) => m.ChangeMobileNumberScreen),
  PR06: () => import('./screens/pr06/AccountPrivacyScreen').then((m) => m.AccountPrivacyScreen),
  PR07: () =>
    import('./screens/pr07/ProfileChangeHistoryScreen').then((m) => m.ProfileChangeHistoryScreen),
  PR08: () => import('./screens/pr08/TrustedDevicesScreen').then((m) => m.TrustedDevicesScreen),
};
