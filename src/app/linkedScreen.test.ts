/*
 * Checks which paths linkedTargetOf turns into a target and which give null, with ids decoded and
 * a trailing slash ignored.
 */
import { expect, it } from 'vitest';
import { linkedTargetOf } from './linkedScreen';

// The path ending in %A holds a broken escape: decodeURIComponent throws, and the result is null.
it.each([
  ['/matches/3f2c0a9e-1b2c', { kind: 'match', matchId: '3f2c0a9e-1b2c' }],
  ['/matches/a%20b/', { kind: 'match', matchId: 'a b' }],
  ['/share/match/m-1', { kind: 'match', matchId: 'm-1' }],
  ['/tournaments/t-9/join', { kind: 'tournament', tournamentId: 't-9' }],
  ['/teams/invite/1735000000000', { kind: 'teamInvite' }],
  ['/', null],
  ['/matches', null],
  ['/matches/m-1/extra', null],
  ['/matches/%E0%A4%A', null],
  ['/matches/..', null],
  ['/tournaments/t-9', null],
  ['/share/match/m-1/milestones', null],
])('%s opens %j', (path, target) => {
  expect(linkedTargetOf(path)).toEqual(target);
});
