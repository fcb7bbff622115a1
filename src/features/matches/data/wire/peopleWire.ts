// Players, teams and grounds as the backend answers them, and the forms of a number and a
// role it takes.
import type { JsonObject } from '../../../../core/backend/ApiClient';
import { Ground, Pitch, Player, Team } from '../../domain';
import { isObject, listOf, objectOf, textOf, withoutCountryCode } from './jsonMembers';

/**
 * A player of the player list ("list": the number may also come as "phone", no photo), or
 * a player record fetched by id or carried by a team's squad ("record").
 */
export function mapPlayer(p: JsonObject, id: string, from: 'list' | 'record'): Player {
  const mobile = textOf(p, 'mobileE164') ?? (from === 'list' ? textOf(p, 'phone') : null);
  return new Player({
    id,
    fullName: textOf(p, 'fullName') ?? textOf(p, 'name') ?? 'Player',
    phone: withoutCountryCode(mobile),
    playingRole: textOf(p, 'playingRole') ?? 'All-rounder',
    battingHand: textOf(p, 'battingHand') ?? 'Right-handed',
    bowlingHand: textOf(p, 'bowlingHand') ?? 'Right-arm',
    bowlingStyle: textOf(p, 'bowlingStyle') ?? 'Fast',
    photoMediaId: from === 'record' ? textOf(p, 'photoMediaId') : null,
  });
}

/** A hit of the search by mobile number; the number's digits keep any country code. */
export function mapPhoneHit(p: JsonObject, key: string): Player {
  const mobile = textOf(p, 'mobileE164');
  return new Player({
    id: textOf(p, 'id') ?? '',
    fullName: textOf(p, 'fullName') ?? textOf(p, 'name') ?? 'Player',
    phone: mobile !== null ? mobile.replace(/\D/g, '') : key,
    playingRole: textOf(p, 'playingRole') ?? 'ALL_ROUNDER',
    battingHand: textOf(p, 'battingHand') ?? 'RIGHT',
    bowlingHand: textOf(p, 'bowlingHand') ?? 'RIGHT',
    bowlingStyle: 'Fast',
    photoMediaId: textOf(p, 'photoMediaId'),
  });
}

export interface MappedTeam {
  readonly team: Team;
  readonly players: readonly Player[];
}

export function mapTeam(t: JsonObject): MappedTeam {
  const playerIds: string[] = [];
  const players: Player[] = [];
  for (const row of listOf(t, 'referencedBy_TeamMembership_teamId') ?? []) {
    if (!isObject(row)) continue;
    const playerId = textOf(row, 'playerId');
    if (playerId === null) continue;
    playerIds.push(playerId);
    const ref = objectOf(row, 'playerIdRef');
    if (ref) players.push(mapPlayer(ref, playerId, 'record'));
  }
  const team = new Team({
    id: textOf(t, 'id') ?? '',
    name: textOf(t, 'name') ?? 'Team',
    shortName: textOf(t, 'shortName'),
    location: textOf(t, 'location') ?? textOf(t, 'city'),
    captainPlayerId: textOf(t, 'captainPlayerId') ?? '',
    isArchived: false,
    playerIds,
  });
  return { team, players };
}

export interface MappedGround {
  readonly ground: Ground;
  readonly pitches: readonly Pitch[];
}

export function mapGround(g: JsonObject): MappedGround {
  const id = textOf(g, 'id') ?? '';
  const ground = new Ground({
    id,
    name: textOf(g, 'name') ?? 'Stadium',
    location: textOf(g, 'location') ?? 'City',
  });
  const pitches: Pitch[] = [];
  for (const p of listOf(g, 'referencedBy_Pitch_groundId') ?? listOf(g, 'pitches') ?? []) {
    if (!isObject(p)) continue;
    const pitchId = textOf(p, 'id') ?? '';
    if (pitchId === '') continue;
    pitches.push(
      new Pitch({
        id: pitchId,
        groundId: id,
        name: textOf(p, 'name') ?? 'Main Pitch',
        pitchType: textOf(p, 'pitchType') ?? 'TURF',
      }),
    );
  }
  return { ground, pitches };
}

/** "+91" in front of a number that has no country code. */
export const mobileE164Of = (phone: string) => (phone.startsWith('+') ? phone : '+91' + phone);

/** The backend's enumeration form of a role word: "All-rounder" becomes "ALL_ROUNDER". */
export const roleWord = (role: string) => role.toUpperCase().replace(/[- ]/g, '_');
