/*
 * Drives the list with made-up touches and counts the calls to `onRefresh`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, PULL_THRESHOLD } from './PullToRefresh';

/**
 * One whole gesture: the finger lands at 100 and lifts after `distance`, so each call starts
 * afresh.
 */
function pull(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el);
}

describe('PullToRefresh', () => {
  it('refreshes on a long enough pull from the top, not on a short one', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh} testId="list">
        <p>rows</p>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    // With a threshold of 64, this pull travels 54 and falls short; the next travels 74.
    pull(list, PULL_THRESHOLD - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
