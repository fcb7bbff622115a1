// Career figures folded from the stored deliveries of completed matches, with the app's own
// wicket credit and MVP formula. Nothing is stored: every request folds again.
import {
  MvpCalculator,
  ScoreReducer,
  normalizeDismissalType,
} from '../../src/features/matches/domain';
import type { DeliveryRecord, InningsRecord, LineupRow, MatchRecord } from './matches';

export interface CareerTally {
  readonly playerId: string;
  matches: number;
  battingInnings: number;
  runs: number;
  ballsFaced: number;
  fours: number;
  sixes: number;
  notOuts: number;
  highestScore: number;
  isHighestScoreNotOut: boolean;
  fifties: number;
  hundreds: number;
  ducks: number;
  bowlingInnings: number;
  legalBalls: number;
  maidens: number;
  runsConceded: number;
  wickets: number;
  bestBowlingWickets: number;
  bestBowlingRuns: number;
  threeWickets: number;
  fiveWickets: number;
  stumpings: number;
  mvpPoints: number;
}

/** A career of zeros. */
export function newTally(playerId: string): CareerTally {
  return {
    playerId,
    matches: 0,
    battingInnings: 0,
    runs: 0,
    ballsFaced: 0,
    fours: 0,
    sixes: 0,
    notOuts: 0,
    highestScore: 0,
    isHighestScoreNotOut: false,
    fifties: 0,
    hundreds: 0,
    ducks: 0,
    bowlingInnings: 0,
    legalBalls: 0,
    maidens: 0,
    runsConceded: 0,
    wickets: 0,
    bestBowlingWickets: 0,
    bestBowlingRuns: 0,
    threeWickets: 0,
    fiveWickets: 0,
    stumpings: 0,
    mvpPoints: 0,
  };
}

interface Bat {
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: boolean;
}

interface Bowl {
  legal: number;
  charged: number;
  wickets: number;
  dots: number;
  maidens: number;
}

/** One player's counts over one match, for the MVP formula. */
interface MatchCounts {
  runs: number;
  ballsFaced: number;
  fours: number;
  sixes: number;
  wickets: number;
  dotBalls: number;
  maidens: number;
  runsConceded: number;
  legalBalls: number;
  stumpings: number;
}

