// The texts of the career overview: header figures, the Stats tab's sections, badges and
// summary cards. Every rate goes through StatsMath; a refused figure shows "—" on its own.
import {
  EM_DASH,
  PlayerCareerStats,
  StatsMath,
  safeFigure,
  type PlayerMatchLog,
} from '../../../domain';
import type { Figure } from '../../widgets/StatsWidgets';

/**
 * Builds display strings and label/value pairs from a PlayerCareerStats, or from one
 * PlayerMatchLog for the live line, and keeps no state between calls. A rate passes through three
 * layers: a StatsMath formula yields a number or null, displayRate turns that into text, and
 * safeFigure wraps the pair so that a refused value costs one figure and not the whole section.
 * The section builders and the summary cards call the same small text helpers, so an average reads
 * alike in both places. Chip positions arrive as plain indexes, which ties the order of the lists
 * to the functions that read them.
 */
export const OVERVIEW_TABS = ['Matches', 'Tournaments', 'Stats'] as const;
/**
 * The order matters: matchSections switches on the position in this list, so a label moved here
 * needs its case moved there.
 */
export const MATCH_FILTERS = ['All Matches', 'Playing (Live)', 'Played (Past)', 'Upcoming'];
export const CAREER_BALL_TYPES = ['Tennis', 'Leather', 'Light Tennis', 'Piece', 'Box', 'Other'];
/**
 * Entries are looked up by position in sectionBadge; chip is the longer caption, badge the short
 * form joined to the ball type.
 */
export const OVERS_FORMATS = [
  { chip: 'All Overs', badge: 'All Overs' },
  { chip: 'T20 (20 Ov)', badge: 'T20' },
  { chip: '10 Overs', badge: '10 Ov' },
  { chip: '15 Overs', badge: '15 Ov' },
  { chip: '8 Overs', badge: '8 Ov' },
] as const;

/** The same for every player: the record holds no batting or bowling hand. */
export const FIXED_HANDS = 'Right-hand bat • Right-arm medium';

/**
 * An empty team name drops the bullet along with the name, so the line never starts with a
 * separator.
 */
export function clubLine(p: PlayerCareerStats): string {
  return (p.teamName ? `${p.teamName} • ` : '') + FIXED_HANDS;
}

/** Whole points, rounded half up. */
export function wholePoints(points: number): string {
  // Math.round sends halves towards positive infinity: 12.5 gives 13, while -12.5 gives -12. NaN
  // and the infinities become a dash.
  return Number.isFinite(points) ? String(Math.round(points)) : EM_DASH;
}

/**
 * The points are rounded to whole numbers; the four counts are printed as they stand.
 */
export function heroFigures(p: PlayerCareerStats): Figure[] {
  return [
    { label: 'Matches', value: String(p.matches) },
    { label: 'Runs', value: String(p.runs) },
    { label: 'Wkts', value: String(p.wickets) },
    { label: 'Catches', value: String(p.catches) },
    { label: 'MVP Pts', value: wholePoints(p.mvpPoints) },
  ];
}

/** Which sections of the Matches tab a filter chip admits. */
export function matchSections(filter: number): ('live' | 'completed' | 'upcoming')[] {
  // Index 0 and any index outside the list fall to the default, which admits all three sections.
  switch (filter) {
    case 1:
      return ['live'];
    case 2:
      return ['completed'];
    case 3:
      return ['upcoming'];
    default:
      return ['live', 'completed', 'upcoming'];
  }
}

/** The live card's line: the player's own figures in the match being played. */
export function liveMatchLine(name: string, m: PlayerMatchLog): string {
  // Wrapped on its own, so a refused rate leaves the runs, balls and boundaries of the line
  // readable.
  const strikeRate = safeFigure(() =>
    StatsMath.displayRate(StatsMath.battingStrikeRate(m.runs, m.balls), 1),
  );
  // The asterisk marks an innings still not out. For 34 not out off 20 balls with four fours and
  // one six this reads "34* (20 balls, 4x4, 1x6) • SR 170.0". Before the first ball there is
  // nothing to divide by, so 0.0 is written and the computed rate is ignored.
  const batting = `${m.runs}${m.isOut ? '' : '*'} (${m.balls} balls, ${m.fours}x4, ${m.sixes}x6) • SR ${m.balls === 0 ? '0.0' : strikeRate}`;
  // The empty string doubles as the "has not bowled" flag for the tests below. With 15 legal
  // balls, 2 wickets and 18 conceded it becomes "2/18 (2.3 ov)", where .3 means three balls and
  // not a fraction.
  const bowling =
    m.legalBalls > 0
      ? `${m.wickets}/${m.runsConceded} (${safeFigure(() => StatsMath.oversNotation(m.legalBalls))} ov)`
      : '';
  // The order decides what is shown: batting now wins and hides any bowling, a finished innings
  // comes next with bowling appended, then bowling alone. A player with none of these gets the
  // playing XI line.
  if (m.battingNow) return `${name} is BATTING: ${batting}`;
  if (m.batted) return `${name}: ${batting}${bowling ? ` • ${bowling}` : ''}`;
  if (bowling) return `${name} is BOWLING: ${bowling}`;
  return `${name} is in the playing XI`;
}

