// How a batter got out, with the people's names: the one wording every view that shows a
// dismissal uses (scorecards, match details, statistics). The score fold words the same
// lines with roles; this reads the wicket ball itself.
import { normalizeDismissalType } from '../rules/dismissals';
import type { Delivery } from '../models/matchModels';
import { dismissalWording } from './dismissalWording';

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
    if (d.inningsNumber !== inningsNumber || !d.isWicket) continue;
    if (normalizeDismissalType(d.dismissalType) === 'retired-hurt') continue;
    lines.set(d.dismissedPlayerId || d.strikerId, formatDismissal(d, names));
  }
  return lines;
}
