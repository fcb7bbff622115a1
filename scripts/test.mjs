// `npm test`: type-check, lint, import rules, unit and component tests, production build,
// end-to-end.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const reports = join(root, '.tf-test');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const json = (name) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, name)}`,
];

const steps = [
  ['type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format check', bin('prettier'), ['--check', '.']],
  ['import rules', process.execPath, [join(root, 'scripts', 'depcheck.mjs')]],
  ['unit and component tests', bin('vitest'), ['run', ...json('unit.json')]],
  ['production build', bin('vite'), ['build'], { VITE_TF_BACKEND_URL: 'origin' }],
  [
    'end-to-end tests',
    bin('vitest'),
    ['run', '--config', 'vitest.e2e.config.ts', ...json('e2e.json')],
  ],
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

// One closing line with the counts of both test runs.
let passed = 0;
let failed = 0;
for (const name of ['unit.json', 'e2e.json']) {
  const file = join(reports, name);
  if (!existsSync(file)) continue;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
}
console.log(`\ntests: ${passed} passed, ${failed} failed`);
