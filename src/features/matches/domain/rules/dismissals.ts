// Dismissals: how a label is compared, which are the bowler's and which a fielder earns.

const NORMALIZED = new Map<string, string>();

/** "Hit Wicket" → "hit-wicket", "Run Out" → "run-out", "retired_hurt" → "retired-hurt". */
export function normalizeDismissalType(type: string | null | undefined): string {
  if (type == null) return '';
  let normalized = NORMALIZED.get(type);
  if (normalized === undefined) {
    normalized = type.toLowerCase().replace(/[\s_]/g, '-');
    // Scorers pick from a handful of labels; anything else is not worth remembering.
    if (NORMALIZED.size < 64) NORMALIZED.set(type, normalized);
  }
  return normalized;
}

/** The only ways out on a free hit, as a scorer picks them. */
export const FREE_HIT_DISMISSAL_TYPES: readonly string[] = [
  'Run Out',
  'Obstructing Field',
  'Retired Hurt',
];

/** The ways out after which the non-striker may be the batter out. */
export const EITHER_BATTER_DISMISSAL_TYPES: readonly string[] = [
  'Run Out',
  'Obstructing Field',
  'Retired Hurt',
];

/** The ways out that name a fielder. */
export const FIELDER_DISMISSAL_TYPES: readonly string[] = ['Caught', 'Run Out', 'Stumped'];

/** The ways out that are the bowler's wicket (normalised). */
export const BOWLER_CREDITED_DISMISSALS: ReadonlySet<string> = new Set([
  'bowled',
  'caught',
  'stumped',
  'lbw',
  'hit-wicket',
]);

/** Bowled, caught, stumped, lbw and hit wicket go to the bowler; nothing else does. */
export function isBowlerCreditedWicket(dismissalType: string | null | undefined): boolean {
  return BOWLER_CREDITED_DISMISSALS.has(normalizeDismissalType(dismissalType));
}

export type FieldingCredit = 'caught' | 'stumped' | 'run-out';

const FIELDER_CREDITED: ReadonlySet<string> = new Set<FieldingCredit>([
  'caught',
  'stumped',
  'run-out',
]);

/**
 * What a wicket ball earns the fielder it names: a catch, a stumping or a run-out. Nothing
 * when it names no fielder (a catch with none named is caught and bowled), when the fielder
 * is a substitute (credited to no player), or for any other way out. MVP points and career
 * fielding figures both follow this.
 */
export function fieldingCredit(
  dismissalType: string | null | undefined,
  fielderId: string | null | undefined,
  substitute = false,
): FieldingCredit | null {
  if (!fielderId || substitute) return null;
  const kind = normalizeDismissalType(dismissalType);
  return FIELDER_CREDITED.has(kind) ? (kind as FieldingCredit) : null;
}

/**
 * A stumping that names no fielder, which the career figures give to the fielding side's
 * keeper as a stumping (he made it: the scorecard reads "st Wicketkeeper"). It earns no
 * MVP points: the match's MVP ranking credits named fielders only, and a career sums those.
 * A substitute's stumping, even one named by hand only, is nobody's.
 */
export function isKeeperStumping(
  dismissalType: string | null | undefined,
  fielderId: string | null | undefined,
  substitute = false,
): boolean {
  return !substitute && !fielderId && normalizeDismissalType(dismissalType) === 'stumped';
}
