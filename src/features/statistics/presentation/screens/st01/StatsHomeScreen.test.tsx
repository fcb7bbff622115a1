/*
 * Checks the statistics home from the server's answer to the drawn screen. The real `ApiClient`
 * and `ServerStatsRepository` run over a stubbed `fetch`, so parsing and error handling are
 * exercised along with the state. The first group loads a `StatsHomeScreenState` and looks at
 * whose record it picks; the middle groups pass hand-made records straight to the card functions
 * and compare the text. The last group renders the screen with an injected state, switches views
 * and pulls to refresh.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PlayerProfile } from '../../../../../auth/domain/PlayerProfile';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import type { ProfileReader as ProfileRepository } from './StatsHomeScreenState';
import { ServerStatsRepository } from '../../../data';
import { EM_DASH, PlayerCareerStats } from '../../../domain';
import { StatsHomeScreen } from './StatsHomeScreen';
import { StatsHomeScreenState } from './StatsHomeScreenState';
import {
  HOME_FALLBACK_RECORD,
  battingCard,
  bowlingCard,
  fieldingCard,
  type HomeCard,
} from './statsHomeCards';

/**
 * Links a profile to a record: Rahul's entry in `LEADERS` and the player in the refresh test carry
 * this id, and the profiles meant to find them by id must use the same one.
 */
const UUID = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

/**
 * `leaders` is the body of the list reads; `careers` maps a player id to the body of that player's
 * career read. An id left out of `careers` counts as unknown to the server.
 */
function repoWith(leaders: unknown[], careers: Record<string, unknown> = {}) {
  const client = new ApiClient({
    developmentBuild: false,
    fetch: async (url) => {
      // Only the path is kept, so a query string has no influence on which answer is given.
      const path = new URL(String(url)).pathname.replace('/api/v1', '');
      // The captured id is still percent-encoded as it stood in the URL, hence the decoding before
      // the lookup.
      const career = /^\/stats\/players\/(.+)\/career$/.exec(path);
      if (career) {
        const body = careers[decodeURIComponent(career[1]!)];
        // A real 404 and not an empty body, because the search by phone has to be reached through
        // a failed career read.
        return body === undefined
          ? new Response('{"message":"Player not found"}', { status: 404 })
          : Response.json(body);
      }
      // Any path that is not a career gets the same list, so these tests cannot tell which list
      // endpoint was called.
      return Response.json(leaders);
    },
  });
  return new ServerStatsRepository(client);
}

/**
 * Only the id and phone vary, since those are what the state can match on; the other fields are
 * filler.
 */
const profileOf = (fields: { playerId?: string | null; phone: string }): ProfileRepository => ({
  getProfile: async () =>
    new PlayerProfile({
      ...fields,
      fullName: 'Me',
      playingRole: 'Batter',
      battingHand: 'Right-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Medium',
      gender: 'Male',
    }),
});
const noProfile: ProfileRepository = { getProfile: async () => null };
/**
 * Differs from `noProfile` by rejecting where that one resolves to null; both must end at the
 * fallback record.
 */
const failingProfile: ProfileRepository = {
  getProfile: async () => {
    throw new Error('offline');
  },
};

/**
 * Awaits `load()` before returning, so callers assert on a settled state and need no `waitFor`.
 */
async function loaded(leaders: unknown[], profile: ProfileRepository, careers = {}) {
  const s = new StatsHomeScreenState(repoWith(leaders, careers), () => profile);
  await s.load();
  return s;
}

/**
 * Looks figures up by label, so the order on the card is not tested. Should two figures share a
 * label, the later one would win.
 */
const values = (card: HomeCard) => Object.fromEntries(card.figures.map((f) => [f.label, f.value]));
const pills = (card: HomeCard) => Object.fromEntries(card.pills.map((f) => [f.label, f.value]));
/**
 * `init` is spread last and may override the id and name; fields not given take the constructor's
 * defaults.
 */
const career = (init: Partial<ConstructorParameters<typeof PlayerCareerStats>[0]>) =>
  new PlayerCareerStats({ playerId: 'x', name: 'X', ...init });

