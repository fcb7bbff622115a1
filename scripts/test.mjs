// `npm test`: type-check, lint, import rules, unit and component tests, production build,
// end-to-end.
import { spawn, spawnSync } from 'node:child_process';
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

// The static checks read the tree and nothing else, so they run side by side (the typed lint
// alone takes as long as the type-check); each one's output is printed whole when it ends.
const checks = [
  ['type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format check', bin('prettier'), ['--check', '.']],
  ['import rules', process.execPath, [join(root, 'scripts', 'depcheck.mjs')]],
];

function runCheck([name, cmd, args]) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: process.env });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    let ended = false;
    const done = (status) => {
      if (ended) return;
      ended = true;
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`\n=== ${name} ===`);
      process.stdout.write(Buffer.concat(out));
      if (status === 0) console.log(`--- ${name} passed in ${secs}s`);
      else console.error(`\n${name} failed after ${secs}s`);
      resolve(status);
    };
    child.on('error', (e) => {
      out.push(Buffer.from(`${e.message}\n`));
      done(1);
    });
    child.on('close', (code) => done(code ?? 1));
  });
}

const statuses = await Promise.all(checks.map(runCheck));
const badCheck = statuses.find((s) => s !== 0);
if (badCheck !== undefined) process.exit(badCheck);

const steps = [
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
