import type { FastifyPluginAsync } from 'fastify';
import type { Store } from '../store';

export const authRoutes: FastifyPluginAsync<{ store: Store }> = async () => {};
