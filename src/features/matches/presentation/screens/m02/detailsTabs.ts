// What the seven tabs of match details show, worked out from the screen's data. Pure, so
// the picks (top performer, milestone, MVP order) are tested without rendering.
import {
  MvpCalculator,
  PlayerDisplayUtils,
  ScoreReducer,
  dismissalLines,
  matchPlayers,
  oversTextCompact,
  runRateText,
  type BatsmanInningsStats,
  type BowlerInningsStats,
  type Delivery,
  type InningsScoreSummary,
  type MatchModel,
  type Player,
  type PlayingLineup,
} from '../../../domain';
import { scorecardBattingOrder, strikeRateText, type Side } from '../../widgets/scorecard';

/**
 * The map may lack a player, whose id then stands in for the name; a null lineup leaves its column
 * of the squads blank.
 */
export interface DetailsData {
  readonly match: MatchModel;
  readonly deliveries: readonly Delivery[];
  readonly playersById: ReadonlyMap<string, Player>;
  readonly lineupA: PlayingLineup | null;
  readonly lineupB: PlayingLineup | null;
}

/** Both innings, each under the side that batted it. */
export interface InningsPair {
  readonly first: { readonly side: Side; readonly summary: InningsScoreSummary };
  readonly second: { readonly side: Side; readonly summary: InningsScoreSummary };
}

/**
 * The batting order comes from the match, the figures from the deliveries: innings 1 goes to the
 * first side and innings 2 to the second. If Tigers win the toss and bat, `first` is Tigers even
 * though they are team B. The notes, overview and scorecard functions below take this pair, so
 * their scores agree.
 */
export function inningsPair(match: MatchModel, deliveries: readonly Delivery[]): InningsPair {
  const [a, b] = scorecardBattingOrder(match);
  return {
    first: { side: a, summary: ScoreReducer.reduceInnings(deliveries, 1) },
    second: { side: b, summary: ScoreReducer.reduceInnings(deliveries, 2) },
  };
}

export const formatOvers = oversTextCompact;

/** The display name of an id, the id itself as fallback. */
export function playerName(playersById: ReadonlyMap<string, Player>, id: string): string {
  // An unknown id gives undefined here, which `resolve` accepts along with the fallback.
  return PlayerDisplayUtils.resolve(playersById.get(id), { fallbackId: id });
}

// ---- Info ----

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** 05-Mar-24 9:07 PM, in the device's time zone. */
export function formatDateTime(d: Date): string {
  const h = d.getHours();
  // Hours 0 and 12 both leave a remainder of 0 and must read 12: 0:05 becomes 12:05 AM and 12:00
  // becomes 12:00 PM, while 13:45 becomes 1:45 PM.
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  // Drops the century of a four-digit year: 2024 becomes 24.
  const year = String(d.getFullYear()).slice(2);
  return (
    `${two(d.getDate())}-${MONTHS[d.getMonth()]}-${year} ` +
    `${hour12}:${two(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`
  );
}

export function formatToss(match: MatchModel): string {
  const winner = match.tossWinnerTeamId;
  // An empty id counts as no toss, just like null; otherwise the text would start with a blank
  // name.
  if (winner === null || winner === '') return 'Toss not conducted yet';
  // A winner that matches neither team is shown by its id instead of being hidden.
  const name =
    winner === match.teamAId
      ? match.teamAName
      : winner === match.teamBId
        ? match.teamBName
        : winner;
  return `${name} opt to ${match.tossDecision ?? 'bat'}`;
}

/**
 * Label and value pairs in display order. An empty ground name gets a placeholder, and the match
 * id is cut to its first 8 characters, so 'abcdef123456' reads 'abcdef12'; a shorter id stays
 * whole.
 */
export function infoRows(match: MatchModel): readonly (readonly [string, string])[] {
  return [
    ['Teams', `${match.teamAName} vs ${match.teamBName}`],
    ['Tournament', 'Individual match'],
    ['Match type', 'Limited Overs'],
    ['Overs', String(match.rules.overs)],
    ['Date & time', formatDateTime(match.dateTime)],
    ['Venue', match.groundName !== '' ? match.groundName : 'Ground Not Specified'],
    ['Toss', formatToss(match)],
    ['Ball type', match.rules.ballType.toUpperCase()],
    ['Match ID', match.id.slice(0, 8)],
  ];
}

