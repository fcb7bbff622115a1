// The four ranking pages as one family: what each reads, shows and sorts by.
import type { StatsRepository } from '../../../data';
import { PlayerCareerStats, StatsMath, rateOr, safeFigure } from '../../../domain';
import { wholePoints } from '../st08/careerOverviewTexts';

export type RankingCode = 'ST03' | 'ST04' | 'ST05' | 'ST06';
export type FirstRowMark = 'trophy' | 'star' | 'shield' | 'bigTrophy';

export interface RankingColumn {
  readonly header: string;
  /**
   * Returns the finished cell text, so rounding and the dash for an absent figure are settled
   * here. Sorting never reads this text; it goes through `RankingSort.valueOf`.
   */
  readonly value: (p: PlayerCareerStats) => string;
  readonly emphasised?: boolean;
}

export interface RankingSort {
  /**
   * These strings are the contract with `valueOf` and `descending`, which compare them literally.
   * Renaming one here alone does not fail to compile: the key drops into the last branch of
   * `valueOf` and sorts by runs or wickets instead.
   */
  readonly keys: readonly string[];
  /** A record's value under a key; `descending` puts the highest first. */
  readonly valueOf: (key: string, p: PlayerCareerStats) => number;
  readonly descending: (key: string) => boolean;
}

export interface RankingPage {
  readonly code: RankingCode;
  readonly title: string;
  readonly subtitle: string;
  readonly load: (r: StatsRepository) => Promise<PlayerCareerStats[]>;
  readonly nameHeader: string;
  /**
   * A tuple, so a page with two or four columns does not compile.
   */
  readonly columns: readonly [RankingColumn, RankingColumn, RankingColumn];
  readonly rowSubtitle: (p: PlayerCareerStats) => string;
  readonly mark: FirstRowMark;
  readonly emptyText: string;
  /**
   * Left out by ST05 and ST06, so a reader of this field must handle undefined.
   */
  readonly sort?: RankingSort;
}

/**
 * Takes a function and not a number, so that the calculation runs inside `safeFigure`; an error
 * thrown by `StatsMath` then arises there and not while a row is being built.
 */
const rate = (compute: () => number | null) => safeFigure(() => StatsMath.displayRate(compute()));
/**
 * The divisor is dismissals, not innings: 300 runs in 10 innings with 2 not-outs divides by 8 and
 * gives 37.5.
 */
const battingAverage = (p: PlayerCareerStats) =>
  StatsMath.battingAverage(p.runs, p.battingInnings - p.notOuts);
const strikeRate = (p: PlayerCareerStats) => StatsMath.battingStrikeRate(p.runs, p.ballsFaced);
const economy = (p: PlayerCareerStats) => StatsMath.bowlingEconomy(p.runsConceded, p.legalBalls);
/**
 * The same division with other operands: runs conceded over wickets, so 88 runs for 4 wickets is
 * 22.
 */
const bowlingAverage = (p: PlayerCareerStats) =>
  StatsMath.battingAverage(p.runsConceded, p.wickets);
/**
 * Feeds both the RO/St and the Total cell of ST05, which keeps the two in step. With 3 catches, 2
 * direct and 5 assisted run-outs and 1 stumping it gives 8, and Total shows 11.
 */
const others = (p: PlayerCareerStats) => p.directRunOuts + p.assistedRunOuts + p.stumpings;

/** Undefined or refused figures sort as this value. */
const BATTING_ABSENT = 0;
const BOWLING_ABSENT = 999;

/**
 * The `Record` type demands a page for each `RankingCode`, so a new code fails to compile until
 * its page is added. Each page's `code` must repeat the key it is stored under.
 */
