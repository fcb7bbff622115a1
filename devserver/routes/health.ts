/*
 * Answers GET /health with a fixed ok status, without consulting the store.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Store } from '../store';

export const healthRoutes: FastifyPluginAsync<{ store: Store }> = async (app) => {
  app.get('/health', async () => ({ status: 'ok' }));
};
