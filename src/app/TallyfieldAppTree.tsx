// Everything of the application view past the splash: the one navigator with the root view
// as its home, and the UI kit's page-wide parts once something drawn with the kit shows.
// Loaded beside the first paint (see TallyfieldApp); the kit itself loads later (uiKit.tsx).
import { useEffect, useState } from 'react';
import type { AuthRepository, PlayerProfile } from '../auth';
import '../common/plain/plain.css';
import { followThemeVariables } from '../common/theme/followThemeVariables';
import { Navigator, setRootRouteBuilder } from '../core/navigation';
import { rootDependencies, type RootServices } from './rootDependencies';
import { LazyAuthFlow as TallyfieldAuthFlow } from './rootScreens';
import type { TallyfieldAppState } from './TallyfieldAppState';
import { TallyfieldRootView } from './TallyfieldRootView';
import { UiKitFrame, UiKitPageParts } from '../core/widgets/uiKit';

export interface TallyfieldAppTreeProps {
  readonly authRepository: AuthRepository;
  readonly services: Omit<RootServices<PlayerProfile>, 'currentUser'>;
  /** The first home's state, started by the caller, which also draws its splash. */
  readonly firstState: TallyfieldAppState<PlayerProfile>;
  /** Called once the tree is on screen. */
  readonly onMounted?: () => void;
}

interface RootViewProps {
  readonly authRepository: AuthRepository;
  readonly services: TallyfieldAppTreeProps['services'];
  readonly state?: TallyfieldAppState<PlayerProfile>;
}

function RootView({ authRepository, services, state }: RootViewProps) {
  const [deps] = useState(() =>
    rootDependencies<PlayerProfile>({
      ...services,
      currentUser: () => authRepository.currentUser(),
    }),
  );
  return (
    <TallyfieldRootView
      deps={deps}
      state={state}
      renderAuthFlow={(onAuthenticated) => (
        <TallyfieldAuthFlow authRepository={authRepository} onAuthenticated={onAuthenticated} />
      )}
    />
  );
}

export function TallyfieldAppTree(props: TallyfieldAppTreeProps) {
  const { authRepository, services, firstState, onMounted } = props;
  // "/" is a fresh root view with a state and splash of its own: sign-out replaces the whole
  // stack with it.
  setRootRouteBuilder(() => <RootView authRepository={authRepository} services={services} />);
  useEffect(() => followThemeVariables(), []);
  useEffect(() => onMounted?.(), [onMounted]);
  return (
    <>
      <Navigator
        home={<RootView authRepository={authRepository} services={services} state={firstState} />}
        frame={UiKitFrame}
      />
      <UiKitPageParts />
    </>
  );
}
