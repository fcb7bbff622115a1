// The texts of the innings scorecard view, worked out from the match and its deliveries.
// Pure: the view renders what this returns and keeps only the selected innings.
import {
  BALLS_PER_OVER,
  PlayerDisplayUtils,
  ScoreReducer,
  dismissalLines,
  oversText,
  oversTextCompact,
  runRateText,
  scorecardRunRateText,
  scorecardScoreText,
  isAllOut,
  wicketLimit,
  type Delivery,
  type InningsScoreSummary,
  type MatchModel,
  type Player,
} from '../../../domain';

export type ScorecardMatch = Pick<
  MatchModel,
  | 'teamAId'
  | 'teamBId'
  | 'teamAName'
  | 'teamBName'
  | 'tossWinnerTeamId'
  | 'tossDecision'
  | 'status'
  | 'resultSummary'
> &
  Partial<Pick<MatchModel, 'rules' | 'currentInnings'>>;

/** Each side's players in batting order: its lineup, else its roster. */
export type Squads = ReadonlyMap<string, readonly string[]>;

export const AWAITING_RESULT = 'Innings complete • awaiting result';

export interface Side {
  readonly id: string;
  readonly name: string;
}

/**
 * Team A bats first without a toss winner, when it won and chose to bat, or when team B won
 * and chose to bowl; in every other case (a winner that is neither side too) team B does.
 */
export function scorecardBattingOrder(match: ScorecardMatch): readonly [Side, Side] {
  const a = { id: match.teamAId, name: match.teamAName };
  const b = { id: match.teamBId, name: match.teamBName };
  const winner = match.tossWinnerTeamId;
  const decision = (match.tossDecision ?? 'bat').toLowerCase();
  const aFirst =
    winner === null ||
    winner === '' ||
    (winner === match.teamAId && decision === 'bat') ||
    (winner === match.teamBId && decision === 'bowl');
  return aFirst ? [a, b] : [b, a];
}

/** The side's name when it has at most three characters, else its first three; upper-cased. */
export function pillCode(name: string): string {
  return (name.length <= 3 ? name : name.slice(0, 3)).toUpperCase();
}

const ID_PREFIX = /^p(layer)?_/;
const SERVER_ID = /^[0-9a-fA-F-]{20,}$/;

/** A known player's display name; an unknown id shows as a name only when it reads as one. */
export function scorecardPlayerName(id: string, playersById: ReadonlyMap<string, Player>): string {
  const player = playersById.get(id);
  if (player) return PlayerDisplayUtils.resolve(player);
  if (!ID_PREFIX.test(id)) return 'Player';
  const rest = id.replace(ID_PREFIX, '');
  if (SERVER_ID.test(rest)) return 'Player';
  return rest.replace(/_/g, ' ').toUpperCase();
}

/** Runs per 100 balls faced, one decimal; "0.0" before the first ball. */
export function strikeRateText(runs: number, balls: number): string {
  return balls > 0 ? (Math.round((runs * 1000) / balls) / 10).toFixed(1) : '0.0';
}

export interface BatterRow {
  readonly playerId: string;
  readonly name: string;
  readonly dismissal: string;
  readonly isOut: boolean;
  readonly runs: number;
  readonly balls: number;
  readonly fours: number;
  readonly sixes: number;
  readonly strikeRate: string;
}

export interface BowlerRow {
  readonly playerId: string;
  readonly name: string;
  readonly overs: string;
  readonly maidens: number;
  readonly runs: number;
  readonly wickets: number;
  /** No-balls and wides bowled, counted as balls. */
  readonly noBalls: number;
  readonly wides: number;
  readonly economy: string;
}

export interface InningsCard {
  readonly inningsNumber: 1 | 2;
  readonly battingSide: Side;
  readonly bowlingSide: Side;
  readonly scoreText: string;
  readonly batters: readonly BatterRow[];
  readonly extrasText: string;
  readonly totalText: string;
  readonly didNotBat: readonly string[];
  readonly bowlers: readonly BowlerRow[];
  readonly fallOfWickets: string;
}

export interface ScorecardView {
  readonly status:
    | { readonly kind: 'result'; readonly text: string }
    | { readonly kind: 'live'; readonly text: string }
    | { readonly kind: 'awaiting'; readonly text: string }
    | null;
  readonly pills: readonly [string, string];
  readonly card: InningsCard;
}

function extraBallsByBowler(deliveries: readonly Delivery[], inningsNumber: number) {
  const counts = new Map<string, { noBalls: number; wides: number }>();
  for (const d of deliveries) {
    if (d.inningsNumber !== inningsNumber || !(d.isWide || d.isNoBall)) continue;
    const c = counts.get(d.bowlerId) ?? { noBalls: 0, wides: 0 };
    if (d.isWide) c.wides++;
    else c.noBalls++;
    counts.set(d.bowlerId, c);
  }
  return counts;
}

