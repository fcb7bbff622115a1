// The application view: theme and overlays, the one navigator, and the root view as its home.
import { useEffect, useState } from 'react';
import type { AuthRepository, PlayerProfile } from './auth';
import { Navigator, setRootRouteBuilder } from './core/navigation';
import { TallyfieldUiProvider } from './core/widgets';
import { rootDependencies, type RootServices } from './app/rootDependencies';
import { TallyfieldRootView } from './app/TallyfieldRootView';
import { LazyAuthFlow as TallyfieldAuthFlow } from './app/rootScreens';

export interface TallyfieldAppProps {
  readonly authRepository: AuthRepository;
  readonly services: Omit<RootServices<PlayerProfile>, 'currentUser'>;
  /** Called once the root view is on screen (takes down the launch screen). */
  readonly onMounted?: () => void;
}

function RootView({ authRepository, services }: TallyfieldAppProps) {
  const [deps] = useState(() =>
    rootDependencies<PlayerProfile>({
      ...services,
      currentUser: () => authRepository.currentUser(),
    }),
  );
  return (
    <TallyfieldRootView
      deps={deps}
      renderAuthFlow={(onAuthenticated) => (
        <TallyfieldAuthFlow authRepository={authRepository} onAuthenticated={onAuthenticated} />
      )}
    />
  );
}

export function TallyfieldApp(props: TallyfieldAppProps) {
  // "/" is a fresh root view: sign-out replaces the whole stack with it.
  setRootRouteBuilder(() => <RootView {...props} />);
  const { onMounted } = props;
  useEffect(() => onMounted?.(), [onMounted]);
  return (
    <TallyfieldUiProvider>
      <Navigator home={<RootView {...props} />} />
    </TallyfieldUiProvider>
  );
}
