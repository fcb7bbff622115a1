// `npm test`: type-check, lint, import rules, unit and component tests, production build,
// end-to-end.
//
// Every step that needs nothing but the tree starts at once. The static checks run at a lower
// priority: they only read files, while the unit tests include timings of the stand-in that a
// starved process would miss. The end-to-end tests start once the build they drive is ready
// and the unit tests are done, for the same reason. A step's output is printed whole when it
// ends, so steps never interleave; the one step left running alone streams from then on. The
// first step to fail stops the others and gives the exit code.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { setPriority } from 'node:os';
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

/**
 * @typedef {{ name: string, cmd: string, args: string[], env?: Record<string, string>,
 *   after?: string[], background?: boolean }} Step
 * @type {Step[]}
 */
const steps = [
  {
    name: 'type-check',
    cmd: bin('tsc'),
    args: ['--noEmit', '-p', 'tsconfig.json'],
    background: true,
  },
  { name: 'lint', cmd: bin('eslint'), args: ['.', '--max-warnings=0'], background: true },
  { name: 'format check', cmd: bin('prettier'), args: ['--check', '.'], background: true },
  {
    name: 'import rules',
    cmd: process.execPath,
    args: [join(root, 'scripts', 'depcheck.mjs')],
    background: true,
  },
  { name: 'unit and component tests', cmd: bin('vitest'), args: ['run', ...json('unit.json')] },
  {
    name: 'production build',
    cmd: bin('vite'),
    args: ['build'],
    env: { VITE_TF_BACKEND_URL: 'origin' },
  },
  {
    name: 'end-to-end tests',
    cmd: bin('vitest'),
    args: ['run', '--config', 'vitest.e2e.config.ts', ...json('e2e.json')],
    after: ['production build', 'unit and component tests'],
  },
];

// Colours survive the pipe when the terminal would have shown them.
const colour = process.stdout.isTTY && !('FORCE_COLOR' in process.env) ? { FORCE_COLOR: '1' } : {};
const began = Date.now();
const secs = (since) => ((Date.now() - since) / 1000).toFixed(1);

/** @type {Map<string, { child: import('node:child_process').ChildProcess, out: Buffer[],
 *   started: number, streaming: boolean }>} */
const running = new Map();
/** @type {Map<string, string>} step name to its time, in the order the steps ended */
const times = new Map();
let stopping = false;

function start(step) {
  const child = spawn(step.cmd, step.args, {
    cwd: root,
    env: { ...process.env, ...colour, ...step.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that stopping it stops what it started.
    detached: true,
  });
  if (step.background && child.pid !== undefined) {
    try {
      setPriority(child.pid, 10);
    } catch {
      // Not allowed here: it runs at the normal priority.
    }
  }
  const entry = { child, out: [], started: Date.now(), streaming: false };
  running.set(step.name, entry);
  const take = (d) => {
    if (entry.streaming) process.stdout.write(d);
    else entry.out.push(d);
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  let ended = false;
  const done = (status) => {
    if (ended) return;
    ended = true;
    finish(step, entry, status);
  };
  child.on('error', (e) => {
    take(Buffer.from(`${e.message}\n`));
    done(1);
  });
  child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
}

/** The one step still running prints what it has so far and streams the rest. */
function streamIfAlone() {
  if (running.size !== 1 || stopping) return;
  const [[name, entry]] = running;
  if (entry.streaming) return;
  entry.streaming = true;
  console.log(`\n=== ${name} ===`);
  process.stdout.write(Buffer.concat(entry.out));
  entry.out = [];
}

function finish(step, entry, status) {
  running.delete(step.name);
  if (stopping) return;
  const took = secs(entry.started);
  if (!entry.streaming) {
    console.log(`\n=== ${step.name} ===`);
    process.stdout.write(Buffer.concat(entry.out));
  }
  if (status !== 0) {
    console.error(`\n${step.name} failed after ${took}s`);
    stopAll(status);
    return;
  }
  console.log(`--- ${step.name} passed in ${took}s`);
  times.set(step.name, took);
  for (const next of steps) {
    if (next.after?.includes(step.name) && next.after.every((n) => times.has(n))) start(next);
  }
  if (running.size === 0) summarise();
  else streamIfAlone();
}

function stopAll(status) {
  stopping = true;
  const names = [...running.keys()];
  if (names.length > 0) console.error(`stopped: ${names.join(', ')}`);
  for (const { child } of running.values()) kill(child, 'SIGTERM');
  const hard = setTimeout(() => {
    for (const { child } of running.values()) kill(child, 'SIGKILL');
    process.exit(status);
  }, 5000);
  const wait = setInterval(() => {
    if (running.size > 0) return;
    clearTimeout(hard);
    clearInterval(wait);
    process.exit(status);
  }, 50);
}

function kill(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (!stopping) stopAll(130);
  });
}

function summarise() {
  const each = [...times].map(([name, took]) => `${name} ${took}s`).join(', ');
  console.log(`\nsteps: ${each}; all in ${secs(began)}s`);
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
}

for (const step of steps) if (!step.after) start(step);
streamIfAlone();
