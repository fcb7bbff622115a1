// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/backend/ApiClient';
import { captureDebugLog } from '../../../platform/debugLog';
import { DEFAULT_CAREER_STATS, StatsFilterScope } from '../domain';
import { announceMatchFinalized } from '../../../core/events/matchFinalized';
import { ServerStatsRepository } from './ServerStatsRepository';
import { setStatsRepoForTests } from './statsRepoInstance';

/**
 * Runs the real repository on a real ApiClient with only fetch replaced, so parsing, caching,
 * ordering and logging are checked together. A test scripts the backend's answer, calls the
 * repository, then looks at the records, at the paths collected in requests and at the captured
 * debug lines. Those two collections are shared by the helpers and renewed before each test, while
 * each repository starts with an empty cache of its own.
 */
const UUID = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

let log: ReturnType<typeof captureDebugLog>;
let requests: string[];
beforeEach(() => {
  log = captureDebugLog();
  requests = [];
});
afterEach(() => log.stop());

/** A repository whose backend answers `answer(path)`: a JSON body, or a Response as it is. */
function repoAnswering(answer: (path: string) => unknown) {
  // One answer function serves all paths, so a test that cares which endpoint was asked must look
  // at the path itself.
  const client = new ApiClient({
    developmentBuild: false,
    fetch: async (url) => {
      const path = new URL(String(url)).pathname.replace('/api/v1', '');
      requests.push(path);
      const body = answer(path);
      // A Response passes through untouched, which is how tests script error statuses; other
      // values become a JSON body with status 200.
      if (body instanceof Response) return body;
      return new Response(JSON.stringify(body), {
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return new ServerStatsRepository(client);
}

const withLeaders = (leaders: unknown) => repoAnswering(() => leaders);
/**
 * extra is spread last, so it can replace the generated fullName as well as add fields.
 */
const entry = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  fullName: `Player ${String(id)}`,
  ...extra,
});

// An entry whose key comes out empty is skipped. For the repeated id, Map.set replaces the record
// but keeps the key's first position, so a, b, a reads back as a, b.
describe('reading the leaders list', () => {
  it.each([
    ['"id" 0 is stored under "0"', [entry(0)], ['0']],
    ['no "id": the "playerId"', [{ playerId: 'p7', fullName: 'A' }], ['p7']],
    ['neither id: skipped', [{ fullName: 'A' }], []],
    ['an empty "id" wins over "playerId"', [{ id: '', playerId: 'p7', fullName: 'A' }], []],
    ['an empty "fullName" wins over "name"', [{ id: 'a', fullName: '', name: 'Alt' }], []],
    ['a repeated id keeps its first place', [entry('a'), entry('b'), entry('a')], ['a', 'b']],
  ])('%s', async (_case, leaders, ids) => {
    const all = await withLeaders(leaders).getAllPlayerStats();
    expect(all.map((p) => p.playerId)).toEqual(ids);
  });

  // Identity fields from the nested object win over flat ones, so "Ref" beats "Flat" and "BATTER"
  // beats "Flat role". Where the nested object lacks a field, the flat one fills in, as with
  // Bowler for b.
  it('takes the identity from "playerIdRef", then "player", then the entry', async () => {
    const all = await withLeaders([
      {
        id: 'a',
        fullName: 'Flat',
        role: 'Flat role',
        playerIdRef: { fullName: 'Ref', playingRole: 'BATTER', mobileE164: '+919800000101' },
      },
      { id: 'b', player: { name: 'Nested' }, role: 'Bowler', teamName: 'Hillview' },
      { id: 'c', playerName: 'Only' },
    ]).getAllPlayerStats();
    expect(all.map((p) => [p.name, p.role, p.teamName, p.mobileE164])).toEqual([
      ['Ref', 'BATTER', '', '+919800000101'],
      ['Nested', 'Bowler', 'Hillview', ''],
      ['Only', '', '', ''],
    ]);
  });

  // The fallback to the flat key also covers a null nested value and a batting that is not an
  // object, so 55 is read in both cases. Truncation gives 55 for 55.9, where rounding would give
  // 56.
  it.each([
    ['nested wins over flat', { batting: { runs: 40 }, runs: 55 }, 40],
    ['a null nested value falls back', { batting: { runs: null }, runs: 55 }, 55],
    ['a number in place of the object', { batting: 7, runs: 55 }, 55],
    ['a fraction is truncated', { runs: 55.9 }, 55],
    ['missing counts 0', {}, 0],
  ])('runs: %s', async (_case, fields, runs) => {
    const [p] = await withLeaders([entry('a', fields)]).getAllPlayerStats();
    expect(p.runs).toBe(runs);
  });

  it('reads every nested group and the flat keys', async () => {
    const [p] = await withLeaders([
      entry('a', {
        matches: 3,
        batting: { innings: 3, runs: 90, ballsFaced: 60, fours: 8, sixes: 2 },
        bowling: { innings: 2, legalBalls: 30, maidens: 1, runsConceded: 25, wickets: 4 },
        fielding: { catches: 2, stumpings: 1, runOuts: 1 },
        notOuts: 1,
        highestScore: 51,
        isHighestScoreNotOut: true,
        bestBowlingWickets: 3,
        bestBowlingRuns: 12,
        mvpPoints: 41.5,
      }),
    ]).getAllPlayerStats();
    // Some names change on the way in: fielding.runOuts becomes directRunOuts, and best bowling is
    // joined from its two flat numbers, 3 wickets and 12 runs, into "3/12".
    expect(p).toMatchObject({
      matches: 3,
      battingInnings: 3,
      runs: 90,
      ballsFaced: 60,
      fours: 8,
      sixes: 2,
      bowlingInnings: 2,
      legalBalls: 30,
      maidens: 1,
      runsConceded: 25,
      wickets: 4,
      catches: 2,
      stumpings: 1,
      directRunOuts: 1,
      notOuts: 1,
      highestScore: 51,
      isHighestScoreNotOut: true,
      bestBowling: '3/12',
      mvpPoints: 41.5,
    });
  });

  it('reads "true" as text as not out', async () => {
    const [p] = await withLeaders([
      entry('a', { isHighestScoreNotOut: 'true' }),
    ]).getAllPlayerStats();
    // The text "true" is not converted to a boolean: the flag stays false, and the entry itself is
    // still kept.
    expect(p.isHighestScoreNotOut).toBe(false);
  });

  // Entry b fails on runs given as text and c on a playerIdRef that is not an object. Each is
  // caught on its own, so one bad entry does not cost the rest of the list.
  it('skips an unreadable entry with its debug line and keeps the others', async () => {
    const all = await withLeaders([
      entry('a'),
      entry('b', { runs: '12' }),
      entry('c', { playerIdRef: 'text' }),
      entry('d'),
    ]).getAllPlayerStats();
    expect(all.map((p) => p.playerId)).toEqual(['a', 'd']);
    expect(
      log.lines.filter((l) => l.startsWith('[ServerStatsRepository] _parsePlayerCareerStats: ')),
    ).toHaveLength(2);
  });

  it.each([
    ['an object', { players: [entry('b')] }, []],
    [
      'a list with a non-object',
      [entry('b'), 5],
      ['getAllPlayerStats fetch: getStatsLeaders: expected JSON objects in the list'],
    ],
  ])('answers nothing and caches nothing when the list is %s', async (_case, answer, lines) => {
    const repo = withLeaders(answer);
    expect(await repo.getAllPlayerStats()).toEqual([]);
    // p1 is neither cached nor shaped like a server id, so this call sends no request and adds no
    // log line; the check below sees only what the first read logged.
    expect(await repo.getCareerStats('p1')).toBe(DEFAULT_CAREER_STATS);
    expect(log.lines).toEqual(lines.map((l) => `[ServerStatsRepository] ${l}`));
  });

  // init marks itself done before it fetches, so the second call returns at once even though the
  // first one failed.
  it('fetches once for init, never again, and logs a failed init', async () => {
    const failing = repoAnswering(() => new Response('{"message":"down"}', { status: 503 }));
    await failing.init();
    await failing.init();
    expect(requests).toEqual(['/stats/leaders']);
    expect(log.lines).toEqual(['[ServerStatsRepository] init server fetch: down']);
  });
});

describe('orders', () => {
  // At 500 runs, fast scores 125 per 100 balls and leads none and bad, whose rates count as 0.
  // Those two tie, so only the first two places are checked. negInn has the most runs but is
  // filtered out for its negative innings.
  it('ranks batters by runs, then strike rate, with an unknown rate as 0', async () => {
    const repo = withLeaders([
      entry('none', { runs: 500, ballsFaced: 0, battingInnings: 5 }),
      entry('fast', { runs: 500, ballsFaced: 400, battingInnings: 5 }),
      entry('bad', { runs: 500, ballsFaced: -3, battingInnings: 5 }),
      entry('top', { runs: 700, ballsFaced: 900, battingInnings: 8 }),
      entry('negInn', { runs: 900, battingInnings: -1 }),
    ]);
    const ids = (await repo.getBattingLeaderboard()).map((p) => p.playerId);
    expect(ids.slice(0, 2)).toEqual(['top', 'fast']);
    expect(ids).toHaveLength(4);
    expect(ids).not.toContain('negInn');
  });

  // tight concedes 26 runs in 24 balls, or 4 overs, an economy of 6.5, and so beats the two
  // counted as 99. Lower is better here, but wickets come first: top leads with 5 despite an
  // economy of 10.
  it('ranks bowlers by wickets, then economy, with an unknown economy as 99', async () => {
    const repo = withLeaders([
      entry('none', { wickets: 3, legalBalls: 0, runsConceded: 0 }),
      entry('tight', { wickets: 3, legalBalls: 24, runsConceded: 26 }),
      entry('bad', { wickets: 3, legalBalls: 12, runsConceded: -1 }),
      entry('top', { wickets: 5, legalBalls: 24, runsConceded: 40 }),
    ]);
    const ids = (await repo.getBowlingLeaderboard()).map((p) => p.playerId);
    expect(ids.slice(0, 2)).toEqual(['top', 'tight']);
    expect(ids).toHaveLength(4);
  });

  // Dismissals add up to 3 for b (one stumping and two kinds of run-out), 2 for c and 1 for a.
  it('ranks fielders by all dismissals and all-rounders by MVP points', async () => {
    const repo = withLeaders([
      entry('a', { catches: 1, mvpPoints: 10 }),
      entry('b', { stumpings: 1, directRunOuts: 1, assistedRunOuts: 1, mvpPoints: 30 }),
      entry('c', { catches: 2, mvpPoints: 20 }),
    ]);
    expect((await repo.getFieldingLeaderboard()).map((p) => p.playerId)).toEqual(['b', 'c', 'a']);
    expect((await repo.getAllRounderRankings()).map((p) => p.playerId)).toEqual(['b', 'c', 'a']);
    // Sorting works on a fresh array from the cache, so the leaders' own order survives the two
    // rankings above.
    expect((await repo.getAllPlayerStats()).map((p) => p.playerId)).toEqual(['a', 'b', 'c']);
  });
});

describe('searchPlayers', () => {
  const repo = () =>
    withLeaders([
      entry('a', {
        fullName: 'arjun mehta',
        role: 'Batter',
        teamName: 'Riverside',
        playerIdRef: { fullName: 'arjun mehta', mobileE164: '+919800000101' },
      }),
      entry('b', {
        fullName: 'Rahul Sharma',
        role: 'Bowler',
        teamName: 'Hillview',
        playerIdRef: { fullName: 'Rahul Sharma', mobileE164: '+919800000201' },
      }),
    ]);

  // A phone matches only on a whole number: 10 digits, or 12 starting with 91, compared with the
  // last 10 stored. "+91 98000-00201" reduces to 9800000201 and finds b. 929800000101 ends in a's
  // number but starts with 92, so it finds nobody.
  it.each([
    ['capitals with spaces', '  ARJUN ', ['a']],
    ['role', 'bowl', ['b']],
    ['team', 'river', ['a']],
    ['spaces only', '   ', ['a', 'b']],
    ['the whole number', '98000 00101', ['a']],
    ['the number with 91', '+91 98000-00201', ['b']],
    ['a fragment of a number', '0000', []],
    ['nine digits', '980000010', []],
    ['12 digits not after 91', '929800000101', []],
  ])('%s', async (_case, query, ids) => {
    expect((await repo().searchPlayers(query)).map((p) => p.playerId)).toEqual(ids);
  });
});

describe('getCareerStats', () => {
  it('answers a cached record without a request', async () => {
    const repo = withLeaders([entry(UUID)]);
    await repo.init();
    // Forgets the leaders request made by init, so the check below counts only what getCareerStats
    // sends.
    requests = [];
    expect((await repo.getCareerStats(UUID)).name).toBe(`Player ${UUID}`);
    expect(requests).toEqual([]);
  });

  // The id is asked for once with an empty cache and once with a filled one; the only request is
  // the one from init.
  it('answers the default record for an unknown non-server id, whatever the cache holds', async () => {
    const repo = withLeaders([entry('a')]);
    expect(await repo.getCareerStats('p1')).toBe(DEFAULT_CAREER_STATS);
    await repo.init();
    expect(await repo.getCareerStats('p1')).toBe(DEFAULT_CAREER_STATS);
    expect(requests).toEqual(['/stats/leaders']);
  });

  it('fetches a server id once and caches it', async () => {
    const repo = repoAnswering((p) =>
      p.endsWith('/career') ? { fullName: 'Remote', runs: 12 } : [],
    );
    // Server ids are recognised in either letter case, but the cache key keeps the case it was
    // given, so the second lookup must use the same spelling to hit.
    const upper = UUID.toUpperCase();
    expect((await repo.getCareerStats(upper)).runs).toBe(12);
    expect(await repo.getCareerStats(upper)).toMatchObject({ playerId: upper, name: 'Remote' });
    expect(requests).toEqual([`/stats/players/${upper}/career`]);
  });

  // All four answers leave the repository without a record, and it then throws instead of passing
  // off the default statistics as this player's.
  it.each([
    ['404', () => new Response('{"message":"Player not found"}', { status: 404 })],
    ['an empty object', () => ({})],
    ['a list', () => []],
    ['a nameless career', () => ({ runs: 3 })],
  ])('raises the state error when a server id answers %s', async (_case, answer) => {
    const repo = repoAnswering(answer);
    await expect(repo.getCareerStats(UUID)).rejects.toThrow(
      `No career stats available for player ${UUID}. Please check server connectivity.`,
    );
    // The leaders request gets the same scripted answer and yields no entries, so a record wrongly
    // cached by the failed lookup would show up here.
    expect(await repo.getAllPlayerStats()).toEqual([]);
  });

  it('logs the failed request', async () => {
    const repo = repoAnswering(
      () => new Response('{"message":"Player not found"}', { status: 404 }),
    );
    // The rejection is expected and swallowed, so the test can go on to check the log line.
    await repo.getCareerStats(UUID).catch(() => undefined);
    expect(log.lines).toEqual([
      `[ServerStatsRepository] getCareerStats(${UUID}): Player not found`,
    ]);
  });
});

describe('per-player lists and the filter', () => {
  it('answers empty lists and resets the scope', async () => {
    const repo = withLeaders([]);
    expect(await repo.getPlayerMatchLogs('a')).toEqual([]);
    expect(await repo.getPlayerMilestones('a')).toEqual([]);
    expect(await repo.getPlayerTournamentStats('a')).toEqual([]);
    repo.filterScope = new StatsFilterScope({ ballType: 'Tennis', format: 'T20', teamName: 'X' });
    await repo.resetFilters();
    expect(repo.filterScope).toEqual(StatsFilterScope.defaultScope);
  });
});

describe('a dropped cache', () => {
  it('is read again after a finalised match or a refresh, and kept when that read fails', async () => {
    let leaders: unknown = [entry('a', { runs: 10 })];
    // A Response cannot be cloned by structuredClone, so it is handed over directly.
    const repo = repoAnswering(() =>
      leaders instanceof Response ? leaders : structuredClone(leaders),
    );
    setStatsRepoForTests(repo);
    await repo.init();
    expect((await repo.getCareerStats('a')).runs).toBe(10);

    leaders = [entry('a', { runs: 35 }), entry('b')];
    // Without a drop, init returns early, so the new backend list stays unseen and the cache still
    // holds one record.
    await repo.init();
    expect((await repo.getAllPlayerStats()).length).toBe(1); // still cached
    // The announcement marks the cache stale. The next getCareerStats finds a, but refetches
    // before answering and gives 35 instead of 10; that one fetch also brings in b.
    announceMatchFinalized('m1', null);
    expect((await repo.getCareerStats('a')).runs).toBe(35);
    expect((await repo.getBattingLeaderboard()).map((p) => p.playerId)).toEqual(['a', 'b']);
    const asked = requests.length;
    await repo.getAllPlayerStats();
    expect(requests.length).toBe(asked);

    leaders = new Response('{}', { status: 503 });
    repo.invalidate();
    // A stale cache makes init fetch again although it has already run. The 503 is thrown before
    // the old records are cleared, so 35 and 0 remain available.
    await repo.init();
    expect((await repo.getAllPlayerStats()).map((p) => p.runs)).toEqual([35, 0]);
    setStatsRepoForTests();
  });
});

describe('a drop while a read is under way', () => {
  it('leaves the cache to be read again, since that answer may predate the change', async () => {
    let release: () => void = () => undefined;
    let asked: () => void = () => undefined;
    // Resolves once fetch has been entered, which lets the test drop the cache at a known point in
    // the read.
    const underWay = new Promise<void>((r) => (asked = r));
    let runs = 10;
    const client = new ApiClient({
      developmentBuild: false,
      fetch: async () => {
        // The answer is built before the wait, so it still carries 10 runs after the variable
        // becomes 20.
        const answer = Response.json([entry('a', { runs })]);
        // Only the first request is held; the later one, made when runs is 20, answers at once.
        if (runs === 10) {
          asked();
          await new Promise<void>((r) => (release = r));
        }
        return answer;
      },
    });
    const repo = new ServerStatsRepository(client);
    const first = repo.getAllPlayerStats();
    // The drop must come after the request has started: the repository noted a drop count of 0 by
    // then, and invalidate raises it to 1, so the late answer does not clear the stale mark.
    await underWay;
    runs = 20;
    repo.invalidate();
    release();
    // The first caller still gets the answer it waited for, but the cache remains stale, so the
    // next read asks again and gets 20.
    expect((await first).map((p) => p.runs)).toEqual([10]);
    expect((await repo.getAllPlayerStats()).map((p) => p.runs)).toEqual([20]);
  });
});
