/*
 * Checks that a statistics code, in its different spellings, opens the right page with or without
 * the bottom bar. Cases go through `opened`, which renders what the registry builds, waits for a
 * page key to appear and reads it together with the bar. A stub client that answers each request
 * with an empty list stands behind the repository and the shared ApiClient instance.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/backend/ApiClient';
import { ServerStatsRepository } from '../data';
import { normalizeStatsCode, StatsRouteRegistry } from './StatsRouteRegistry';
import { sampleMatch } from './statsSamples';

// A backend that lists nobody and knows no one, so no page reaches the network.
const client = new ApiClient({ developmentBuild: false, fetch: async () => Response.json([]) });
const repo = new ServerStatsRepository(client);
// Code that asks ApiClient for the shared instance gets the stub too; undefined afterwards takes
// it away again.
beforeAll(() => ApiClient.setInstanceForTests(client));
afterAll(() => ApiClient.setInstanceForTests(undefined));

/** The page a code opens (each loads on demand, so this waits for it) and whether it has the bar. */
async function opened(code: string, showBottomBar?: boolean) {
  const { unmount } = render(
    <>
      {StatsRouteRegistry.buildScreen(
        code,
        repo,
        showBottomBar === undefined ? {} : { showBottomBar },
      )}
    </>,
  );
  // Throwing makes waitFor try again until the loaded page is in the document.
  const key = await waitFor(() => {
    const found = document.querySelector('[data-testid^="stats-st"]')?.getAttribute('data-testid');
    if (!found) throw new Error(`nothing open for ${code}`);
    return found;
  });
  // Read before unmount, since the query searches the live document.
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

  // ST1, ST17, the empty code and STATS match no case, so they show the bar though false was
  // asked.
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
  ])('%s (bar asked: %s) opens %s', async (code, asked, key, bar) => {
    expect(await opened(code, asked)).toEqual({ key, bar });
  });

  // Each code's loader draws that code's page (a wrong module in the table shows here).
  it.each(Array.from({ length: 16 }, (_, i) => `ST${String(i + 1).padStart(2, '0')}`))(
    '%s opens its own page by code',
    async (code) => {
      expect((await opened(code)).key).toBe(`stats-${code.toLowerCase()}`);
    },
  );

  it('builds the sample match three days before now', () => {
    const now = new Date(2026, 11, 26, 18, 0);
    const m = sampleMatch(now);
    // 3 × 86,400,000 ms = 259,200,000.
    expect(now.getTime() - m.date.getTime()).toBe(259_200_000);
    expect([m.battingFigure, m.bowlingFigure, m.result]).toEqual([
      '74 (48)*',
      '2/22 (3.0 ov)',
      'Won',
    ]);
    expect(sampleMatch()).not.toBe(sampleMatch());
  });
});
