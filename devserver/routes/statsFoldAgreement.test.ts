// The scorecard, the match's MVP ranking and the stand-in's careers read one match alike:
// runs, wickets, legal balls and maidens, each maiden by its own variant (exactly six legal
// balls on the scorecard and in careers, at least six for MVP points), over random matches
// with miscounted overs, bowlers changed mid-over, overs edited out of order, penalties,
// retirements and stumpings with no fielder named.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  MvpCalculator,
  ScoreReducer,
  type InningsScoreSummary,
} from '../../src/features/matches/domain';
import { inningsFigures, type DeliveryRecord, type MatchRecord } from './matchRecords';
import { bareMatchRecord, dotBallRecord } from './matchRecordsTestKit';
import { foldCareers } from './statsFold';
import { appDeliveries, playerNamed } from './statsFoldTestKit';

/**
 * Six a side leaves four batters to come in after the openers, and the generated bowler indexes 0
 * to 2 always land on a player.
 */
const SIDES = {
  A: ['a1', 'a2', 'a3', 'a4', 'a5', 'a6'],
  B: ['b1', 'b2', 'b3', 'b4', 'b5', 'b6'],
} as const;
const KEEPER = { A: 'a6', B: 'b6' } as const;

// A ball as the scorer records it; the runs column is off the bat unless the kind says else.
const BALLS = [
  ...Array<string>(8).fill('.'),
  '1',
  '2',
  '4',
  '6',
  'wide',
  'no-ball',
  'bye',
  'leg-bye',
  'penalty',
  'penalty-run',
  'bowled',
  'caught',
  'stumped',
  'run-out',
  'retired-hurt',
  'retired-out',
  'retired-out-with-runs',
] as const;

/**
 * Twelve balls is an upper bound: the over stops once legalBalls is reached, but one full of wides
 * or penalties can run out of balls first.
 */
const overArb = fc.record({
  legalBalls: fc.constantFrom(6, 6, 6, 6, 5, 7),
  balls: fc.array(fc.constantFrom(...BALLS), { minLength: 12, maxLength: 12 }),
  bowler: fc.integer({ min: 0, max: 2 }),
  // Half way through, another bowler takes the over.
  handOver: fc.option(fc.integer({ min: 0, max: 2 }), { freq: 5 }),
  fielder: fc.constantFrom(null, null, 'b4', 'b5', 'a4'),
  // An edit that gives the over the number of another.
  renumber: fc.option(fc.integer({ min: 0, max: 3 }), { freq: 6 }),
});

/**
 * With three innings side A bats twice, so a player's figures must also add up across innings.
 */
const matchArb = fc.array(fc.array(overArb, { minLength: 1, maxLength: 4 }), {
  minLength: 1,
  maxLength: 3,
});

type OverPlan = typeof overArb extends fc.Arbitrary<infer T> ? T : never;

/** Whether the scorer's ball is a ball of the over, written out here on its own. */
function legalOf(ball: string): boolean {
  // A penalty-run stays a ball of the over because runs came off the bat with it, and so does a
  // retired-hurt ball; a plain penalty does not.
  return !['wide', 'no-ball', 'penalty', 'retired-out', 'retired-out-with-runs'].includes(ball);
}

function record(
  inningsId: string,
  seq: number,
  over: number,
  bowlerId: string,
  crease: { striker: string; nonStriker: string },
  ball: string,
  fielder: string | null,
): DeliveryRecord {
  // Null means the word names no run count, which lets the ?? below tell it apart from a dot
  // ball's 0.
  const runs = /^\d$/.test(ball) ? Number(ball) : ball === '.' ? 0 : null;
  const wicket = ['bowled', 'caught', 'stumped', 'run-out', 'retired-hurt'].includes(ball)
    ? ball
    : ball.startsWith('retired-out')
      ? 'retired-out'
      : null;
  const extra =
    ball === 'wide' || ball === 'no-ball' || ball === 'bye' || ball === 'leg-bye' ? 1 : 0;
  const penalty = ball.startsWith('penalty');
  // Runs off the bat come on top of any extra: a no-ball totals 2 + 1 = 3 and a penalty-run 2 + 5
  // = 7.
  const batterRuns =
    runs ?? (ball === 'no-ball' || ball === 'penalty-run' || ball.endsWith('with-runs') ? 2 : 0);
  // dismissedPlayerId stays null even on a wicket, so the record itself names nobody as out. The
  // fielder is kept only for a catch, run-out or stumping, and may be null or, with a4, a player
  // of the batting side.
  return dotBallRecord({
    id: `${inningsId}_${seq}`,
    inningsId,
    sequenceNo: seq,
    overNumber: over,
    bowlerId,
    strikerId: crease.striker,
    nonStrikerId: crease.nonStriker,
    batterRuns,
    wideRuns: ball === 'wide' ? 1 : 0,
    noBallRuns: ball === 'no-ball' ? 1 : 0,
    byeRuns: ball === 'bye' ? 1 : 0,
    legByeRuns: ball === 'leg-bye' ? 1 : 0,
    runsExtra: penalty ? 5 : extra,
    isWide: ball === 'wide',
    isNoBall: ball === 'no-ball',
    isBye: ball === 'bye',
    isLegBye: ball === 'leg-bye',
    isPenalty: penalty,
    penaltyRuns: penalty ? 5 : 0,
    isWicket: wicket !== null,
    dismissalType:
      wicket === null
        ? null
        : ({ 'retired-hurt': 'Retired Hurt', 'retired-out': 'Retired Out' }[wicket] ?? wicket),
    dismissedPlayerId: null,
    fielderId: wicket === 'caught' || wicket === 'run-out' || wicket === 'stumped' ? fielder : null,
  });
}

