// Starts the stand-in backend: TF_DEVSERVER_PORT (default 3000), TF_DEVSERVER_HOST
// (default 0.0.0.0 so a phone on the same network can reach it), TF_DEVSERVER_STATIC
// (folder of the built app to serve), TF_DEVSERVER_TEST_HOOKS=1 (test-only endpoints),
// TF_DEVSERVER_CORS_ORIGINS (comma-separated origins of other pages that may call the API),
// TF_DEVSERVER_HOST_NAMES (comma-separated names the server answers as; default loopback and
// this machine's LAN addresses), TF_DEVSERVER_DATA (folder of the records' database, default
// .tf-data in the project).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDevServer } from './app';
import { DataFolderError } from './storage';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

const port = Number(process.env.TF_DEVSERVER_PORT ?? 3000);
const host = process.env.TF_DEVSERVER_HOST ?? '0.0.0.0';
const list = (v: string | undefined) =>
  (v ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
const hostNames = list(process.env.TF_DEVSERVER_HOST_NAMES);
const { app, store } = await buildDevServer({
  dataDir: process.env.TF_DEVSERVER_DATA || join(projectRoot, '.tf-data'),
  staticDir: process.env.TF_DEVSERVER_STATIC || undefined,
  testHooks: process.env.TF_DEVSERVER_TEST_HOOKS === '1',
  corsOrigins: list(process.env.TF_DEVSERVER_CORS_ORIGINS),
  hostNames: hostNames.length > 0 ? hostNames : undefined,
}).catch((e: unknown) => {
  // A folder it cannot write or another server holds: say so in one sentence and stop.
  if (!(e instanceof DataFolderError)) throw e;
  console.error(`[devserver] ${e.message}`);
  process.exit(1);
});
const address = await app.listen({ port, host });
console.log(`[devserver] records kept in ${store.where}`);
console.log(`[devserver] listening on ${address}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
