/*
 * Runs the server-backed profile repository against a scripted backend, whose handlers are keyed
 * by method and path. Tests build a repository, call it, then compare the results and the requests
 * the fake noted, so cached state and traffic are both covered. The cases go from reading and
 * caching, through edits and change history, to career totals. The totals tests also swap the
 * shared statistics repository, which is released after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerProfile } from '../../../auth/domain/PlayerProfile';
import { ApiConfig } from '../../../core/config/ApiConfig';
import { captureDebugLog } from '../../../platform/debugLog';
import { fakeApi, refuse, type FakeHandler } from '../testing/fakeBackend';
import { ServerStatsRepository, setStatsRepoForTests, statsRepo } from '../../statistics/data';
import { StatsHomeScreenState } from '../../statistics/presentation/screens/st01/StatsHomeScreenState';
import {
  battingCard,
  bowlingCard,
  type HomeCard,
} from '../../statistics/presentation/screens/st01/statsHomeCards';
import { EMPTY_SUMMARY_STATS } from '../domain/ProfileChangeEvent';
import { ServerProfileRepository, type ProfileSession } from './ProfileRepository';

/**
 * Months count from 0 in this constructor, so 11 is December and an entry recorded now carries
 * month 12, day 16, 09:05. It is built in local time, which matches the local getters used for
 * device entries.
 */
const NOW = new Date(2026, 11, 16, 9, 5);

/**
 * With no user given, currentUser answers null, so a failed backend read has nothing to fall back
 * on and getProfile ends with null.
 */
function session(user: PlayerProfile | null = null): ProfileSession & {
  signOut: ReturnType<typeof vi.fn>;
} {
  return { currentUser: vi.fn(async () => user), signOut: vi.fn(async () => {}) };
}

function repoWith(handlers: Record<string, FakeHandler | unknown>, auth = session()) {
  const { client, calls } = fakeApi(handlers);
  const repo = new ServerProfileRepository({
    api: () => client,
    session: () => auth,
    now: () => NOW,
  });
  return { repo, calls, auth };
}

const player = {
  fullName: 'Asha Rao',
  mobileE164: '+919876543210',
  playingRole: 'ALL_ROUNDER',
  battingHand: 'LEFT_HANDED',
  bowlingHand: 'RIGHT_ARM',
  bowlingStyle: 'OFF_SPIN',
};

beforeEach(() => ApiConfig.resetForTests('http://backend.test'));

