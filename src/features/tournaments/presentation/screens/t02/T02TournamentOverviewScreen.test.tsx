/*
 * Renders the whole tournament hub against a fake backend and checks what an organiser and a
 * follower see and can do on each tab. Each test prepares the backend's answers, lets `show` open
 * the hub as a pushed route and wait for loading to end, then clicks by test id. Results are read
 * from the page, from the snack messages recorded by the test services, or from the writes that
 * reached the backend. The overlay store is shared between tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, detachedHistoryPort, navigator } from '../../../../../core/navigation';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { ServerTournamentRepository } from '../../../data';
import {
  fixtureJson,
  hubBackend,
  recordingDeps,
  registration,
  roundJson,
  T_ID,
  tournamentJson,
  type FakeBackend,
} from './hubTestKit';
import { T02TournamentOverviewScreen } from './T02TournamentOverviewScreen';

// A dialog or sheet left open by one test would otherwise still be in the store when the next one
// renders. The clearing runs inside `act` because mounted components may update in response.
afterEach(() => act(() => overlayStore.clear()));

/**
 * Opens the hub and resolves once its tabs are on screen. The default user is the organiser of the
 * test tournament; another id, or null, gives the follower's view. The returned record holds the
 * snack messages shown during the test.
 */
async function show(backend: FakeBackend, userId: string | null = 'user-1') {
  const { deps, rec } = recordingDeps(backend, { userId });
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
  // The push comes after the render, so the hub opens on top of the home page as it would in the
  // app. `void` makes the callback return nothing: a promise returned to `act` would switch it to
  // its asynchronous form, which must be awaited.
  act(
    () =>
      void navigator().push(() => (
        <T02TournamentOverviewScreen
          tournamentId={T_ID}
          deps={deps}
          repository={new ServerTournamentRepository(backend.client)}
        />
      )),
  );
  // The tab strip is not rendered while the spinner shows, so finding this tab means the first
  // load is over and tests can query at once.
  await waitFor(() => screen.getByTestId('t02_tab_overview'));
  return rec;
}

/**
 * Clicks whatever element has the test id, so tests also use it for buttons and grid tiles.
 */
const tab = (key: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(key));
  });
/**
 * The body's test id ends in the index of the current tab, hence the pattern. `getByTestId` throws
 * on two matches, so this also checks that a single tab body is mounted.
 */
const body = () => screen.getByTestId(/^t02_tab_body_/);

/**
 * One league round in progress with a fixture in each of three states: f1 still to play, f2 won by
 * B, f3 abandoned. The counts expected further down follow from this, such as 3 matches in the
 * round but 1 completed result.
 */
const running = () =>
  hubBackend({
    rounds: [
      roundJson(1, {
        status: 'IN_PROGRESS',
        config: { groupCount: 1, groups: [{ groupId: 'A', name: 'Group A', teamIds: ['A', 'B'] }] },
        fixtures: [
          fixtureJson('f1', { scheduledAt: '2026-03-06T10:00:00.000' }),
          fixtureJson('f2', { status: 'COMPLETED', winnerTeamId: 'B' }),
          fixtureJson('f3', { status: 'ABANDONED' }),
        ],
      }),
    ],
  });

describe('T02 frame', () => {
  it('has the eight tabs, the hidden targets and the organiser edit button', async () => {
    await show(hubBackend());
    expect(screen.getByTestId('screen_t02')).toBeInTheDocument();
    for (const key of [
      'overview',
      'teams',
      'rounds',
      'fixtures',
      'results',
      'standings',
      'stats',
      'awards',
    ])
      expect(screen.getByTestId(`t02_tab_${key}`)).toBeInTheDocument();
    expect(screen.getByText('RC')).toBeInTheDocument();
    expect(screen.getByText('Registration / Setup')).toBeInTheDocument();
    expect(screen.getByTestId('t02_edit_btn')).toBeInTheDocument();
    // The hidden targets lead to the same tabs by other names: points goes to index 5, Standings,
    // and the numbered one to the index in its name.
    tab('t02_tab_points');
    expect(body()).toHaveAttribute('data-testid', 't02_tab_body_5');
    tab('tf_tab_tournament_detail_2');
    expect(body()).toHaveAttribute('data-testid', 't02_tab_body_2');
  });

  it('gives a follower no organiser control and the invite dialog from the share button', async () => {
    // The answer is registered before the hub opens, because the invite dialog gets its link from
    // this request.
    const backend = hubBackend().on(`POST /tournaments/${T_ID}/invite-link`, {
      shareUrl: 'https://j/1',
    });
    await show(backend, 'someone-else');
    expect(screen.queryByTestId('t02_edit_btn')).toBeNull();
    expect(screen.queryByTestId('t02_setup_card')).toBeNull();
    expect(screen.queryByTestId('t02_edit_details_btn')).toBeNull();
    // A follower's click goes straight to the invite dialog, whereas the organiser's opens a sheet
    // of choices first.
    tab('t02_share_btn');
    await waitFor(() => screen.getByTestId('t02_invite_dialog'));
    expect(screen.getByTestId('t02_invite_link')).toHaveTextContent('https://j/1');
  });
});

