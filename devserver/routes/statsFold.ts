// Career figures folded from the stored deliveries of completed matches, with the app's own
// wicket credit, maidens and MVP formula. Nothing is stored: every request folds again.
// A stumping that names no fielder is the keeper's stumping but earns him no MVP points,
// so a career's MVP points are the sum of its matches' MVP points.
import {
  MvpCalculator,
  countsTowardAllOut,
  fieldingCredit,
  isBowlerCreditedWicket,
  isKeeperStumping,
  isMvpMaiden,
  isScorecardMaiden,
  normalizeDismissalType,
  oversNotation,
  oversText,
  type FieldingCredit as FieldingKind,
} from '../../src/features/matches/domain';
import {
  inningsFigures,
  isLegalBall,
  type DeliveryRecord,
  type InningsRecord,
  type LineupRow,
  type MatchRecord,
} from './matchRecords';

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

/** One player in the match being folded: his counts for the MVP formula and his lines. */
interface MatchPlayer {
  readonly id: string;
  /** Looked up on first need, so tallies are made in the order players are first credited. */
  tally: CareerTally | null;
  runs: number;
  ballsFaced: number;
  fours: number;
  sixes: number;
  wickets: number;
  dotBalls: number;
  /** Maidens as the MVP points count them: per over number over the whole match. */
  readonly mvpOvers: Map<number, { legal: number; charged: number }>;
  runsConceded: number;
  legalBalls: number;
  catches: number;
  stumpings: number;
  runOuts: number;
  /** The innings (by position in the match) that `bat` and `bowl` belong to. */
  batInnings: number;
  bat: Bat | null;
  bowlInnings: number;
  bowl: Bowl | null;
}

interface Bat {
  readonly player: MatchPlayer;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: boolean;
}

interface Bowl {
  readonly player: MatchPlayer;
  legal: number;
  charged: number;
  wickets: number;
  dots: number;
  maidens: number;
}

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
      bowlerCredited: isBowlerCreditedWicket(label),
    };
    if (kinds.size < 64) kinds.set(label, k);
  }
  return k;
}

/** The players of one match, each looked up once however many lines he has. */
class MatchPlayers {
  readonly byId = new Map<string, MatchPlayer>();

  player(id: string): MatchPlayer {
    let p = this.byId.get(id);
    if (p === undefined) {
      p = {
        id,
        tally: null,
        runs: 0,
        ballsFaced: 0,
        fours: 0,
        sixes: 0,
        wickets: 0,
        dotBalls: 0,
        mvpOvers: new Map(),
        runsConceded: 0,
        legalBalls: 0,
        catches: 0,
        stumpings: 0,
        runOuts: 0,
        batInnings: -1,
        bat: null,
        bowlInnings: -1,
        bowl: null,
      };
      this.byId.set(id, p);
    }
    return p;
  }
}

/** The batter and bowler lines of one innings in order of first appearance. */
interface InningsLines {
  readonly batters: Bat[];
  readonly bowlers: Bowl[];
  /** Stumpings with no fielder named: the keeper's. */
  keeperStumpings: number;
  /** Catches, stumpings and run-outs of named fielders, in ball order. */
  readonly fielding: FieldingCredit[];
}

interface FieldingCredit {
  readonly fielderId: string;
  readonly kind: FieldingKind;
}

function batLine(players: MatchPlayers, inningsIndex: number, lines: InningsLines, id: string) {
  const p = players.player(id);
  if (p.batInnings !== inningsIndex || p.bat === null) {
    p.batInnings = inningsIndex;
    p.bat = { player: p, runs: 0, balls: 0, fours: 0, sixes: 0, out: false };
    lines.batters.push(p.bat);
  }
  return p.bat;
}

function bowlLine(players: MatchPlayers, inningsIndex: number, lines: InningsLines, id: string) {
  const p = players.player(id);
  if (p.bowlInnings !== inningsIndex || p.bowl === null) {
    p.bowlInnings = inningsIndex;
    p.bowl = { player: p, legal: 0, charged: 0, wickets: 0, dots: 0, maidens: 0 };
    lines.bowlers.push(p.bowl);
  }
  return p.bowl;
}

/** Adds a bowler's balls in one over since his counts stood at `legal0`, `charged0`. */
function creditMvpOver(b: Bowl, overNumber: number, legal0: number, charged0: number): void {
  const overs = b.player.mvpOvers;
  const o = overs.get(overNumber);
  if (o === undefined)
    overs.set(overNumber, { legal: b.legal - legal0, charged: b.charged - charged0 });
  else {
    o.legal += b.legal - legal0;
    o.charged += b.charged - charged0;
  }
}

