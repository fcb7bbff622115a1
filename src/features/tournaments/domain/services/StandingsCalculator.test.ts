/*
 * Checks the league table: which fixtures count, how points are added up, how rows are ordered,
 * and how the net run rate is worked out. Fixtures and registrations go through the compute
 * helper, which passes no score figures, so rates there are 0 and order rests on points, wins and
 * registration. Tests that need scores call computeStandings directly with a map keyed by fixture
 * id. The first block uses small worked cases; the second draws random fixtures, rules and
 * registrations and compares the table with sums made independently in the test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TournamentFixture, TournamentRuleSet } from '../models/tournamentModels';
import { result, T_ID, team, teams } from '../testing/fixtures';
import { netRunRate, StandingsCalculator, type FixtureFigures } from './StandingsCalculator';

const rules = TournamentRuleSet.defaults;
/**
 * Puts the group and the rules last with defaults, so most cases need only fixtures and
 * registrations. A null group means no filter by group.
 */
const compute = (
  fixtures: Parameters<typeof StandingsCalculator.computeStandings>[0],
  regs: Parameters<typeof StandingsCalculator.computeStandings>[3],
  groupId: string | null = null,
  ruleSet = rules,
) => StandingsCalculator.computeStandings(fixtures, groupId, ruleSet, regs, T_ID);
/**
 * Leaves out names, overs and run rate, so tables can be compared on counts, points and rank
 * alone.
 */
const brief = (rows: ReturnType<typeof compute>) =>
  rows.map((r) => [
    r.teamId,
    r.played,
    r.won,
    r.lost,
    r.tied,
    r.noResult,
    r.points,
    r.rank,
    r.isQualified,
  ]);

describe('StandingsCalculator', () => {
  it('gives an empty table without registrations and a qualified zero row for one team', () => {
    expect(compute([], [])).toEqual([]);
    expect(brief(compute([], [team('a')]))).toEqual([['a', 0, 0, 0, 0, 0, 0, 1, true]]);
  });

  it('keeps registration order without results; the first two qualify', () => {
    expect(brief(compute([], teams(3))).map((r) => [r[0], r[7], r[8]])).toEqual([
      ['t1', 1, true],
      ['t2', 2, true],
      ['t3', 3, false],
    ]);
  });

  it('counts a win, with 20 overs each way', () => {
    // Rows come back by rank, so the first one, held in b, is that of team a, although team b
    // registered first.
    const [b, a] = compute([result('a', 'b', 'a')], [team('b'), team('a')]);
    expect(a).toMatchObject({ teamId: 'b', points: 0, played: 1, lost: 1, rank: 2 });
    expect(b).toMatchObject({
      teamId: 'a',
      points: 2,
      played: 1,
      won: 1,
      oversFaced: 20,
      oversBowled: 20,
    });
  });

  it.each([
    ['upper-case status', result('a', 'b', 'a', 'COMPLETED')],
    ['scheduled', result('a', 'b', null, 'scheduled')],
    ['unregistered side', result('a', 'x', 'a')],
    ['a side without a team', result('a', null, 'a')],
    ['a winner that is neither side', result('a', 'b', 'x')],
  ])('changes nothing for %s', (_, fixture) => {
    // The yardstick is the table with no fixtures at all. A fixture with one unregistered side
    // must also give nothing to the registered one, so team a gets no win against x.
    expect(brief(compute([fixture], [team('a'), team('b')]))).toEqual(
      brief(compute([], [team('a'), team('b')])),
    );
  });

  it('counts a tie and a no-result for both sides', () => {
    const rows = compute(
      [
        result('a', 'b', null),
        result('a', 'b', null, 'abandoned'),
        result('a', 'b', null, 'cancelled'),
      ],
      [team('a'), team('b')],
    );
    for (const row of rows) {
      // One point for the tie and one for each of the two no-results make 3. Overs stay at 20
      // because only the tie, a completed match, adds any.
      expect(row).toMatchObject({ played: 3, tied: 1, noResult: 2, points: 3, oversFaced: 20 });
    }
  });

  it('filters by group: fixtures of another group or of none change nothing', () => {
    const regs = [team('a', 'g1'), team('b', 'g1'), team('c', 'g2')];
    // The first fixture has no group and is passed over. Only the second counts, so b leads
    // although a won the other one; c belongs to g2 and has no row.
    const rows = compute(
      [result('a', 'b', 'a'), result('a', 'b', 'b', 'completed', 'g1')],
      regs,
      'g1',
    );
    expect(brief(rows)).toEqual([
      ['b', 1, 1, 0, 0, 0, 2, 1, true],
      ['a', 1, 0, 1, 0, 0, 0, 2, true],
    ]);
    expect(rows[0].groupId).toBe('g1');
  });

  it('orders level points by wins, then by registration', () => {
    // a: one win, one loss (2 pts); b: two ties (2 pts); c: one loss, one tie (1 pt).
    const regs = [team('b'), team('a'), team('c'), team('d')];
    const rows = compute(
      [
        result('a', 'c', 'a'),
        result('a', 'd', 'd'),
        result('b', 'c', null),
        result('b', 'd', null),
      ],
      regs,
    );
    // Team d comes first with 3 points, from a win over a and a tie. Teams a and b both have 2,
    // and a goes ahead on its one win although b registered earlier.
    expect(rows.map((r) => r.teamId)).toEqual(['d', 'a', 'b', 'c']);
  });

  it('replaces a repeated registration in the first one’s place', () => {
    const regs = [
      team('a'),
      team('b'),
      { ...team('a'), teamName: 'Renamed' } as ReturnType<typeof team>,
    ];
    const rows = compute([], regs);
    // The later registration supplies the name and the earlier one the position, so a team has one
    // row even when it is registered twice.
    expect(rows.map((r) => [r.teamId, r.teamName])).toEqual([
      ['a', 'Renamed'],
      ['b', 'Team b'],
    ]);
  });

  it('gives 0 net run rate when it is switched off', () => {
    const off = new TournamentRuleSet({ nrrEnabled: false });
    expect(
      compute([result('a', 'b', 'a')], [team('a'), team('b')], null, off).map((r) => r.netRunRate),
    ).toEqual([0, 0]);
  });

  // Runs per over scored minus runs per over conceded: 150/20 − 120/20 = 7.5 − 6 = 1.5. The third
  // row, 1/3 − 0, shows rounding to three places. When either side has no overs the whole rate is
  // 0, not just that half, as the rows with 50 runs in 10 overs show.
  it.each([
    [150, 20, 120, 20, 1.5],
    [100, 10, 100, 20, 5],
    [1, 3, 0, 1, 0.333],
    [0, 0, 50, 10, 0],
    [50, 10, 0, 0, 0],
    [0, 20, 0, 20, 0],
  ])('net run rate %d/%d − %d/%d = %d', (rs, of, rc, ob, nrr) => {
    // Object.is tells 0 from −0, so a result of −0 would fail here.
    expect(Object.is(netRunRate(rs, of, rc, ob), nrr)).toBe(true);
  });
});

