/*
 * Checks the match details in three layers: the pure functions that choose routes, menus and
 * rights, then the screen's state object without any rendering, then the rendered screen under a
 * Navigator. A fake repository and a fake live service supply the data, so a case stores matches
 * and balls, sends an event and counts the reads that follow. One case uses the real socket
 * service to check how two screens share a room. Most waits go through settle, which lets pending
 * promises finish before the next check.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../../core/backend/ApiException';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import {
  CricketWebSocketService,
  LiveCelebrationEvent,
  LiveScoreUpdateEvent,
  LiveUndoEvent,
} from '../../../../../core/network';
import { setUiTestForTests } from '../../../../../platform/env';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { closeAllOverlays } from '../../../../../core/widgets';
import type { MatchModel } from '../../../domain';
import { lionsTigersMatch, type MatchChange } from '../../../domain/testing/matches';
import { scorebook } from '../../../domain/testing/scorebook';
import { M02MatchDetailsScreen } from './M02MatchDetailsScreen';
import {
  M02MatchDetailsScreenState,
  bottomAction,
  canGrantAccess,
  makeVisitEventId,
  overflowEntries,
  scoreEntryRoute,
  type M02Dependencies,
} from './M02MatchDetailsScreenState';
import { FakeDetailsRepository, FakeLive, settle } from './testFakes';

// Scoring has a state of its own; here only what M02 opens, and for which innings, counts.
vi.mock('../m28/M28LiveScoringScreen', () => ({
  // The stub puts its props into data attributes, where a case can read which match and innings
  // the screen was opened for.
  M28LiveScoringScreen: (p: { matchId: string; inningsNumber: number }) => (
    <div data-testid="m28_opened" data-match={p.matchId} data-innings={p.inningsNumber} />
  ),
}));

// The registry opens this one by code; the stub shows that the right screen came up with the right
// match, without loading its data.
vi.mock('../m03/M03FullScorecardScreen', () => ({
  M03FullScorecardScreen: (p: { matchId: string }) => (
    <div data-testid="m03_opened" data-match={p.matchId} />
  ),
}));
vi.mock('../m38/M38MatchStatisticsScreen', () => ({
  M38MatchStatisticsScreen: (p: { matchId: string }) => (
    <div data-testid="m38_opened" data-match={p.matchId} />
  ),
}));

/**
 * The change is spread last, so a case can also override the ground and the pitch.
 */
const match = (change: MatchChange = {}) =>
  lionsTigersMatch({ groundId: 'g', pitchId: 'p', ...change });

/**
 * Builds the state alone and hands back its fakes. Nothing is loaded until the case calls attach,
 * which leaves it time to fill the repository first.
 */
function setup(options: { repo?: FakeDetailsRepository; id?: string; initial?: MatchModel } = {}) {
  const repo = options.repo ?? new FakeDetailsRepository();
  const live = new FakeLive();
  const api = {
    recordMatchView: vi.fn(async () => ({ totalViews: 7.9 }) as Record<string, unknown>),
    shareMatchAccess: vi.fn(async () => ({}) as Record<string, unknown>),
  };
  const deps: M02Dependencies = {
    repository: repo.asRepository(),
    api: api as unknown as M02Dependencies['api'],
    live: live as unknown as M02Dependencies['live'],
    currentUserId: () => 'user-1',
    // A fixed clock makes the visit id predictable: these two values give
    // 'visit-1700000000000-1421'.
    clock: () => ({ epochMs: 1700000000000, micros: 421.7 }),
  };
  const state = new M02MatchDetailsScreenState(options.id ?? 'm1', options.initial ?? null, deps);
  return { repo, live, api, state, deps };
}

