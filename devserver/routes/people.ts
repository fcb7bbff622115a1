import type { FastifyPluginAsync } from 'fastify';
import type { Store } from '../store';

export const peopleRoutes: FastifyPluginAsync<{ store: Store }> = async () => {};
