// Each profile screen shows its keys and texts once loaded.
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../core/backend/ApiClient';
import { fakeRepo, fakeUi, profile } from '../../testing/fakes';
import { EditPersonalDetailsScreen } from './pr02/EditPersonalDetailsScreen';
import { EditCricketSkillsScreen } from './pr03/EditCricketSkillsScreen';
import { ManageProfilePhotoScreen } from './pr04/ManageProfilePhotoScreen';
import { ChangeMobileNumberScreen } from './pr05/ChangeMobileNumberScreen';
import { TrustedDevicesScreen } from './pr08/TrustedDevicesScreen';

describe('profile screen keys', () => {
  // Each row holds a screen code, the component and its test ids. The const assertion keeps rows
  // as tuples, so the component and the keys retain their own types when the callback receives
  // them.
  it.each([
    [
      'PR02',
      EditPersonalDetailsScreen,
      ['edit_details.name_field', 'edit_details.save_button', 'edit_details.cancel_button'],
    ],
    [
      'PR03',
      EditCricketSkillsScreen,
      [
        'skill.role.Batter',
        'skill.batting.Left-handed',
        'skill.bowling_hand.Does not bowl',
        'skill.bowling_style_dropdown',
        'edit_skills.save_button',
        'edit_skills.cancel_button',
      ],
    ],
    [
      'PR04',
      ManageProfilePhotoScreen,
      ['photo.camera', 'photo.gallery', 'photo.crop', 'photo.remove', 'photo.save', 'photo.cancel'],
    ],
    [
      'PR05',
      ChangeMobileNumberScreen,
      [
        'change_mobile.current_display',
        'change_mobile.new_phone_field',
        'change_mobile.continue',
        'change_mobile.cancel',
      ],
    ],
  ] as const)('%s', async (code, Screen, keys) => {
    render(<Screen repository={fakeRepo(profile())} ui={fakeUi().ui} />);
    // The form appears after an asynchronous load, so the first key is awaited. Once it is there
    // the rest of the form is too, and the checks below can use the immediate getBy queries.
    await screen.findByTestId(keys[0]);
    // The code from the row doubles as the suffix of the scaffold's key, such as "screen.PR02".
    expect(screen.getByTestId(`screen.${code}`)).toBeInTheDocument();
    for (const key of keys) expect(screen.getByTestId(key)).toBeInTheDocument();
    expect(screen.getByTestId('profile_back_button')).toBeInTheDocument();
  });

  it('PR05 shows the current number as "+91 " and ten digits', async () => {
    render(<ChangeMobileNumberScreen repository={fakeRepo(profile())} ui={fakeUi().ui} />);
    // A string argument matches part of the text, so wording around the number would not break
    // this test.
    expect(await screen.findByTestId('change_mobile.current_display')).toHaveTextContent(
      '+91 9876543210',
    );
  });

  it('PR08 marks this device and offers removal of the others', async () => {
    render(
      <TrustedDevicesScreen
        deps={{
          // 'me' has no status and 'x' is ACTIVE; both count as active, which is where the 2 in
          // the heading comes from.
          listTrustedDevices: async (): Promise<JsonObject[]> => [
            { credentialId: 'me', deviceDisplayName: 'My Phone', platform: 'WEB' },
            {
              credentialId: 'x',
              deviceDisplayName: 'Old Phone',
              platform: 'IOS',
              status: 'ACTIVE',
            },
          ],
          revokeDevice: vi.fn(),
          // Matches a credential in the list, as the state requires before it marks a device.
          getCurrentCredentialId: async () => 'me',
          confirm: async () => false,
          snack: vi.fn(),
        }}
      />,
    );
    // Awaited because the tiles replace the spinner after both asynchronous calls have resolved.
    expect(await screen.findByTestId('trusted_device_this_device')).toHaveTextContent(
      'This Device (Active)',
    );
    expect(screen.getByTestId('trusted_device_remove_x')).toHaveTextContent('Remove');
    // queryBy returns null for a missing element, where getBy would throw before the assertion
    // ran.
    expect(screen.queryByTestId('trusted_device_remove_me')).toBeNull();
    expect(screen.getByTestId('trusted_devices_count')).toHaveTextContent('Active Devices (2)');
    // Present because two devices are listed and one of them is not this device.
    expect(screen.getByTestId('trusted_devices_revoke_all')).toBeInTheDocument();
  });

  it('PR08 shows a failed load with "Try Again"', async () => {
    render(
      <TrustedDevicesScreen
        deps={{
          // An async function that throws returns a rejected promise, so the error lands in the
          // catch block of load().
          listTrustedDevices: async () => {
            throw new Error('Exception: offline');
          },
          revokeDevice: vi.fn(),
          getCurrentCredentialId: async () => null,
          confirm: async () => false,
          snack: vi.fn(),
        }}
      />,
    );
    expect(await screen.findByText('Failed to load devices')).toBeInTheDocument();
    // The "Exception: " prefix has been removed from the thrown message before it is displayed.
    expect(screen.getByText('offline')).toBeInTheDocument();
    expect(screen.getByText('Try Again')).toBeInTheDocument();
  });
});
