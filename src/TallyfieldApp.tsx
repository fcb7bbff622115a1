// The application view. The first script holds only what the splash draws: the first home's
// state starts here and the splash plays while the rest of the app (theme, navigator and
// screens, in TallyfieldAppTree) is fetched beside it and takes over underneath.
import {
  startTransition,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import type { AuthRepository, PlayerProfile } from './auth';
import { rootDependencies, type RootServices } from './app/rootDependencies';
import { SPLASH_DURATION_MS, TallyfieldAppState } from './app/TallyfieldAppState';
import type { TallyfieldAppTreeProps } from './app/TallyfieldAppTree';
import { TallyfieldAnimatedSplashScreen } from './introduction/TallyfieldAnimatedSplashScreen';
import { debugLog, errorText } from './platform/debugLog';

export interface TallyfieldAppProps {
  /** The sign-in repository; asked for once, beside the rest of the app. */
  readonly authRepository: () => Promise<AuthRepository>;
  readonly services: Omit<RootServices<PlayerProfile>, 'currentUser'>;
  /** Called once the splash is on screen (takes down the launch screen). */
  readonly onMounted?: () => void;
}

interface Loaded {
  readonly Tree: ComponentType<TallyfieldAppTreeProps>;
  readonly authRepository: AuthRepository;
}

export function TallyfieldApp({ authRepository, services, onMounted }: TallyfieldAppProps) {
  const [first] = useState(
    () =>
      new TallyfieldAppState<PlayerProfile>(
        rootDependencies({
          ...services,
          currentUser: async () => (await authRepository()).currentUser(),
        }),
      ),
  );
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [treeShown, setTreeShown] = useState(false);
  const onTreeMounted = useCallback(() => setTreeShown(true), []);
  const { screen } = useSyncExternalStore(first.subscribe, first.getSnapshot);

  useEffect(() => {
    first.start();
    return () => first.dispose();
  }, [first]);
  useEffect(() => onMounted?.(), [onMounted]);
  useEffect(() => {
    let live = true;
    Promise.all([import('./app/TallyfieldAppTree'), authRepository()]).then(
      ([m, repository]) => {
        // Drawn in slices between the splash's frames, not in one long task.
        if (live) {
          startTransition(() =>
            setLoaded({ Tree: m.TallyfieldAppTree, authRepository: repository }),
          );
        }
      },
      (e: unknown) => debugLog(`[TallyfieldApp] the app did not load: ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [authRepository]);

  // The splash stays over the tree until both its time is up and the tree is there.
  const splash = screen === 'splash' || !treeShown;
  return (
    <>
      {loaded && (
        <loaded.Tree
          authRepository={loaded.authRepository}
          services={services}
          firstState={first}
          onMounted={onTreeMounted}
        />
      )}
      {splash && (
        <TallyfieldAnimatedSplashScreen
          durationMs={SPLASH_DURATION_MS}
          onAnimationComplete={first.onSplashAnimationComplete}
        />
      )}
    </>
  );
}
