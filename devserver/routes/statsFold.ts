// Career figures folded from the stored deliveries of completed matches, with the app's own
// innings fold and MVP formula. Nothing is stored: every request folds again.
// A stumping that names no fielder is the keeper's stumping but earns him no MVP points,
// so a career's MVP points are the sum of its matches' MVP points.
import {
  MvpCalculator,
  mvpMatchCounts,
  type InningsFigures,
} from '../../src/features/matches/domain';
import type { LineupRow, MatchRecord } from './matchRecords';
import { foldRecords } from './statsFoldBalls';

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
  /** Legal balls with no run off the bat: byes and leg byes are not the bowler's. */
  dotBalls: number;
  maidens: number;
  runsConceded: number;
  wickets: number;
  bestBowlingWickets: number;
  bestBowlingRuns: number;
  threeWickets: number;
  fiveWickets: number;
  catches: number;
  stumpings: number;
  runOuts: number;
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
    dotBalls: 0,
    maidens: 0,
    runsConceded: 0,
    wickets: 0,
    bestBowlingWickets: 0,
    bestBowlingRuns: 0,
    threeWickets: 0,
    fiveWickets: 0,
    catches: 0,
    stumpings: 0,
    runOuts: 0,
    mvpPoints: 0,
  };
}

function keeperOf(lineups: readonly LineupRow[], teamId: string): string | null {
  for (const r of lineups) if (r.teamId === teamId && r.isWicketkeeper) return r.playerId;
  return null;
}

function tallyOf(tallies: Map<string, CareerTally>, id: string): CareerTally {
  let t = tallies.get(id);
  if (t === undefined) {
    t = newTally(id);
    tallies.set(id, t);
  }
  return t;
}

/** Adds one innings' lines to the careers: batting, bowling, then fielding in ball order. */
function foldInnings(
  f: InningsFigures,
  keeperId: string | null,
  tallies: Map<string, CareerTally>,
  played: Set<string>,
): void {
  for (const b of f.batters) {
    played.add(b.playerId);
    const t = tallyOf(tallies, b.playerId);
    t.battingInnings++;
    t.runs += b.runs;
    t.ballsFaced += b.balls;
    t.fours += b.fours;
    t.sixes += b.sixes;
    if (!b.isOut) t.notOuts++;
    if (b.runs > t.highestScore || (b.runs === t.highestScore && !b.isOut)) {
      t.highestScore = b.runs;
      t.isHighestScoreNotOut = !b.isOut;
    }
    if (b.runs >= 100) t.hundreds++;
    else if (b.runs >= 50) t.fifties++;
    if (b.isOut && b.runs === 0) t.ducks++;
  }
  for (const b of f.bowlers) {
    played.add(b.playerId);
    const t = tallyOf(tallies, b.playerId);
    t.bowlingInnings++;
    t.legalBalls += b.legalBalls;
    t.dotBalls += b.dotBalls;
    t.maidens += b.maidens;
    t.runsConceded += b.runsConceded;
    t.wickets += b.wickets;
    if (
      t.bowlingInnings === 1 ||
      b.wickets > t.bestBowlingWickets ||
      (b.wickets === t.bestBowlingWickets && b.runsConceded < t.bestBowlingRuns)
    ) {
      t.bestBowlingWickets = b.wickets;
      t.bestBowlingRuns = b.runsConceded;
    }
    if (b.wickets >= 5) t.fiveWickets++;
    else if (b.wickets >= 3) t.threeWickets++;
  }
  if (keeperId !== null && f.keeperStumpings > 0) {
    // The keeper's stumping, but no MVP points: the match's ranking gives him none.
    played.add(keeperId);
    tallyOf(tallies, keeperId).stumpings += f.keeperStumpings;
  }
  for (const c of f.fielding) {
    played.add(c.fielderId);
    const t = tallyOf(tallies, c.fielderId);
    if (c.kind === 'caught') t.catches++;
    else if (c.kind === 'stumped') t.stumpings++;
    else t.runOuts++;
  }
}

/** Adds one completed match to the tallies. */
export function foldMatch(m: MatchRecord, tallies: Map<string, CareerTally>): void {
  // The players of the match: its lineups, then everyone its balls credit.
  const played = new Set<string>();
  for (const row of m.lineups) played.add(row.playerId);
  const figures: InningsFigures[] = [];
  for (const innings of m.innings) {
    if (innings.deliveries.length === 0) continue;
    const f = foldRecords(innings.deliveries);
    figures.push(f);
    foldInnings(f, keeperOf(m.lineups, innings.bowlingTeamId), tallies, played);
  }
  const counts = mvpMatchCounts(figures);
  for (const id of played) {
    const t = tallyOf(tallies, id);
    t.matches++;
    const c = counts.get(id);
    t.mvpPoints += c ? MvpCalculator.playerMvpPoints(MvpCalculator.playerCounts(id, '', c)) : 0;
  }
}

/** Every player's career over the completed matches, in no particular order. */
export function foldCareers(matches: Iterable<MatchRecord>): Map<string, CareerTally> {
  const tallies = new Map<string, CareerTally>();
  for (const m of matches) if (m.status === 'COMPLETED') foldMatch(m, tallies);
  return tallies;
}