/**
 * Phones are stored with a country code while the profiles write them bare or with spaces, so a
 * match proves that the numbers are normalised before comparison.
 */
const LEADERS = [
  {
    id: 'a',
    fullName: 'Arjun',
    runs: 40,
    playerIdRef: { fullName: 'Arjun', mobileE164: '+919800000101', playingRole: 'ALL_ROUNDER' },
  },
  {
    id: UUID,
    fullName: 'Rahul',
    runs: 30,
    playerIdRef: { fullName: 'Rahul', mobileE164: '+919800000201', playingRole: 'WICKETKEEPER' },
  },
];

describe('the home finds the user’s own record', () => {
  // The phone in the first two cases belongs to nobody in the list, so the expected name can only
  // come through the id. In the third the id has neither a list entry nor a career, which leaves
  // the phone to find Arjun.
  it.each([
    ['by player id in the cache', profileOf({ playerId: UUID, phone: '9999999999' }), {}, 'Rahul'],
    [
      'by player id from the career endpoint',
      profileOf({ playerId: '1b1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d', phone: '1' }),
      { '1b1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d': { fullName: 'Remote', runs: 7 } },
      'Remote',
    ],
    [
      'by phone when the id has no career',
      profileOf({ playerId: '2b1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d', phone: '+91 98000 00101' }),
      {},
      'Arjun',
    ],
    ['by phone without a player id', profileOf({ phone: '9800000201' }), {}, 'Rahul'],
    ['nobody for an unknown phone', profileOf({ phone: '9811111111' }), {}, 'My Stats'],
    ['nobody without a profile', noProfile, {}, 'My Stats'],
    ['nobody when the profile fails', failingProfile, {}, 'My Stats'],
  ])('%s', async (_case, profile, careers, name) => {
    const s = await loaded(LEADERS, profile, careers);
    expect(s.shownRecord.name).toBe(name);
    // Stays 2 in each case: a record fetched from the career endpoint is not added to the list,
    // and a failing profile does not empty it.
    expect(s.allPlayers).toHaveLength(2);
    expect(s.loading).toBe(false);
  });

  // The chosen indexes change while the shown record stays the fallback: selecting a chip does not
  // filter the figures.
  it('chips only select', async () => {
    const s = await loaded(LEADERS, noProfile);
    s.selectBallType(2);
    s.selectFormat(4);
    expect([s.selectedBallType, s.selectedFormat, s.shownRecord]).toEqual([
      2,
      4,
      HOME_FALLBACK_RECORD,
    ]);
  });
});

