// The careers fold looks each player up once per match and keeps his lines at hand; this
// checks it against the plainest fold there is, one delivery at a time with a lookup for
// everything, over random matches: empty and unfinished ones, players outside the lineups,
// dismissed batters who never faced, retirements, stumpings with and without a keeper.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  MvpCalculator,
  ScoreReducer,
  normalizeDismissalType,
} from '../../src/features/matches/domain';
import type { DeliveryRecord, LineupRow, MatchRecord } from './matches';
import { bareMatchRecord } from './matchRecordsTestKit';
import { foldCareers, newTally, type CareerTally } from './statsFold';
import { appDeliveries, playerNamed } from './statsFoldTestKit';

/**
 * Builds each innings from scratch in small maps, then adds them to the careers. Batters, bowlers,
 * keeper and then the match's players are credited in the same order as in foldCareers, because
 * the test compares the order of the entries too. Catches and run-outs stay 0: the generated balls
 * name no fielder.
 */
function referenceCareers(matches: readonly MatchRecord[]): Map<string, CareerTally> {
  const tallies = new Map<string, CareerTally>();
  const tally = (id: string) => {
    if (!tallies.has(id)) tallies.set(id, newTally(id));
    return tallies.get(id)!;
  };
  for (const m of matches) {
    if (m.status !== 'COMPLETED') continue;
    // The keys are the players of this match, each once, however many innings he appears in.
    // Lineups go in first, so a listed player who never bats or bowls still gets his match.
    const counts = new Map<string, Record<string, number>>();
    const countsOf = (id: string) => {
      if (!counts.has(id)) {
        counts.set(id, {
          runs: 0,
          ballsFaced: 0,
          fours: 0,
          sixes: 0,
          wickets: 0,
          dotBalls: 0,
          maidens: 0,
          runsConceded: 0,
          legalBalls: 0,
          stumpings: 0,
        });
      }
      return counts.get(id)!;
    };
    for (const row of m.lineups) countsOf(row.playerId);
    for (const innings of m.innings) {
      if (innings.deliveries.length === 0) continue;
      // Random lineups may flag several keepers for a side; the first row wins, as in keeperOf. A
      // keeper found here is already among the match's players through his lineup row.
      const keeper =
        m.lineups.find((r) => r.teamId === innings.bowlingTeamId && r.isWicketkeeper)?.playerId ??
        null;
      const bat = new Map<
        string,
        { runs: number; balls: number; fours: number; sixes: number; out: boolean }
      >();
      const bowl = new Map<
        string,
        { legal: number; charged: number; wickets: number; dots: number; maidens: number }
      >();
      // An over belongs to the bowler of its first delivery, even if another bowls a later ball of
      // it, so a maiden goes to the first.
      const overs = new Map<number, { bowlerId: string; legal: number; charged: number }>();
      const batLine = (id: string) => {
        if (!bat.has(id)) bat.set(id, { runs: 0, balls: 0, fours: 0, sixes: 0, out: false });
        return bat.get(id)!;
      };
      let stumpings = 0;
      for (const d of innings.deliveries) {
        // Both batters get a line, the striker first. A non-striker who never faces has thus
        // batted an innings, and is not out unless a wicket names him.
        const striker = batLine(d.strikerId);
        batLine(d.nonStrikerId);
        if (!bowl.has(d.bowlerId)) {
          bowl.set(d.bowlerId, { legal: 0, charged: 0, wickets: 0, dots: 0, maidens: 0 });
        }
        const bowler = bowl.get(d.bowlerId)!;
        if (!overs.has(d.overNumber)) {
          overs.set(d.overNumber, { bowlerId: d.bowlerId, legal: 0, charged: 0 });
        }
        const over = overs.get(d.overNumber)!;
        // No ball at all: a penalty with no runs completed, a batter retired out.
        const retiredOut = d.isWicket && d.dismissalType === 'Retired Out';
        // A penalty with no bat runs is not a ball and charges the bowler nothing; a penalty with
        // 2 bat runs is a legal ball and charges him 2.
        const between =
          !d.isWide && !d.isNoBall && ((d.isPenalty === true && d.batterRuns === 0) || retiredOut);
        const legal = !d.isWide && !d.isNoBall && !between;
        // Byes off a legal ball are not charged: 2 byes cost the bowler 0. A wide worth 2 costs 2,
        // and a no-ball worth 1 and hit for 4 costs 5.
        const charged = legal ? d.batterRuns : between ? 0 : d.batterRuns + d.runsExtra;
        striker.runs += d.batterRuns;
        if (d.batterRuns === 4) striker.fours++;
        if (d.batterRuns === 6) striker.sixes++;
        // A no-ball counts as faced by the batter though it is not a legal ball of the over; a
        // wide counts as neither.
        if (!d.isWide && !between) striker.balls++;
        bowler.charged += charged;
        over.charged += charged;
        if (legal) {
          bowler.legal++;
          over.legal++;
          if (d.batterRuns === 0) bowler.dots++;
        }
        if (d.isWicket) {
          const kind = normalizeDismissalType(d.dismissalType ?? '');
          // The dismissed player may have no line yet. He gets one here with 0 runs and 0 balls,
          // which counts below as an innings and a duck. Without a dismissed id the striker is
          // out.
          if (kind !== 'retired-hurt') batLine(d.dismissedPlayerId || d.strikerId).out = true;
          if (ScoreReducer.isBowlerCreditedWicket(d.dismissalType ?? '')) bowler.wickets++;
          if (kind === 'stumped' && keeper !== null) stumpings++;
        }
      }
      for (const o of overs.values()) {
        // Exactly six legal balls: a shifted over number can give an over fewer or more, and
        // neither is a maiden. Byes do not spoil one, a wide does.
        if (o.legal === 6 && o.charged === 0) bowl.get(o.bowlerId)!.maidens++;
      }
      for (const [id, b] of bat) {
        const t = tally(id);
        t.battingInnings++;
        t.runs += b.runs;
        t.ballsFaced += b.balls;
        t.fours += b.fours;
        t.sixes += b.sixes;
        if (!b.out) t.notOuts++;
        // At equal runs a not out innings replaces one that ended in a dismissal: 40 out, then 40
        // not out, leaves 40 not out. A first innings of 0 not out also sets the flag.
        if (b.runs > t.highestScore || (b.runs === t.highestScore && !b.out)) {
          t.highestScore = b.runs;
          t.isHighestScoreNotOut = !b.out;
        }
        // An innings of 100 or more is a hundred only, not a fifty as well.
        if (b.runs >= 100) t.hundreds++;
        else if (b.runs >= 50) t.fifties++;
        if (b.out && b.runs === 0) t.ducks++;
        const c = countsOf(id);
        c.runs += b.runs;
        c.ballsFaced += b.balls;
        c.fours += b.fours;
        c.sixes += b.sixes;
      }
      for (const [id, b] of bowl) {
        const t = tally(id);
        t.bowlingInnings++;
        t.legalBalls += b.legal;
        t.dotBalls += b.dots;
        t.maidens += b.maidens;
        t.runsConceded += b.charged;
        t.wickets += b.wickets;
        // The first innings must replace the starting zeros, or 0 for 30 would lose to a 0 for 0
        // never bowled. After 0 for 30, a 0 for 20 is better, and 1 for 50 better still.
        if (
          t.bowlingInnings === 1 ||
          b.wickets > t.bestBowlingWickets ||
          (b.wickets === t.bestBowlingWickets && b.charged < t.bestBowlingRuns)
        ) {
          t.bestBowlingWickets = b.wickets;
          t.bestBowlingRuns = b.charged;
        }
        if (b.wickets >= 5) t.fiveWickets++;
        else if (b.wickets >= 3) t.threeWickets++;
        const c = countsOf(id);
        c.wickets += b.wickets;
        c.dotBalls += b.dots;
        c.maidens += b.maidens;
        c.runsConceded += b.charged;
        c.legalBalls += b.legal;
      }
      // The keeper's stumpings count in his career, not in his MVP points.
      if (keeper !== null && stumpings > 0) tally(keeper).stumpings += stumpings;
    }
    // A career's MVP points are the sum of its matches' MVP points.
    const ranking = MvpCalculator.computeMatchMvp(
      [...counts.keys()].map(playerNamed),
      appDeliveries(m),
    );
    // Runs once per match, after its innings, so matches rises by one for each player. The ranking
    // was given all these ids, so each is expected in it.
    for (const id of counts.keys()) {
      const t = tally(id);
      t.matches++;
      t.mvpPoints += ranking.find((b) => b.playerId === id)!.totalPoints;
    }
  }
  return tallies;
}

