// Who follows a match: views counted once per viewer, and scoring access granted by
// the match's creator (matchRights.ts).
import type { FastifyInstance } from 'fastify';
import { peeked, touched } from '../documents';
import { bodyObject, forbidden, notFound, requiredText, trimmedText as text } from '../http';
import type { Store } from '../store';
import { AnonymousViewers, type AnonymousLimits } from './anonymousLimits';
import { matchTable, requireNotCompleted } from './matchRecords';
import { grantKey, userAndMatch, viewerKey } from './matchRights';
import { callerOf } from './signInLimits';

/** Viewers a match remembers; past them a view counts no more. */
export const MAX_VIEWERS_PER_MATCH = 100_000;

export function matchAccessViewRoutes(
  app: FastifyInstance,
  store: Store,
  limits: AnonymousLimits,
): void {
  const anonymous = new AnonymousViewers(limits);

  // A view that counts nobody new writes nothing: the match is only looked at.
  app.post<{ Params: { id: string } }>('/matches/:id/views', async (req) => {
    const matches = matchTable(store).matches;
    const m = peeked(matches, req.params.id);
    if (!m) throw notFound('Match not found');
    const body = bodyObject(req);
    requiredText(body, 'visitEventId', 120);
    const viewer = viewerKey(store, req, text(body, 'anonymousViewerId', 120));
    const counts =
      !m.visitIds.has(viewer) &&
      m.visitIds.size < MAX_VIEWERS_PER_MATCH &&
      (!viewer.startsWith('anonymous:') || anonymous.mayAdd(m.id, callerOf(req.ip)));
    if (counts) {
      m.visitIds.add(viewer);
      touched(matches, m.id);
    }
    return { matchId: m.id, totalViews: m.visitIds.size };
  });

  app.post<{ Params: { id: string } }>('/matches/:id/access', async (req) => {
    const { userId, m } = userAndMatch(store, req);
    if (m.creatorUserId !== userId) {
      throw forbidden("Only the match's creator can grant scoring access");
    }
    requireNotCompleted(m);
    const body = bodyObject(req);
    const target = text(body, 'target', 120) ?? requiredText(body, 'targetPhoneOrUserId', 120);
    m.grants.add(grantKey(target));
    return { matchId: m.id, target, message: `Scoring access granted to ${target}!` };
  });
}