interface OverLine {
  readonly bowler: Bowl;
  legal: number;
  charged: number;
}

/** The batter and bowler lines of one innings (not empty), as the score reducer draws them. */
function foldInnings(
  deliveries: readonly DeliveryRecord[],
  keeperId: string | null,
  players: MatchPlayers,
  inningsIndex: number,
): InningsLines {
  const lines: InningsLines = { batters: [], bowlers: [], keeperStumpings: 0, fielding: [] };
  // Per over number: the bowler of its first ball, legal balls and runs charged.
  const overs: (OverLine | undefined)[] = [];
  // The same two batters and one bowler stand for most balls in a row, and a change of
  // strike only swaps the two: lines are looked up only when someone new comes in. The state
  // is seeded from the first ball, so the lines at hand are always real ones.
  const opening = deliveries[0]!;
  let strikerId = opening.strikerId;
  let striker = batLine(players, inningsIndex, lines, strikerId);
  let nonStrikerId = opening.nonStrikerId;
  let nonStriker = batLine(players, inningsIndex, lines, nonStrikerId);
  let bowlerId = opening.bowlerId;
  let bowler = bowlLine(players, inningsIndex, lines, bowlerId);
  let overNumber = opening.overNumber;
  let over: OverLine = { bowler, legal: 0, charged: 0 };
  overs[overNumber] = over;
  // The MVP calculator groups balls by bowler and over number over the whole match: each
  // run of one bowler in one over is credited when it ends, from his innings counts.
  let runLegal = 0;
  let runCharged = 0;

  for (let i = 0; i < deliveries.length; i++) {
    const d = deliveries[i]!;
    const sId = d.strikerId;
    const nId = d.nonStrikerId;
    if (sId !== strikerId || nId !== nonStrikerId) {
      if (sId === nonStrikerId && nId === strikerId) {
        const line = striker;
        striker = nonStriker;
        nonStriker = line;
      } else {
        const s =
          sId === strikerId
            ? striker
            : sId === nonStrikerId
              ? nonStriker
              : batLine(players, inningsIndex, lines, sId);
        nonStriker =
          nId === strikerId
            ? striker
            : nId === nonStrikerId
              ? nonStriker
              : batLine(players, inningsIndex, lines, nId);
        striker = s;
      }
      strikerId = sId;
      nonStrikerId = nId;
    }
    const batter = striker;
    const newBowler = d.bowlerId !== bowlerId;
    const newOver = d.overNumber !== overNumber;
    if (newBowler || newOver) creditMvpOver(bowler, overNumber, runLegal, runCharged);
    if (newBowler) {
      bowlerId = d.bowlerId;
      bowler = bowlLine(players, inningsIndex, lines, bowlerId);
    }
    if (newOver) {
      overNumber = d.overNumber;
      const known = overs[overNumber];
      if (known === undefined) {
        over = { bowler, legal: 0, charged: 0 };
        overs[overNumber] = over;
      } else over = known;
    }
    if (newBowler || newOver) {
      runLegal = bowler.legal;
      runCharged = bowler.charged;
    }
    const runsBat = d.batterRuns;
    batter.runs += runsBat;
    if (runsBat === 4) batter.fours++;
    else if (runsBat === 6) batter.sixes++;
    let charged: number;
    if (isLegalBall(d)) {
      batter.balls++;
      bowler.legal++;
      over.legal++;
      // Byes, leg-byes and penalty runs are not the bowler's.
      charged = runsBat;
      if (runsBat === 0) bowler.dots++;
    } else if (!d.isWide && !d.isNoBall) {
      // Between balls (a penalty on no ball, a batter retired out): nothing faced or charged.
      charged = 0;
    } else {
      // Wides and no-balls are charged in full; a no-ball is a ball faced, a wide is not.
      charged = runsBat + d.runsExtra;
      if (d.isNoBall) batter.balls++;
    }
    bowler.charged += charged;
    over.charged += charged;

    if (d.isWicket) {
      const k = dismissalKind(d.dismissalType);
      if (countsTowardAllOut(d)) {
        const outId = d.dismissedPlayerId || strikerId;
        (outId === strikerId ? batter : batLine(players, inningsIndex, lines, outId)).out = true;
      }
      if (k.bowlerCredited) bowler.wickets++;
      // A substitute's catch, stumping or run out is credited to no player.
      const credit = fieldingCredit(d.dismissalType, d.fielderId, d.fielderIsSubstitute);
      if (credit !== null) lines.fielding.push({ fielderId: d.fielderId!, kind: credit });
      else if (
        keeperId !== null &&
        isKeeperStumping(d.dismissalType, d.fielderId, d.fielderIsSubstitute)
      ) {
        lines.keeperStumpings++;
      }
    }
  }
  creditMvpOver(bowler, overNumber, runLegal, runCharged);
  for (const o of overs) {
    if (o !== undefined && isScorecardMaiden(o.legal, o.charged)) o.bowler.maidens++;
  }
  return lines;
}

