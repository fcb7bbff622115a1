// Test-only endpoints: registered only when the server is started with test hooks on.
import type { FastifyPluginAsync } from 'fastify';
import type { Store } from '../store';

export const testRoutes: FastifyPluginAsync<{ store: Store }> = async (app) => {
  // Fixed answers that the REST client's tests need to see decoded.
  app.get('/echo', async (req, reply) => {
    const q = req.query as Record<string, string>;
    const status = Number(q.status ?? 200);
    const type = q.type ?? 'application/json; charset=utf-8';
    const body = q.body ?? '';
    return reply.code(status).header('Content-Type', type).send(body);
  });
  app.all('/headers', async (req) => ({
    method: req.method,
    url: req.url,
    authorization: req.headers.authorization ?? null,
    contentType: req.headers['content-type'] ?? null,
    accept: req.headers.accept ?? null,
    body: req.body ?? null,
  }));
};
