// What the tournament routes answer: a tournament with its registrations and fixtures,
// its rounds, and the teams they name.
import type { Store } from '../store';
import { authTables } from './authTables';
import { peopleTable } from './peopleRecords';
import {
  allFixtures,
  type FixtureRecord,
  type RegistrationRecord,
  type RoundRecord,
  type TournamentRecord,
} from './tournamentRecords';

/**
 * Builds the JSON shapes the tournament routes answer with, looking up names in the people tables
 * as each answer is made. The builders nest: rounds and tournaments hold fixtures, and fixtures
 * and registrations hold teams, so a field added to an inner shape shows up in all the outer ones.
 */
export function tournamentAnswers(store: Store) {
  const people = peopleTable(store);

  // An id without a team record still gets an answer, with the name 'Team' and a null shortName,
  // so one missing team does not fail a whole list.
  const teamJson = (teamId: string) => {
    const team = people.teams.get(teamId);
    return { id: teamId, name: team?.name ?? 'Team', shortName: team?.shortName ?? null };
  };

  const fixtureJson = (f: FixtureRecord) => ({
    id: f.id,
    roundId: f.roundId,
    roundNumber: f.roundNumber,
    fixtureOrder: f.fixtureOrder,
    teamAId: f.teamAId,
    teamBId: f.teamBId,
    teamA: f.teamAId ? teamJson(f.teamAId) : null,
    teamB: f.teamBId ? teamJson(f.teamBId) : null,
    status: f.status,
    matchId: f.matchId,
    winnerTeamId: f.winnerTeamId,
    scheduledAt: f.scheduledAt,
  });

  // A squad not yet sent answers as an empty list with a count of 0.
  const registrationJson = (r: RegistrationRecord) => ({
    id: r.id,
    teamId: r.teamId,
    team: teamJson(r.teamId),
    status: r.status,
    joinedAt: r.joinedAt,
    groupId: r.groupId,
    squad: r.squad ?? [],
    squadCount: r.squad?.length ?? 0,
  });

  // A tournament made without an organiser's name carries the organiser's profile name.
  const organiserName = (rec: TournamentRecord) => {
    // Only null falls through to the profile; an empty string would be answered as it is.
    if (rec.organizerName !== null) return rec.organizerName;
    const user = authTables(store).usersById.get(rec.organizerUserId);
    // A missing user, profile or player each ends in null rather than an error.
    const player = user?.profilePlayerId ? people.players.get(user.profilePlayerId) : undefined;
    return player?.fullName ?? null;
  };

  const roundJson = (r: RoundRecord) => ({
    id: r.id,
    roundName: r.roundName,
    stageType: r.stageType,
    roundNo: r.roundNo,
    status: r.status,
    config: r.config,
    fixtures: r.fixtures.map(fixtureJson),
  });

  // Fields are listed one by one on purpose of content: organizerMobileE164 and access are not
  // among them, and spreading rec would send both to every reader. Fixtures come as one flat list
  // across the rounds.
  const tournamentJson = (rec: TournamentRecord) => ({
    id: rec.id,
    name: rec.name,
    shortName: rec.shortName,
    description: rec.description,
    location: rec.location,
    ballType: rec.ballType,
    format: rec.format,
    status: rec.status,
    startDate: rec.startDate,
    endDate: rec.endDate,
    organizerName: organiserName(rec),
    organizerUserId: rec.organizerUserId,
    groupCount: rec.groupCount,
    qualificationPolicy: rec.qualificationPolicy,
    registrationClosed: rec.registrationClosed,
    groupsFinalized: rec.groupsFinalized,
    createdAt: rec.createdAt,
    updatedAt: rec.updatedAt,
    referencedBy_TournamentTeamRegistration_tournamentId: rec.registrations.map(registrationJson),
    referencedBy_TournamentFixture_tournamentId: allFixtures(rec).map(fixtureJson),
  });

  return { fixtureJson, registrationJson, roundJson, tournamentJson };
}
