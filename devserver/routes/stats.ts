// Statistics of the stand-in: the leaders list and one player's career, folded on every
// request from the deliveries of completed matches. Catches, stumpings and run-outs go to the
// fielder the ball names; a stumping that names none goes to the fielding side's keeper.
import type { FastifyPluginAsync } from 'fastify';
import {
  DEFAULT_SIDE_SIZE,
  countsForNetRunRate,
  isAllOut,
  netRunRate,
  oversForNetRunRate,
  wicketLimit,
} from '../../src/features/matches/domain';
import { notFound, optionalUser } from '../http';
import type { Store } from '../store';
import { sideOf } from './deliveryRules';
import { inningsFigures, matchTable } from './matchRecords';
import { peopleTable, type PlayerRecord } from './peopleRecords';
import { mobileLens, type MobileLens } from './peopleRights';
import { foldCareers, newTally, type CareerTally } from './statsFold';
import { playerMatches } from './statsFoldMatches';

/**
 * Goes through the teams in the table's own order and stops at the first whose list holds the
 * player, so one who is in two teams shows only the earlier. It runs once per entry, so the
 * leaders list scans the teams again for each player.
 */
function teamNameOf(store: Store, playerId: string): string {
  for (const team of peopleTable(store).teams.values()) {
    if (team.playerIds.includes(playerId)) return team.name;
  }
  return '';
}

/**
 * Runs and wickets stand both in the nested blocks and at the top level, read from the same tally
 * fields. leaders sorts on the top-level runs, wickets and fullName, so those must stay. The
 * mobile number is null unless the lens allows it for this player.
 */
function entryJson(store: Store, p: PlayerRecord, t: CareerTally, showMobile: MobileLens) {
  return {
    id: p.id,
    playerId: p.id,
    playerIdRef: {
      id: p.id,
      fullName: p.fullName,
      playingRole: p.playingRole,
      mobileE164: showMobile(p) ? p.mobileE164 : null,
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
      dotBalls: t.dotBalls,
      maidens: t.maidens,
      runsConceded: t.runsConceded,
      wickets: t.wickets,
    },
    fielding: { catches: t.catches, stumpings: t.stumpings, runOuts: t.runOuts },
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
export function leaders(store: Store, showMobile: MobileLens): LeaderEntry[] {
  const players = peopleTable(store).players;
  const entries: LeaderEntry[] = [];
  // One fold gives all the careers. Its ids come from lineups and balls, so an id the people table
  // does not know is dropped here.
  for (const t of foldCareers(matchTable(store).matches.values()).values()) {
    const p = players.get(t.playerId);
    if (p) entries.push(entryJson(store, p, t, showMobile));
  }
  // A difference of 0 hands over to the next test. With 120 runs each, 3 wickets for a and 5 for
  // b, the result is 5 - 3 = 2, so b goes first.
  return entries.sort(
    (a, b) => b.runs - a.runs || b.wickets - a.wickets || a.fullName.localeCompare(b.fullName),
  );
}

export const statsRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  app.get('/stats/leaders', async (req) =>
    leaders(store, mobileLens(store, optionalUser(store, req))),
  );

  app.get<{ Params: { id: string } }>('/stats/players/:id/career', async (req) => {
    const p = peopleTable(store).players.get(req.params.id);
    if (!p) throw notFound('Player not found');
    // A known player with no completed match is absent from the fold; he gets a career of zeros
    // below, since the 404 is for unknown ids only.
    const t = foldCareers(matchTable(store).matches.values()).get(p.id);
    const lens = mobileLens(store, optionalUser(store, req));
    return entryJson(store, p, t ?? newTally(p.id), lens);
  });

  app.get<{ Params: { id: string } }>('/stats/players/:id/matches', async (req) => {
    const p = peopleTable(store).players.get(req.params.id);
    if (!p) throw notFound('Player not found');
    return playerMatches(matchTable(store).matches.values(), p.id);
  });
};

/**
 * matchesPlayed can exceed won plus lost: a completed match without a winner counts as played
 * only.
 */
export interface TeamFigures {
  readonly matchesPlayed: number;
  readonly matchesWon: number;
  readonly matchesLost: number;
  /**
   * Runs per over scored minus runs per over conceded, to three places, as the tournament
   * table works it out: the two main innings only, a side bowled out charged its quota.
   */
  readonly nrr: number;
  readonly trophies: number;
}

/** A team's record over its completed matches, folded from their deliveries. */
export function teamFigures(store: Store, teamId: string): TeamFigures {
  let played = 0;
  let won = 0;
  let lost = 0;
  // Runs and overs are summed over the matches and divided once at the end. 100 in 10 overs and 60
  // in 20 give 160 / 30 = 5.33 an over, where the mean of the two rates would be 6.5.
  let runsFor = 0;
  let oversFor = 0;
  let runsAgainst = 0;
  let oversAgainst = 0;
  for (const m of matchTable(store).matches.values()) {
    if (m.status !== 'COMPLETED' || (m.teamAId !== teamId && m.teamBId !== teamId)) continue;
    played += 1;
    const winner = m.result?.winnerTeamId ?? null;
    if (winner === teamId) won += 1;
    else if (winner !== null) lost += 1;
    for (const innings of m.innings) {
      if (innings.deliveries.length === 0 || !countsForNetRunRate(innings.inningsNo)) continue;
      const f = inningsFigures(innings);
      // A size of 0 must also fall back to the default, hence || and not ??; the wicket limit
      // below depends on it.
      const side = sideOf(store, m, innings.battingTeamId).size || DEFAULT_SIDE_SIZE;
      const allOut = isAllOut(f.wickets, wicketLimit(side));
      const overs = oversForNetRunRate(f.legalBalls, allOut, m.oversLimit);
      // The match is one of this team's, so an innings it did not bat in counts against it.
      if (innings.battingTeamId === teamId) {
        runsFor += f.runs;
        oversFor += overs;
      } else {
        runsAgainst += f.runs;
        oversAgainst += overs;
      }
    }
  }
  return {
    matchesPlayed: played,
    matchesWon: won,
    matchesLost: lost,
    nrr: netRunRate(runsFor, oversFor, runsAgainst, oversAgainst),
    trophies: 0,
  };
}
