// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  deliveryBody,
  scoreMatch,
  type ScriptedBall,
  type ScriptedMatch,
} from '../../e2e/support/scoreMatch';
import { Delivery, MvpCalculator, Player, ScoreReducer } from '../../src/features/matches/domain';
import type { JsonObject } from '../../src/core/backend/ApiClient';
import { fixtureFigures } from '../../src/features/tournaments/data/matchFigures';
import {
  StandingsCalculator,
  TournamentRuleSet,
  type FixtureFigures,
} from '../../src/features/tournaments/domain';
import { acesBullsFixture, team } from '../../src/features/tournaments/domain/testing/fixtures';
import { SEED } from '../seed';
import { startDevServer, type RunningDevServer } from '../testing';
import type { LeaderEntry } from './stats';

/**
 * One server is shared by the tests that go through `get`, so careers written by the fold test are
 * still there when the phone and career tests read them. Tests that check exact figures start a
 * server of their own.
 */
let server: RunningDevServer;
let api: string;
let token: string;
beforeAll(async () => {
  server = await startDevServer();
  api = `${server.url}/api/v1`;
  // The session is issued straight from the store, so these tests don't go through the sign-in
  // routes or use up their limits.
  token = server.store.issueSession('scorer').accessToken;
});
afterAll(() => server.close());

const A = SEED.teamAId;
const B = SEED.teamBId;
/**
 * Player numbers start at 1 and array positions at 0, so squadA[0] is player 1 and the keeper at
 * squadA[2] is player 3.
 */
const squadA = Array.from({ length: 11 }, (_, i) => SEED.playerId(1, i + 1));
const squadB = Array.from({ length: 11 }, (_, i) => SEED.playerId(2, i + 1));
const KEEPER_A = squadA[2]!;
const KEEPER_B = squadB[2]!;
const lineups = [
  { teamId: A, playerIds: squadA, wicketkeeperPlayerId: KEEPER_A },
  { teamId: B, playerIds: squadB, wicketkeeperPlayerId: KEEPER_B },
];

/**
 * Hands back the status instead of throwing on a refusal, so the 404 checks can use it too. The
 * body is parsed whatever the status, which means error answers must also be JSON.
 */
