// Reads the backend's list of a player's matches. A malformed entry is left out, so one bad
// match never hides the others.
import type { JsonObject } from '../../../core/backend/ApiClient';
import { PlayerMatchLog, type PlayerMatches } from '../domain';

const isObject = (v: unknown): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function count(e: JsonObject, key: string): number {
  const v = e[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) {
    throw new TypeError(`"${key}" is not a count`);
  }
  return Math.trunc(v);
}

/** MVP points are a score, not a count: a poor match (runs conceded, ducks) goes below zero. */
function points(e: JsonObject, key: string): number {
  const v = e[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return v;
}

const text = (e: JsonObject, key: string) => (typeof e[key] === 'string' ? e[key] : '');

function readEntry(e: unknown): PlayerMatchLog {
  if (!isObject(e)) throw new TypeError('a match is not an object');
  const matchId = text(e, 'matchId');
  if (matchId === '') throw new TypeError('a match has no id');
  const date = new Date(text(e, 'date'));
  const teamName = text(e, 'teamName');
  const opponent = text(e, 'opponent');
  return new PlayerMatchLog({
    matchId,
    title: `${teamName} vs ${opponent}`,
    date: Number.isNaN(date.getTime()) ? new Date(0) : date,
    opponent,
    result: text(e, 'result'),
    runs: count(e, 'runs'),
    balls: count(e, 'balls'),
    fours: count(e, 'fours'),
    sixes: count(e, 'sixes'),
    isOut: e.isOut === true,
    dismissal: text(e, 'dismissal'),
    legalBalls: count(e, 'legalBalls'),
    runsConceded: count(e, 'runsConceded'),
    wickets: count(e, 'wickets'),
    maidens: count(e, 'maidens'),
    catches: count(e, 'catches'),
    stumpings: count(e, 'stumpings'),
    runOuts: count(e, 'runOuts'),
    mvpPoints: points(e, 'mvpPoints'),
    teamName,
    teamScore: text(e, 'teamScore'),
    opponentScore: text(e, 'opponentScore'),
    battingNow: e.battingNow === true,
    batted: e.batted === true,
  });
}

/** The live and finished matches of an answer; `skipped` hears of each entry left out. */
export function readPlayerMatches(
  answer: JsonObject,
  skipped: (reason: string) => void = () => {},
): PlayerMatches {
  const list = (key: string) => {
    const value = answer[key];
    if (!Array.isArray(value)) return [];
    const out: PlayerMatchLog[] = [];
    for (const e of value) {
      try {
        out.push(readEntry(e));
      } catch (err) {
        skipped(err instanceof Error ? err.message : String(err));
      }
    }
    return out;
  };
  return { live: list('live'), past: list('past') };
}
