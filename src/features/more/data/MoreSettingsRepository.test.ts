/*
 * Runs the settings repository against a real ApiClient whose fetch is a function in the test, so
 * request building and error handling take part without a network. Each case builds its own
 * repository through one helper, which also collects the PATCH bodies and can fix the clock. The
 * cases cover how answers merge with defaults, what survives a failed call, how backups are
 * numbered and named, and the exact text of the help topic and the report.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/backend/ApiClient';
import { captureDebugLog } from '../../../platform/debugLog';
import { DEFAULT_APP_SETTINGS } from '../domain/models';
import { ServerMoreSettingsRepository } from './MoreSettingsRepository';

/**
 * Builds a repository whose backend is the answer callback. The callback gets the method and the
 * parsed body; a Response it returns is passed on as it is, which lets a case choose a status such
 * as 500, and anything else is wrapped as a JSON answer with status 200.
 */
function repoAnswering(
  answer: (method: string, body: unknown) => Response | unknown,
  now?: () => Date,
) {
  // Holds PATCH bodies only, in the order sent, so a case can compare saves without filtering out
  // the reads.
  const sent: unknown[] = [];
  const client = new ApiClient({
    developmentBuild: false,
    fetch: (async (_input: RequestInfo | URL, init?: RequestInit) => {
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      if (init?.method === 'PATCH') sent.push(body);
      const a = answer(init?.method ?? 'GET', body);
      return a instanceof Response
        ? a
        : new Response(JSON.stringify(a), { headers: { 'content-type': 'application/json' } });
    }) as typeof fetch,
  });
  // Leaving now out passes undefined, and the repository then falls back to the real clock.
  return {
    repo: new ServerMoreSettingsRepository({
      api: () => client,
      now,
      publicWebHost: () => 'https://web.test',
    }),
    sent,
  };
}

describe('preferences', () => {
  it('reads only "themeMode" as dark with the other defaults, even after other values', async () => {
    // The first answer sets textSize to "large" and the second omits it. The expected "normal"
    // shows that a missing field goes back to its default and not to the value read before.
    let answer: unknown = { data: { themeMode: 'crimson', textSize: 'large' } };
    const { repo } = repoAnswering(() => answer);
    await repo.getAppSettings();
    answer = { data: { themeMode: 'dark' } };
    expect(await repo.getAppSettings()).toEqual({
      themeMode: 'dark',
      textSize: 'normal',
      animationMode: 'standard',
      defaultStatsFilter: 'all',
    });
  });

  // The first three answers arrive with status 200 but hold no usable settings object; the last
  // one fails as a request. All four must leave the saved theme in place.
  it.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
    ['with "data" a list', { data: [1] }],
    ['that fails', new Response('{"message":"down"}', { status: 500 })],
  ])('keeps the settings for an answer %s', async (_n, answer) => {
    const { repo } = repoAnswering((m) => (m === 'GET' ? answer : {}));
    // The saved theme differs from the default "system", so the check below can tell a kept
    // setting from one that fell back.
    await repo.saveAppSettings({ ...DEFAULT_APP_SETTINGS, themeMode: 'statora' });
    expect((await repo.getAppSettings()).themeMode).toBe('statora');
  });

  // The settings fields are typed as strings, so a JSON true becomes "true" and a 2 becomes "2"
  // before a caller sees them.
  it('stores numbers and booleans as text', async () => {
    const { repo } = repoAnswering(() => ({ data: { themeMode: true, textSize: 2 } }));
    expect(await repo.getAppSettings()).toMatchObject({ themeMode: 'true', textSize: '2' });
  });

  it('keeps a save that the backend refused, and logs it', async () => {
    const log = captureDebugLog();
    const { repo, sent } = repoAnswering((m) =>
      m === 'PATCH' ? new Response('{"message":"nope"}', { status: 400 }) : {},
    );
    await repo.saveAppSettings({ ...DEFAULT_APP_SETTINGS, themeMode: 'dark' });
    // Capture ends before the read below, so the expected log holds the save's line alone.
    log.stop();
    expect(sent).toEqual([
      {
        themeMode: 'dark',
        textSize: 'normal',
        animationMode: 'standard',
        defaultStatsFilter: 'all',
      },
    ]);
    // The read is answered with {}, which has no "data", so the value comes from the copy kept in
    // memory at the save.
    expect((await repo.getAppSettings()).themeMode).toBe('dark');
    expect(log.lines).toEqual(['[ServerMoreSettingsRepository] saveAppSettings: nope']);
  });
});

