// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../../devserver/testing';
import { SEED } from '../../../../devserver/seed';
import { matchTable } from '../../../../devserver/routes/matches';
import { BackendClient } from '../../../core/backend/BackendClient';
import { ApiConfig } from '../../../core/config/ApiConfig';
import { captureDebugLog } from '../../../platform/debugLog';
import { setShareSheetForTests, type ShareFile, type ShareOutcome } from '../../../platform/share';
import { setTempFilesForTests } from '../../../platform/tempFiles';
import { PosterExportService, UPLOAD_ERRORS } from './PosterExportService';
import type { PosterBoundaryKey } from './PosterBoundaryKey';
import { S3MediaService } from './S3MediaService';
import { composeShareText } from '../domain/shareText';
import { posterSnackBars } from './posterSnackBars';

let server: RunningDevServer;
let token: string;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 8, 7, 6, 5]);
const mounted = { element: {} as HTMLElement } as unknown as PosterBoundaryKey;
const unmounted = { element: null } as unknown as PosterBoundaryKey;

beforeAll(async () => {
  server = await startDevServer();
  token = server.store.issueSession('poster-user').accessToken;
  // Posters go on matches the caller manages.
  matchTable(server.store).matches.get(SEED.matchId)!.grants.add('poster-user');
});
afterAll(() => server.close());

