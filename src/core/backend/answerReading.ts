// Reading an answer: the error of one outside 200..299 with the backend's message where it
// gave one, and the body of a success decoded by its declared character set.
import { ApiException, FormatError } from './ApiException';
import type { ApiAnswer, JsonValue } from './json';

export async function errorOfAnswer(response: Response): Promise<ApiException> {
  let message = `Server error (${response.status})`;
  try {
    const decoded: unknown = JSON.parse(await response.text());
    if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) {
      const m = (decoded as Record<string, unknown>).message;
      if (m !== null && m !== undefined) {
        message = Array.isArray(m) ? m.map((x) => textForm(x)).join(', ') : textForm(m);
      }
    }
  } catch {
    // keep the default message
  }
  return new ApiException(response.status, message);
}

/** None for an empty body, the JSON value, or else the text itself. */
export async function bodyOfAnswer(response: Response): Promise<ApiAnswer> {
  const text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Decodes by the declared charset; UTF-8 when none is declared. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const declared = match?.[1]?.toLowerCase();
  let label = 'utf-8';
  if (declared === 'iso-8859-1' || declared === 'latin1' || declared === 'latin-1') {
    label = 'iso-8859-1';
  } else if (declared === 'us-ascii' || declared === 'ascii') {
    label = 'us-ascii';
  }
  if (label === 'us-ascii') {
    // The platform's "us-ascii" decoder is lenient (windows-1252); ASCII allows no high bytes.
    if (new Uint8Array(bytes).some((b) => b > 0x7f)) {
      throw new FormatError('Invalid ASCII in response body');
    }
  }
  try {
    return new TextDecoder(label, { fatal: label === 'utf-8' }).decode(bytes);
  } catch {
    throw new FormatError('Invalid UTF-8 in response body');
  }
}
