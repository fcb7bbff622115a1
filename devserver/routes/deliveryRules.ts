// What a delivery must be before the stand-in stores it, and what a correction may make of
// one: the players on the right sides, batters not already out, a way out the scoring
// sheets offer, the next over and ball, no bowler on two overs running, extras that fit
// their kind, no over past a bound of balls, and nothing past the innings' overs or after
// all out. Refusals are 400s with the reason. A ball is checked against the innings' running
// figures (inningsRecords.ts), so its cost does not grow with the innings.
//
// Numbering as the scoring screen makes it: overs from 0, balls from 1, and a wide or
// no-ball carries the number of the legal ball still to come (it is bowled again), as does
// a record between balls (a penalty with no runs completed, a batter retired out).
import {
  BALLS_PER_OVER,
  PENALTY_RUNS,
  isRetiredOut,
  wicketLimit,
} from '../../src/features/matches/domain';
import { badRequest } from '../http';
import type { Store } from '../store';
import {
  isLegalBall,
  type DeliveryRecord,
  type InningsRecord,
  type MatchRecord,
} from './matchRecords';

export { countsAsWicket } from './matchRecords';
import { inningsTally } from './inningsRecords';
import { peopleTable } from './peopleRecords';

export { BALLS_PER_OVER };

/**
 * Most balls one over may hold, wides and no-balls included: far past any over bowled (the
 * longest in a first-class match held under 25), short of a runaway client.
 */
export const MAX_BALLS_PER_OVER = 50;

/** The fields of a delivery the rules look at. */
export type BallFacts = Readonly<
  Pick<
    DeliveryRecord,
    | 'overNumber'
    | 'ballNumber'
    | 'bowlerId'
    | 'strikerId'
    | 'nonStrikerId'
    | 'batterRuns'
    | 'runsExtra'
    | 'wideRuns'
    | 'noBallRuns'
    | 'byeRuns'
    | 'legByeRuns'
    | 'isWide'
    | 'isNoBall'
    | 'isBye'
    | 'isLegBye'
    | 'isWicket'
    | 'dismissalType'
    | 'dismissedPlayerId'
  > &
    Pick<
      DeliveryRecord,
      'isPenalty' | 'penaltyRuns' | 'fielderId' | 'fielderIsSubstitute' | 'fielderName'
    >
>;

const kindOf = (dismissalType: string | null) =>
  (dismissalType ?? '').toLowerCase().replace(/[ _]/g, '-');

/** The ways out the scoring sheets offer ("Run Out", "RUN_OUT" and "run out" are one). */
export const DISMISSAL_KINDS: ReadonlySet<string> = new Set([
  'bowled',
  'caught',
  'lbw',
  'run-out',
  'stumped',
  'hit-wicket',
  'obstructing-field',
  'retired-hurt',
  'retired-out',
]);

/** The players who may take a side's part: its match lineup, else its squad. */
export function sideOf(store: Store, m: MatchRecord, teamId: string): ReadonlySet<string> {
  const lineup = m.lineups.filter((r) => r.teamId === teamId).map((r) => r.playerId);
  if (lineup.length > 0) return new Set(lineup);
  return new Set(peopleTable(store).teams.get(teamId)?.playerIds ?? []);
}

/** Wickets that end an innings: one fewer than the side's players, ten at most. */
export function allOutAt(sideSize: number): number {
  return wicketLimit(sideSize);
}

/** Batters from the batting side, a bowler from the fielding side. */
export function checkPlayers(
  store: Store,
  m: MatchRecord,
  battingTeamId: string,
  players: { readonly batters: readonly string[]; readonly bowler: string },
): void {
  const bowlingTeamId = battingTeamId === m.teamAId ? m.teamBId : m.teamAId;
  const batting = sideOf(store, m, battingTeamId);
  const bowling = sideOf(store, m, bowlingTeamId);
  for (const id of players.batters) {
    if (!batting.has(id)) throw badRequest(`Batter ${id} is not in the batting side`);
  }
  if (!bowling.has(players.bowler)) {
    throw badRequest(`Bowler ${players.bowler} is not in the fielding side`);
  }
}

/**
 * Runs that fit the kind of extra: the wide or no-ball run, byes not off the bat, a penalty
 * of five (the runs the batters completed on its ball are off the bat).
 */
export function checkExtras(d: BallFacts): void {
  const penaltyRuns = d.penaltyRuns ?? 0;
  const kinds = [d.wideRuns, d.noBallRuns, d.byeRuns, d.legByeRuns, penaltyRuns];
  const own = d.isWide
    ? d.wideRuns
    : d.isNoBall
      ? d.noBallRuns
      : d.isBye
        ? d.byeRuns
        : d.isLegBye
          ? d.legByeRuns
          : d.isPenalty
            ? penaltyRuns
            : 0;
  if (!d.isWide && !d.isNoBall && !d.isBye && !d.isLegBye && !d.isPenalty) {
    if (d.runsExtra !== 0 || kinds.some((r) => r !== 0)) {
      throw badRequest('Extra runs need a kind of extra (wide, no-ball, bye, leg-bye or penalty)');
    }
    return;
  }
  if (own !== d.runsExtra || kinds.reduce((a, b) => a + b, 0) !== d.runsExtra) {
    throw badRequest('The extra runs must all be of the delivery’s kind of extra');
  }
  if (d.isPenalty && d.runsExtra !== PENALTY_RUNS) {
    throw badRequest(`A penalty awards ${PENALTY_RUNS} runs`);
  }
  if ((d.isWide || d.isNoBall) && d.runsExtra < 1) {
    throw badRequest('A wide or no-ball carries at least its one-run penalty');
  }
  if ((d.isWide || d.isBye || d.isLegBye) && d.batterRuns !== 0) {
    throw badRequest('Runs of a wide, bye or leg-bye are not off the bat');
  }
}

