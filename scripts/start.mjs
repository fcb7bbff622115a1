// `npm start`: installs what is missing, builds the app against the stand-in backend and
// serves both on one port (scripts/serve.mjs), in this one process so that SIGINT and SIGTERM
// to it stop everything.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function step(what, cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) {
    if (what) console.error(`start: ${what} failed`);
    process.exit(r.status ?? 1);
  }
}

step('', process.execPath, [join('scripts', 'bootstrap.mjs')]);
console.log('start: building the app…');
step('the build', join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  ...process.env,
  VITE_TF_BACKEND_URL: process.env.VITE_TF_BACKEND_URL ?? 'origin',
});
const { serve } = await import('./serve.mjs');
serve();