// ---------------------------------------------------------------------------------------------
// Properties

const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
/**
 * Repeating 'completed' makes it three of the seven choices, so that enough fixtures count while
 * the ones to be ignored still turn up.
 */
const statusArb = fc.constantFrom(
  'completed',
  'completed',
  'completed',
  'abandoned',
  'cancelled',
  'scheduled',
  'COMPLETED',
);
/**
 * Covers fixtures that must be left out as well: x is not among the ids that get registered, and
 * 'zz' is a winner that is neither side. The number w picks side a, side b, a tie or that stray
 * winner. A team can't be drawn against itself.
 */
const fixtureArb = fc
  .tuple(
    fc.constantFrom(...ids, 'x'),
    fc.constantFrom(...ids),
    fc.constantFrom(0, 1, 2, 3),
    statusArb,
  )
  .filter(([a, b]) => a !== b)
  .map(([a, b, w, s]) => result(a, b, w === 0 ? a : w === 1 ? b : w === 2 ? null : 'zz', s));
// Values with exact binary sums, so the conservation check is exact.
const pointsArb = fc.constantFrom(0, 0.5, 1, 2, 3, 4);
/**
 * The values are drawn independently, so a loss may be worth more than a win. The totals have to
 * add up all the same.
 */
const rulesArb = fc.tuple(pointsArb, pointsArb, pointsArb, pointsArb, fc.boolean()).map(
  ([w, l, t, n, nrr]) =>
    new TournamentRuleSet({
      pointsWin: w,
      pointsLoss: l,
      pointsTie: t,
      pointsNoResult: n,
      nrrEnabled: nrr,
    }),
);
/**
 * Gives a random selection in random order, possibly empty. Registration order therefore differs
 * from the order of ids, and some fixtures name teams that are not registered.
 */
const regsArb = fc
  .shuffledSubarray(ids, { minLength: 0 })
  .map((list) => list.map((id) => team(id)));