const newCounts = (): MatchCounts => ({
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

interface DismissalKind {
  readonly kind: string;
  readonly bowlerCredited: boolean;
}

/** Each dismissal label normalised once; scorers pick from a handful of labels. */
const kinds = new Map<string, DismissalKind>();
function dismissalKind(type: string | null): DismissalKind {
  const label = type ?? '';
  let k = kinds.get(label);
  if (k === undefined) {
    k = {
      kind: normalizeDismissalType(label),
      bowlerCredited: ScoreReducer.isBowlerCreditedWicket(label),
    };
    if (kinds.size < 64) kinds.set(label, k);
  }
  return k;
}

function bat(lines: Map<string, Bat>, id: string): Bat {
  let line = lines.get(id);
  if (line === undefined) {
    line = { runs: 0, balls: 0, fours: 0, sixes: 0, out: false };
    lines.set(id, line);
  }
  return line;
}

function bowl(lines: Map<string, Bowl>, id: string): Bowl {
  let line = lines.get(id);
  if (line === undefined) {
    line = { legal: 0, charged: 0, wickets: 0, dots: 0, maidens: 0 };
    lines.set(id, line);
  }
  return line;
}

/** The batter and bowler lines of one innings, as the score reducer draws them. */
export function foldInnings(
  deliveries: readonly DeliveryRecord[],
  keeperId: string | null,
): { batters: Map<string, Bat>; bowlers: Map<string, Bowl>; keeperStumpings: number } {
  const batters = new Map<string, Bat>();
  const bowlers = new Map<string, Bowl>();
  // Per over number: the bowler of its first ball, legal balls and runs charged.
  const overs: ({ bowlerId: string; legal: number; charged: number } | undefined)[] = [];
  let keeperStumpings = 0;
  // The same two batters and one bowler stand for most balls in a row, and a change of
  // strike only swaps the two: lines are looked up only when someone new comes in.
  let strikerId = '';
  let striker: Bat | null = null;
  let nonStrikerId = '';
  let nonStriker: Bat | null = null;
  let bowlerId = '';
  let bowler: Bowl | null = null;
  let overNumber = -1;
  let over: { bowlerId: string; legal: number; charged: number } | null = null;

  for (const d of deliveries) {
    const sId = d.strikerId;
    const nId = d.nonStrikerId;
    if (sId !== strikerId || nId !== nonStrikerId || striker === null || nonStriker === null) {
      if (sId === nonStrikerId && nId === strikerId && striker !== null && nonStriker !== null) {
        const line: Bat = striker;
        striker = nonStriker;
        nonStriker = line;
      } else {
        const s: Bat =
          sId === strikerId && striker !== null
            ? striker
            : sId === nonStrikerId && nonStriker !== null
              ? nonStriker
              : bat(batters, sId);
        nonStriker =
          nId === strikerId && striker !== null
            ? striker
            : nId === nonStrikerId && nonStriker !== null
              ? nonStriker
              : bat(batters, nId);
        striker = s;
      }
      strikerId = sId;
      nonStrikerId = nId;
    }
    const batter: Bat = striker!;
    if (d.bowlerId !== bowlerId || bowler === null) {
      bowlerId = d.bowlerId;
      bowler = bowl(bowlers, bowlerId);
    }
    if (d.overNumber !== overNumber || over === null) {
      overNumber = d.overNumber;
      over = overs[overNumber] ?? null;
      if (over === null) {
        over = { bowlerId, legal: 0, charged: 0 };
        overs[overNumber] = over;
      }
    }
    const runsBat = d.batterRuns;
    batter.runs += runsBat;
    if (runsBat === 4) batter.fours++;
    else if (runsBat === 6) batter.sixes++;
    let charged: number;
    if (!d.isWide && !d.isNoBall) {
      batter.balls++;
      bowler.legal++;
      over.legal++;
      charged = runsBat;
      if (runsBat === 0) bowler.dots++;
    } else {
      // Wides and no-balls are charged in full; a no-ball is a ball faced, a wide is not.
      charged = runsBat + d.runsExtra;
      if (d.isNoBall) batter.balls++;
    }
    bowler.charged += charged;
    over.charged += charged;

    if (d.isWicket) {
      const { kind, bowlerCredited } = dismissalKind(d.dismissalType);
      if (kind !== 'retired-hurt') bat(batters, d.dismissedPlayerId || strikerId).out = true;
      if (bowlerCredited) bowler.wickets++;
      if (kind === 'stumped' && keeperId !== null) keeperStumpings++;
    }
  }
  for (const o of overs) {
    if (o !== undefined && o.legal === 6 && o.charged === 0) bowlers.get(o.bowlerId)!.maidens++;
  }
  return { batters, bowlers, keeperStumpings };
}

function keeperOf(lineups: readonly LineupRow[], teamId: string): string | null {
  return lineups.find((r) => r.teamId === teamId && r.isWicketkeeper)?.playerId ?? null;
}

function oversNotation(legalBalls: number): number {
  return Math.floor(legalBalls / 6) + (legalBalls % 6) / 10;
}

/** Adds one completed match to the tallies. */
export function foldMatch(m: MatchRecord, tallies: Map<string, CareerTally>): void {
  const tally = (id: string) => {
    let t = tallies.get(id);
    if (t === undefined) {
      t = newTally(id);
      tallies.set(id, t);
    }
    return t;
  };
  const counts = new Map<string, MatchCounts>();
  const countsOf = (id: string) => {
    let c = counts.get(id);
    if (c === undefined) {
      c = newCounts();
      counts.set(id, c);
    }
    return c;
  };
  for (const row of m.lineups) countsOf(row.playerId);

  for (const innings of m.innings as readonly InningsRecord[]) {
    if (innings.deliveries.length === 0) continue;
    const keeperId = keeperOf(m.lineups, innings.bowlingTeamId);
    const { batters, bowlers, keeperStumpings } = foldInnings(innings.deliveries, keeperId);
    for (const [id, b] of batters) {
      const t = tally(id);
      t.battingInnings++;
      t.runs += b.runs;
      t.ballsFaced += b.balls;
      t.fours += b.fours;
      t.sixes += b.sixes;
      if (!b.out) t.notOuts++;
      if (b.runs > t.highestScore || (b.runs === t.highestScore && !b.out)) {
        t.highestScore = b.runs;
        t.isHighestScoreNotOut = !b.out;
      }
      if (b.runs >= 100) t.hundreds++;
      else if (b.runs >= 50) t.fifties++;
      if (b.out && b.runs === 0) t.ducks++;
      const c = countsOf(id);
      c.runs += b.runs;
      c.ballsFaced += b.balls;
      c.fours += b.fours;
      c.sixes += b.sixes;
    }
    for (const [id, b] of bowlers) {
      const t = tally(id);
      t.bowlingInnings++;
      t.legalBalls += b.legal;
      t.maidens += b.maidens;
      t.runsConceded += b.charged;
      t.wickets += b.wickets;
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
    if (keeperId !== null && keeperStumpings > 0) {
      tally(keeperId).stumpings += keeperStumpings;
      countsOf(keeperId).stumpings += keeperStumpings;
    }
  }

  for (const [id, c] of counts) {
    const t = tally(id);
    t.matches++;
    t.mvpPoints += MvpCalculator.computePlayerMvp({
      playerId: id,
      playerName: '',
      runs: c.runs,
      ballsFaced: c.ballsFaced,
      fours: c.fours,
      sixes: c.sixes,
      wickets: c.wickets,
      dotBalls: c.dotBalls,
      maidens: c.maidens,
      runsConceded: c.runsConceded,
      oversBowled: oversNotation(c.legalBalls),
      stumpings: c.stumpings,
    }).totalPoints;
  }
}

/** Every player's career over the completed matches, in no particular order. */
export function foldCareers(matches: Iterable<MatchRecord>): Map<string, CareerTally> {
  const tallies = new Map<string, CareerTally>();
  for (const m of matches) if (m.status === 'COMPLETED') foldMatch(m, tallies);
  return tallies;
}
