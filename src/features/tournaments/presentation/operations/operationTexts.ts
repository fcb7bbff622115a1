// Texts shared by the screens of a running tournament.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "7/3 • 09:45" in local time; "Scheduled" without a time. */
export function fixtureDayTime(at: Date | null): string {
  if (!at) return 'Scheduled';
  return `${at.getDate()}/${at.getMonth() + 1} • ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/** "5/1/2026 at 14:05" in local time; "TBD" without a time. */
export function fixtureDateAtTime(at: Date | null): string {
  if (!at) return 'TBD';
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()} at ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/** Points with the fraction dropped: 3.5 → "3". */
export function pointsText(points: number): string {
  return String(Math.trunc(points));
}

/** Three decimals, "+" before zero or more: "+0.250", "-1.125". */
export function netRunRateText(nrr: number): string {
  const fixed = (Object.is(nrr, -0) ? 0 : nrr).toFixed(3);
  // A tiny negative rounds to "-0.000": it reads as level, like zero.
  if (fixed === '-0.000') return '+0.000';
  return nrr >= 0 ? `+${fixed}` : fixed;
}

/** The avatar letter of a name, or the fallback for an empty one. */
export function initialOf(name: string, fallback: string): string {
  return name.length > 0 ? name[0]!.toUpperCase() : fallback;
}
