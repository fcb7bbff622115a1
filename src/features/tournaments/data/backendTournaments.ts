// Reading the backend's tournament answers (camelCase keys, upper-case words, related records
// under "referencedBy_" lists) into the device's records. A wrongly typed value throws a
// TypeError, which the repository turns into its cache fallback.
import type { JsonObject } from '../../../core/backend/ApiClient';
import {
  TournamentFixture,
  TournamentFormat,
  TournamentGroup,
  TournamentModel,
  TournamentPlayer,
  TournamentTeam,
  type TournamentStatus,
} from '../domain';

/**
 * The keys are upper case because statusOf upper-cases the backend's word before the lookup, so a
 * key added in lower case would not match. Three backend words share the one device status
 * 'ongoing'.
 */
const STATUS_WORDS: Readonly<Record<string, TournamentStatus>> = {
  COMPLETED: 'completed',
  ONGOING: 'ongoing',
  ACTIVE: 'ongoing',
  IN_PROGRESS: 'ongoing',
  PAUSED: 'paused',
  DRAFT: 'draft',
  CANCELLED: 'cancelled',
  ARCHIVED: 'archived',
};

/**
 * Does not reject a word: a missing value becomes 'UPCOMING', which the table leaves out, and so
 * ends at the same fallback as an unknown word. For example "in_progress" is looked up as
 * IN_PROGRESS and gives 'ongoing', while "postponed" gives 'upcoming'.
 */
export function statusOf(value: unknown): TournamentStatus {
  const word = value === undefined || value === null ? 'UPCOMING' : String(value).toUpperCase();
  return STATUS_WORDS[word] ?? 'upcoming';
}

/** The reader also takes the upper-cased member name the app itself sends. */
export function formatOf(value: unknown): TournamentFormat {
  const text = value === undefined || value === null ? null : String(value);
  // This spelling is matched before the domain's own parser gets the text; a missing format goes
  // to that parser as null, so the default is chosen there.
  if (text !== null && text.toUpperCase() === 'GROUPSKNOCKOUT') return 'groupsKnockout';
  return TournamentFormat.fromString(text);
}

/**
 * Turns a number into text too, so an id sent as 42 reads as "42". An empty string stays an empty
 * string, so a `??` fallback after this call does not replace it; the mappers test ids against ''
 * for that reason.
 */
export function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/**
 * Arrays are ruled out explicitly because typeof reports them as 'object' as well.
 */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lenient where the list and number readers throw: a non-string, a blank string or an unparsable
 * date all give null, and the caller picks the fallback (the read time for a start, null for an
 * end).
 */
