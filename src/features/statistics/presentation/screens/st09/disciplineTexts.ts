// The figures of the batting, bowling and fielding pages of one player.
import { EM_DASH, PlayerCareerStats, safeFigure } from '../../../domain';
import type { Figure } from '../../widgets/StatsWidgets';

/**
 * Describes one discipline page as finished text, and the three builders fill it from a
 * PlayerCareerStats without touching any state. Counts are printed directly, while rates are read
 * from display getters on the stats object inside a guard, so a refused rate becomes a dash and
 * the rest of the page stands. The insight sentence is built from the same values as the rows,
 * which keeps the two in agreement.
 */
export interface DisciplinePage {
  readonly title: string;
  readonly screenKey: string;
  readonly heading: string;
  readonly headline: readonly Figure[];
  readonly rows: readonly Figure[];
  readonly insightTitle: string;
  readonly insight: string;
}

const n = (v: number) => String(v);
/**
 * Takes a function because the getters on the stats object do the work when read; reading them
 * inside the callback keeps a throw within the guard.
 */
const safe = (read: () => string) => safeFigure(read);

/** The share of the runs hit in boundaries, held to 0 … 100; no runs give 0.0. */
function boundaryShare(p: PlayerCareerStats, boundaryRuns: number): string {
  // Separates two cases that cannot be divided: zero runs with a valid boundary count give 0.0,
  // while negative runs or boundary runs give a dash.
  if (p.runs <= 0 || boundaryRuns < 0) return p.runs === 0 && boundaryRuns >= 0 ? '0.0' : EM_DASH;
  // 1056 of 1680 runs give 62.9. Boundaries worth more than the total, such as 12 of 10, stop at
  // 100.0. The caller adds the percent sign.
  return Math.min(100, (boundaryRuns / p.runs) * 100).toFixed(1);
}

/**
 * For 162 fours and 68 sixes the boundary runs are 648 + 408 = 1056, used both in the insight and
 * for its share.
 */
export function battingPage(p: PlayerCareerStats): DisciplinePage {
  const boundaryRuns = p.fours * 4 + p.sixes * 6;
  return {
    title: 'Batting Statistics',
    screenKey: 'stats-st09',
    heading: 'Career Batting Breakdown',
    headline: [
      { label: 'Runs', value: n(p.runs) },
      { label: 'Average', value: safe(() => p.displayBattingAverage) },
      { label: 'Strike Rate', value: safe(() => p.displayStrikeRate) },
      { label: 'High Score', value: `${p.highestScore}${p.isHighestScoreNotOut ? '*' : ''}` },
    ],
    rows: [
      { label: 'Matches Played', value: n(p.matches) },
      { label: 'Innings Batted', value: n(p.battingInnings) },
      { label: 'Not Outs', value: n(p.notOuts) },
      { label: 'Balls Faced', value: n(p.ballsFaced) },
      { label: 'Fours (4s)', value: n(p.fours) },
      { label: 'Sixes (6s)', value: n(p.sixes) },
      { label: 'Centuries (100s)', value: n(p.hundreds) },
      { label: 'Half-Centuries (50s)', value: n(p.fifties) },
      { label: 'Ducks (Dismissed on 0)', value: n(p.ducks) },
    ],
    insightTitle: 'Boundary Contribution',
    insight: `${boundaryRuns} runs (${boundaryShare(p, boundaryRuns)}%) scored in boundaries.`,
  };
}

export function bowlingPage(p: PlayerCareerStats): DisciplinePage {
  // Overs and economy are read once and reused in the insight sentence, so it cannot differ from
  // the figures above it. If either is refused, the sentence carries the dash too.
  const overs = safe(() => p.overs);
  const economy = safe(() => p.displayEconomy);
  return {
    title: 'Bowling Statistics',
    screenKey: 'stats-st10',
    heading: 'Career Bowling Breakdown',
    headline: [
      { label: 'Wickets', value: n(p.wickets) },
      { label: 'Economy', value: economy },
      { label: 'Average', value: safe(() => p.displayBowlingAverage) },
      { label: 'Best Bowling', value: p.bestBowling },
    ],
    rows: [
      { label: 'Innings Bowled', value: n(p.bowlingInnings) },
      { label: 'Overs Bowled', value: overs },
      { label: 'Legal Deliveries', value: n(p.legalBalls) },
      { label: 'Maiden Overs', value: n(p.maidens) },
      { label: 'Runs Conceded', value: n(p.runsConceded) },
      { label: 'Total Wickets', value: n(p.wickets) },
      { label: 'Bowling Strike Rate', value: safe(() => p.displayBowlingStrikeRate) },
      { label: '3-Wicket Hauls', value: n(p.threeWickets) },
      { label: '5-Wicket Hauls', value: n(p.fiveWickets) },
      { label: 'Best Bowling Inning', value: p.bestBowling },
    ],
    insightTitle: 'Control & Discipline',
    insight: `Economy of ${economy} across ${overs} overs with ${p.maidens} maidens.`,
  };
}

export function fieldingPage(p: PlayerCareerStats): DisciplinePage {
  // The two sums differ by the assisted run outs: 24 catches, no stumpings, 4 direct and 2
  // assisted give a total of 30 but 28 in the insight sentence.
  const total = p.catches + p.stumpings + p.directRunOuts + p.assistedRunOuts;
  const successful = p.catches + p.stumpings + p.directRunOuts;
  return {
    title: 'Fielding Statistics',
    screenKey: 'stats-st11',
    heading: 'Fielding & Keeping Breakdown',
    headline: [
      { label: 'Catches', value: n(p.catches) },
      { label: 'Stumpings', value: n(p.stumpings) },
      { label: 'Direct RO', value: n(p.directRunOuts) },
      { label: 'Total Out', value: n(total) },
    ],
    rows: [
      { label: 'Catches Taken', value: n(p.catches) },
      { label: 'Stumpings Effected', value: n(p.stumpings) },
      { label: 'Direct Run-Outs', value: n(p.directRunOuts) },
      { label: 'Assisted Run-Outs', value: n(p.assistedRunOuts) },
      { label: 'Missed Opportunities', value: n(p.missedChances) },
      { label: 'Total Dismissals Credited', value: n(total) },
    ],
    insightTitle: 'Fielding Conversion',
    insight: `${successful} successful dismissals against ${p.missedChances} missed chances.`,
  };
}
