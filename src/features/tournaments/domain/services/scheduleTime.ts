// Generated schedules add plain durations to one start instant. A "day" of a schedule is a
// 24-hour period counted from that instant, so the same schedule comes out whatever the clock
// time of the start.
const HOUR_MS = 3_600_000;
export const DAY_HOURS = 24;

export function addHours(start: Date, hours: number): Date {
  return new Date(start.getTime() + hours * HOUR_MS);
}

export function scheduleDay(start: Date, at: Date): number {
  return Math.floor((at.getTime() - start.getTime()) / (DAY_HOURS * HOUR_MS));
}

/** Whole days to add to `first` so that it falls on a later schedule day than `previous`. */
export function daysToFollow(start: Date, previous: Date, first: Date): number {
  return Math.max(0, scheduleDay(start, previous) + 1 - scheduleDay(start, first));
}
