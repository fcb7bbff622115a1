// The fixed sample player and match that the pages of one player open with by code.
import { PlayerCareerStats, PlayerMatchLog } from '../domain';

export const SAMPLE_PLAYER = new PlayerCareerStats({
  playerId: 'p1',
  name: 'Player Stats',
  role: 'Top-order Batter',
  teamName: '',
  mobileE164: '',
  matches: 48,
  battingInnings: 46,
  runs: 1680,
  ballsFaced: 1220,
  notOuts: 6,
  highestScore: 118,
  isHighestScoreNotOut: true,
  fours: 162,
  sixes: 68,
  fifties: 12,
  hundreds: 3,
  ducks: 2,
  bowlingInnings: 6,
  legalBalls: 72,
  maidens: 1,
  runsConceded: 88,
  wickets: 4,
  bestBowlingWickets: 2,
  bestBowlingRuns: 18,
  threeWickets: 0,
  fiveWickets: 0,
  catches: 24,
  stumpings: 0,
  directRunOuts: 4,
  assistedRunOuts: 2,
  missedChances: 3,
  mvpPoints: 2140,
});

const THREE_DAYS_MS = 259_200_000;

/** A sample match three days before `now`, built afresh for each page. */
export function sampleMatch(now: Date = new Date()): PlayerMatchLog {
  return new PlayerMatchLog({
    matchId: 'm101',
    title: 'Club Championship Final',
    date: new Date(now.getTime() - THREE_DAYS_MS),
    opponent: 'Lakeside Rovers',
    result: 'Won',
    runs: 74,
    balls: 48,
    fours: 8,
    sixes: 3,
    isOut: false,
    dismissal: 'not out',
    legalBalls: 18,
    runsConceded: 22,
    wickets: 2,
    maidens: 0,
    catches: 1,
    stumpings: 0,
    runOuts: 1,
    mvpPoints: 148,
  });
}
