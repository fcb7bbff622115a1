// Who may see and use which players and teams, and whose mobile numbers they may read.
// Every route that answers players or takes player and team ids asks here.
//
// - A caller may use (in a team, a match or a lineup) a demo record, a record of his own
//   making, his own player, a player of a team he sees, a player whose number he looked up
//   exactly, and the teams (with their players) of a tournament he runs; a look-up by number
//   answers the player's name only to a caller who could see him before (canSeePlayer).
// - A mobile number goes to the player, the captain of a team he plays in, the organiser of
//   a match or tournament he plays in, and whoever registered him under that number.
import { forbidden } from '../http';
import type { Store } from '../store';
import { matchTable } from './matchRecords';
import { isTeamVisibleTo, peopleTable, type PlayerRecord, type TeamRecord } from './peopleRecords';
import { runsTournament } from './tournamentRights';
import { tournamentTable } from './tournamentRecords';

interface PeopleRightsTable {
  /** Per user, the players found by an exact number look-up. */
  readonly introduced: Map<string, Set<string>>;
}

const rightsTable = (store: Store) =>
  store.table<PeopleRightsTable>('peopleRights', () => ({ introduced: new Map() }));

/** Players found by number kept per user; the oldest go first. */
const INTRODUCED_KEPT = 5000;

/** The caller typed this player's number: he may put the player in his teams. */
export function introduce(store: Store, userId: string, playerId: string): void {
  const t = rightsTable(store);
  const set = t.introduced.get(userId) ?? new Set<string>();
  set.delete(playerId);
  set.add(playerId);
  for (const old of set) if (set.size > INTRODUCED_KEPT) set.delete(old);
  t.introduced.set(userId, set);
}

/** Teams registered in a tournament the user organises or co-organises. */
function tournamentTeamIds(store: Store, userId: string): Set<string> {
  const ids = new Set<string>();
  for (const rec of tournamentTable(store).tournaments.values()) {
    if (!runsTournament(store, rec, userId)) continue;
    for (const r of rec.registrations) ids.add(r.teamId);
  }
  return ids;
}

export function canUseTeam(store: Store, userId: string, team: TeamRecord): boolean {
  return isTeamVisibleTo(store, team, userId) || tournamentTeamIds(store, userId).has(team.id);
}

export function canUsePlayer(store: Store, userId: string, p: PlayerRecord): boolean {
  if (rightsTable(store).introduced.get(userId)?.has(p.id)) return true;
  return canSeePlayer(store, userId, p);
}

/**
 * Who may see a player without having typed his number: a demo record, one of his own
 * making, his own player, a player of a team he sees or of a tournament he runs. A look-up
 * by number tells others the id only.
 */
export function canSeePlayer(store: Store, userId: string, p: PlayerRecord): boolean {
  if (p.createdByUserId === null || p.createdByUserId === userId || p.userId === userId) {
    return true;
  }
  const teams = tournamentTeamIds(store, userId);
  for (const team of peopleTable(store).teams.values()) {
    if (!team.playerIds.includes(p.id)) continue;
    if (teams.has(team.id) || isTeamVisibleTo(store, team, userId)) return true;
  }
  return false;
}

/** 403 unless the caller may use the team. */
export function requireUsableTeam(store: Store, userId: string, team: TeamRecord): void {
  if (!canUseTeam(store, userId, team)) throw forbidden(`You cannot use team ${team.id}`);
}

/** 403 for the first player the caller may not use. */
export function requireUsablePlayers(
  store: Store,
  userId: string,
  playerIds: readonly string[],
  alsoAllowed: ReadonlySet<string> = new Set(),
): void {
  const players = peopleTable(store).players;
  for (const id of playerIds) {
    const p = players.get(id);
    if (p && !alsoAllowed.has(id) && !canUsePlayer(store, userId, p)) {
      throw forbidden(`You cannot use player ${id}`);
    }
  }
}

export type MobileLens = (p: PlayerRecord) => boolean;

/** Whether the viewer may read each player's number; worked out once per answer. */
export function mobileLens(store: Store, viewerId: string | null): MobileLens {
  if (viewerId === null) return () => false;
  let shown: Set<string> | null = null;
  const build = (): Set<string> => {
    const ids = new Set<string>();
    const { players, teams } = peopleTable(store);
    for (const team of teams.values()) {
      const captain = team.captainPlayerId ? players.get(team.captainPlayerId) : undefined;
      if (captain?.userId === viewerId) team.playerIds.forEach((id) => ids.add(id));
    }
    const addTeam = (teamId: string) => teams.get(teamId)?.playerIds.forEach((id) => ids.add(id));
    for (const m of matchTable(store).matches.values()) {
      if (m.creatorUserId !== viewerId) continue;
      addTeam(m.teamAId);
      addTeam(m.teamBId);
      m.lineups.forEach((r) => ids.add(r.playerId));
    }
    tournamentTeamIds(store, viewerId).forEach(addTeam);
    return ids;
  };
  return (p) => {
    if (p.userId === viewerId || p.createdByUserId === viewerId) return true;
    shown ??= build();
    return shown.has(p.id);
  };
}
