/*
 * Checks how often the hook fires for a home route as screens are pushed, replaced and popped
 * above it. One component counts returns in state and so rerenders itself on each call, while the
 * other appends to an array that the table of cases inspects.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { detachedHistoryPort } from './historyPort';
import { Navigator } from './Navigator';
import { navigator } from './navigatorHandle';
import { useReturnToTop } from './useReturnToTop';

function Reloading() {
  const [n, setN] = useState(0);
  useReturnToTop(() => setN((x) => x + 1));
  return <span data-testid="returns">{n}</span>;
}

describe('useReturnToTop', () => {
  it('fires each time a screen above closes, not when first shown or while covered', () => {
    const history = detachedHistoryPort();
    render(<Navigator home={<Reloading />} history={history} />);
    expect(screen.getByTestId('returns')).toHaveTextContent('0');
    act(() => void navigator().push(() => <span>above</span>));
    act(() => void navigator().push(() => <span>higher</span>));
    act(() => history.back());
    // Two screens were pushed and one closed, so the home route is still covered and its top flag
    // has not changed.
    expect(screen.getByTestId('returns')).toHaveTextContent('0');
    act(() => history.back());
    expect(screen.getByTestId('returns')).toHaveTextContent('1');
    act(() => void navigator().push(() => <span>again</span>));
    act(() => history.back());
    expect(screen.getByTestId('returns')).toHaveTextContent('2');
  });
});

function Home({ returns }: { returns: string[] }) {
  useReturnToTop(() => returns.push('back on top'));
  return <span>home</span>;
}

describe('useReturnToTop however the screens above left', () => {
  it.each<[string, () => void, number]>([
    ['a push that pops', () => navigator().pop(), 1],
    [
      'screens that replace themselves, then pop',
      () => {
        // Each replace swaps the top screen and leaves the stack two deep, so home is uncovered
        // once, by the final pop.
        void navigator().replace(() => <span>two</span>);
        void navigator().replace(() => <span>three</span>);
        navigator().pop();
      },
      1,
    ],
    ['a screen still above', () => void navigator().push(() => <span>two</span>), 0],
  ])('%s: %i call(s)', (_, then, calls) => {
    const returns: string[] = [];
    render(<Navigator home={<Home returns={returns} />} history={detachedHistoryPort()} />);
    expect(returns).toEqual([]);
    act(() => void navigator().push(() => <span>one</span>));
    // This runs in its own act so that the hook's effect has already recorded the covered state.
    // Batched with the push, the change from false to true could go unseen.
    act(then);
    expect(returns).toHaveLength(calls);
  });
});