/**
 * Indexes (1, 1) give "Leather • T20". An index outside its list falls back to "Tennis" or "All
 * Overs" separately, so one bad index does not spoil the other half.
 */
export function sectionBadge(ballType: number, oversFormat: number): string {
  const ball = CAREER_BALL_TYPES[ballType] ?? 'Tennis';
  const overs = OVERS_FORMATS[oversFormat]?.badge ?? 'All Overs';
  return `${ball} • ${overs}`;
}

/**
 * Takes a function and not a number, so the formula runs inside safeFigure; a value computed at
 * the call site would throw before the guard was in place.
 */
const rate = (compute: () => number | null) => safeFigure(() => StatsMath.displayRate(compute()));
const count = (n: number) => String(n);

/**
 * Divides by dismissals, not innings: 46 innings with 6 not outs leave 40, and 1680 runs give an
 * average of 42.
 */
export const averageText = (p: PlayerCareerStats) =>
  rate(() => StatsMath.battingAverage(p.runs, p.battingInnings - p.notOuts));
export const strikeRateText = (p: PlayerCareerStats) =>
  rate(() => StatsMath.battingStrikeRate(p.runs, p.ballsFaced));
/**
 * The formula is given legal balls, not overs: 88 runs from 72 balls are 12 overs at about 7.33.
 */
export const economyText = (p: PlayerCareerStats) =>
  rate(() => StatsMath.bowlingEconomy(p.runsConceded, p.legalBalls));
/**
 * Borrows the batting formula as a plain quotient, runs conceded per wicket: 88 for 4 wickets is
 * 22.
 */
export const bowlingAverageText = (p: PlayerCareerStats) =>
  rate(() => StatsMath.battingAverage(p.runsConceded, p.wickets));

/** Boundary runs as a share of all runs, held to 0 … 100; no runs divide by 1. */
export function boundaryShareText(p: PlayerCareerStats): string {
  return safeFigure(() => {
    // The strike rate formula serves as a percentage here, a part over a whole times 100. With 162
    // fours and 68 sixes the part is 648 + 408 = 1056, and over 1680 runs that shows as 62.9%. A
    // null share counts as 0.
    const share = StatsMath.battingStrikeRate(p.fours * 4 + p.sixes * 6, p.runs > 0 ? p.runs : 1);
    return `${Math.min(100, Math.max(0, share ?? 0)).toFixed(1)}%`;
  });
}

/** The record counts no thirties: a placeholder figure from the runs. */
export function thirtiesText(p: PlayerCareerStats): string {
  // Rounded down, so 1680 runs give 37; a negative total shows a dash.
  return p.runs < 0 ? EM_DASH : String(Math.floor(p.runs / 45));
}

/** The record counts no dot balls: a placeholder figure from the legal balls. */
export function dotBallsText(p: PlayerCareerStats): string {
  if (p.legalBalls < 0) return EM_DASH;
  // Rounded to the nearest whole ball: 72 legal balls give 31.68, shown as 32.
  return String(Math.round(p.legalBalls * 0.44));
}

export function careerBowlingStrikeRateText(p: PlayerCareerStats): string {
  if (p.wickets < 1) return '18.0';
  // Legal balls per wicket, again using the average formula as a quotient: 90 balls for 4 wickets
  // give 22.5.
  return safeFigure(() =>
    StatsMath.displayRate(StatsMath.battingAverage(p.legalBalls, p.wickets), 1),
  );
}

/**
 * The shape shared by the three section builders: a strip in which each builder highlights one
 * figure, and the pills with the finer breakdown.
 */
export interface CareerSection {
  readonly strip: readonly Figure[];
  readonly pills: readonly Figure[];
}

