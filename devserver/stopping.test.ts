// @vitest-environment node
// The process `npm start` ends up as (scripts/serve.mjs, the build done): SIGINT or SIGTERM to
// it stops the server it started too, with every answered record in the database and the
// database closed.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, expect, it } from 'vitest';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';
import { StandInScorer, demoPlayers } from '../e2e/support/standInScorer';
import { DATABASE_FILE } from './storage';

const folders: string[] = [];
const running: ChildProcess[] = [];
// Processes go first, so that none is still using a folder while it is removed. An exitCode of
// null means the process has not exited by itself, as when a test failed before its signal.
afterAll(() => {
  for (const p of running) if (p.exitCode === null) p.kill('SIGKILL');
  for (const f of folders) rmSync(f, { recursive: true, force: true });
});

function startServe(dataDir: string, staticDir: string) {
  // The script path is relative, so the tests must run from the project's root. The settings after
  // the spread win over inherited ones; port 0 lets the system choose a free port, which is why
  // the address is read from the output.
  const proc = spawn(process.execPath, [join('scripts', 'serve.mjs')], {
    env: {
      ...process.env,
      TF_DEVSERVER_PORT: '0',
      TF_DEVSERVER_HOST: '127.0.0.1',
      TF_DEVSERVER_DATA: dataDir,
      TF_DEVSERVER_STATIC: staticDir,
      TF_DEVSERVER_TEST_HOOKS: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.push(proc);
  let out = '';
  // Resolves to null when a signal ended the process directly, so the 0 expected below also shows
  // that the server handled the signal and exited by itself.
  const exited = new Promise<number | null>((resolve) => proc.once('exit', (c) => resolve(c)));
  const url = new Promise<string>((resolve, reject) => {
    proc.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Searches all output so far, since the line may arrive split over several chunks.
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]!);
    });
    // Fails at once with the output if the server ends before it listens, instead of waiting for
    // the timeout. Once the address is known, this rejection has no effect.
    void exited.then(() => reject(new Error(`ended early:\n${out}`)));
  });
  return { proc, url, exited, output: () => out };
}

it.each(['SIGINT', 'SIGTERM'] as const)(
  '%s stops the server with its records written and the database closed',
  async (signal) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tf-stop-'));
    const staticDir = mkdtempSync(join(tmpdir(), 'tf-stop-app-'));
    folders.push(dataDir, staticDir);
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    const serve = startServe(dataDir, staticDir);
    const url = await serve.url;

    const scorer = new StandInScorer(url);
    // The number the demo set gives to the second team's first player.
    await scorer.signIn('9800000201');
    const matchId = await scorer.startMatch(5);
    const balls = scorebook(['1', '4', '.', 'w', '6'], { matchId, ...demoPlayers });
    // Each ball is awaited, so all five have been answered before the signal goes out.
    for (const b of balls) await scorer.post(b);

    serve.proc.kill(signal);
    expect(await serve.exited).toBe(0);
    expect(serve.output()).toContain('stopped: every record written, database closed');
    // The connection itself must fail; an answer with an error status would not reject.
    await expect(fetch(`${url}/api/v1/health`)).rejects.toThrow();
    // A closed database has folded its write-ahead log into the file and removed it.
    const file = join(dataDir, DATABASE_FILE);
    expect(existsSync(`${file}-wal`)).toBe(false);
    // Opened only after the check above, as opening a database in WAL mode can create that file
    // again.
    const db = new Database(file, { readonly: true });
    const stored = db.prepare('SELECT body FROM documents').pluck().all() as string[];
    db.close();
    // Looks for the ball's id anywhere in a stored body, so the test does not depend on which kind
    // of document holds it.
    for (const b of balls) expect(stored.some((body) => body.includes(b.id))).toBe(true);
  },
  60_000,
);
