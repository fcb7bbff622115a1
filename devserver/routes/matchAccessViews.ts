// Who follows a match: views counted once per viewer, and scoring access granted by
// the match's creator (matchRights.ts).
import type { FastifyInstance } from 'fastify';
import { bodyObject, forbidden, requiredText, trimmedText as text } from '../http';
import type { Store } from '../store';
import { matchOf, requireNotCompleted } from './matchRecords';
import { grantKey, userAndMatch, viewerKey } from './matchRights';

export function matchAccessViewRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Params: { id: string } }>('/matches/:id/views', async (req) => {
    const m = matchOf(store, req.params.id);
    const body = bodyObject(req);
    requiredText(body, 'visitEventId', 120);
    m.visitIds.add(viewerKey(store, req, text(body, 'anonymousViewerId', 120)));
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
