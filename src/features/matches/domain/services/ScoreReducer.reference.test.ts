// The fold keeps lines at hand and credits spells and overs from running totals; this checks
// it against the plainest fold there is, one delivery at a time with a lookup for everything,
// over innings that an edited list can produce: overs out of order, a bowler changed mid-over,
// a dismissed batter who never faced, retirements.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Delivery } from '../models/matchModels';
import { SHEET_DISMISSALS } from '../testing/dismissalLabels';
import { oversText } from '../utils/scoreTexts';
import { ScoreReducer, normalizeDismissalType, type InningsScoreSummary } from './ScoreReducer';

/**
 * Labels the generator draws for a wicket. The underscore spelling has to pass through
 * normalizeDismissalType to reach its text, while 'Something Else' and null have no entry in TEXTS
 * and so must read 'out'.
 */
const TYPES = [...SHEET_DISMISSALS, 'Timed Out', 'hit_ball_twice', 'Something Else', null];
/**
 * Each pair is the wording without a fielder, then with one; referenceFold picks index 0 or 1.
 * Keys are normalized types, and a type with no key falls back to 'out'.
 */
const TEXTS: Record<string, [string, string]> = {
  bowled: ['b Bowler', 'b Bowler'],
  caught: ['c & b Bowler', 'c Fielder b Bowler'],
  stumped: ['st Wicketkeeper b Bowler', 'st Fielder b Bowler'],
  lbw: ['lbw b Bowler', 'lbw b Bowler'],
  'hit-wicket': ['hit wicket b Bowler', 'hit wicket b Bowler'],
  'run-out': ['run out', 'run out'],
  'obstructing-field': ['obstructing the field', 'obstructing the field'],
  'hit-ball-twice': ['hit ball twice', 'hit ball twice'],
  'timed-out': ['timed out', 'timed out'],
};
const CREDITED = ['bowled', 'caught', 'stumped', 'lbw', 'hit-wicket'];

interface Bat {
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  isOut: boolean;
  dismissalText: string;
}
interface Bowl {
  legalBalls: number;
  maidens: number;
  runsConceded: number;
  wickets: number;
  dotBalls: number;
}

/**
 * Written apart from InningsFold and sharing only normalizeDismissalType and oversText with the
 * production side, so an error in either of those two would not show as a difference here.
 */
