// The stand-in backend: faithful to the paths, bodies and statuses the app uses, keeping its
// records in a data folder (or in memory for tests).
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyHttpsOptions,
  type FastifyServerOptions,
} from 'fastify';
import type { Server as HttpsServer } from 'node:https';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import { addPageHeaders, answerClientError, guardPages } from './pageHeaders';
import { logValue } from './logText';
import type { SignInLimits } from './routes/signInLimits';
import { LOOKUP_LIMITS, setLookupLimits, type LookupLimits } from './routes/lookupLimits';
import {
  ANONYMOUS_LIMITS,
  limitAnonymousWrites,
  type AnonymousLimits,
} from './routes/anonymousLimits';
import { acceptEmptyJsonBodies } from './http';
import { resolve } from 'node:path';
import { authRoutes } from './routes/auth';
import { attachLiveChannel, type LiveChannel } from './live';
import { healthRoutes } from './routes/health';
import { matchesRoutes } from './routes/matches';
import { mediaRoutes } from './routes/media';
import { notificationsRoutes } from './routes/notifications';
import { peopleRoutes } from './routes/people';
import { profileRoutes } from './routes/profile';
import { moreRoutes } from './routes/more';
import { countRequests, testRoutes } from './routes/testHooks';
import { statsRoutes } from './routes/stats';
import { tournamentsRoutes } from './routes/tournaments';
import { seedDemoTournament } from './routes/tournamentSeed';
import { seedDemoData } from './seed';
import { serveStatic } from './static';
import { StorageFailure } from './documents';
import { createStore, type Store } from './store';
import type { Storage } from './storage';
import type { TlsFiles } from './tls';

/** The largest JSON body any API route takes (413 past it). */
export const JSON_BODY_LIMIT = 256 * 1024;

export interface DevServerOptions {
  /** Serve the built app from this folder (same origin as the API). */
  readonly staticDir?: string;
  /** Test-only endpoints under "/__test" (off unless enabled). */
  readonly testHooks?: boolean;
  /** Print one-time passwords and other notices here (default: console). */
  readonly log?: (line: string) => void;
  /** Start with the demo set of teams, players, a ground and a match (default on). */
  readonly seed?: boolean;
  /** Origins of pages elsewhere that may call the API (default none: same origin only). */
  readonly corsOrigins?: readonly string[];
  /** Host names the server answers as, for the live channel's Origin check (default: this machine's). */
  readonly hostNames?: readonly string[];
  /** Limits of look-ups by mobile number (default: those of lookupLimits.ts). */
  readonly lookups?: LookupLimits;
  /** Limits of writes without a session (default: those of anonymousLimits.ts). */
  readonly anonymous?: AnonymousLimits;
  /** Limits of one-time-password sign-in (default: the safe ones of signInLimits.ts). */
  readonly signIn?: SignInLimits;
  /** The clock of codes, locks and leases (default: the system clock). */
  readonly now?: () => number;
  /** The folder of the records' database (default: memory only, for tests). */
  readonly dataDir?: string;
  /** An opened storage to keep the records in instead (tests of a failing disk). */
  readonly storage?: Storage;
  /** Serve HTTPS (the live channel too) with this certificate and key; default plain HTTP. */
  readonly https?: TlsFiles;
  /**
   * Addresses of a reverse proxy in front: from them, X-Forwarded-For names the client (its
   * limits count per phone) and X-Forwarded-Proto the scheme. Default none.
   */
  readonly trustProxy?: readonly string[];
}

export interface DevServer {
  readonly app: FastifyInstance;
  readonly store: Store;
  readonly live: LiveChannel;
}