function inningsCard(
  inningsNumber: 1 | 2,
  summary: InningsScoreSummary,
  deliveries: readonly Delivery[],
  batting: Side,
  bowling: Side,
  playersById: ReadonlyMap<string, Player>,
  squad: readonly string[],
): InningsCard {
  const name = (id: string) => scorecardPlayerName(id, playersById);
  const overs = oversTextCompact(summary.legalBalls);
  const score = scorecardScoreText(summary.totalRuns, summary.wickets);
  const batted = new Set(summary.batterStats.map((b) => b.playerId));
  // The batting side's own players, in their order, who have no batting line.
  const didNotBat = squad.filter((id) => !batted.has(id)).map(name);
  const extraBalls = extraBallsByBowler(deliveries, inningsNumber);
  const outLines = dismissalLines(deliveries, inningsNumber, { nameOf: name });
  return {
    inningsNumber,
    battingSide: batting,
    bowlingSide: bowling,
    scoreText: `${score} (${overs} Ov)`,
    batters: summary.batterStats.map((b) => ({
      playerId: b.playerId,
      name: name(b.playerId),
      dismissal:
        (b.isOut ? outLines.get(b.playerId) : undefined) ??
        (b.dismissalText !== '' ? b.dismissalText : b.isOut ? 'out' : 'not out'),
      isOut: b.isOut,
      runs: b.runs,
      balls: b.balls,
      fours: b.fours,
      sixes: b.sixes,
      strikeRate: strikeRateText(b.runs, b.balls),
    })),
    extrasText:
      `${summary.extras} (Byes ${summary.byes}, Leg Byes ${summary.legByes}, ` +
      `Wides ${summary.wides}, No Balls ${summary.noBalls}` +
      (summary.penalties > 0 ? `, Penalty ${summary.penalties})` : ')'),
    totalText: `${score} (${overs} Overs, RR: ${scorecardRunRateText(summary.totalRuns, summary.legalBalls)})`,
    didNotBat,
    bowlers: summary.bowlerStats.map((b) => ({
      playerId: b.playerId,
      name: name(b.playerId),
      overs: b.oversText,
      maidens: b.maidens,
      runs: b.runsConceded,
      wickets: b.wickets,
      noBalls: extraBalls.get(b.playerId)?.noBalls ?? 0,
      wides: extraBalls.get(b.playerId)?.wides ?? 0,
      economy: runRateText(b.runsConceded, b.legalBalls),
    })),
    fallOfWickets: summary.fallOfWickets
      .map((f) => `${f.runs}-${f.wicketNumber} (${name(f.playerId)}, ${f.oversText} ov)`)
      .join(', '),
  };
}

/**
 * Whether the match's current innings can still take a ball: not bowled out of its overs,
 * not all out, not a chase already won. Unknown rules count as 20 overs.
 */
function inningsOpen(
  match: ScorecardMatch,
  summaries: readonly [InningsScoreSummary, InningsScoreSummary],
  battingSquad: readonly string[],
): boolean {
  const current = match.currentInnings === 2 ? 2 : 1;
  const s = summaries[current - 1];
  const overs = match.rules?.overs ?? 20;
  const limit = wicketLimit(battingSquad.length > 0 ? battingSquad.length : 11);
  if (s.legalBalls >= overs * BALLS_PER_OVER || isAllOut(s.wickets, limit)) return false;
  return !(current === 2 && s.totalRuns > summaries[0].totalRuns);
}

/** Everything the view shows for the selected innings (1, or any other value for innings 2). */
export function buildScorecardView(
  match: ScorecardMatch,
  deliveries: readonly Delivery[],
  playersById: ReadonlyMap<string, Player>,
  selectedInnings: number,
  squads: Squads = new Map(),
): ScorecardView {
  const [first, second] = scorecardBattingOrder(match);
  const squadOf = (side: Side) => squads.get(side.id) ?? [];
  // Both innings are folded on every build, as the host may hand in a longer list any time.
  const summaries = [
    ScoreReducer.reduceInnings(deliveries, 1),
    ScoreReducer.reduceInnings(deliveries, 2),
  ] as const;
  const n: 1 | 2 = selectedInnings === 1 ? 1 : 2;
  const card =
    n === 1
      ? inningsCard(1, summaries[0], deliveries, first, second, playersById, squadOf(first))
      : inningsCard(2, summaries[1], deliveries, second, first, playersById, squadOf(second));
  const result = match.resultSummary ?? '';
  const status =
    result !== ''
      ? ({ kind: 'result', text: result } as const)
      : match.status !== 'live'
        ? null
        : inningsOpen(match, summaries, squadOf(match.currentInnings === 2 ? second : first))
          ? ({
              kind: 'live',
              text: `LIVE • ${oversText(summaries[n - 1].legalBalls)} overs in progress`,
            } as const)
          : ({ kind: 'awaiting', text: AWAITING_RESULT } as const);
  return {
    status,
    pills: [`${pillCode(first.name)} (1st Inn)`, `${pillCode(second.name)} (2nd Inn)`],
    card,
  };
}