export const RANKING_PAGES: Readonly<Record<RankingCode, RankingPage>> = {
  ST03: {
    code: 'ST03',
    title: 'Batting Leaderboard',
    subtitle: 'Most Runs & Batting Averages',
    load: (r) => r.getBattingLeaderboard(),
    nameHeader: 'Player',
    columns: [
      { header: 'Runs', value: (p) => String(p.runs), emphasised: true },
      { header: 'Avg', value: (p) => rate(() => battingAverage(p)) },
      { header: 'SR', value: (p) => rate(() => strikeRate(p)) },
    ],
    rowSubtitle: (p) => `${p.teamName} • ${p.battingInnings} inns`,
    mark: 'trophy',
    emptyText: 'No batting records found',
    sort: {
      keys: ['Runs', 'Average', 'Strike Rate'],
      // Compares numbers, not the rounded cell text. The keys differ from the column headers
      // ('Average' against 'Avg'), and whatever is neither of the two named rates sorts by runs.
      valueOf: (key, p) =>
        key === 'Average'
          ? rateOr(() => battingAverage(p), BATTING_ABSENT)
          : key === 'Strike Rate'
            ? rateOr(() => strikeRate(p), BATTING_ABSENT)
            : p.runs,
      // Each batting key ranks the highest first, which is what sends a `BATTING_ABSENT` of 0 to
      // the end.
      descending: () => true,
    },
  },
  ST04: {
    code: 'ST04',
    title: 'Bowling Leaderboard',
    subtitle: 'Most Wickets & Bowling Economical Spells',
    load: (r) => r.getBowlingLeaderboard(),
    nameHeader: 'Bowler',
    columns: [
      { header: 'Overs', value: (p) => safeFigure(() => p.overs) },
      { header: 'Wkts', value: (p) => String(p.wickets), emphasised: true },
      { header: 'Econ', value: (p) => rate(() => economy(p)) },
    ],
    rowSubtitle: (p) => `${p.teamName} • BBI: ${p.bestBowling}`,
    mark: 'star',
    emptyText: 'No bowling records found',
    sort: {
      keys: ['Wickets', 'Economy', 'Average'],
      // 'Average' orders the bowlers by a figure that none of this page's three columns shows.
      valueOf: (key, p) =>
        key === 'Economy'
          ? rateOr(() => economy(p), BOWLING_ABSENT)
          : key === 'Average'
            ? rateOr(() => bowlingAverage(p), BOWLING_ABSENT)
            : p.wickets,
      // More wickets are better, but a lower economy or average is, so only 'Wickets' runs
      // downward.
      descending: (key) => key === 'Wickets',
    },
  },
  ST05: {
    code: 'ST05',
    title: 'Fielding Leaderboard',
    subtitle: 'Most Catches, Stumpings & Run-Outs',
    load: (r) => r.getFieldingLeaderboard(),
    nameHeader: 'Fielder',
    columns: [
      { header: 'Catches', value: (p) => String(p.catches) },
      { header: 'RO/St', value: (p) => String(others(p)) },
      { header: 'Total', value: (p) => String(p.catches + others(p)), emphasised: true },
    ],
    rowSubtitle: (p) => `${p.role} • ${p.teamName}`,
    mark: 'shield',
    emptyText: 'No fielding records found',
  },
  ST06: {
    code: 'ST06',
    title: 'All-Rounder Rankings',
    subtitle: 'Match MVP Points Aggregate',
    load: (r) => r.getAllRounderRankings(),
    nameHeader: 'All-Rounder',
    columns: [
      { header: 'Runs', value: (p) => String(p.runs) },
      { header: 'Wkts', value: (p) => String(p.wickets) },
      { header: 'MVP Pts', value: (p) => wholePoints(p.mvpPoints), emphasised: true },
    ],
    rowSubtitle: (p) => `${p.role} • ${p.teamName}`,
    mark: 'bigTrophy',
    emptyText: 'No all-rounder records found',
  },
};

/** The records by one key alone; a new list. */
export function sortRecords(
  records: readonly PlayerCareerStats[],
  sort: RankingSort,
  key: string,
): PlayerCareerStats[] {
  // Flips the ascending comparison: with 40 and 30 runs, descending gives -1 * (40 - 30) = -10,
  // which puts the 40 first.
  const sign = sort.descending(key) ? -1 : 1;
  // Copied first because `sort` reorders its array in place and the caller's list is read-only.
  // The sort is stable, so records with equal values keep the order they came in.
  return [...records].sort((a, b) => sign * (sort.valueOf(key, a) - sort.valueOf(key, b)));
}
