// The profile area's named routes. Every screen loads on demand.
import { areaRoutes, onDemand, type NamedRouteTable } from '../../core/navigation';

export const MyProfile = onDemand(
  () => import('./presentation/screens/pr01/MyProfileScreen'),
  'MyProfileScreen',
);
export const EditPersonalDetails = onDemand(
  () => import('./presentation/screens/pr02/EditPersonalDetailsScreen'),
  'EditPersonalDetailsScreen',
);
export const EditCricketSkills = onDemand(
  () => import('./presentation/screens/pr03/EditCricketSkillsScreen'),
  'EditCricketSkillsScreen',
);
export const ManageProfilePhoto = onDemand(
  () => import('./presentation/screens/pr04/ManageProfilePhotoScreen'),
  'ManageProfilePhotoScreen',
);
export const ChangeMobileNumber = onDemand(
  () => import('./presentation/screens/pr05/ChangeMobileNumberScreen'),
  'ChangeMobileNumberScreen',
);
export const AccountPrivacy = onDemand(
  () => import('./presentation/screens/pr06/AccountPrivacyScreen'),
  'AccountPrivacyScreen',
);
export const ProfileChangeHistory = onDemand(
  () => import('./presentation/screens/pr07/ProfileChangeHistoryScreen'),
  'ProfileChangeHistoryScreen',
);
export const TrustedDevices = onDemand(
  () => import('./presentation/screens/pr08/TrustedDevicesScreen'),
  'TrustedDevicesScreen',
);
const ProfileQaLauncher = onDemand(
  () => import('./presentation/screens/ProfileQaLauncherScreen'),
  'ProfileQaLauncherScreen',
);

export const ProfileRoutes = {
  /** A new table on each read, in this order. */
  get routes(): NamedRouteTable {
    return areaRoutes('/profile', {
      pr01: () => <MyProfile showBottomBar />,
      pr02: EditPersonalDetails,
      pr03: EditCricketSkills,
      pr04: ManageProfilePhoto,
      pr05: ChangeMobileNumber,
      pr06: AccountPrivacy,
      pr07: ProfileChangeHistory,
      pr08: TrustedDevices,
      'trusted-devices': TrustedDevices,
      qa: ProfileQaLauncher,
    });
  },
};