async function get(path: string, signedIn = true) {
  const r = await fetch(api + path, {
    headers: signedIn ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: r.status, body: (await r.json()) as unknown };
}
const leaders = async () => (await get('/stats/leaders')).body as LeaderEntry[];

/** The app's own deliveries for the scripted balls, as the match screens fold them. */
function appDeliveries(balls: readonly ScriptedBall[], inningsNumber: number): Delivery[] {
  // Runs, extras and dismissals come from deliveryBody rather than being worked out again here, so
  // the reducer is fed the request's own reading of each scripted ball. Ids come from the position
  // in the list and are unique within one call.
  return balls.map((b, i) => {
    const body = deliveryBody(b, inningsNumber);
    return new Delivery({
      id: `d${i}`,
      matchId: 'm',
      inningsNumber,
      overNumber: b.over,
      ballNumber: b.ball,
      bowlerId: b.bowler,
      strikerId: b.striker,
      nonStrikerId: b.nonStriker,
      runsBat: body.batterRuns as number,
      runsExtra: body.runsExtra as number,
      isWide: body.isWide as boolean,
      isNoBall: body.isNoBall as boolean,
      isBye: body.isBye as boolean,
      isLegBye: body.isLegBye as boolean,
      timestamp: new Date(0),
      isWicket: body.isWicket as boolean,
      dismissalType: body.dismissalType as string | null,
      dismissedPlayerId: body.dismissedPlayerId as string | null,
    });
  });
}

/**
 * Numbers the balls into overs by their legal count, as a scorer's device does: a wide or
 * no-ball carries the number of the legal ball still to come.
 */
function numbered(specs: readonly Omit<ScriptedBall, 'over' | 'ball'>[]): ScriptedBall[] {
  // Overs count from 0 and balls from 1. With 7 legal balls bowled, the next is over 1, ball 2; if
  // that is a wide, `legal` stays 7 and the ball after it is over 1, ball 2 again.
  let legal = 0;
  return specs.map((s) => {
    const ball = { ...s, over: Math.floor(legal / 6), ball: (legal % 6) + 1 };
    if (s.extra !== 'wide' && s.extra !== 'no-ball') legal += 1;
    return ball;
  });
}

/**
 * The balls as a scorer could have sent them: a batter already out is replaced by the next
 * one in the order who is not, and the bowler who finished an over by the next bowler for
 * the over after it.
 */
function playable(
  specs: readonly Omit<ScriptedBall, 'over' | 'ball'>[],
  batting: readonly string[],
  bowling: readonly string[],
): Omit<ScriptedBall, 'over' | 'ball'>[] {
  // State carried from ball to ball: who is out, the legal balls so far, who bowled the latest
  // legal ball, and who is barred from the current over because he ended the one before.
  const out = new Set<string>();
  let legal = 0;
  let lastOverBowler: string | null = null;
  let lastLegalBowler: string | null = null;
  // Walks the order from `id` itself, wrapping at the end, so a batter who may still bat is
  // returned unchanged. `id` must be in `batting`. The fallback to `id` isn't reached for specs
  // cut by untilAllOut: at most nine of eleven are out before a kept ball, which leaves two for
  // the crease.
  const free = (id: string, other: string | null) => {
    const from = batting.indexOf(id);
    for (let k = 0; k < batting.length; k++) {
      const c = batting[(from + k) % batting.length]!;
      if (!out.has(c) && c !== other) return c;
    }
    return id;
  };
  return specs.map((s) => {
    // Stays right when an over opens with a wide: `legal` is still 6 and lastLegalBowler has not
    // moved, so the same bowler stays barred until six more legal balls are bowled.
    if (legal > 0 && legal % 6 === 0) lastOverBowler = lastLegalBowler;
    const striker = free(s.striker, null);
    // The striker is settled first and then excluded here, otherwise both ends could fall to the
    // same replacement.
    const nonStriker = free(s.nonStriker, striker);
    const bowler =
      s.bowler === lastOverBowler
        ? bowling[(bowling.indexOf(s.bowler) + 1) % bowling.length]!
        : s.bowler;
    // A run-out non-striker has to be named again after the replacement: the one in the spec may
    // have been out for several balls, and the dismissal must fall on someone at the crease.
    const ball = {
      ...s,
      striker,
      nonStriker,
      bowler,
      dismissed: s.dismissed === undefined ? undefined : nonStriker,
    };
    // Without a named batter the striker is the one out. A batter retired hurt is left off the
    // set, so later balls may bring him back.
    if (ball.dismissal !== undefined && ball.dismissal !== 'Retired Hurt') {
      out.add(ball.dismissed ?? striker);
    }
    // Must follow the same rule for legal balls as `numbered`; if the two differed, the change of
    // bowler would not fall where the over numbers change.
    if (ball.extra !== 'wide' && ball.extra !== 'no-ball') {
      legal += 1;
      lastLegalBowler = bowler;
    }
    return ball;
  });
}

/** The balls up to the tenth wicket (a retired batter is not out): no side bats on after. */
function untilAllOut<T extends { dismissal?: string }>(specs: readonly T[]): T[] {
  // The count is tested before the ball is added, so the ball that takes the tenth wicket is kept
  // and the one after it is dropped.
  let wickets = 0;
  const kept: T[] = [];
  for (const s of specs) {
    if (wickets >= 10) break;
    kept.push(s);
    if (s.dismissal !== undefined && s.dismissal !== 'Retired Hurt') wickets += 1;
  }
  return kept;
}

/**
 * Draws one ball from positions in the two squads. A gap of 1 to 10 on eleven players means the
 * non-striker is never the striker: position 8 with a gap of 5 gives 13 % 11 = 2. Zero is listed
 * twice among the runs, so it comes up twice as often as any other value.
 */
const ballSpec = (batting: readonly string[], bowling: readonly string[]) =>
  fc
    .record({
      s: fc.integer({ min: 0, max: 10 }),
      gap: fc.integer({ min: 1, max: 10 }),
      bowler: fc.integer({ min: 3, max: 10 }),
      runs: fc.constantFrom(0, 0, 1, 2, 3, 4, 6),
      extra: fc.option(fc.constantFrom('wide', 'no-ball', 'bye', 'leg-bye'), { freq: 4 }),
      extraRuns: fc.integer({ min: 1, max: 3 }),
      dismissal: fc.option(
        fc.constantFrom('Bowled', 'Caught', 'Run Out', 'Stumped', 'Retired Hurt', 'LBW'),
        { freq: 8 },
      ),
      nonStrikerOut: fc.boolean(),
    })
    .map((r) => {
      const striker = batting[r.s]!;
      const nonStriker = batting[(r.s + r.gap) % 11]!;
      // fc.option gives null for "none", while a scripted ball leaves the field undefined, hence
      // the conversion here and for the dismissal.
      const extra = r.extra ?? undefined;
      // Byes, leg-byes and wides carry no runs off the bat, so the drawn runs are dropped for
      // them. A no-ball keeps both its bat runs and its extra runs.
      return {
        striker,
        nonStriker,
        bowler: bowling[r.bowler]!,
        runs: extra === 'bye' || extra === 'leg-bye' || extra === 'wide' ? 0 : r.runs,
        extra,
        extraRuns: extra ? r.extraRuns : undefined,
        dismissal: r.dismissal ?? undefined,
        dismissed: r.dismissal === 'Run Out' && r.nonStrikerOut ? nonStriker : undefined,
      };
    });

interface Expected {
  battingInnings: number;
  runs: number;
  ballsFaced: number;
  fours: number;
  sixes: number;
  notOuts: number;
  bowlingInnings: number;
  legalBalls: number;
  maidens: number;
  runsConceded: number;
  wickets: number;
  stumpings: number;
}

/**
 * A function rather than a shared constant, because the fold adds to these objects in place and
 * players must not share one.
 */
const zero = (): Expected => ({
  battingInnings: 0,
  runs: 0,
  ballsFaced: 0,
  fours: 0,
  sixes: 0,
  notOuts: 0,
  bowlingInnings: 0,
  legalBalls: 0,
  maidens: 0,
  runsConceded: 0,
  wickets: 0,
  stumpings: 0,
});

/**
 * Flattens a leaders entry into the shape of the expected sums, so one toEqual compares all the
 * figures. Not outs sit on the entry itself, not under batting.
 */
function figuresOf(e: LeaderEntry): Expected {
  return {
    battingInnings: e.batting.innings,
    runs: e.batting.runs,
    ballsFaced: e.batting.ballsFaced,
    fours: e.batting.fours,
    sixes: e.batting.sixes,
    notOuts: e.notOuts,
    bowlingInnings: e.bowling.innings,
    legalBalls: e.bowling.legalBalls,
    maidens: e.bowling.maidens,
    runsConceded: e.bowling.runsConceded,
    wickets: e.bowling.wickets,
    stumpings: e.fielding.stumpings,
  };
}

describe('the statistics fold', () => {
  // Runs first: every match of this file adds to the same careers.
  it('gives each player the sums of the score reducer lines of the innings posted', async () => {
    // Kept outside the property on purpose: the server's careers grow with every generated match,
    // so the expected sums must grow along with them. Resetting this map per run would fail from
    // the second match on.
    const expected = new Map<string, Expected>();
    // Returns the stored object itself, creating it at first use, so callers can add to it
    // directly.
    const of = (id: string) => {
      let e = expected.get(id);
      if (!e) expected.set(id, (e = zero()));
      return e;
    };
    // The first innings has at least one ball; the second may be empty, as in a match where the
    // other side never batted.
    const inningsArb = fc.tuple(
      fc.array(ballSpec(squadA, squadB), { minLength: 1, maxLength: 30 }),
      fc.array(ballSpec(squadB, squadA), { maxLength: 30 }),
    );
    await fc.assert(
      fc.asyncProperty(inningsArb, async ([first, second]) => {
        // The cut at ten wickets must come before `playable`, which needs a batter left to send
        // in. It changes neither dismissals nor extras, so the wicket count still holds
        // afterwards.
        const innings = [
          { battingTeamId: A, balls: numbered(playable(untilAllOut(first), squadA, squadB)) },
          { battingTeamId: B, balls: numbered(playable(untilAllOut(second), squadB, squadA)) },
        ];
        await scoreMatch(api, token, { teamAId: A, teamBId: B, lineups, innings });
        innings.forEach((inn, i) => {
          // A side that faced no ball adds no innings to anyone's expected career.
          if (inn.balls.length === 0) return;
          // The keeper who earns the stumpings belongs to the fielding side, the one not batting.
          const keeper = inn.battingTeamId === A ? KEEPER_B : KEEPER_A;
          const s = ScoreReducer.reduceInnings(appDeliveries(inn.balls, i + 1), i + 1);
          for (const b of s.batterStats) {
            const e = of(b.playerId);
            e.battingInnings += 1;
            e.runs += b.runs;
            e.ballsFaced += b.balls;
            e.fours += b.fours;
            e.sixes += b.sixes;
            if (!b.isOut) e.notOuts += 1;
          }
          for (const b of s.bowlerStats) {
            const e = of(b.playerId);
            e.bowlingInnings += 1;
            e.legalBalls += b.legalBalls;
            e.maidens += b.maidens;
            e.runsConceded += b.runsConceded;
            e.wickets += b.wickets;
          }
          // Counted from the balls, since the generated ones name no fielder and the credit has to
          // go to the keeper in the lineup.
          of(keeper).stumpings += inn.balls.filter((b) => b.dismissal === 'Stumped').length;
        });
        const byId = new Map((await leaders()).map((e) => [e.id, e]));
        for (const id of [...squadA, ...squadB]) {
          const entry = byId.get(id);
          // A player with no entry is treated as all zeros on either side, so someone who has not
          // yet batted, bowled or kept a stumping passes whether or not the list has him.
          expect(entry ? figuresOf(entry) : zero()).toEqual(expected.get(id) ?? zero());
        }
      }),
      { numRuns: 12 },
    );
  });
});

describe('the leaders list and careers', () => {
  const ball = (b: Partial<ScriptedBall>): Omit<ScriptedBall, 'over' | 'ball'> => ({
    striker: squadA[0]!,
    nonStriker: squadA[1]!,
    bowler: squadB[10]!,
    ...b,
  });

  it('folds milestones, best figures and MVP points of a finished match', async () => {
    // Exact totals need careers that hold nothing but this test's matches, which the shared server
    // cannot offer after the fold test.
    const fresh = await startDevServer();
    try {
      const t = fresh.store.issueSession('s').accessToken;
      const at = `${fresh.url}/api/v1`;
      // Arjun 52* off 9 (a no-ball among them); two ducks; a maiden; a stumping for the keeper.
      const balls = numbered([
        ...Array.from({ length: 5 }, () => ball({ runs: 6 })),
        ball({ runs: 4, extra: 'no-ball' }),
        ball({ extra: 'wide', extraRuns: 1 }),
        ball({ runs: 6 }),
        ...Array.from({ length: 6 }, () =>
          ball({ bowler: squadB[9], runs: 0, striker: squadA[1], nonStriker: squadA[0] }),
        ),
        ball({ runs: 0, dismissal: 'Caught', striker: squadA[1], nonStriker: squadA[0] }),
        ...Array.from({ length: 2 }, () => ball({ runs: 6, nonStriker: squadA[3] })),
        ball({ runs: 0, dismissal: 'Stumped', striker: squadA[3], nonStriker: squadA[0] }),
      ]);
      // Scored twice, once with this result and once with none, so the same figures turn up in
      // both the past and the live list. If the unfinished match counted, Arjun would have 104
      // runs in two innings.
      const plan: ScriptedMatch = {
        teamAId: A,
        teamBId: B,
        lineups,
        innings: [{ battingTeamId: A, balls }],
        result: { resultType: 'WIN_RUNS', winnerTeamId: A, winMargin: 10 },
      };
      await scoreMatch(at, t, plan);
      // A match still in play does not count.
      await scoreMatch(at, t, { ...plan, result: null });
      const list = (await (
        await fetch(`${at}/stats/leaders`, { headers: { authorization: `Bearer ${t}` } })
      ).json()) as LeaderEntry[];
      const arjun = list.find((e) => e.id === squadA[0])!;
      expect(list[0]!.id).toBe(squadA[0]);
      // Eight sixes and the four off the no-ball make 52. The no-ball counts as faced and the wide
      // does not: 5 + 1 + 1 + 2 = 9 balls.
      expect(arjun).toMatchObject({
        fullName: 'Arjun Mehta',
        teamName: 'Riverside Strikers',
        runs: 52,
        batting: { innings: 1, runs: 52, ballsFaced: 9, fours: 1, sixes: 8 },
        notOuts: 1,
        highestScore: 52,
        isHighestScoreNotOut: true,
        fifties: 1,
        playerIdRef: { fullName: 'Arjun Mehta', mobileE164: '+919800000101' },
      });
      expect(list.find((e) => e.id === squadA[1])).toMatchObject({ ducks: 1, notOuts: 0 });
      // Six legal balls in the first over and four in the third make 10. He concedes the 52 off
      // the bat plus one each for the no-ball and the wide, 54 in all; his two dot balls are the
      // two wickets.
      const last = list.find((e) => e.id === squadB[10])!;
      expect(last).toMatchObject({
        bowling: {
          innings: 1,
          legalBalls: 10,
          dotBalls: 2,
          maidens: 0,
          runsConceded: 54,
          wickets: 2,
        },
        bestBowlingWickets: 2,
        bestBowlingRuns: 54,
      });
      expect(list.find((e) => e.id === squadB[9])).toMatchObject({
        bowling: { maidens: 1, legalBalls: 6, dotBalls: 6 },
      });

      // The player's matches: the one in play (still at the crease) and the finished one.
      const matchesOf = async (id: string) =>
        (await fetch(`${at}/stats/players/${id}/matches`)).json() as Promise<{
          live: Record<string, unknown>[];
          past: Record<string, unknown>[];
        }>;
      const arjunsMatches = await matchesOf(squadA[0]!);
      // Shared by both lists, which differ just in battingNow and result. The score follows from
      // the balls: 52 off the bat and 2 extras, with 16 legal balls being 2 overs and 4 balls.
      const figures = {
        teamName: 'Riverside Strikers',
        runs: 52,
        balls: 9,
        fours: 1,
        sixes: 8,
        isOut: false,
        dismissal: 'not out',
        teamScore: '54/2 (2.4 ov)',
        opponentScore: 'Yet to bat',
      };
      expect(arjunsMatches.live).toMatchObject([{ ...figures, battingNow: true, result: '' }]);
      expect(arjunsMatches.past).toMatchObject([{ ...figures, battingNow: false, result: 'Won' }]);
      // The result is told from the player's own side, so the match Arjun won reads as lost here.
      const bowler = await matchesOf(squadB[10]!);
      expect(bowler.past).toMatchObject([
        { result: 'Lost', wickets: 2, legalBalls: 10, runsConceded: 54, batted: false },
      ]);
      expect(bowler.live[0]).toMatchObject({ battingNow: false });
      expect((await fetch(`${at}/stats/players/nobody/matches`)).status).toBe(404);
      expect(list.find((e) => e.id === KEEPER_B)).toMatchObject({ fielding: { stumpings: 1 } });

      // Players are matched by id below, so the other fields can stay blank.
      const players = [...squadA, ...squadB].map(
        (id) =>
          new Player({
            id,
            fullName: id,
            phone: '',
            playingRole: '',
            battingHand: '',
            bowlingHand: '',
            bowlingStyle: '',
          }),
      );
      // The app's own calculator is the yardstick, run on the one innings that was finished, so
      // the server's points must agree with what the match screen ranks by.
      const mvp = MvpCalculator.computeMatchMvp(players, appDeliveries(balls, 1));
      for (const e of list) {
        // The keeper's stumping with no fielder named counts in his career (above) but, as
        // in the match's own ranking, earns him no MVP points.
        expect(e.mvpPoints).toBeCloseTo(mvp.find((b) => b.playerId === e.id)!.totalPoints);
      }
      // Every lineup player played the match; runs, then wickets, then name.
      expect(list).toHaveLength(22);
      // Runs and wickets are negated so that one ascending comparison puts the highest first, with
      // the name deciding ties. A copy is sorted below because sort works in place and would
      // otherwise compare the list with itself.
      const order = list.map((e) => [-e.runs, -e.wickets, e.fullName] as const);
      expect(
        [...order].sort((x, y) => x[0] - y[0] || x[1] - y[1] || x[2].localeCompare(y[2])),
      ).toEqual(order);
    } finally {
      await fresh.close();
    }
  });

  it('shows phones only to signed-in callers', async () => {
    const signedOut = (await get('/stats/leaders', false)).body as LeaderEntry[];
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without looking at a single phone.
    expect(signedOut.length).toBeGreaterThan(0);
    expect(signedOut.every((e) => e.playerIdRef.mobileE164 === null)).toBe(true);
    const career = await get(`/stats/players/${squadA[0]}/career`, false);
    expect(career.body).toMatchObject({ playerIdRef: { mobileE164: null } });
  });

  it('answers a career, zeros for a player without matches, 404 for an unknown one', async () => {
    const known = await get(`/stats/players/${squadA[0]}/career`);
    // The career route must give the very entry the list holds, so the two can't drift apart.
    const inList = (await leaders()).find((e) => e.id === squadA[0]);
    expect(known).toEqual({ status: 200, body: inList });
    const other = server.store.issueSession('other').accessToken;
    const created = await fetch(`${api}/players`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${other}` },
      body: JSON.stringify({ fullName: 'Neel Shah' }),
    });
    const id = ((await created.json()) as { id: string }).id;
    expect((await get(`/stats/players/${id}/career`)).body).toMatchObject({
      fullName: 'Neel Shah',
      matches: 0,
      runs: 0,
    });
    expect((await get('/stats/players/nobody/career')).status).toBe(404);
  });
});

describe('team figures', () => {
  it('gives both sides played, won, lost and a net run rate, with a side bowled out charged its quota', async () => {
    const fresh = await startDevServer();
    try {
      const t = fresh.store.issueSession('s').accessToken;
      const at = `${fresh.url}/api/v1`;
      // Counts from 1, like the player numbers: a(1) is squadA[0].
      const a = (n: number) => squadA[n - 1]!;
      const b = (n: number) => squadB[n - 1]!;
      // Three players a side for A: two wickets bowl them out, 7 runs off 5 balls of 20 overs.
      const first = numbered([
        { striker: a(1), nonStriker: a(2), bowler: b(11), runs: 4 },
        { striker: a(1), nonStriker: a(2), bowler: b(11), runs: 1 },
        { striker: a(2), nonStriker: a(1), bowler: b(11), dismissal: 'Bowled' },
        { striker: a(3), nonStriker: a(1), bowler: b(11), runs: 2 },
        { striker: a(3), nonStriker: a(1), bowler: b(11), dismissal: 'Bowled' },
      ]);
      const second = numbered([
        { striker: b(1), nonStriker: b(2), bowler: a(1), runs: 4 },
        { striker: b(1), nonStriker: b(2), bowler: a(1), runs: 4 },
      ]);
      // The lineup sizes matter: with three players named for A, the second wicket leaves no
      // partner and ends the innings. B's b(11) is listed as the bowler.
      await scoreMatch(at, t, {
        teamAId: A,
        teamBId: B,
        lineups: [
          { teamId: A, playerIds: [a(1), a(2), a(3)] },
          { teamId: B, playerIds: [b(1), b(2), b(3), b(11)] },
        ],
        innings: [
          { battingTeamId: A, balls: first },
          { battingTeamId: B, balls: second },
        ],
        result: { resultType: 'WIN_WICKETS', winnerTeamId: B, winMargin: 4 },
      });
      const teams = (await (
        await fetch(`${at}/teams`, { headers: { authorization: `Bearer ${t}` } })
      ).json()) as {
        id: string;
        matchesPlayed: number;
        matchesWon: number;
        matchesLost: number;
        nrr: number;
        trophies: number;
      }[];
      const byId = new Map(teams.map((x) => [x.id, x]));
      expect(byId.get(A)).toMatchObject({
        matchesPlayed: 1,
        matchesWon: 0,
        matchesLost: 1,
        trophies: 0,
      });
      expect(byId.get(B)).toMatchObject({
        matchesPlayed: 1,
        matchesWon: 1,
        matchesLost: 0,
        trophies: 0,
      });
      // A is charged 20 overs for its 7 runs, 0.35 an over, against 8 runs in 2 balls, 24 an over:
      // about -23.65. Charged for its 5 balls alone, A would score at 8.4 and the rate would be
      // -15.6.
      expect(byId.get(A)!.nrr).toBeCloseTo(7 / 20 - 8 / (2 / 6));
      expect(byId.get(B)!.nrr).toBeCloseTo(8 / (2 / 6) - 7 / 20);
    } finally {
      await fresh.close();
    }
  });

  it('gives the net run rate the tournament table gives for the same match, super over left out', async () => {
    const fresh = await startDevServer();
    try {
      const t = fresh.store.issueSession('s').accessToken;
      const at = `${fresh.url}/api/v1`;
      const a = (n: number) => squadA[n - 1]!;
      const b = (n: number) => squadB[n - 1]!;
      // One full over with no extras. Numbering restarts at each call, which suits separate
      // innings.
      const over = (striker: string, nonStriker: string, bowler: string, runs: number) =>
        numbered(Array.from({ length: 6 }, () => ({ striker, nonStriker, bowler, runs })));
      // 12 runs an over each way, level; then the super over, 18 to A and nothing to B.
      const id = await scoreMatch(at, t, {
        teamAId: A,
        teamBId: B,
        lineups,
        innings: [
          { battingTeamId: A, balls: over(a(1), a(2), b(11), 2) },
          { battingTeamId: B, balls: over(b(1), b(2), a(11), 2) },
          { battingTeamId: A, balls: over(a(1), a(2), b(10), 3) },
          { battingTeamId: B, balls: over(b(1), b(2), a(10), 0) },
        ],
        result: { resultType: 'WIN_RUNS', winnerTeamId: A, winMargin: 18 },
      });
      const teams = (await (
        await fetch(`${at}/teams`, { headers: { authorization: `Bearer ${t}` } })
      ).json()) as { id: string; nrr: number }[];
      const teamPage = new Map(teams.map((x) => [x.id, x.nrr]));

      const match = (await (await fetch(`${at}/matches/${id}`)).json()) as JsonObject;
      // Wraps the same match as a tournament fixture, tied to it by matchId, so the table can be
      // computed from the very balls the team page used.
      const fixture = acesBullsFixture({
        teamAId: A,
        teamBId: B,
        status: 'completed',
        winnerTeamId: A,
        matchId: id,
      });
      const figures = fixtureFigures(fixture, match);
      // Checked here because the assertion operator below would hide a null and leave the table
      // without figures for the fixture.
      expect(figures).not.toBeNull();
      const table = StandingsCalculator.computeStandings(
        [fixture],
        null,
        new TournamentRuleSet({ nrrEnabled: true }),
        [team(A), team(B)],
        't',
        new Map<string, FixtureFigures>([[fixture.fixtureId, figures!]]),
      );
      const tableRate = new Map(table.map((r) => [r.teamId, r.netRunRate]));

      // Each side scored 12 and conceded 12 in one over, so the rates cancel. With the super over
      // counted, A would have 30 off 2 overs against 12 off 2, a rate of 9, and B would have -9.
      // toBe also tells 0 from -0.
      expect(teamPage.get(A)).toBe(0);
      expect(teamPage.get(B)).toBe(0);
      expect(tableRate.get(A)).toBe(0);
      expect(tableRate.get(B)).toBe(0);
    } finally {
      await fresh.close();
    }
  });
});
