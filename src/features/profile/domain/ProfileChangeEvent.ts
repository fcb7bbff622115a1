// One entry of the profile's audit trail, and the career totals My Profile shows.

export interface ProfileChangeEvent {
  readonly createdAt: ZonedTime;
  readonly changeCategory: string;
  readonly previousValue: string | null;
  readonly newValue: string;
  readonly description: string;
}

/**
 * A moment with the clock fields of the zone it was written in: a backend time in UTC
 * keeps its UTC clock time, a time made on the device its local time.
 */
export interface ZonedTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export function localZonedTime(d: Date = new Date()): ZonedTime {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** An ISO-8601 date-time read in its own zone; null when it does not parse. */
export function parseZonedTime(text: string): ZonedTime | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  if (hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm". */
export function formatZonedTime(t: ZonedTime): string {
  return `${two(t.day)}/${two(t.month)}/${t.year} ${two(t.hour)}:${two(t.minute)}`;
}

export interface ProfileSummaryStats {
  readonly matches: number;
  readonly runs: number;
  readonly wickets: number;
  /** Catches; nothing shows it. */
  readonly catches: number;
  /** The batting average as the statistics show it; "—" when there is none. */
  readonly battingAverage?: string;
}

export const EMPTY_SUMMARY_STATS: ProfileSummaryStats = Object.freeze({
  matches: 0,
  runs: 0,
  wickets: 0,
  catches: 0,
  battingAverage: '\u2014',
});