describe('getProfile', () => {
  // Neither answer is a plain object, so the outer and inner records are both empty and the fields
  // take their defaults. The result still counts as a profile; the session fallback is not used.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'hello'],
  ])('reads %s as the defaults profile', async (_n, answer) => {
    const { repo } = repoWith({ 'GET /profile/me': answer });
    expect(await repo.getProfile()).toMatchObject({
      phone: '',
      fullName: 'Player',
      playingRole: 'All-rounder',
      battingHand: 'Right-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Fast',
      gender: 'Male',
      photoPath: null,
    });
  });

  // The number stands at both levels and the one inside player wins, +919876543210 over
  // +910000000000. Gender is found on the outer record. With no photoUrl the media id is taken,
  // and with no city the location stands in.
  it('reads "data" with its "player" first, maps backend words and takes the media id and location', async () => {
    const { repo } = repoWith({
      'GET /profile/me': {
        data: {
          mobileE164: '+910000000000',
          gender: 'Female',
          location: 'Rivenmoor',
          player: { ...player, photoMediaId: 'media-1' },
        },
      },
    });
    expect(await repo.getProfile()).toMatchObject({
      phone: '+919876543210',
      fullName: 'Asha Rao',
      playingRole: 'All-rounder',
      battingHand: 'Left-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Off-spin',
      gender: 'Female',
      photoPath: 'media-1',
      city: 'Rivenmoor',
      playerId: null,
    });
  });

  it('reads once, then answers from the cache until logout', async () => {
    const { repo, calls, auth } = repoWith({ 'GET /profile/me': { player } });
    await repo.getProfile();
    await repo.getProfile();
    expect(calls).toHaveLength(1);
    await repo.logout({ forgetDevice: true });
    expect(auth.signOut).toHaveBeenCalledWith({ forgetDevice: true });
    await repo.getProfile();
    expect(calls).toHaveLength(2);
  });

  // The id is read through a closure, so changing user acts as a new sign-in without a logout. The
  // cache was filled for u1; when u2 reads, it is dropped and a second request goes out.
  it('drops the cached profile when another user has signed in since', async () => {
    let user = 'u1';
    const { client, calls } = fakeApi({ 'GET /profile/me': { player } });
    const repo = new ServerProfileRepository({
      api: () => client,
      session: () => session(),
      currentUserId: () => user,
    });
    await repo.getProfile();
    await repo.getProfile();
    expect(calls).toHaveLength(1);
    user = 'u2';
    await repo.getProfile();
    expect(calls).toHaveLength(2);
  });

  // The stored user carries backend words too. The expected All-rounder shows that the fallback
  // goes through the same translation, and userId survives it. The failure shows up in the log
  // though the caller gets a profile.
  it('falls back to the auth repository when the read fails, and logs it', async () => {
    const stored = new PlayerProfile({
      userId: 'u1',
      phone: '9876543210',
      fullName: 'Stored',
      playingRole: 'ALL_ROUNDER',
      battingHand: 'RIGHT_HANDED',
      bowlingHand: 'RIGHT_ARM',
      bowlingStyle: 'FAST',
      gender: 'Male',
    });
    const log = captureDebugLog();
    const { repo } = repoWith({ 'GET /profile/me': refuse(500, 'boom') }, session(stored));
    const p = await repo.getProfile();
    log.stop();
    expect(p).toMatchObject({ fullName: 'Stored', userId: 'u1', playingRole: 'All-rounder' });
    expect(log.lines).toEqual(['[ServerProfileRepository] getProfile: boom']);
  });

  // Both reads start at cache version 0 and their answers are held back. The first answer raises
  // it to 1 and the rename to 2, so the second answer, still carrying Asha Rao, no longer matches
  // its starting version and is dropped. Without that check old data would overwrite the new name.
  it('drops a read that finishes after an update changed the cache', async () => {
    const pending: ((v: unknown) => void)[] = [];
    const { repo } = repoWith({
      'GET /profile/me': () => new Promise((r) => pending.push(r)),
      'PATCH /profile/me': {},
    });
    const a = repo.getProfile();
    const b = repo.getProfile();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[0]!({ player });
    await a;
    await repo.updateName('New Name');
    pending[1]!({ player });
    expect((await b)?.fullName).toBe('New Name');
    expect((await repo.getProfile())?.fullName).toBe('New Name');
  });
});

