import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/backend/ApiClient';
import { ServerStatsRepository } from '../data';
import { normalizeStatsCode, StatsRouteRegistry } from './StatsRouteRegistry';
import { sampleMatch } from './statsSamples';

// A backend that lists nobody, so no page reaches the network.
const repo = new ServerStatsRepository(
  new ApiClient({ developmentBuild: false, fetch: async () => Response.json([]) }),
);

function opened(code: string, showBottomBar?: boolean) {
  const { unmount } = render(
    <>
      {StatsRouteRegistry.buildScreen(
        code,
        repo,
        showBottomBar === undefined ? {} : { showBottomBar },
      )}
    </>,
  );
  const key =
    document.querySelector('[data-testid^="stats-st"]')?.getAttribute('data-testid') ??
    document.querySelector('[data-testid="screen.placeholder"]')?.getAttribute('data-code');
  const bar = screen.queryByTestId('match_bottom_bar') !== null;
  unmount();
  return { key, bar };
}

describe('StatsRouteRegistry', () => {
  it.each([
    ['/stats/st08', 'ST08'],
    ['/Stats/St_16', 'ST16'],
    ['stats_st08', 'ST08'],
    ['st02', 'ST02'],
  ])('normalises %s to %s', (code, normalized) => {
    expect(normalizeStatsCode(code)).toBe(normalized);
  });

  it.each([
    ['ST01', false, 'stats-st01', false],
    ['ST01', undefined, 'stats-st01', true],
    ['/stats/st02', undefined, 'stats-st02', false],
    ['/Stats/St_16', undefined, 'stats-st16', false],
    ['ST04', undefined, 'stats-st04', false],
    ['/stats/st09', undefined, 'stats-st09', false],
    ['ST15', undefined, 'stats-st15', false],
    ['ST1', false, 'stats-st01', true],
    ['ST17', false, 'stats-st01', true],
    ['', false, 'stats-st01', true],
    ['STATS', false, 'stats-st01', true],
  ])('%s (bar asked: %s) opens %s', (code, asked, key, bar) => {
    expect(opened(code, asked)).toEqual({ key, bar });
  });

  it('builds the sample match three days before now', () => {
    const now = new Date(2026, 11, 26, 18, 0);
    const m = sampleMatch(now);
    expect(now.getTime() - m.date.getTime()).toBe(259_200_000);
    expect([m.battingFigure, m.bowlingFigure, m.result]).toEqual([
      '74 (48)*',
      '2/22 (3.0 ov)',
      'Won',
    ]);
    expect(sampleMatch()).not.toBe(sampleMatch());
  });
});
