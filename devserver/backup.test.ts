// @vitest-environment node
// `npm run backup` against a running stand-in, as a club runs it: a copy taken while balls are
// being written holds every ball answered before it began, in order, and a server started on
// the copy carries on with them. It also copies a folder no server holds.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';
import { StandInScorer, demoPlayers } from '../e2e/support/standInScorer';
import { startStandInProcess, type StandInProcess } from './processTesting';
import { DATABASE_FILE } from './storage';

const root = mkdtempSync(join(tmpdir(), 'tf-backup-'));
const running: StandInProcess[] = [];
afterAll(async () => {
  for (const p of running) await p.kill();
  rmSync(root, { recursive: true, force: true });
});

async function start(dataDir: string): Promise<StandInProcess> {
  const p = await startStandInProcess({ TF_DEVSERVER_DATA: dataDir });
  running.push(p);
  return p;
}

/** Runs the backup command as `npm run backup -- <file>` does; its exit code and output. */
function backup(dataDir: string, file: string): Promise<{ code: number | null; out: string }> {
  const proc = spawn(process.execPath, ['--import', 'tsx', join('devserver', 'backup.ts'), file], {
    env: { ...process.env, TF_DEVSERVER_DATA: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  proc.stdout.on('data', (c: Buffer) => (out += c.toString()));
  proc.stderr.on('data', (c: Buffer) => (out += c.toString()));
  return new Promise((resolve) => proc.once('exit', (code) => resolve({ code, out })));
}

interface StoredMatch {
  referencedBy_Innings_matchId: {
    referencedBy_Delivery_inningsId: { clientDeliveryId: string; sequenceNo: number }[];
  }[];
}

async function storedBallIds(url: string, token: string, matchId: string): Promise<string[]> {
  const r = await fetch(`${url}/api/v1/matches/${matchId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(r.status).toBe(200);
  const m = (await r.json()) as StoredMatch;
  const stored = m.referencedBy_Innings_matchId[0]!.referencedBy_Delivery_inningsId;
  expect(stored.map((d) => d.sequenceNo)).toEqual(stored.map((_, i) => i + 1));
  return stored.map((d) => d.clientDeliveryId);
}

/** A data folder holding only the backup, as the README says to restore one. */
function restoreInto(folder: string, file: string): string {
  mkdirSync(folder);
  copyFileSync(file, join(folder, DATABASE_FILE));
  return folder;
}

it('a backup taken while balls are written restores every ball answered before it', async () => {
  const live = await start(join(root, 'live'));
  const scorer = new StandInScorer(live.url);
  await scorer.signIn('9800000301');
  const matchId = await scorer.startMatch(50);
  const balls = scorebook(
    Array.from({ length: 300 }, (_, i) => (i % 5 === 2 ? '1' : '.')),
    { matchId, ...demoPlayers },
  );
  let answered = 0;
  let writing = true;
  const burst = (async () => {
    while (writing && answered < balls.length) {
      await scorer.post(balls[answered]!);
      answered += 1;
    }
  })();
  while (answered < 20) await new Promise((r) => setTimeout(r, 10));

  const file = join(root, 'club.sqlite');
  const before = answered;
  const made = await backup(join(root, 'live'), file);
  const after = answered;
  writing = false;
  await burst;
  expect(made.code, made.out).toBe(0);
  expect(made.out).toMatch(/^backup: \d+ documents and 0 images copied to /);
  expect(after).toBeGreaterThan(before); // the server kept answering during the backup
  expect(statSync(file).mode & 0o777).toBe(0o600);

  // A second backup never writes over the first.
  const again = await backup(join(root, 'live'), file);
  expect(again.code).toBe(1);
  expect(again.out).toContain('already exists');

  await live.kill();
  const restored = await start(restoreInto(join(root, 'restored'), file));
  const ids = await storedBallIds(restored.url, scorer.token, matchId);
  expect(ids.length).toBeGreaterThanOrEqual(before);
  expect(ids.length).toBeLessThanOrEqual(after);
  expect(ids).toEqual(balls.slice(0, ids.length).map((b) => b.id));

  // The scorer carries on on the restored server from the last ball it holds.
  scorer.baseUrl = restored.url;
  await scorer.post(balls[ids.length]!);
  expect(await storedBallIds(restored.url, scorer.token, matchId)).toHaveLength(ids.length + 1);

  // A folder no server holds (stopped cleanly, its log folded in) is copied too.
  expect(await restored.stop('SIGTERM')).toBe(0);
  const cold = await backup(join(root, 'restored'), join(root, 'cold.sqlite'));
  expect(cold.code, cold.out).toBe(0);
  const reopened = await start(restoreInto(join(root, 'cold'), join(root, 'cold.sqlite')));
  expect(await storedBallIds(reopened.url, scorer.token, matchId)).toHaveLength(ids.length + 1);
}, 120_000);

it('says what is wrong when there is nothing to back up or no file named', async () => {
  const empty = join(root, 'empty');
  mkdirSync(empty);
  const none = await backup(empty, join(root, 'x.sqlite'));
  expect(none.code).toBe(1);
  expect(none.out).toContain(`no records at ${join(empty, DATABASE_FILE)}`);
  const usage = await backup(empty, '');
  expect(usage.code).toBe(2);
  expect(usage.out).toContain('usage: npm run backup -- <file>');
}, 30_000);
