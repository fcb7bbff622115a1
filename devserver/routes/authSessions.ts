// Sessions: the account a signed-in number has, the tokens a sign-in answers with, and
// signing out, which ends the device's sessions at once.
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http';
import type { Store } from '../store';
import { authTables, type AuthUser } from './authTables';

/** The number's account, made on its first sign-in. */
export function userFor(store: Store, mobileE164: string): AuthUser {
  const t = authTables(store);
  let user = t.usersByMobile.get(mobileE164);
  if (!user) {
    user = {
      id: store.newId(),
      mobileE164,
      createdAt: new Date().toISOString(),
      profilePlayerId: null,
    };
    t.usersByMobile.set(mobileE164, user);
    t.usersById.set(user.id, user);
  }
  return user;
}

/** A new session for the user, as a sign-in answers it. */
export function sessionAnswer(store: Store, user: AuthUser, credentialId: string | null = null) {
  const session = store.issueSession(user.id, credentialId);
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: { id: user.id, mobileE164: user.mobileE164 },
  };
}

export function sessionRoutes(app: FastifyInstance, store: Store): void {
  app.post('/auth/logout', async (req) => {
    const session = store.sessionForAuthorization(req.headers.authorization);
    if (!session) throw new HttpError(401, 'Unauthorized');
    const { accessToken, credentialId } = session;
    store.endSessions(
      (s) =>
        s.accessToken === accessToken || (credentialId !== null && s.credentialId === credentialId),
    );
    return { success: true };
  });
}