/**
 * Striker, non-striker and bowler are drawn from here independently, so one player may hold two
 * roles on a ball. p8 appears only in lineups and p9 only as a dismissed stranger.
 */
const PLAYERS = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];
const TYPES = [
  'Bowled',
  'Caught',
  'Stumped',
  'Run Out',
  'Retired Hurt',
  'Retired Out',
  'LBW',
  'hit_wicket',
  null,
];

/**
 * Repeated values are weights: 0 runs come up three times in seven, and six overs in eight are not
 * shifted. The option yields null about once in six, so wickets are frequent.
 */
const ballArb = fc.record({
  striker: fc.constantFrom(...PLAYERS),
  nonStriker: fc.constantFrom(...PLAYERS),
  bowler: fc.constantFrom(...PLAYERS),
  runs: fc.constantFrom(0, 0, 0, 1, 2, 4, 6),
  extra: fc.constantFrom(null, null, null, null, 'wide', 'no-ball', 'bye', 'leg-bye', 'penalty'),
  extraRuns: fc.integer({ min: 1, max: 3 }),
  overShift: fc.constantFrom(0, 0, 0, 0, 0, 0, -1, 2),
  wicket: fc.option(
    fc.record({
      type: fc.constantFrom(...TYPES),
      dismissed: fc.constantFrom<null | 'nonStriker' | 'stranger' | ''>(
        null,
        'nonStriker',
        'stranger',
        '',
      ),
    }),
    { freq: 6 },
  ),
});

