// The leaders pages' figures, filter and order, from the tournament player summaries.
// Pure: the pages only show what these work out.
import type { TournamentStatsSummary } from '../../domain';

/** Runs × 100 ÷ balls faced; null when no ball was faced. */
export function strikeRate(s: TournamentStatsSummary): number | null {
  return s.balls > 0 ? (s.runs * 100) / s.balls : null;
}

/** Runs conceded per over; 0 when nothing was bowled. */
export function economy(s: TournamentStatsSummary): number {
  return s.economy;
}

/** Fielding dismissals: catches and stumpings. */
export function dismissals(s: TournamentStatsSummary): number {
  return s.catches + s.stumpings;
}

export function strikeRateText(s: TournamentStatsSummary): string {
  const sr = strikeRate(s);
  return sr === null ? '—' : sr.toFixed(1);
}

export function economyText(s: TournamentStatsSummary): string {
  return economy(s).toFixed(2);
}

/** Empty query, or the name or team lower-cased contains the query lower-cased (no trimming). */
export function filterSummaries(
  list: readonly TournamentStatsSummary[],
  query: string,
): TournamentStatsSummary[] {
  if (query === '') return list.slice();
  const q = query.toLowerCase();
  return list.filter(
    (s) => s.playerName.toLowerCase().includes(q) || s.teamName.toLowerCase().includes(q),
  );
}

export type LeaderKey = 'runs' | 'strikeRate' | 'wickets' | 'economy' | 'dismissals' | 'mvp';

/**
 * Sort value for a key: larger first, with null last. Economy is ascending, so it is negated;
 * a bowler without a legal ball has no economy of worth and goes last.
 */
function sortValue(s: TournamentStatsSummary, key: LeaderKey): number | null {
  switch (key) {
    case 'runs':
      return s.runs;
    case 'strikeRate':
      return strikeRate(s);
    case 'wickets':
      return s.wickets;
    case 'economy':
      return s.legalBallsBowled > 0 ? -economy(s) : null;
    case 'dismissals':
      return dismissals(s);
    case 'mvp':
      return s.mvpPoints;
  }
}

/** A sorted copy by the key; equal entries keep their order (the sort is stable). */
export function sortSummaries(
  list: readonly TournamentStatsSummary[],
  key: LeaderKey,
): TournamentStatsSummary[] {
  const keyed = list.map((s) => ({ s, v: sortValue(s, key) }));
  keyed.sort((x, y) => {
    if (x.v === null || y.v === null) return x.v === null ? (y.v === null ? 0 : 1) : -1;
    return y.v - x.v;
  });
  return keyed.map((k) => k.s);
}

// ---- T30 tabs ----

export interface LeaderTab {
  readonly title: string;
  readonly subtitle: string;
  readonly hint: string;
  readonly keys: readonly [LeaderKey, LeaderKey];
  readonly tooltips: readonly [string, string];
  readonly value: (s: TournamentStatsSummary) => string;
  readonly detail: (s: TournamentStatsSummary) => string;
}

export const LEADER_TAB_LABELS = ['Batting', 'Bowling', 'Fielding', 'MVP'] as const;

export const LEADER_TABS: readonly LeaderTab[] = [
  {
    title: 'BATTING LEADERS',
    subtitle: 'Tournament Top Run Scorers',
    hint: 'Search batter by name or team...',
    keys: ['runs', 'strikeRate'],
    tooltips: ['Sorted by Runs', 'Sorted by Strike Rate'],
    value: (s) => `${s.runs} Runs`,
    detail: (s) => `SR: ${strikeRateText(s)}`,
  },
  {
    title: 'BOWLING LEADERS',
    subtitle: 'Tournament Top Wicket Takers',
    hint: 'Search bowler by name or team...',
    keys: ['wickets', 'economy'],
    tooltips: ['Sorted by Wickets', 'Sorted by Economy'],
    value: (s) => `${s.wickets} Wkts`,
    detail: (s) => `Econ: ${economyText(s)}`,
  },
  {
    title: 'FIELDING LEADERS',
    subtitle: 'Tournament Fielding Dismissals',
    hint: 'Search fielder by name or team...',
    keys: ['dismissals', 'dismissals'],
    tooltips: ['Sorted by Dismissals', 'Sorted by Dismissals'],
    value: (s) => `${dismissals(s)} Dism`,
    detail: (s) => `Ct: ${s.catches} • St: ${s.stumpings}`,
  },
  {
    title: 'MVP LEADERS',
    subtitle: 'Tournament MVP Leaderboard',
    hint: 'Search player by name or team...',
    keys: ['mvp', 'mvp'],
    tooltips: ['Sorted by MVP Points', 'Sorted by MVP Points'],
    value: (s) => `${s.mvpPoints.toFixed(1)} Pts`,
    detail: (s) => `Matches: ${s.matches}`,
  },
];

/** The list a T30 tab shows: filtered, then sorted by the tab's key. */
export function leaderList(
  list: readonly TournamentStatsSummary[],
  tab: number,
  query: string,
  alternate: boolean,
): TournamentStatsSummary[] {
  const def = LEADER_TABS[tab] ?? LEADER_TABS[0]!;
  return sortSummaries(filterSummaries(list, query), def.keys[alternate ? 1 : 0]);
}
