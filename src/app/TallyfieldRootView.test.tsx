/*
 * Renders the root view as the home of a real Navigator and expires the session while another
 * screen lies on top. The home must change underneath without touching the pushed screen.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Navigator, detachedHistoryPort, navigator } from '../core/navigation';
import { TallyfieldRootView } from './TallyfieldRootView';
import type { RootDependencies } from './TallyfieldAppState';

it('an expired session swaps the home to sign-in while pushed screens stay', async () => {
  // Captured when the view's effect starts its state, so it can be called only after rendering.
  let expire: (() => void) | null = null;
  const deps: RootDependencies<{ id: string }> = {
    currentUser: async () => ({ id: 'u1' }),
    readIntroCompleted: async () => true,
    writeIntroCompleted: async () => {},
    startNotifications: async () => {},
    showPermissionPrompt: async () => undefined,
    setSessionExpiredHandler: (h) => {
      expire = h;
    },
    // Never runs its callback, so no permission prompt is scheduled here.
    afterNextFrame: () => {},
    setTimer: (cb, ms) => {
      const t = setTimeout(cb, ms);
      return () => clearTimeout(t);
    },
  };
  render(
    <Navigator
      history={detachedHistoryPort()}
      home={
        <TallyfieldRootView
          deps={deps}
          renderAuthFlow={() => <p>sign-in flow</p>}
          buildTabs={() => [<p key="m">matches home</p>]}
        />
      }
    />,
  );
  // Waits for the session check and the shell's separately loaded code.
  await screen.findByTestId('tallyfield_app_shell_root');
  act(() => void navigator().push(() => <p>match details</p>));
  expect(screen.getByText('match details')).toBeInTheDocument();

  act(() => expire?.());
  expect(screen.getByText('sign-in flow')).toBeInTheDocument();
  expect(screen.queryByTestId('tallyfield_app_shell_root')).toBeNull();
  expect(screen.getByText('match details')).toBeInTheDocument();
  // The pushed screen is still a stack entry of its own, not just leftover markup.
  expect(navigator().canPop()).toBe(true);
});