type Ball = typeof ballArb extends fc.Arbitrary<infer T> ? T : never;

/**
 * Takes the place of each null in a plan. Its extraRuns of 1 has no effect until a copy sets an
 * extra.
 */
const dot: Ball = {
  striker: 'p1',
  nonStriker: 'p2',
  bowler: 'p6',
  runs: 0,
  extra: null,
  extraRuns: 1,
  overShift: 0,
  wicket: null,
};

/**
 * Turns planned balls into stored records for one innings, numbering overs and balls from the
 * legal balls bowled so far.
 */
function deliveries(inningsId: string, balls: readonly (Ball | null)[]): DeliveryRecord[] {
  let legal = 0;
  return balls.map((raw, i) => {
    const given = raw ?? dot;
    // A batter retires out between balls: nothing bowled, run or awarded with it.
    const b = given.wicket?.type === 'Retired Out' ? { ...given, extra: null, runs: 0 } : given;
    const isWide = b.extra === 'wide';
    const isNoBall = b.extra === 'no-ball';
    const isPenalty = b.extra === 'penalty';
    // A penalty is worth 5 whatever extraRuns was drawn; without an extra the drawn number is
    // ignored.
    const runsExtra = b.extra === null ? 0 : isPenalty ? 5 : b.extraRuns;
    const dismissed = b.wicket?.dismissed;
    // After 13 legal balls the next is ball 2 of over 2; a shift of 2 files it under over 4, one
    // of -1 under over 1. The floor of 0 keeps the first over from going negative. Wides, byes and
    // leg byes drop the drawn bat runs.
    const d: DeliveryRecord = {
      id: `${inningsId}_${i}`,
      inningsId,
      sequenceNo: i + 1,
      inningsNumber: 1,
      overNumber: Math.max(0, Math.floor(legal / 6) + b.overShift),
      ballNumber: (legal % 6) + 1,
      bowlerId: b.bowler,
      strikerId: b.striker,
      nonStrikerId: b.nonStriker,
      batterRuns: b.extra === 'wide' || b.extra === 'bye' || b.extra === 'leg-bye' ? 0 : b.runs,
      wideRuns: isWide ? runsExtra : 0,
      noBallRuns: isNoBall ? runsExtra : 0,
      byeRuns: b.extra === 'bye' ? runsExtra : 0,
      legByeRuns: b.extra === 'leg-bye' ? runsExtra : 0,
      penaltyRuns: isPenalty ? 5 : 0,
      runsExtra,
      isWide,
      isNoBall,
      isBye: b.extra === 'bye',
      isLegBye: b.extra === 'leg-bye',
      isPenalty,
      isWicket: b.wicket != null,
      dismissalType: b.wicket?.type ?? null,
      dismissedPlayerId:
        dismissed === 'nonStriker'
          ? b.nonStriker
          : dismissed === 'stranger'
            ? 'p9'
            : (dismissed ?? null),
      createdAt: '2026-01-01T00:00:00.000Z',
    };
    // Counted after the record is built, so a ball's number depends only on those before it.
    // Wides, no-balls and non-balls leave the count alone, and the next ball repeats the number.
    const between = (isPenalty && d.batterRuns === 0) || b.wicket?.type === 'Retired Out';
    if (!isWide && !isNoBall && !between) legal++;
    return d;
  });
}

