// Runs the stand-in on the built app in dist/ (`npm start` builds first) and stops it with
// this process: SIGINT or SIGTERM goes on to the server, which answers what is in flight and
// closes the database; this process ends with it. Node built-ins only.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The server stops within its own limit; past this one it is killed. */
const KILL_AFTER_MS = 15_000;

export function serve() {
  const server = spawn(process.execPath, ['--import', 'tsx', join('devserver', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      TF_DEVSERVER_PORT: process.env.TF_DEVSERVER_PORT ?? '3000',
      TF_DEVSERVER_STATIC: process.env.TF_DEVSERVER_STATIC ?? join(root, 'dist'),
    },
  });
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      // A terminal's Ctrl-C reaches the server too: one stop is enough.
      if (stopping) return;
      stopping = true;
      server.kill(signal);
      setTimeout(() => server.kill('SIGKILL'), KILL_AFTER_MS).unref();
    });
  }
  server.on('exit', (code, signal) => {
    process.exit(code ?? (signal === 'SIGKILL' ? 1 : 0));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) serve();
