// One player's matches for his profile: those he is playing now and those he finished, each
// with the sides' scores and his own figures from the careers fold.
import { oversText } from '../../src/features/matches/domain';
import { inningsFigures, type MatchRecord } from './matchRecords';
import { foldMatch, newTally, type CareerTally } from './statsFold';

/** One match of one player: the sides' scores and his own figures in it. */
export interface PlayerMatchEntry {
  readonly matchId: string;
  readonly date: string;
  readonly teamName: string;
  readonly opponent: string;
  readonly teamScore: string;
  readonly opponentScore: string;
  /** "Won", "Lost", "Tied" or "" (no result yet, or none). */
  readonly result: string;
  /** At the crease in the innings being played now. */
  readonly battingNow: boolean;
  readonly runs: number;
  readonly balls: number;
  readonly fours: number;
  readonly sixes: number;
  readonly batted: boolean;
  readonly isOut: boolean;
  readonly dismissal: string;
  readonly legalBalls: number;
  readonly runsConceded: number;
  readonly wickets: number;
  readonly maidens: number;
  readonly catches: number;
  readonly stumpings: number;
  readonly runOuts: number;
  readonly mvpPoints: number;
}

/** A match is being played once it started or its toss was made, until it is completed. */
function isLive(m: MatchRecord): boolean {
  return m.status === 'IN_PROGRESS' || (m.status !== 'COMPLETED' && m.toss !== null);
}

function playsIn(m: MatchRecord, playerId: string): boolean {
  if (m.lineups.some((r) => r.playerId === playerId)) return true;
  return m.innings.some((i) =>
    i.deliveries.some(
      (d) => d.strikerId === playerId || d.nonStrikerId === playerId || d.bowlerId === playerId,
    ),
  );
}

function teamOf(m: MatchRecord, playerId: string): string {
  const row = m.lineups.find((r) => r.playerId === playerId);
  if (row) return row.teamId;
  for (const i of m.innings) {
    for (const d of i.deliveries) {
      if (d.strikerId === playerId || d.nonStrikerId === playerId) return i.battingTeamId;
      if (d.bowlerId === playerId) return i.bowlingTeamId;
    }
  }
  return m.teamAId;
}

function scoreOf(m: MatchRecord, teamId: string): string {
  const played = m.innings.filter((i) => i.battingTeamId === teamId && i.deliveries.length > 0);
  if (played.length === 0) return 'Yet to bat';
  return played
    .map((i) => {
      const f = inningsFigures(i);
      return `${f.runs}/${f.wickets} (${oversText(f.legalBalls)} ov)`;
    })
    .join(' & ');
}

function entryOf(m: MatchRecord, playerId: string): PlayerMatchEntry {
  const tally = new Map<string, CareerTally>();
  foldMatch(m, tally);
  const t = tally.get(playerId) ?? newTally(playerId);
  const team = teamOf(m, playerId);
  const other = team === m.teamAId ? m.teamBId : m.teamAId;
  const nameOf = (id: string) => (id === m.teamAId ? m.teamANameSnapshot : m.teamBNameSnapshot);
  let dismissal = '';
  for (const i of m.innings) {
    for (const d of i.deliveries) {
      if (!d.isWicket) continue;
      if ((d.dismissedPlayerId || d.strikerId) === playerId) dismissal = d.dismissalType ?? 'out';
    }
  }
  const winner = m.result?.winnerTeamId ?? null;
  const type = m.result?.resultType ?? '';
  const result =
    m.status !== 'COMPLETED'
      ? ''
      : winner === team
        ? 'Won'
        : winner !== null
          ? 'Lost'
          : type === 'TIE'
            ? 'Tied'
            : '';
  // The innings being played now is the latest one with a ball; its last ball has the batters.
  let battingNow = false;
  if (isLive(m)) {
    const current = [...m.innings].reverse().find((i) => i.deliveries.length > 0);
    const last = current?.deliveries.at(-1);
    if (last) {
      const dismissedNow = last.isWicket && (last.dismissedPlayerId || last.strikerId) === playerId;
      battingNow = (last.strikerId === playerId || last.nonStrikerId === playerId) && !dismissedNow;
    }
  }
  const batted = t.battingInnings > 0;
  return {
    matchId: m.id,
    date: m.scheduledAt,
    teamName: nameOf(team),
    opponent: nameOf(other),
    teamScore: scoreOf(m, team),
    opponentScore: scoreOf(m, other),
    result,
    battingNow,
    runs: t.runs,
    balls: t.ballsFaced,
    fours: t.fours,
    sixes: t.sixes,
    batted,
    isOut: batted && t.notOuts < t.battingInnings,
    dismissal: batted ? (t.notOuts < t.battingInnings ? dismissal : 'not out') : '',
    legalBalls: t.legalBalls,
    runsConceded: t.runsConceded,
    wickets: t.wickets,
    maidens: t.maidens,
    catches: t.catches,
    stumpings: t.stumpings,
    runOuts: t.runOuts,
    mvpPoints: t.mvpPoints,
  };
}

/** The matches a player is playing now and those he finished, newest first. */
export function playerMatches(
  matches: Iterable<MatchRecord>,
  playerId: string,
): { live: PlayerMatchEntry[]; past: PlayerMatchEntry[] } {
  const live: MatchRecord[] = [];
  const past: MatchRecord[] = [];
  for (const m of matches) {
    if (!playsIn(m, playerId)) continue;
    if (m.status === 'COMPLETED') past.push(m);
    else if (isLive(m)) live.push(m);
  }
  const newestFirst = (a: MatchRecord, b: MatchRecord) =>
    Date.parse(b.scheduledAt) - Date.parse(a.scheduledAt);
  return {
    live: live.sort(newestFirst).map((m) => entryOf(m, playerId)),
    past: past.sort(newestFirst).map((m) => entryOf(m, playerId)),
  };
}