describe('score entry and menus', () => {
  // The checks run in order: without a toss winner, null or empty, the toss comes first; with one,
  // a missing striker, non-striker or bowler leads to the openers of the current innings; with all
  // of them set, scoring opens. M27 and M28 carry the innings number, M26 does not.
  it.each<[string, Partial<ConstructorParameters<typeof MatchModel>[0]>, unknown]>([
    ['no toss: the toss', { tossWinnerTeamId: null }, { code: 'M26' }],
    ['an empty toss winner: the toss', { tossWinnerTeamId: '' }, { code: 'M26' }],
    [
      'toss but no striker, second innings: openers of innings 2',
      {
        tossWinnerTeamId: 'ta',
        currentInnings: 2,
        nonStrikerPlayerId: 'b',
        currentBowlerPlayerId: 'c',
      },
      { code: 'M27', inningsNumber: 2 },
    ],
    [
      'no bowler: openers of innings 1',
      { tossWinnerTeamId: 'ta', strikerPlayerId: 'a', nonStrikerPlayerId: 'b' },
      { code: 'M27', inningsNumber: 1 },
    ],
    [
      'all set in innings 2: live scoring of innings 2',
      {
        tossWinnerTeamId: 'tb',
        currentInnings: 2,
        strikerPlayerId: 'a',
        nonStrikerPlayerId: 'b',
        currentBowlerPlayerId: 'c',
      },
      { code: 'M28', inningsNumber: 2 },
    ],
  ])('%s', (_, change, route) => expect(scoreEntryRoute(match(change))).toEqual(route));

  // The comparison minds the case: 'completed' hides the entry while 'Completed' still offers it.
  // The last two entries are the same for each status listed.
  it.each([
    ['abandoned', true],
    ['live', true],
    ['upcoming', true],
    ['Completed', true],
    ['completed', false],
    ['cancelled', false],
  ])('"Score Entry" for %s: %s', (status, offered) => {
    const values = overflowEntries(status).map(([v]) => v);
    expect(values.includes('score_entry')).toBe(offered);
    expect(values.slice(-2)).toEqual(['share_access', 'report_issue']);
  });

  // Here case does not matter, as 'LIVE' shows. For a match not yet started a recorded toss
  // changes the label but not the key, so the button is found by the same test id before and after
  // the toss.
  it.each<[string, string | null, string, string]>([
    ['LIVE', null, 'm02_btn_resume_live_scoring', 'Resume Live Scoring'],
    ['paused', 'ta', 'm02_btn_resume_live_scoring', 'Resume Live Scoring'],
    ['upcoming', null, 'm02_btn_start_match', 'Start Match & Toss'],
    ['rescheduled', 'ta', 'm02_btn_start_match', 'Continue Match Scoring'],
    ['completed', 'ta', 'm02_btn_view_full_scorecard', 'View Full Scorecard'],
  ])('bottom action for %s (toss %s): %s', (status, toss, key, label) => {
    expect(bottomAction(match({ status, tossWinnerTeamId: toss }))).toMatchObject({ key, label });
  });

  // Granting needs the creator's id to equal the signed-in user's, or to be 'current_user', which
  // passes even with nobody signed in. Two empty ids are equal and still refused.
  it.each<[string, string | null, boolean]>([
    ['current_user', null, true],
    ['user-1', 'user-1', true],
    ['user-1', 'user-2', false],
    ['creator', null, false],
    ['', '', false],
  ])('creator %s with signed-in user %s may grant: %s', (creator, user, may) =>
    expect(canGrantAccess(match({ creatorSessionId: creator }), user)).toBe(may),
  );

  // The fraction is cut off, not rounded: 999.99 gives 1999, where rounding would give 2000 and
  // leave the range.
  it('visit ids are "visit-", the epoch milliseconds and a number from 1000 to 1999', () => {
    expect(makeVisitEventId(1700000000000, 421.7)).toBe('visit-1700000000000-1421');
    expect(makeVisitEventId(5, 999.99)).toBe('visit-5-1999');
    expect(makeVisitEventId(5, 0)).toBe('visit-5-1000');
  });
});

