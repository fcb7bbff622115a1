// The scoring leases this device holds, kept between runs: match id to fencing token.
export const SCORING_TOKENS_KEY = 'tf_scoring_fencing_tokens';

/** The stored map; anything unreadable counts as no lease held. */
export function decodeTokens(text: string | null): [string, string][] {
  if (text === null) return [];
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  return Object.entries(map).filter(
    (e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '',
  );
}
