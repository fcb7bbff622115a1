// Fills the profile slots and the profile area's named routes.
import { registerScreen, setProfileRoutes } from '../../core/navigation';
import {
  ChangeMobileNumber,
  EditCricketSkills,
  EditPersonalDetails,
  ManageProfilePhoto,
  MyProfile,
  ProfileChangeHistory,
  ProfileRoutes,
} from './ProfileRoutes';

export function registerProfileScreens(): void {
  registerScreen('MyProfileScreen', (p) => <MyProfile showBottomBar={p.showBottomBar} />);
  registerScreen('EditPersonalDetailsScreen', () => <EditPersonalDetails />);
  registerScreen('EditCricketSkillsScreen', () => <EditCricketSkills />);
  registerScreen('ManageProfilePhotoScreen', () => <ManageProfilePhoto />);
  registerScreen('ChangeMobileNumberScreen', () => <ChangeMobileNumber />);
  registerScreen('ProfileChangeHistoryScreen', () => <ProfileChangeHistory />);
  setProfileRoutes(ProfileRoutes.routes);
}
