// The scoring leases this device holds, kept between runs: match id to fencing token.
export const SCORING_TOKENS_KEY = 'tf_scoring_fencing_tokens';

/** A stored JSON text, or undefined when there is none or it cannot be read. */
export function storedJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The stored map; anything unreadable counts as no lease held. */
export function decodeTokens(text: string | null): [string, string][] {
  const map = storedJson(text);
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  return Object.entries(map).filter(
    (e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '',
  );
}
