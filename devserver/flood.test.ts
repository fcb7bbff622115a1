// @vitest-environment node
// What one signed-in user can throw at the stand-in: huge push tokens, uploads past the
// quota, trusted devices past the limit and hundreds of live sockets. Each is refused with a
// 400, 413 or 429 while the process stays small and another user is answered throughout.
import { generateKeyPairSync } from 'node:crypto';
import { request } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import WebSocket from 'ws';
import { SOCKETS_PER_ADDRESS } from './live';
import { startStandInProcess, type StandInProcess } from './processTesting';
import { MAX_PUSH_DEVICES } from './routes/notifications';
import { MAX_TRUSTED_DEVICES } from './routes/trustedDevices';
import { MAX_MEDIA_BYTES, UPLOAD_QUOTA_BYTES } from './routes/media';
import { SEED } from './seed';

/**
 * Floods a server in a child process from one account while `whileWatching` keeps reading as a
 * second account and measures the server's memory. The tests share that process and both sessions,
 * so what one test uses up stays used for those after it; each of them therefore presses on a
 * limit of its own. Exact lists of statuses are compared, which shows both that the limit is
 * reached and that nothing is accepted beyond it.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'tf-flood-'));
let server: StandInProcess;
let attacker = '';
let other = '';

async function signIn(mobile10: string): Promise<string> {
  const mobileE164 = '+91' + mobile10;
  const asked = await post('/api/v1/auth/otp/request', '', { mobileE164 });
  // The code is fetched from the server's test route, as no message is delivered here; it must be
  // requested first.
  const otp = await fetch(`${server.url}/__test/otp?mobile=${encodeURIComponent(mobileE164)}`);
  const { code } = (await otp.json()) as { code: string };
  const session = await post('/api/v1/auth/otp/verify', '', {
    challengeId: asked.body.requestId,
    code,
  });
  return String(session.body.accessToken);
}

async function post(path: string, token: string, body: unknown, raw?: string) {
  const r = await fetch(server.url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: raw ?? JSON.stringify(body),
  });
  const text = await r.text();
  // An answer without a body reads as an empty object, because parsing an empty text as JSON would
  // throw.
  return { status: r.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> };
}

/**
 * A POST on a connection of its own, answered with its status. The server answers a body
 * too large from its headers and closes the connection, so the body goes only if no answer
 * came first.
 */
function hugePost(path: string, token: string, body: unknown): Promise<number> {
  const text = JSON.stringify(body);
  return new Promise((resolve) => {
    // `agent: false` gives the request its own connection, so one the server closes is not shared
    // with another request.
    const req = request(server.url + path, {
      method: 'POST',
      agent: false,
      headers: {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(text),
        authorization: `Bearer ${token}`,
      },
    });
    let answered = false;
    req.on('response', (res) => {
      answered = true;
      res.resume();
      resolve(res.statusCode ?? 0);
      // Destroying the request may still raise an error, but the promise is already settled by
      // then, so the -1 below has no effect.
      req.destroy();
    });
    req.on('error', () => resolve(-1));
    // Node otherwise holds the headers back until the first piece of the body, and the server
    // would have nothing to answer.
    req.flushHeaders();
    // After five seconds without an answer the body is sent after all, so a server that waits for
    // it is still put to the test.
    setTimeout(() => {
      if (!answered) req.end(text);
    }, 5000);
  });
}

beforeAll(async () => {
  // The server has to be up first, since `signIn` takes its url from the shared variable.
  server = await startStandInProcess({ TF_DEVSERVER_DATA: dataDir });
  attacker = await signIn('9800000101');
  other = await signIn('9800000102');
}, 60_000);
afterAll(async () => {
  await server.kill();
  rmSync(dataDir, { recursive: true, force: true });
});

const residentMb = () => {
  const status = readFileSync(`/proc/${server.pid}/status`, 'utf8');
  // Linux gives the resident size in kB, so 204800 becomes 200 MB. The figure is that of the
  // server's process, not of the test.
  return Number(/VmRSS:\s+(\d+)/.exec(status)![1]) / 1024;
};

