import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { detachedHistoryPort } from './historyPort';
import { Navigator } from './Navigator';
import { navigator } from './navigatorHandle';
import { useReturnToTop } from './useReturnToTop';

function Home({ returns }: { returns: string[] }) {
  useReturnToTop(() => returns.push('back on top'));
  return <span>home</span>;
}

describe('useReturnToTop', () => {
  it.each<[string, () => void, number]>([
    ['a push that pops', () => navigator().pop(), 1],
    [
      'screens that replace themselves, then pop',
      () => {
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
    act(then);
    expect(returns).toHaveLength(calls);
  });
});
