/*
 * Checks the tournament list in two layers: first the state class with its tab, search, ownership
 * and card text rules, then the rendered screen. Both run on the real server repository over a
 * fake fetch, so the JSON goes through the same mapping as a server reply. The state tests load by
 * hand and pass in the user id, while the view tests rely on the screen's own start and its
 * default user.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { ServerTournamentRepository } from '../../../data';
import { TournamentModel } from '../../../domain';
import { T01MyTournamentsScreen } from './T01MyTournamentsScreen';
import { cardTexts, T01MyTournamentsScreenState } from './T01MyTournamentsScreenState';

/**
 * Every request gets the same list whatever its address, so only reads of the tournament list make
 * sense on this repository.
 */
function repoWith(list: unknown[]) {
  const client = new ApiClient({
    developmentBuild: false,
    fetch: async () =>
      new Response(JSON.stringify(list), { headers: { 'content-type': 'application/json' } }),
  });
  return new ServerTournamentRepository(client);
}

/**
 * No view is present to start the state, so load is awaited here. Passing null for uid means
 * signed out; leaving it out means u1, since a default parameter replaces only undefined.
 */
async function loaded(list: unknown[], uid: string | null = 'u1') {
  const s = new T01MyTournamentsScreenState(repoWith(list), () => uid);
  await s.load();
  return s;
}
const ids = (list: TournamentModel[]) => list.map((t) => t.id);

describe('T01 state', () => {
  // Ids follow the position in the list, so t4, t5 and t6 are the paused, cancelled and archived
  // ones that must not show up below.
  it('puts each status in its tab and paused, cancelled and archived in none', async () => {
    const s = await loaded(
      ['ONGOING', 'UPCOMING', 'DRAFT', 'COMPLETED', 'PAUSED', 'CANCELLED', 'ARCHIVED'].map(
        (status, i) => ({
          id: `t${i}`,
          status,
        }),
      ),
    );
    expect([0, 1, 2].map((tab) => ids(s.tournamentsForTab(tab)))).toEqual([
      ['t0'],
      ['t1', 't2'],
      ['t3'],
    ]);
  });

  it.each([
    ['no tournaments at all', [], 'generalEmpty'],
    ['upcoming but none live', [{ id: 'a', status: 'UPCOMING' }], 'notice'],
    ['only completed', [{ id: 'a', status: 'COMPLETED' }], 'tabEmpty'],
    ['one live', [{ id: 'a', status: 'ONGOING' }], 'list'],
  ])('Live tab with %s shows %s', async (_n, list, body) => {
    // The rows walk the checks in order: a live hit, then an upcoming hit, then whether anything
    // was loaded at all. One completed tournament fails the first two but is not nothing, hence
    // tabEmpty.
    expect((await loaded(list)).liveTabBody()).toBe(body);
  });

  it('lists mine first: my own id, or an organiser name holding "my"', async () => {
    const s = await loaded([
      { id: 'other', status: 'UPCOMING', organizerUserId: 'u2' },
      { id: 'club', status: 'UPCOMING', organizerName: 'Summit Academy' },
      { id: 'legacy', status: 'UPCOMING', organizerUserId: 'user_1' },
      { id: 'own', status: 'UPCOMING', organizerUserId: 'u1' },
    ]);
    // The list read does not carry the organiser name: only the id makes it mine here.
    expect(ids(s.tournamentsForTab(1))).toEqual(['own', 'other', 'club', 'legacy']);
    // The stored list keeps the server's order, so index 3 is still "own" although the tab shows
    // it first. Sorting works on a filtered copy.
    expect(s.isOwner(s.tournaments[3]!)).toBe(true);
    // A null user owns nothing, whatever the organiser id says.
    const signedOut = await loaded([{ id: 'x', status: 'UPCOMING', organizerUserId: '' }], null);
    expect(signedOut.isOwner(signedOut.tournaments[0]!)).toBe(false);
  });

  it('searches name and place ignoring case, and counts the Past badge after it', async () => {
    const s = await loaded([
      { id: 'a', status: 'COMPLETED', name: 'RIVERSIDE Cup' },
      { id: 'b', status: 'COMPLETED', name: 'Hill Cup', location: 'Riverbank Park' },
      { id: 'c', status: 'COMPLETED', name: 'Other' },
    ]);
    expect(s.pastBadgeCount()).toBe(3);
    s.setSearch('river');
    // The first matches by name in capitals, the second only by its place, Riverbank Park.
    expect(ids(s.tournamentsForTab(2))).toEqual(['a', 'b']);
    expect(s.pastBadgeCount()).toBe(2);
    s.setSearch('zzz');
    // A search without hits gives null rather than 0, and the badge then disappears.
    expect(s.pastBadgeCount()).toBeNull();
  });

  it.each([
    [{ status: 'draft' as const }, { statusText: 'Draft', status: 'upcoming' }],
    [{ status: 'upcoming' as const, groupsFinalized: true }, { status: 'readyToStart' }],
    [{ status: 'paused' as const }, { status: 'completed', statusText: 'Paused' }],
    [{ startsAt: null }, { dateRange: 'Apr 2025 - Apr 2025' }],
    [
      { startsAt: new Date(2026, 2, 5), endsAt: new Date(2026, 3, 1) },
      { dateRange: 'Mar 2026 - Apr 2026' },
    ],
    [
      { locationText: null },
      { location: 'Venue to be announced', hiddenLocation: 'Multiple Venues' },
    ],
    [{ locationText: '' }, { location: 'Venue to be announced', hiddenLocation: '' }],
    [{ format: 'groupsKnockout' as const }, { formatText: 'Groups + Knockout' }],
  ])('card texts of %j', (init, texts) => {
    // Only the keys named in a row are compared, so each row pins down one rule and ignores the
    // other texts.
    expect(cardTexts(new TournamentModel({ id: 't', ...init }))).toMatchObject(texts);
  });
});

describe('T01 view', () => {
  it('shows the tabs, the empty state, and Edit only on the owner’s card', async () => {
    const { unmount } = render(
      <T01MyTournamentsScreen repository={repoWith([])} showBottomNav={false} />,
    );
    expect(await screen.findByTestId('t01_empty_state')).toHaveTextContent(
      'No Tournaments Recorded',
    );
    for (const key of ['t01_tab_ongoing', 't01_tab_upcoming', 't01_tab_completed', 'screen_t01']) {
      expect(screen.getByTestId(key)).toBeInTheDocument();
    }
    // Takes the first screen off the page, or its empty state and tabs would answer to the same
    // test ids as the second one.
    unmount();

    // The single tournament is upcoming while the Live tab is selected, so its card appears there
    // under the notice.
    render(
      <T01MyTournamentsScreen
        repository={repoWith([
          { id: 'a', status: 'UPCOMING', name: 'Alpha Cup', organizerUserId: 'someone' },
        ])}
        showBottomNav={false}
      />,
    );
    const card = await screen.findByTestId('t01_card_a');
    expect(
      screen.getByText('No tournaments live right now. Showing upcoming tournaments below:'),
    ).toBeInTheDocument();
    // Searches inside the card, since the menu's test id is not tied to one tournament.
    await userEvent.click(within(card).getByTestId('tournament_card_menu'));
    // Proves that the menu is open; only then does the missing Edit entry below mean anything.
    await waitFor(() => expect(screen.getByText('Share Access')).toBeInTheDocument());
    expect(screen.queryByText('Edit Tournament')).toBeNull();
  });
});