describe('the home cards', () => {
  it('shows the zeros of the fallback record', () => {
    const b = battingCard(HOME_FALLBACK_RECORD);
    const w = bowlingCard(HOME_FALLBACK_RECORD);
    const f = fieldingCard(HOME_FALLBACK_RECORD);
    // No data does not read the same everywhere: the batting average is a dash, while the strike
    // rate and boundary share are a plain zero.
    expect([values(b).AVG, values(b).SR, pills(b)['Boundary %']]).toEqual([EM_DASH, '0.0', '0.0%']);
    expect([
      values(w).ECON,
      values(w).AVG,
      pills(w)['Strike Rate'],
      values(w).OV,
      pills(w)['Best Figures'],
    ]).toEqual([EM_DASH, EM_DASH, EM_DASH, '0.0', '0/0']);
    expect(f.summary).toBe('0 Dismissals');
  });

  // With no dismissals (3 innings, 3 not-outs) the runs themselves are shown with a star. Three
  // not-outs in 2 innings would divide by -1, so the average is a dash, while 30 off 20 balls
  // still gives 150.0: each figure is refused on its own.
  it.each([
    ['never out: the runs starred', { runs: 45, battingInnings: 3, notOuts: 3 }, '45.0*', '0.0'],
    [
      'one decimal',
      { runs: 300, ballsFaced: 200, battingInnings: 10, notOuts: 2 },
      '37.5',
      '150.0',
    ],
    [
      'more not-outs than innings',
      { runs: 30, battingInnings: 2, notOuts: 3, ballsFaced: 20 },
      EM_DASH,
      '150.0',
    ],
    ['negative runs', { runs: -5, battingInnings: 2, ballsFaced: 10 }, EM_DASH, EM_DASH],
  ])('batting average and strike rate: %s', (_case, init, average, strikeRate) => {
    const card = battingCard(career(init));
    expect([values(card).AVG, values(card).SR]).toEqual([average, strikeRate]);
    // The summary line must quote exactly the texts of the figures, dash and star included.
    expect(card.summary).toBe(`Avg ${average} • SR ${strikeRate}`);
  });

  // Fours and sixes are weighted by their runs: 10 * 4 + 5 * 6 = 70 of 200 is 35.0%. The first
  // case gives 20 * 4 + 30 * 6 = 260 of 200, which is held at 100.0%. No runs gives zero and not a
  // failed division.
  it.each([
    [{ runs: 200, fours: 20, sixes: 30 }, '100.0%'],
    [{ runs: 200, fours: 10, sixes: 5 }, '35.0%'],
    [{ runs: 0, fours: 0, sixes: 0 }, '0.0%'],
  ])('boundary share of %o is %s', (init, shown) => {
    expect(pills(battingCard(career(init)))['Boundary %']).toBe(shown);
  });

  // Points are shown whole, with the half going up, and 2140 appears without a thousands
  // separator.
  it.each([
    [7.5, '8'],
    [7.4, '7'],
    [2140, '2140'],
  ])('MVP points %d show as %s', (mvpPoints, shown) => {
    expect(values(fieldingCard(career({ mvpPoints })))['MVP PTS']).toBe(shown);
  });

  it('stars a not-out highest score and counts the fielding dismissals', () => {
    expect(values(battingCard(career({ highestScore: 118, isHighestScoreNotOut: true }))).HS).toBe(
      '118*',
    );
    expect(values(battingCard(career({ highestScore: 118 }))).HS).toBe('118');
    // 3 catches, 2 direct run-outs and 1 stumping make 6; the 5 assisted run-outs are left out of
    // the total and of the summary.
    const f = fieldingCard(
      career({ catches: 3, directRunOuts: 2, stumpings: 1, assistedRunOuts: 5 }),
    );
    expect([f.summary, values(f).TOTAL, pills(f)['Catches as Wk']]).toEqual([
      '6 Dismissals',
      '6',
      '4',
    ]);
  });

  it('shows the bowling figures and a dash where a count is negative', () => {
    const w = bowlingCard(
      career({
        legalBalls: 72,
        runsConceded: 88,
        wickets: 4,
        maidens: 1,
        dotBalls: 30,
        bestBowlingWickets: 2,
        bestBowlingRuns: 18,
      }),
    );
    // 72 balls are 12 overs, so 88 runs give 88 / 12 = 7.33 an over and 88 / 4 = 22.0 a wicket.
    // The strike rate is 72 / 4 = 18.0 balls a wicket, and 30 dots in 72 balls are 41.7%.
    expect(values(w)).toMatchObject({ OV: '12.0', ECON: '7.33', AVG: '22.0' });
    expect(pills(w)).toMatchObject({ 'Strike Rate': '18.0', 'Dot Balls': '30', 'Dot %': '41.7%' });
    expect(w.summary).toBe('Econ 7.33 • BBI 2/18');
    // A negative ball count spoils only the figures built on balls. The average needs just runs
    // and wickets, so 10 / 1 still shows.
    const bad = bowlingCard(career({ legalBalls: -6, runsConceded: 10, wickets: 1 }));
    expect([values(bad).OV, values(bad).ECON, values(bad).AVG]).toEqual([EM_DASH, EM_DASH, '10.0']);
  });
});

describe('dot balls', () => {
  // The dot count is taken as recorded: a maiden over of 6 dots stays 6 and is not added again.
  // More dots than balls, or fewer than none, is refused, and the share then shows the dash with
  // its percent sign still attached.
  it.each([
    ['five dots and no maiden', { legalBalls: 12, dotBalls: 5, maidens: 0 }, '5', '41.7%'],
    ['a maiden is not six more dots', { legalBalls: 6, dotBalls: 6, maidens: 1 }, '6', '100.0%'],
    ['no balls bowled', { legalBalls: 0, dotBalls: 0 }, '0', '0.0%'],
    ['more dots than balls', { legalBalls: 4, dotBalls: 5 }, EM_DASH, EM_DASH + '%'],
    ['a negative count', { legalBalls: 4, dotBalls: -1 }, EM_DASH, EM_DASH + '%'],
  ])('%s', (_n, counts, shown, share) => {
    const w = bowlingCard(career(counts));
    expect([pills(w)['Dot Balls'], pills(w)['Dot %']]).toEqual([shown, share]);
  });
});

