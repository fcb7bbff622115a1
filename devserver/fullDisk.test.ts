// @vitest-environment node
// The stand-in as `npm start` runs it, on a small file system that fills up (a tmpfs, where
// this machine lets the test mount one): teams answered 503 are never listed, those answered
// 201 are, and once there is room again the next write is stored and all survive a restart.
import { execFileSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { startStandInProcess, type StandInProcess } from './processTesting';

/** A 4 MB tmpfs, or null where mounting is not allowed. */
function smallFileSystem(): string | null {
  if (process.getuid?.() !== 0) return null;
  const dir = mkdtempSync(join(tmpdir(), 'tf-tmpfs-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=4m', 'tmpfs', dir], { stdio: 'ignore' });
    return dir;
  } catch {
    rmSync(dir, { recursive: true, force: true });
    return null;
  }
}

const mounted = smallFileSystem();
let server: StandInProcess | null = null;
afterAll(async () => {
  await server?.kill();
  if (mounted) {
    execFileSync('umount', [mounted]);
    rmSync(mounted, { recursive: true, force: true });
  }
});

/** Fills the file system to the last byte; answers the filler's path. */
function fill(dir: string): string {
  const path = join(dir, 'filler');
  const fd = openSync(path, 'w');
  const chunk = Buffer.alloc(64 * 1024);
  try {
    for (;;) writeSync(fd, chunk);
  } catch {
    // ENOSPC: full
  }
  for (const size of [4096, 512, 1]) {
    try {
      for (;;) writeSync(fd, chunk.subarray(0, size));
    } catch {
      // full at this size too
    }
  }
  closeSync(fd);
  return path;
}

it.skipIf(mounted === null)(
  'lists only the teams it stored, and stores again once there is room',
  { timeout: 60_000 },
  async () => {
    const dataDir = join(mounted!, 'data');
    server = await startStandInProcess({ TF_DEVSERVER_DATA: dataDir });
    const call = async (method: string, path: string, token: string, body?: unknown) => {
      const r = await fetch(`${server!.url}/api/v1${path}`, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: r.status, body: (await r.json()) as Record<string, unknown> };
    };
    const mobileE164 = '+919800000102';
    const asked = await call('POST', '/auth/otp/request', '', { mobileE164 });
    const otp = await fetch(`${server.url}/__test/otp?mobile=${encodeURIComponent(mobileE164)}`);
    const { code } = (await otp.json()) as { code: string };
    const signedIn = await call('POST', '/auth/otp/verify', '', {
      challengeId: asked.body.requestId,
      code,
    });
    const token = String(signedIn.body.accessToken);
    const teamNames = async () =>
      ((await call('GET', '/teams', token)).body as unknown as { name: string }[])
        .map((t) => t.name)
        .filter((n) => n.startsWith('Disk '))
        .sort();

    const filler = fill(mounted!);
    const stored: string[] = [];
    const refused: string[] = [];
    // The database may still have room in its own pages for a few writes.
    for (let i = 0; refused.length < 3 && i < 400; i++) {
      const name = `Disk ${String(i).padStart(3, '0')} ${'x'.repeat(2000)}`.slice(0, 60);
      const r = await call('POST', '/teams', token, { name, playerIds: [] });
      expect([201, 503]).toContain(r.status);
      (r.status === 201 ? stored : refused).push(name);
    }
    expect(refused).toHaveLength(3);
    expect(await teamNames()).toEqual(stored.sort());

    rmSync(filler);
    expect(
      (await call('POST', '/teams', token, { name: 'Disk after', playerIds: [] })).status,
    ).toBe(201);
    const listed = [...stored, 'Disk after'].sort();
    expect(await teamNames()).toEqual(listed);
    await server.kill();
    server = await startStandInProcess({ TF_DEVSERVER_DATA: dataDir });
    // The session was stored too.
    const after = await teamNames();
    expect(after).toEqual(listed);
  },
);