function referenceFold(deliveries: readonly Delivery[], n: number) {
  const batters = new Map<string, Bat>();
  const bowlers = new Map<string, Bowl>();
  // Keyed by over number rather than by runs of consecutive balls, so an over that is returned to
  // later in the list goes on adding to the same entry.
  const overs = new Map<number, { bowlerId: string; legal: number; charged: number }>();
  // Makes a line on first mention. Map keeps insertion order, so this is also what fixes the
  // batting order that the comparison checks.
  const bat = (id: string) => {
    if (!batters.has(id)) {
      batters.set(id, {
        runs: 0,
        balls: 0,
        fours: 0,
        sixes: 0,
        isOut: false,
        dismissalText: 'not out',
      });
    }
    return batters.get(id)!;
  };
  const t = { totalRuns: 0, legalBalls: 0, extras: 0, wides: 0, noBalls: 0, byes: 0, legByes: 0 };
  const fallOfWickets: {
    runs: number;
    wicketNumber: number;
    playerId: string;
    oversText: string;
  }[] = [];
  for (const d of deliveries) {
    if (d.inningsNumber !== n) continue;
    // The striker is entered before the non-striker; swapping these two calls would change the
    // order of the lines on the first ball.
    const striker = bat(d.strikerId);
    bat(d.nonStrikerId);
    if (!bowlers.has(d.bowlerId)) {
      bowlers.set(d.bowlerId, {
        legalBalls: 0,
        maidens: 0,
        runsConceded: 0,
        wickets: 0,
        dotBalls: 0,
      });
    }
    const bowler = bowlers.get(d.bowlerId)!;
    if (!overs.has(d.overNumber))
      overs.set(d.overNumber, { bowlerId: d.bowlerId, legal: 0, charged: 0 });
    const over = overs.get(d.overNumber)!;

    t.totalRuns += d.runsBat + d.runsExtra;
    t.extras += d.runsExtra;
    striker.runs += d.runsBat;
    if (d.runsBat === 4) striker.fours++;
    if (d.runsBat === 6) striker.sixes++;
    // A no-ball counts as a ball faced although it is not legal; a wide does not.
    if (d.extraType !== 'wide') striker.balls++;
    if (d.extraType === 'wide') t.wides += d.runsExtra;
    if (d.extraType === 'no-ball') t.noBalls += d.runsExtra;
    if (d.extraType === 'bye') t.byes += d.runsExtra;
    if (d.extraType === 'leg-bye') t.legByes += d.runsExtra;
    // Byes and leg-byes are legal balls, so their extras stay off the bowler. On a wide or no-ball
    // everything is charged: a no-ball hit for 4 with 1 extra costs 5.
    const charged = d.isLegal ? d.runsBat : d.runsBat + d.runsExtra;
    bowler.runsConceded += charged;
    over.charged += charged;
    if (d.isLegal) {
      t.legalBalls++;
      bowler.legalBalls++;
      over.legal++;
      // Only runs off the bat matter, so a legal ball with two leg-byes is still a dot.
      if (d.runsBat === 0) bowler.dotBalls++;
    }
    // Comes after the totals are raised, so the fall of wicket records the score and overs with
    // this ball included.
    if (d.isWicket) {
      const type = normalizeDismissalType(d.dismissalType);
      if (type !== 'retired-hurt') {
        const outId = d.dismissedPlayerId || d.strikerId;
        fallOfWickets.push({
          runs: t.totalRuns,
          wicketNumber: fallOfWickets.length + 1,
          playerId: outId,
          oversText: oversText(t.legalBalls),
        });
        // May create the line here: a dismissed player who was neither striker nor non-striker so
        // far joins the end of the batting order with 0 balls.
        const out = bat(outId);
        out.isOut = true;
        out.dismissalText = TEXTS[type]?.[d.fielderPlayerId != null ? 1 : 0] ?? 'out';
      }
      if (CREDITED.includes(type)) bowler.wickets++;
    }
  }
  // Waits until every ball is in, because a later delivery can still belong to an earlier over.
  // Exactly six legal balls with nothing charged are needed, and the credit goes to whoever bowled
  // the first ball listed for that over.
  for (const o of overs.values()) {
    if (o.legal === 6 && o.charged === 0) bowlers.get(o.bowlerId)!.maidens++;
  }
  return { ...t, wickets: fallOfWickets.length, batters, bowlers, fallOfWickets };
}

/** What a summary says, with the order of its lines. */
function plain(s: InningsScoreSummary) {
  return {
    totalRuns: s.totalRuns,
    legalBalls: s.legalBalls,
    extras: s.extras,
    wides: s.wides,
    noBalls: s.noBalls,
    byes: s.byes,
    legByes: s.legByes,
    wickets: s.wickets,
    batters: [...s.batters].map(([id, b]) => [id, { ...b }]),
    bowlers: [...s.bowlers].map(([id, b]) => [id, { ...b }]),
    fallOfWickets: s.fallOfWickets.map((f) => ({ ...f })),
  };
}

/**
 * Adds the playerId that the reference keeps only as a map key, to match the shape plain gives.
 */
function plainReference(r: ReturnType<typeof referenceFold>) {
  const { batters, bowlers, ...rest } = r;
  return {
    ...rest,
    batters: [...batters].map(([id, b]) => [id, { playerId: id, ...b }]),
    bowlers: [...bowlers].map(([id, b]) => [id, { playerId: id, ...b }]),
  };
}

const people = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/**
 * Repeated values in constantFrom are weights: half the kinds are 'bat', for instance. Striker and
 * non-striker are drawn separately and can be the same player, and with three bowlers drawn per
 * ball an over often changes hands.
 */
