// The navigator's home: splash, introduction, sign-in or the shell, chosen by the root state.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ShellTabContext } from '../common/widgets/TallyfieldAppShell';
import { TallyfieldAnimatedSplashScreen } from '../introduction/TallyfieldAnimatedSplashScreen';
import {
  LazyAppShell as TallyfieldAppShell,
  LazyIntroduction as TallyfieldIntroduction,
  preloadIntroduction,
  preloadShell,
  preloadSignIn,
} from './rootScreens';
import {
  SPLASH_DURATION_MS,
  TallyfieldAppState,
  type RootDependencies,
} from './TallyfieldAppState';
import { UiKitFrame } from '../core/widgets/uiKit';
import { whenIdle } from './whenIdle';

/** Sign-in first draws and takes its first taps before the shell's code is fetched. */
const AUTH_SETTLE_MS = 1500;

export interface TallyfieldRootViewProps<P> {
  readonly deps: RootDependencies<P>;
  /**
   * A state started and ended by the caller, which also draws its splash (the app's first
   * home); by default the view has its own.
   */
  readonly state?: TallyfieldAppState<P>;
  readonly renderAuthFlow: (onAuthenticated: (profile: P) => void) => ReactNode;
  readonly buildTabs?: (ctx: ShellTabContext) => readonly ReactNode[];
}

export function TallyfieldRootView<P>(props: TallyfieldRootViewProps<P>) {
  const { deps, state: given } = props;
  const [own] = useState(() => (given ? null : new TallyfieldAppState<P>(deps)));
  const state = given ?? own!;
  useEffect(() => {
    if (!own) return;
    own.start();
    return () => own.dispose();
  }, [own]);
  const { screen, profile } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const signedIn = profile !== null;
  // Each screen fetches the code of the one after it once it is up and the page is idle:
  // the splash the introduction's, the introduction sign-in's, sign-in the shell's.
  const upcoming = state.upcomingScreen;
  useEffect(() => {
    if (screen === 'splash') return whenIdle(preloadIntroduction);
    if (screen === 'intro') return whenIdle(preloadSignIn);
    if (screen === 'auth') return whenIdle(preloadShell, AUTH_SETTLE_MS);
  }, [screen]);
  useEffect(() => {
    // A start that skips the introduction wants sign-in's code during the splash.
    if (screen === 'splash' && upcoming === 'auth') preloadSignIn();
  }, [screen, upcoming]);
  useEffect(() => {
    // A signed-in start goes to the shell: its code is wanted at once.
    if (signedIn || screen === 'matches') preloadShell();
  }, [signedIn, screen]);

  switch (screen) {
    case 'splash':
      if (given) return null;
      return (
        <TallyfieldAnimatedSplashScreen
          key="splash_screen"
          durationMs={SPLASH_DURATION_MS}
          onAnimationComplete={state.onSplashAnimationComplete}
        />
      );
    case 'intro':
      return (
        <div data-testid="intro_root" key="intro_root">
          <TallyfieldIntroduction onComplete={state.onIntroComplete} />
        </div>
      );
    case 'auth':
      return (
        <div data-testid="auth_root" key="auth_root">
          {props.renderAuthFlow(state.onAuthenticated)}
        </div>
      );
    case 'matches':
      return (
        <UiKitFrame key="tallyfield_app_shell_root">
          <TallyfieldAppShell initialIndex={0} buildTabs={props.buildTabs} />
        </UiKitFrame>
      );
  }
}
