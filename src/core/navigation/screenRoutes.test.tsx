/*
 * Opens screens by code inside a real Navigator with a detached history. The tests share the
 * module's registry list, which is never emptied, so each registers patterns that match codes no
 * other test's registry claims. Screens load asynchronously, so a first appearance is awaited with
 * findBy.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { detachedHistoryPort } from './historyPort';
import { Navigator } from './Navigator';
import {
  pushScreen,
  registerScreenRegistry,
  replaceScreen,
  screenByCode,
  type ScreenLoaders,
  type ScreenRouteCode,
} from './screenRoutes';

const Details = ({ matchId }: { matchId: string }) => <span data-testid="details">{matchId}</span>;
const Scorecard = ({ matchId }: { matchId: string }) => <span data-testid="card">{matchId}</span>;

describe('screens by code', () => {
  it('loads the table with the first code it owns, then each screen with its props', async () => {
    let tableLoads = 0;
    registerScreenRegistry(/^M0[23]$/, async () => {
      tableLoads += 1;
      return { M02: async () => Details, M03: async () => Scorecard } satisfies ScreenLoaders;
    });
    render(<Navigator home={<span>home</span>} history={detachedHistoryPort()} />);
    expect(tableLoads).toBe(0);

    const props = { matchId: 'm-7' };
    act(() => void pushScreen('M02', props));
    expect(await screen.findByTestId('details')).toHaveTextContent('m-7');
    act(() => void replaceScreen('M03', props));
    expect(await screen.findByTestId('card')).toHaveTextContent('m-7');
    expect(screen.queryByTestId('details')).toBeNull();
    // Both codes match one registry, whose table promise is kept after the first load, so opening
    // M03 reuses what M02 fetched.
    expect(tableLoads).toBe(1);
  });

  it('opens the placeholder naming a code its registry lacks, or that no registry owns', async () => {
    registerScreenRegistry(/^M04$/, async () => ({}));
    render(<Navigator home={<span>home</span>} history={detachedHistoryPort()} />);
    act(() => void pushScreen('M04', { matchId: 'm-4' }));
    expect(await screen.findByTestId('placeholder_code')).toHaveTextContent('M04');
    // No registered pattern matches X99, so screenFor returns the placeholder directly instead of
    // creating a lazy screen. The casts are needed because X99 is not a key of ScreenRoutes.
    act(() => void replaceScreen('X99' as ScreenRouteCode, {} as never));
    expect(screen.getByTestId('placeholder_code')).toHaveTextContent('X99');
  });

  it('shows the placeholder when a module cannot load, and fetches it again next time', async () => {
    let tries = 0;
    registerScreenRegistry(
      /^M38$/,
      async () =>
        ({
          M38: async () => {
            tries += 1;
            // Only the first try fails. The catch in screenFor drops both the cached screen and
            // the registry's table, so the second opening calls this loader again and gets
            // Details.
            if (tries === 1) throw new Error('offline');
            return Details;
          },
        }) satisfies ScreenLoaders,
    );
    render(<Navigator home={<span>home</span>} history={detachedHistoryPort()} />);
    act(() => void pushScreen('M38', { matchId: 'm-5' }));
    expect(await screen.findByTestId('placeholder_code')).toHaveTextContent('M38');
    act(() => void replaceScreen('M38', { matchId: 'm-5' }));
    expect(await screen.findByTestId('details')).toHaveTextContent('m-5');
  });

  it('gives one component per code, so a screen built twice keeps its element type', () => {
    // React remounts a subtree when its element type changes, so identity matters here. No
    // registry is needed, as nothing is rendered.
    expect(screenByCode('M28')).toBe(screenByCode('M28'));
    expect(screenByCode('M28')).not.toBe(screenByCode('M29'));
  });
});