function inningsRecords(id: string, batting: 'A' | 'B', overs: readonly OverPlan[]) {
  const bowling = batting === 'A' ? 'B' : 'A';
  const batters = [...SIDES[batting]];
  // shift takes the openers off the copied list, leaving only those still to bat. The crease
  // object is then changed in place as the innings goes on.
  const crease = { striker: batters.shift()!, nonStriker: batters.shift()! };
  const deliveries: DeliveryRecord[] = [];
  overs.forEach((plan, n) => {
    // Two overs may end up with one number: if the third is renumbered 0, it joins the first in
    // any count grouped by over, while sequence numbers keep rising.
    const overNumber = plan.renumber ?? n;
    let legal = 0;
    for (const ball of plan.balls) {
      if (legal === plan.legalBalls) break;
      // The change takes effect after three legal balls, so a wide bowled at that point already
      // belongs to the second bowler. The index may also name the same bowler again.
      const bowler =
        SIDES[bowling][plan.handOver !== null && legal >= 3 ? plan.handOver : plan.bowler]!;
      // The ball is recorded before the crease changes below, since it must name the batters who
      // faced it.
      const d = record(id, deliveries.length + 1, overNumber, bowler, crease, ball, plan.fielder);
      deliveries.push(d);
      if (legalOf(ball)) legal++;
      // A batter retired hurt stays at the crease here, and once nobody is left to come in the
      // striker bats on, so one player can be out more than once.
      if (d.isWicket && d.dismissalType !== 'Retired Hurt' && batters.length > 0) {
        crease.striker = batters.shift()!;
      }
      // Only runs off the bat swap the ends; the single bye or leg-bye does not.
      if (d.batterRuns % 2 === 1)
        [crease.striker, crease.nonStriker] = [crease.nonStriker, crease.striker];
    }
    [crease.striker, crease.nonStriker] = [crease.nonStriker, crease.striker];
  });
  return deliveries;
}

function matchOf(plan: readonly (readonly OverPlan[])[]): MatchRecord {
  const m = bareMatchRecord('m1');
  m.status = 'COMPLETED';
  m.lineups = (['A', 'B'] as const).flatMap((team) =>
    SIDES[team].map((playerId) => ({
      teamId: team,
      playerId,
      isCaptain: false,
      isWicketkeeper: playerId === KEEPER[team],
      playerNameSnapshot: playerId,
    })),
  );
  plan.forEach((overs, i) => {
    // Side A bats in innings 1 and 3, side B in innings 2.
    const batting = i % 2 === 0 ? 'A' : 'B';
    const id = `m1_${i + 1}`;
    m.innings.push({
      id,
      inningsNo: i + 1,
      battingTeamId: batting,
      bowlingTeamId: batting === 'A' ? 'B' : 'A',
      openingStrikerId: SIDES[batting][0],
      openingNonStrikerId: SIDES[batting][1],
      firstBowlerId: '',
      deliveries: inningsRecords(id, batting, overs),
    });
  });
  return m;
}

