// The rules a match is scored by beyond its overs and ball type: the bowler quota, free
// hits, powerplay overs and the app's own format name. Optional on every match (older
// matches have none) and changed during play by whoever runs the match.
import type { FastifyInstance } from 'fastify';
import { badRequest, bodyObject, trimmedText as text, wholeNumber as int } from '../http';
import type { Store } from '../store';
import { BALLS_PER_OVER } from '../../src/features/matches/domain';
import { enumWord } from './peopleRecords';
import { matchJson } from './matchJson';
import { inningsFigures, type MatchRecord, type ScoringRules } from './matchRecords';
import { managerAndOpenMatch } from './matchRights';
import { mobileLens } from './peopleRights';

const MAX_OVERS = 100;

/** The "scoringRules" member of a body, checked against the match's overs; null when absent. */
export function readScoringRules(
  body: Record<string, unknown>,
  overs: number,
): ScoringRules | null {
  const raw = body.scoringRules;
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    throw badRequest('scoringRules must be an object');
  }
  const r = raw as Record<string, unknown>;
  const format = text(r, 'format', 40);
  const maxOversPerBowler = int(r, 'maxOversPerBowler', 1, overs);
  if (typeof r.freeHit !== 'boolean')
    throw badRequest('scoringRules.freeHit must be true or false');
  const powerplay = r.powerplayOvers ?? [];
  if (
    !Array.isArray(powerplay) ||
    powerplay.length > overs ||
    !powerplay.every((o) => Number.isInteger(o) && (o as number) >= 1 && (o as number) <= overs)
  ) {
    throw badRequest(`scoringRules.powerplayOvers must list overs from 1 to ${overs}`);
  }
  return {
    format: format ?? 'Standard',
    maxOversPerBowler,
    freeHit: r.freeHit,
    powerplayOvers: [...new Set(powerplay as number[])].sort((a, b) => a - b),
  };
}

/** A change of rules during play: overs, ball type and the scoring rules, each optional. */
function changeRules(m: MatchRecord, body: Record<string, unknown>): void {
  const overs = int(body, 'oversLimit', 1, MAX_OVERS, m.oversLimit);
  const current = m.innings.find((i) => i.inningsNo === m.currentInnings);
  if (current && inningsFigures(current).legalBalls > overs * BALLS_PER_OVER) {
    throw badRequest('The innings has already bowled more than those overs');
  }
  const ballType = text(body, 'ballType', 40);
  const rules = readScoringRules(body, overs);
  m.oversLimit = overs;
  if (ballType) m.ballType = enumWord(ballType);
  if (rules) m.scoringRules = rules;
  else if (m.scoringRules) {
    // Rules kept from before still fit the new overs.
    const fit = (o: number) => Math.min(Math.max(o, 1), overs);
    m.scoringRules = {
      ...m.scoringRules,
      maxOversPerBowler: fit(m.scoringRules.maxOversPerBowler),
      powerplayOvers: m.scoringRules.powerplayOvers.filter((o) => o <= overs),
    };
  }
}

export function matchRulesRoutes(app: FastifyInstance, store: Store): void {
  app.patch<{ Params: { id: string } }>('/matches/:id', async (req) => {
    const { userId, m } = managerAndOpenMatch(store, req);
    changeRules(m, bodyObject(req));
    return matchJson(store, m, mobileLens(store, userId));
  });
}
