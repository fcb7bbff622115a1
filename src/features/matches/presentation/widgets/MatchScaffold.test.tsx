/*
 * Checks the match page frame, its tab bar and the shared theme by rendering them and reading the
 * page through test ids. The frame tests render a small default page with a few props changed,
 * while the tab bar test needs a real Navigator, because tapping a tab acts on the route stack.
 * The theme tests need no rendering and compare the returned style objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { detachedHistoryPort } from '../../../../core/navigation/historyPort';
import { Navigator } from '../../../../core/navigation/Navigator';
import { navigator } from '../../../../core/navigation/navigatorHandle';
import { MatchBottomBar } from './MatchBottomBar';
import { MatchScaffold, type MatchScaffoldProps } from './MatchScaffold';
import { MatchTheme } from './MatchTheme';

/**
 * The changes are spread last, so a test can replace the defaults too, as the empty title below
 * does.
 */
function frame(change: Partial<MatchScaffoldProps> = {}) {
  return <MatchScaffold frameKey="screen.M18" title="Rules" body={<p>body</p>} {...change} />;
}

describe('MatchScaffold', () => {
  // A row holds the name, the changed props and whether a bar is expected. The last row shows that
  // showBottomBar set to false wins over both a given bar and an active tab.
  it.each<[string, Partial<MatchScaffoldProps>, boolean]>([
    ['an active tab', { activeTab: 'matches' }, true],
    ['its own bar', { bottomBar: <MatchBottomBar currentIndex={0} onTap={() => {}} /> }, true],
    ['neither bar nor tab', {}, false],
    [
      'bar and tab but switched off',
      { activeTab: 'stats', bottomBar: <span />, showBottomBar: false },
      false,
    ],
  ])('with %s shows a bottom bar: %s', (_, change, shown) => {
    render(frame(change));
    // queryAll gives an empty list where getBy would throw, so one assertion serves the rows with
    // a bar and those without.
    expect(screen.queryAllByTestId('tf_bottom_navigation')).toHaveLength(shown ? 1 : 0);
  });

  it('gives the header a back button with the frame key and pins the sticky button', () => {
    let backs = 0;
    render(frame({ onBack: () => backs++, stickyBottomButton: <button>Next</button>, title: '' }));
    fireEvent.click(screen.getByTestId('scaffold_back_button'));
    expect(backs).toBe(1);
    expect(screen.getByTestId('match_scaffold_sticky')).toContainElement(screen.getByText('Next'));
    expect(screen.getByTestId('screen.M18')).toBeInTheDocument();
  });
});

describe('MatchBottomBar', () => {
  it('replaces only the top route with the tapped tab home, and ignores the marked tab', async () => {
    render(<Navigator home={<span>home</span>} history={detachedHistoryPort()} />);
    act(() => void navigator().push(() => <span>list</span>));
    // The stack is now home, list and the match page, three entries, with the match page on top
    // and its first tab marked.
    act(() => void navigator().push(() => frame({ activeTab: 'matches' })));
    // The marked tab is tapped first: the stack must keep its three entries.
    fireEvent.click(screen.getByTestId('tf_bottom_tab_matches'));
    expect(navigator().entries).toHaveLength(3);
    act(() => screen.getByTestId('tf_bottom_tab_tournaments').click());
    const entries = navigator().entries;
    // Still three entries: a push would have made four. The length alone would also fit a tap that
    // did nothing, so the next check looks at the name of the top route.
    expect(entries).toHaveLength(3);
    expect(entries[2]).toMatchObject({ name: '/tournaments', animate: false });
    // The placeholder page's code loads when one first shows.
    expect(await screen.findByTestId('screen.placeholder')).toHaveAttribute('data-code', 'T01');
  });
});

describe('MatchTheme', () => {
  it('defaults the card to not selected and shares its button styles', () => {
    // Calling with no argument and calling with an empty choice take separate defaults in
    // cardDecoration; both must end in the unselected look.
    expect(MatchTheme.cardDecoration()).toEqual(MatchTheme.cardDecoration({ isSelected: false }));
    expect(MatchTheme.cardDecoration()).toMatchObject({
      border: '1.2px solid var(--tf-border)',
      boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.04)',
    });
    expect(MatchTheme.cardDecoration({ isSelected: true }).border).toBe(
      '2px solid var(--tf-action)',
    );
    // toBe compares identity, so this fails if the getter builds a new object on each read, even
    // one with equal contents.
    expect(MatchTheme.primaryButtonStyle).toBe(MatchTheme.primaryButtonStyle);
    expect(MatchTheme.secondaryButtonStyle).toBe(MatchTheme.secondaryButtonStyle);
  });
});
