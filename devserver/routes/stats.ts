// Statistics of the stand-in: the leaders list and one player's career, folded on every
// request from the deliveries of completed matches. Deliveries carry no fielder, so catches
// and run-outs stay 0; stumpings go to the fielding side's wicketkeeper.
import type { FastifyPluginAsync } from 'fastify';
import { notFound, optionalUser } from '../http';
import type { Store } from '../store';
import { matchTable } from './matches';
import { peopleTable, type PlayerRecord } from './people';
import { foldCareers, newTally, type CareerTally } from './statsFold';

function teamNameOf(store: Store, playerId: string): string {
  for (const team of peopleTable(store).teams.values()) {
    if (team.playerIds.includes(playerId)) return team.name;
  }
  return '';
}

function entryJson(store: Store, p: PlayerRecord, t: CareerTally, showMobile: boolean) {
  return {
    id: p.id,
    playerId: p.id,
    playerIdRef: {
      id: p.id,
      fullName: p.fullName,
      playingRole: p.playingRole,
      mobileE164: showMobile ? p.mobileE164 : null,
    },
    teamName: teamNameOf(store, p.id),
    matches: t.matches,
    batting: {
      innings: t.battingInnings,
      runs: t.runs,
      ballsFaced: t.ballsFaced,
      fours: t.fours,
      sixes: t.sixes,
    },
    bowling: {
      innings: t.bowlingInnings,
      legalBalls: t.legalBalls,
      maidens: t.maidens,
      runsConceded: t.runsConceded,
      wickets: t.wickets,
    },
    fielding: { catches: 0, stumpings: t.stumpings, runOuts: 0 },
    fullName: p.fullName,
    runs: t.runs,
    wickets: t.wickets,
    notOuts: t.notOuts,
    highestScore: t.highestScore,
    isHighestScoreNotOut: t.isHighestScoreNotOut,
    fifties: t.fifties,
    hundreds: t.hundreds,
    ducks: t.ducks,
    bestBowlingWickets: t.bestBowlingWickets,
    bestBowlingRuns: t.bestBowlingRuns,
    threeWickets: t.threeWickets,
    fiveWickets: t.fiveWickets,
    assistedRunOuts: 0,
    missedChances: 0,
    mvpPoints: t.mvpPoints,
  };
}

export type LeaderEntry = ReturnType<typeof entryJson>;

/** Every known player who played a completed match: runs, then wickets, then name. */
export function leaders(store: Store, showMobile: boolean): LeaderEntry[] {
  const players = peopleTable(store).players;
  const entries: LeaderEntry[] = [];
  for (const t of foldCareers(matchTable(store).matches.values()).values()) {
    const p = players.get(t.playerId);
    if (p) entries.push(entryJson(store, p, t, showMobile));
  }
  return entries.sort(
    (a, b) => b.runs - a.runs || b.wickets - a.wickets || a.fullName.localeCompare(b.fullName),
  );
}

export const statsRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  app.get('/stats/leaders', async (req) => leaders(store, optionalUser(store, req) !== null));

  app.get<{ Params: { id: string } }>('/stats/players/:id/career', async (req) => {
    const p = peopleTable(store).players.get(req.params.id);
    if (!p) throw notFound('Player not found');
    const t = foldCareers(matchTable(store).matches.values()).get(p.id);
    return entryJson(store, p, t ?? newTally(p.id), optionalUser(store, req) !== null);
  });
};
