// Small helpers shared by the stand-in's route modules.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './store';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, message);
export const conflict = (message: string) => new HttpError(409, message);

/** The signed-in user, or a 401 as a real server answers. */
export function requireUser(store: Store, req: FastifyRequest): string {
  const userId = store.userIdForAuthorization(req.headers.authorization);
  if (!userId) throw new HttpError(401, 'Unauthorized');
  return userId;
}

export function optionalUser(store: Store, req: FastifyRequest): string | null {
  return store.userIdForAuthorization(req.headers.authorization);
}

/** The JSON body as an object, or a 400. */
export function bodyObject(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) {
    throw badRequest('Body must be a JSON object');
  }
  return b as Record<string, unknown>;
}

/**
 * Characters no text field keeps: controls other than tab and line breaks, the bidi
 * embeddings, overrides and isolates that reorder what is shown around them, and halves
 * of a surrogate pair without their other half.
 */
const UNSAFE_TEXT =
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A text as a field may hold it, else a 400 naming the field. */
export function checkedText(key: string, v: string): string {
  if (UNSAFE_TEXT.test(v)) {
    throw badRequest(`${key} contains a control character or an unpaired surrogate`);
  }
  return v;
}

export function requireString(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || v.trim() === '') throw badRequest(`${key} is required`);
  return checkedText(key, v);
}

export function optionalString(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`${key} must be a string`);
  return checkedText(key, v);
}

/** A trimmed text field: null when absent or blank, 400 when not a text or too long. */
export function trimmedText(
  body: Record<string, unknown>,
  key: string,
  maxLength = 120,
): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw badRequest(`${key} must be a string`);
  const t = checkedText(key, v).trim();
  if (t.length > maxLength) throw badRequest(`${key} is too long`);
  return t === '' ? null : t;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * An ISO-8601 date or date-time written out in full ("2026-06-01", "2026-06-01T10:30:00Z",
 * the device's local "2026-06-01T10:30:00.000"): null when absent, else a 400. Short forms
 * that a lenient parser would read as some year ("1", "0") are refused.
 */
export function isoDate(body: Record<string, unknown>, key: string): string | null {
  const v = trimmedText(body, key, 40);
  if (v === null) return null;
  const m = ISO_DATE.exec(v);
  const [year, month, day, hour = 0, minute = 0, second = 0] = (m?.slice(1) ?? []).map((x) =>
    x === undefined ? undefined : Number(x),
  );
  const daysInMonth =
    month !== undefined && year !== undefined ? new Date(Date.UTC(year, month, 0)).getUTCDate() : 0;
  const fits =
    m !== null &&
    month! >= 1 &&
    month! <= 12 &&
    day! >= 1 &&
    day! <= daysInMonth &&
    hour! <= 23 &&
    minute! <= 59 &&
    second! <= 59 &&
    !Number.isNaN(Date.parse(v));
  if (!fits) throw badRequest(`${key} must be an ISO-8601 date, such as 2026-06-01T10:30:00Z`);
  return v;
}

/** A required text field (trimmed, not blank), or a 400. */
export function requiredText(body: Record<string, unknown>, key: string, maxLength = 120): string {
  const t = trimmedText(body, key, maxLength);
  if (t === null) throw badRequest(`${key} is required`);
  return t;
}

/** A whole number in range; an absent one is the fallback, else a 400. */
export function wholeNumber(
  body: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
  fallback?: number,
): number {
  const v = body[key];
  if (v === undefined || v === null) {
    if (fallback === undefined) throw badRequest(`${key} is required`);
    return fallback;
  }
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw badRequest(`${key} must be a whole number from ${min} to ${max}`);
  }
  return v;
}

/** A whole number in range, or null when absent. */
export function optionalWholeNumber(
  body: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | null {
  return body[key] === undefined || body[key] === null ? null : wholeNumber(body, key, min, max);
}

/** A true-or-false field; absent is false. */
export function flag(body: Record<string, unknown>, key: string): boolean {
  const v = body[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw badRequest(`${key} must be true or false`);
  return v;
}

export function sendError(reply: FastifyReply, error: HttpError): void {
  void reply.code(error.statusCode).send({ message: error.message });
}

/**
 * The app's REST client sends its JSON content type on every request, also on those
 * without a body (logout, DELETE, bodiless POSTs): an empty body reads as none.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, undefined);
    let parsed: unknown;
    try {
      parsed = JSON.parse(body as string);
    } catch {
      return done(badRequest('Body is not valid JSON'), undefined);
    }
    // Every text of every body, however a route reads it: keys and values, also nested.
    try {
      checkTexts(parsed, 'body');
    } catch (e) {
      return done(e as HttpError, undefined);
    }
    done(null, parsed);
  });
}

function checkTexts(root: unknown, rootKey: string): void {
  // A stack, not recursion: a deeply nested body must not exhaust the call stack.
  const stack: [unknown, string][] = [[root, rootKey]];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const [value, key] = next;
    if (typeof value === 'string') {
      checkedText(key, value);
    } else if (Array.isArray(value)) {
      for (const item of value) stack.push([item, key]);
    } else if (typeof value === 'object' && value !== null) {
      for (const [k, v] of Object.entries(value)) {
        checkedText(k, k);
        stack.push([v, k]);
      }
    }
  }
}
