/*
 * Checks the header bar through what a user sees and taps: its top-level and back forms, the
 * unread dot, search, and tabs. Each rendered case mounts the bar as the home page of a real
 * Navigator, so that the bell has somewhere to push the inbox. The last cases check the height
 * rule and the wave's path directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { detachedHistoryPort } from '../../../core/navigation/historyPort';
import { Navigator } from '../../../core/navigation/Navigator';
import { navigator } from '../../../core/navigation/navigatorHandle';
import { headerWavePaths } from './TfHeaderWave';
import { TfHeaderBar, tfHeaderBarHeight, type TfHeaderBarProps } from './TfHeaderBar';

/**
 * The defaults give the top-level form with an empty title and an avatar; a test's own props are
 * spread last and so override them.
 */
function mount(props: Partial<TfHeaderBarProps> = {}) {
  render(
    <Navigator
      home={<TfHeaderBar title="" showAvatar {...props} />}
      history={detachedHistoryPort()}
    />,
  );
}

describe('TfHeaderBar', () => {
  it('shows brand, search, bell with the unread dot and the avatar on a top-level page', () => {
    mount();
    for (const id of [
      'tf_header_brand_lockup',
      'tf_header_search_button',
      'tf_header_unread_dot',
    ]) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
    expect(screen.getByTestId('tf_header_avatar_button')).toHaveTextContent('AT');
    expect(screen.getByText('TALLYFIELD')).toBeInTheDocument(); // readable by checks, not seen
  });

  it('clears the dot and opens the inbox from the bell; the dot stays away on return', async () => {
    mount();
    // A plain DOM click is not wrapped by the testing library, so act applies the state changes
    // before the next check.
    act(() => screen.getByTestId('tf_header_notifications_button').click());
    // The placeholder page's code loads when one first shows.
    expect(await screen.findByTestId('screen.placeholder')).toHaveAttribute(
      'data-code',
      'Notifications',
    );
    // The void keeps the callback from returning a value, so act has no result to wait for.
    act(() => void navigator().pop());
    expect(screen.queryByTestId('tf_header_unread_dot')).toBeNull();
  });

  it('reports search text, clears it on close and closes on a second close', () => {
    const onSearchChanged = vi.fn();
    mount({ title: 'Matches', onSearchChanged });
    fireEvent.click(screen.getByTestId('tf_header_search_button'));
    // The open search field takes the title's place.
    expect(screen.queryByTestId('tf_header_title')).toBeNull();
    const input = screen.getByTestId('tf_header_search_input');
    expect(input).toHaveAttribute('placeholder', 'Search Tallyfield...');
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    // The query is "ab" here, so this first close only empties the field and leaves it open.
    fireEvent.click(screen.getByTestId('tf_header_search_close'));
    expect(screen.getByTestId('tf_header_search_input')).toHaveValue('');
    fireEvent.click(screen.getByTestId('tf_header_search_close'));
    expect(screen.queryByTestId('tf_header_search_input')).toBeNull();
    // The first empty string comes from clearing the text, the second from closing the field,
    // which reports again though the text was already empty.
    expect(onSearchChanged.mock.calls.map((c) => c[0])).toEqual(['a', 'ab', '', '']);
  });

  // Search, bell and avatar must be absent here, and the custom key must replace the back button's
  // default test id.
  it('shows only the back button and titles in the back form', () => {
    const onBack = vi.fn();
    mount({
      title: 'Match Rules',
      subtitle: 'Step 4',
      onBack,
      backButtonKey: 'scaffold_back_button',
    });
    fireEvent.click(screen.getByTestId('scaffold_back_button'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByTestId('tf_header_subtitle')).toHaveTextContent('Step 4');
    for (const id of [
      'tf_header_search_button',
      'tf_header_notifications_button',
      'tf_header_avatar_button',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('reports tab taps without changing the selection itself', () => {
    const onTabSelected = vi.fn();
    mount({ tabs: ['Player Leaderboard', 'Team Leaderboard'], selectedTabIndex: 1, onTabSelected });
    fireEvent.click(screen.getByTestId('tf_header_tab_0'));
    expect(onTabSelected).toHaveBeenCalledWith(0);
    // The test never passes a new selectedTabIndex, so the second tab has to stay selected after
    // the tap on the first.
    expect(screen.getByTestId('tf_header_tab_1')).toHaveAttribute('aria-selected', 'true');
  });

  // An empty list must give the same height as no list, and one tab the same as two.
  it.each([
    [undefined, 76],
    [[], 76],
    [['One'], 124],
    [['One', 'Two'], 124],
  ])('is %j -> %d high', (tabs, height) => {
    expect(tfHeaderBarHeight(tabs)).toBe(height);
  });

  it('meets the right edge 11.2 and the left edge 12 above the bottom', () => {
    // For a height of 76 the edges lie at 76 - 11.2 = 64.8 on the right and 76 - 12 = 64 on the
    // left.
    const { fill } = headerWavePaths(390, 76);
    expect(fill).toContain('L 390 64.8');
    expect(fill.trim().endsWith('0 64 Z')).toBe(true);
  });
});