/**
 * A 'team' line heads the text under it; a 'divider' carries an empty text.
 */
export type NoteLine = { readonly kind: 'text' | 'team' | 'divider'; readonly text: string };

function inningsLine(s: InningsScoreSummary): string {
  // Goes by legal balls, not runs: an innings that consists of one wide already has a run but
  // still reads 'Yet to bat'.
  if (s.legalBalls === 0) return 'Yet to bat';
  return `Innings: ${s.totalRuns}/${s.wickets} in ${formatOvers(s.legalBalls)} overs (Extras ${s.extras})`;
}

export function matchNotes(
  match: MatchModel,
  deliveries: readonly Delivery[],
  pair: InningsPair,
): readonly NoteLine[] {
  // Tests the whole match, so one ball in either innings switches from the scheduling lines to the
  // innings lines.
  if (deliveries.length === 0) {
    return [
      { kind: 'text', text: `Match scheduled between ${match.teamAName} and ${match.teamBName}.` },
      { kind: 'text', text: `Official venue: ${match.groundName || 'Standard Ground'}.` },
      { kind: 'text', text: 'No deliveries bowled yet.' },
    ];
  }
  const lines: NoteLine[] = [
    { kind: 'team', text: pair.first.side.name },
    { kind: 'text', text: inningsLine(pair.first.summary) },
    { kind: 'divider', text: '' },
    { kind: 'team', text: pair.second.side.name },
    { kind: 'text', text: inningsLine(pair.second.summary) },
  ];
  const result = match.resultSummary ?? '';
  // The divider is added together with the result, so a match without one does not end in a loose
  // divider.
  if (result !== '') lines.push({ kind: 'divider', text: '' }, { kind: 'text', text: result });
  return lines;
}

// ---- Overview ----

export function overviewScore(s: InningsScoreSummary): string {
  // Three stages: '-' with no run and no legal ball, '1/0' after a single wide, and '3/0 (0.2)'
  // once legal balls exist. Overs are left out until then, as they would read as zero.
  const score = s.totalRuns > 0 || s.legalBalls > 0 ? `${s.totalRuns}/${s.wickets}` : '-';
  return s.legalBalls > 0 ? `${score} (${formatOvers(s.legalBalls)})` : score;
}

const IN_PROGRESS = new Set(['live', 'in_progress', 'paused']);

export function overviewStatus(match: MatchModel, hasDeliveries: boolean): string {
  const result = match.resultSummary ?? '';
  // Comes before the status checks, so a match still marked live shows its result as soon as there
  // is one.
  if (result !== '') return result;
  if (IN_PROGRESS.has(match.status)) return 'Match in progress';
  if (match.status === 'upcoming') return 'Match scheduled';
  // Reached by any status not named above; whether balls were bowled then decides.
  return hasDeliveries ? 'Match concluded' : 'Scheduled';
}

export type Milestone =
  | { readonly kind: 'batter'; readonly title: string; readonly line: string }
  | { readonly kind: 'bowler'; readonly title: string; readonly line: string };

/**
 * The item with the highest score, or undefined for an empty list. The comparison is strict, so on
 * a tie the earlier item stays; callers that list innings 1 first thereby prefer it.
 */
function best<T>(lines: readonly T[], score: (t: T) => number): T | undefined {
  let top: T | undefined;
  for (const l of lines) if (top === undefined || score(l) > score(top)) top = l;
  return top;
}

