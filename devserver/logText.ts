// Values from clients go into the stand-in's console through this one helper, so that no
// one can start a forged line (a fake one-time password) or flood the console with one value.

/** Longest value written to a log line; the rest is cut. */
export const LOG_VALUE_LIMIT = 200;

// C0 and C1 control characters, DEL, and the Unicode line and paragraph separators.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/g;

const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t', '\\': '\\\\' };

function escapeChar(c: string): string {
  return NAMED[c] ?? '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0');
}

/** A value as it may appear in a log line: one line, control characters escaped, bounded. */
export function logValue(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else {
    try {
      text = JSON.stringify(value) ?? String(value);
    } catch {
      text = String(value);
    }
  }
  const cut = text.length > LOG_VALUE_LIMIT;
  const shown = (cut ? text.slice(0, LOG_VALUE_LIMIT) : text).replace(UNSAFE, escapeChar);
  return cut ? shown + `…(${text.length} chars)` : shown;
}
