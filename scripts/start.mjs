// `npm start`: builds the app against the stand-in backend and serves both on one port.
import { spawn, spawnSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.TF_DEVSERVER_PORT ?? '3000';

console.log('start: building the app…');
const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_TF_BACKEND_URL: process.env.VITE_TF_BACKEND_URL ?? 'origin' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, TF_DEVSERVER_PORT: port, TF_DEVSERVER_STATIC: join(root, 'dist') },
});
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('listening on')) {
    console.log(`\nOpen Tallyfield at http://localhost:${port}/`);
    for (const addrs of Object.values(networkInterfaces())) {
      for (const a of addrs ?? []) {
        if (a.family === 'IPv4' && !a.internal)
          console.log(`  on a phone: http://${a.address}:${port}/`);
      }
    }
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
