/*
 * Drives the player pages as a user would: search, career overview, match performance, and the
 * links between them. Pages are mounted in a real Navigator over a detached history, and a
 * ServerStatsRepository reads canned JSON, so parsing, state and drawing run together. Pushed
 * pages stay in the document under the new one, which is why `topPage` looks at the last key. A
 * few cases skip the screen and call the state class or the text helpers directly.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/backend/ApiClient';
import { detachedHistoryPort } from '../../../core/navigation/historyPort';
import { Navigator } from '../../../core/navigation/Navigator';
import { navigator } from '../../../core/navigation/navigatorHandle';
import { pushScreen } from '../../../core/navigation/screenRoutes';
import { TallyfieldUiProvider } from '../../../core/widgets';
import { overlayStore } from '../../../core/widgets/overlayStore';
import { ServerStatsRepository, type StatsRepository } from '../data';
import { EM_DASH, PlayerCareerStats, PlayerMatchLog } from '../domain';
import { SearchPlayersScreenState } from './screens/st07/SearchPlayersScreenState';
import { SearchPlayersScreen } from './screens/st07/SearchPlayersScreen';
import { PlayerCareerOverviewScreen } from './screens/st08/PlayerCareerOverviewScreen';
import { matchFigures, matchLine } from './screens/st15/matchPerformanceTexts';
import { liveMatchLine } from './screens/st08/careerOverviewTexts';
import { readPlayerMatches } from '../data/matchesWire';
import { StatsRouteRegistry } from './StatsRouteRegistry';
import { SAMPLE_PLAYER, sampleMatch } from './statsSamples';

// The overlay store is a module-level object that outlives a test's render, so it is emptied here;
// act lets React settle the resulting updates.
afterEach(() => act(() => overlayStore.clear()));

/**
 * Every request gets the same list, whatever its URL. A search that narrows the list therefore
 * does so on this side of the client.
 */
function repoWith(leaders: unknown[]) {
  const client = new ApiClient({
    developmentBuild: false,
    fetch: async () => Response.json(leaders),
  });
  return new ServerStatsRepository(client);
}

/**
 * The Navigator is needed even for a single page: taps push further pages on it, and `pushScreen`
 * and `navigator()` work on the mounted one.
 */
function mount(home: ReactNode) {
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={home} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
}

/** The key of the page on top of the stack. */
const topPage = () => {
  // The query returns elements in document order, and a pushed page comes after the ones it
  // covers, so the last key is the visible page.
  const keys = [...document.querySelectorAll('[data-testid^="stats-st"]')];
  return keys.at(-1)?.getAttribute('data-testid');
};

/**
 * Three shapes of entry: a full one with the phone nested in `playerIdRef`, one with an empty
 * `fullName`, and one with just `playerName` and no phone. The search test expects cards for the
 * first and the last, two in all.
 */
const LEADERS = [
  {
    id: 'a',
    fullName: 'Arjun Mehta',
    role: 'Batter',
    teamName: 'Riverside',
    runs: 52,
    wickets: 1,
    playerIdRef: { fullName: 'Arjun Mehta', mobileE164: '+919800000101' },
  },
  { id: 'b', fullName: '', playerName: 'x' },
  { id: 'c', playerName: 'Rahul Sharma', role: 'Bowler', teamName: '' },
];

