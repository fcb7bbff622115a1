// The hub's pure rules: who organises, how dates, statuses, rounds, standings and the
// backend's registration records read. No React and no I/O, so tests drive them as tables.
import {
  TournamentModel,
  withDescriptionText,
  type TournamentFixture,
  type TournamentRoundModel,
  type TournamentTeam,
} from '../../../domain';

export type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value read as text; null when absent. Objects and lists are not text. */
function textOf(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/**
 * The organiser check every organiser control asks: a known, non-empty user id equal to
 * the tournament's owner id. Signed out, or a tournament without an owner, is nobody's.
 */
export function isTournamentCreator(
  tournament: Pick<TournamentModel, 'ownerPlayerId'> | null | undefined,
  currentUserId: string | null | undefined,
): boolean {
  if (typeof currentUserId !== 'string' || currentUserId === '') return false;
  return !!tournament && tournament.ownerPlayerId === currentUserId;
}

/** What the hub shows until the repository answers, or when it knows no such tournament. */
export function placeholderTournament(tournamentId: string, now: Date = new Date()) {
  return new TournamentModel({
    id: tournamentId,
    name: 'Tournament',
    shortName: 'TOURNAMENT',
    organizerName: 'Organizer',
    locationText: '',
    format: 'league',
    status: 'draft',
    ownerPlayerId: '',
    createdAt: now,
    updatedAt: now,
  });
}

export function hubTitle(t: TournamentModel): string {
  return t.shortName ?? t.name;
}

export function hubSubtitle(t: TournamentModel, roundCount: number): string {
  if (roundCount === 0) return 'Registration / Setup';
  if (t.status === 'completed') return 'Completed';
  if (t.status === 'ongoing') return 'Ongoing';
  return 'Upcoming';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "05/03/2026"; "TBD" for no date. */
export function formatHubDate(date: Date | null | undefined): string {
  if (!date) return 'TBD';
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The device's clock setting; h23 and h24 mean a 24-hour clock. */
export function localeHourCycle(): string | undefined {
  try {
    return new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  } catch {
    return undefined;
  }
}

/** "2:05 PM", or "14:05" on a 24-hour clock. */
export function formatTimeOfDay(
  hour: number,
  minute: number,
  hourCycle: string | undefined = localeHourCycle(),
): string {
  if (hourCycle === 'h23' || hourCycle === 'h24') return `${pad2(hour)}:${pad2(minute)}`;
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The day moved into [first, last], compared by calendar day. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const start = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  const d = start(day);
  if (d < start(first)) return start(first);
  if (d > start(last)) return start(last);
  return d;
}

// ---- Fixtures ----

export type FixtureStatusClass =
  'live' | 'completed' | 'abandoned' | 'postponed' | 'scheduled' | 'other';

export function fixtureStatusClass(status: string): FixtureStatusClass {
  switch (status.toLowerCase()) {
    case 'live':
    case 'in_progress':
      return 'live';
    case 'completed':
      return 'completed';
    case 'abandoned':
    case 'cancelled':
      return 'abandoned';
    case 'postponed':
      return 'postponed';
    case 'scheduled':
      return 'scheduled';
    default:
      return 'other';
  }
}

export interface Badge {
  readonly text: string;
  readonly color: string;
  readonly background: string;
}

const BADGE_COLOURS: Record<FixtureStatusClass, [string, string]> = {
  live: ['#C81E1E', '#FDE8E8'],
  completed: ['#00563D', '#B9F2CA'],
  // Deep enough on their tints for small bold capitals (4.5:1 and more).
  postponed: ['#92400E', '#FEF3C7'],
  abandoned: ['#C81E1E', '#F5F7F8'],
  scheduled: ['#4B5563', '#F5F7F8'],
  other: ['#4B5563', '#F5F7F8'],
};

export function fixtureBadge(status: string): Badge {
  const cls = fixtureStatusClass(status);
  const [color, background] = BADGE_COLOURS[cls];
  return {
    text: cls === 'abandoned' ? 'ABANDONED (1 PT)' : status.toUpperCase(),
    color,
    background,
  };
}

/** The fixture's group in its league round; empty for knockouts and unmatched teams. */
export function groupLabel(
  fixture: TournamentFixture,
  rounds: readonly TournamentRoundModel[],
): string {
  const round = rounds.find((r) => r.roundNo === fixture.roundNumber);
  if (!round || !round.isLeague) return '';
  const groups = round.config['groups'];
  if (!Array.isArray(groups)) return '';
  for (const g of groups) {
    if (!isObject(g)) continue;
    const ids = Array.isArray(g['teamIds']) ? g['teamIds'].map(textOf) : [];
    if (ids.includes(fixture.teamAId) || ids.includes(fixture.teamBId)) {
      const name = textOf(g['name']);
      return name ?? `Group ${textOf(g['groupId']) ?? ''}`;
    }
  }
  return '';
}

/** A backend match: not empty and not a device-only "match_" id. */
export function isProvisioned(matchId: string | null | undefined): matchId is string {
  return typeof matchId === 'string' && matchId !== '' && !matchId.startsWith('match_');
}

export function matchBallType(tournament: TournamentModel | null): 'LEATHER' | 'TENNIS' {
  return (tournament?.ballType ?? '').toUpperCase() === 'LEATHER' ? 'LEATHER' : 'TENNIS';
}

/** The match a fixture start creates on the backend. */
export function fixtureMatchBody(
  fixture: TournamentFixture,
  tournament: TournamentModel | null,
  tournamentId: string,
): Json {
  return {
    teamAId: fixture.teamAId,
    teamBId: fixture.teamBId,
    matchType: 'LIMITED_OVERS',
    oversLimit: 20,
    ballType: matchBallType(tournament),
    tournamentId,
  };
}

export function venueText(fixture: TournamentFixture, tournament: TournamentModel): string {
  return fixture.groundName ?? tournament.locationText ?? 'Main Ground';
}

export function fixtureTimeText(fixture: TournamentFixture, hourCycle?: string): string {
  const at = fixture.startsAt;
  if (!at) return 'Date TBD';
  return `${formatHubDate(at)} at ${formatTimeOfDay(at.getHours(), at.getMinutes(), hourCycle)}`;
}

// ---- Rounds ----

export function roundFixtures(
  round: TournamentRoundModel,
  fixtures: readonly TournamentFixture[],
): TournamentFixture[] {
  return fixtures.filter((f) => f.roundNumber === round.roundNo);
}

export function roundStatusChip(status: string): Badge {
  const upper = status.toUpperCase();
  if (upper === 'COMPLETED') return { text: upper, color: '#00563D', background: '#B9F2CA' };
  if (upper === 'IN_PROGRESS') return { text: upper, color: '#009148', background: '#B9F2CA' };
  return { text: upper, color: '#9CA3AF', background: '#F5F7F8' };
}

function configNumber(round: TournamentRoundModel, key: string, fallback: number): number {
  const v = round.config[key];
  return typeof v === 'number' ? v : fallback;
}

export function roundSummary(round: TournamentRoundModel): string {
  if (round.isLeague) {
    return `Groups: ${configNumber(round, 'groupCount', 1)} • Qualify Top ${configNumber(
      round,
      'qualificationPerGroup',
      2,
    )}`;
  }
  const t = round.participatingTeamIds.length;
  return round.byeTeamId !== null ? `${t} Teams • 1 BYE Granted` : `${t} Teams • 0 BYEs (Even)`;
}

export type RoundAction = 'generateAndStart' | 'start' | 'complete' | 'createNext' | 'none';

export function roundAction(round: TournamentRoundModel, isLatest = true): RoundAction {
  if (round.isDraft) return 'generateAndStart';
  if (round.status === 'SCHEDULED') return 'start';
  if (round.isInProgress) return 'complete';
  // The next round follows the latest one only; one that leaves a single team has named the
  // champion, and nothing follows it.
  if (round.isCompleted)
    return isLatest && round.qualifiedTeamIds.length !== 1 ? 'createNext' : 'none';
  return 'none';
}

/** "Score" only for fixtures stored exactly as "scheduled" or "live". */
export function canScoreFromRound(fixture: TournamentFixture): boolean {
  return fixture.status === 'scheduled' || fixture.status === 'live';
}

export function teamNameOf(teams: readonly TournamentTeam[], teamId: string): string {
  return teams.find((t) => t.teamId === teamId)?.teamName ?? teamId;
}

/** The length of the completion answer's "qualifiedTeamIds"; a non-list is a failure. */
export function qualifiedCount(answer: Json): number {
  const list = answer['qualifiedTeamIds'];
  if (list === undefined || list === null) return 0;
  if (!Array.isArray(list)) throw new TypeError('qualifiedTeamIds is not a list');
  return list.length;
}

// ---- Standings and results ----

/** 2 → "2.0", 1.5 → "1.5". */
export function formatPoints(points: number): string {
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

/** "+0.000", "-1.250". */
export function formatNrr(nrr: number): string {
  return nrr >= 0 ? `+${Math.abs(nrr).toFixed(3)}` : nrr.toFixed(3);
}

export function completedResults(fixtures: readonly TournamentFixture[]): TournamentFixture[] {
  return fixtures.filter((f) => f.status === 'completed');
}

export function resultLine(f: TournamentFixture): string {
  if (f.winnerTeamId === null) return 'Match Concluded';
  if (f.winnerTeamId === f.teamAId) return `Winner: ${f.teamAName}`;
  if (f.winnerTeamId === f.teamBId) return `Winner: ${f.teamBName}`;
  return 'Match Concluded';
}

// ---- Registration records ----

const objectOrNull = (v: unknown): Json | null => (isObject(v) ? v : null);

export function pendingRequests(registrations: readonly Json[]): Json[] {
  return registrations.filter((r) => r['status'] === 'PENDING');
}

export function requestId(reg: Json): string {
  return textOf(reg['id']) ?? '';
}

export function applicantName(reg: Json): string {
  return textOf(objectOrNull(reg['team'])?.['name']) ?? textOf(reg['teamId']) ?? 'Applicant Team';
}

/** The registration id of a team for the manual fixture body, or null. */
export function registrationIdFor(registrations: readonly Json[], teamId: string): string | null {
  const reg = registrations.find((r) => {
    const own = textOf(r['teamId']);
    const id = own ?? textOf(objectOrNull(r['team'])?.['id']);
    return id === teamId;
  });
  return reg ? textOf(reg['id']) : null;
}

export interface SquadMember {
  readonly name: string;
  readonly isCaptain: boolean;
  readonly line: string;
}

export interface Squad {
  readonly members: readonly SquadMember[];
}

/** The squad sheet of a team: its record's members, else the team object's lists. */
export function squadOf(registrations: readonly Json[], team: TournamentTeam): Squad {
  const teamObject = (r: Json) => objectOrNull(r['team']) ?? objectOrNull(r['teamIdRef']);
  const reg = registrations.find((r) => {
    const id = textOf(r['teamId']) ?? textOf(teamObject(r)?.['id']);
    return id === team.teamId || textOf(teamObject(r)?.['name']) === team.teamName;
  });
  if (!reg) return { members: [] };
  const obj = teamObject(reg);
  const list = [
    reg['teamMembers'],
    obj?.['referencedBy_TeamMembership_teamId'],
    obj?.['players'],
  ].find((v) => v !== undefined && v !== null);
  if (!Array.isArray(list)) return { members: [] };
  const captain = textOf(obj?.['captainPlayerId']);
  const members = list.filter(isObject).map((m, i): SquadMember => {
    const p = objectOrNull(m['playerIdRef']) ?? m;
    const name = textOf(p['fullName']) ?? textOf(p['name']) ?? `Player ${i + 1}`;
    const id = textOf(p['id']);
    const role = textOf(p['playingRole']) ?? textOf(p['role']) ?? 'All-Rounder';
    const phone = textOf(p['mobileE164']) ?? textOf(p['phone']);
    return {
      name,
      isCaptain: id !== null && captain !== null && id === captain,
      line: phone ? `${role} • ${phone}` : role,
    };
  });
  return { members };
}

/** The teams GET "/teams" answered that are not yet in the tournament, in its order. */
export function candidateTeams(
  myTeams: readonly Json[],
  registered: readonly TournamentTeam[],
): { id: string; name: string }[] {
  const taken = new Set(registered.map((t) => t.teamId));
  return myTeams
    .map((o) => ({ id: textOf(o['id']) ?? '', name: textOf(o['name']) ?? 'Team' }))
    .filter((c) => !taken.has(c.id));
}

// ---- Dialog bodies ----

export interface EditDetailsFields {
  readonly name: string;
  readonly shortName: string;
  readonly location: string;
  readonly ballType: string | null;
  readonly description: string;
  /** The description as stored; its creation settings stay with the new text. */
  readonly storedDescription?: string | null;
}

/** The PATCH body; null when the name is blank (the dialog stays open). */
export function editDetailsBody(f: EditDetailsFields): Json | null {
  const name = f.name.trim();
  if (name === '') return null;
  const body: Json = { name };
  if (f.shortName.trim() !== '') body.shortName = f.shortName.trim();
  if (f.location.trim() !== '') body.location = f.location.trim();
  body.ballType = f.ballType;
  if (f.description.trim() !== '')
    body.description = withDescriptionText(f.storedDescription, f.description.trim());
  return body;
}

export const BALL_TYPE_CHOICES = [
  { value: 'Tennis', label: 'Tennis Ball' },
  { value: 'Leather', label: 'Leather Ball' },
] as const;

export const ACCESS_ROLES = [
  { value: 'CO_ORGANIZER', label: 'Co-Organizer (Full Access)' },
  { value: 'SCORER', label: 'Official Scorer (Scoring Only)' },
] as const;

export interface ManualFixtureChoice {
  readonly roundId: string;
  readonly teamAId: string;
  readonly teamBId: string;
  readonly date: Date;
  readonly hour: number;
  readonly minute: number;
}

export function manualFixtureBody(
  c: ManualFixtureChoice,
  registrations: readonly Json[],
  fixtureCount: number,
  formatLocal: (d: Date) => string,
): Json {
  const body: Json = { roundId: c.roundId };
  const a = registrationIdFor(registrations, c.teamAId);
  const b = registrationIdFor(registrations, c.teamBId);
  if (a !== null) body.teamARegistrationId = a;
  if (b !== null) body.teamBRegistrationId = b;
  const start = new Date(
    c.date.getFullYear(),
    c.date.getMonth(),
    c.date.getDate(),
    c.hour,
    c.minute,
  );
  body.scheduledAt = formatLocal(start);
  body.fixtureOrder = fixtureCount + 1;
  return body;
}
