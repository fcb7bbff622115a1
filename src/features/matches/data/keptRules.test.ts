/*
 * Checks that the rules set on a device outlive a restart of the app, although the backend's
 * answers leave most of them out. Each run is a new repository over a stubbed `fetch`; two runs
 * given one preferences store play the app before and after a restart, and the store is what
 * carries the rules across. The stub forgets whatever is sent to it, so a changed quota or
 * free-hit choice can't come back from there. The later cases give `decodeRules` damaged text
 * directly, then start a repository on such text.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, type JsonObject } from '../../../core/backend/ApiClient';
import { MemoryPreferencesStore, type PreferencesStore } from '../../../platform/prefs';
import { MatchModel, MatchRules } from '../domain';
import { decodeRules, encodeRules, KEPT_RULES_KEY, KEPT_RULES_LIMIT } from './keptRules';
import { ServerMatchRepository } from './ServerMatchRepository';

/** The backend keeps the overs and ball type only, as the stand-in does. */
const answer = (id: string, extra: JsonObject = {}): JsonObject => ({
  id,
  teamAId: 'A',
  teamBId: 'B',
  oversLimit: 10,
  status: 'IN_PROGRESS',
  currentInnings: 1,
  ...extra,
});

/** One run of the app on a device whose preferences outlive it. */
function run(store: PreferencesStore, extra: JsonObject = {}) {
  const api = new ApiClient({
    developmentBuild: false,
    fetch: async (input) => {
      const url = String(input instanceof Request ? input.url : input);
      // A URL that names no match is answered as `m-1`, which is how a match saved as `local-1`
      // comes to be read back under `m-1`.
      const id = /\/matches\/([^/?]+)/.exec(url)?.[1] ?? 'm-1';
      return new Response(JSON.stringify(answer(id, extra)), {
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return new ServerMatchRepository(api, () => store);
}

const match = (id: string, rules: MatchRules) =>
  new MatchModel({ id, teamAId: 'A', teamBId: 'B', groundId: 'g', pitchId: 'p', rules });

const wizard = new MatchRules({
  format: 'T10',
  overs: 10,
  maxOversPerBowler: 2,
  freeHit: false,
  ballType: 'tennis',
  powerplayOvers: [1, 2],
});

describe('the rules this device set, after a restart', () => {
  // A row holds its title, what the first run does, the fields added to the answers of both runs,
  // and the rules expected after the restart.
  it.each<[string, (repo: ServerMatchRepository) => Promise<void>, JsonObject, object]>([
    [
      'a match created here keeps its quota, free-hit choice, format and powerplays',
      (repo) => repo.saveMatch(match('local-1', wizard)),
      {},
      { maxOversPerBowler: 2, freeHit: false, format: 'T10', powerplayOvers: [1, 2] },
    ],
    [
      'a rule changed during play is the one read back',
      async (repo) => {
        const read = (await repo.getMatchById('m-1'))!;
        const rules = read.rules.copyWith({ maxOversPerBowler: 3, freeHit: false });
        await repo.updateMatch(read.copyWith({ rules }));
      },
      {},
      { maxOversPerBowler: 3, freeHit: false },
    ],
    [
      'what the answer carries still wins',
      (repo) => repo.saveMatch(match('local-1', wizard)),
      { oversLimit: 12, ballType: 'LEATHER' },
      { overs: 12, ballType: 'leather', maxOversPerBowler: 2, freeHit: false },
    ],
  ])('%s', async (_, before, carried, expected) => {
    const store = new MemoryPreferencesStore();
    await before(run(store, carried));
    const restarted = run(store, carried);
    await restarted.init();
    expect((await restarted.getMatchById('m-1'))!.rules).toMatchObject(expected);
  });

  it('keeps the most recent matches only, a changed one counting as recent', async () => {
    const store = new MemoryPreferencesStore();
    const repo = run(store);
    const ids = Array.from({ length: KEPT_RULES_LIMIT + 5 }, (_, i) => `m-${i + 1}`);
    // A quota of 4 can be told from the 2 that ten overs give when no rules are kept.
    const four = wizard.copyWith({ maxOversPerBowler: 4 });
    for (const id of ids) await repo.updateMatch(match(id, four));
    // With 25 matches set and 20 kept, `m-6` to `m-25` remain and `m-6` would be the next to go.
    // Setting it again moves it to the end: `m-7` to `m-25`, then `m-6`.
    await repo.updateMatch(match('m-6', wizard.copyWith({ maxOversPerBowler: 3 })));
    const kept = decodeRules(await store.getString(KEPT_RULES_KEY)).map(([id]) => id);
    expect(kept).toEqual([...ids.slice(6), 'm-6']);
    // The oldest gave way: a restart reads what the backend alone says.
    const restarted = run(store);
    // `init()` is not called on this run, so the read itself has to bring in the kept rules.
    expect((await restarted.getMatchById('m-1'))!.rules.maxOversPerBowler).toBe(2); // 10 / 5
    expect((await restarted.getMatchById('m-7'))!.rules.maxOversPerBowler).toBe(4);
    expect((await restarted.getMatchById('m-6'))!.rules.maxOversPerBowler).toBe(3);
  });

  it('writes nothing while the rules stay the same', async () => {
    const store = new MemoryPreferencesStore();
    const repo = run(store);
    await repo.saveMatch(match('local-1', wizard));
    const writes: string[] = [];
    // Bound before the method is replaced, so the wrapper can still store the value. Wrapping
    // starts after the first save, whose write is expected and must not be counted.
    const setString = store.setString.bind(store);
    store.setString = async (key, value) => {
      writes.push(key);
      await setString(key, value);
    };
    const read = (await repo.getMatchById('m-1'))!;
    // Only the striker changes; the rules are equal to those kept, which `sameRules` tells by
    // their values.
    await repo.updateMatch(read.copyWith({ strikerPlayerId: 'a1' }));
    expect(writes).not.toContain(KEPT_RULES_KEY);
  });
});

describe('stored rules that cannot be read', () => {
  // One valid record from the real encoder, so that each row below can spoil a single field and
  // fail for that reason alone.
  const good = JSON.parse(encodeRules(new Map([['m-1', wizard]]))) as JsonObject[];
  const record = good[0]!;

  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['not JSON', '{"matchId":', []],
    ['not a list', JSON.stringify({ 'm-1': record }), []],
    ['entries of the wrong kind', JSON.stringify([null, 7, 'm-1', [record]]), []],
    ['an empty id', JSON.stringify([{ ...record, matchId: '' }]), []],
    ['a quota of no overs', JSON.stringify([{ ...record, maxOversPerBowler: 0 }]), []],
    ['a free hit as text', JSON.stringify([{ ...record, freeHit: 'false' }]), []],
    ['a powerplay that is no over', JSON.stringify([{ ...record, powerplayOvers: [1.5] }]), []],
    ['a missing format', JSON.stringify([{ ...record, format: undefined }]), []],
    [
      'a bad record beside good ones: the good ones stay, a repeat is the later',
      JSON.stringify([record, { matchId: 'm-2' }, { ...record, matchId: 'm-3' }, record]),
      ['m-3', 'm-1'],
    ],
  ])('%s', (_, text, ids) => {
    // In the last row `m-1` comes twice: the later one replaces the first and takes its place at
    // the end, giving `m-3`, `m-1`.
    expect(decodeRules(text).map(([id]) => id)).toEqual(ids);
  });

  it('leave the read to the backend alone, and are replaced by the next rules set', async () => {
    const store = new MemoryPreferencesStore();
    // The list is never closed, so the whole text fails to parse, not just one record.
    await store.setString(KEPT_RULES_KEY, '[{"matchId":"m-1","freeHit":"no"}');
    const repo = run(store);
    await repo.init();
    expect((await repo.getMatchById('m-1'))!.rules).toMatchObject({
      maxOversPerBowler: 2,
      freeHit: true,
    });
    await repo.saveMatch(match('local-2', wizard));
    expect(decodeRules(await store.getString(KEPT_RULES_KEY))).toHaveLength(1);
  });
});
