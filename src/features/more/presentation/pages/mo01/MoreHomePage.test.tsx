import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  detachedHistoryPort,
  navigator,
  registerScreen,
  resolveAppRoute,
} from '../../../../../core/navigation';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { MoreRoutes } from '../../../MoreRoutes';
import { MoreHomePage, type MoreHubActions } from './MoreHomePage';

function fakeActions() {
  return {
    push: vi.fn(),
    pushNamed: vi.fn(),
    reportIssue: vi.fn(),
    signOut: vi.fn(async () => {}),
    replaceAllWithRoot: vi.fn(),
  } satisfies MoreHubActions;
}

function mount(actions: MoreHubActions, showBottomBar = false) {
  render(
    <TallyfieldUiProvider instant>
      <Navigator
        home={<MoreHomePage showBottomBar={showBottomBar} actions={actions} />}
        history={detachedHistoryPort()}
      />
    </TallyfieldUiProvider>,
  );
}

describe('More hub', () => {
  it('has no bar of its own in the shell, and none of the three hidden targets takes space', async () => {
    const a = fakeActions();
    mount(a);
    expect(screen.queryByTestId('match_bottom_bar')).toBeNull();
    for (const [key, route] of [
      ['more.qa.create_match', '/matches/m05'],
      ['more.qa.create_tournament', '/tournaments/t03'],
      ['more.tile.backup', '/more/mo03'],
    ]) {
      screen.getByTestId(key!).click();
      expect(a.pushNamed).toHaveBeenLastCalledWith(route);
    }
    expect(screen.getByTestId('more.qa_targets')).toHaveStyle({
      width: '0px',
      height: '0px',
      opacity: '0',
    });
  });

  it('pushes leaderboards and trusted devices directly and the rest by name', async () => {
    const a = fakeActions();
    mount(a);
    for (const key of [
      'more.qa.leaderboards',
      'more.qa.trusted_devices',
      'more.tile.leaderboards',
      'more.tile.trusted_devices',
    ]) {
      await userEvent.click(screen.getByTestId(key));
    }
    expect(a.push).toHaveBeenCalledTimes(4);
    expect(a.pushNamed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('more.qa.grounds'));
    await userEvent.click(screen.getByTestId('more.tile.settings'));
    expect(a.pushNamed.mock.calls).toEqual([['/grounds'], ['/more/mo05']]);
    await userEvent.click(screen.getByTestId('more.tile.feedback'));
    expect(a.reportIssue).toHaveBeenCalled();
  });

  it('logs out keeping the device, then replaces the stack; Cancel does nothing', async () => {
    const a = fakeActions();
    mount(a);
    await userEvent.click(screen.getByTestId('more.logout_button'));
    await userEvent.click(await screen.findByTestId('more.logout_cancel'));
    expect(a.signOut).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('more.logout_button'));
    await userEvent.click(await screen.findByTestId('more.logout_confirm'));
    await waitFor(() => expect(a.replaceAllWithRoot).toHaveBeenCalled());
    expect(a.signOut).toHaveBeenCalledTimes(1);
  });

  it('by "/more/mo01" it has the bar with More current and its own header without a back button', async () => {
    registerScreen('MoreHomePage', (p) => (
      <MoreHomePage showBottomBar={p.showBottomBar} actions={fakeActions()} />
    ));
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    navigator().setResolver(resolveAppRoute);
    act(() => void navigator().push(MoreRoutes.routes['/more/mo01']!));
    await screen.findByTestId('match_bottom_bar');
    expect(screen.queryByTestId('more_back_button')).toBeNull();
  });
});