describe('StandingsCalculator properties', () => {
  // States the counting rule a second time, apart from the calculator: both sides registered, and
  // a no-result, a tie, or a win by one of the two sides.
  const counted = (f: ReturnType<typeof result>, registered: Set<string>) =>
    registered.has(f.teamAId!) &&
    registered.has(f.teamBId!) &&
    (f.status === 'abandoned' ||
      f.status === 'cancelled' ||
      (f.status === 'completed' &&
        (f.winnerTeamId === null || f.winnerTeamId === f.teamAId || f.winnerTeamId === f.teamBId)));

  it('conserves points and games, and ranks as the table orders', () => {
    fc.assert(
      fc.property(
        fc.array(fixtureArb, { maxLength: 30 }),
        regsArb,
        rulesArb,
        (fixtures, regs, ruleSet) => {
          const rows = compute(fixtures, regs, null, ruleSet);
          const registered = new Set(regs.map((r) => r.teamId));
          const valid = fixtures.filter((f) => counted(f, registered));
          let expectedPoints = 0;
          for (const f of valid) {
            // Both sides receive the no-result points, hence the factor 2. A tie works the same
            // way, while a decided match gives one win and one loss.
            if (f.status !== 'completed') expectedPoints += 2 * ruleSet.pointsNoResult;
            else if (f.winnerTeamId === null) expectedPoints += 2 * ruleSet.pointsTie;
            else expectedPoints += ruleSet.pointsWin + ruleSet.pointsLoss;
          }
          const sum = (k: 'points' | 'played' | 'won' | 'lost') =>
            rows.reduce((s, r) => s + r[k], 0);
          expect(sum('points')).toBe(expectedPoints);
          // Each counted match is a game played for two teams, so ten valid fixtures must add up
          // to 20.
          expect(sum('played')).toBe(2 * valid.length);
          expect(sum('won')).toBe(sum('lost'));
          expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
          expect(rows.map((r) => r.isQualified)).toEqual(rows.map((r) => r.rank <= 2));
          // No figures were passed, so each rate must be exactly 0 and not −0.
          for (const r of rows) expect(Object.is(r.netRunRate, 0)).toBe(true);
          const order = new Map(regs.map((r, i) => [r.teamId, i]));
          for (let i = 1; i < rows.length; i++) {
            const [p, q] = [rows[i - 1], rows[i]];
            const key = (r: typeof p) => [r.points, r.netRunRate, r.won];
            const [kp, kq] = [key(p), key(q)];
            // The first difference that is not 0 decides: points, then run rate, then wins. A
            // later key matters only when the earlier ones are level.
            const cmp = kp[0] - kq[0] || kp[1] - kq[1] || kp[2] - kq[2];
            expect(cmp).toBeGreaterThanOrEqual(0);
            // Fully level teams must keep their registration order, which a sort that isn't stable
            // or lacks this last key could break.
            if (cmp === 0) expect(order.get(p.teamId)!).toBeLessThan(order.get(q.teamId)!);
          }
        },
      ),
    );
  });

  it('does not depend on fixture order, and ignores fixtures it does not count', () => {
    fc.assert(
      fc.property(
        fc
          .array(fixtureArb, { maxLength: 20 })
          .chain((list) =>
            fc.tuple(fc.constant(list), fc.shuffledSubarray(list, { minLength: list.length })),
          ),
        regsArb,
        fc.array(fc.constantFrom(result('a', 'b', 'a', 'live'), result('a', 'zz', 'a')), {
          maxLength: 3,
        }),
        ([list, shuffled], regs, noise) => {
          const rows = brief(compute(list, regs));
          expect(brief(compute(shuffled, regs))).toEqual(rows);
          // The noise is a match still in progress and one against an unregistered team, so adding
          // it must leave the table as it was.
          expect(brief(compute([...list, ...noise], regs))).toEqual(rows);
          // Within a group, fixtures of another group count for nothing.
          const inGroup = regs.map((r) => r.copyWith('g1'));
          const grouped = list.map((f) => f.copyWith({ groupId: 'g1' }));
          const other = list.map((f) => f.copyWith({ groupId: 'g9' }));
          // The same results are present twice, once under g1 and once under g9. If the filter
          // leaked, the games played would double.
          expect(brief(compute([...grouped, ...other], inGroup, 'g1'))).toEqual(
            brief(compute(grouped, inGroup, 'g1')),
          );
        },
      ),
    );
  });

  it('counts league and group fixtures only: knockout ties leave the table as it was', () => {
    const stageArb = fc.constantFrom(
      'knockout',
      'semifinal',
      'semi_final',
      'final',
      'quarterfinal',
    );
    fc.assert(
      fc.property(
        fc.array(fixtureArb, { maxLength: 20 }),
        fc.array(fc.tuple(fixtureArb, stageArb), { maxLength: 6 }),
        regsArb,
        (league, knockouts, regs) => {
          // The knockout fixtures reuse the league generator, so many would count if their stage
          // were not looked at. The new id keeps their figures from being attached to a league
          // fixture.
          const ties = knockouts.map(
            ([f, stage]) =>
              new TournamentFixture({ ...f, fixtureId: `${f.fixtureId}_${stage}`, stage }),
          );
          // Lopsided scores on purpose: a tie that slipped into the table would change the run
          // rate as well as the points.
          const figures = new Map<string, FixtureFigures>(
            ties.map((f) => [
              f.fixtureId,
              { teamARuns: 50, teamAOvers: 6, teamBRuns: 10, teamBOvers: 2 },
            ]),
          );
          const withTies = StandingsCalculator.computeStandings(
            [...ties, ...league],
            null,
            rules,
            regs,
            T_ID,
            figures,
          );
          // Compares whole rows and not the short form, so runs, overs and run rate must be
          // untouched too.
          expect(withTies).toEqual(compute(league, regs));
        },
      ),
    );
  });

  it('never changes its inputs', () => {
    const fixtures = [result('a', 'b', 'a')];
    const regs = [team('a'), team('b')];
    // Taken as text before the call, because a second reference to the same objects would change
    // along with them.
    const before = JSON.stringify([fixtures, regs]);
    compute(fixtures, regs);
    expect(JSON.stringify([fixtures, regs])).toBe(before);
  });

  it('net run rate is antisymmetric', () => {
    const runs = fc.integer({ min: 0, max: 400 });
    // Counts balls and divides by six, so part overs such as 7/6 are tried, and 0 overs as well.
    const overs = fc.integer({ min: 0, max: 200 }).map((b) => b / 6);
    fc.assert(
      fc.property(runs, overs, runs, overs, (a, b, c, d) => {
        // Swapping the two sides must flip the sign. The negation can yield −0, which toBe treats
        // as different from 0, so || 0 turns it into plain 0.
        expect(netRunRate(a, b, c, d)).toBe(-netRunRate(c, d, a, b) || 0);
      }),
    );
  });

  it('the net run rates of a group sum to 0 when every match is played in full overs', () => {
    // A round robin of n teams, every innings its full overs; each rate is rounded to three
    // places, so the sum may stray by half a thousandth per team.
    const groupArb = fc.integer({ min: 2, max: 6 }).chain((n) =>
      fc.record({
        n: fc.constant(n),
        overs: fc.integer({ min: 1, max: 50 }),
        scores: fc.array(fc.tuple(fc.nat(400), fc.nat(400)), {
          minLength: (n * (n - 1)) / 2,
          maxLength: (n * (n - 1)) / 2,
        }),
      }),
    );
    // Since all innings have equal overs, one team's gain in rate is another's loss, and the rates
    // cancel out before rounding.
    fc.assert(
      fc.property(groupArb, ({ n, overs, scores }) => {
        const regs = teams(n).map((t) => t.copyWith('g'));
        const fixtures = [];
        const figures = new Map<string, FixtureFigures>();
        let k = 0;
        for (let i = 1; i <= n; i++) {
          for (let j = i + 1; j <= n; j++) {
            // Takes one score for each pair. The generator supplies n(n − 1)/2 of them, six for
            // four teams, so the index stays within the array.
            const [ra, rb] = scores[k++]!;
            const winner = ra > rb ? `t${i}` : rb > ra ? `t${j}` : null;
            const f = result(`t${i}`, `t${j}`, winner, 'completed', 'g');
            fixtures.push(f);
            figures.set(f.fixtureId, {
              teamARuns: ra,
              teamAOvers: overs,
              teamBRuns: rb,
              teamBOvers: overs,
            });
          }
        }
        // Called directly because the compute helper has no parameter for figures.
        const rows = StandingsCalculator.computeStandings(
          fixtures,
          'g',
          rules,
          regs,
          T_ID,
          figures,
        );
        const sum = rows.reduce((s, r) => s + r.netRunRate, 0);
        // Rounding to three places can move each rate by up to 0.0005, which allows 0.003 for six
        // teams. The extra 1e-9 covers floating-point error in the sum.
        expect(Math.abs(sum)).toBeLessThanOrEqual(n * 0.0005 + 1e-9);
        // Exact, with no tolerance: runs are whole numbers, and those scored by one team are
        // conceded by its opponent.
        expect(rows.reduce((s, r) => s + r.runsScored - r.runsConceded, 0)).toBe(0);
      }),
    );
  });
});
