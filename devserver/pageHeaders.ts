// Security headers of every answer: a content security policy that fits the built app (its
// own scripts, inline styles of the component library and the launch screen, images from
// data: and blob: addresses of posters, the API and live channel on this origin, the push
// service's registration), no MIME sniffing, and no framing by any page.
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';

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

export async function guardPages(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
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
  });
}
