// Setting a match up for play: the lineups, the toss and the start of each innings, by the
// match's manager (matchRights.ts), until the match is finished.
import type { FastifyInstance } from 'fastify';
import {
  badRequest,
  bodyObject,
  conflict,
  requiredText,
  trimmedText as text,
  wholeNumber as int,
} from '../http';
import type { Store } from '../store';
import { checkPlayers } from './deliveryRules';
import { announce } from './matchBroadcasts';
import {
  requireNotCompleted,
  teamOfMatch,
  type InningsRecord,
  type LineupRow,
  type MatchRecord,
} from './matchRecords';
import {
  managerAndOpenMatch,
  requireMatchManager as requireManager,
  userAndMatch,
} from './matchRights';
import { peopleTable } from './peopleRecords';
import { requireUsablePlayers } from './peopleRights';

/**
 * Takes a match from scheduled to in progress: one side's lineup, the toss, then each innings.
 * Every route settles the caller and the match first, reads and checks the body next, and writes
 * to the record last, so a refused request leaves the match as it was. The first innings closes
 * the toss, while lineups can be replaced until the match is completed.
 */
type Body = Record<string, unknown>;

/** Players named for one side of a match, substitutes included. */
const MAX_LINEUP = 50;

function setLineup(store: Store, m: MatchRecord, body: Body, userId: string): LineupRow[] {
  const teamId = teamOfMatch(m, body, 'teamId');
  const raw = body.playerIds;
  if (!Array.isArray(raw) || raw.some((id) => typeof id !== 'string' || id === '')) {
    throw badRequest('playerIds must be a list of player ids');
  }
  // Repeats collapse to their first place, so [p1, p2, p1] becomes [p1, p2] and the size limit
  // counts distinct players.
  const ids = [...new Set(raw as string[])];
  const players = peopleTable(store).players;
  // Must come before the rows are built, which read each player's name without checking that he
  // exists.
  const unknown = ids.find((id) => !players.has(id));
  if (unknown !== undefined) throw badRequest(`Unknown player: ${unknown}`);
  if (ids.length > MAX_LINEUP) throw badRequest(`A lineup has at most ${MAX_LINEUP} players`);
  const squad = new Set(peopleTable(store).teams.get(teamId)?.playerIds ?? []);
  requireUsablePlayers(store, userId, ids, squad);
  const captain = text(body, 'captainPlayerId', 80);
  const keeper = text(body, 'wicketkeeperPlayerId', 80);
  if (captain !== null && !ids.includes(captain)) throw badRequest('The captain must play');
  if (keeper !== null && !ids.includes(keeper)) throw badRequest('The wicketkeeper must play');
  // The name is copied as it is now, so the row keeps it if the player is renamed later. With no
  // captain or keeper named, the flag is false on every row.
  const rows = ids.map((playerId) => ({
    teamId,
    playerId,
    isCaptain: playerId === captain,
    isWicketkeeper: playerId === keeper,
    playerNameSnapshot: players.get(playerId)!.fullName,
  }));
  // Replaces this team's rows as a whole and keeps the other side's; a player left out of the new
  // list is out of the lineup.
  m.lineups = [...m.lineups.filter((r) => r.teamId !== teamId), ...rows];
  return rows;
}

/**
 * Starts an innings or repeats a start. An unknown number creates a record, a known one without
 * balls is overwritten in place, and one with balls is returned as it stands.
 */
function startInnings(store: Store, m: MatchRecord, body: Body): InningsRecord {
  // The start route does not go through managerAndOpenMatch, so this is where a completed match is
  // refused.
  requireNotCompleted(m);
  const battingTeamId = teamOfMatch(m, body, 'battingTeamId');
  const inningsNo = int(body, 'inningsNo', 1, 4);
  const striker = requiredText(body, 'openingStrikerId', 80);
  const nonStriker = requiredText(body, 'openingNonStrikerId', 80);
  const bowler = requiredText(body, 'firstBowlerId', 80);
  if (striker === nonStriker) throw badRequest('Striker and non-striker must be different');
  checkPlayers(store, m, battingTeamId, { batters: [striker, nonStriker], bowler });
  // teamOfMatch has already limited the batting side to the match's two teams, so the other one
  // must be bowling.
  const bowlingTeamId = battingTeamId === m.teamAId ? m.teamBId : m.teamAId;
  let innings = m.innings.find((i) => i.inningsNo === inningsNo);
  // Leaves before any write: the openers sent are ignored, and the current innings and status do
  // not move.
  if (innings && innings.deliveries.length > 0) return innings; // a scorer starting again
  // Keeps the record's id, so a wrong opener can be corrected before the first ball.
  if (innings) {
    Object.assign(innings, {
      battingTeamId,
      bowlingTeamId,
      openingStrikerId: striker,
      openingNonStrikerId: nonStriker,
      firstBowlerId: bowler,
    });
  } else {
    innings = {
      id: store.newId(),
      inningsNo,
      battingTeamId,
      bowlingTeamId,
      openingStrikerId: striker,
      openingNonStrikerId: nonStriker,
      firstBowlerId: bowler,
      deliveries: [],
    };
    m.innings.push(innings);
    // Keeps the list in innings order even when a later number was started first.
    m.innings.sort((a, b) => a.inningsNo - b.inningsNo);
  }
  // Other code finds the innings in play by this number, as the rule change does when it counts
  // the balls bowled.
  m.currentInnings = inningsNo;
  m.status = 'IN_PROGRESS';
  return innings;
}

export function matchSetupRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Params: { id: string } }>('/matches/:id/lineups', async (req) => {
    const { userId, m } = managerAndOpenMatch(store, req);
    const rows = setLineup(store, m, bodyObject(req), userId);
    return { matchId: m.id, referencedBy_MatchLineup_matchId: rows };
  });

  app.post<{ Params: { id: string } }>('/matches/:id/toss', async (req) => {
    const { m } = managerAndOpenMatch(store, req);
    // An innings record is enough to block this, even before its first ball.
    if (m.innings.length > 0) throw conflict('The toss cannot change once an innings started');
    const body = bodyObject(req);
    const winnerTeamId = teamOfMatch(m, body, 'wonByTeamId');
    const decision = requiredText(body, 'decision', 10).toUpperCase();
    if (decision !== 'BAT' && decision !== 'BOWL') throw badRequest('decision must be BAT or BOWL');
    m.toss = { winnerTeamId, decision };
    announce(store, m);
    return { matchId: m.id, ...m.toss };
  });

  app.post<{ Params: { id: string } }>('/matches/:id/innings/start', async (req) => {
    const { userId, m } = userAndMatch(store, req);
    requireManager(store, m, userId);
    // Taken before the start so that a newly added innings shows as a longer list.
    const started = m.innings.length;
    const innings = startInnings(store, m, bodyObject(req));
    // A new or overwritten innings has no balls and is announced; a repeated start of one under
    // way changed nothing and stays quiet.
    if (m.innings.length !== started || innings.deliveries.length === 0) announce(store, m);
    return {
      id: innings.id,
      matchId: m.id,
      inningsNo: innings.inningsNo,
      battingTeamId: innings.battingTeamId,
      bowlingTeamId: innings.bowlingTeamId,
      currentInnings: m.currentInnings,
    };
  });
}
