// Body fields of the tournament routes: words from a fixed set, dates and lists of ids.
import { badRequest, isoDate, trimmedText as text } from '../http';
import { checkCount, LIMITS } from './tournamentLimits';

type Body = Record<string, unknown>;

export function word(
  body: Body,
  key: string,
  allowed: ReadonlySet<string> | Record<string, string>,
): string | null {
  const v = text(body, key, 40);
  if (v === null) return null;
  const upper = v.toUpperCase();
  if (allowed instanceof Set) {
    if (!allowed.has(upper)) throw badRequest(`Unknown ${key}: ${v}`);
    return upper;
  }
  // Own keys only: a client's word must never reach the object's prototype.
  const mapped = Object.hasOwn(allowed, upper) ? (allowed as Record<string, string>)[upper] : null;
  if (!mapped) throw badRequest(`Unknown ${key}: ${v}`);
  return mapped;
}

export function date(body: Body, key: string): string | null {
  return isoDate(body, key);
}

export function idList(body: Body, key: string): string[] {
  const v = body[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string' || x === '')) {
    throw badRequest(`${key} must be a list of ids`);
  }
  checkCount(v.length, LIMITS.teamsPerTournament, `A list of ${key}`, 'ids');
  return v as string[];
}
