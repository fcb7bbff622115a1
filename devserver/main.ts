// Starts the stand-in backend: TF_DEVSERVER_PORT (default 3000), TF_DEVSERVER_HOST
// (default 0.0.0.0 so a phone on the same network can reach it), TF_DEVSERVER_STATIC
// (folder of the built app to serve), TF_DEVSERVER_TEST_HOOKS=1 (test-only endpoints),
// TF_DEVSERVER_CORS_ORIGINS (comma-separated origins of other pages that may call the API),
// TF_DEVSERVER_HOST_NAMES (comma-separated names the server answers as; default loopback and
// this machine's LAN addresses), TF_DEVSERVER_DATA (folder of the records' database, default
// .tf-data in the project), TF_DEVSERVER_TLS_CERT and TF_DEVSERVER_TLS_KEY (PEM files: serve
// HTTPS), TF_DEVSERVER_TRUST_PROXY (comma-separated addresses of a reverse proxy in front,
// whose X-Forwarded-For names the client). SIGINT and SIGTERM close it: requests in flight
// are answered, the database closed.
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listenLines } from './addresses';
import { buildDevServer } from './app';
import { defaultHostNames } from './live';
import { DataFolderError } from './storage';
import { tlsFromSettings } from './tls';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Past this a stop that hangs (a stuck connection) ends the process anyway. */
const STOP_LIMIT_MS = 10_000;

function fail(message: string): never {
  console.error(`[devserver] ${message}`);
  process.exit(1);
}

const port = Number(process.env.TF_DEVSERVER_PORT ?? 3000);
const host = process.env.TF_DEVSERVER_HOST ?? '0.0.0.0';
const list = (v: string | undefined) =>
  (v ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
const hostNames = list(process.env.TF_DEVSERVER_HOST_NAMES);
let https;
try {
  https = tlsFromSettings(process.env);
} catch (e) {
  fail((e as Error).message);
}
const { app, store } = await buildDevServer({
  dataDir: process.env.TF_DEVSERVER_DATA || join(projectRoot, '.tf-data'),
  staticDir: process.env.TF_DEVSERVER_STATIC || undefined,
  testHooks: process.env.TF_DEVSERVER_TEST_HOOKS === '1',
  corsOrigins: list(process.env.TF_DEVSERVER_CORS_ORIGINS),
  hostNames: hostNames.length > 0 ? hostNames : undefined,
  https,
  trustProxy: list(process.env.TF_DEVSERVER_TRUST_PROXY),
}).catch((e: unknown) => {
  // A folder it cannot write or another server holds: say so in one sentence and stop.
  if (!(e instanceof DataFolderError)) throw e;
  return fail(e.message);
});

let stopping = false;
function stop(signal: string): void {
  if (stopping) return;
  stopping = true;
  console.log(`[devserver] ${signal}: stopping`);
  setTimeout(
    () => fail(`not stopped within ${STOP_LIMIT_MS / 1000} s: ending now`),
    STOP_LIMIT_MS,
  ).unref();
  app.close().then(
    () => {
      console.log('[devserver] stopped: every record written, database closed');
      process.exit(0);
    },
    (e: Error) => fail(`stopping failed: ${e.message}`),
  );
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop(signal));

try {
  await app.listen({ port, host });
} catch (e) {
  await app.close().catch(() => {});
  const err = e as NodeJS.ErrnoException;
  fail(
    err.code === 'EADDRINUSE'
      ? `port ${port} is taken (is another server running?); choose another with TF_DEVSERVER_PORT`
      : `cannot listen on ${host}:${port}: ${err.message}`,
  );
}
console.log(`[devserver] records kept in ${store.where}`);
for (const line of listenLines({
  host,
  port: (app.server.address() as AddressInfo).port,
  secure: https !== undefined,
  hostNames: hostNames.length > 0 ? hostNames : defaultHostNames(),
})) {
  console.log(line);
}
