// Reading the members of the backend's JSON: a missing or null member takes its default; a
// value read as text may be any JSON scalar (a number becomes its digits); a value of the
// wrong kind where a number, a flag or text is required throws a MappingError, and the
// caller falls back.
import type { JsonObject, JsonValue } from '../../../../core/backend/ApiClient';

export class MappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MappingError';
  }
}

type Member = JsonValue | undefined;

export const isObject = (v: Member): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The member as text; null when missing. */
export function textOf(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new MappingError(
    `"${key}" must be a value, not ${Array.isArray(v) ? 'a list' : 'an object'}`,
  );
}

export function intOf(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new MappingError(`"${key}" must be a whole number`);
  }
  return v;
}

export function boolOf(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new MappingError(`"${key}" must be true or false`);
  return v;
}

export function objectOf(o: JsonObject | null, key: string): JsonObject | null {
  const v = o?.[key];
  return isObject(v) ? v : null;
}

export function listOf(o: JsonObject, key: string): readonly JsonValue[] | null {
  const v = o[key];
  return Array.isArray(v) ? v : null;
}

export function nameIn(o: JsonObject | null): string | null {
  return o ? textOf(o, 'name') : null;
}

/** An ISO-8601 date-time, or the current time when absent or unreadable. */
export function timeOf(o: JsonObject, key: string): Date {
  const s = textOf(o, key);
  const ms = s === null ? NaN : Date.parse(s);
  return Number.isNaN(ms) ? new Date() : new Date(ms);
}

/** The number's digits as the device keeps them, without the country code. */
export const withoutCountryCode = (phone: string | null) => (phone ?? '').replaceAll('+91', '');
