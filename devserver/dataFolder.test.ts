// @vitest-environment node
// The data folder: private to the account running the server, held by one server at a time,
// and a server that cannot write its database refuses to start with a sentence saying why.
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runStandInToExit, startStandInProcess } from './processTesting';
import { DATABASE_FILE, openStorage } from './storage';

const folders: string[] = [];
afterAll(() => {
  for (const f of folders) rmSync(f, { recursive: true, force: true });
});
function folder(): string {
  const f = mkdtempSync(join(tmpdir(), 'tf-folder-'));
  folders.push(f);
  return f;
}

const modeOf = (path: string) => statSync(path).mode & 0o777;

describe('the data folder', () => {
  it('is made 0700 with 0600 files, and an open one is made private on start', () => {
    const dir = join(folder(), 'data');
    const storage = openStorage(dir);
    storage.write([{ kind: 'k', id: '1', body: '{}' }], [{ id: 'b', data: Buffer.from('x') }]);
    const files = readdirSync(dir);
    expect(files).toEqual(expect.arrayContaining([DATABASE_FILE, `${DATABASE_FILE}-wal`]));
    expect(modeOf(dir)).toBe(0o700);
    for (const f of files) expect([f, modeOf(join(dir, f))]).toEqual([f, 0o600]);
    storage.close();

    chmodSync(dir, 0o755);
    chmodSync(join(dir, DATABASE_FILE), 0o644);
    openStorage(dir).close();
    expect(modeOf(dir)).toBe(0o700);
    expect(modeOf(join(dir, DATABASE_FILE))).toBe(0o600);
  });

  it('is held by one storage at a time, and free again once it is closed', () => {
    const dir = folder();
    const first = openStorage(dir);
    expect(() => openStorage(dir)).toThrow(
      `Cannot start: the data folder ${dir} is in use by another server (process ${process.pid}).`,
    );
    first.close();
    openStorage(dir).close();
  });
});

/**
 * Makes a path read-only even to root: the immutable attribute when running as root
 * (undefined where the file system has none), else the mode; answers the undo.
 */
function readOnly(path: string, mode: number): (() => void) | undefined {
  if (process.getuid?.() !== 0) {
    const before = modeOf(path);
    chmodSync(path, mode);
    return () => chmodSync(path, before);
  }
  try {
    execFileSync('chattr', ['+i', path], { stdio: 'ignore' });
  } catch {
    return undefined;
  }
  return () => execFileSync('chattr', ['-i', path]);
}

describe('a server that cannot hold its folder', () => {
  it('refuses to start beside another server on the folder, and starts once that one is killed', async () => {
    const dir = folder();
    const first = await startStandInProcess({ TF_DEVSERVER_DATA: dir });
    try {
      const second = await runStandInToExit({ TF_DEVSERVER_DATA: dir });
      expect(second.code).toBe(1);
      expect(second.output).toContain(
        `Cannot start: the data folder ${dir} is in use by another server (process ${first.pid}).`,
      );
    } finally {
      await first.kill();
    }
    // The killed server's lock is left behind and taken over.
    const third = await startStandInProcess({ TF_DEVSERVER_DATA: dir });
    await third.kill();
  }, 60_000);

  it.each([
    ['a read-only database file', DATABASE_FILE, 0o400],
    ['a read-only folder', '.', 0o500],
  ])(
    'refuses to start on %s, naming the folder and the cause',
    async (_name, path, mode) => {
      const dir = folder();
      openStorage(dir).close();
      mkdirSync(dir, { recursive: true });
      const undo = readOnly(join(dir, path), mode);
      if (!undo) return; // no immutable attribute here, and root writes through any mode
      try {
        const refused = await runStandInToExit({ TF_DEVSERVER_DATA: dir });
        expect(refused.code).toBe(1);
        expect(refused.output).toMatch(
          new RegExp(`Cannot start: the data folder ${dir} cannot be written \\(E[A-Z]+: .+\\)\\.`),
        );
        expect(refused.output).not.toContain('listening');
      } finally {
        undo();
      }
    },
    60_000,
  );
});