const ballArb = fc.record({
  innings: fc.constantFrom(1, 1, 1, 2),
  kind: fc.constantFrom('bat', 'bat', 'bat', 'bat', 'wide', 'no-ball', 'bye', 'leg-bye'),
  runsBat: fc.constantFrom(0, 0, 0, 1, 1, 2, 3, 4, 6, 5),
  runsRun: fc.integer({ min: 0, max: 4 }),
  striker: fc.constantFrom(...people('b', 6)),
  nonStriker: fc.constantFrom(...people('b', 6)),
  bowler: fc.constantFrom(...people('bw', 3)),
  // Most balls follow on; some are renumbered as an edited list can leave them.
  overShift: fc.constantFrom(0, 0, 0, 0, 0, 0, 0, 0, -1, -2, 1, 3),
  wicket: fc.option(
    fc.record({
      type: fc.constantFrom(...TYPES),
      dismissed: fc.constantFrom<null | 'nonStriker' | 'stranger' | ''>(
        null,
        null,
        'nonStriker',
        'stranger',
        '',
      ),
      fielder: fc.option(fc.constantFrom('f1', '')),
    }),
    { freq: 5 },
  ),
});

/** Whole innings, most of them played in order, with runs of dot balls so maidens happen. */
const inningsArb = fc
  .array(fc.oneof(ballArb, fc.constant(null)), { maxLength: 200 })
  .map((balls) => {
    // Legal balls so far in each innings; over and ball numbers are derived from it, so
    // interleaved innings number independently.
    const legal = new Map<number, number>();
    return balls.map((raw, i) => {
      // A null stands for a dot ball from bw1 to b1 in innings 1.
      const b = raw ?? {
        innings: 1,
        kind: 'bat',
        runsBat: 0,
        runsRun: 0,
        striker: 'b1',
        nonStriker: 'b2',
        bowler: 'bw1',
        overShift: 0,
        wicket: null,
      };
      // With 7 legal balls before it, a ball gets over 1 and ball 2. An overShift of -2 would make
      // that over -1, which is raised to 0.
      const count = legal.get(b.innings) ?? 0;
      const isWide = b.kind === 'wide';
      const isNoBall = b.kind === 'no-ball';
      const dismissed = b.wicket?.dismissed;
      // Keeps runs consistent with the kind: a wide with runsRun 2 has 3 extras and none off the
      // bat, and a bye has at least 1. The 'stranger' becomes x9, an id outside b1 to b6, so only
      // a dismissal can bring that batter in.
      const d = new Delivery({
        id: `d${i}`,
        matchId: 'm',
        inningsNumber: b.innings,
        overNumber: Math.max(0, Math.floor(count / 6) + b.overShift),
        ballNumber: (count % 6) + 1,
        bowlerId: b.bowler,
        strikerId: b.striker,
        nonStrikerId: b.nonStriker,
        runsBat: isWide || b.kind === 'bye' || b.kind === 'leg-bye' ? 0 : b.runsBat,
        runsExtra:
          isWide || isNoBall ? 1 + b.runsRun : b.kind === 'bat' ? 0 : Math.max(1, b.runsRun),
        isWide,
        isNoBall,
        isBye: b.kind === 'bye',
        isLegBye: b.kind === 'leg-bye',
        timestamp: new Date(0),
        isWicket: b.wicket !== null,
        dismissalType: b.wicket?.type ?? null,
        dismissedPlayerId:
          dismissed === 'nonStriker' ? b.nonStriker : dismissed === 'stranger' ? 'x9' : dismissed,
        fielderPlayerId: b.wicket?.fielder ?? null,
      });
      // An illegal ball leaves the count alone, so the next ball repeats its ball number.
      if (d.isLegal) legal.set(b.innings, count + 1);
      return d;
    });
  });

describe('reduceInnings against a plain fold', () => {
  it('gives every figure, line and fall of wicket, in the same order', () => {
    // Asking for innings 1 or 2 of the same mixed list also tests that the other innings is
    // skipped.
    fc.assert(
      fc.property(inningsArb, fc.constantFrom(1, 2), (ds, n) => {
        expect(plain(ScoreReducer.reduceInnings(ds, n))).toEqual(
          plainReference(referenceFold(ds, n)),
        );
      }),
      { numRuns: 500 },
    );
  });
});
