// The lines a player's match shows, on its own page and on its card in the lists.
import { StatsMath, safeFigure, type PlayerMatchLog } from '../../../domain';
import { localDateText } from '../st02/StatsFilterScreenState';
import { wholePoints } from '../st08/careerOverviewTexts';

/** "vs <opponent> • <local date>". */
export function matchLine(log: PlayerMatchLog): string {
  return `vs ${log.opponent} • ${localDateText(log.date)}`;
}

export function matchFigures(log: PlayerMatchLog) {
  return {
    mvp: `MVP Contribution: +${wholePoints(log.mvpPoints)} Points`,
    batting: safeFigure(() => log.battingFigure),
    bowling: safeFigure(() => log.bowlingFigure),
    strikeRate: safeFigure(() =>
      StatsMath.displayRate(StatsMath.battingStrikeRate(log.runs, log.balls)),
    ),
    overs: safeFigure(() => StatsMath.oversNotation(log.legalBalls)),
    economy: safeFigure(() =>
      StatsMath.displayRate(StatsMath.bowlingEconomy(log.runsConceded, log.legalBalls)),
    ),
  };
}
