// The quick match: two placeholder elevens, the chosen overs and toss, openers set, ready
// for the first ball.
import { MatchModel, MatchRules, PlayingLineup, Team } from '../../../domain';

export const QUICK_OVERS = [5, 10, 15, 20] as const;

export interface QuickMatchChoices {
  readonly overs: number;
  readonly team1Name: string;
  readonly team2Name: string;
  /** "Team A" (team 1) or "Team B" (team 2). */
  readonly tossWinner: string;
  /** "bat" or "bowl". */
  readonly decision: string;
}

export const QUICK_MATCH_DEFAULTS: QuickMatchChoices = {
  overs: 10,
  team1Name: 'Team A',
  team2Name: 'Team B',
  tossWinner: 'Team A',
  decision: 'bat',
};

export interface QuickMatchRecords {
  readonly match: MatchModel;
  readonly team1: Team;
  readonly team2: Team;
  readonly lineup1: PlayingLineup;
  readonly lineup2: PlayingLineup;
}

const elevenOf = (teamId: string) => Array.from({ length: 11 }, (_, i) => `p_${teamId}_${i + 1}`);

/** One over in five per bowler, between one and four. */
export function quickMaxOversPerBowler(overs: number): number {
  return Math.min(4, Math.max(1, Math.ceil(overs / 5)));
}

export function buildQuickMatch(
  choices: QuickMatchChoices,
  now: () => number = Date.now,
): QuickMatchRecords {
  const matchId = `m_${now()}`;
  const idA = `team_a_${now()}`;
  const idB = `team_b_${now()}`;
  const nameA = choices.team1Name.trim() || 'Team A';
  const nameB = choices.team2Name.trim() || 'Team B';
  const playersA = elevenOf(idA);
  const playersB = elevenOf(idB);
  const team1Won = choices.tossWinner !== 'Team B';
  const decision = choices.decision === 'bowl' ? 'bowl' : 'bat';
  // The side that bats first by the toss sends in its first two; the other side's first bowls.
  const team1BatsFirst = team1Won === (decision === 'bat');
  const [batting, bowling] = team1BatsFirst ? [playersA, playersB] : [playersB, playersA];

  const rules = new MatchRules({
    format: 'Standard',
    overs: choices.overs,
    maxOversPerBowler: quickMaxOversPerBowler(choices.overs),
    ballType: 'Tennis',
    freeHit: true,
    powerplayOvers: [1, 2, 3, 4, 5, 6],
  });
  const match = new MatchModel({
    id: matchId,
    teamAId: idA,
    teamBId: idB,
    teamAName: nameA,
    teamBName: nameB,
    groundId: 'ground_main',
    groundName: 'Home Ground',
    pitchId: 'pitch_center',
    pitchName: 'Center Pitch',
    rules,
    tossWinnerTeamId: team1Won ? idA : idB,
    tossDecision: decision,
    status: 'live',
    currentInnings: 1,
    creatorSessionId: 'current_user',
    strikerPlayerId: batting[0],
    nonStrikerPlayerId: batting[1],
    currentBowlerPlayerId: bowling[0],
    dateTime: new Date(),
  });
  const team = (id: string, name: string, players: readonly string[]) =>
    new Team({ id, name, captainPlayerId: players[0], isArchived: false, playerIds: [] });
  const lineup = (teamId: string, players: readonly string[]) =>
    new PlayingLineup({
      matchId,
      teamId,
      playerIds: players,
      captainPlayerId: players[0],
      wicketkeeperPlayerId: players[1],
    });
  return {
    match,
    team1: team(idA, nameA, playersA),
    team2: team(idB, nameB, playersB),
    lineup1: lineup(idA, playersA),
    lineup2: lineup(idB, playersB),
  };
}