describe('player search', () => {
  it('shows only the latest search, however late an older one answers', async () => {
    const answers: Record<string, (v: PlayerCareerStats[]) => void> = {};
    const repo = {
      // Keeps each promise's resolver under its query, so the test decides the order in which the
      // searches answer.
      searchPlayers: (q: string) => new Promise<PlayerCareerStats[]>((r) => (answers[q] = r)),
    } as unknown as StatsRepository;
    const s = new SearchPlayersScreenState(repo);
    const slow = s.search('a');
    const fast = s.search('ab');
    // The newer search answers first and the older one after it with an empty list. If the late
    // answer were accepted, the results would end up empty instead of holding the sample player.
    answers.ab!([SAMPLE_PLAYER]);
    await fast;
    answers.a!([]);
    await slow;
    expect([s.results, s.loading]).toEqual([[SAMPLE_PLAYER], false]);
  });

  it('lists everyone for spaces, masks phones and opens a card’s overview', async () => {
    mount(<SearchPlayersScreen repository={repoWith(LEADERS)} />);
    const arjun = await screen.findByTestId('st07_player_card_a');
    // The first five characters of the phone stay and the rest is shown as five asterisks. The
    // card without a phone shows a dash instead.
    expect(arjun).toHaveTextContent('Phone: +9198*****');
    expect(arjun).toHaveTextContent('52 runs');
    expect(screen.getByTestId('st07_player_card_c')).toHaveTextContent(
      `Bowler • Phone: ${EM_DASH}`,
    );
    // A query of spaces counts as no query, so both cards remain; taken literally, it would match
    // neither a name nor a team.
    await userEvent.type(screen.getByTestId('st07_search_input'), '   ');
    await waitFor(() => expect(screen.getAllByTestId(/^st07_player_card_/)).toHaveLength(2));
    await userEvent.clear(screen.getByTestId('st07_search_input'));
    await userEvent.type(screen.getByTestId('st07_search_input'), 'nobody');
    expect(await screen.findByTestId('st07_empty_state')).toHaveTextContent(
      'No matching players found',
    );
    // Clearing the text brings the full list back, so the first card can be found and tapped
    // again.
    await userEvent.click(screen.getByLabelText('Clear search'));
    await userEvent.click(await screen.findByTestId('st07_player_card_a'));
    await waitFor(() => expect(topPage()).toBe('stats-st08'));
    expect(screen.getByTestId('st08_player_name')).toHaveTextContent('Arjun Mehta');
  });

  it('answers "No matching players found" with an empty cache and an empty backend', async () => {
    mount(<SearchPlayersScreen repository={repoWith([])} />);
    expect(await screen.findByTestId('st07_empty_state')).toBeInTheDocument();
  });
});