export function pickMilestone(
  pair: InningsPair,
  playersById: ReadonlyMap<string, Player>,
): Milestone | null {
  // Filtering at 30 runs comes before the pick, so `best` returns undefined when nobody got there
  // and the bowlers get their turn.
  const batters = [...pair.first.summary.batterStats, ...pair.second.summary.batterStats];
  const bat = best(
    batters.filter((b) => b.runs >= 30),
    (b) => b.runs,
  );
  // A batter milestone ends the search: 30 runs win over a five-wicket bowler.
  if (bat) {
    return {
      kind: 'batter',
      title: `Milestone: ${bat.runs} Runs!`,
      line: `${playerName(playersById, bat.playerId)} scored ${bat.runs} runs off ${bat.balls} balls.`,
    };
  }
  const bowlers = [...pair.first.summary.bowlerStats, ...pair.second.summary.bowlerStats];
  // Ties on wickets are not broken by runs conceded; the bowler listed first stays.
  const bowl = best(
    bowlers.filter((b) => b.wickets >= 3),
    (b) => b.wickets,
  );
  if (!bowl) return null;
  return {
    kind: 'bowler',
    title: `Milestone: ${bowl.wickets} Wickets!`,
    line:
      `${playerName(playersById, bowl.playerId)} took ${bowl.wickets} wickets in ` +
      `${formatOvers(bowl.legalBalls)} overs.`,
  };
}

export interface TopPerformer {
  readonly playerId: string;
  readonly name: string;
  readonly figures: string;
}

/**
 * Ranks batters and bowlers of both innings on one points scale and returns the best with the
 * figures that earned the place. Unlike pickMilestone it has no threshold, so once balls exist
 * even modest figures can win.
 */
export function pickTopPerformer(
  pair: InningsPair,
  hasDeliveries: boolean,
  playersById: ReadonlyMap<string, Player>,
): TopPerformer | null {
  const batters: BatsmanInningsStats[] = [
    ...pair.first.summary.batterStats,
    ...pair.second.summary.batterStats,
  ];
  const bowlers: BowlerInningsStats[] = [
    ...pair.first.summary.bowlerStats,
    ...pair.second.summary.bowlerStats,
  ];
  if (!hasDeliveries || (batters.length === 0 && bowlers.length === 0)) return null;
  // Below the lowest score possible for a batter without runs, so that 0 points can still be
  // picked.
  let top = -1;
  let id = '';
  let figures = '';
  for (const b of batters) {
    // Two points a run: 18 runs make 36 and beat a bowler's 1/19, which makes 25 + 10 = 35; 17
    // runs make 34 and lose to 1/9.
    const score = 2 * b.runs;
    if (score > top) {
      top = score;
      id = b.playerId;
      figures = `${b.runs} runs (${b.balls}b)`;
    }
  }
  for (const b of bowlers) {
    // The 10 extra points go to conceding 19 runs or fewer, with no minimum of overs, so a
    // wicketless 0/4 has 10 points and beats a batter's 4 runs with 8.
    const score = 25 * b.wickets + (b.runsConceded < 20 ? 10 : 0);
    // Must beat, not equal, the top so far. As the batters went first, 5 runs (10) stay ahead of a
    // cheap wicketless bowler (10).
    if (score > top) {
      top = score;
      id = b.playerId;
      figures = `${b.wickets}/${b.runsConceded} in ${formatOvers(b.legalBalls)} ov`;
    }
  }
  if (id === '') return null;
  return { playerId: id, name: playerName(playersById, id), figures };
}

// ---- Scorecard ----

export function chipScore(s: InningsScoreSummary): string {
  // Overs are shown even at zero, so an innings not yet started reads '0/0 (0 Ov)' where
  // overviewScore gives a dash.
  return `${s.totalRuns}/${s.wickets} (${formatOvers(s.legalBalls)} Ov)`;
}

export interface ScorecardTab {
  /**
   * Both innings, whichever is selected; the fields below belong to the selected innings alone.
   */
  readonly chips: readonly [
    { readonly name: string; readonly score: string },
    { readonly name: string; readonly score: string },
  ];
  readonly batters: readonly {
    readonly playerId: string;
    readonly name: string;
    readonly dismissal: string;
    readonly runs: number;
    readonly balls: number;
    readonly fours: number;
    readonly sixes: number;
    readonly strikeRate: string;
    readonly minutes: number;
  }[];
  readonly extras: string;
  readonly total: string;
  readonly crr: string;
  readonly bowlers: readonly {
    readonly playerId: string;
    readonly name: string;
    readonly overs: string;
    readonly maidens: number;
    readonly runs: number;
    readonly wickets: number;
    readonly economy: string;
  }[];
}

