/*
 * Checks that building a screen by code picks the right component and fills the expected props.
 * Nothing is rendered: build returns a React element, and the assertions read its type and props
 * directly. The toBe comparison works by reference, so it needs screenByCode to give this file the
 * same component it gives the registry.
 */
import type { ReactElement } from 'react';
import { screenByCode } from '../../../core/navigation/screenRoutes';
import { describe, expect, it } from 'vitest';
import { MatchRouteRegistry } from './MatchRouteRegistry';

const M01MyMatchesScreen = screenByCode('M01');
const M14SelectPlayingPlayersScreen = screenByCode('M14');
const M24ReviewAndCreateMatchScreen = screenByCode('M24');
const M28LiveScoringScreen = screenByCode('M28');

const build = (code: string) => MatchRouteRegistry.buildScreen(code) as ReactElement<never>;

describe('MatchRouteRegistry', () => {
  // Lower case is accepted, but the leading space in " M14" is not trimmed, so that row falls back
  // to M01 just as "M44", "M1" and the empty string do.
  it.each([
    ['M14', M14SelectPlayingPlayersScreen],
    ['m14', M14SelectPlayingPlayersScreen],
    ['M28', M28LiveScoringScreen],
    [' M14', M01MyMatchesScreen],
    ['M44', M01MyMatchesScreen],
    ['M1', M01MyMatchesScreen],
    ['', M01MyMatchesScreen],
  ])('%j opens %o', (code, screen) => {
    expect(build(code).type).toBe(screen);
  });

  it('fills the samples and the match id', () => {
    const m14 = build('M14').props as { teamA: { name: string }; teamB: { name: string } };
    expect([m14.teamA.name, m14.teamB.name]).toEqual(['Warriors', 'Strikers']);
    const m28 = build('M28').props as { matchId: string; inningsNumber: number };
    expect(m28).toMatchObject({ matchId: 'match_1', inningsNumber: 1 });
    expect((build('M01').props as { showBottomBar: boolean }).showBottomBar).toBe(true);
  });

  it('dates the review one day after the call', () => {
    const before = Date.now();
    const { scheduledAt } = build('M24').props as { scheduledAt: Date };
    expect(build('M24').type).toBe(M24ReviewAndCreateMatchScreen);
    // The clock is read before the build, so the gap cannot be under one day; the five seconds
    // above it are slack for a slow run.
    expect(scheduledAt.getTime() - before).toBeGreaterThanOrEqual(86_400_000);
    expect(scheduledAt.getTime() - before).toBeLessThan(86_400_000 + 5_000);
  });
});
