/*
 * Renders the account page in a real Navigator with detached history and works its log-out and
 * delete dialogs by clicking. `shown` waits for the info card, so the profile has loaded before a
 * test presses a button. The repository and UI are fakes: a sign-out is checked by the arguments
 * of `logout` and by the request for a fresh root.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, detachedHistoryPort, navigator } from '../../../../../core/navigation';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { fakeRepo, fakeUi, profile } from '../../../testing/fakes';
import { AccountPrivacyScreen } from './AccountPrivacyScreen';
import { DELETE_NOTICE, backendHostName } from './AccountPrivacyScreenState';

/**
 * The default profile has an empty phone, which the first test depends on. The push happens
 * outside a React event, so `act` wraps it to apply its updates.
 */
async function shown(p = profile({ phone: '' })) {
  const repo = fakeRepo(p);
  const { ui, snacks } = fakeUi();
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
  act(() => void navigator().push(() => <AccountPrivacyScreen repository={repo} ui={ui} />));
  await screen.findByTestId('account.info_card');
  return { repo, ui, snacks };
}

describe('Account & Privacy', () => {
  it('shows "+91 " alone for an empty phone and names the backend host', async () => {
    await shown();
    expect(screen.getByTestId('account.info_card')).toHaveTextContent('Registered Phone+91 ');
    // The port 8443 is dropped because the function reads the URL's `hostname`, not its `host`.
    expect(backendHostName('https://api.example.test:8443')).toBe('api.example.test');
    expect(screen.getByTestId('account.privacy_card')).toHaveTextContent(
      `cloud tables on ${backendHostName()}.`,
    );
  });

  it.each([
    ['account.logout_confirm', false],
    ['account.logout_forget', true],
  ])('%s signs out (forget device %s) and shows a fresh root', async (button, forgetDevice) => {
    const { repo, ui } = await shown();
    await userEvent.click(screen.getByTestId('account.logout_button'));
    await userEvent.click(await screen.findByTestId(button));
    // The root is replaced after `logout` has resolved, so once this wait ends the call to
    // `logout` can be checked directly.
    await waitFor(() => expect(ui.replaceAllWithRoot).toHaveBeenCalled());
    expect(repo.logout).toHaveBeenCalledWith({ forgetDevice });
  });

  // The two Cancel buttons close differently, one with no value and the other with false; neither
  // may lead to a sign-out.
  it('Cancel changes nothing', async () => {
    const { repo } = await shown();
    await userEvent.click(screen.getByTestId('account.logout_button'));
    await userEvent.click(await screen.findByTestId('account.logout_cancel'));
    await userEvent.click(screen.getByTestId('account.delete_button'));
    await userEvent.click(await screen.findByTestId('account.delete_cancel'));
    expect(repo.logout).not.toHaveBeenCalled();
  });

  it('"Delete Account" signs out keeping the device and says nothing was deleted', async () => {
    const { repo, ui, snacks } = await shown();
    await userEvent.click(screen.getByTestId('account.delete_button'));
    await userEvent.click(await screen.findByTestId('account.delete_confirm'));
    await waitFor(() => expect(ui.replaceAllWithRoot).toHaveBeenCalled());
    expect(repo.logout).toHaveBeenCalledWith({ forgetDevice: false });
    expect(snacks).toEqual([{ message: DELETE_NOTICE, tone: 'info', durationMs: 4000 }]);
  });

  it('keeps its spinner when signed out', async () => {
    // A null profile stands for nobody signed in. Waiting for the `getProfile` call makes sure
    // that loading was attempted before the spinner is checked.
    const repo = fakeRepo(null);
    render(<AccountPrivacyScreen repository={repo} ui={fakeUi().ui} />);
    await waitFor(() => expect(repo.getProfile).toHaveBeenCalled());
    expect(screen.getByTestId('profile_spinner')).toBeInTheDocument();
  });
});
