// `npm test`: type-check, lint, unit and component tests, production build, end-to-end.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const steps = [
  ['type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format check', bin('prettier'), ['--check', '.']],
  ['unit and component tests', bin('vitest'), ['run']],
  ['production build', bin('vite'), ['build'], { VITE_TF_BACKEND_URL: 'origin' }],
  ['end-to-end tests', bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts']],
];

for (const [name, cmd, args, env] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n${name} failed after ${secs}s`);
    process.exit(r.status ?? 1);
  }
  console.log(`--- ${name} passed in ${secs}s`);
}
