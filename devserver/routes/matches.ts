import type { FastifyPluginAsync } from 'fastify';
import type { Store } from '../store';

export const matchesRoutes: FastifyPluginAsync<{ store: Store }> = async () => {};
