/*
 * Follows one screen state from first render to unmount under React's strict mode. The state class
 * adds each instance to a static list as it is built, so the test can find the one the view kept,
 * change it from outside React and read its start and disposal counts.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenState } from './Observable';
import { useScreenState } from './useStateClass';

class CounterState extends ScreenState {
  static made: CounterState[] = [];
  count = 0;
  starts = 0;
  disposals = 0;
  constructor() {
    super();
    CounterState.made.push(this);
  }
  protected override onStart(): void {
    this.starts++;
  }
  protected override onDispose(): void {
    this.disposals++;
  }
  increment(): void {
    this.count++;
    this.notify();
  }
}

function CounterView() {
  const state = useScreenState(() => new CounterState());
  return <span data-testid="count">{state.count}</span>;
}

const flush = () => act(() => new Promise<void>((r) => queueMicrotask(r)));

describe('useScreenState', () => {
  it('starts once, re-renders on change, survives strict mode and disposes on unmount', async () => {
    const { unmount } = render(
      <StrictMode>
        <CounterView />
      </StrictMode>,
    );
    // detach decides on disposal in a microtask, so strict mode's rehearsed unmount and remount is
    // settled only after this wait.
    await flush();
    // Strict mode may build the state twice; exactly one is started, once, and kept.
    const started = CounterState.made.filter((s) => s.starts > 0);
    expect(started).toHaveLength(1);
    const state = started[0];
    expect([state.starts, state.disposals, state.isActive]).toEqual([1, 0, true]);
    act(() => state.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    unmount();
    await flush();
    expect([state.disposals, state.isActive]).toEqual([1, false]);
    state.increment(); // a load that ends after the screen closed notifies nobody
    // The version went from 0 to 1 with the increment made while mounted. This second one raises
    // count to 2, but notify stops at the disposed flag.
    expect(state.getVersion()).toBe(1);
  });
});
