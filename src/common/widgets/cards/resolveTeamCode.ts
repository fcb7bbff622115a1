/** The short upper-case code shown for a team: a usable given code, else one made from the name. */
export function resolveTeamCode(name: string, code?: string | null): string {
  const given = code?.trim();
  if (given) {
    const upper = given.toUpperCase();
    if (upper.length <= 4 && !/\s/.test(upper)) return upper;
  }
  const trimmed = name.trim();
  if (!trimmed) return 'TF';
  if (trimmed.length <= 4 && !/\s/.test(trimmed)) return trimmed.toUpperCase();
  const words = trimmed.split(/\s+/);
  if (words.length >= 2) {
    return words
      .slice(0, 4)
      .map((w) => [...w][0])
      .join('')
      .toUpperCase();
  }
  return [...trimmed].slice(0, 3).join('').toUpperCase();
}
