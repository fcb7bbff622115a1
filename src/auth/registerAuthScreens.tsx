// Fills the navigator's sign-in slot with the real flow.
import { onDemand, registerScreen } from '../core/navigation';
import { createPlatformAuthRepository } from './data/OnlineAuthRepository';

// Loaded the first time the slot opens, not with the start-up code.
const TallyfieldAuthFlow = onDemand(() => import('./ui/TallyfieldAuthFlow'), 'TallyfieldAuthFlow');

export function registerAuthScreens(): void {
  registerScreen('TallyfieldAuthFlow', (p) => (
    <div data-testid={p.screenKey === 'auth_root' ? undefined : p.screenKey}>
      <TallyfieldAuthFlow
        authRepository={createPlatformAuthRepository()}
        onAuthenticated={() => p.onAuthenticated()}
        initialStep={p.initialStep}
        initialPhone={p.initialPhone}
        initialProfileStep={p.initialProfileStep}
      />
    </div>
  ));
}
