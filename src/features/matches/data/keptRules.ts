// The rules this device set for its recent matches, kept between runs: the backend keeps a
// match's overs and ball type only, so a restarted scorer would lose the bowler quota, the
// free-hit choice, the format and the powerplays.
import { readStoredJson } from '../../../platform/prefs';
import { MatchRules } from '../domain';

export const KEPT_RULES_KEY = 'tf_match_rules';

/** The matches kept, the most recently set last; the oldest gives way to a new one. */
export const KEPT_RULES_LIMIT = 20;

/** The stored form: a list (match ids that look like numbers would reorder an object). */
export function encodeRules(rules: ReadonlyMap<string, MatchRules>): string {
  return JSON.stringify(
    [...rules].slice(-KEPT_RULES_LIMIT).map(([matchId, r]) => ({
      matchId,
      format: r.format,
      overs: r.overs,
      maxOversPerBowler: r.maxOversPerBowler,
      ballType: r.ballType,
      freeHit: r.freeHit,
      powerplayOvers: r.powerplayOvers,
    })),
  );
}

/** Whether two sets of rules say the same, so an unchanged set is not written again. */
export function sameRules(a: MatchRules, b: MatchRules): boolean {
  return (
    a === b ||
    (a.format === b.format &&
      a.overs === b.overs &&
      a.maxOversPerBowler === b.maxOversPerBowler &&
      a.ballType === b.ballType &&
      a.freeHit === b.freeHit &&
      a.powerplayOvers.join() === b.powerplayOvers.join())
  );
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isOvers = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;

/** The stored rules, oldest first; a record that cannot be read in full is skipped. */
export function decodeRules(text: string | null): [string, MatchRules][] {
  const list = readStoredJson(text);
  if (!Array.isArray(list)) return [];
  const out = new Map<string, MatchRules>();
  for (const r of list as Record<string, unknown>[]) {
    if (typeof r !== 'object' || r === null) continue;
    const { matchId, format, overs, maxOversPerBowler, ballType, freeHit, powerplayOvers } = r;
    if (!isText(matchId) || matchId === '' || !isText(format) || !isText(ballType)) continue;
    if (!isOvers(overs) || !isOvers(maxOversPerBowler) || typeof freeHit !== 'boolean') continue;
    if (!Array.isArray(powerplayOvers) || !powerplayOvers.every(isOvers)) continue;
    out.delete(matchId);
    out.set(
      matchId,
      new MatchRules({ format, overs, maxOversPerBowler, ballType, freeHit, powerplayOvers }),
    );
  }
  return [...out].slice(-KEPT_RULES_LIMIT);
}