/** The balls and lineups the dismissal lines name their people from. */
export interface WicketSources {
  readonly deliveries: readonly Delivery[];
  readonly lineups: readonly (PlayingLineup | null)[];
}

/**
 * Used when a caller passes no sources: the batters then keep the dismissal text of their own
 * stats.
 */
const NO_WICKET_SOURCES: WicketSources = { deliveries: [], lineups: [] };

export function scorecardTab(
  pair: InningsPair,
  selectedInnings: number,
  playersById: ReadonlyMap<string, Player>,
  wickets: WicketSources = NO_WICKET_SOURCES,
): ScorecardTab {
  // Any number other than 1 selects the second innings, so the value is 1 or 2 from here on.
  const n = selectedInnings === 1 ? 1 : 2;
  const s = n === 1 ? pair.first.summary : pair.second.summary;
  const name = (id: string) => playerName(playersById, id);
  // The side that is not batting in the selected innings; its keeper is the one a stumping is
  // credited to.
  const fieldingSide = n === 1 ? pair.second.side.id : pair.first.side.id;
  // Lineups may be null and come in any order, so the match is by team id. Without a lineup for
  // the fielding side the keeper stays undefined.
  const keeperId = wickets.lineups.find((l) => l?.teamId === fieldingSide)?.wicketkeeperPlayerId;
  // Lines by batter id, such as 'c Player z b Player x'. They are looked up for batters who are
  // out; the others, and those without a line, keep their own dismissalText.
  const outLines = dismissalLines(wickets.deliveries, n, { nameOf: name, keeperId });
  // The run rate and a bowler's economy share one calculation on legal balls: 9 runs off 3 balls
  // give 18.00. Penalties join the breakdown of the extras only when there are some, so the usual
  // text ends with the leg byes.
  return {
    chips: [
      { name: pair.first.side.name, score: chipScore(pair.first.summary) },
      { name: pair.second.side.name, score: chipScore(pair.second.summary) },
    ],
    batters: s.batterStats.map((b) => ({
      playerId: b.playerId,
      name: name(b.playerId),
      dismissal: (b.isOut ? outLines.get(b.playerId) : undefined) ?? b.dismissalText,
      runs: b.runs,
      balls: b.balls,
      fours: b.fours,
      sixes: b.sixes,
      strikeRate: strikeRateText(b.runs, b.balls),
      minutes: b.balls + 2,
    })),
    extras:
      `${s.extras} (wd ${s.wides}, nb ${s.noBalls}, b ${s.byes}, lb ${s.legByes}` +
      (s.penalties > 0 ? `, p ${s.penalties})` : ')'),
    total: `Total: ${chipScore(s)}`,
    crr: `CRR: ${runRateText(s.totalRuns, s.legalBalls)}`,
    bowlers: s.bowlerStats.map((b) => ({
      playerId: b.playerId,
      name: name(b.playerId),
      overs: formatOvers(b.legalBalls),
      maidens: b.maidens,
      runs: b.runsConceded,
      wickets: b.wickets,
      economy: runRateText(b.runsConceded, b.legalBalls),
    })),
  };
}

// ---- Comms ----

export interface CommentaryRow {
  readonly id: string;
  readonly ball: string;
  readonly badge: string;
  readonly isWicket: boolean;
  readonly text: string;
}

/**
 * One row per delivery, extras included, with the newest ball on top. Expects the deliveries in
 * bowling order, because nothing is sorted here.
 */
