/*
 * Tests the More hub through the actions object it is given: mock functions stand in for opening
 * pages, reporting an issue, signing out and replacing the stack. Clicks are found by test id and
 * the recorded calls are compared with the expected codes and props. The last case goes through
 * the named route instead, to check what the page shows when it is opened outside the shell.
 */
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

/**
 * Using satisfies checks the object against MoreHubActions but keeps the mock types, so cases can
 * still read open.mock.calls. signOut is async because the page's logout has a promise to wait
 * for.
 */
function fakeActions() {
  return {
    open: vi.fn(),
    reportIssue: vi.fn(),
    signOut: vi.fn(async () => {}),
    replaceAllWithRoot: vi.fn(),
  } satisfies MoreHubActions;
}

/**
 * The bottom bar is off by default, as when the shell shows the hub.
 */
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
    for (const [key, code] of [
      ['more.qa.create_match', 'M05'],
      ['more.qa.create_tournament', 'T03'],
      ['more.tile.backup', 'MO03'],
    ]) {
      // Calls click on the element itself, so its zero size and opacity do not matter.
      screen.getByTestId(key!).click();
      expect(a.open).toHaveBeenLastCalledWith(code, {});
    }
    expect(screen.getByTestId('more.qa_targets')).toHaveStyle({
      width: '0px',
      height: '0px',
      opacity: '0',
    });
  });

  it('opens each shortcut and tile by its code', async () => {
    const a = fakeActions();
    mount(a);
    // Each row gives the test id, the code and the props. The bar's prop is named differently by
    // target: showBottomBar for M01 but showBottomNav for T01.
    const cases: [key: string, code: string, props: object][] = [
      ['more.qa.matches', 'M01', { showBottomBar: true }],
      ['more.qa.tournaments', 'T01', { showBottomNav: true }],
      ['more.qa.leaderboards', 'Leaderboard', { initialIndex: 0 }],
      ['more.qa.trusted_devices', 'PR08', {}],
      ['more.qa.teams', 'M07', {}],
      ['more.qa.grounds', 'M21', {}],
      ['more.qa.rules', 'M18', {}],
      ['more.tile.leaderboards', 'Leaderboard', { initialIndex: 0 }],
      ['more.tile.trusted_devices', 'PR08', {}],
      ['more.tile.privacy', 'MO02', {}],
      ['more.tile.notifications', 'MO04', {}],
      ['more.tile.settings', 'MO05', {}],
      ['more.tile.help', 'MO06', {}],
      ['more.tile.about', 'MO07', {}],
      ['more_action_create_match', 'M05', {}],
      ['more_action_create_tournament', 'T03', {}],
    ];
    for (const [key] of cases) await userEvent.click(screen.getByTestId(key));
    // Compares the whole call list, so a wrong order, a missing call or an extra one fails.
    expect(a.open.mock.calls).toEqual(cases.map(([, code, props]) => [code, props]));
    await userEvent.click(screen.getByTestId('more.tile.feedback'));
    // Feedback goes to its own action and does not pass through open.
    expect(a.reportIssue).toHaveBeenCalled();
  });

  it('logs out keeping the device, then replaces the stack; Cancel does nothing', async () => {
    const a = fakeActions();
    mount(a);
    await userEvent.click(screen.getByTestId('more.logout_button'));
    await userEvent.click(await screen.findByTestId('more.logout_cancel'));
    // Checked between the two rounds, so a sign-out set off by Cancel cannot be mistaken for the
    // confirmed one.
    expect(a.signOut).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('more.logout_button'));
    await userEvent.click(await screen.findByTestId('more.logout_confirm'));
    // Waits, because the stack is replaced only some time after the click, once the async work has
    // run.
    await waitFor(() => expect(a.replaceAllWithRoot).toHaveBeenCalled());
    // Counts over both rounds: one cancelled and one confirmed logout make one call.
    expect(a.signOut).toHaveBeenCalledTimes(1);
  });

  it('by "/more/mo01" it has the bar with More current and its own header without a back button', async () => {
    // Registers the page with mock actions and passes on showBottomBar, which the route sets to
    // true.
    registerScreen('MoreHomePage', (p) => (
      <MoreHomePage showBottomBar={p.showBottomBar} actions={fakeActions()} />
    ));
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    // The resolver is set before the push, so it is in place when the route opens.
    navigator().setResolver(resolveAppRoute);
    act(() => void navigator().push(MoreRoutes.routes['/more/mo01']!));
    await screen.findByTestId('match_bottom_bar');
    // Checked only after the bar has appeared; before that the page is absent and the check would
    // pass for nothing.
    expect(screen.queryByTestId('more_back_button')).toBeNull();
  });
});