describe('career overview', () => {
  it('switches tabs, opens the records and export pages, and comes back', async () => {
    const repo = repoWith([]);
    // A name other than the sample's, so the checks on the records and export pages prove that the
    // player was handed on and not replaced by the fixed sample.
    const other = SAMPLE_PLAYER.copyWith({ name: 'Neel Shah', playerId: 'n1' });
    mount(
      <PlayerCareerOverviewScreen repository={repo} stats={other} flag={false} initialTab={0} />,
    );
    expect(screen.getByTestId('tf_tab_player_profile_tabs_0')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByText('COMPLETED MATCHES (PAST)')).toBeInTheDocument();
    // "Upcoming" is a filter within the matches tab: the completed section goes away and the tab
    // stays selected.
    await userEvent.click(screen.getByText('Upcoming'));
    expect(screen.queryByText('COMPLETED MATCHES (PAST)')).toBeNull();
    expect(screen.getByText('No Upcoming Fixtures')).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('tf_tab_player_profile_tabs_2'));
    const batting = screen.getByTestId('st08_batting_section');
    expect(within(batting).getByText('Tennis • All Overs')).toBeInTheDocument();
    // One pair of choices, ball type and overs, drives both sections: after the two taps batting
    // and bowling each read "Leather • 10 Ov".
    await userEvent.click(screen.getByText('Leather'));
    await userEvent.click(screen.getByText('10 Overs'));
    expect(within(batting).getByText('Leather • 10 Ov')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('st08_bowling_section')).getByText('Leather • 10 Ov'),
    ).toBeInTheDocument();

    // This entry switches to another tab of the same page, so the test must go back to tab 2
    // before it can reach the next button there.
    await userEvent.click(screen.getByTestId('st08_nav_tournaments'));
    expect(screen.getByText('No Tournaments Registered')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('tf_tab_player_profile_tabs_2'));
    // Match history is no page push from here: it selects tab 0, where the matches are listed.
    await userEvent.click(screen.getByTestId('st08_open_match_history'));
    expect(screen.getByTestId('tf_tab_player_profile_tabs_0')).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await userEvent.click(screen.getByTestId('tf_tab_player_profile_tabs_2'));
    await userEvent.click(screen.getByTestId('st08_nav_milestones'));
    // Milestones do push a page, so the check is on the top key and waits for it to load.
    await waitFor(() => expect(topPage()).toBe('stats-st13'));
    expect(await screen.findByTestId('st13_empty_state')).toHaveTextContent(
      'No milestones recorded',
    );
    expect(screen.getByTestId('stats-st13')).toHaveTextContent('Neel Shah');
    // With no records the empty text has to survive a change of filter, not just the first
    // drawing.
    await userEvent.click(screen.getByTestId('st13_chip_Runs'));
    expect(screen.getByTestId('st13_chip_Runs')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('st13_empty_state')).toBeInTheDocument();
    // `void` drops what pop returns, so act gets a callback without a result and runs
    // synchronously.
    act(() => void navigator().pop());
    await waitFor(() => expect(topPage()).toBe('stats-st08'));

    await userEvent.click(screen.getByTestId('st08_share_button'));
    await waitFor(() => expect(topPage()).toBe('stats-st16'));
    expect(screen.getByTestId('stats-st16')).toHaveTextContent('Neel Shah');
  });

  // An empty name has no initial, so the avatar falls back to "P". The styles line comes from the
  // record's defaults, as the constructor is given none. getByText compares an element's whole
  // text, so a leftover separator for the absent team would fail the match.
  it('shows "P" and empty lines for a nameless record without a team', () => {
    const nameless = new PlayerCareerStats({ playerId: 'z', name: '' });
    mount(
      <PlayerCareerOverviewScreen
        repository={repoWith([])}
        stats={nameless}
        flag={false}
        initialTab={0}
      />,
    );
    expect(screen.getByText('P')).toBeInTheDocument();
    expect(screen.getByText('Right-hand bat • Right-arm medium')).toBeInTheDocument();
  });
});