describe('backups', () => {
  // Months count from 0 in the Date constructor, so 11 is December and 2 is March. The March row
  // also shows the padding: month 3 and day 3 become "0303".
  it.each([
    [new Date(2026, 11, 16, 9, 5), 'tallyfield_backup_20261216_0905.zip'],
    [new Date(2026, 2, 3, 14, 30), 'tallyfield_backup_20260303_1430.zip'],
  ])('names a backup made at %s', async (at, name) => {
    const { repo } = repoAnswering(
      () => ({}),
      () => at,
    );
    expect((await repo.createManualBackup()).fileName).toBe(name);
  });

  // The clock stands still at 09:05, so both file names are equal and the id alone tells the
  // records apart. The reset between them must not restart the numbering, and the list comes back
  // newest first.
  it('numbers backups across a reset; two in one minute share a name, not an id', async () => {
    const { repo } = repoAnswering(
      () => ({}),
      () => new Date(2026, 11, 16, 9, 5),
    );
    const a = await repo.createManualBackup();
    await repo.resetPreferences();
    const b = await repo.createManualBackup();
    expect([a.id, b.id, a.fileName === b.fileName]).toEqual(['bk_1', 'bk_2', true]);
    expect((await repo.getBackups()).map((x) => x.id)).toEqual(['bk_2', 'bk_1']);
  });

  it('restores a listed backup and refuses an unknown id', async () => {
    const { repo } = repoAnswering(() => ({}));
    const a = await repo.createManualBackup();
    await expect(repo.restoreBackup(a.id)).resolves.toBeUndefined();
    // A new repository numbers from 1 and has made one backup here, so "bk_9" cannot be in its
    // list.
    await expect(repo.restoreBackup('bk_9')).rejects.toThrow('Backup record not found: bk_9');
  });
});

describe('help and diagnostics', () => {
  it('names the public web address in the storage topic', async () => {
    const { repo } = repoAnswering(() => ({}));
    const faqs = await repo.getFaqs();
    expect(faqs.map((f) => f.id)).toEqual(['faq_1', 'faq_2', 'faq_3', 'faq_4', 'faq_5']);
    // Index 3 is "faq_4", the topic that has the host written into it.
    expect(faqs[3]!.answer).toContain('Redis at https://web.test with real-time');
  });

  it('writes thirteen lines without a trailing break', async () => {
    const { repo } = repoAnswering(
      () => ({}),
      () => new Date('2026-12-16T03:35:00.123Z'),
    );
    // Saving first makes the Theme line differ from its default, which shows that the report reads
    // the current settings.
    await repo.saveAppSettings({ ...DEFAULT_APP_SETTINGS, themeMode: 'dark' });
    const report = await repo.generateSanitizedDiagnosticReport();
    expect(report.split('\n')).toEqual([
      '=== TALLYFIELD DIAGNOSTIC REPORT ===',
      'Timestamp (UTC): 2026-12-16T03:35:00.123Z',
      'App Version: 1.0.0',
      'Build: 1 (Release Ready)',
      'Platform: Android',
      'Theme: dark',
      'Text Size: normal',
      'Animations: standard',
      'Notifications Enabled: true',
      'Database: PostgreSQL Cloud (Online-Only API)',
      'Privacy Masking: Active (+91 ******XXXX)',
      'Cloud Telemetry: None',
      '='.repeat(40),
    ]);
    expect(report.endsWith('\n')).toBe(false);
  });
});
