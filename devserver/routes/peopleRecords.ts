// The player and team records of the stand-in and their table: who a player belongs to,
// which teams a user sees, and the JSON of a player.
//
// A player registered by someone else under a mobile number stays unclaimed: it belongs to
// no account until that number signs in with a one-time password (bindPlayersToUser).
import { touched } from '../documents';
import type { Store } from '../store';

export interface PlayerRecord {
  readonly id: string;
  fullName: string;
  mobileE164: string | null;
  playingRole: string;
  battingHand: string;
  bowlingHand: string;
  bowlingStyle: string;
  city: string | null;
  photoMediaId: string | null;
  nickname: string | null;
  /** The account the player belongs to; null while unclaimed. */
  userId: string | null;
  unclaimed: boolean;
  /** Who registered the player (null for the demo set). */
  readonly createdByUserId: string | null;
}

export interface TeamRecord {
  readonly id: string;
  name: string;
  shortName: string | null;
  location: string | null;
  captainPlayerId: string | null;
  playerIds: string[];
  /** Null for the demo set's club teams, which every signed-in user sees. */
  readonly createdByUserId: string | null;
}

export interface PeopleTable {
  readonly players: Map<string, PlayerRecord>;
  readonly teams: Map<string, TeamRecord>;
  /** Mobile number of each account that signed in with a one-time password. */
  readonly accountMobiles: Map<string, string>;
  /** Called when a number signs in, so other modules can claim what waits for it. */
  readonly onBind: ((mobileE164: string, userId: string) => void)[];
}

export function peopleTable(store: Store): PeopleTable {
  return store.table<PeopleTable>(
    'people',
    () => ({
      players: new Map(),
      teams: new Map(),
      accountMobiles: new Map(),
      onBind: [],
    }),
    { memoryOnly: ['onBind'] },
  );
}

const E164 = /^\+[1-9]\d{9,14}$/;

/** Blanks and dashes dropped; null unless the rest is an E.164 number. */
export function e164OrNull(text: string): string | null {
  const n = text.trim().replace(/[ -]/g, '');
  return E164.test(n) ? n : null;
}

/**
 * After a successful one-time-password sign-in: every unclaimed player registered under
 * the number becomes the account's. Answers the ids of all the account's players.
 */
export function bindPlayersToUser(store: Store, mobileE164: string, userId: string): string[] {
  const mobile = e164OrNull(mobileE164);
  if (!mobile || userId === '') return [];
  const t = peopleTable(store);
  t.accountMobiles.set(userId, mobile);
  for (const p of t.players.values()) {
    if (p.unclaimed && p.mobileE164 === mobile) {
      p.userId = userId;
      p.unclaimed = false;
      touched(t.players, p.id);
    }
  }
  for (const listener of t.onBind) listener(mobile, userId);
  return [...t.players.values()].filter((p) => p.userId === userId).map((p) => p.id);
}

/** The mobile number an account signed in with, if it did. */
export function mobileOfUser(store: Store, userId: string): string | null {
  return peopleTable(store).accountMobiles.get(userId) ?? null;
}

/** Teams a user sees as theirs: made by them, holding one of their players, or club teams. */
export function isTeamVisibleTo(store: Store, team: TeamRecord, userId: string): boolean {
  if (team.createdByUserId === null || team.createdByUserId === userId) return true;
  const players = peopleTable(store).players;
  return team.playerIds.some((id) => players.get(id)?.userId === userId);
}

/** The number only where the caller may read it (peopleRights.ts). */
export function playerJson(p: PlayerRecord, showMobile: boolean): Record<string, unknown> {
  return {
    id: p.id,
    fullName: p.fullName,
    mobileE164: showMobile ? p.mobileE164 : null,
    playingRole: p.playingRole,
    battingHand: p.battingHand,
    bowlingHand: p.bowlingHand,
    bowlingStyle: p.bowlingStyle,
    city: p.city,
    photoMediaId: p.photoMediaId,
    nickname: p.nickname,
    unclaimed: p.unclaimed,
  };
}

/** An enumeration word as the backend keeps it: upper case with "_" for "-" and blanks. */
export function enumWord(v: string): string {
  return v.trim().toUpperCase().replace(/[- ]+/g, '_');
}
