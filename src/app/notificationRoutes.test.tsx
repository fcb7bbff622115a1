/*
 * Checks that a route handed to openNotificationRoute brings up the screen registered under its
 * code, showing the id the route carried. Each case registers a loader and mounts a Navigator
 * before opening the route, because the opener returns without doing anything while there is no
 * navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  Navigator,
  detachedHistoryPort,
  registerScreenRegistry,
  type ScreenLoaders,
} from '../core/navigation';
import { openNotificationRoute } from './notificationRoutes';

/**
 * Serves both cases, since each route passes one of the two ids.
 */
const Shown = (p: { matchId?: string; tournamentId?: string }) => (
  <span data-testid="shown">{p.matchId ?? p.tournamentId}</span>
);

describe('a tapped notification', () => {
  it.each([
    [{ kind: 'matchDetails', matchId: 'm-3' } as const, /^M02$/, 'M02', 'm-3'],
    [{ kind: 'tournamentOverview', tournamentId: 't-9' } as const, /^T02$/, 'T02', 't-9'],
  ])('opens its screen by code with its id: %o', async (route, codes, code, id) => {
    registerScreenRegistry(codes, async () => ({ [code]: async () => Shown }) as ScreenLoaders);
    render(<Navigator home={<span>home</span>} history={detachedHistoryPort()} />);
    act(() => openNotificationRoute(route));
    expect(await screen.findByTestId('shown')).toHaveTextContent(id);
  });
});
