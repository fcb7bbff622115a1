// Under automated UI tests only: sign-out reachable from the test harness until the profile
// area offers it on screen.
import { isUiTest } from '../platform/env';
import { createPlatformAuthRepository } from './data/OnlineAuthRepository';

export interface AuthTestHooks {
  signOut(forgetDevice?: boolean): Promise<void>;
}

export function installAuthTestHooks(): void {
  if (!isUiTest()) return;
  const hooks: AuthTestHooks = {
    signOut: (forgetDevice = false) => createPlatformAuthRepository().signOut({ forgetDevice }),
  };
  (globalThis as { __TF_AUTH_TEST__?: AuthTestHooks }).__TF_AUTH_TEST__ = hooks;
}