describe('updates', () => {
  // The read at the end fills the cache and leaves one GET in calls, so request counts start from
  // 1. Handlers in extra replace those with the same key, which lets a test make one endpoint
  // refuse.
  async function cachedRepo(extra: Record<string, FakeHandler | unknown> = {}) {
    const r = repoWith({
      'GET /profile/me': {
        player: { ...player, city: 'Rivenmoor' },
        gender: 'Female',
        dateOfBirth: '2000-01-02',
      },
      'PATCH /profile/me': {},
      'PATCH /profile/cricket-skills': {},
      ...extra,
    });
    await r.repo.getProfile();
    return r;
  }

  // The one-letter name is turned down before anything is recorded or sent, so the two calls leave
  // a single PATCH and a single history entry, both without the outer spaces.
  it('updateName trims, records and sends; a refusal changes nothing', async () => {
    const { repo, calls } = await cachedRepo();
    await expect(repo.updateName('A')).rejects.toThrow(
      'Invalid argument(s): Name must be at least 2 characters',
    );
    await repo.updateName('  Al  ');
    expect((await repo.getProfile())?.fullName).toBe('Al');
    expect(calls.filter((c) => c.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: '/profile/me', body: { fullName: 'Al' } },
    ]);
    expect(await repo.getChangeHistory()).toMatchObject([
      {
        changeCategory: 'NAME_EDIT',
        previousValue: 'Asha Rao',
        newValue: 'Al',
        description: 'Name changed to Al',
        createdAt: { year: 2026, month: 12, day: 16, hour: 9, minute: 5 },
      },
    ]);
  });

  it('updateName with nothing cached still records "" as before and sends', async () => {
    const { repo, calls } = repoWith({ 'PATCH /profile/me': refuse(500, 'down') });
    await repo.updateName('Bo Diaz');
    // updateName does not read the profile first, so its PATCH is the only request and the
    // previous value is empty. The refused send is not raised.
    expect(calls.map((c) => c.method)).toEqual(['PATCH']);
    // The failed read of history keeps the device's entry.
    expect((await repo.getChangeHistory())[0]).toMatchObject({
      previousValue: '',
      newValue: 'Bo Diaz',
    });
  });

  it('updateSkills encodes the body and keeps the display words in the cache', async () => {
    const { repo, calls } = await cachedRepo();
    await repo.updateSkills({
      playingRole: 'All-rounder',
      battingHand: 'Left-handed',
      bowlingHand: 'Does not bowl',
      bowlingStyle: 'Not applicable',
    });
    // The request carries backend words while the cache keeps the words the user picked. Spaces
    // stay, as in DOES NOT BOWL, whereas the hyphens of All-rounder and Left-handed become
    // underscores.
    expect(calls.at(-1)?.body).toEqual({
      playingRole: 'ALL_ROUNDER',
      battingHand: 'LEFT_HANDED',
      bowlingHand: 'DOES NOT BOWL',
      bowlingStyle: 'NOT APPLICABLE',
    });
    expect(await repo.getProfile()).toMatchObject({
      bowlingHand: 'Does not bowl',
      city: 'Rivenmoor',
    });
    expect((await repo.getChangeHistory())[0]).toMatchObject({
      changeCategory: 'SKILLS_UPDATE',
      previousValue: 'Role/Skills',
      newValue: 'All-rounder / Left-handed',
    });
  });

  it('updatePhoto with none removes only the photo and sends nothing', async () => {
    const { repo, calls } = await cachedRepo();
    await repo.updatePhoto('blob:x');
    await repo.updatePhoto(null);
    expect(await repo.getProfile()).toMatchObject({
      photoPath: null,
      gender: 'Female',
      dateOfBirth: '2000-01-02',
      city: 'Rivenmoor',
    });
    // The one call is the GET made by cachedRepo.
    expect(calls).toHaveLength(1);
  });

  // The backend is asked before the cache or the history is touched, so the 409 leaves the old
  // number and an empty history.
  it('changeMobile raises a refusal and keeps the old number', async () => {
    const { repo } = await cachedRepo({ 'PATCH /profile/me': refuse(409, 'Number in use') });
    await expect(repo.changeMobile('+919123456789', '+919876543210')).rejects.toThrow(
      'Number in use',
    );
    expect((await repo.getProfile())?.phone).toBe('+919876543210');
    expect(await repo.getChangeHistory()).toHaveLength(0);
  });

  it('changeMobile takes the number once the backend accepted it', async () => {
    const { repo, calls } = await cachedRepo();
    await repo.changeMobile('+919123456789', '+919876543210');
    expect(calls.at(-1)?.body).toEqual({ mobileE164: '+919123456789' });
    expect((await repo.getProfile())?.phone).toBe('+919123456789');
    expect((await repo.getChangeHistory())[0]?.description).toBe(
      'Mobile number updated from +919876543210 to +919123456789',
    );
  });
});