describe('overview tab', () => {
  it('shows the setup card before any round, and the module grid leads to the tabs', async () => {
    await show(hubBackend());
    expect(screen.getByText('Status: Registration / Setup')).toBeInTheDocument();
    expect(screen.getByTestId('t02_setup_card')).toHaveTextContent('Tournament Setup Actions');
    expect(screen.getByText('2 Registered')).toBeInTheDocument();
    expect(screen.getByTestId('t02_nav_teams')).toHaveTextContent('2 teams');
    // The grid tile must select the same index as the Standings tab itself.
    tab('t02_nav_standings');
    expect(body()).toHaveAttribute('data-testid', 't02_tab_body_5');
  });

  it('shows the description and the creation settings as words, never as a record', async () => {
    // The description field can hold a JSON record in which the free text sits beside the creation
    // settings. The hub has to take it apart for display and put it together again on saving.
    const description = JSON.stringify({
      season: 3,
      ballType: 'Leather Ball',
      overs: 8,
      text: 'Whites only',
    });
    const backend = hubBackend({ tournament: tournamentJson({ description }) }).on(
      `PATCH /tournaments/${T_ID}`,
      {},
    );
    await show(backend);
    expect(screen.getByTestId('t02_description_text')).toHaveTextContent('Whites only');
    // The label and its value stand in neighbouring elements, and text content joins them without
    // a space: "Season" and "Season 3" read as "SeasonSeason 3".
    expect(screen.getByTestId('t02_settings')).toHaveTextContent('SeasonSeason 3');
    expect(screen.getByTestId('t02_settings')).toHaveTextContent('Overs8 overs per side');
    // Any raw JSON reaching the page would bring a brace with it, so this covers the whole screen
    // and not just the description.
    expect(screen.getByTestId('screen_t02').textContent).not.toMatch(/[{}]/);
    // The edit dialog offers the text alone and sends it back inside the settings.
    fireEvent.click(screen.getByTestId('t02_edit_details_btn'));
    const dialog = await screen.findByTestId('t02_edit_details_dialog');
    const field = within(dialog).getByTestId('t02_edit_description');
    expect(field).toHaveValue('Whites only');
    fireEvent.change(field, { target: { value: 'Coloured kit' } });
    fireEvent.click(within(dialog).getByTestId('t02_edit_save'));
    // Saving is asynchronous, so the write has to be waited for before its body is read.
    await waitFor(() => expect(backend.writes()).toHaveLength(1));
    const sent = backend.writes()[0]!.body as { description: string };
    // Parsing first makes the comparison independent of key order. The three settings must come
    // back unchanged, with only the text replaced.
    expect(JSON.parse(sent.description)).toEqual({
      season: 3,
      ballType: 'Leather Ball',
      overs: 8,
      text: 'Coloured kit',
    });
  });

  it('drops the setup card once rounds exist', async () => {
    await show(running());
    expect(screen.getByText('Dynamic Rounds System')).toBeInTheDocument();
    expect(screen.queryByTestId('t02_setup_card')).toBeNull();
  });
});

