// Fills the profile slots and the profile area's named routes; the screens open by code.
import {
  registerScreen,
  registerScreenRegistry,
  screenFor,
  setProfileRoutes,
} from '../../core/navigation';
import { ProfileRoutes } from './ProfileRoutes';

/** The codes the profile registry draws. */
export const PROFILE_SCREEN_CODES = /^PR\d\d$/;

export function registerProfileScreens(): void {
  registerScreenRegistry(PROFILE_SCREEN_CODES, () =>
    import('./presentation/profileScreenRoutes').then((m) => m.PROFILE_SCREENS),
  );
  registerScreen('MyProfileScreen', (p) => screenFor('PR01', { showBottomBar: p.showBottomBar }));
  registerScreen('EditPersonalDetailsScreen', () => screenFor('PR02', {}));
  registerScreen('EditCricketSkillsScreen', () => screenFor('PR03', {}));
  registerScreen('ManageProfilePhotoScreen', () => screenFor('PR04', {}));
  registerScreen('ChangeMobileNumberScreen', () => screenFor('PR05', {}));
  registerScreen('ProfileChangeHistoryScreen', () => screenFor('PR07', {}));
  setProfileRoutes(ProfileRoutes.routes);
}
