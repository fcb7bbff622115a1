/*
 * Mounts a probe as the home route and records when the hook's callback runs while other screens
 * open and close over it. Both ways of closing are covered: back through the history port, and pop
 * on the navigator.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { detachedHistoryPort } from './historyPort';
import { Navigator } from './Navigator';
import { navigator } from './navigatorHandle';
import { useOnBecameTop } from './useOnBecameTop';

function Probe({ seen }: { readonly seen: string[] }) {
  useOnBecameTop(() => seen.push('top again'));
  return <span>home</span>;
}

describe('useOnBecameTop', () => {
  it('runs when a screen over the view closes, not when it opens or first shows', async () => {
    const seen: string[] = [];
    const history = detachedHistoryPort();
    render(<Navigator home={<Probe seen={seen} />} history={history} />);
    expect(seen).toEqual([]);
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigator().push(() => <span>detail</span>);
    });
    expect(seen).toEqual([]);
    act(() => history.back());
    // The push promise settles when its screen pops, so awaiting it also shows that going back
    // closed the route.
    await closed;
    expect(seen).toEqual(['top again']);
    act(() => void navigator().push(() => <span>again</span>));
    act(() => navigator().pop());
    expect(seen).toEqual(['top again', 'top again']);
  });
});
