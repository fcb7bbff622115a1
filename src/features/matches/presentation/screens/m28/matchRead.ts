// One read of the match for the scoring screen through the repository: the match, its sides
// and lineups, the balls, the undo and redo rights and the players to name. What the read means for the screen is matchLoad's.
import type { MatchRepository } from '../../../data';
import {
  ScoreReducer,
  battingTeamId,
  type Delivery,
  type MatchModel,
  type Player,
  type Team,
} from '../../../domain';
import {
  namedPlayerIds,
  settledPlayers,
  type LoadedInnings,
  type SettledPlayers,
} from './matchLoad';
import { InningsTally } from './scoringRules';

export interface MatchRead extends LoadedInnings {
  readonly bowlingTeam: Team | null;
  readonly all: Delivery[];
  readonly innings: Delivery[];
  readonly tally: InningsTally;
  readonly settled: SettledPlayers;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  readonly firstInningsRuns: number;
  readonly players: Map<string, Player>;
}

export async function readMatch(input: {
  readonly repo: MatchRepository;
  readonly matchId: string;
  readonly inningsNumber: number;
  /** The match the screen has, or null on the first read. */
  readonly known: MatchModel | null;
  /** The sides the screen has read already (either may be missing). */
  readonly knownTeams: readonly (Team | null)[];
  /** Balls tapped meanwhile, handed to the repository first. */
  readonly handedOver: () => Promise<unknown>;
  readonly resolvePlayers: (
    ids: (string | null)[],
    listed: Player[],
  ) => Promise<Map<string, Player>>;
}): Promise<MatchRead | null> {
  const { repo, known, inningsNumber } = input;
  // A match's sides never change: a reload given the sides the screen has keeps them and the
  // players it named; else the sides and the player list are asked for beside the match.
  const sides = (m: {
    teamAId: string;
    teamBId: string;
  }): Promise<[Team | null, Team | null, Player[]]> => {
    const a = input.knownTeams.find((t) => t?.id === m.teamAId);
    const b = input.knownTeams.find((t) => t?.id === m.teamBId);
    if (known && a && b) return Promise.resolve([a, b, []]);
    return Promise.all([
      repo.getTeamById(m.teamAId),
      repo.getTeamById(m.teamBId),
      repo.getPlayers(),
    ]);
  };
  const early = known ? sides(known) : null;
  early?.catch(() => undefined);
  const match = await repo.getMatchById(input.matchId);
  if (!match) return null;
  const sameSides =
    known !== null && known.teamAId === match.teamAId && known.teamBId === match.teamBId;
  const [teamA, teamB, listed] = await (sameSides && early ? early : sides(match));
  const battingId = battingTeamId(match, inningsNumber);
  const bowlingId = battingId === match.teamAId ? match.teamBId : match.teamAId;
  const teamOf = (id: string) => (id === match.teamAId ? teamA : teamB);
  const battingTeam = teamOf(battingId);
  const bowlingTeam = teamOf(bowlingId);
  const battingLineup = await repo.getLineup(match.id, battingId);
  const bowlingLineup = await repo.getLineup(match.id, bowlingId);
  await input.handedOver(); // a ball tapped meanwhile is in the repository's list first
  const all = [...(await repo.getDeliveries(match.id))];
  const innings = all.filter((d) => d.inningsNumber === inningsNumber);
  const loaded = {
    match,
    inningsNumber,
    battingTeam,
    battingLineup,
    bowlingLineup,
    innings,
    tally: InningsTally.of(innings),
  };
  const settled = settledPlayers(loaded);
  const canUndo = (await repo.canUndo(match.id)) && innings.length > 0;
  const canRedo = await repo.canRedo(match.id);
  const firstInningsRuns = inningsNumber === 2 ? ScoreReducer.reduceInnings(all, 1).totalRuns : 0;
  const players = await input.resolvePlayers(
    namedPlayerIds({ ...loaded, all, teams: [teamA, teamB] }, settled),
    listed,
  );
  return {
    ...loaded,
    bowlingTeam,
    all,
    settled,
    canUndo,
    canRedo,
    firstInningsRuns,
    players,
  };
}