export async function buildDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  // JSON bodies of the API are small; the image upload route sets its own limit.
  const trustProxy = options.trustProxy ?? [];
  const settings: FastifyServerOptions = {
    logger: false,
    trustProxy: trustProxy.length > 0 ? [...trustProxy] : false,
    bodyLimit: JSON_BODY_LIMIT,
    clientErrorHandler: answerClientError,
    // A malformed URL is refused before the hooks that add the page headers run.
    frameworkErrors: (error, req, reply) => {
      addPageHeaders(req.raw, reply.raw);
      void (reply as FastifyReply).code(400).send({ message: error.message });
    },
  };
  // Fastify makes an HTTPS server when given `https`; the rest of the server is the same.
  const app = (
    options.https
      ? Fastify({
          ...settings,
          https: { cert: options.https.cert, key: options.https.key },
        } as FastifyHttpsOptions<HttpsServer>)
      : Fastify(settings)
  ) as FastifyInstance;
  const store = createStore({
    log: options.log ?? ((line) => console.log(line)),
    now: options.now,
    dataDir: options.dataDir,
    storage: options.storage,
  });
  // Every record a request changed is written before its answer goes out. When the write
  // fails, memory is put back as stored and a write answers 503; a read still answers, as
  // all it changed is bookkeeping (a session's last use).
  app.addHook('onSend', async (req) => {
    try {
      store.flush();
    } catch (e) {
      if (!(e instanceof StorageFailure) || (req.method !== 'GET' && req.method !== 'HEAD')) {
        throw e;
      }
    }
  });
  app.addHook('onClose', async () => {
    store.close();
  });
  // The demo set goes into a new data folder only, never over a club's records.
  if ((options.seed ?? true) && store.isNew) {
    seedDemoData(store);
    seedDemoTournament(store);
    store.flush();
  }
  const corsOrigins = options.corsOrigins ?? [];
  const live = attachLiveChannel(app, store, {
    recordFrames: options.testHooks,
    corsOrigins,
    hostNames: options.hostNames,
    trustProxy,
  });
  acceptEmptyJsonBodies(app);
  if (options.testHooks) countRequests(app, store);

  // Only the listed origins may call the API from their pages; the app's own origin needs
  // no CORS at all.
  await app.register(cors, {
    origin: [...corsOrigins],
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization'],
  });
  await guardPages(app);
  setLookupLimits(store, options.lookups ?? LOOKUP_LIMITS);
  // Before any body is read: a refused anonymous write costs a lookup in memory.
  limitAnonymousWrites(app, store, options.anonymous ?? ANONYMOUS_LIMITS);
  // JSON answers go out brotli or gzip as the client accepts (a match read shrinks about
  // tenfold); the built app's files come precompressed (static.ts).
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 512 });

  // Malformed JSON is a 400 with a message, as a real server answers.
  // Route modules throw HttpError (devserver/http.ts) for refusals.
  app.setErrorHandler((error: { statusCode?: number; message: string }, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status === 500) {
      const where = `${req.method} ${req.url.split('?')[0] ?? ''}`;
      store.log(`[devserver] internal error on ${logValue(where)}: ${logValue(error.message)}`);
    }
    void reply.code(status).send({ message: status === 500 ? 'Internal error' : error.message });
  });

  await app.register(healthRoutes, { prefix: '/api/v1', store });
  await app.register(authRoutes, { prefix: '/api/v1', store, signIn: options.signIn });
  await app.register(matchesRoutes, { prefix: '/api/v1', store, anonymous: options.anonymous });
  await app.register(peopleRoutes, { prefix: '/api/v1', store });
  await app.register(notificationsRoutes, { prefix: '/api/v1', store });
  await app.register(tournamentsRoutes, { prefix: '/api/v1', store });
  await app.register(mediaRoutes, { store, testHooks: options.testHooks });
  await app.register(profileRoutes, { prefix: '/api/v1', store });
  await app.register(moreRoutes, { prefix: '/api/v1', store });
  await app.register(statsRoutes, { prefix: '/api/v1', store });
  if (options.testHooks) {
    await app.register(testRoutes, { prefix: '/__test', store, live });
    // Also under the API base, so the REST client can reach the echo endpoints.
    await app.register(testRoutes, { prefix: '/api/v1/__test', store, live });
  }

  if (options.staticDir) serveStatic(app, resolve(options.staticDir));

  app.setNotFoundHandler((req, reply) => {
    void reply.code(404).send({ message: `Not found: ${req.method} ${req.url.split('?')[0]}` });
  });

  return { app, store, live };
}
