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
export { TallyfieldAuthFlow, type TallyfieldAuthFlowProps } from './ui/TallyfieldAuthFlow';
export { registerAuthScreens } from './registerAuthScreens';

import { installAuthTestHooks } from './uiTestHooks';
installAuthTestHooks();
