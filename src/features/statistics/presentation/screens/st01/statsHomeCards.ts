// The three cards of the statistics home, as texts. Every figure that the record's counts
// make impossible (negative counts, more not-outs than innings) shows "—" on its own.
import {
  EM_DASH,
  PlayerCareerStats,
  StatsMath,
  safeFigure,
  type PlayerCareerStatsInit,
} from '../../../domain';
import type { Figure } from '../../widgets/StatsWidgets';

export interface HomeCard {
  readonly title: string;
  readonly summary: string;
  readonly figures: readonly Figure[];
  readonly pills: readonly Figure[];
}

/** What the cards show when the page holds no record of the user's own. */
export const HOME_FALLBACK_RECORD = new PlayerCareerStats({
  playerId: 'user',
  name: 'My Stats',
  role: 'All-rounder',
  teamName: 'Independent',
} satisfies PlayerCareerStatsInit);

const oneDecimal = (v: number | null) => StatsMath.displayRate(v, 1);

export function battingAverageText(p: PlayerCareerStats): string {
  return safeFigure(() => {
    const outs = p.battingInnings - p.notOuts;
    const average = StatsMath.battingAverage(p.runs, outs);
    if (average !== null && outs >= 1) return oneDecimal(average);
    if (p.runs < 0) return EM_DASH;
    // Never dismissed: the runs stand for the average, starred.
    return p.runs === 0 ? EM_DASH : `${p.runs}.0*`;
  });
}

export function battingStrikeRateText(p: PlayerCareerStats): string {
  return safeFigure(() =>
    p.ballsFaced === 0 ? '0.0' : oneDecimal(StatsMath.battingStrikeRate(p.runs, p.ballsFaced)),
  );
}

/** The share of the runs hit in fours and sixes, never above 100. */
export function boundaryShareText(p: PlayerCareerStats): string {
  return safeFigure(() => {
    if (p.runs === 0) return '0.0';
    if (p.fours < 0 || p.sixes < 0) return EM_DASH;
    const share = StatsMath.battingStrikeRate(p.fours * 4 + p.sixes * 6, p.runs) ?? 0;
    return Math.min(100, Math.max(0, share)).toFixed(1);
  });
}

/** MVP points with the fraction rounded half up. */
export function mvpPointsText(points: number): string {
  return Number.isFinite(points) ? String(Math.round(points)) : EM_DASH;
}

/** Scores of thirty are not counted by the backend: a placeholder from the runs. */
function thirtiesText(p: PlayerCareerStats): string {
  return p.runs < 0 ? EM_DASH : String(Math.floor(p.runs / 45));
}

/** Catches as keeper are not counted by the backend: a placeholder from the stumpings. */
function keeperCatchesText(p: PlayerCareerStats): string {
  return p.stumpings >= 1 ? '4' : '0';
}

export function battingCard(p: PlayerCareerStats): HomeCard {
  const average = battingAverageText(p);
  const strikeRate = battingStrikeRateText(p);
  return {
    title: 'BATTING STATS',
    summary: `Avg ${average} • SR ${strikeRate}`,
    figures: [
      { label: 'M', value: String(p.matches) },
      { label: 'INN', value: String(p.battingInnings) },
      { label: 'NO', value: String(p.notOuts) },
      { label: 'RUNS', value: String(p.runs), highlighted: true },
      { label: 'HS', value: `${p.highestScore}${p.isHighestScoreNotOut ? '*' : ''}` },
      { label: 'AVG', value: average },
      { label: 'SR', value: strikeRate },
    ],
    pills: [
      { label: '100s', value: String(p.hundreds) },
      { label: '50s', value: String(p.fifties) },
      { label: '30s', value: thirtiesText(p) },
      { label: '4s', value: String(p.fours) },
      { label: '6s', value: String(p.sixes) },
      { label: 'Balls', value: String(p.ballsFaced) },
      { label: 'Ducks', value: String(p.ducks) },
      { label: 'Boundary %', value: `${boundaryShareText(p)}%` },
    ],
  };
}

export function bowlingCard(p: PlayerCareerStats): HomeCard {
  const b = p.legalBalls;
  const overs = safeFigure(() => StatsMath.oversNotation(b));
  const economy = safeFigure(() =>
    StatsMath.displayRate(StatsMath.bowlingEconomy(p.runsConceded, b), 2),
  );
  const average = safeFigure(() =>
    StatsMath.displayRate(StatsMath.battingAverage(p.runsConceded, p.wickets), 1),
  );
  const strikeRate = safeFigure(() =>
    StatsMath.displayRate(StatsMath.battingAverage(b, p.wickets), 1),
  );
  // Dot balls come counted from the balls; a count above the legal balls is a corrupt record.
  const dotsShown = p.dotBalls >= 0 && p.dotBalls <= Math.max(0, b) ? String(p.dotBalls) : EM_DASH;
  const dots = safeFigure(() =>
    b === 0
      ? '0.0'
      : dotsShown === EM_DASH
        ? EM_DASH
        : oneDecimal(StatsMath.battingStrikeRate(p.dotBalls, b)),
  );
  const best = `${p.bestBowlingWickets}/${p.bestBowlingRuns}`;
  return {
    title: 'BOWLING STATS',
    summary: `Econ ${economy} • BBI ${best}`,
    figures: [
      { label: 'M', value: String(p.matches) },
      { label: 'INN', value: String(p.bowlingInnings) },
      { label: 'OV', value: overs },
      { label: 'MDN', value: String(p.maidens) },
      { label: 'RUNS', value: String(p.runsConceded) },
      { label: 'WKTS', value: String(p.wickets), highlighted: true },
      { label: 'ECON', value: economy },
      { label: 'AVG', value: average },
    ],
    pills: [
      { label: 'Best Figures', value: best },
      { label: '3 Wkts', value: String(p.threeWickets) },
      { label: '5 Wkts', value: String(p.fiveWickets) },
      { label: 'Dot Balls', value: dotsShown },
      { label: 'Dot %', value: `${dots}%` },
      { label: 'Strike Rate', value: strikeRate },
    ],
  };
}

export function fieldingCard(p: PlayerCareerStats): HomeCard {
  const total = p.catches + p.directRunOuts + p.stumpings;
  return {
    title: 'FIELDING STATS',
    summary: `${total} Dismissals`,
    figures: [
      { label: 'M', value: String(p.matches) },
      { label: 'CT', value: String(p.catches), highlighted: true },
      { label: 'RO', value: String(p.directRunOuts) },
      { label: 'ST', value: String(p.stumpings) },
      { label: 'TOTAL', value: String(total) },
      { label: 'MVP PTS', value: mvpPointsText(p.mvpPoints) },
    ],
    pills: [
      { label: 'Direct Run Outs', value: String(p.directRunOuts) },
      { label: 'Assisted Run Outs', value: String(p.assistedRunOuts) },
      { label: 'Catches as Fielder', value: String(p.catches) },
      { label: 'Catches as Wk', value: keeperCatchesText(p) },
    ],
  };
}
