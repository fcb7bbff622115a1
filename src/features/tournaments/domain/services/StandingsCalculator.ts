// The points table, worked out on the device: the backend has no standings of its own.
import {
  TournamentStandingsRow,
  type TournamentFixture,
  type TournamentRuleSet,
  type TournamentTeam,
} from '../models/tournamentModels';
import { netRunRate } from '../../../matches/domain';

/** Overs counted each way for a decided match whose innings figures are not known. */
const OVERS_PER_MATCH = 20.0;

/**
 * What a fixture's match gave each side: runs scored and overs faced (legal balls ÷ 6, a
 * side bowled out charged its full overs). Side B's runs are side A's runs conceded.
 */
export interface FixtureFigures {
  readonly teamARuns: number;
  readonly teamAOvers: number;
  readonly teamBRuns: number;
  readonly teamBOvers: number;
}

/** A match without readable figures: nothing scored, nothing faced. */
export const NO_FIGURES: FixtureFigures = Object.freeze({
  teamARuns: 0,
  teamAOvers: 0,
  teamBRuns: 0,
  teamBOvers: 0,
});

interface Tally {
  readonly teamId: string;
  readonly teamName: string;
  played: number;
  won: number;
  lost: number;
  tied: number;
  noResult: number;
  points: number;
  runsScored: number;
  oversFaced: number;
  runsConceded: number;
  oversBowled: number;
  netRunRate: number;
}

/** League and group fixtures make the table; knockout ties only decide who goes on. */
export function isLeagueStage(stage: string): boolean {
  const word = stage.toLowerCase();
  return word === 'league' || word === 'group' || word.startsWith('group_');
}

export { netRunRate };

/** Descending, with −0 below 0, as a total order over reals. */
function compareDesc(a: number, b: number): number {
  if (a !== b) return b - a;
  if (a === 0 && b === 0) {
    const negA = Object.is(a, -0);
    const negB = Object.is(b, -0);
    if (negA !== negB) return negA ? 1 : -1;
  }
  return 0;
}

export const StandingsCalculator = Object.freeze({
  computeStandings(
    fixtures: readonly TournamentFixture[],
    groupId: string | null | undefined,
    rules: TournamentRuleSet,
    registrations: readonly TournamentTeam[],
    tournamentId: string,
    /** Per fixture id, the runs and overs of its match; a fixture without counts 20 overs. */
    figures?: ReadonlyMap<string, FixtureFigures>,
  ): TournamentStandingsRow[] {
    const group = groupId ?? null;
    const count = (fixture: TournamentFixture, a: Tally, b: Tally) => {
      const f = figures?.get(fixture.fixtureId);
      if (!f) {
        for (const row of [a, b]) {
          row.oversFaced += OVERS_PER_MATCH;
          row.oversBowled += OVERS_PER_MATCH;
        }
        return;
      }
      a.runsScored += f.teamARuns;
      a.oversFaced += f.teamAOvers;
      a.runsConceded += f.teamBRuns;
      a.oversBowled += f.teamBOvers;
      b.runsScored += f.teamBRuns;
      b.oversFaced += f.teamBOvers;
      b.runsConceded += f.teamARuns;
      b.oversBowled += f.teamAOvers;
    };
    const rows = new Map<string, Tally>();
    for (const team of registrations) {
      if (group !== null && team.groupId !== group) continue;
      // A repeated registration replaces the first row but keeps its place (Map order).
      rows.set(team.teamId, {
        teamId: team.teamId,
        teamName: team.teamName,
        played: 0,
        won: 0,
        lost: 0,
        tied: 0,
        noResult: 0,
        points: 0,
        runsScored: 0,
        oversFaced: 0,
        runsConceded: 0,
        oversBowled: 0,
        netRunRate: 0,
      });
    }

    for (const fixture of fixtures) {
      if (group !== null && fixture.groupId !== group) continue;
      if (!isLeagueStage(fixture.stage)) continue;
      const a = fixture.teamAId === null ? undefined : rows.get(fixture.teamAId);
      const b = fixture.teamBId === null ? undefined : rows.get(fixture.teamBId);
      if (!a || !b) continue;
      if (fixture.status === 'completed') {
        const winner = fixture.winnerTeamId;
        if (winner === null) {
          // A tie: a completed match, so its overs count like any other.
          for (const row of [a, b]) {
            row.played += 1;
            row.tied += 1;
            row.points += rules.pointsTie;
          }
          count(fixture, a, b);
          continue;
        }
        const [won, lost] =
          winner === fixture.teamAId ? [a, b] : winner === fixture.teamBId ? [b, a] : [null, null];
        if (!won || !lost) continue;
        won.played += 1;
        won.won += 1;
        won.points += rules.pointsWin;
        lost.played += 1;
        lost.lost += 1;
        lost.points += rules.pointsLoss;
        count(fixture, a, b);
      } else if (fixture.status === 'abandoned' || fixture.status === 'cancelled') {
        for (const row of [a, b]) {
          row.played += 1;
          row.noResult += 1;
          row.points += rules.pointsNoResult;
        }
      }
    }

    const tallies = [...rows.values()];
    for (const row of tallies) {
      row.netRunRate = rules.nrrEnabled
        ? netRunRate(row.runsScored, row.oversFaced, row.runsConceded, row.oversBowled)
        : 0.0;
    }
    // Array.prototype.sort is stable, so equal rows keep registration order.
    tallies.sort(
      (x, y) =>
        compareDesc(x.points, y.points) ||
        compareDesc(x.netRunRate, y.netRunRate) ||
        compareDesc(x.won, y.won),
    );
    return tallies.map(
      (row, i) =>
        new TournamentStandingsRow({
          tournamentId,
          groupId: group,
          teamId: row.teamId,
          teamName: row.teamName,
          played: row.played,
          won: row.won,
          lost: row.lost,
          tied: row.tied,
          noResult: row.noResult,
          points: row.points,
          runsScored: row.runsScored,
          oversFaced: row.oversFaced,
          runsConceded: row.runsConceded,
          oversBowled: row.oversBowled,
          netRunRate: row.netRunRate,
          rank: i + 1,
          isQualified: i < 2,
        }),
    );
  },
});
