// Security headers of every answer: a content security policy that fits the built app (its
// own scripts, inline styles of the component library and the launch screen, images from
// data: and blob: addresses of posters, the API and live channel on this origin, the push
// service's registration), no MIME sniffing, and no framing by any page. The same headers go
// on the answers the server makes before any hook runs (a malformed URL).
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/** Where the push messaging SDK registers a device, when a build configures it. */
const PUSH_SERVICE = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

const PLAIN_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The live channel's WebSocket origin on the host the page was loaded from. */
function socketOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  if (!PLAIN_HOST.test(host)) return "'self'";
  const secure = (req.socket as { encrypted?: boolean }).encrypted === true;
  return `${secure ? 'wss' : 'ws'}://${host}`;
}

const OPTIONS = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      baseUri: ["'self'"],
      scriptSrc: ["'self'"],
      scriptSrcAttr: ["'none'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      connectSrc: ["'self'", (req: IncomingMessage) => socketOrigin(req), ...PUSH_SERVICE],
      workerSrc: ["'self'"],
      manifestSrc: ["'self'"],
      objectSrc: ["'none'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  },
  // Served over plain HTTP on a club's network: no upgrade, no HSTS.
  strictTransportSecurity: false,
  xFrameOptions: { action: 'deny' },
  // Poster images may show on a listed page of this host on another port.
  crossOriginResourcePolicy: { policy: 'same-site' },
} satisfies HelmetOptions;

const setPageHeaders = helmet(OPTIONS);

/** The page headers on an answer made outside the request hooks (the server's own errors). */
export function addPageHeaders(req: IncomingMessage, res: ServerResponse): void {
  setPageHeaders(req, res, () => {});
}

/** The headers as they stand for a request that names no host (the socket's own errors). */
function hostlessHeaders(): string {
  const lines: string[] = [];
  const res = {
    setHeader: (name: string, value: string) => lines.push(`${name}: ${value}`),
    removeHeader: () => {},
  };
  setPageHeaders({ headers: {} } as IncomingMessage, res as unknown as ServerResponse, () => {});
  return lines.map((l) => l + '\r\n').join('');
}

/**
 * A request the HTTP parser could not read (a broken request line, headers too large, too
 * slow): the JSON refusal the server gives, with the page headers.
 */
export function answerClientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Client Timeout']
      : err.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Exceeded maximum allowed HTTP header size']
        : [400, 'Client Error'];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json\r\n` +
        hostlessHeaders() +
        `\r\n${body}`,
    );
  }
  socket.destroy(err);
}

export async function guardPages(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, OPTIONS);
}
