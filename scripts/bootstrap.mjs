// First-run set-up for `npm start` and `npm test`: dependencies from the lock file and,
// for tests, a Chromium from the system's packages. Node built-ins only.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join, dirname } from 'node:path';
import { findChromium } from './chromium.mjs';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wantBrowser = process.argv.includes('--browser');

/**
 * Runs a command with its output shown and ends the whole process if it fails. A command that
 * could not start or was killed has a null status, which becomes exit code 1.
 */
function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`bootstrap: "${cmd} ${args.join(' ')}" failed (exit ${r.status})`);
    process.exit(r.status ?? 1);
  }
}

function lockHash() {
  const h = createHash('sha256');
  h.update(readFileSync(join(root, 'package-lock.json')));
  return h.digest('hex');
}

/**
 * The lock file's hash is kept inside node_modules, so deleting that folder also forces a new
 * install. It is written last because npm ci clears the folder, and a failed install exits before
 * reaching it.
 */
function ensureDependencies() {
  const stamp = join(root, 'node_modules', '.tf-lock-hash');
  const want = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === want) return;
  console.log('bootstrap: installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, want);
}

function ensureChromium() {
  if (findChromium()) return;
  // apt-get needs root. Where getuid does not exist, as on Windows, the result is undefined and
  // the instructions are printed too.
  if (process.getuid?.() !== 0) {
    console.error(
      'bootstrap: Chromium is needed for the end-to-end tests. Install it with\n' +
        '  sudo apt-get install chromium\n' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  console.log('bootstrap: installing Chromium (apt-get)…');
  run('apt-get', ['update', '-q']);
  run('apt-get', ['install', '-y', '-q', 'chromium']);
}

ensureDependencies();
if (wantBrowser) ensureChromium();