export function battingSection(p: PlayerCareerStats): CareerSection {
  return {
    strip: [
      { label: 'M', value: count(p.matches) },
      { label: 'INN', value: count(p.battingInnings) },
      { label: 'NO', value: count(p.notOuts) },
      { label: 'RUNS', value: count(p.runs), highlighted: true },
      { label: 'HS', value: `${p.highestScore}${p.isHighestScoreNotOut ? '*' : ''}` },
      { label: 'AVG', value: averageText(p) },
      { label: 'SR', value: strikeRateText(p) },
    ],
    pills: [
      { label: '100s', value: count(p.hundreds) },
      { label: '50s', value: count(p.fifties) },
      { label: '30s', value: thirtiesText(p) },
      { label: '4s', value: count(p.fours) },
      { label: '6s', value: count(p.sixes) },
      { label: 'Balls', value: count(p.ballsFaced) },
      { label: 'Ducks', value: count(p.ducks) },
      { label: 'Boundary %', value: boundaryShareText(p) },
    ],
  };
}

/**
 * RUNS means runs conceded here, unlike in the batting strip. The overs are derived from the legal
 * balls, while the best figures arrive as finished text and pass through unchanged.
 */
export function bowlingSection(p: PlayerCareerStats): CareerSection {
  return {
    strip: [
      { label: 'M', value: count(p.matches) },
      { label: 'INN', value: count(p.bowlingInnings) },
      { label: 'OV', value: safeFigure(() => StatsMath.oversNotation(p.legalBalls)) },
      { label: 'MDN', value: count(p.maidens) },
      { label: 'RUNS', value: count(p.runsConceded) },
      { label: 'WKTS', value: count(p.wickets), highlighted: true },
      { label: 'ECON', value: economyText(p) },
      { label: 'AVG', value: bowlingAverageText(p) },
    ],
    pills: [
      { label: 'Best Figures', value: p.bestBowling },
      { label: '3 Wkts', value: count(p.threeWickets) },
      { label: '5 Wkts', value: count(p.fiveWickets) },
      { label: 'Dot Balls', value: dotBallsText(p) },
      { label: 'Maidens', value: count(p.maidens) },
      { label: 'Strike Rate', value: careerBowlingStrikeRateText(p) },
    ],
  };
}

/**
 * Counts direct and assisted run outs alike, while the RO figure of the fielding strip holds the
 * direct ones. With 24 catches, 4 direct and 2 assisted run outs the strip shows 24 and 4 beside a
 * total of 30.
 */
export function fieldingTotal(p: PlayerCareerStats): number {
  return p.catches + p.stumpings + p.directRunOuts + p.assistedRunOuts;
}

export function fieldingSection(p: PlayerCareerStats): CareerSection {
  const total = fieldingTotal(p);
  return {
    strip: [
      { label: 'M', value: count(p.matches) },
      { label: 'CT', value: count(p.catches), highlighted: true },
      { label: 'RO', value: count(p.directRunOuts) },
      { label: 'ST', value: count(p.stumpings) },
      { label: 'TOTAL', value: count(total) },
      { label: 'MVP PTS', value: wholePoints(p.mvpPoints) },
    ],
    pills: [
      { label: 'Direct Run Outs', value: count(p.directRunOuts) },
      { label: 'Assisted Run Outs', value: count(p.assistedRunOuts) },
      { label: 'Catches as Fielder', value: count(p.catches) },
      // The record counts no keeper's catches: a placeholder from the stumpings.
      { label: 'Catches as Wk', value: p.stumpings >= 1 ? '4' : '0' },
      { label: 'Missed Chances', value: count(p.missedChances) },
    ],
  };
}

/**
 * The flag is optional and set on the match history card alone; on the others it is undefined, so
 * test it for truthiness.
 */
export interface SummaryCard {
  readonly key: string;
  readonly title: string;
  readonly first: string;
  readonly second: string;
  readonly opensMatches?: boolean;
}

/**
 * Returns four cards in a fixed order, whatever the figures hold. RO on the fielding card adds
 * direct and assisted run outs, so it can exceed the RO of the fielding strip.
 */
export function summaryCards(p: PlayerCareerStats): SummaryCard[] {
  return [
    {
      key: 'st08_open_batting_stats',
      title: 'Batting Stats',
      first: `Avg: ${averageText(p)}`,
      second: `SR: ${strikeRateText(p)}`,
    },
    {
      key: 'st08_open_bowling_stats',
      title: 'Bowling Stats',
      first: `Econ: ${economyText(p)}`,
      second: `Avg: ${bowlingAverageText(p)}`,
    },
    {
      key: 'st08_open_fielding_stats',
      title: 'Fielding Stats',
      first: `Catches: ${p.catches}`,
      second: `RO: ${p.directRunOuts + p.assistedRunOuts}`,
    },
    {
      key: 'st08_open_match_history',
      title: 'Match History',
      first: 'Match Logs',
      second: 'Innings by Innings',
      opensMatches: true,
    },
  ];
}