describe('M02 state', () => {
  it('loads once in one update, counts the view once, joins the room under its key and leaves on close', async () => {
    const { repo, live, api, state } = setup();
    const stored = match({ status: 'live' });
    repo.matches.set('m1', stored);
    repo.deliveries.set('m1', scorebook(['1', '4']));
    let updates = 0;
    // Subscribed before attach, so that no update of the first load is missed by the count.
    state.subscribe(() => updates++);
    state.attach();
    await settle();
    expect(state.effectiveMatch).toBe(stored);
    expect(state.deliveries).toHaveLength(2);
    // The fake API answers 7.9 and the state keeps the whole number 7.
    expect(state.totalViews).toBe(7);
    expect(api.recordMatchView).toHaveBeenCalledExactlyOnceWith('m1', 'visit-1700000000000-1421');
    expect(updates).toBe(2); // the load and the view count
    expect(live.joined).toEqual(['m1']);
    // The listener is filed under the screen's key, and dispose releases it by the same key; a
    // mismatch would leave it listening after the screen has closed.
    expect(live.registered.get('screen.M02')).toHaveLength(1);
    state.dispose();
    expect(live.disposed).toEqual(['screen.M02']);
    expect(live.left).toEqual(['m1']);
  });

  it('reloads on an event it cannot apply, ignores other matches and celebrations, and folds a burst into two loads', async () => {
    const { repo, live, state } = setup();
    repo.matches.set('m1', match());
    state.attach();
    await settle();
    // Each full load reads the match once, so counting these calls counts the loads.
    const loads = () => repo.calls.filter((c) => c.startsWith('getMatchById')).length;
    expect(loads()).toBe(1);

    live.events.add(new LiveScoreUpdateEvent('other', 1, 'd1'));
    await settle();
    expect(loads()).toBe(1);

    // Two events but one more load: the undo causes a read, the celebration none, which takes the
    // count from 1 to 2.
    for (const e of [
      new LiveUndoEvent('m1'),
      new LiveCelebrationEvent('m1', 'WICKET', '', '', null),
    ]) {
      live.events.add(e);
      await settle();
    }
    expect(loads()).toBe(2);

    let open!: () => void;
    // The gate holds the next read open while five events come in. The first event starts a load;
    // the other four find it running and together ask for a single further one, so the count goes
    // from 2 to 4 and not to 7.
    repo.gate = new Promise((r) => (open = r));
    for (let i = 0; i < 5; i++) live.events.add(new LiveScoreUpdateEvent('m1', i, `x${i}`));
    await settle();
    repo.deliveries.set('m1', scorebook(['6']));
    // Cleared before the held read is let go, so the follow-up load does not stop at the gate as
    // well.
    repo.gate = null;
    open();
    await settle();
    // The second wait gives the follow-up load time to finish.
    await settle();
    expect(loads()).toBe(4);
    // The ball stored while the read was held must be on show at the end, which is what the
    // follow-up load is for.
    expect(state.deliveries.map((d) => d.runsBat)).toEqual([6]);
  });

  it('follows ball by ball: a plain ball from its update, a catch-up read, else the match', async () => {
    const repo = new FakeDetailsRepository();
    const list = scorebook(['1']);
    repo.matches.set('m1', match({ status: 'live' }));
    repo.deliveries.set('m1', list);
    // Answers a ball for the id 'plain' and null for others, which sends the state on to the
    // catch-up read. The ball is also pushed to the stored list, so that the repository and the
    // update agree.
    repo.follow = (e) => {
      if (e.deliveryId !== 'plain') return null;
      const ball = scorebook(['1', '4'])[1]!;
      list.push(ball);
      return ball;
    };
    const { live, state } = setup({ repo });
    state.attach();
    await settle();
    const reads = () => repo.calls.filter((c) => c.startsWith('getMatchById')).length;
    // Opening the screen costs one read of the match and one player search; the checks below
    // measure against these.
    expect([reads(), repo.calls.filter((c) => c === 'getPlayers').length]).toEqual([1, 1]);

    live.events.add(new LiveScoreUpdateEvent('m1', 2, 'plain'));
    await settle();
    expect(state.deliveries.map((d) => d.runsBat)).toEqual([1, 4]);
    // The ball came with the update, so the match was not read again.
    expect(reads()).toBe(1);

    // True means that the catch-up has brought the stored list up to date, here with a wide as the
    // third ball. The state then shows the list without reading the match.
    repo.catchUpAnswer = () => {
      list.push(scorebook(['1', '4', 'w'])[2]!);
      return true;
    };
    live.events.add(new LiveScoreUpdateEvent('m1', 3, 'a-wide'));
    live.events.add(new LiveCelebrationEvent('m1', 'BOUNDARY_FOUR', '', '', 4));
    await settle();
    expect(state.deliveries).toHaveLength(3);
    expect(reads()).toBe(1);

    // the catch-up cannot bring the list up to date: one read of the match, no player search
    repo.catchUpAnswer = () => false;
    live.events.add(new LiveUndoEvent('m1'));
    await settle();
    await settle();
    expect(repo.calls.filter((c) => c === 'followUndo')).toHaveLength(1);
    // The undo costs one more read of the match, 2 in all, while the player search stays at 1.
    expect([reads(), repo.calls.filter((c) => c === 'getPlayers').length]).toEqual([2, 1]);
  });

  // Two screens share one room here, so the service must not drop it when just one of them leaves.
  it('keeps its events when live scoring above it on the same match closes', async () => {
    setUiTestForTests(true); // no socket: frames are fed in directly
    // The service is a shared instance, so a room or listener from an earlier case would spoil
    // this one.
    CricketWebSocketService.resetForTests();
    try {
      const live = CricketWebSocketService.instance;
      const { repo, deps } = setup();
      // The other dependencies stay fake; the live service alone is the real one.
      const real = new M02MatchDetailsScreenState('m1', null, { ...deps, live });
      real.attach();
      await settle();
      // the scoring screen joins the same room, listens, and closes
      await live.joinMatchRoom('m1');
      // Registered under a key of its own, so that closing the scoring screen removes its listener
      // and leaves that of the details screen.
      live.registerListener(
        'screen.M28',
        live.eventStream.listen(() => {}),
      );
      live.disposeScreenListeners('screen.M28');
      live.leaveMatchRoom('m1');
      // The room was joined twice and left once, so it is still the current one.
      expect(live.currentRoom).toBe('m1');

      const loads = () => repo.calls.filter((c) => c.startsWith('getMatchById')).length;
      const before = loads();
      // Builds the text a server frame would carry, always for match m1.
      const frame = (payload: object) =>
        JSON.stringify({ event: 'SCORE_UPDATE', payload: { matchId: 'm1', ...payload } });
      expect(live.processIncomingEvent(frame({ sequenceNo: 1, deliveryId: 'd1' }))).toBe(true);
      // a malformed event is dropped and changes nothing
      expect(live.processIncomingEvent(frame({ sequenceNo: 'x', deliveryId: 'd2' }))).toBe(false);
      await settle();
      // Two frames went in but one load followed, which shows both that the details screen still
      // listens and that the malformed frame was dropped.
      expect(loads()).toBe(before + 1);
      real.dispose();
      // With the second leave nobody is left in the room, and the service gives it up.
      expect(live.currentRoom).toBeNull();
    } finally {
      // In finally, so that a failed check does not pass the shared instance or the test switch on
      // to later cases.
      CricketWebSocketService.resetForTests();
      setUiTestForTests(undefined);
    }
  });

  // Two cases of a record that must stay: a failed read, and a read that ends after the screen has
  // closed.
  it('keeps the record shown when a fetch fails, and changes nothing once closed', async () => {
    const initial = match({ teamAName: 'Given' });
    const { repo, state } = setup({ initial });
    repo.failMatch = true;
    state.attach();
    await settle();
    expect(state.effectiveMatch).toBe(initial);

    repo.failMatch = false;
    // A different name from the first record, so that a late write would show.
    repo.matches.set('m1', match({ teamAName: 'Late' }));
    let open!: () => void;
    repo.gate = new Promise((r) => (open = r));
    const pending = state.load();
    // Closed while the read still waits at the gate. The read then completes, and its answer must
    // be thrown away.
    state.dispose();
    open();
    await pending;
    expect(state.effectiveMatch.teamAName).toBe('Given');
  });

  it('an unknown id shows the placeholder; an empty id joins nothing and leaves nothing', async () => {
    const { state, live, api } = setup({ id: '' });
    // The view count is refused as well; the count must stay at 0 and the error must not escape
    // from attach.
    api.recordMatchView.mockRejectedValueOnce(new Error('no id'));
    state.attach();
    await settle();
    expect([state.effectiveMatch.teamAName, state.effectiveMatch.teamBName]).toEqual([
      'Team A',
      'Team B',
    ]);
    expect(state.effectiveMatch.rules).toMatchObject({
      overs: 20,
      ballType: 'Tennis',
      maxOversPerBowler: 4,
    });
    expect(state.totalViews).toBe(0);
    state.dispose();
    // With an empty id there is no room to join, so dispose has no listener to remove and no room
    // to leave.
    expect([live.joined, live.registered.size, live.disposed, live.left]).toEqual([[], 0, [], []]);
  });

  it('a view answer without "totalViews" leaves the count as it was', async () => {
    const { state, api } = setup();
    // The answer is valid but lacks the field; the count must not become NaN or undefined.
    api.recordMatchView.mockResolvedValueOnce({ matchId: 'm1' });
    state.attach();
    await settle();
    expect(state.totalViews).toBe(0);
  });

  // grantAccess reports each outcome as a value with a kind, so a refusal by the server comes back
  // as 'failed' and does not throw.
  it('grants: blanks send nothing; the answer message, the fallback text, and a refusal', async () => {
    const { state, api } = setup();
    expect(await state.grantAccess('   ')).toEqual({ kind: 'empty' });
    expect(api.shareMatchAccess).not.toHaveBeenCalled();
    api.shareMatchAccess.mockResolvedValueOnce({ message: 'Done!' });
    // The blanks around the target are cut off before it is sent, as the next check shows.
    expect(await state.grantAccess(' 9800000102 ')).toEqual({ kind: 'granted', message: 'Done!' });
    expect(api.shareMatchAccess).toHaveBeenLastCalledWith('m1', '9800000102');
    // The fake's usual answer is an empty object, so the state makes up the message from the
    // target.
    expect(await state.grantAccess('u9')).toEqual({
      kind: 'granted',
      message: 'Scoring access granted to u9!',
    });
    // The server's own words are kept and put after a fixed beginning, so the user learns the
    // reason for the refusal.
    api.shareMatchAccess.mockRejectedValueOnce(
      new ApiException(403, "Only the match's creator can grant scoring access"),
    );
    expect(await state.grantAccess('u9')).toEqual({
      kind: 'failed',
      message: "Failed to grant access: Only the match's creator can grant scoring access",
    });
  });
});

