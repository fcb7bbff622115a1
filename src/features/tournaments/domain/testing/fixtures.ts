// Small builders for the engine tests.
import { TournamentFixture, TournamentTeam } from '../models/tournamentModels';

export const T_ID = 't1';
/**
 * Months count from zero, so this is 1 March 2026, 10:00 local time.
 */
export const START = new Date(2026, 2, 1, 10, 0, 0, 0);

/**
 * Every team shares one registration instant, so only its place in the list tells earlier from
 * later.
 */
export function team(id: string, groupId: string | null = null): TournamentTeam {
  return new TournamentTeam({
    tournamentId: T_ID,
    teamId: id,
    teamName: `Team ${id}`,
    registeredAt: START,
    groupId,
  });
}

/**
 * teams(3) gives t1, t2 and t3, none of them in a group.
 */
export function teams(n: number): TournamentTeam[] {
  return Array.from({ length: n }, (_, i) => team(`t${i + 1}`));
}

/**
 * A completed result with a null winner is a tie to the standings. The id is built from the sides,
 * winner and status, as in f_t1_t2_t1_completed, but not from the group, so two calls differing
 * only in group share an id.
 */
export function result(
  a: string | null,
  b: string | null,
  winner: string | null,
  status = 'completed',
  groupId: string | null = null,
): TournamentFixture {
  return new TournamentFixture({
    fixtureId: `f_${a}_${b}_${winner}_${status}`,
    tournamentId: T_ID,
    groupId,
    stage: 'league',
    roundNumber: 1,
    slotNumber: 1,
    teamAId: a,
    teamBId: b,
    teamAName: a ?? 'TBD',
    teamBName: b ?? 'TBD',
    status,
    winnerTeamId: winner,
  });
}

/** A league fixture of round 1, Aces (A) against Bulls (B), still to be played; fields override. */
export const acesBullsFixture = (
  extra: Partial<ConstructorParameters<typeof TournamentFixture>[0]> = {},
): TournamentFixture =>
  new TournamentFixture({
    fixtureId: 'f',
    tournamentId: 't',
    stage: 'league',
    roundNumber: 1,
    slotNumber: 1,
    teamAId: 'A',
    teamBId: 'B',
    teamAName: 'Aces',
    teamBName: 'Bulls',
    status: 'scheduled',
    ...extra,
  });
