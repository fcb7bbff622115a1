// The navigator's home: splash, introduction, sign-in or the shell, chosen by the root state.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ShellTabContext } from '../common/widgets/TallyfieldAppShell';
import { TallyfieldAnimatedSplashScreen } from '../introduction/TallyfieldAnimatedSplashScreen';
import {
  LazyAppShell as TallyfieldAppShell,
  LazyIntroduction as TallyfieldIntroduction,
  preloadShell,
  preloadSignedOutScreens,
} from './rootScreens';
import {
  SPLASH_DURATION_MS,
  TallyfieldAppState,
  type RootDependencies,
} from './TallyfieldAppState';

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
  // Once the splash is on screen: the code of what follows it.
  useEffect(() => {
    if (screen !== 'splash') return;
    const frame = requestAnimationFrame(() => setTimeout(preloadSignedOutScreens, 0));
    return () => cancelAnimationFrame(frame);
  }, [screen]);
  useEffect(() => {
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
        <TallyfieldAppShell
          key="tallyfield_app_shell_root"
          initialIndex={0}
          buildTabs={props.buildTabs}
        />
      );
  }
}
