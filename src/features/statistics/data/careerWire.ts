// Reads one leader entry (or one career answer) of the backend into a career record. The
// backend sends a player's identity either under "playerIdRef", under "player" or on the
// entry itself, and the innings figures nested ("batting"."runs") or flat ("runs").
import type { JsonObject } from '../../../core/backend/ApiClient';
import { playingRoleLabel } from '../../matches/domain';
import { PlayerCareerStats } from '../domain';

const isObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const present = (v: unknown): boolean => v !== undefined && v !== null;

function text(v: unknown): string {
  return typeof v === 'string' ? v : String(v);
}

/** The first present value among the sources' keys, or undefined. */
function first(pairs: readonly (readonly [JsonObject | null, string])[]): unknown {
  for (const [source, key] of pairs) {
    if (source && present(source[key])) return source[key];
  }
  return undefined;
}

function count(value: unknown, key: string): number {
  if (!present(value)) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return Math.trunc(value);
}

/** The cache key of a leader entry: its "id", else its "playerId", as text; "" for none. */
export function leaderEntryKey(entry: JsonObject): string {
  if (present(entry.id)) return text(entry.id);
  if (present(entry.playerId)) return text(entry.playerId);
  return '';
}

/**
 * The record of one entry, or null when it has no name. Throws a TypeError when a field is
 * unreadable (a count that is not a number, an identity that is not an object).
 */
export function readCareerEntry(playerId: string, entry: JsonObject): PlayerCareerStats | null {
  const identityValue = present(entry.playerIdRef)
    ? entry.playerIdRef
    : present(entry.player)
      ? entry.player
      : entry;
  if (!isObject(identityValue)) throw new TypeError('the player identity is not an object');
  const identity = identityValue;

  const nameValue = first([
    [identity, 'fullName'],
    [identity, 'name'],
    [entry, 'playerName'],
  ]);
  const name = nameValue === undefined ? '' : text(nameValue);
  if (name === '') return null;

  const nested = (key: string): JsonObject | null => (isObject(entry[key]) ? entry[key] : null);
  const batting = nested('batting');
  const bowling = nested('bowling');
  const fielding = nested('fielding');

  /** The nested value when present, else the flat key. */
  const n = (group: JsonObject | null, nestedKey: string, flatKey: string): number => {
    const v = first([
      [group, nestedKey],
      [entry, flatKey],
    ]);
    return count(v, present(group?.[nestedKey]) ? nestedKey : flatKey);
  };
  const flat = (key: string): number => count(entry[key], key);

  const roleValue = first([
    [identity, 'playingRole'],
    [entry, 'role'],
  ]);
  const mobile = identity.mobileE164;
  const mvp = entry.mvpPoints;

  return new PlayerCareerStats({
    playerId,
    name,
    // Backends send role codes ("ALL_ROUNDER"); every page shows the app's own words.
    role: roleValue === undefined ? '' : playingRoleLabel(text(roleValue)),
    teamName: present(entry.teamName) ? text(entry.teamName) : '',
    mobileE164: present(mobile) ? text(mobile) : '',
    matches: flat('matches'),
    battingInnings: n(batting, 'innings', 'battingInnings'),
    runs: n(batting, 'runs', 'runs'),
    ballsFaced: n(batting, 'ballsFaced', 'ballsFaced'),
    fours: n(batting, 'fours', 'fours'),
    sixes: n(batting, 'sixes', 'sixes'),
    notOuts: flat('notOuts'),
    highestScore: flat('highestScore'),
    isHighestScoreNotOut: entry.isHighestScoreNotOut === true,
    fifties: flat('fifties'),
    hundreds: flat('hundreds'),
    ducks: flat('ducks'),
    bowlingInnings: n(bowling, 'innings', 'bowlingInnings'),
    legalBalls: n(bowling, 'legalBalls', 'legalBalls'),
    dotBalls: n(bowling, 'dotBalls', 'dotBalls'),
    maidens: n(bowling, 'maidens', 'maidens'),
    runsConceded: n(bowling, 'runsConceded', 'runsConceded'),
    wickets: n(bowling, 'wickets', 'wickets'),
    bestBowlingWickets: flat('bestBowlingWickets'),
    bestBowlingRuns: flat('bestBowlingRuns'),
    threeWickets: flat('threeWickets'),
    fiveWickets: flat('fiveWickets'),
    catches: n(fielding, 'catches', 'catches'),
    stumpings: n(fielding, 'stumpings', 'stumpings'),
    directRunOuts: n(fielding, 'runOuts', 'directRunOuts'),
    assistedRunOuts: flat('assistedRunOuts'),
    missedChances: flat('missedChances'),
    mvpPoints: typeof mvp === 'number' && Number.isFinite(mvp) ? mvp : 0,
  });
}