describe('the home view', () => {
  it('draws the cards and switches to all players through its hidden target', async () => {
    const repo = repoWith(LEADERS);
    render(
      <StatsHomeScreen
        repository={repo}
        showBottomBar
        createState={() => new StatsHomeScreenState(repo, () => profileOf({ phone: '9800000101' }))}
      />,
    );
    // The first render shows a spinner, so the test has to wait for the card before it can use the
    // immediate `getBy` queries.
    const batting = await screen.findByTestId('st01_batting_card');
    expect(within(batting).getByText('BATTING STATS')).toBeInTheDocument();
    expect(batting.querySelector('[data-figure="RUNS"] [data-role="value"]')).toHaveTextContent(
      '40',
    );
    for (const key of [
      'stats-st01',
      'st01_my_profile_card',
      'st01_open_batting_leaderboard',
      'st01_open_all_rounder_rankings',
      'match_bottom_bar',
    ]) {
      expect(screen.getByTestId(key)).toBeInTheDocument();
    }
    expect(screen.queryByTestId('stats_back_button')).toBeNull();
    await userEvent.click(screen.getByTestId('st01_tab_all_players'));
    expect(screen.getByTestId('st01_search_players_bar')).toHaveTextContent('Search Players Bar');
    expect(screen.getByText('Rahul')).toBeInTheDocument();
    // Role codes of the backend show as the app's own words.
    expect(screen.getByText('Wicketkeeper')).toBeInTheDocument();
    expect(screen.getByText('All-rounder')).toBeInTheDocument();
    expect(screen.queryByText(/ALL_ROUNDER|WICKETKEEPER/)).toBeNull();
    // The list replaces the whole card view, and the hidden targets go with it.
    expect(screen.queryByTestId('st01_tab_my_stats')).toBeNull();
  });

  it('shows "No players found" and no bottom bar inside the shell', async () => {
    const repo = repoWith([]);
    const s = new StatsHomeScreenState(repo, () => noProfile);
    render(<StatsHomeScreen repository={repo} showBottomBar={false} createState={() => s} />);
    // The hidden target clicked below is mounted only after loading, together with the cards.
    await screen.findByTestId('st01_batting_card');
    expect(screen.queryByTestId('match_bottom_bar')).toBeNull();
    await userEvent.click(screen.getByTestId('st01_tab_all_players'));
    await waitFor(() => expect(screen.getByText('No players found')).toBeInTheDocument());
  });

  it('a pull on the cards reads the statistics again and shows the new figures', async () => {
    // `fetch` reads this variable at each call, so assigning it later changes the next answer of
    // the server.
    let runs = 10;
    const client = new ApiClient({
      developmentBuild: false,
      fetch: async () => Response.json([{ id: UUID, fullName: 'Me', runs, battingInnings: 1 }]),
    });
    const repo = new ServerStatsRepository(client);
    const s = new StatsHomeScreenState(repo, () => profileOf({ playerId: UUID, phone: '' }));
    render(<StatsHomeScreen repository={repo} showBottomBar={false} createState={() => s} />);
    // Also reads `runs` when called, which lets one helper check for 10 before the pull and for 45
    // after it.
    const runsFigure = async () =>
      within(await screen.findByTestId('st01_batting_card')).getByText(String(runs));
    await runsFigure();
    runs = 45;
    const area = screen.getByTestId('st01_refresh');
    // A downward drag of 130 pixels, from 10 to 140, must be far enough for `PullToRefresh` to
    // fire on release.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(area);
    // Waits for the state first, then for the card, so a failure tells whether the reading or the
    // drawing went wrong.
    await waitFor(() => expect(s.record?.runs).toBe(45));
    await runsFigure();
  });
});
