// A tournament fixture's runs and overs each way, read from its match as the backend keeps
// it: the first two innings' totals and legal balls (a super over counts for nothing), a
// side bowled out charged its full overs. A side is bowled out when all its batters but one
// are out: its lineup's size, else its roster's, sets how many that is.
import type { JsonObject } from '../../../core/backend/ApiClient';
import {
  DEFAULT_SIDE_SIZE,
  countsForNetRunRate,
  countsTowardAllOut,
  isAllOut,
  oversForNetRunRate,
  wicketLimit,
} from '../../matches/domain';
import type { FixtureFigures, TournamentFixture } from '../domain';
import { isObject, textOrNull } from './backendTournaments';

function count(o: JsonObject, key: string): number | null {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.trunc(v) : null;
}

function list(o: JsonObject, key: string): JsonObject[] {
  const v = o[key];
  return Array.isArray(v) ? v.filter(isObject) : [];
}

/** An innings' runs, wickets and legal balls: its totals, else folded from its balls. */
function inningsTotals(inn: JsonObject): { runs: number; wickets: number; balls: number } {
  const balls = list(inn, 'referencedBy_Delivery_inningsId');
  const sum = (read: (d: JsonObject) => number) => balls.reduce((n, d) => n + read(d), 0);
  const runsOf = (d: JsonObject) =>
    (count(d, 'batterRuns') ?? count(d, 'runsBat') ?? 0) + (count(d, 'runsExtra') ?? 0);
  // The backend says which records are balls (a penalty or retirement between balls is none).
  const legal = (d: JsonObject) =>
    typeof d['isLegal'] === 'boolean'
      ? d['isLegal']
      : d['isWide'] !== true && d['isNoBall'] !== true;
  const wicket = (d: JsonObject) =>
    countsTowardAllOut({
      isWicket: d['isWicket'] === true,
      dismissalType: textOrNull(d['dismissalType']),
    });
  return {
    runs: count(inn, 'totalRuns') ?? sum(runsOf),
    wickets: count(inn, 'wickets') ?? sum((d) => (wicket(d) ? 1 : 0)),
    balls: count(inn, 'legalBalls') ?? sum((d) => (legal(d) ? 1 : 0)),
  };
}

/** Per team, how many players the match's lineup rows name. */
export function lineupSizes(match: JsonObject): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const row of list(match, 'referencedBy_MatchLineup_matchId')) {
    const team = textOrNull(row['teamId']);
    if (team !== null) sizes.set(team, (sizes.get(team) ?? 0) + 1);
  }
  return sizes;
}

/**
 * The fixture's figures from its match answer, or null when the answer does not name both
 * sides' innings in a way that fits the fixture (the standings then count nothing for it).
 */
export function fixtureFigures(
  fixture: TournamentFixture,
  match: JsonObject,
  /** Per team, its roster's size, for a side the match has no lineup for. */
  rosterSizes: ReadonlyMap<string, number> = new Map(),
): FixtureFigures | null {
  const overs = count(match, 'oversLimit');
  if (overs === null || overs < 1) return null;
  const sideSize = lineupSizes(match);
  for (const [team, size] of rosterSizes) if (!sideSize.has(team)) sideSize.set(team, size);
  const byTeam = new Map<string, { runs: number; overs: number }>();
  for (const inn of list(match, 'referencedBy_Innings_matchId')) {
    const no = count(inn, 'inningsNo') ?? count(inn, 'inningsNumber');
    if (no === null || !countsForNetRunRate(no)) continue;
    const team = textOrNull(inn['battingTeamId']);
    if (team === null || byTeam.has(team)) return null;
    const t = inningsTotals(inn);
    const allOut = isAllOut(t.wickets, wicketLimit(sideSize.get(team) ?? DEFAULT_SIDE_SIZE));
    byTeam.set(team, { runs: t.runs, overs: oversForNetRunRate(t.balls, allOut, overs) });
  }
  const a = fixture.teamAId === null ? undefined : byTeam.get(fixture.teamAId);
  const b = fixture.teamBId === null ? undefined : byTeam.get(fixture.teamBId);
  if (!a || !b || byTeam.size !== 2) return null;
  return { teamARuns: a.runs, teamAOvers: a.overs, teamBRuns: b.runs, teamBOvers: b.overs };
}
