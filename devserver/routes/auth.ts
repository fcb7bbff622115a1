// Sign-in of the stand-in: one-time passwords (random, printed on its console), sessions,
// trusted devices whose challenge signatures are verified against the registered key,
// and the user's own profile. Each has its module beside this one; this plugin registers
// them behind the limit per address.
import type { FastifyPluginAsync, RouteShorthandOptions } from 'fastify';
import type { Store } from '../store';
import { sessionRoutes } from './authSessions';
import { oneTimeCodeRoutes } from './oneTimeCodes';
import { profileCompletionRoutes } from './profileCompletion';
import { SIGN_IN_LIMITS, SignInLimiter, callerOf, type SignInLimits } from './signInLimits';
import { trustedDeviceRoutes } from './trustedDevices';

export {
  CHALLENGE_LIFETIME_S,
  OTP_LIFETIME_S,
  OTP_RESEND_AFTER_S,
  authTables,
  latestOtp,
  type AuthTables,
  type AuthUser,
} from './authTables';

export interface AuthRouteOptions {
  readonly store: Store;
  readonly signIn?: SignInLimits;
}

export const authRoutes: FastifyPluginAsync<AuthRouteOptions> = async (app, { store, signIn }) => {
  const limiter = new SignInLimiter(signIn ?? SIGN_IN_LIMITS, store);

  // Per address, beside the limits per number: one address cannot work through many numbers.
  // One allowance for all these routes, taken before the body is read.
  const perAddress: RouteShorthandOptions = {
    onRequest: async (req) => limiter.takeRequest(callerOf(req.ip)),
  };

  oneTimeCodeRoutes(app, store, limiter, perAddress);
  trustedDeviceRoutes(app, store, perAddress);
  sessionRoutes(app, store);
  profileCompletionRoutes(app, store);
};
