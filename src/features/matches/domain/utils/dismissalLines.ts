// How a batter got out, with the people's names: the one wording every view that shows a
// dismissal uses (scorecards, match details, statistics). The score fold words the same
// lines with roles; this reads the wicket ball itself.
import { isDismissal, normalizeDismissalType } from '../services/ScoreReducer';
import type { Delivery } from '../models/matchModels';
import { dismissalWording } from './dismissalWording';

export type DismissalBall = Pick<
  Delivery,
  'isWicket' | 'dismissalType' | 'bowlerId' | 'fielderPlayerId' | 'strikerId' | 'dismissedPlayerId'
> &
  Partial<Pick<Delivery, 'isSubstituteFielder' | 'fielderName'>>;

export interface DismissalNames {
  /** The name a view shows for a player id. */
  readonly nameOf: (playerId: string) => string;
  /** The fielding side's wicketkeeper, for a stumping that names no fielder. */
  readonly keeperId?: string | null;
}

const known = (id: string | null | undefined): id is string => id != null && id.trim() !== '';

/** The line of one wicket ball: "c Asha b Ravi", "run out (Dev)", "c sub (Kiran) b Ravi". */
export function formatDismissal(ball: DismissalBall, names: DismissalNames): string {
  if (ball.isSubstituteFielder) {
    const typed = ball.fielderName?.trim();
    const id = known(ball.fielderPlayerId) ? ball.fielderPlayerId : null;
    const sub = `sub (${typed || (id !== null ? names.nameOf(id) : 'Fielder')})`;
    return dismissalWording(normalizeDismissalType(ball.dismissalType), {
      bowler: names.nameOf(ball.bowlerId),
      catcher: sub,
      keeper: sub,
      runOutBy: sub,
    });
  }
  const fielder = known(ball.fielderPlayerId) ? ball.fielderPlayerId : null;
  const keeper = fielder ?? (known(names.keeperId) ? names.keeperId : null);
  return dismissalWording(normalizeDismissalType(ball.dismissalType), {
    bowler: names.nameOf(ball.bowlerId),
    catcher: fielder !== null && fielder !== ball.bowlerId ? names.nameOf(fielder) : null,
    keeper: keeper === null ? 'Wicketkeeper' : names.nameOf(keeper),
    runOutBy: fielder === null ? null : names.nameOf(fielder),
  });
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
    if (d.inningsNumber !== inningsNumber || !isDismissal(d)) continue;
    lines.set(d.dismissedPlayerId || d.strikerId, formatDismissal(d, names));
  }
  return lines;
}