export function dateOrNull(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * Null throws here as well, so a caller that accepts a missing list has to test for it first, as
 * mapSquad does.
 */
function listOrThrow(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/**
 * Numeric text such as "5" throws rather than being converted, as do NaN and the infinities.
 * Fractions are cut toward zero, so 3.9 gives 3.
 */
function wholeOrThrow(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`${what} is not a number`);
  return Math.trunc(value);
}

/**
 * Absent and null both mean there is no related record; any other value that is not a plain
 * object, an array included, throws.
 */
function nestedObject(value: unknown, what: string): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/**
 * One element of the tournament list; null for one without an id. The group count and
 * policy fall back to the cached ones, as the by-id read does, so a list reload keeps the
 * groups chosen in set-up.
 */
export function mapListedTournament(
  o: JsonObject,
  now: Date,
  cached?: TournamentModel,
): TournamentModel | null {
  const id = textOrNull(o['id']) ?? '';
  if (id === '') return null;
  const regs = o['referencedBy_TournamentTeamRegistration_tournamentId'];
  const fixtures = o['referencedBy_TournamentFixture_tournamentId'];
  // A registrations list that is present decides the count even when it is empty, so an empty list
  // gives 0 although teamCount says 8. The sent count is used when the key is absent.
  const teamCount =
    regs !== undefined
      ? listOrThrow(regs, 'registrations').length
      : o['teamCount'] !== undefined && o['teamCount'] !== null
        ? wholeOrThrow(o['teamCount'], 'teamCount')
        : 0;
  // Counted from the fixtures list when there is one, ignoring letter case: statuses COMPLETED,
  // completed and SCHEDULED give 2. One element that is not an object throws, which fails the
  // whole tournament instead of giving a low count.
  const completedMatchCount =
    fixtures !== undefined
      ? listOrThrow(fixtures, 'fixtures').filter((f) => {
          if (!isObject(f)) throw new TypeError('fixture is not an object');
          return String(f['status']).toUpperCase() === 'COMPLETED';
        }).length
      : o['completedMatchCount'] !== undefined && o['completedMatchCount'] !== null
        ? wholeOrThrow(o['completedMatchCount'], 'completedMatchCount')
        : 0;
  return new TournamentModel({
    id,
    name: textOrNull(o['name']) ?? 'Tournament',
    format: formatOf(o['format']),
    status: statusOf(o['status']),
    teamCount,
    completedMatchCount,
    startsAt: dateOrNull(o['startDate']) ?? now,
    endsAt: dateOrNull(o['endDate']),
    locationText: textOrNull(o['location']) ?? '',
    ballType: textOrNull(o['ballType']) ?? textOrNull(o['ball_type']),
    ownerPlayerId: textOrNull(o['organizerUserId']) ?? '',
    createdAt: dateOrNull(o['createdAt']) ?? now,
    updatedAt: dateOrNull(o['updatedAt']) ?? now,
    groupCount:
      (typeof o['groupCount'] === 'number' ? Math.trunc(o['groupCount']) : null) ??
      cached?.groupCount ??
      1,
    qualificationPolicy:
      textOrNull(o['qualificationPolicy']) ?? cached?.qualificationPolicy ?? null,
  });
}

/** One tournament read by id; the group count and policy fall back to the cached ones. */
export function mapTournament(
  id: string,
  o: JsonObject,
  cached: TournamentModel | undefined,
  now: Date,
): TournamentModel {
  // A value that is not a number becomes null, not 0, so that the cached count can take over
  // below. A sent 0 is kept, since `??` passes over null and undefined but not 0.
  const groupCount = typeof o['groupCount'] === 'number' ? Math.trunc(o['groupCount']) : null;
  // The id is the one the caller asked for, not the one in the answer. No team or completed-match
  // count is passed here, unlike in the list read, and registration counts as closed on a literal
  // true alone.
  return new TournamentModel({
    id,
    name: textOrNull(o['name']) ?? 'Tournament',
    shortName: textOrNull(o['shortName']),
    description: textOrNull(o['description']),
    format: formatOf(o['format']),
    status: statusOf(o['status']),
    startsAt: dateOrNull(o['startDate']) ?? now,
    endsAt: dateOrNull(o['endDate']),
    locationText: textOrNull(o['location']) ?? textOrNull(o['locationText']) ?? '',
    ballType: textOrNull(o['ballType']) ?? textOrNull(o['ball_type']),
    organizerName: textOrNull(o['organizerName']) ?? 'Organizer',
    ownerPlayerId: textOrNull(o['organizerUserId']) ?? '',
    createdAt: dateOrNull(o['createdAt']) ?? now,
    updatedAt: dateOrNull(o['updatedAt']) ?? now,
    groupCount: groupCount ?? cached?.groupCount ?? 1,
    qualificationPolicy:
      textOrNull(o['qualificationPolicy']) ?? cached?.qualificationPolicy ?? null,
    registrationClosed: o['registrationClosed'] === true,
  });
}

/** One registration; null for one without a team id. Keeps a cached group and squad count. */
export function mapRegistration(
  tournamentId: string,
  o: JsonObject,
  cached: ReadonlyMap<string, TournamentTeam>,
  now: Date,
): TournamentTeam | null {
  const team = nestedObject(o['team'], 'team');
  // The registration's own teamId wins over the nested team's id.
  const teamId = textOrNull(o['teamId']) ?? textOrNull(team?.['id']) ?? '';
  if (teamId === '') return null;
  const before = cached.get(teamId);
  // A null groupId counts as not sent, so a group known to the cache survives the reload.
  const groupId = textOrNull(o['groupId']) ?? before?.groupId ?? null;
  // A sent 0 replaces the cached count, but a missing one does not: with 11 cached, an answer
  // without squadCount keeps 11.
  const squadCount =
    typeof o['squadCount'] === 'number' ? Math.trunc(o['squadCount']) : (before?.squadCount ?? 0);
  return new TournamentTeam({
    tournamentId,
    teamId,
    teamName: textOrNull(team?.['name']) ?? textOrNull(o['teamName']) ?? `Team ${teamId}`,
    captainName: textOrNull(team?.['shortName']) ?? textOrNull(o['shortName']),
    registeredAt: dateOrNull(o['joinedAt']) ?? now,
    registrationState: textOrNull(o['status']) ?? 'registered',
    groupId,
    squadCount,
  });
}

/**
 * The squad a registration carries, or null when it carries none (an answer without the
 * list says nothing about the squad). Entries without a player id are dropped.
 */
export function mapSquad(
  tournamentId: string,
  teamId: string,
  o: JsonObject,
  now: Date,
): TournamentPlayer[] | null {
  const raw = o['squad'];
  // Null and an empty list differ: null tells the caller nothing was said, while [] is a squad
  // with no players.
  if (raw === undefined || raw === null) return null;
  // flatMap lets an entry give one player or none, so a bad entry is dropped without failing the
  // squad. A squad that is present but not a list still throws.
  return listOrThrow(raw, 'squad').flatMap((p) => {
    if (!isObject(p)) return [];
    const playerId = textOrNull(p['playerId']) ?? '';
    if (playerId === '') return [];
    return [
      new TournamentPlayer({
        tournamentId,
        teamId,
        playerId,
        playerName: textOrNull(p['playerName']) ?? 'Player',
        playerPhone: '',
        role: textOrNull(p['role']),
        joinedAt: now,
        eligibilityState: 'eligible',
      }),
    ];
  });
}

/** A backend fixture's status on the device: lower case, a match in play reads as "live". */
function fixtureStatus(fixture: JsonObject, match: JsonObject | null): string {
  const nested = textOrNull(match?.['status']);
  const own = textOrNull(fixture['status']);
  // The match's status wins over the fixture's, except that a match still SCHEDULED gives way to a
  // status the fixture has itself. Match IN_PROGRESS with fixture SCHEDULED gives "live"; match
  // SCHEDULED with fixture COMPLETED gives "completed".
  const word =
    nested !== null && !(own !== null && nested.toUpperCase() === 'SCHEDULED')
      ? nested
      : (own ?? nested ?? 'scheduled');
  const lower = word.toLowerCase();
  return lower === 'in_progress' ? 'live' : lower;
}

export function mapRoundFixtures(tournamentId: string, round: JsonObject): TournamentFixture[] {
  const list = round['fixtures'];
  if (list === undefined || list === null) return [];
  const roundNo = round['roundNo'];
  // Checked before any fixture is read, so a wrongly typed roundNo fails the round even if its
  // fixtures carry their own numbers.
  if (roundNo !== undefined && roundNo !== null && typeof roundNo !== 'number') {
    throw new TypeError('roundNo is not a number');
  }
  const stage = (textOrNull(round['stageType']) ?? 'league').toLowerCase();
  // Each fixture keeps its own slot in its round ("Semi-Final 1", "Semi-Final 2").
  return listOrThrow(list, 'fixtures').map((item, index) => {
    // Throws where mapSquad would drop the entry, so a round is read whole or not at all.
    if (!isObject(item)) throw new TypeError('fixture is not an object');
    const number = item['roundNumber'];
    if (number !== undefined && number !== null && typeof number !== 'number') {
      throw new TypeError('roundNumber is not a number');
    }
    const teamA = nestedObject(item['teamA'], 'teamA');
    const teamB = nestedObject(item['teamB'], 'teamB');
    const match = nestedObject(item['match'], 'match');
    // The round number is the fixture's own, else the round's, else 1. The slot follows the
    // position in the backend's list, so that order matters. A missing team id becomes '' and not
    // null, while match, winner and start time stay null when unknown.
    return new TournamentFixture({
      fixtureId: textOrNull(item['id']) ?? '',
      tournamentId,
      // A backend knockout fixture may name its own stage ("semi_final"); that word stays.
      stage: (textOrNull(item['stage']) ?? stage).toLowerCase(),
      roundNumber: Math.trunc(
        typeof number === 'number' ? number : typeof roundNo === 'number' ? roundNo : 1,
      ),
      slotNumber: index + 1,
      teamAId: textOrNull(item['teamAId']) ?? '',
      teamBId: textOrNull(item['teamBId']) ?? '',
      teamAName: textOrNull(teamA?.['name']) ?? 'Team A',
      teamBName: textOrNull(teamB?.['name']) ?? 'Team B',
      matchId: textOrNull(item['matchId']),
      status: fixtureStatus(item, match),
      winnerTeamId: textOrNull(item['winnerTeamId']),
      startsAt: dateOrNull(item['scheduledAt']),
      version: 1,
    });
  });
}

/**
 * Groups without an id are skipped and the rest keep the backend's order. That order is the list's
 * alone, as displayOrder is 0 for each.
 */
export function mapGroups(tournamentId: string, list: readonly JsonObject[]): TournamentGroup[] {
  const out: TournamentGroup[] = [];
  for (const o of list) {
    const groupId = textOrNull(o['id']) ?? '';
    if (groupId === '') continue;
    out.push(
      new TournamentGroup({
        groupId,
        tournamentId,
        name: textOrNull(o['name']) ?? 'Group A',
        displayOrder: 0,
      }),
    );
  }
  return out;
}
