// The built app, served as a production host should: brotli or gzip by content
// negotiation from the files precompressed at build time, hashed assets cached for a
// year, and the entry points (page, manifest, service workers) revalidated every time.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';
const SHORT = 'public, max-age=3600';

/** Service-worker scripts and the files that name the hashed ones must never go stale. */
function isEntryPoint(file: string): boolean {
  const name = basename(file);
  return (
    name === 'index.html' ||
    name.endsWith('.webmanifest') ||
    name === 'sw.js' ||
    name === 'registerSW.js' ||
    name === 'firebase-messaging-sw.js' ||
    /^workbox-[\w-]+\.js$/.test(name)
  );
}

export function cacheControlFor(root: string, file: string): string {
  if (isEntryPoint(file)) return NO_CACHE;
  // Vite names everything under assets/ by its content hash.
  return file.startsWith(join(root, 'assets') + sep) ? IMMUTABLE : SHORT;
}

/** The encodings a client accepts, best first among those we keep ("br", then "gzip"). */
export function acceptedEncodings(header: string | string[] | undefined): ('br' | 'gzip')[] {
  const raw = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of raw.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const ok = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(ok);
}

/** A match's share link opens the app at the match; everything else under /share/ is data. */
const SHARE_PAGE = /^\/share\/match\/[^/]+\/?$/;

/**
 * A path that names a file (an extension on its last segment, or inside a folder of
 * assets, images or icons at any depth, as relative image paths resolve on deep links):
 * missing, it is a 404, never the page.
 */
export function looksLikeFile(urlPath: string): boolean {
  const segments = urlPath.split('/').filter((s) => s !== '');
  const last = segments[segments.length - 1] ?? '';
  return (
    /\.[A-Za-z0-9]{1,10}$/.test(last) || segments.some((s) => /^(assets|images|icons)$/.test(s))
  );
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

export function serveStatic(app: FastifyInstance, root: string): void {
  // Served from the copies compressed at build time, never compressed again on the fly.
  app.get('/*', { compress: false }, async (req, reply) => {
    const urlPath = decodeURIComponent(req.url.split('?')[0] ?? '/');
    const notFound = () => reply.code(404).send({ message: `Not found: ${req.method} ${urlPath}` });
    if (urlPath.startsWith('/api/')) return notFound();
    if (urlPath.startsWith('/share/') && !SHARE_PAGE.test(urlPath)) return notFound();
    let file = normalize(join(root, urlPath));
    // Never leave the served folder.
    if (file !== root && !file.startsWith(root + sep)) return reply.code(404).send();
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // The app's own addresses (a match, a join link) open the page; the app reads them.
      if (looksLikeFile(urlPath)) return notFound();
      file = join(root, 'index.html');
    }
    if (!existsSync(file)) return reply.code(404).send({ message: 'App not built' });
    const ext = extname(file);
    reply
      .header('Content-Type', TYPES[ext] ?? 'application/octet-stream')
      .header('Cache-Control', cacheControlFor(root, file));
    if (COMPRESSIBLE.has(ext)) {
      reply.header('Vary', 'Accept-Encoding');
      for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
        const variant = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
        if (existsSync(variant)) {
          return reply.header('Content-Encoding', encoding).send(readFileSync(variant));
        }
      }
    }
    return reply.send(readFileSync(file));
  });
}