/**
 * Rows are independent: a player may be listed twice or for both sides, and a side may have no
 * keeper or several.
 */
const lineupArb = fc.array(
  fc.record({
    team: fc.constantFrom('A', 'B'),
    playerId: fc.constantFrom(...PLAYERS, 'p8'),
    isWicketkeeper: fc.boolean(),
  }),
  { maxLength: 8 },
);

/**
 * About half the balls are null, that is, plain dots by one bowler, which makes maidens likely
 * enough to be tested. An innings may be empty.
 */
const matchArb = fc.record({
  completed: fc.boolean(),
  lineups: lineupArb,
  innings: fc.array(fc.array(fc.oneof(ballArb, fc.constant(null)), { maxLength: 60 }), {
    maxLength: 3,
  }),
});

type MatchPlan = typeof matchArb extends fc.Arbitrary<infer T> ? T : never;

function matchRecords(plans: readonly MatchPlan[]): MatchRecord[] {
  return plans.map((plan, n) => {
    const m = bareMatchRecord(`m${n}`);
    m.lineups = plan.lineups.map((r): LineupRow => ({
      teamId: r.team,
      playerId: r.playerId,
      isCaptain: false,
      isWicketkeeper: r.isWicketkeeper,
      playerNameSnapshot: r.playerId,
    }));
    // The sides alternate, so a third innings is batted by A again.
    plan.innings.forEach((balls, i) => {
      const id = `${m.id}_${i + 1}`;
      m.innings.push({
        id,
        inningsNo: i + 1,
        battingTeamId: i % 2 === 0 ? 'A' : 'B',
        bowlingTeamId: i % 2 === 0 ? 'B' : 'A',
        openingStrikerId: 'p1',
        openingNonStrikerId: 'p2',
        firstBowlerId: 'p6',
        deliveries: deliveries(id, balls),
      });
    });
    m.status = plan.completed ? 'COMPLETED' : 'IN_PROGRESS';
    return m;
  });
}

describe('foldCareers against a plain fold', () => {
  it('gives every tally, in the order players were first credited', () => {
    fc.assert(
      fc.property(fc.array(matchArb, { maxLength: 4 }), (plans) => {
        const matches = matchRecords(plans);
        // Spread into arrays because toEqual on two Maps ignores the order of their entries.
        expect([...foldCareers(matches)]).toEqual([...referenceCareers(matches)]);
      }),
      { numRuns: 300 },
    );
  });
});

