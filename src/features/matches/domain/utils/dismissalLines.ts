// How a batter got out, with the people's names: the one wording every view that shows a
// dismissal uses (scorecards, match details, statistics). The score fold keeps its own
// role-worded text; this reads the wicket ball itself.
import { normalizeDismissalType } from '../services/ScoreReducer';
import type { Delivery } from '../models/matchModels';

export type DismissalBall = Pick<
  Delivery,
  'isWicket' | 'dismissalType' | 'bowlerId' | 'fielderPlayerId' | 'strikerId' | 'dismissedPlayerId'
>;

export interface DismissalNames {
  /** The name a view shows for a player id. */
  readonly nameOf: (playerId: string) => string;
  /** The fielding side's wicketkeeper, for a stumping that names no fielder. */
  readonly keeperId?: string | null;
}

const known = (id: string | null | undefined): id is string => id != null && id.trim() !== '';

/** The line of one wicket ball: "c Asha b Ravi", "run out (Dev)", "lbw b Ravi". */
export function formatDismissal(ball: DismissalBall, names: DismissalNames): string {
  const bowler = `b ${names.nameOf(ball.bowlerId)}`;
  const fielder = ball.fielderPlayerId;
  switch (normalizeDismissalType(ball.dismissalType)) {
    case 'bowled':
      return bowler;
    case 'caught':
      return known(fielder) && fielder !== ball.bowlerId
        ? `c ${names.nameOf(fielder)} ${bowler}`
        : `c & ${bowler}`;
    case 'stumped': {
      const keeper = known(fielder) ? fielder : names.keeperId;
      return `st ${known(keeper) ? names.nameOf(keeper) : 'Wicketkeeper'} ${bowler}`;
    }
    case 'lbw':
      return `lbw ${bowler}`;
    case 'hit-wicket':
      return `hit wicket ${bowler}`;
    case 'run-out':
      return known(fielder) ? `run out (${names.nameOf(fielder)})` : 'run out';
    case 'obstructing-field':
      return 'obstructing the field';
    case 'hit-ball-twice':
      return 'hit ball twice';
    case 'timed-out':
      return 'timed out';
    default:
      return 'out';
  }
}

/**
 * The named line of every batter out in one innings, by batter id. The batter is the one the
 * fold marks out: the dismissed player, else the striker; a retirement hurt is no dismissal.
 */
export function dismissalLines(
  deliveries: readonly (DismissalBall & Pick<Delivery, 'inningsNumber'>)[],
  inningsNumber: number,
  names: DismissalNames,
): Map<string, string> {
  const lines = new Map<string, string>();
  for (const d of deliveries) {
    if (d.inningsNumber !== inningsNumber || !d.isWicket) continue;
    if (normalizeDismissalType(d.dismissalType) === 'retired-hurt') continue;
    lines.set(d.dismissedPlayerId || d.strikerId, formatDismissal(d, names));
  }
  return lines;
}
