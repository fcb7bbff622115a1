// The player records the scoring screen names: what the repository has, else the backend's
// record of the id, filed in the cache (it exists on the backend already).
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import type { MatchRepository } from '../../../data';
import { Player } from '../../../domain';

/** The REST call of a player lookup. */
export interface PlayerLookupApi {
  getPlayerById(playerId: string): Promise<JsonObject | null>;
}

const named = (p: Player | null): p is Player =>
  p !== null && p.fullName !== '' && p.fullName !== 'Unknown';

export async function fetchPlayer(
  repo: MatchRepository,
  api: PlayerLookupApi,
  id: string,
): Promise<Player | null> {
  let known: Player | null;
  try {
    known = await repo.getPlayerById(id);
  } catch {
    return null;
  }
  if (named(known)) return known;
  try {
    const j = await api.getPlayerById(id);
    if (!j || j.id === undefined || j.id === null) return known;
    const str = (v: unknown) => (v === undefined || v === null ? null : String(v));
    const player = new Player({
      id,
      fullName: str(j.fullName) ?? str(j.name) ?? 'Player',
      phone: (str(j.mobileE164) ?? '').replaceAll('+91', ''),
      playingRole: str(j.playingRole) ?? 'All-rounder',
      battingHand: 'Right-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Fast',
      nickname: str(j.nickname),
    });
    // The record is already on the backend: file it, do not create it again.
    await repo.updatePlayer(player).catch(() => {});
    return player;
  } catch {
    return known;
  }
}

/**
 * The records for the given ids: those already known, then the listed ones (later wins),
 * then every id still missing fetched at the same time.
 */
export async function resolvePlayers(
  known: ReadonlyMap<string, Player>,
  listed: readonly Player[],
  ids: readonly (string | null)[],
  fetch: (id: string) => Promise<Player | null>,
): Promise<Map<string, Player>> {
  const map = new Map(known);
  for (const p of listed) map.set(p.id, p);
  const missing = [...new Set(ids.filter((id): id is string => !!id && !map.has(id)))];
  const found = await Promise.all(missing.map(fetch));
  for (const p of found) if (p) map.set(p.id, p);
  return map;
}
