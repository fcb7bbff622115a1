// Fills the navigator's sign-in slot with the real flow.
import { registerScreen } from '../core/navigation';
import { createPlatformAuthRepository } from './data/OnlineAuthRepository';
import { TallyfieldAuthFlow } from './ui/TallyfieldAuthFlow';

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
