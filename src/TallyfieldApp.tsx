// The application view: theme and overlays, the one navigator, and the root view as its home.
import { useState } from 'react';
import { Navigator, setRootRouteBuilder } from './core/navigation';
import { TallyfieldUiProvider } from './core/widgets';
import { buildSlot } from './core/navigation';
import { rootDependencies, type RootServices } from './app/rootDependencies';
import { TallyfieldRootView } from './app/TallyfieldRootView';

export interface TallyfieldAppProps {
  readonly services: RootServices<unknown>;
}

function RootView({ services }: TallyfieldAppProps) {
  const [deps] = useState(() => rootDependencies(services));
  return (
    <TallyfieldRootView
      deps={deps}
      renderAuthFlow={(onAuthenticated) =>
        buildSlot('TallyfieldAuthFlow', {
          initialStep: 'mobile',
          onAuthenticated: () => onAuthenticated({}),
          screenKey: 'auth_root',
        })
      }
    />
  );
}

export function TallyfieldApp({ services }: TallyfieldAppProps) {
  // "/" is a fresh root view: sign-out replaces the whole stack with it.
  setRootRouteBuilder(() => <RootView services={services} />);
  return (
    <TallyfieldUiProvider>
      <Navigator home={<RootView services={services} />} />
    </TallyfieldUiProvider>
  );
}
