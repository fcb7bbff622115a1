// Body fields of the tournament routes: words from a fixed set, dates and lists of ids.
import { badRequest, trimmedText as text } from '../http';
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
  const mapped = (allowed as Record<string, string>)[upper];
  if (!mapped) throw badRequest(`Unknown ${key}: ${v}`);
  return mapped;
}

export function date(body: Body, key: string): string | null {
  const v = text(body, key, 40);
  if (v === null) return null;
  if (Number.isNaN(new Date(v).getTime())) throw badRequest(`${key} is not a readable date`);
  return v;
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
