/*
 * Renders the complete sign-in flow in a test DOM and drives it by test ids, as a user would, from
 * the mobile number to the last profile step. The repository, the API and the device service are
 * fakes passed in through props, so no request leaves the test. One test follows the path of a new
 * user; the other makes the final save fail and checks that the form survives it. Steps change
 * after promises settle, so the first look at a new page uses findBy, while later looks at the
 * same page use getBy.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../core/backend/ApiClient';
import type { TrustedDeviceAuthService } from '../data/TrustedDeviceAuthService';
import { TallyfieldAuthFlow } from './TallyfieldAuthFlow';
import type { AuthFlowDependencies } from './TallyfieldAuthFlowState';

/**
 * The repository knows no account, neither as current user nor by phone, which is what leads a
 * verified number into profile creation. The save parameter lets a test decide how the last step
 * ends; by default it succeeds.
 */
function renderFlow(save: () => Promise<void> = async () => {}) {
  const repo = {
    currentUser: vi.fn(async () => null),
    byPhone: vi.fn(async () => null),
    signInExisting: vi.fn(async () => {}),
    saveProfileAndSignIn: vi.fn(save),
    signOut: vi.fn(async () => {}),
  };
  const api = {
    sendOtp: vi.fn(async () => ({ requestId: 'r1', expiresIn: 300, resendAfter: 60 })),
    verifyOtp: vi.fn(async () => ({ accessToken: 'a1' })),
    resendOtp: vi.fn(async () => ({})),
  };
  // An unknown device makes the flow ask for a code instead of signing in directly.
  const trusted = {
    isDeviceTrusted: vi.fn(async () => false),
    markDeviceTrusted: vi.fn(async () => {}),
  };
  // Two of these are factories, so the flow gets the fakes when it asks for the services.
  // afterNextFrame runs its callback at once, which spares the tests from waiting for a drawn
  // frame.
  const dependencies: Partial<AuthFlowDependencies> = {
    api: () => api as unknown as ApiClient,
    trusted: () => trusted as unknown as TrustedDeviceAuthService,
    afterNextFrame: (cb) => cb(),
  };
  const onAuthenticated = vi.fn();
  const openRoute = vi.fn();
  render(
    <TallyfieldAuthFlow
      authRepository={repo}
      onAuthenticated={onAuthenticated}
      openRoute={openRoute}
      dependencies={dependencies}
    />,
  );
  return { repo, api, onAuthenticated, openRoute };
}

describe('TallyfieldAuthFlow', () => {
  it('walks from the number through the code into the four wizard steps', async () => {
    const user = userEvent.setup();
    const { api, openRoute } = renderFlow();
    expect(await screen.findByTestId('auth_mobile_screen')).toHaveTextContent("Let's Get Started");
    await user.click(screen.getByTestId('auth_terms_link'));
    expect(openRoute).toHaveBeenCalledWith('/more/terms');

    // The letter is dropped on the way into the state, leaving exactly ten digits.
    await user.type(screen.getByTestId('mobile_input'), '98765x43210');
    expect(screen.getByTestId('mobile_input')).toHaveValue('9876543210');
    await user.click(screen.getByTestId('continue_button'));
    expect(await screen.findByTestId('auth_otp_screen')).toHaveTextContent('+91 9876543210');
    expect(api.sendOtp).toHaveBeenCalledWith('9876543210');
    // The fake answer's expiresIn of 300 seconds shows as 05:00.
    expect(screen.getByTestId('otp_countdown')).toHaveTextContent('05:00');
    // Nobody clicked the field: the focus comes from the state's focus request, which the code
    // page turns into a focus call when it mounts.
    expect(screen.getByTestId('otp_input')).toHaveFocus();

    // Pressed with an empty code, to see the refusal before the real one is typed.
    await user.click(screen.getByTestId('verify_button'));
    expect(screen.getByTestId('auth_error')).toHaveTextContent(
      'Please enter the 6-digit verification code.',
    );
    await user.type(screen.getByTestId('otp_input'), '123456');
    // Boxes count from 0, so box 5 holds the sixth digit.
    expect(screen.getByTestId('otp_box_5')).toHaveTextContent('6');
    await user.click(screen.getByTestId('verify_button'));

    expect(await screen.findByTestId('auth_profile_screen')).toHaveTextContent('1/4');
    expect(screen.getByTestId('role_card_Batsman')).toHaveTextContent('Batsman');
    // A role is selected from the start, so Next works without a choice.
    expect(screen.getByTestId('role_card_Batsman')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByTestId('profile_next_button'));
    expect(screen.getByTestId('batting_right')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByTestId('batting_left'));
    await user.click(screen.getByTestId('profile_next_button'));
    // Changing the arm changes the label of a style but not its id: the card still found under
    // 'Off Spin' now reads as the left-arm name for it.
    await user.click(screen.getByTestId('bowling_hand_Left-arm'));
    expect(screen.getByTestId('bowling_style_Off Spin')).toHaveTextContent(
      'Left-arm orthodox spin',
    );
    await user.click(screen.getByTestId('bowling_hand_Does_not_bowl'));
    expect(screen.getByTestId('bowling_style_Fast')).toBeDisabled();
    await user.click(screen.getByTestId('profile_next_button'));
    expect(screen.getByTestId('profile_step_badge')).toHaveTextContent('4/4');
    // The summary proves that the left-handed choice from step two was carried to step four.
    expect(screen.getByTestId('profile_summary')).toHaveTextContent('Batter • Left-handed');
  });

  it('a failed save keeps the entered data on screen', async () => {
    const user = userEvent.setup();
    // The rejection carries an 'Exception: ' prefix that the message expected below no longer has.
    renderFlow(async () => {
      throw new Error('Exception: storage full');
    });
    await user.type(await screen.findByTestId('mobile_input'), '9876543210');
    await user.click(screen.getByTestId('continue_button'));
    await user.type(await screen.findByTestId('otp_input'), '123456');
    await user.click(screen.getByTestId('verify_button'));
    await screen.findByTestId('auth_profile_screen');
    // Three presses lead from step 1 to step 4 on the preselected answers alone.
    for (let i = 0; i < 3; i++) await user.click(screen.getByTestId('profile_next_button'));
    // The name is still empty here, so the form check answers and the failing save is not what
    // shows.
    await user.click(screen.getByTestId('profile_save_button'));
    expect(screen.getByTestId('auth_error')).toHaveTextContent(
      'Check your name (2–60 characters) and cricket playing selections.',
    );
    await user.type(screen.getByTestId('profile_name'), 'Asha Rao');
    await user.type(screen.getByTestId('profile_city_input'), 'Rivenmoor');
    await user.click(screen.getByTestId('profile_gender_female'));
    fireEvent.click(screen.getByTestId('profile_save_button'));
    // The same element showed the form check's message before, so the test waits for the new text
    // and not merely for the element to exist.
    await waitFor(() =>
      expect(screen.getByTestId('auth_error')).toHaveTextContent(
        'Could not save profile: storage full',
      ),
    );
    // After the failure the entered values are still there and the button is enabled again, so the
    // user can retry without typing anything twice.
    expect(screen.getByTestId('profile_name')).toHaveValue('Asha Rao');
    expect(screen.getByTestId('profile_city_input')).toHaveValue('Rivenmoor');
    expect(screen.getByTestId('profile_gender_female')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('profile_save_button')).toBeEnabled();
  });
});
