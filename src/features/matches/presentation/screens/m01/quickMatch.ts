// The quick match: two named elevens, the chosen overs and toss, openers set, ready for the
// first ball.
import { MatchModel, MatchRules, Player, PlayingLineup, Team } from '../../../domain';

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

/** In each eleven the first is the captain and the third keeps wicket. */
export const CAPTAIN_AT = 0;
export const KEEPER_AT = 2;

export interface QuickMatchRecords {
  readonly match: MatchModel;
  readonly team1: Team;
  readonly team2: Team;
  readonly lineup1: PlayingLineup;
  readonly lineup2: PlayingLineup;
}

/** One over in five per bowler, between one and four. */
export function quickMaxOversPerBowler(overs: number): number {
  return Math.min(4, Math.max(1, Math.ceil(overs / 5)));
}

export const quickTeamNames = (c: QuickMatchChoices): [string, string] => [
  c.team1Name.trim() || 'Team A',
  c.team2Name.trim() || 'Team B',
];

/** The eleven of a side, "<team name> 1" to "<team name> 11", with device ids. */
export function quickEleven(teamId: string, teamName: string): Player[] {
  return Array.from(
    { length: 11 },
    (_, i) =>
      new Player({
        id: `p_${teamId}_${i + 1}`,
        fullName: `${teamName} ${i + 1}`,
        phone: '',
        playingRole: i === KEEPER_AT ? 'Wicketkeeper' : 'All-rounder',
        battingHand: 'Right-handed',
        bowlingHand: 'Right-arm',
        bowlingStyle: 'Fast',
      }),
  );
}

/** The device ids of the match and both teams. */
export function quickIds(now: () => number = Date.now) {
  return { matchId: `m_${now()}`, team1Id: `team_a_${now()}`, team2Id: `team_b_${now()}` };
}

/**
 * The match, the teams and the lineups, once the players (and teams) have the ids they are
 * filed under.
 */
export function buildQuickMatch(
  choices: QuickMatchChoices,
  ids: {
    readonly matchId: string;
    readonly team1Id: string;
    readonly team2Id: string;
    readonly players1: readonly string[];
    readonly players2: readonly string[];
  },
): QuickMatchRecords {
  const { matchId, team1Id: idA, team2Id: idB, players1: playersA, players2: playersB } = ids;
  const [nameA, nameB] = quickTeamNames(choices);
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
    new Team({
      id,
      name,
      captainPlayerId: players[CAPTAIN_AT],
      isArchived: false,
      playerIds: players,
    });
  const lineup = (teamId: string, players: readonly string[]) =>
    new PlayingLineup({
      matchId,
      teamId,
      playerIds: players,
      captainPlayerId: players[CAPTAIN_AT],
      wicketkeeperPlayerId: players[KEEPER_AT],
    });
  return {
    match,
    team1: team(idA, nameA, playersA),
    team2: team(idB, nameB, playersB),
    lineup1: lineup(idA, playersA),
    lineup2: lineup(idB, playersB),
  };
}