describe('ST08 matches', () => {
  // The base entry is a batter at the crease, 23 not out from 14 balls, who has not bowled. `over`
  // is spread last, so a case names just the fields in which it differs.
  const entry = (over: Record<string, unknown>) => ({
    matchId: 'm1',
    date: '2026-12-20T10:00:00.000Z',
    teamName: 'Riverside Strikers',
    opponent: 'Hillview Titans',
    teamScore: '41/1 (4.2 ov)',
    opponentScore: 'Yet to bat',
    result: '',
    battingNow: true,
    batted: true,
    runs: 23,
    balls: 14,
    fours: 3,
    sixes: 1,
    isOut: false,
    dismissal: 'not out',
    legalBalls: 0,
    runsConceded: 0,
    wickets: 0,
    maidens: 0,
    catches: 0,
    stumpings: 0,
    runOuts: 0,
    mvpPoints: 30,
    ...over,
  });

  function repoWithMatches(answer: unknown) {
    const client = new ApiClient({
      developmentBuild: false,
      // The URL ending in "/matches" gets the answer under test; other requests get an empty list,
      // so they add nothing to the page.
      fetch: async (url) =>
        String(url).endsWith('/matches') ? Response.json(answer) : Response.json([]),
    });
    return new ServerStatsRepository(client);
  }

  const open = (answer: unknown) =>
    mount(
      <PlayerCareerOverviewScreen
        repository={repoWithMatches(answer)}
        stats={new PlayerCareerStats({ playerId: 'p-1', name: 'Arjun' })}
        flag={false}
        initialTab={0}
      />,
    );

  it('a player in a match being played: the live card with his figures, then his finished matches', async () => {
    open({
      live: [entry({})],
      past: [entry({ matchId: 'm0', result: 'Won', battingNow: false, isOut: true, runs: 7 })],
    });
    const card = await screen.findByTestId('st08_live_match_card');
    expect(card).toHaveTextContent('Riverside Strikers vs Hillview Titans');
    expect(card).toHaveTextContent('41/1 (4.2 ov)');
    // The star marks not out, and the strike rate is 23 / 14 × 100 = 164.28…, shown as 164.3.
    expect(card).toHaveTextContent('Arjun is BATTING: 23* (14 balls, 3x4, 1x6) • SR 164.3');
    // A competition name that the entry does not carry must not turn up on the card.
    expect(card).not.toHaveTextContent('Riverside Summer Cup');
    expect(screen.getByTestId('st08_match_card_m0')).toHaveTextContent('Won');
    expect(screen.queryByText('No Match History')).toBeNull();
    // A finished match is a link too: its card opens the match performance page.
    await userEvent.click(screen.getByTestId('st08_match_card_m0'));
    await waitFor(() => expect(topPage()).toBe('stats-st15'));
  });

  // Each of the three answers arrives as a successful response, the last one as a bare JSON
  // string. A `live` that is no list, a null entry and an entry with an empty `matchId` are all
  // dropped, so the page ends up the same as for a player without matches.
  it.each([
    ['no matches', { live: [], past: [] }],
    ['an answer that is not a list of matches', { live: 'x', past: [null, { matchId: '' }] }],
    ['a failed request', 'not an object'],
  ])('%s: no live card and "No Match History"', async (_n, answer) => {
    open(answer);
    expect(await screen.findByText('No Match History')).toBeInTheDocument();
    expect(screen.queryByTestId('st08_live_match_card')).toBeNull();
    expect(screen.queryByText(/PLAYING NOW/)).toBeNull();
    // The live filter alone says the player is not in a match.
    await userEvent.click(screen.getByText('Playing (Live)'));
    expect(screen.getByText('Not Playing Now')).toBeInTheDocument();
  });

  // The three branches for a player who is not batting now. Batted already: 4 from 6 balls gives
  // 66.7, without a star because he is out. Not batted but bowling: 9 legal balls are one over and
  // three balls, written 1.3. Neither: he is named as being in the playing XI.
  it.each([
    [
      { battingNow: false, isOut: true, runs: 4, balls: 6, fours: 1, sixes: 0 },
      'Arjun: 4 (6 balls, 1x4, 0x6) • SR 66.7',
    ],
    [
      {
        battingNow: false,
        batted: false,
        runs: 0,
        balls: 0,
        fours: 0,
        sixes: 0,
        legalBalls: 9,
        wickets: 1,
        runsConceded: 12,
      },
      'Arjun is BOWLING: 1/12 (1.3 ov)',
    ],
    [
      { battingNow: false, batted: false, runs: 0, balls: 0, fours: 0, sixes: 0 },
      'Arjun is in the playing XI',
    ],
  ])('the live line of a player not at the crease: %j', (over, line) => {
    // The entry goes through the wire reader first, so the line is built from a parsed log. `past`
    // is left out here, and the reader still returns the live list.
    const log = readPlayerMatches({ live: [entry(over)] }).live[0]!;
    expect(liveMatchLine('Arjun', log)).toBe(line);
  });
});

