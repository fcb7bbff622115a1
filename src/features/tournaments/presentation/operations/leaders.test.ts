/*
 * Checks the pure functions behind the leaders pages at three levels: single figures, the order
 * each tab gives, and properties over random lists. Players are built through one small factory
 * and results are compared as id lists, so a failure shows at once who is out of place. The fixed
 * cases pin ties and missing figures with worked numbers, while the random ones hold the sort and
 * the filter to their general rules.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TournamentStatsSummary, type TournamentStatsSummaryInit } from '../../domain';
import {
  LEADER_TABS,
  dismissals,
  economyText,
  filterSummaries,
  leaderList,
  sortSummaries,
  strikeRate,
  strikeRateText,
  type LeaderKey,
} from './leaders';

/**
 * The spread comes last, so a test can replace the default name and team; without a name the
 * player id serves as one.
 */
const s = (init: Partial<TournamentStatsSummaryInit> & { playerId: string }) =>
  new TournamentStatsSummary({ playerName: init.playerId, teamName: 'Team', ...init });
const ids = (list: TournamentStatsSummary[]) => list.map((x) => x.playerId);

describe('figures', () => {
  // 85 × 100 ÷ 54 is 157.407, shown as 157.4. A duck has a real rate of 0.0, while no ball faced
  // has no rate and shows the dash.
  it.each([
    ['85 runs from 54 balls', { runs: 85, balls: 54 }, '157.4'],
    ['no ball faced', { runs: 0, balls: 0 }, '—'],
    ['a duck from 3 balls', { runs: 0, balls: 3 }, '0.0'],
  ])('%s: SR %s', (_n, init, text) => {
    expect(strikeRateText(s({ playerId: 'p', ...init }))).toBe(text);
  });

  // 30 legal balls are 5 overs, so 31 runs give 6.20 an over.
  it.each([
    ['nothing bowled', {}, '0.00'],
    ['31 from 30 balls', { runsConceded: 31, legalBallsBowled: 30 }, '6.20'],
  ])('%s: Econ %s', (_n, init, text) => {
    expect(economyText(s({ playerId: 'p', ...init }))).toBe(text);
  });

  it('dismissals are catches and stumpings', () => {
    // The 4 run-outs stay out of the count: 2 + 1 = 3.
    expect(dismissals(s({ playerId: 'p', catches: 2, stumpings: 1, runOuts: 4 }))).toBe(3);
  });
});

describe('order per tab', () => {
  // Strike rates are a 100, b 200, c none and d 200; economies are a 7.50 and b 3.00, with no
  // legal ball from c or d. The equal and missing values test ties and the null-last rule.
  const list = [
    s({ playerId: 'a', runs: 40, balls: 40, wickets: 1, runsConceded: 30, legalBallsBowled: 24 }),
    s({ playerId: 'b', runs: 60, balls: 30, wickets: 3, runsConceded: 12, legalBallsBowled: 24 }),
    s({ playerId: 'c', runs: 60, balls: 0, wickets: 3, mvpPoints: 9.5 }),
    s({ playerId: 'd', runs: 10, balls: 5, catches: 2, stumpings: 1, mvpPoints: 12.25 }),
  ];
  it.each([
    [0, false, ['b', 'c', 'a', 'd']],
    [0, true, ['b', 'd', 'a', 'c']],
    [1, false, ['b', 'c', 'a', 'd']],
    [1, true, ['b', 'a', 'c', 'd']],
    [2, false, ['d', 'a', 'b', 'c']],
    [2, true, ['d', 'a', 'b', 'c']],
    [3, false, ['d', 'c', 'a', 'b']],
    [3, true, ['d', 'c', 'a', 'b']],
  ])('tab %i, alternate %s', (tab, alternate, order) => {
    expect(ids(leaderList(list, tab, '', alternate))).toEqual(order);
  });

  it('Fielding and MVP keep one key and one tooltip', () => {
    for (const tab of [2, 3]) {
      expect(LEADER_TABS[tab]!.keys[0]).toBe(LEADER_TABS[tab]!.keys[1]);
      expect(LEADER_TABS[tab]!.tooltips[0]).toBe(LEADER_TABS[tab]!.tooltips[1]);
    }
  });
});