/** A new ball of the innings: every rule, checked before anything is stored. */
export function checkNewDelivery(
  store: Store,
  m: MatchRecord,
  innings: InningsRecord,
  d: BallFacts,
): void {
  checkExtras(d);
  checkPlayers(store, m, innings.battingTeamId, {
    batters: [d.strikerId, d.nonStrikerId],
    bowler: d.bowlerId,
  });
  if (d.isWicket && d.dismissedPlayerId !== null) {
    if (d.dismissedPlayerId !== d.strikerId && d.dismissedPlayerId !== d.nonStrikerId) {
      throw badRequest('The batter out must be the striker or the non-striker');
    }
  }
  if (d.isWicket && !DISMISSAL_KINDS.has(kindOf(d.dismissalType))) {
    throw badRequest(
      'dismissalType must be one of Bowled, Caught, LBW, Run Out, Stumped, Hit Wicket, ' +
        'Obstructing Field, Retired Hurt or Retired Out',
    );
  }
  // A batter retires out between balls: nothing is bowled, run or awarded on it.
  if (d.isWicket && isRetiredOut(d.dismissalType)) {
    const extra = d.isWide || d.isNoBall || d.isBye || d.isLegBye || d.isPenalty;
    if (extra || d.batterRuns !== 0 || d.runsExtra !== 0) {
      throw badRequest('A batter retires out between balls: no runs or extras go with it');
    }
  }
  checkFielder(store, m, innings.bowlingTeamId, d);
  const tally = inningsTally(innings);
  const legalBalls = tally.legalBalls;
  if (legalBalls >= m.oversLimit * BALLS_PER_OVER) {
    throw badRequest(`The innings has bowled its ${m.oversLimit} overs`);
  }
  if (tally.wickets >= allOutAt(sideOf(store, m, innings.battingTeamId).size)) {
    throw badRequest('The batting side is all out');
  }
  for (const id of [d.strikerId, d.nonStrikerId]) {
    if (tally.out.has(id)) throw badRequest(`Batter ${id} is already out in this innings`);
  }
  const over = Math.floor(legalBalls / BALLS_PER_OVER);
  const ball = (legalBalls % BALLS_PER_OVER) + 1;
  if (d.overNumber !== over || d.ballNumber !== ball) {
    throw badRequest(`The next delivery is over ${over}, ball ${ball}`);
  }
  const inOver = tally.lastOver === over ? tally.ballsInLastOver : 0;
  if (inOver >= MAX_BALLS_PER_OVER) {
    throw badRequest(
      `Over ${over + 1} has ${MAX_BALLS_PER_OVER} balls already: an over takes at most ` +
        `${MAX_BALLS_PER_OVER}, wides and no-balls included`,
    );
  }
  // The bowler who finished the last over does not bowl in this one (Law 17.8).
  const lastOfPrevious = over > 0 ? tally.overEndBowlers[over - 1] : undefined;
  if (lastOfPrevious === d.bowlerId) {
    throw badRequest(`Bowler ${d.bowlerId} bowled the last over and cannot bowl the next one`);
  }
}

/**
 * A named fielder plays for the fielding side, unless marked a substitute: then he is not one
 * of its players (its lineup, else its squad) and goes by a player id or a typed name.
 */
function checkFielder(store: Store, m: MatchRecord, fieldingTeamId: string, d: BallFacts): void {
  const fielding = () => sideOf(store, m, fieldingTeamId);
  const id = d.fielderId ?? null;
  if (d.fielderIsSubstitute) {
    if (id === null && !d.fielderName) {
      throw badRequest('A substitute fielder needs a player id or a name');
    }
    if (id !== null && fielding().has(id)) {
      throw badRequest(`Fielder ${id} plays in the fielding side and is no substitute`);
    }
    return;
  }
  if (id !== null && !fielding().has(id)) {
    throw badRequest(`Fielder ${id} is not in the fielding side (a substitute is marked so)`);
  }
}

/** New runs for a stored ball keep it a ball of its kind. */
export function checkCorrection(d: DeliveryRecord, batterRuns: number, runsExtra: number): void {
  // Runs on a record between balls would make it a ball (or runs of no ball): the balls after
  // it would then stand at the wrong numbers.
  if (isLegalBall(d) !== isLegalBall({ ...d, batterRuns })) {
    throw badRequest('A correction keeps a ball a ball and a record between balls none');
  }
  if (d.isWicket && isRetiredOut(d.dismissalType) && (batterRuns !== 0 || runsExtra !== 0)) {
    throw badRequest('A batter retires out between balls: no runs or extras go with it');
  }
  checkExtras({
    ...d,
    batterRuns,
    runsExtra,
    wideRuns: d.isWide ? runsExtra : 0,
    noBallRuns: d.isNoBall ? runsExtra : 0,
    byeRuns: d.isBye ? runsExtra : 0,
    legByeRuns: d.isLegBye ? runsExtra : 0,
    penaltyRuns: d.isPenalty ? runsExtra : 0,
  });
}
