// The "More" area's display preferences, per signed-in user.
import type { FastifyPluginAsync } from 'fastify';
import { badRequest, bodyObject, requireUser } from '../http';
import type { Store } from '../store';

const KEYS = ['themeMode', 'textSize', 'animationMode', 'defaultStatsFilter'] as const;
/**
 * In UTF-16 units; 40 passes, 41 is a 400.
 */
const MAX_VALUE = 40;

type Preferences = Partial<Record<(typeof KEYS)[number], string>>;

export const moreRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const saved = store.table<Map<string, Preferences>>('morePreferences', () => new Map());

  app.get('/more/preferences', async (req) => {
    const userId = requireUser(store, req);
    return { data: saved.get(userId) ?? null };
  });

  app.patch('/more/preferences', async (req) => {
    const userId = requireUser(store, req);
    const body = bodyObject(req);
    // Works on a copy, and spreading undefined gives an empty object on the first save. If a later
    // key is refused, the saved values stay as they were.
    const next: Preferences = { ...saved.get(userId) };
    for (const key of KEYS) {
      // An absent key keeps its saved value, and keys outside KEYS are ignored. A null is present
      // and not a string, so it is refused.
      if (!(key in body)) continue;
      const v = body[key];
      if (typeof v !== 'string' || v.length > MAX_VALUE) {
        throw badRequest(`${key} must be a text of at most ${MAX_VALUE} characters`);
      }
      next[key] = v;
    }
    saved.set(userId, next);
    return { data: next };
  });
};
