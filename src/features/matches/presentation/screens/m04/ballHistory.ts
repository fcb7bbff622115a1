// The over cards of the ball-by-ball history: grouping, badges and one line per ball.
import type { Delivery, Player } from '../../../domain';

/**
 * The over number counts from 0, as in the deliveries, while the title counts from 1: overNumber 3
 * has the title Over 4. A card exists only for an over with at least one ball.
 */
export interface OverCard {
  readonly overNumber: number;
  readonly title: string;
  readonly bowler: string;
  readonly summary: string;
  readonly balls: readonly Delivery[];
}

export type BadgeKind = 'wicket' | 'wide' | 'noBall' | 'plain';

/** The player's full name, or the id as it is when the player is not known. */
export function historyName(playersById: ReadonlyMap<string, Player>, id: string): string {
  // Only a missing player or name gives the id; an empty name is returned as it is.
  return playersById.get(id)?.fullName ?? id;
}

/** The selected innings' overs, latest first, each keeping its balls in recorded order. */
export function overCards(
  deliveries: readonly Delivery[],
  inningsNumber: number,
  playersById: ReadonlyMap<string, Player>,
): readonly OverCard[] {
  // Balls are appended in input order, so the first in each list is the first recorded ball of
  // that over, which later names the bowler.
  const byOver = new Map<number, Delivery[]>();
  for (const d of deliveries) {
    if (d.inningsNumber !== inningsNumber) continue;
    const list = byOver.get(d.overNumber);
    if (list) list.push(d);
    else byOver.set(d.overNumber, [d]);
  }
  // The numeric comparison is needed because a plain sort compares keys as text and would put 10
  // before 2.
  return [...byOver.keys()]
    .sort((a, b) => b - a)
    .map((over) => {
      const balls = byOver.get(over)!;
      // Extras count towards the over: a no-ball with 1 extra and 4 off the bat adds 5.
      const runs = balls.reduce((s, d) => s + d.runsBat + d.runsExtra, 0);
      const wickets = balls.filter((d) => d.isWicket).length;
      return {
        overNumber: over,
        title: `Over ${over + 1}`,
        bowler: `• ${historyName(playersById, balls[0].bowlerId)}`,
        summary: wickets > 0 ? `${runs} Runs • ${wickets} Wkt` : `${runs} Runs`,
        balls,
      };
    });
}

/**
 * The order of the checks matters: a wicket hides any extra on the same ball.
 */
export function ballBadge(d: Delivery): { readonly kind: BadgeKind; readonly text: string } {
  if (d.isWicket) return { kind: 'wicket', text: 'W' };
  if (d.extraType === 'wide') {
    // One run is the wide itself, so runsExtra 3 reads Wd+2 and 1 reads just Wd.
    return { kind: 'wide', text: d.runsExtra >= 2 ? `Wd+${d.runsExtra - 1}` : 'Wd' };
  }
  if (d.extraType === 'no-ball') {
    return { kind: 'noBall', text: d.runsBat >= 1 ? `Nb+${d.runsBat}` : 'Nb' };
  }
  // With 4 off the bat and 5 penalty runs the text is 4+P5; without bat runs it is P5.
  if (d.extraType === 'penalty') {
    return {
      kind: 'plain',
      text: d.runsBat >= 1 ? `${d.runsBat}+P${d.runsExtra}` : `P${d.runsExtra}`,
    };
  }
  // Only bat runs are shown, so a leg-bye reads 0.
  return { kind: 'plain', text: String(d.runsBat) };
}

export function ballCommentary(d: Delivery, striker: string): string {
  if (d.isWicket) {
    // An empty dismissal type also falls back to Wicket, because || is used and not ??.
    return `OUT! ${striker} dismissed (${d.dismissalType || 'Wicket'}). Key breakthrough!`;
  }
  if (d.extraType === 'wide') return 'Wide ball down the leg side, signaled by the umpire.';
  if (d.extraType === 'no-ball') return 'No ball! Overstepping the crease, free hit upcoming.';
  if (d.extraType === 'penalty') return `${d.runsExtra} penalty runs awarded to the batting side.`;
  // Bat runs and extras are added, so a leg-bye counts as a scoring ball here although its badge
  // reads 0.
  if (d.runsBat + d.runsExtra !== 0) {
    return `${striker} punches into the gap and rotates the strike with a quick single.`;
  }
  return `${striker} defends solidly into the pitch. Dot ball.`;
}