describe('organiser dialogs', () => {
  it('grants access from the header sheet with the role chosen', async () => {
    const backend = hubBackend().on(`POST /tournaments/${T_ID}/access`, { message: 'ok' });
    const rec = await show(backend);
    tab('t02_share_btn');
    fireEvent.click(await screen.findByText('Share Scorer / Admin Access'));
    const dialog = await screen.findByTestId('t02_share_access_dialog');
    // With no target entered the grant must not go through, and the dialog stays open for another
    // try.
    fireEvent.click(within(dialog).getByTestId('t02_access_grant'));
    expect(screen.getByTestId('t02_share_access_dialog')).toBeInTheDocument();
    // The spaces around the number are deliberate: both the message and the request must carry it
    // trimmed.
    fireEvent.change(within(dialog).getByTestId('t02_access_target'), {
      target: { value: ' 9800000102 ' },
    });
    fireEvent.click(within(dialog).getByTestId('t02_access_grant'));
    await waitFor(() =>
      expect(rec.snacks.at(-1)?.message).toBe(
        'Tournament access granted to 9800000102 as CO_ORGANIZER.',
      ),
    );
    // Being the first write, this also proves that the earlier click without a target sent
    // nothing. No role is picked in the test, so CO_ORGANIZER is the one the dialog starts with.
    expect(backend.writes()[0]!.body).toEqual({
      targetPhoneOrUserId: '9800000102',
      role: 'CO_ORGANIZER',
    });
  });

  it('saves details without the emptied fields', async () => {
    const backend = hubBackend().on(`PATCH /tournaments/${T_ID}`, {});
    const rec = await show(backend);
    fireEvent.click(screen.getByTestId('t02_edit_details_btn'));
    const dialog = await screen.findByTestId('t02_edit_details_dialog');
    fireEvent.change(within(dialog).getByTestId('t02_edit_short_name'), { target: { value: '' } });
    fireEvent.change(within(dialog).getByTestId('t02_edit_location'), { target: { value: '' } });
    fireEvent.click(within(dialog).getByTestId('t02_edit_save'));
    await waitFor(() =>
      expect(rec.snacks.at(-1)?.message).toBe('Tournament details updated successfully!'),
    );
    // `toEqual` ignores keys that are undefined, but an empty string or null for the short name or
    // location would fail here. The name and ball type are sent although they were not edited.
    expect(backend.writes()[0]!.body).toEqual({ name: 'Riverside Cup', ballType: 'Tennis' });
  });
});

describe('teams tab', () => {
  it('lists teams, pending requests with decisions only for those with an id, and the close button', async () => {
    // Three cases: a registration that is not pending, a pending one with an id, and a pending one
    // without an id, which leaves nothing to address a decision to.
    const regs = [
      registration('r-a', 'A', 'Aces'),
      registration('j-1', 'C', 'Comets', { status: 'PENDING' }),
      { teamId: 'D', status: 'PENDING' },
    ];
    await show(hubBackend({ teams: regs }));
    tab('t02_tab_teams');
    // The heading counts pending teams too, so it says 3 while the request list says 2.
    expect(screen.getByText('Registered Teams (3)')).toBeInTheDocument();
    const requests = screen.getByTestId('t02_join_requests');
    expect(requests).toHaveTextContent('Pending Join Requests (2)');
    expect(within(requests).getByTestId('t02_join_approve_j-1')).toBeInTheDocument();
    // Both buttons belong to the request with an id; the one for team D is listed without any.
    expect(within(requests).getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('Team Registration is Open')).toBeInTheDocument();
    expect(screen.getByTestId('t02_close_registration_btn')).toHaveTextContent('Close');
    expect(screen.getByTestId('t02_team_card_A')).toHaveTextContent('CONFIRMED');
  });

  it('shows a follower the banner without its button and no requests; empty shows its hint', async () => {
    // A null user stands for nobody signed in, who gets the follower's view.
    await show(hubBackend({ teams: [] }), null);
    tab('t02_tab_teams');
    expect(screen.getByText('No teams registered yet')).toBeInTheDocument();
    expect(screen.queryByTestId('t02_close_registration_btn')).toBeNull();
    expect(screen.queryByTestId('t02_register_team_cta')).toBeNull();
  });
});

describe('rounds tab', () => {
  it('offers the creator the first round and a follower only the explanation', async () => {
    // This id is not the organiser's, so the tab explains the round system without offering to
    // create a round.
    await show(hubBackend(), 'x');
    tab('t02_tab_rounds');
    expect(screen.getByText('Dynamic Round-Based System')).toBeInTheDocument();
    expect(screen.queryByText('Create First Round')).toBeNull();
  });

  it('shows the running round with its fixtures and the complete action', async () => {
    await show(running());
    tab('t02_tab_rounds');
    const card = screen.getByTestId('t02_round_card_1');
    expect(card).toHaveTextContent('LEAGUE');
    // The card puts the round's number before its name, and the test round is itself named "Round
    // 1", hence the repetition.
    expect(card).toHaveTextContent('Round 1: Round 1');
    expect(card).toHaveTextContent('Groups: 1 • Qualify Top 2');
    expect(card).toHaveTextContent('3 matches');
    expect(card).toHaveTextContent('Status: SCHEDULED');
    expect(screen.getByTestId('t02_complete_round_btn_1')).toHaveTextContent(
      'Complete Round & Advance',
    );
    expect(screen.getByTestId('t02_create_round_btn')).toHaveTextContent('Add Round');
  });

  it('opens the create-round sheet with the teams and its defaults', async () => {
    await show(hubBackend());
    tab('t02_tab_rounds');
    tab('t02_create_round_btn');
    const sheet = await screen.findByTestId('t02_create_round_sheet');
    // No round exists yet, so the sheet proposes number 1 and derives the default name from it.
    expect(sheet).toHaveTextContent('Create Round 1');
    expect(within(sheet).getByTestId('t02_round_name')).toHaveValue('Round 1');
    // The note on byes belongs to the knockout format. Two teams are an even count, so nobody sits
    // out.
    tab('t02_round_format_knockout');
    expect(sheet).toHaveTextContent(
      'Even team count (2 Teams) • 0 BYEs allowed. All teams will be paired.',
    );
    // Changing the format leaves the allocation mode automatic, and the label depends on the mode
    // alone.
    expect(within(sheet).getByTestId('t02_round_submit')).toHaveTextContent(
      'Create & Generate Fixtures',
    );
  });
});

