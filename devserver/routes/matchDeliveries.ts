// Balls of a match: recording one (a repeat of a device's ball id answers the stored ball),
// undoing the last one and correcting the runs of one. Only the holder of the current
// scoring lease may send them (matchLease.ts); what a ball must be is deliveryRules.ts.
import type { FastifyInstance } from 'fastify';
import {
  badRequest,
  conflict,
  flag as bool,
  notFound,
  requiredText,
  trimmedText as text,
  wholeNumber as int,
} from '../http';
import type { Store } from '../store';
import { checkCorrection, checkNewDelivery } from './deliveryRules';
import { announceBall, celebrate } from './matchBroadcasts';
import { ballByClientId, inningsTally, replaceBall, scoreDisplay } from './inningsRecords';
import { deliveryAnswer, deliveryJson } from './matchJson';
import { leaseHolderAndMatch } from './matchLease';
import { matchOf, type DeliveryRecord, type MatchRecord } from './matchRecords';

type Body = Record<string, unknown>;

/** Refusals a test armed for a match's next new ball (test hooks only), with their reason. */
const armedRefusals = (store: Store) =>
  store.table('armedRefusals', () => new Map<string, string>());

/** The match's next new ball is refused with a 400 and this reason (a test hook). */
export function refuseNextDelivery(store: Store, matchId: string, reason: string): void {
  armedRefusals(store).set(matchId, reason);
}

/** Runs off the bat on one ball: all run, overthrows included, never more than this. */
const MAX_BAT_RUNS = 10;

/** A ball sent again after its answer was lost: the stored one, and nothing new. */
export function repeatedDelivery(m: MatchRecord, body: Body) {
  const clientId = text(body, 'clientDeliveryId', 120);
  const found = clientId === null ? null : ballByClientId(m, clientId);
  return found ? deliveryAnswer(m, found.innings, found.d) : null;
}

function recordDelivery(store: Store, m: MatchRecord, body: Body) {
  const inningsId = text(body, 'inningsId', 80);
  const inningsNumber = int(body, 'inningsNumber', 1, 4);
  const innings = inningsId
    ? m.innings.find((i) => i.id === inningsId)
    : m.innings.find((i) => i.inningsNo === inningsNumber);
  if (inningsId && !innings) throw badRequest('inningsId is not an innings of this match');
  if (!innings) throw conflict(`Innings ${inningsNumber} has not started`);
  if (innings.inningsNo !== inningsNumber) throw badRequest('inningsNumber does not match');
  const batterRuns = int(body, 'batterRuns', 0, MAX_BAT_RUNS);
  if (body.runsBat !== undefined && int(body, 'runsBat', 0, MAX_BAT_RUNS) !== batterRuns) {
    throw badRequest('runsBat and batterRuns differ');
  }
  const flags = {
    isWide: bool(body, 'isWide'),
    isNoBall: bool(body, 'isNoBall'),
    isBye: bool(body, 'isBye'),
    isLegBye: bool(body, 'isLegBye'),
    isPenalty: bool(body, 'isPenalty'),
  };
  if (Object.values(flags).filter(Boolean).length > 1) {
    throw badRequest('A delivery has at most one kind of extra');
  }
  const kinds = {
    wideRuns: int(body, 'wideRuns', 0, 10, 0),
    noBallRuns: int(body, 'noBallRuns', 0, 10, 0),
    byeRuns: int(body, 'byeRuns', 0, 10, 0),
    legByeRuns: int(body, 'legByeRuns', 0, 10, 0),
    penaltyRuns: int(body, 'penaltyRuns', 0, 10, 0),
  };
  const sum =
    kinds.wideRuns + kinds.noBallRuns + kinds.byeRuns + kinds.legByeRuns + kinds.penaltyRuns;
  const strikerId = requiredText(body, 'strikerId', 80);
  const nonStrikerId = requiredText(body, 'nonStrikerId', 80);
  if (strikerId === nonStrikerId) throw badRequest('Striker and non-striker must be different');
  const isWicket = bool(body, 'isWicket');
  const substitute = isWicket && bool(body, 'fielderIsSubstitute');
  const fields = {
    overNumber: int(body, 'overNumber', 0, 100),
    ballNumber: int(body, 'ballNumber', 1, 30),
    bowlerId: requiredText(body, 'bowlerId', 80),
    runsExtra: int(body, 'runsExtra', 0, 20, sum),
    dismissalType: isWicket ? text(body, 'dismissalType', 40) : null,
    dismissedPlayerId: isWicket ? text(body, 'dismissedPlayerId', 80) : null,
    fielderId: isWicket ? text(body, 'fielderId', 80) : null,
    fielderIsSubstitute: substitute,
    // Only a substitute goes by a typed name; a playing fielder is named by his record.
    fielderName: substitute ? text(body, 'fielderName', 60) : null,
    clientDeliveryId: text(body, 'clientDeliveryId', 120),
  };
  const facts = {
    strikerId,
    nonStrikerId,
    batterRuns,
    ...kinds,
    ...flags,
    ...fields,
    isWicket,
  };
  checkNewDelivery(store, m, innings, facts);
  // Only a valid ball takes a sequence number.
  m.sequenceNo += 1;
  const d: DeliveryRecord = {
    id: store.newId(),
    inningsId: innings.id,
    sequenceNo: m.sequenceNo,
    inningsNumber,
    ...facts,
    createdAt: new Date().toISOString(),
  };
  const before = inningsTally(innings).batterRuns.get(d.strikerId) ?? 0;
  innings.deliveries.push(Object.freeze(d));
  const score = scoreDisplay(innings);
  announceBall(store, m, d, score);
  celebrate(store, m, d, before, score);
  return deliveryAnswer(m, innings, d);
}

