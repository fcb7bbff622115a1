// A JS Date carries no time-zone kind, so every date-time the app writes for "local time"
// goes through here: the wall-clock reading with milliseconds and no zone designator.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2026-03-01T09:30:00.000" for 09:30 local time on 1 March 2026. */
export function formatLocalIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The same, or null for an absent date-time. */
export function formatOptionalLocalIsoDateTime(date: Date | null | undefined): string | null {
  return date ? formatLocalIsoDateTime(date) : null;
}