function keeperOf(lineups: readonly LineupRow[], teamId: string): string | null {
  for (const r of lineups) if (r.teamId === teamId && r.isWicketkeeper) return r.playerId;
  return null;
}

function tallyOf(tallies: Map<string, CareerTally>, p: MatchPlayer): CareerTally {
  let t = p.tally;
  if (t === null) {
    t = tallies.get(p.id) ?? null;
    if (t === null) {
      t = newTally(p.id);
      tallies.set(p.id, t);
    }
    p.tally = t;
  }
  return t;
}

/** Adds one completed match to the tallies. */
export function foldMatch(m: MatchRecord, tallies: Map<string, CareerTally>): void {
  const players = new MatchPlayers();
  for (const row of m.lineups) players.player(row.playerId);

  const inningsList = m.innings as readonly InningsRecord[];
  for (let n = 0; n < inningsList.length; n++) {
    const innings = inningsList[n]!;
    if (innings.deliveries.length === 0) continue;
    const keeperId = keeperOf(m.lineups, innings.bowlingTeamId);
    const lines = foldInnings(innings.deliveries, keeperId, players, n);
    for (const b of lines.batters) {
      const c = b.player;
      const t = tallyOf(tallies, c);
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
      c.runs += b.runs;
      c.ballsFaced += b.balls;
      c.fours += b.fours;
      c.sixes += b.sixes;
    }
    for (const b of lines.bowlers) {
      const c = b.player;
      const t = tallyOf(tallies, c);
      t.bowlingInnings++;
      t.legalBalls += b.legal;
      t.dotBalls += b.dots;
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
      c.wickets += b.wickets;
      c.dotBalls += b.dots;
      c.runsConceded += b.charged;
      c.legalBalls += b.legal;
    }
    if (keeperId !== null && lines.keeperStumpings > 0) {
      // The keeper's stumping, but no MVP points: the match's ranking gives him none.
      tallyOf(tallies, players.player(keeperId)).stumpings += lines.keeperStumpings;
    }
    for (const f of lines.fielding) {
      const c = players.player(f.fielderId);
      const t = tallyOf(tallies, c);
      if (f.kind === 'caught') {
        t.catches++;
        c.catches++;
      } else if (f.kind === 'stumped') {
        t.stumpings++;
        c.stumpings++;
      } else {
        t.runOuts++;
        c.runOuts++;
      }
    }
  }

  for (const c of players.byId.values()) {
    const t = tallyOf(tallies, c);
    t.matches++;
    let maidens = 0;
    for (const o of c.mvpOvers.values()) if (isMvpMaiden(o.legal, o.charged)) maidens++;
    t.mvpPoints += MvpCalculator.playerMvpPoints({
      playerId: c.id,
      playerName: '',
      runs: c.runs,
      ballsFaced: c.ballsFaced,
      fours: c.fours,
      sixes: c.sixes,
      wickets: c.wickets,
      dotBalls: c.dotBalls,
      maidens,
      runsConceded: c.runsConceded,
      oversBowled: oversNotation(c.legalBalls),
      catches: c.catches,
      stumpings: c.stumpings,
      runOuts: c.runOuts,
    });
  }
}

/** Every player's career over the completed matches, in no particular order. */
export function foldCareers(matches: Iterable<MatchRecord>): Map<string, CareerTally> {
  const tallies = new Map<string, CareerTally>();
  for (const m of matches) if (m.status === 'COMPLETED') foldMatch(m, tallies);
  return tallies;
}

/** One match of one player: the sides' scores and his own figures in it. */
export interface PlayerMatchEntry {
  readonly matchId: string;
  readonly date: string;
  readonly teamName: string;
  readonly opponent: string;
  readonly teamScore: string;
  readonly opponentScore: string;
  /** "Won", "Lost", "Tied" or "" (no result yet, or none). */
  readonly result: string;
  /** At the crease in the innings being played now. */
  readonly battingNow: boolean;
  readonly runs: number;
  readonly balls: number;
  readonly fours: number;
  readonly sixes: number;
  readonly batted: boolean;
  readonly isOut: boolean;
  readonly dismissal: string;
  readonly legalBalls: number;
  readonly runsConceded: number;
  readonly wickets: number;
  readonly maidens: number;
  readonly catches: number;
  readonly stumpings: number;
  readonly runOuts: number;
  readonly mvpPoints: number;
}

