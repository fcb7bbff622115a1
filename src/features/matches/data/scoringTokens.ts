// The scoring leases this device holds, kept between runs: match id to fencing token.
import { readStoredJson } from '../../../platform/prefs';

export const SCORING_TOKENS_KEY = 'tf_scoring_fencing_tokens';

const held = (e: [string, unknown]): e is [string, string] =>
  typeof e[1] === 'string' && e[1] !== '';

/** The stored form of the leases held; an emptied token is no lease. */
export function encodeTokens(tokens: ReadonlyMap<string, string>): string {
  return JSON.stringify(Object.fromEntries([...tokens].filter(held)));
}

/** The stored map; anything unreadable counts as no lease held. */
export function decodeTokens(text: string | null): [string, string][] {
  const map = readStoredJson(text);
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  return Object.entries(map).filter(held);
}
