// The profile area's named routes. Every screen loads on demand.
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

export const MyProfile = onDemand(() =>
  import('./presentation/screens/pr01/MyProfileScreen').then((m) => m.MyProfileScreen),
);
export const EditPersonalDetails = onDemand(() =>
  import('./presentation/screens/pr02/EditPersonalDetailsScreen').then(
    (m) => m.EditPersonalDetailsScreen,
  ),
);
export const EditCricketSkills = onDemand(() =>
  import('./presentation/screens/pr03/EditCricketSkillsScreen').then(
    (m) => m.EditCricketSkillsScreen,
  ),
);
export const ManageProfilePhoto = onDemand(() =>
  import('./presentation/screens/pr04/ManageProfilePhotoScreen').then(
    (m) => m.ManageProfilePhotoScreen,
  ),
);
export const ChangeMobileNumber = onDemand(() =>
  import('./presentation/screens/pr05/ChangeMobileNumberScreen').then(
    (m) => m.ChangeMobileNumberScreen,
  ),
);
export const AccountPrivacy = onDemand(() =>
  import('./presentation/screens/pr06/AccountPrivacyScreen').then((m) => m.AccountPrivacyScreen),
);
export const ProfileChangeHistory = onDemand(() =>
  import('./presentation/screens/pr07/ProfileChangeHistoryScreen').then(
    (m) => m.ProfileChangeHistoryScreen,
  ),
);
export const TrustedDevices = onDemand(() =>
  import('./presentation/screens/pr08/TrustedDevicesScreen').then((m) => m.TrustedDevicesScreen),
);
const ProfileQaLauncher = onDemand(() =>
  import('./presentation/screens/ProfileQaLauncherScreen').then((m) => m.ProfileQaLauncherScreen),
);

export const ProfileRoutes = {
  /** A new table on each read, in this order. */
  get routes(): NamedRouteTable {
    return {
      '/profile/pr01': () => <MyProfile showBottomBar />,
      '/profile/pr02': () => <EditPersonalDetails />,
      '/profile/pr03': () => <EditCricketSkills />,
      '/profile/pr04': () => <ManageProfilePhoto />,
      '/profile/pr05': () => <ChangeMobileNumber />,
      '/profile/pr06': () => <AccountPrivacy />,
      '/profile/pr07': () => <ProfileChangeHistory />,
      '/profile/pr08': () => <TrustedDevices />,
      '/profile/trusted-devices': () => <TrustedDevices />,
      '/profile/qa': () => <ProfileQaLauncher />,
    };
  },
};
