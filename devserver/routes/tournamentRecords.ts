// The tournament records of the stand-in and their table: registrations, rounds and fixtures.
import { notFound } from '../http';
import type { Store } from '../store';

/**
 * Defines the records behind the tournament routes and the lookups that reach them. A tournament
 * holds its registrations and rounds, and a round holds its fixtures, which point back by roundId
 * and name teams by id. The lookups hand out the live records, so changing a field changes the
 * stored tournament; a missing tournament or round is thrown as a 404.
 */
export interface RegistrationRecord {
  readonly id: string;
  readonly teamId: string;
  status: string;
  readonly joinedAt: string;
  groupId: string | null;
  /** The players the team plays this tournament with, as the organiser registered them. */
  squad?: SquadEntry[];
}

/**
 * Name and role are taken from the player when the squad is sent, so later profile changes show
 * only after it is sent again.
 */
export interface SquadEntry {
  readonly playerId: string;
  readonly playerName: string;
  readonly role: string | null;
}

export interface FixtureRecord {
  readonly id: string;
  readonly roundId: string;
  /**
   * Null while the side is still open.
   */
  teamAId: string | null;
  teamBId: string | null;
  status: string;
  matchId: string | null;
  winnerTeamId: string | null;
  scheduledAt: string | null;
  readonly roundNumber: number;
  readonly fixtureOrder: number;
}

export interface RoundRecord {
  readonly id: string;
  readonly roundName: string;
  readonly stageType: 'LEAGUE' | 'KNOCKOUT';
  readonly roundNo: number;
  status: 'DRAFT' | 'SCHEDULED' | 'IN_PROGRESS' | 'COMPLETED';
  config: Record<string, unknown>;
  setUp: boolean;
  fixtures: FixtureRecord[];
}

export interface TournamentRecord {
  readonly id: string;
  name: string;
  shortName: string | null;
  description: string | null;
  location: string | null;
  ballType: string | null;
  format: string;
  status: string;
  startDate: string;
  endDate: string | null;
  organizerName: string | null;
  /** Empty until the organiser's number signs in, for the demo tournament. */
  organizerUserId: string;
  organizerMobileE164: string | null;
  groupCount: number | null;
  qualificationPolicy: string | null;
  registrationClosed: boolean;
  groupsFinalized: boolean;
  readonly createdAt: string;
  updatedAt: string;
  /**
   * readonly fixes the array, not its contents: registrations are pushed and spliced in place.
   */
  readonly registrations: RegistrationRecord[];
  readonly groups: { id: string; name: string }[];
  readonly rounds: RoundRecord[];
  readonly access: { target: string; role: string }[];
}

export interface TournamentTable {
  readonly tournaments: Map<string, TournamentRecord>;
}

export function tournamentTable(store: Store): TournamentTable {
  return store.table<TournamentTable>('tournaments', () => ({ tournaments: new Map() }));
}

/** The tournament of that id, or a 404. */
export function tournamentOf(store: Store, id: string): TournamentRecord {
  const rec = tournamentTable(store).tournaments.get(id);
  if (!rec) throw notFound('Tournament not found');
  return rec;
}

/**
 * Returns a new array of the live fixtures: editing one works, but pushing to the array adds
 * nothing to the tournament.
 */
export const allFixtures = (rec: TournamentRecord) => rec.rounds.flatMap((r) => r.fixtures);

/**
 * Searches this tournament only, so another tournament's round id is also a 404.
 */
export function roundOf(rec: TournamentRecord, roundId: string): RoundRecord {
  const round = rec.rounds.find((r) => r.id === roundId);
  if (!round) throw notFound('Round not found');
  return round;
}

/** A scheduled fixture of the round, not yet tied to a match. */
export function newFixture(
  store: Store,
  round: RoundRecord,
  teamAId: string | null,
  teamBId: string | null,
  scheduledAt: string | null,
  fixtureOrder: number,
): FixtureRecord {
  // The caller must push the result to round.fixtures; roundNumber is copied from the round here.
  return {
    id: store.newId(),
    roundId: round.id,
    teamAId,
    teamBId,
    status: 'SCHEDULED',
    matchId: null,
    winnerTeamId: null,
    scheduledAt,
    roundNumber: round.roundNo,
    fixtureOrder,
  };
}
