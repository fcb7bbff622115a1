// The sign-in area as the rest of the app sees it.
export { PlayerProfile } from './domain/PlayerProfile';
export { AuthValidation } from './domain/AuthValidation';
export {
  OnlineAuthRepository,
  createPlatformAuthRepository,
  type AuthRepository,
} from './data/OnlineAuthRepository';
export { TrustedDeviceAuthService } from './data/TrustedDeviceAuthService';
export { CryptoDeviceKeyManager } from './data/CryptoDeviceKeyManager';
// The sign-in flow's view is not re-exported: it loads on demand (app/rootScreens).
export { registerAuthScreens } from './registerAuthScreens';

import { installAuthTestHooks } from './uiTestHooks';
installAuthTestHooks();