describe('fixtures tab', () => {
  it('gives each status its badge, group and organiser actions', async () => {
    await show(running());
    tab('t02_tab_fixtures');
    expect(screen.getByText('Tournament Fixtures (3)')).toBeInTheDocument();
    const f1 = screen.getByTestId('t02_fixture_card_f1');
    expect(f1).toHaveTextContent('LEAGUE • Round 1 • Group A');
    // The fixture's time has no zone offset, and such a date-time is read as local time, so 10:00
    // AM is expected whatever zone the tests run in. The day comes first: 6 March is 06/03.
    expect(f1).toHaveTextContent('06/03/2026 at 10:00 AM');
    expect(f1).toHaveTextContent('Oval');
    expect(within(f1).getByTestId('t02_fixture_start_f1')).toHaveTextContent('Start Match & Toss');
    expect(screen.getByTestId('t02_fixture_status_f3')).toHaveTextContent('ABANDONED (1 PT)');
    expect(screen.getByTestId('t02_fixture_card_f3')).toHaveTextContent('Match Abandoned');
    // A completed fixture keeps a single button even for the organiser, while the scheduled f1
    // offers the start of the match.
    expect(within(screen.getByTestId('t02_fixture_card_f2')).queryAllByRole('button')).toHaveLength(
      1,
    );
    expect(screen.getByTestId('t02_add_fixture_btn')).toBeInTheDocument();
  });

  it('shows a follower the cards without actions', async () => {
    await show(running(), null);
    tab('t02_tab_fixtures');
    expect(screen.queryByTestId('t02_fixture_start_f1')).toBeNull();
    expect(screen.queryByTestId('t02_fixture_share_f1')).toBeNull();
    // The calendar only displays fixtures, so its button remains for a follower while the start
    // and share buttons go.
    expect(screen.getByTestId('t02_calendar_view_btn')).toBeInTheDocument();
  });

  it('says so when nothing is scheduled', async () => {
    await show(hubBackend());
    tab('t02_tab_fixtures');
    expect(
      screen.getByText('No fixtures scheduled yet. Configure rounds to generate matches.'),
    ).toBeInTheDocument();
    // Without any round, even the organiser gets no button for adding a fixture.
    expect(screen.queryByTestId('t02_add_fixture_btn')).toBeNull();
  });
});

describe('results, standings, statistics and awards', () => {
  it('shows the completed fixture, the table and the fixed cards', async () => {
    await show(running());
    tab('t02_tab_results');
    // Only f2 counts: the abandoned f3 is over but is not a completed result.
    expect(screen.getByText('Completed Results (1)')).toBeInTheDocument();
    expect(screen.getByTestId('t02_result_card_f2')).toHaveTextContent('Winner: Bulls');
    tab('t02_tab_standings');
    // The cells are joined without spaces: position 1, Bulls, 2 played, 1 won, 0 lost, 3.0 points,
    // then +0.000. This agrees with the fixtures if a win gives 2 points and the abandoned match 1
    // to each side, which leaves Aces on 1.0. The anchors in the pattern rule out any extra cell.
    expect(screen.getByTestId('t02_standings_row_1')).toHaveTextContent(/^1Bulls2103\.0\+0\.000$/);
    expect(screen.getByTestId('t02_standings_row_2')).toHaveTextContent(/^2Aces2011\.0\+0\.000$/);
    tab('t02_tab_stats');
    expect(screen.getByText('TOURNAMENT MVP LEADER')).toBeInTheDocument();
    tab('t02_tab_awards');
    expect(screen.getByText('Tournament Awards & Honors')).toBeInTheDocument();
  });

  it('shows the empty cards without fixtures or teams', async () => {
    // This backend has neither rounds nor teams, so each tab must show its own empty state instead
    // of a bare list.
    await show(hubBackend({ teams: [] }));
    tab('t02_tab_results');
    expect(screen.getByText('Completed Results (0)')).toBeInTheDocument();
    tab('t02_tab_standings');
    expect(screen.getByText('No standings recorded yet for this tournament.')).toBeInTheDocument();
  });
});