function undoLast(store: Store, m: MatchRecord, body: Body) {
  const innings = [...m.innings].reverse().find((i) => i.deliveries.length > 0);
  const last = innings?.deliveries[innings.deliveries.length - 1];
  const named = text(body, 'clientDeliveryId', 120);
  if (named !== null && last?.clientDeliveryId !== named) {
    // An undo sent again after its answer was lost: the ball is gone, nothing more goes.
    if (ballByClientId(m, named) === null) {
      return {
        matchId: m.id,
        rolledBackDeliveryId: null,
        currentScore: innings ? scoreDisplay(innings) : null,
        lastDelivery: innings && last ? deliveryJson(last) : null,
      };
    }
    throw conflict('Only the last delivery can be undone');
  }
  const removed = innings?.deliveries.pop();
  if (!innings || !removed) throw conflict('There is no delivery to undo');
  const answer = {
    matchId: m.id,
    rolledBackDeliveryId: removed.id,
    currentScore: scoreDisplay(innings),
  };
  store.broadcast(m.id, 'SCORE_UNDO', answer);
  return answer;
}

function correct(m: MatchRecord, body: Body) {
  const deliveryId = requiredText(body, 'deliveryId', 80);
  requiredText(body, 'reason', 500);
  const newBatterRuns = int(body, 'newBatterRuns', 0, MAX_BAT_RUNS);
  const newExtraRuns = int(body, 'newExtraRuns', 0, 20);
  const named = (x: DeliveryRecord) => x.id === deliveryId || x.clientDeliveryId === deliveryId;
  const innings = m.innings.find((i) => i.deliveries.some(named));
  const at = innings?.deliveries.findIndex(named) ?? -1;
  const old = innings?.deliveries[at];
  if (!innings || !old) throw notFound('Delivery not found');
  checkCorrection(old, newBatterRuns, newExtraRuns);
  // A corrected ball is a new record: storage and the innings' figures see it changed.
  const d: DeliveryRecord = {
    ...old,
    batterRuns: newBatterRuns,
    runsExtra: newExtraRuns,
    wideRuns: old.isWide ? newExtraRuns : old.wideRuns,
    noBallRuns: old.isNoBall ? newExtraRuns : old.noBallRuns,
    byeRuns: old.isBye ? newExtraRuns : old.byeRuns,
    legByeRuns: old.isLegBye ? newExtraRuns : old.legByeRuns,
    ...(old.isPenalty ? { penaltyRuns: newExtraRuns } : {}),
  };
  replaceBall(innings, at, d);
  return { matchId: m.id, ...deliveryJson(d) };
}

/** Longest "after sequence" a caller may name; the numbers never come near it. */
const MAX_SEQUENCE = 1_000_000_000;

/**
 * The balls after sequence N, so a phone that follows reads only what it lacks; with the
 * count of balls standing, by which it sees that one it holds was undone meanwhile.
 */
export function deliveriesAfter(m: MatchRecord, query: unknown) {
  const raw = (query as Record<string, unknown> | undefined)?.afterSequence;
  let after = 0;
  if (raw !== undefined) {
    after = typeof raw === 'string' && /^\d{1,10}$/.test(raw) ? Number(raw) : -1;
    if (after < 0 || after > MAX_SEQUENCE) {
      throw badRequest('afterSequence must be a whole number of 0 or more');
    }
  }
  const all = m.innings.flatMap((i) => i.deliveries);
  return {
    matchId: m.id,
    lastSequenceNo: all.reduce((n, d) => Math.max(n, d.sequenceNo), 0),
    count: all.length,
    deliveries: all.filter((d) => d.sequenceNo > after).map(deliveryJson),
  };
}

export function matchDeliveryRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { id: string } }>('/matches/:id/deliveries', async (req) =>
    deliveriesAfter(matchOf(store, req.params.id), req.query),
  );

  app.post<{ Params: { id: string } }>('/matches/:id/deliveries', async (req, reply) => {
    const { m, body } = leaseHolderAndMatch(store, req);
    const repeat = repeatedDelivery(m, body);
    if (repeat) return reply.code(200).send(repeat);
    const armed = armedRefusals(store).get(m.id);
    if (armed !== undefined) {
      armedRefusals(store).delete(m.id);
      throw badRequest(armed);
    }
    return reply.code(201).send(recordDelivery(store, m, body));
  });

  app.post<{ Params: { id: string } }>('/matches/:id/undo', async (req) => {
    const { m, body } = leaseHolderAndMatch(store, req);
    return undoLast(store, m, body);
  });

  app.post<{ Params: { id: string } }>('/matches/:id/corrections', async (req) => {
    const { m, body } = leaseHolderAndMatch(store, req);
    return correct(m, body);
  });
}