describe('fielding credit', () => {
  // The expected triples are catches, stumpings and run-outs by player id; an empty object means
  // nobody was credited.
  it.each([
    ['a catch by a named fielder', 'Caught', 'p7', { p7: [1, 0, 0] }],
    ['a stumping by a named fielder', 'Stumped', 'p7', { p7: [0, 1, 0] }],
    ['a run-out by a named fielder', 'Run Out', 'p7', { p7: [0, 0, 1] }],
    ['a stumping with no fielder: the keeper', 'Stumped', null, { p8: [0, 1, 0] }],
    ['a catch with no fielder: nobody', 'Caught', null, {}],
    ['a bowled ball naming a fielder: nobody', 'Bowled', 'p7', {}],
    ['a catch by a substitute from the squad: nobody', 'Caught', 'p7', {}, true],
    ['a run-out by a substitute: nobody', 'Run Out', 'p7', {}, true],
    ['a stumping by a substitute named by hand: not the keeper', 'Stumped', null, {}, true],
  ])('counts %s', (_n, type, fielderId, expected: Record<string, number[]>, sub = false) => {
    // The first innings is bowled by B, so p8, listed below as B's keeper, is the one a stumping
    // without a fielder goes to.
    const [m] = matchRecords([{ completed: true, lineups: [], innings: [[]] }]);
    m!.lineups = [
      {
        teamId: 'B',
        playerId: 'p8',
        isCaptain: false,
        isWicketkeeper: true,
        playerNameSnapshot: '',
      },
    ];
    const wicket = { ...dot, wicket: { type, dismissed: null } } as unknown as Ball;
    const [d] = deliveries(m!.innings[0]!.id, [wicket]);
    const substitute = sub ? { fielderIsSubstitute: true, fielderName: 'Kiran' } : {};
    // deliveries sets no fielder fields, so the fielder and the substitute's details are added to
    // the finished record.
    m!.innings[0]!.deliveries.push({ ...d!, fielderId, ...substitute });
    const tallies = foldCareers([m!]);
    // The batters, the bowler and the keeper have tallies too; only those with some fielding
    // credit are kept.
    const fielding = Object.fromEntries(
      [...tallies.values()]
        .filter((t) => t.catches + t.stumpings + t.runOuts > 0)
        .map((t) => [t.playerId, [t.catches, t.stumpings, t.runOuts]]),
    );
    expect(fielding).toEqual(expected);
  });
});

describe('dot balls', () => {
  it('are the legal balls of completed matches with no run off the bat, byes and leg byes included', () => {
    fc.assert(
      fc.property(fc.array(matchArb, { maxLength: 3 }), (plans) => {
        const matches = matchRecords(plans);
        const expected = new Map<string, number>();
        for (const m of matches) {
          if (m.status !== 'COMPLETED') continue;
          for (const innings of m.innings) {
            for (const d of innings.deliveries) {
              // A penalty or a retirement out with no run off the bat is no ball at all.
              const between = d.isPenalty === true || d.dismissalType === 'Retired Out';
              const dot = !d.isWide && !d.isNoBall && !between && d.batterRuns === 0;
              // A bowler without a dot is still entered, with 0, so his tally is checked as well.
              expected.set(d.bowlerId, (expected.get(d.bowlerId) ?? 0) + (dot ? 1 : 0));
            }
          }
        }
        const tallies = foldCareers(matches);
        for (const [id, dots] of expected) expect(tallies.get(id)?.dotBalls).toBe(dots);
        for (const t of tallies.values()) {
          expect(t.dotBalls).toBeLessThanOrEqual(t.legalBalls);
          if (!expected.has(t.playerId)) expect(t.dotBalls).toBe(0);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('five dots in an over that is no maiden still count five', () => {
    const [m] = matchRecords([{ completed: true, lineups: [], innings: [[]] }]);
    const four: Ball = { ...dot, runs: 4 };
    const bye: Ball = { ...dot, extra: 'bye' };
    const wide: Ball = { ...dot, extra: 'wide' };
    // Seven deliveries make six legal balls, as the wide is not one. The four nulls and the bye
    // are dots, five in all; the four and the wide charge 5 runs, so there is no maiden.
    m!.innings[0]!.deliveries.push(
      ...deliveries(m!.innings[0]!.id, [null, null, four, bye, wide, null, null]),
    );
    const t = foldCareers([m!]).get('p6')!;
    expect([t.legalBalls, t.maidens, t.dotBalls]).toEqual([6, 0, 5]);
  });
});
