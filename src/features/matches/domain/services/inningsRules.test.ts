/*
 * Checks batting order and the wicket limit against hand-written tables. Each toss row fixes who
 * bats first, and the other innings and the bowling side are then checked against that one answer.
 * The second group feeds lineups and squads of chosen sizes to the side-size rule, then checks the
 * wicket count at which a side of a given size is all out.
 */
import { describe, expect, it } from 'vitest';
import { PlayingLineup, Team } from '../models/matchModels';
import {
  battingSideSize,
  battingTeamId,
  bowlingTeamId,
  firstBattingTeamId,
  isAllOut,
  wicketLimit,
} from './inningsRules';

const toss = (tossWinnerTeamId: string | null, tossDecision: string | null) => ({
  teamAId: 'A',
  teamBId: 'B',
  tossWinnerTeamId,
  tossDecision,
});

describe('batting order', () => {
  // An empty winner falls back to team A, so with "bowl" the first side is B. Any decision other
  // than "bat", such as "field", sends the winner in second.
  it.each([
    ['no toss recorded: team A won and bats', null, null, 'A'],
    ['team A won, no decision: bats', 'A', null, 'A'],
    ['team A chose to bat', 'A', 'bat', 'A'],
    ['team A chose to bowl', 'A', 'bowl', 'B'],
    ['team B chose to bat', 'B', 'bat', 'B'],
    ['team B chose to bowl', 'B', 'bowl', 'A'],
    ['team B chose anything else', 'B', 'field', 'A'],
    ['the decision is compared lower-cased', 'B', 'BAT', 'B'],
    ['an empty winner counts as none', '', 'bowl', 'B'],
    ['a winner that is neither side makes team B bat', 'X', 'bat', 'B'],
    ['a winner that is neither side, choosing to bowl', 'X', 'bowl', 'B'],
  ])('%s', (_rule, winner, decision, first) => {
    const m = toss(winner, decision);
    expect(firstBattingTeamId(m)).toBe(first);
    expect(battingTeamId(m, 1)).toBe(first);
    // Sides alternate, so whoever batted first bowls in innings 2.
    expect(bowlingTeamId(m, 2)).toBe(first);
    expect(battingTeamId(m, 2)).toBe(first === 'A' ? 'B' : 'A');
  });
});

describe('wicket limit', () => {
  // A size of 0 gives a lineup that exists but is empty, which must fall through just as null
  // does.
  const lineup = (n: number) =>
    new PlayingLineup({
      matchId: 'm',
      teamId: 'A',
      playerIds: Array.from({ length: n }, (_, i) => `p${i}`),
    });
  const team = (n: number) =>
    new Team({ id: 'A', name: 'A', playerIds: Array.from({ length: n }, (_, i) => `p${i}`) });

  it.each([
    ['the lineup decides', lineup(7), team(15), 7],
    ['the squad when there is no lineup', null, team(8), 8],
    ['the squad when the lineup is empty', lineup(0), team(8), 8],
    ['11 when neither is known', null, null, 11],
    ['11 when both are empty', lineup(0), team(0), 11],
  ])('side size: %s', (_rule, l, t, n) => {
    expect(battingSideSize(l, t)).toBe(n);
  });

  // From 2 to 11 players the limit is one fewer than the side, as the last batter has no partner;
  // 15 players still stop at 10, and a lone player gets 10, not 0.
  it.each([
    [1, 10],
    [2, 1],
    [6, 5],
    [10, 9],
    [11, 10],
    [15, 10],
  ])('a side of %i is all out at %i wickets', (players, limit) => {
    expect(wicketLimit(players)).toBe(limit);
    expect(isAllOut(limit - 1, limit)).toBe(false);
    expect(isAllOut(limit, limit)).toBe(true);
  });
});
