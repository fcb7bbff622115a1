// The schedule proposed on the device for a tournament's registered teams: a league, a
// knockout bracket, or groups followed by a knockout.
import type {
  KnockoutBracketEdge,
  TournamentFixture,
  TournamentModel,
  TournamentTeam,
} from '../models/tournamentModels';
import { BracketGenerator } from './BracketGenerator';
import { DynamicGroupManager } from './DynamicGroupManager';

export interface FixturePreview {
  readonly fixtures: readonly TournamentFixture[];
  readonly edges: readonly KnockoutBracketEdge[];
}

export interface PreviewGround {
  readonly id: string;
  readonly name: string;
}

/**
 * The proposed schedule, or null when none can be made (no tournament, fewer than two
 * teams, or a group count the group manager refuses); the caller then keeps what it had.
 */
export function generateFixturePreview(args: {
  readonly tournament: TournamentModel | null;
  readonly tournamentId: string;
  readonly teams: readonly TournamentTeam[];
  readonly ground: PreviewGround | null;
  readonly start: Date;
}): FixturePreview | null {
  const { tournament, tournamentId, teams, start } = args;
  if (!tournament || teams.length < 2) return null;
  const groundId = args.ground?.id ?? null;
  const groundName = args.ground?.name ?? null;
  const count = tournament.groupCount;
  if (count > 1 || tournament.format === 'groupsKnockout') {
    let groups;
    try {
      groups = DynamicGroupManager.setupGroups(count, tournamentId);
    } catch {
      return null;
    }
    const byGroup = DynamicGroupManager.distributeTeams(groups, teams);
    const result =
      tournament.format === 'knockout'
        ? DynamicGroupManager.generateGroupKnockout(
            groundId,
            groundName,
            byGroup,
            groups,
            start,
            tournamentId,
          )
        : DynamicGroupManager.generateLeagueKnockout(
            groundId,
            groundName,
            byGroup,
            groups,
            count === 4 ? 1 : 2,
            start,
            tournamentId,
          );
    return { fixtures: result.fixtures, edges: result.edges };
  }
  if (tournament.format === 'knockout') {
    const result = BracketGenerator.generateKnockoutBracket(
      groundId,
      groundName,
      teams,
      start,
      tournamentId,
    );
    return { fixtures: result.fixtures, edges: result.edges };
  }
  return {
    fixtures: BracketGenerator.generateRoundRobin(groundId, groundName, start, teams, tournamentId),
    edges: [],
  };
}