/** Another user's reads every 50 ms and the process's size, while `flood` runs. */
async function whileWatching(flood: () => Promise<void>) {
  let stop = false;
  const statuses: number[] = [];
  let slowest = 0;
  let largest = 0;
  const watch = (async () => {
    while (!stop) {
      const t0 = performance.now();
      try {
        const r = await fetch(`${server.url}/api/v1/matches/my`, {
          headers: { authorization: `Bearer ${other}` },
        });
        await r.arrayBuffer();
        statuses.push(r.status);
      } catch {
        // A failed connection counts as -1, which then breaks the comparison with 200 instead of
        // ending the watch unnoticed.
        statuses.push(-1);
      }
      // Measured for failed reads too, and before the pause, so the 50 ms are not part of the
      // time.
      slowest = Math.max(slowest, performance.now() - t0);
      largest = Math.max(largest, residentMb());
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  try {
    await flood();
  } finally {
    // Stopped in `finally`, so the loop also ends when the flood throws and does not run on into
    // the next test.
    stop = true;
    await watch;
  }
  expect(statuses.length).toBeGreaterThan(0);
  expect(new Set(statuses)).toEqual(new Set([200]));
  expect(slowest).toBeLessThan(3000);
  // In MB. Keeping the bodies of a flood in memory would go past it: a hundred of 4.9 MB are about
  // 490 MB.
  expect(largest).toBeLessThan(300);
}

/**
 * The product is not whole (5138022.4), and `repeat` cuts it to 5138022 characters, each one byte
 * in JSON.
 */
const HUGE = 'x'.repeat(4.9 * 1024 * 1024);

it('refuses push tokens of 4.9 MB and devices past the limit', { timeout: 30_000 }, async () => {
  await whileWatching(async () => {
    const device = (i: number, pushToken: string) => ({
      deviceIdentifierHash: `device-${i}`,
      platform: 'ANDROID',
      pushToken,
    });
    // Ten batches of ten, so ten requests are open at a time and a hundred are made in all.
    for (let batch = 0; batch < 10; batch++) {
      const answers = await Promise.all(
        Array.from({ length: 10 }, (_, i) =>
          hugePost('/api/v1/notifications/device-token', attacker, device(batch * 10 + i, HUGE)),
        ),
      );
      expect(answers).toEqual(Array(10).fill(413));
    }
    // Small enough to be read as a body, so this is refused for the length of the field, with 400
    // instead of 413.
    const long = await post(
      '/api/v1/notifications/device-token',
      attacker,
      device(0, 'x'.repeat(5000)),
    );
    expect(long.status).toBe(400);
    const statuses: number[] = [];
    for (let i = 0; i < MAX_PUSH_DEVICES + 5; i++) {
      statuses.push(
        (await post('/api/v1/notifications/device-token', attacker, device(i, 't'.repeat(200))))
          .status,
      );
    }
    // The full number of devices is still accepted, so none of the refused requests above used up
    // a place.
    expect(statuses).toEqual([...Array(MAX_PUSH_DEVICES).fill(200), ...Array(5).fill(429)]);
  });
});

it('refuses uploads past the quota of an account', async () => {
  await whileWatching(async () => {
    // Whole files that fit in the quota: one of 4.5 times the file limit would take 4 and refuse 6
    // of the ten. It must not exceed ten, or the list of 413s below would get a negative length.
    const accepted = Math.floor(UPLOAD_QUOTA_BYTES / MAX_MEDIA_BYTES);
    const bytes = new Uint8Array(MAX_MEDIA_BYTES);
    const statuses: number[] = [];
    for (let i = 0; i < 10; i++) {
      const r = await post('/api/v1/media/presign', attacker, {
        filename: `poster_${i}.png`,
        contentType: 'image/png',
        folder: 'matches',
        entityId: SEED.matchId,
        sizeBytes: MAX_MEDIA_BYTES,
      });
      statuses.push(r.status);
      // The quota is applied when the upload is announced, so a refused one has no address to send
      // bytes to.
      if (r.status !== 201) continue;
      const put = await fetch(String(r.body.presignedPutUrl), {
        method: 'PUT',
        headers: { 'content-type': 'image/png' },
        body: bytes,
      });
      expect(put.status).toBe(200);
    }
    expect(statuses).toEqual([...Array(accepted).fill(201), ...Array(10 - accepted).fill(413)]);
  });
}, 60_000);

it('refuses huge and long device credentials, and devices past the limit', async () => {
  // One key serves for all registrations, so the limit is met by the number of credential ids, not
  // of keys.
  const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const publicKeyPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  await whileWatching(async () => {
    const register = (credentialId: string) =>
      post('/api/v1/auth/device/register', attacker, { credentialId, publicKeyPem });
    const huge = { credentialId: HUGE, publicKeyPem };
    expect(await hugePost('/api/v1/auth/device/register', attacker, huge)).toBe(413);
    expect((await register('c'.repeat(600))).status).toBe(400);
    const statuses: number[] = [];
    for (let i = 0; i < MAX_TRUSTED_DEVICES + 3; i++)
      statuses.push((await register(`cred-${i}`)).status);
    expect(statuses).toEqual([...Array(MAX_TRUSTED_DEVICES).fill(200), ...Array(3).fill(429)]);
  });
});

it('refuses sockets past the limit of an address and keeps the log of refused joins short', async () => {
  // The output also holds lines of the earlier tests; only those added from here on are counted.
  const linesBefore = server.output.length;
  const sockets: WebSocket[] = [];
  await whileWatching(async () => {
    // Only the first "http" is replaced, which turns the scheme into "ws". Naming the websocket
    // transport skips Socket.IO's usual start by polling.
    const wsUrl = server.url.replace('http', 'ws') + '/socket.io/?EIO=4&transport=websocket';
    const outcomes = await Promise.all(
      Array.from(
        { length: 300 },
        () =>
          new Promise<number>((resolve) => {
            const ws = new WebSocket(wsUrl);
            sockets.push(ws);
            // A refusal comes as a plain HTTP answer in place of the upgrade, and this event is
            // where its status can be read.
            ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
            // Also needed after the promise is settled: terminating a socket that never opened
            // raises an error, which would be thrown if no one listened.
            ws.on('error', () => resolve(-1));
            ws.on('open', () => {
              // In Socket.IO's framing 4 is a message and 0 a connect, here to the namespace; 42
              // below is a message carrying an event.
              ws.send('40/matches,');
              resolve(101);
            });
            // Once in the namespace, joins of rooms that do not exist.
            ws.on('message', (m: Buffer) => {
              // The server confirms the namespace with the same prefix. Joins sent before that
              // would not belong to a connected client.
              if (!String(m).startsWith('40/matches,')) return;
              for (let j = 0; j < 30; j++) {
                ws.send(`42/matches,["joinMatchRoom",{"matchId":"nope-${j}"}]`);
              }
            });
          }),
      ),
    );
    expect(outcomes.filter((s) => s === 101)).toHaveLength(SOCKETS_PER_ADDRESS);
    expect(outcomes.filter((s) => s === 429)).toHaveLength(300 - SOCKETS_PER_ADDRESS);
    // Leaves time for the joins to be handled, so the next check shows that refused joins do not
    // cost a socket its connection.
    await new Promise((r) => setTimeout(r, 500));
    const stillOpen = sockets.filter((ws) => ws.readyState === WebSocket.OPEN);
    expect(stillOpen).toHaveLength(SOCKETS_PER_ADDRESS);
  });
  for (const ws of sockets) ws.terminate();
  const live = server.output.slice(linesBefore).filter((l) => l.includes('[live]'));
  // Each admitted socket sends 30 joins, so with one log line per refusal two sockets alone would
  // give 60.
  expect(live.length).toBeLessThan(50);
});
