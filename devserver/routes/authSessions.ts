// Sessions: the account a signed-in number has, the tokens a sign-in answers with, and
// signing out.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../http';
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
export function sessionAnswer(store: Store, user: AuthUser) {
  const session = store.issueSession(user.id);
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: { id: user.id, mobileE164: user.mobileE164 },
  };
}

export function sessionRoutes(app: FastifyInstance, store: Store): void {
  app.post('/auth/logout', async (req) => {
    requireUser(store, req);
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (token) store.sessions.delete(token);
    return { success: true };
  });
}