/** A match is being played once it started or its toss was made, until it is completed. */
function isLive(m: MatchRecord): boolean {
  return m.status === 'IN_PROGRESS' || (m.status !== 'COMPLETED' && m.toss !== null);
}

function playsIn(m: MatchRecord, playerId: string): boolean {
  if (m.lineups.some((r) => r.playerId === playerId)) return true;
  return m.innings.some((i) =>
    i.deliveries.some(
      (d) => d.strikerId === playerId || d.nonStrikerId === playerId || d.bowlerId === playerId,
    ),
  );
}

function teamOf(m: MatchRecord, playerId: string): string {
  const row = m.lineups.find((r) => r.playerId === playerId);
  if (row) return row.teamId;
  for (const i of m.innings) {
    for (const d of i.deliveries) {
      if (d.strikerId === playerId || d.nonStrikerId === playerId) return i.battingTeamId;
      if (d.bowlerId === playerId) return i.bowlingTeamId;
    }
  }
  return m.teamAId;
}

function scoreOf(m: MatchRecord, teamId: string): string {
  const played = m.innings.filter((i) => i.battingTeamId === teamId && i.deliveries.length > 0);
  if (played.length === 0) return 'Yet to bat';
  return played
    .map((i) => {
      const f = inningsFigures(i);
      return `${f.runs}/${f.wickets} (${oversText(f.legalBalls)} ov)`;
    })
    .join(' & ');
}

function entryOf(m: MatchRecord, playerId: string): PlayerMatchEntry {
  const tally = new Map<string, CareerTally>();
  foldMatch(m, tally);
  const t = tally.get(playerId) ?? newTally(playerId);
  const team = teamOf(m, playerId);
  const other = team === m.teamAId ? m.teamBId : m.teamAId;
  const nameOf = (id: string) => (id === m.teamAId ? m.teamANameSnapshot : m.teamBNameSnapshot);
  let dismissal = '';
  for (const i of m.innings) {
    for (const d of i.deliveries) {
      if (!d.isWicket) continue;
      if ((d.dismissedPlayerId || d.strikerId) === playerId) dismissal = d.dismissalType ?? 'out';
    }
  }
  const winner = m.result?.winnerTeamId ?? null;
  const type = m.result?.resultType ?? '';
  const result =
    m.status !== 'COMPLETED'
      ? ''
      : winner === team
        ? 'Won'
        : winner !== null
          ? 'Lost'
          : type === 'TIE'
            ? 'Tied'
            : '';
  // The innings being played now is the latest one with a ball; its last ball has the batters.
  let battingNow = false;
  if (isLive(m)) {
    const current = [...m.innings].reverse().find((i) => i.deliveries.length > 0);
    const last = current?.deliveries.at(-1);
    if (last) {
      const dismissedNow = last.isWicket && (last.dismissedPlayerId || last.strikerId) === playerId;
      battingNow = (last.strikerId === playerId || last.nonStrikerId === playerId) && !dismissedNow;
    }
  }
  const batted = t.battingInnings > 0;
  return {
    matchId: m.id,
    date: m.scheduledAt,
    teamName: nameOf(team),
    opponent: nameOf(other),
    teamScore: scoreOf(m, team),
    opponentScore: scoreOf(m, other),
    result,
    battingNow,
    runs: t.runs,
    balls: t.ballsFaced,
    fours: t.fours,
    sixes: t.sixes,
    batted,
    isOut: batted && t.notOuts < t.battingInnings,
    dismissal: batted ? (t.notOuts < t.battingInnings ? dismissal : 'not out') : '',
    legalBalls: t.legalBalls,
    runsConceded: t.runsConceded,
    wickets: t.wickets,
    maidens: t.maidens,
    catches: t.catches,
    stumpings: t.stumpings,
    runOuts: t.runOuts,
    mvpPoints: t.mvpPoints,
  };
}

/** The matches a player is playing now and those he finished, newest first. */
export function playerMatches(
  matches: Iterable<MatchRecord>,
  playerId: string,
): { live: PlayerMatchEntry[]; past: PlayerMatchEntry[] } {
  const live: MatchRecord[] = [];
  const past: MatchRecord[] = [];
  for (const m of matches) {
    if (!playsIn(m, playerId)) continue;
    if (m.status === 'COMPLETED') past.push(m);
    else if (isLive(m)) live.push(m);
  }
  const newestFirst = (a: MatchRecord, b: MatchRecord) =>
    Date.parse(b.scheduledAt) - Date.parse(a.scheduledAt);
  return {
    live: live.sort(newestFirst).map((m) => entryOf(m, playerId)),
    past: past.sort(newestFirst).map((m) => entryOf(m, playerId)),
  };
}