describe('filter', () => {
  const list = [
    s({ playerId: 'a', playerName: 'Ravi', teamName: 'Harbour Lions' }),
    s({ playerId: 'b', playerName: 'Asha (c)', teamName: 'Hill*Stars' }),
  ];
  // The query is matched as plain text, so "(" and "*" are ordinary characters. It isn't trimmed
  // either, so the leading space in " ravi" finds nobody.
  it.each([
    ['', ['a', 'b']],
    ['LIONS', ['a']],
    ['(', ['b']],
    ['*', ['b']],
    [' ravi', []],
    ['zzz', []],
  ])('"%s" finds %j', (q, found) => {
    expect(ids(filterSummaries(list, q))).toEqual(found);
  });
});

describe('properties', () => {
  // The small ranges make equal values and zero balls frequent, which the stability and null-last
  // checks depend on.
  const summaryArb = fc.record({
    name: fc.constantFrom('Ravi', 'ASHA', 'meera', 'Kiran'),
    team: fc.constantFrom('Lions', 'tigers', 'HAWKS'),
    runs: fc.nat(200),
    balls: fc.nat(120),
    wickets: fc.nat(6),
    conceded: fc.nat(80),
    legal: fc.nat(60),
    catches: fc.nat(4),
    stumpings: fc.nat(2),
    mvp: fc.double({ min: 0, max: 200, noNaN: true }),
  });
  const listArb = fc.array(summaryArb, { maxLength: 30 }).map((rows) =>
    rows.map((r, i) =>
      s({
        playerId: `p${i}`,
        playerName: r.name,
        teamName: r.team,
        runs: r.runs,
        balls: r.balls,
        wickets: r.wickets,
        runsConceded: r.conceded,
        legalBallsBowled: r.legal,
        catches: r.catches,
        stumpings: r.stumpings,
        mvpPoints: r.mvp,
      }),
    ),
  );
  // Restates the sort value independently of the code under test. Economy is negated so that one
  // "larger first" check fits every key.
  const keyOf = (x: TournamentStatsSummary, key: LeaderKey): number | null => {
    switch (key) {
      case 'runs':
        return x.runs;
      case 'strikeRate':
        return strikeRate(x);
      case 'wickets':
        return x.wickets;
      case 'economy':
        return x.legalBallsBowled > 0 ? -x.economy : null;
      case 'dismissals':
        return dismissals(x);
      case 'mvp':
        return x.mvpPoints;
    }
  };
  const keys: LeaderKey[] = ['runs', 'strikeRate', 'wickets', 'economy', 'dismissals', 'mvp'];

  it('the sorted list is a permutation, ordered by its key, stable for equal keys', () => {
    fc.assert(
      fc.property(listArb, fc.constantFrom(...keys), (list, key) => {
        const sorted = sortSummaries(list, key);
        expect([...ids(sorted)].sort()).toEqual([...ids(list)].sort());
        for (let i = 1; i < sorted.length; i++) {
          const a = keyOf(sorted[i - 1]!, key);
          const b = keyOf(sorted[i]!, key);
          // Once a null appears, each later entry must be null too.
          if (a === null) expect(b).toBeNull();
          else if (b !== null) expect(a).toBeGreaterThanOrEqual(b);
          if (a === b) {
            // The sorted copy holds the same objects, so indexOf finds the original position by
            // identity even when figures are equal.
            const ia = list.indexOf(sorted[i - 1]!);
            const ib = list.indexOf(sorted[i]!);
            expect(ia).toBeLessThan(ib);
          }
        }
      }),
    );
  });

  it('an empty query keeps all; the filter ignores case', () => {
    fc.assert(
      fc.property(listArb, fc.constantFrom('ra', 'LI', 'Ti', 'ASHA', 'x'), (list, q) => {
        expect(filterSummaries(list, '')).toEqual(list);
        expect(ids(filterSummaries(list, q.toUpperCase()))).toEqual(
          ids(filterSummaries(list, q.toLowerCase())),
        );
      }),
    );
  });
});