export function commentaryRows(
  deliveries: readonly Delivery[],
  playersById: ReadonlyMap<string, Player>,
): readonly CommentaryRow[] {
  const rows: CommentaryRow[] = [];
  // Walks backwards, which leaves the caller's read-only list as it is and keeps `i` the ball's
  // place in bowling order.
  for (let i = deliveries.length - 1; i >= 0; i--) {
    const d = deliveries[i];
    const who = `${playerName(playersById, d.bowlerId)} to ${playerName(playersById, d.strikerId)}`;
    // The order of the cases matters: a wicket hides any runs, and a four or six off the bat hides
    // extras, so a four off a no-ball shows '4'. Otherwise bat runs and extras are added, and two
    // leg byes show '2'.
    const badge = d.isWicket
      ? 'W'
      : d.runsBat === 4
        ? '4'
        : d.runsBat === 6
          ? '6'
          : d.runsExtra >= 1
            ? String(d.runsBat + d.runsExtra)
            : String(d.runsBat);
    // Follows the same order as the badge but counts runs off the bat only, so two leg byes read
    // '0 run(s)'. An empty dismissal type falls back to 'Wicket', as a missing one does.
    const text = d.isWicket
      ? `${who}, OUT - ${d.dismissalType || 'Wicket'}`
      : d.runsBat === 4
        ? `${who}, FOUR runs!`
        : d.runsBat === 6
          ? `${who}, SIX runs!`
          : `${who}, ${d.runsBat} run(s)`;
    // The position is part of the id, so rows stay distinct even if two deliveries share an id.
    // The ball number is not unique: a wide and the legal ball after it can both read 0.2.
    rows.push({
      id: `${d.id}#${i}`,
      ball: `${d.overNumber}.${d.ballNumber}`,
      badge,
      isWicket: d.isWicket,
      text,
    });
  }
  return rows;
}

// ---- Squads ----

function squadName(lineup: PlayingLineup, id: string, playersById: ReadonlyMap<string, Player>) {
  // One player may hold both roles, which gives a single joint mark, ' (c & wk)', in place of two.
  const captain = lineup.captainPlayerId === id;
  const keeper = lineup.wicketkeeperPlayerId === id;
  const mark = captain && keeper ? ' (c & wk)' : captain ? ' (c)' : keeper ? ' (wk)' : '';
  return playerName(playersById, id) + mark;
}

/** Rows of [team A's player, team B's player]; null where a side's list has ended. */
export function squadRows(
  lineupA: PlayingLineup | null,
  lineupB: PlayingLineup | null,
  playersById: ReadonlyMap<string, Player>,
): readonly (readonly [string | null, string | null])[] {
  // A missing lineup counts as an empty list, so its side is null in each row, and two missing
  // lineups give no rows.
  const a = lineupA?.playerIds ?? [];
  const b = lineupB?.playerIds ?? [];
  const rows: [string | null, string | null][] = [];
  // Runs to the longer list: 11 against 9 gives 11 rows, the last two with null on the right. The
  // length checks also justify the `!` below, since a null lineup has length 0 and is not reached.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    rows.push([
      i < a.length ? squadName(lineupA!, a[i], playersById) : null,
      i < b.length ? squadName(lineupB!, b[i], playersById) : null,
    ]);
  }
  return rows;
}

// ---- MVP ----

export interface MvpEntry {
  readonly playerId: string;
  readonly name: string;
  /**
   * Taken over unrounded; it can be a fraction or negative, such as -2.5.
   */
  readonly points: number;
}

/** The MVP calculator's ranking of the match's players: the figures of the MVP screen. */
export function mvpEntries(
  deliveries: readonly Delivery[],
  playersById: ReadonlyMap<string, Player>,
  lineups: readonly (PlayingLineup | null)[] = [],
): readonly MvpEntry[] {
  // Narrows the known players to those of this match, from the lineups and the balls. Someone in a
  // lineup who did nothing is ranked too, while a known player found in neither is left out.
  const players = matchPlayers([...playersById.values()], lineups, deliveries);
  // The calculator's order is kept, so any change to the ranking belongs there and not here.
  return MvpCalculator.computeMatchMvp(players, deliveries).map((b) => ({
    playerId: b.playerId,
    name: playerName(playersById, b.playerId),
    points: b.totalPoints,
  }));
}
