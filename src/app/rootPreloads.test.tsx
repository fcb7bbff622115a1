/*
 * Checks which view chunks the root fetches, and in what order, as the app moves from the splash
 * to the introduction and sign-in. The mocked preload functions write their names into one shared
 * list. startWith brings up the state and the view together, and the tests then move the state on
 * by hand and read the list after each step.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { TallyfieldAppState, type RootDependencies } from './TallyfieldAppState';
import { TallyfieldRootView } from './TallyfieldRootView';

/**
 * Vitest lifts vi.mock above the imports, so a list used by a mock factory is hoisted along with
 * it.
 */
const loads = vi.hoisted(() => [] as string[]);
vi.mock('./rootScreens', () => ({
  LazyIntroduction: () => <p>introduction</p>,
  LazyAppShell: () => <p>shell</p>,
  preloadIntroduction: () => loads.push('introduction'),
  preloadSignIn: () => loads.push('sign-in'),
  preloadShell: () => loads.push('shell'),
}));
// Idle comes at once: the order of the fetches is what is checked.
vi.mock('./whenIdle', () => ({
  whenIdle: (work: () => void) => {
    work();
    return () => {};
  },
}));

function deps(introCompleted: boolean): RootDependencies<{ id: string }> {
  return {
    currentUser: async () => null,
    readIntroCompleted: async () => introCompleted,
    writeIntroCompleted: async () => {},
    startNotifications: async () => {},
    showPermissionPrompt: async () => undefined,
    setSessionExpiredHandler: () => {},
    afterNextFrame: () => {},
    setTimer: () => () => {},
  };
}

async function startWith(introCompleted: boolean) {
  const state = new TallyfieldAppState(deps(introCompleted));
  state.start();
  render(
    <TallyfieldRootView deps={deps(introCompleted)} state={state} renderAuthFlow={() => null} />,
  );
  // The session check and the preference read settle.
  await act(async () => {});
  return state;
}

beforeEach(() => {
  // Emptied in place, because the mocked functions go on pushing to this same array.
  loads.length = 0;
});

it('a first start fetches sign-in once the introduction shows, and the shell not before sign-in', async () => {
  const state = await startWith(false);
  expect(loads).toEqual(['introduction']);
  act(() => state.onSplashAnimationComplete());
  expect(loads).toEqual(['introduction', 'sign-in']);
  act(() => state.onIntroComplete());
  expect(loads).toEqual(['introduction', 'sign-in', 'shell']);
});

// With the introduction completed and no user, sign-in is the next screen, so its fetch need not
// wait for the splash to end.
it('a start that goes to sign-in fetches it during the splash', async () => {
  const state = await startWith(true);
  expect(loads).toContain('sign-in');
  expect(loads).not.toContain('shell');
  act(() => state.onSplashAnimationComplete());
  expect(state.screen).toBe('auth');
  expect(loads).toContain('shell');
});
