// A match's lineups both ways: the backend's lineup rows read into one lineup per side with
// the players they carry, and a side's lineup sent with its captain and keeper filled in.
import type { JsonObject } from '../../../../core/backend/ApiClient';
import { Player, PlayingLineup } from '../../domain';
import { boolOf, isObject, listOf, objectOf, textOf, withoutCountryCode } from './jsonMembers';

export interface MappedLineups {
  readonly lineups: readonly PlayingLineup[];
  /** The players the rows carry, to be cached in place of any cached copy. */
  readonly players: readonly Player[];
}

/** Text with something in it, else null. */
const filled = (t: string | null) => (t !== null && t.trim() !== '' ? t : null);

/** The "referencedBy_MatchLineup_matchId" rows of a match, one lineup per team. */
export function mapLineups(j: JsonObject, matchId: string): MappedLineups {
  const rows = listOf(j, 'referencedBy_MatchLineup_matchId');
  const teams = new Map<string, { ids: string[]; captain: string; keeper: string }>();
  const players: Player[] = [];
  for (const row of rows ?? []) {
    if (!isObject(row)) continue;
    const teamId = textOf(row, 'teamId') ?? '';
    const playerId = textOf(row, 'playerId') ?? '';
    if (teamId === '' || playerId === '') continue;
    let team = teams.get(teamId);
    if (!team) teams.set(teamId, (team = { ids: [], captain: '', keeper: '' }));
    team.ids.push(playerId);
    if (boolOf(row, 'isCaptain') === true) team.captain = playerId;
    if (boolOf(row, 'isWicketkeeper') === true) team.keeper = playerId;
    const ref = objectOf(row, 'playerIdRef');
    players.push(
      new Player({
        id: playerId,
        fullName:
          filled(ref && textOf(ref, 'fullName')) ??
          filled(textOf(row, 'playerNameSnapshot')) ??
          'Player',
        phone: withoutCountryCode(ref && textOf(ref, 'mobileE164')),
        playingRole: (ref && textOf(ref, 'playingRole')) ?? 'ALL_ROUNDER',
        battingHand: (ref && textOf(ref, 'battingHand')) ?? 'RIGHT',
        bowlingHand: (ref && textOf(ref, 'bowlingHand')) ?? 'RIGHT',
        bowlingStyle: 'Fast',
      }),
    );
  }
  const lineups = [...teams].map(
    ([teamId, t]) =>
      new PlayingLineup({
        matchId,
        teamId,
        playerIds: t.ids,
        captainPlayerId: t.captain,
        wicketkeeperPlayerId: t.keeper,
      }),
  );
  return { lineups, players };
}

/** A side's lineup with its captain and wicketkeeper filled in from the list when unset. */
export function fixLineup(lineup: PlayingLineup, matchId: string): PlayingLineup {
  const ids = [...lineup.playerIds];
  const captain =
    lineup.captainPlayerId !== '' && ids.includes(lineup.captainPlayerId)
      ? lineup.captainPlayerId
      : (ids[0] ?? '');
  const keeper =
    lineup.wicketkeeperPlayerId !== '' && ids.includes(lineup.wicketkeeperPlayerId)
      ? lineup.wicketkeeperPlayerId
      : ids.length >= 2
        ? ids[1]!
        : (ids[0] ?? '');
  return new PlayingLineup({
    matchId,
    teamId: lineup.teamId,
    playerIds: ids,
    captainPlayerId: captain,
    wicketkeeperPlayerId: keeper,
  });
}

export function lineupBody(lineup: PlayingLineup): JsonObject {
  return {
    teamId: lineup.teamId,
    playerIds: [...lineup.playerIds],
    captainPlayerId: lineup.captainPlayerId,
    wicketkeeperPlayerId: lineup.wicketkeeperPlayerId,
  };
}