/** Maidens counted by hand: `key` groups the balls, `isMaiden` judges a group. */
function maidensByHand(
  m: MatchRecord,
  key: (inningsNo: number, d: DeliveryRecord) => string,
  isMaiden: (legal: number, charged: number) => boolean,
): Map<string, number> {
  const groups = new Map<string, { bowlerId: string; legal: number; charged: number }>();
  for (const innings of m.innings) {
    for (const d of innings.deliveries) {
      const k = key(innings.inningsNo, d);
      // A group belongs to the bowler of its first ball, so when the key leaves the bowler out, a
      // shared over is credited to whoever began it.
      const g = groups.get(k) ?? { bowlerId: d.bowlerId, legal: 0, charged: 0 };
      groups.set(k, g);
      // These balls neither count towards six nor charge the bowler, so the 2 runs of a
      // retired-out-with-runs are left out as well.
      const between =
        !d.isWide &&
        !d.isNoBall &&
        ((d.isPenalty === true && d.batterRuns === 0) || d.dismissalType === 'Retired Out');
      // Byes and leg-byes count as legal but charge nothing, so five dots and a bye still make a
      // maiden. A penalty-run charges its 2 bat runs without the 5, while a wide charges 1 and a
      // no-ball 3.
      if (!d.isWide && !d.isNoBall && !between) {
        g.legal++;
        g.charged += d.batterRuns;
      } else if (!between) g.charged += d.batterRuns + d.runsExtra;
    }
  }
  const maidens = new Map<string, number>();
  for (const g of groups.values()) {
    if (isMaiden(g.legal, g.charged)) maidens.set(g.bowlerId, (maidens.get(g.bowlerId) ?? 0) + 1);
  }
  return maidens;
}

/**
 * A player absent from an innings gives undefined, which adds 0.
 */
const sumOver = (
  summaries: readonly InningsScoreSummary[],
  pick: (s: InningsScoreSummary) => number | undefined,
) => summaries.reduce((n, s) => n + (pick(s) ?? 0), 0);

describe('one match, three readers', () => {
  it('agree on runs, wickets, legal balls and maidens by each variant', () => {
    fc.assert(
      fc.property(matchArb, (plan) => {
        const m = matchOf(plan);
        const app = appDeliveries(m);
        const summaries = m.innings.map((i) => ScoreReducer.reduceInnings(app, i.inningsNo));
        m.innings.forEach((innings, n) => {
          const stored = inningsFigures(innings);
          const s = summaries[n]!;
          expect([s.totalRuns, s.wickets, s.legalBalls]).toEqual([
            stored.runs,
            stored.wickets,
            stored.legalBalls,
          ]);
        });

        const careers = foldCareers([m]);
        const ranking = new Map(
          MvpCalculator.computeMatchMvp([...SIDES.A, ...SIDES.B].map(playerNamed), app).map((b) => [
            b.playerId,
            b,
          ]),
        );
        // Here a shared over is one group, and two six-ball overs under one number make 12 legal
        // balls, hence no maiden.
        const scorecardMaidens = maidensByHand(
          m,
          (n, d) => `${n}:${d.overNumber}`,
          (legal, charged) => legal === 6 && charged === 0,
        );
        // Grouping by bowler and over number, with the innings ignored, merges a bowler's over 0
        // of innings 1 and 3 into at most one maiden. A shared over splits into one group per
        // bowler.
        const mvpMaidens = maidensByHand(
          m,
          (_n, d) => `${d.bowlerId}:${d.overNumber}`,
          (legal, charged) => legal >= 6 && charged === 0,
        );
        // Everyone in both sides is compared, so a player missing from careers or the ranking
        // fails the run too.
        for (const id of [...SIDES.A, ...SIDES.B]) {
          const career = careers.get(id)!;
          const mvp = ranking.get(id)!;
          const bat = sumOver(summaries, (s) => s.batters.get(id)?.runs);
          const wickets = sumOver(summaries, (s) => s.bowlers.get(id)?.wickets);
          const legal = sumOver(summaries, (s) => s.bowlers.get(id)?.legalBalls);
          const conceded = sumOver(summaries, (s) => s.bowlers.get(id)?.runsConceded);
          const maidens = sumOver(summaries, (s) => s.bowlers.get(id)?.maidens);
          expect([career.runs, mvp.runs]).toEqual([bat, bat]);
          expect([career.wickets, mvp.wickets]).toEqual([wickets, wickets]);
          expect(career.legalBalls).toBe(legal);
          // Conceded points are half a point per run, so 7 runs must give 3.5 in size. Math.abs
          // drops the sign and turns -0 into 0, which toEqual tells apart.
          expect([career.runsConceded, 2 * Math.abs(mvp.concededPoints)]).toEqual([
            conceded,
            conceded,
          ]);
          expect([career.maidens, maidens]).toEqual([
            scorecardMaidens.get(id) ?? 0,
            scorecardMaidens.get(id) ?? 0,
          ]);
          expect(mvp.maidenPoints).toBe(10 * (mvpMaidens.get(id) ?? 0));
          // The total also covers points not compared one by one above, such as those for
          // fielding.
          expect(career.mvpPoints).toBe(mvp.totalPoints);
        }
      }),
      { numRuns: 300 },
    );
  });
});