describe('the pages the registry opens with the sample player', () => {
  // These two pages load through the repository, so an empty backend has to lead to their empty
  // text and not leave them loading.
  it.each([
    ['ST12', 'st12_empty_state', 'No match records found for this player'],
    ['ST14', 'st14_empty_state', 'No tournament statistics recorded'],
  ])('%s ends in its empty text', async (code, key, text) => {
    mount(<>{StatsRouteRegistry.buildScreen(code, repoWith([]))}</>);
    expect(await screen.findByTestId(key)).toHaveTextContent(text);
  });

  it('ST14 shows its tabs from the start and moves the highlight only', async () => {
    mount(<>{StatsRouteRegistry.buildScreen('ST14', repoWith([]))}</>);
    expect(screen.getByTestId('tf_tab_tournament_stats_0')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Choosing the fourth tab moves the selection, while the same empty text is still what the
    // page ends in.
    await userEvent.click(screen.getByTestId('tf_tab_tournament_stats_3'));
    expect(screen.getByTestId('tf_tab_tournament_stats_3')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await screen.findByTestId('st14_empty_state')).toBeInTheDocument();
  });

  it('ST15 shows the sample match', async () => {
    // Half past one at night is chosen with care: three days earlier is the 23rd in local time,
    // but in a zone two or more hours ahead of UTC a date taken in UTC would read the 22nd.
    const log = sampleMatch(new Date(2026, 11, 26, 1, 30));
    expect(matchLine(log)).toBe('vs Lakeside Rovers • 2026-12-23');
    // 74 runs from 48 balls is 74 / 48 × 100 = 154.17; 22 runs in 3 overs is 22 / 3 = 7.33.
    expect(matchFigures(log)).toEqual({
      mvp: 'MVP Contribution: +148 Points',
      batting: '74 (48)*',
      bowling: '2/22 (3.0 ov)',
      strikeRate: '154.17',
      overs: '3.0',
      economy: '7.33',
    });
    // Points are rounded, not cut off: 12.6 shows as 13. Spreading the log keeps its other fields.
    expect(matchFigures(new PlayerMatchLog({ ...log, mvpPoints: 12.6 })).mvp).toBe(
      'MVP Contribution: +13 Points',
    );
    // The registry builds its own sample from the clock, so these checks look at the figures and
    // leave the date alone.
    mount(<>{StatsRouteRegistry.buildScreen('ST15', repoWith([]))}</>);
    const batting = await screen.findByTestId('st15_batting_card');
    expect(batting).toHaveTextContent('74 (48)*');
    expect(batting).toHaveTextContent('not out');
    expect(screen.getByTestId('st15_bowling_card')).toHaveTextContent('0 maidens');
  });
});

describe('ST08 for the signed-in user', () => {
  it("opens the user's own record by phone, else the home's fallback record", async () => {
    const repo = repoWith([
      {
        playerId: 'p-1',
        player: { id: 'p-1', fullName: 'Asha Rao', mobileE164: '+919812345678' },
        runs: 40,
      },
    ]);
    // Something has to be mounted first, because pushScreen puts its page on this Navigator.
    mount(<span>home</span>);
    act(() => {
      // The profile has no player id, so the phone decides. It is written with spaces here and
      // without them in the backend's entry, and the two must still match.
      void pushScreen('ST08', {
        repository: repo,
        ownProfile: { playerId: null, phone: '+91 98123 45678' },
      });
    });
    expect(await screen.findByTestId('st08_player_name')).toHaveTextContent('Asha Rao');
    act(() => {
      // No entry has this phone, so the page opens on the fallback record named "My Stats".
      void pushScreen('ST08', {
        repository: repo,
        ownProfile: { playerId: null, phone: '+919000000000' },
      });
    });
    // The first overview is still in the document under the second, so two name elements exist and
    // the last one is read.
    await waitFor(() =>
      expect(screen.getAllByTestId('st08_player_name').at(-1)).toHaveTextContent('My Stats'),
    );
  });
});

describe('the statistics home', () => {
  it.each([
    ['st01_entry_batting_leaderboard', 'Batting Leaderboard', 'stats-st03'],
    ['st01_entry_bowling_leaderboard', 'Bowling Leaderboard', 'stats-st04'],
    ['st01_entry_fielding_leaderboard', 'Fielding Leaderboard', 'stats-st05'],
    ['st01_entry_all_rounder_rankings', 'All-Rounder Rankings', 'stats-st06'],
  ])('opens a leaderboard by a visible tap: %s', async (key, title, page) => {
    mount(<>{StatsRouteRegistry.buildScreen('ST01', repoWith(LEADERS))}</>);
    const entry = await screen.findByTestId(key);
    // Being in the document is not enough: an entry hidden by its style would pass findByTestId
    // but could not be seen to tap.
    expect(entry).toBeVisible();
    expect(entry).toHaveTextContent(title);
    await userEvent.click(entry);
    await waitFor(() => expect(topPage()).toBe(page));
  });
});