let written: ShareFile[];
let shared: { text: string; outcome: ShareOutcome }[];
let shareOutcome: ShareOutcome;
beforeEach(() => {
  ApiConfig.resetForTests(server.url);
  BackendClient.instance.accessToken = token;
  PosterExportService.setCaptureForTests(async () => PNG);
  written = [];
  shared = [];
  shareOutcome = 'shared';
  setTempFilesForTests({
    async write(name, blob) {
      const file = { name, blob, path: `blob:app/${name}`, nativeUri: null };
      written.push(file);
      return file;
    },
  });
  setShareSheetForTests({
    async shareFiles(text) {
      shared.push({ text, outcome: shareOutcome });
      return shareOutcome;
    },
    async download() {},
  });
});
afterEach(() => {
  BackendClient.instance.accessToken = null;
  PosterExportService.setCaptureForTests(undefined);
  setTempFilesForTests(undefined);
  setShareSheetForTests(undefined);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const upload = (extra: Partial<Parameters<typeof PosterExportService.uploadPosterToS3>[0]> = {}) =>
  PosterExportService.uploadPosterToS3({
    postId: 'post_award_potm_x',
    caption: 'What a finish',
    matchId: SEED.matchId,
    posterType: 'FEED_4_5',
    key: mounted,
    ...extra,
  });

async function hook<T>(path: string): Promise<T> {
  return (await (await fetch(server.url + '/__test' + path)).json()) as T;
}

describe('upload against the stand-in', () => {
  it('presigns with the bearer, PUTs the bytes without it, confirms and registers the poster', async () => {
    const seen: { url: string; auth: string | null; body: unknown }[] = [];
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const headers = new Headers(init?.headers);
      seen.push({
        url,
        auth: headers.get('authorization'),
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
      });
      return realFetch(url, init);
    });
    const log = captureDebugLog();
    const result = await upload();
    log.stop();

    expect(result.success).toBe(true);
    expect(result.posterId).toEqual(expect.any(String));
    expect(
      seen.map((s) => [new URL(s.url).pathname.split('/').slice(0, 4).join('/'), s.auth !== null]),
    ).toEqual([
      ['/api/v1/media', true],
      ['/storage/matches/' + SEED.matchId, false],
      ['/api/v1/media', true],
      ['/api/v1/matches', true],
    ]);
    expect(Object.keys(seen[0].body as object)).toEqual([
      'filename',
      'contentType',
      'folder',
      'entityId',
      'sizeBytes',
    ]);
    expect(seen[0].body).toMatchObject({
      contentType: 'image/png',
      folder: 'matches',
      entityId: SEED.matchId,
      sizeBytes: PNG.length,
    });
    expect((seen[0].body as { filename: string }).filename).toMatch(
      new RegExp(`^poster_${SEED.matchId}_\\d+\\.png$`),
    );
    expect(Object.keys(seen[2].body as object)).toEqual(['grantId', 'mediaObjectId', 's3Key']);
    expect(Object.keys(seen[3].body as object)).toEqual([
      'achievementEventId',
      'matchAwardId',
      'mediaObjectId',
      's3Key',
      'posterType',
      'caption',
    ]);

    const media =
      await hook<{ mediaObjectId: string; uploadedBytes: number; confirmed: boolean }[]>('/media');
    expect(media.find((m) => m.mediaObjectId === result.mediaObjectId)).toMatchObject({
      uploadedBytes: PNG.length,
      confirmed: true,
    });
    const posters =
      await hook<{ id: string; caption: string; achievementEventId: string }[]>('/posters');
    expect(posters.find((p) => p.id === result.posterId)).toMatchObject({
      caption: 'What a finish',
      achievementEventId: 'post_award_potm_x',
    });
    const stored = await fetch(result.permanentMediaUrl!);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
    // The presigned query never reaches a log line.
    expect(log.lines.join('\n')).not.toMatch(/X-Amz-Signature/);
  });

  it('fails signed out with the refused presign and its body', async () => {
    BackendClient.instance.accessToken = null;
    const result = await upload();
    expect(result.success).toBe(false);
    expect(result.error).toBe('Presign request failed (401): {"message":"Unauthorized"}');
  });

  it('keeps a failed confirm and a refused registration as warnings', async () => {
    await fetch(server.url + '/__test/media/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ confirm: 409, register: 500 }),
    });
    const result = await upload();
    expect(result.success).toBe(true);
    expect(result.mediaObjectId).toEqual(expect.any(String));
    expect(result.posterId).toBeNull();
  });

  it('ends the upload when the storage refuses the PUT, and never logs the address', async () => {
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) =>
      init.method === 'PUT'
        ? realFetch(url.replace(/Signature=[0-9a-f]+/, 'Signature=bad'), init)
        : realFetch(url, init),
    );
    const log = captureDebugLog();
    const result = await upload();
    log.stop();
    expect(result).toMatchObject({ success: false, error: 'Poster upload failed (403).' });
    expect(log.lines).toEqual(['[PosterExportService] S3 direct PUT returned status 403']);
  });

  it('fails with the fixed texts for no bytes and a malformed presign answer', async () => {
    expect((await upload({ key: unmounted })).error).toBe(UPLOAD_ERRORS.noBytes);
    PosterExportService.setCaptureForTests(async () => new Uint8Array());
    expect((await upload()).error).toBe(UPLOAD_ERRORS.noBytes);
    PosterExportService.setCaptureForTests(async () => PNG);
    const answers: [number, unknown, string][] = [
      [200, { presignedPutUrl: 'http://x/y' }, UPLOAD_ERRORS.invalidPresign],
      [201, { mediaObjectId: 'm' }, UPLOAD_ERRORS.invalidPresign],
      [201, { presignedPutUrl: 'http://x/y', mediaObjectId: 7 }, '"mediaObjectId" is not a string'],
      [201, ['not', 'an', 'object'], 'Answer is not a JSON object'],
    ];
    for (const [status, body, error] of answers) {
      vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body), { status }));
      expect((await upload()).error).toBe(error);
    }
  });

  it('sends nothing for an empty match id', async () => {
    const spy = vi.fn();
    vi.stubGlobal('fetch', spy);
    const result = await upload({ matchId: '' });
    expect(result.success).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  it('gives up on a step whose headers do not come within 10 s', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_u: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
        ),
    );
    const pending = upload();
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).error).toBe('Presign request connection timed out after 10 s');
  });
});

describe('milestone list', () => {
  it('reads the seeded list, and answers empty for 404, an object or a late answer', async () => {
    await fetch(server.url + '/__test/milestones', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        matchId: SEED.matchId,
        milestones: [{ id: 'ms_a', headline: 'Fifty' }],
      }),
    });
    const spy = vi.spyOn(globalThis, 'fetch');
    expect(await PosterExportService.fetchServerMilestones(SEED.matchId)).toEqual([
      { id: 'ms_a', headline: 'Fifty' },
    ]);
    expect(new Headers(spy.mock.calls[0][1]?.headers).get('authorization')).toBeNull();
    spy.mockRestore();
    expect(await PosterExportService.fetchServerMilestones('unknown')).toEqual([]);
    expect(await PosterExportService.fetchServerMilestones('')).toEqual([]);
    vi.stubGlobal('fetch', async () => new Response('{"a":1}', { status: 200 }));
    expect(await PosterExportService.fetchServerMilestones('m')).toEqual([]);

    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_u: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
        ),
    );
    const late = PosterExportService.fetchServerMilestones('m');
    await vi.advanceTimersByTimeAsync(4_000);
    expect(await late).toEqual([]);
  });
});