describe('M02MatchDetailsScreen', () => {
  // A dialog or message left open by one case would otherwise be found by the next. act lets React
  // finish the updates that closing them causes.
  afterEach(() => act(() => closeAllOverlays()));

  // Renders the screen as the home of a real Navigator, so pushes and pops work, with a history
  // port detached from the browser's. Dependencies given by a case are spread last and win over
  // the defaults.
  function mount(repo: FakeDetailsRepository, deps: Partial<M02Dependencies> = {}) {
    const live = new FakeLive();
    const api = {
      recordMatchView: vi.fn(async () => ({ totalViews: 3 })),
      shareMatchAccess: vi.fn(async () => ({ message: 'Scoring access granted to 98!' })),
    };
    render(
      <TallyfieldUiProvider instant>
        <Navigator
          home={
            <M02MatchDetailsScreen
              matchId="m1"
              repository={repo.asRepository()}
              dependencies={{
                api: api as unknown as M02Dependencies['api'],
                live: live as unknown as M02Dependencies['live'],
                currentUserId: () => 'user-1',
                ...deps,
              }}
            />
          }
          history={detachedHistoryPort()}
        />
      </TallyfieldUiProvider>,
    );
    return { live, api };
  }

  it('shows the title, the Overview first with the views, the tabs on tap, and reloads on a live ball', async () => {
    const repo = new FakeDetailsRepository();
    repo.matches.set('m1', match({ status: 'live' }));
    repo.deliveries.set('m1', scorebook(['4']));
    const { live } = mount(repo);
    // The views appear after the view call has answered; the cases below wait for the same text
    // before they touch the screen.
    await screen.findByText('3 Views');
    expect(screen.getByTestId('screen.M02')).toBeInTheDocument();
    expect(screen.getByTestId('m02_title_teams')).toHaveTextContent('Lions vs Tigers');
    // One ball hit for four: 4 runs, no wicket, 0.1 overs.
    expect(screen.getByTestId('m02_overview_score_1')).toHaveTextContent('4/0 (0.1)');
    expect(screen.getByTestId('m02_overview_status')).toHaveTextContent('Match in progress');

    // The new ball is stored before the event is sent, since the event makes the screen read the
    // repository. 4 + 6 gives 10/0 after two balls.
    repo.deliveries.set('m1', scorebook(['4', '6']));
    act(() => live.events.add(new LiveScoreUpdateEvent('m1', 2, 'd2')));
    await waitFor(() =>
      expect(screen.getByTestId('m02_overview_score_1')).toHaveTextContent('10/0 (0.2)'),
    );

    fireEvent.click(screen.getByRole('tab', { name: 'Gallery' }));
    expect(screen.getByText('No Photos Uploaded')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Squads' }));
    expect(screen.getByText('Squads Not Announced')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Scorecard' }));
    // Both balls belong to the first innings, so the second has no batting to show.
    fireEvent.click(screen.getByTestId('m02_scorecard_chip_2'));
    expect(screen.getByText('No batting records yet for this innings')).toBeInTheDocument();
    expect(screen.getByTestId('m02_btn_resume_live_scoring')).toHaveTextContent(
      'Resume Live Scoring',
    );
    expect(screen.getByTestId('m02_btn_start_or_score')).toBeDisabled();
  });

  // Each row gives a button's test id, its label and the test id of the stub it must open. The
  // long limits leave room for the registry, which is imported on demand.
  it.each([
    ['m02_full_scorecard_btn', 'Full Scorecard', 'm03_opened'],
    ['m02_match_statistics_btn', 'Match Statistics', 'm38_opened'],
  ])(
    'a finished match offers %s by a visible tap',
    { timeout: 60_000 },
    async (key, label, opened) => {
      // The tap loads the screen registry; loaded here first, a busy machine cannot outwait it.
      await import('../../MatchRouteRegistry');
      const repo = new FakeDetailsRepository();
      repo.matches.set('m1', match({ status: 'completed' }));
      mount(repo);
      await screen.findByText('3 Views');
      const entry = screen.getByTestId(key);
      expect(entry).toHaveTextContent(label);
      expect(entry).toBeVisible();
      fireEvent.click(entry);
      // The screen is pushed after a dynamic import, so the case has to wait for it; the attribute
      // then shows that the match id was passed on.
      expect(await screen.findByTestId(opened, {}, { timeout: 15_000 })).toHaveAttribute(
        'data-match',
        'm1',
      );
    },
  );

  it('a match still being played offers neither', async () => {
    const repo = new FakeDetailsRepository();
    repo.matches.set('m1', match({ status: 'live' }));
    mount(repo);
    // Without this wait the next check would pass before the match had loaded and so prove
    // nothing.
    await screen.findByText('3 Views');
    expect(screen.queryByTestId('m02_finished_entries')).toBeNull();
  });

  it('score entry opens the screen for the current innings and reloads when it returns', async () => {
    const repo = new FakeDetailsRepository();
    // The toss, both batters and the bowler are set, so score entry goes straight to live scoring,
    // and to innings 2.
    repo.matches.set(
      'm1',
      match({
        status: 'live',
        tossWinnerTeamId: 'ta',
        currentInnings: 2,
        strikerPlayerId: 'a',
        nonStrikerPlayerId: 'b',
        currentBowlerPlayerId: 'c',
      }),
    );
    mount(repo);
    await screen.findByText('3 Views');
    fireEvent.click(screen.getByTestId('m02_overflow_menu_btn'));
    fireEvent.click(await screen.findByText('Score Entry'));
    const top = await screen.findByTestId('m28_opened');
    expect(top).toHaveAttribute('data-innings', '2');
    // Taken while the scoring screen is open; any call to the repository after the pop then shows
    // that the details were read again.
    const before = repo.calls.length;
    act(() => void navigator().pop());
    await waitFor(() => expect(repo.calls.length).toBeGreaterThan(before));
  });

  it('the share dialog: a viewer may copy the link but not grant', async () => {
    const repo = new FakeDetailsRepository();
    // The signed-in user is 'user-1', so another creator makes this user a mere viewer.
    repo.matches.set('m1', match({ creatorSessionId: 'someone-else' }));
    mount(repo);
    await screen.findByText('3 Views');
    fireEvent.click(screen.getByTestId('m02_share_btn'));
    const dialog = await screen.findByTestId('m02_share_access_dialog');
    expect(within(dialog).getByText('Share Match Access')).toBeInTheDocument();
    expect(within(dialog).getByTestId('m02_match_link').textContent).toMatch(/\/matches\/m1$/);
    expect(within(dialog).getByTestId('m02_grant_access_btn')).toBeDisabled();
    expect(within(dialog).getByTestId('m02_copy_link_btn')).toBeEnabled();
  });

  it('the creator grants: blanks keep the dialog open, a target is sent and the answer shown', async () => {
    const repo = new FakeDetailsRepository();
    // The same user is the creator here, which enables the grant button.
    repo.matches.set('m1', match({ creatorSessionId: 'user-1' }));
    const { api } = mount(repo);
    await screen.findByText('3 Views');
    fireEvent.click(screen.getByTestId('m02_overflow_menu_btn'));
    fireEvent.click(await screen.findByText('Share Access'));
    const dialog = await screen.findByTestId('m02_share_access_dialog');
    const input = within(dialog).getByTestId('m02_share_access_input');
    // Blanks alone count as no target, so the dialog stays open for another try.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByTestId('m02_grant_access_btn'));
    expect(screen.getByTestId('m02_share_access_dialog')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '98' } });
    fireEvent.click(within(dialog).getByTestId('m02_grant_access_btn'));
    expect(await screen.findByText('Scoring access granted to 98!')).toBeInTheDocument();
    // Exactly one call, with '98', also shows that the click on blanks sent nothing.
    expect(api.shareMatchAccess).toHaveBeenCalledExactlyOnceWith('m1', '98');
    // After a grant the dialog closes by itself; the wait allows for its removal from the page.
    await waitFor(() => expect(screen.queryByTestId('m02_share_access_dialog')).toBeNull());
  });
});
