// The rows of the app-wide leaderboard, read from the backend's raw entries with flat keys.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import {
  PlayerCareerStats,
  type LeaderboardPlayerItem,
  type LeaderboardTeamItem,
} from '../../../domain';

export const LEADERBOARD_CATEGORIES = [
  'Most Runs',
  '50s',
  '100s',
  '30s',
  'Wickets',
  'Best Figures',
  'Man of the Match',
  '3 Wkts',
  '5 Wkts',
];

/** A player row and the id of the entry it came from, for the career lookup. */
export interface PlayerRow {
  readonly item: LeaderboardPlayerItem;
  readonly playerId: string | null;
}

const present = (v: unknown) => v !== undefined && v !== null;
const text = (v: unknown) => (typeof v === 'string' ? v : String(v));

/** The first present numeric key, truncated; a value that is not a number fails the read. */
function numberOf(entry: JsonObject, keys: readonly string[], truncate = true): number {
  for (const key of keys) {
    const v = entry[key];
    if (!present(v)) continue;
    if (typeof v !== 'number' || !Number.isFinite(v))
      throw new TypeError(`"${key}" is not a number`);
    return truncate ? Math.trunc(v) : v;
  }
  return 0;
}

/** Category indexes from 4 carry wickets, the others runs. */
export function valueKind(categoryIndex: number): 'RUNS' | 'WICKETS' {
  return categoryIndex >= 4 ? 'WICKETS' : 'RUNS';
}

export function playerRows(entries: readonly JsonObject[], categoryIndex: number): PlayerRow[] {
  const kind = valueKind(categoryIndex);
  return entries.map((e, i) => {
    const name = present(e.fullName) ? e.fullName : present(e.name) ? e.name : 'Player';
    const value = kind === 'RUNS' ? e.runs : e.wickets;
    const id = present(e.id) ? e.id : present(e.playerId) ? e.playerId : null;
    return {
      playerId: id === null ? null : text(id),
      item: {
        rank: i + 1,
        name: text(name),
        teamName: present(e.teamName) ? text(e.teamName) : 'Club',
        matches: numberOf(e, ['matches']),
        valueText: present(value) ? text(value) : '0',
        valueLabel: kind,
        subtitle: 'Career Record',
      },
    };
  });
}

export function winRateText(won: number, played: number): string {
  return played < 1 ? '0%' : `${((won / played) * 100).toFixed(1)}%`;
}

export function nrrText(nrr: number): string {
  return `${nrr >= 0 ? '+' : ''}${nrr.toFixed(3)}`;
}

export function teamRows(entries: readonly JsonObject[]): LeaderboardTeamItem[] {
  return entries.map((e, i) => {
    const played = numberOf(e, ['matchesPlayed', 'played']);
    const won = numberOf(e, ['matchesWon', 'won']);
    return {
      rank: i + 1,
      name: present(e.name) ? text(e.name) : 'Team',
      played,
      won,
      lost: numberOf(e, ['matchesLost', 'lost']),
      winRateText: winRateText(won, played),
      nrrText: nrrText(numberOf(e, ['nrr'], false)),
      trophies: numberOf(e, ['trophies', 'titles']),
    };
  });
}

/** Up to two initials, one from each of the first two words; "P" when there are none. */
export function initials(name: string): string {
  const letters = name
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => [...w][0]!);
  return letters.length === 0 ? 'P' : letters.join('');
}

/** The record a row opens when the statistics cache does not know the player. */
export function stubCareer(item: LeaderboardPlayerItem): PlayerCareerStats {
  return new PlayerCareerStats({
    playerId: `p_${item.rank}`,
    name: item.name,
    role: 'Player',
    teamName: item.teamName,
    matches: item.matches,
  });
}

export function matchesQuery(item: LeaderboardPlayerItem, query: string): boolean {
  if (query === '') return true;
  return item.name.toLowerCase().includes(query) || item.teamName.toLowerCase().includes(query);
}