describe('getChangeHistory', () => {
  it('replaces the device entries with the server list, in its order and own zone', async () => {
    const { repo } = repoWith({
      'PATCH /profile/me': {},
      'GET /profile/history': {
        data: [
          {
            createdAt: '2026-03-05T23:10:00Z',
            changeCategory: 'NAME_EDIT',
            previousValue: 'A',
            newValue: 'B',
            description: 'd',
          },
          { createdAt: 'not a date' },
        ],
      },
    });
    await repo.updateName('Bo Diaz');
    const list = await repo.getChangeHistory();
    // The device's own entry for Bo Diaz is gone, replaced by the server list. The first time
    // keeps its UTC clock, 23:10 on the 5th, whatever zone the test runs in. The second entry has
    // an unreadable time and no other fields, so it takes the fixed clock and the default texts.
    expect(list).toEqual([
      {
        createdAt: { year: 2026, month: 3, day: 5, hour: 23, minute: 10 },
        changeCategory: 'NAME_EDIT',
        previousValue: 'A',
        newValue: 'B',
        description: 'd',
      },
      {
        createdAt: { year: 2026, month: 12, day: 16, hour: 9, minute: 5 },
        changeCategory: 'UPDATE',
        previousValue: null,
        newValue: '',
        description: 'Profile updated',
      },
    ]);
  });

  it.each([
    ['without a "data" list', { items: [] }],
    ['that fails', refuse(500, 'down')],
  ])('keeps the device entries for an answer %s', async (_n, answer) => {
    const { repo } = repoWith({ 'PATCH /profile/me': {}, 'GET /profile/history': answer });
    await repo.updateName('Bo Diaz');
    expect(await repo.getChangeHistory()).toHaveLength(1);
  });

  // The 7 ends the reading with an error that is caught, so CREATED stays and X is not reached.
  it('keeps the entries read before an element that is not an object', async () => {
    const { repo } = repoWith({
      'GET /profile/history': { data: [{ changeCategory: 'CREATED' }, 7, { changeCategory: 'X' }] },
    });
    expect((await repo.getChangeHistory()).map((e) => e.changeCategory)).toEqual(['CREATED']);
  });
});

describe('getSummaryStats', () => {
  afterEach(() => setStatsRepoForTests());

  const leaders = [
    {
      id: 'p-1',
      fullName: 'Asha Rao',
      matches: 1,
      battingInnings: 1,
      notOuts: 0,
      runs: 12,
      wickets: 2,
      playerIdRef: { fullName: 'Asha Rao', mobileE164: '+919876543210' },
    },
    { id: 'p-2', fullName: 'Other', matches: 3, runs: 80, wickets: 1 },
  ];

  // The first record carries the user's number; the other, with 80 runs, must not enter the
  // figures. The average is 12 runs over one completed innings, 12.0. In the second case the
  // number matches no record, so the counts are 0 and the average is a dash.
  it.each([
    ['the user’s own record', '+919876543210', [1, 12, 2, '12.0']],
    ['no record of the user’s', '+919800000000', [0, 0, 0, '—']],
  ])('are the statistics home’s figures: %s', async (_n, mobileE164, expected) => {
    const { client } = fakeApi({ 'GET /stats/leaders': leaders });
    setStatsRepoForTests(new ServerStatsRepository(client));
    const { repo } = repoWith({ 'GET /profile/me': { ...player, mobileE164 } });
    const summary = await repo.getSummaryStats();
    // The home screen and the summary use the same swapped statistics repository. Comparing them
    // with each other, besides the fixed figures, shows when only one of the two calculations has
    // changed.
    const home = new StatsHomeScreenState(statsRepo, () => repo);
    await home.load();
    const figure = (card: HomeCard, label: string) =>
      card.figures.find((f) => f.label === label)!.value;
    const batting = battingCard(home.shownRecord);
    expect([
      String(summary.matches),
      String(summary.runs),
      String(summary.wickets),
      summary.battingAverage,
    ]).toEqual([
      figure(batting, 'M'),
      figure(batting, 'RUNS'),
      figure(bowlingCard(home.shownRecord), 'WKTS'),
      figure(batting, 'AVG'),
    ]);
    expect([summary.matches, summary.runs, summary.wickets, summary.battingAverage]).toEqual(
      expected,
    );
  });

  it('no profile, or statistics that fail, give zeros', async () => {
    // With no handler and no stored user there is no profile, so the zeros come back before
    // careerSummary is called. In the second repository a profile exists and the thrown error is
    // caught.
    const failing = new ServerProfileRepository({
      api: () => fakeApi({}).client,
      session: () => session(),
      careerSummary: async () => {
        throw new Error('offline');
      },
    });
    expect(await failing.getSummaryStats()).toEqual(EMPTY_SUMMARY_STATS);
    const broken = new ServerProfileRepository({
      api: () => fakeApi({ 'GET /profile/me': player }).client,
      session: () => session(),
      careerSummary: async () => {
        throw new Error('offline');
      },
    });
    expect(await broken.getSummaryStats()).toEqual(EMPTY_SUMMARY_STATS);
  });
});