describe('save to the device', () => {
  it('keeps the file, offers the download and reports its size; an unmounted poster shows the red bar', async () => {
    const saved = vi.spyOn(posterSnackBars, 'saved').mockImplementation(() => {});
    const failed = vi.spyOn(posterSnackBars, 'renderFailed').mockImplementation(() => {});
    const shown = { isMounted: () => true };
    expect(await PosterExportService.savePosterToDevice(mounted, shown)).toMatch(
      /^blob:app\/tallyfield_milestone_\d+\.png$/,
    );
    expect(saved).toHaveBeenCalledWith(PNG.length);
    expect(await PosterExportService.savePosterToDevice(unmounted, shown)).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
    // A screen that has closed gets no snack bar.
    await PosterExportService.savePosterToDevice(unmounted, { isMounted: () => false });
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('share', () => {
  it('opens the sheet with the composed text, and answers false where it falls back to a download', async () => {
    expect(await PosterExportService.sharePoster(mounted, 'Cap', { matchId: 'm1' })).toBe(true);
    expect(written[0].name).toMatch(/^tallyfield_milestone_\d+\.png$/);
    expect(written[0].blob.type).toBe('image/png');
    shareOutcome = 'cancelled';
    expect(await PosterExportService.sharePoster(mounted, 'Cap')).toBe(true);
    shareOutcome = 'downloaded';
    expect(await PosterExportService.sharePoster(mounted, 'Cap')).toBe(false);
    expect(await PosterExportService.sharePoster(unmounted, 'Cap')).toBe(false);
  });

  it.each([
    ['caption only', {}, 'Cap\n#Tallyfield #CricketMilestone'],
    [
      'a live page',
      { liveMatchUrl: 'https://site.test/matches/m%201' },
      'Cap\n\nView Live Match: https://site.test/matches/m%201\n#Tallyfield #CricketMilestone',
    ],
    [
      'a link and a live page',
      { liveMatchUrl: 'https://site.test/matches/m1', delegatedLink: 'https://x/share/match/m1' },
      'Cap\n\nView Full Scorecard: https://x/share/match/m1\n#Tallyfield #CricketMilestone',
    ],
    ['an empty link', { delegatedLink: '' }, 'Cap\n#Tallyfield #CricketMilestone'],
  ])('share text with %s', (_n, links, text) => {
    expect(composeShareText('Cap', links)).toBe(text);
  });

  it('shares the live page of the match, its id one encoded segment', async () => {
    await PosterExportService.sharePoster(mounted, 'Cap', { matchId: 'm 1/2' });
    expect(shared[0].text).toMatch(/\n\nView Live Match: \S+\/matches\/m%201%2F2\n#Tallyfield/);
  });
});

describe('presigned address expiry', () => {
  const now = Date.UTC(2026, 0, 1, 10, 0, 0);
  const at = (secondsAhead: number, issuedAgo = 100) => {
    // Issued some seconds ago with a lifetime that ends the given seconds from now.
    const issued = new Date(now - issuedAgo * 1000)
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
    return `https://s3.test/k.png?X-Amz-Date=${issued}&X-Amz-Expires=${issuedAgo + secondsAhead}&X-Amz-Signature=abc`;
  };
  it.each([
    ['no date', 'https://s3.test/k.png?X-Amz-Expires=60', false],
    ['no expiry', 'https://s3.test/k.png?X-Amz-Date=20260101T100000Z', false],
    ['119 s ahead', at(119), true],
    ['121 s ahead', at(121), false],
    ['long gone', at(-3600, 7200), true],
    ['a malformed date', 'https://s3.test/k.png?X-Amz-Date=2026-01-01&X-Amz-Expires=60', false],
    ['not an address', 'not a url', false],
  ])('%s', (_n, url, expired) => {
    expect(S3MediaService.isPresignedUrlExpired(url, now)).toBe(expired);
  });
});
