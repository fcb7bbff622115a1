// M39, M40 and M43 together: the ranking scope they share and the override between them.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { scorebook } from '../../../domain/testing/scorebook';
import { matchPlayerIds, PlayingLineup } from '../../../domain';
import { player, repositoryWithMatch } from '../../../../posters/testing/offlineRepository';
import { M39MvpPointsAndBreakdownScreen } from '../m39/M39MvpPointsAndBreakdownScreen';
import { M39MvpPointsAndBreakdownScreenState } from '../m39/M39MvpPointsAndBreakdownScreenState';
import {
  M43MvpOverrideAndAwardHistoryScreenState,
  M43_TEXTS,
} from '../m43/M43MvpOverrideAndAwardHistoryScreenState';
import { M40MatchAwardsAndResultsScreen } from './M40MatchAwardsAndResultsScreen';

/**
 * Vitest moves vi.mock calls above ordinary declarations, so an object used by a mock factory has
 * to be created through vi.hoisted to exist in time. Both navigator functions return this one
 * object, which lets a test see every push.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), canPop: () => false }));
vi.mock('../../../../../core/navigation/navigatorHandle', () => ({
  navigator: () => nav,
  maybeNavigator: () => nav,
}));
/**
 * Collects the messages that would have been shown as snack bars, in call order.
 */
const snacks = vi.hoisted(() => [] as string[]);
vi.mock('../../../../../core/widgets/overlays', async (original) => ({
  ...(await original<object>()),
  // Only this export is replaced; the spread above it keeps the real versions of the other
  // overlays.
  showSnackBar: async (message: string) => {
    snacks.push(message);
  },
}));

// mockReset also drops queued results such as mockResolvedValueOnce, not just the recorded calls.
// The array is emptied in place because the mocked showSnackBar holds on to this same array.
beforeEach(() => {
  nav.push.mockReset();
  nav.pop.mockReset();
  snacks.length = 0;
});

/**
 * "outsider" belongs to the squad but to none of the lineups used below: M39 must leave that
 * player out, while M43 must offer them.
 */
const squad = [
  player('b1', 'Asha Rao'),
  player('b2', 'Meera Iyer'),
  player('bw1', 'Tara Sen', 'Bowler'),
  player('outsider', 'Not Playing'),
];

describe('the match’s players', () => {
  // Lineup ids come first, then ids that only the balls name. "b1" occurs in both and keeps its
  // lineup place, "f9" is known only as the catcher, and the null lineup is skipped.
  it('are the lineups and everyone the balls name, each once', () => {
    const balls = scorebook(['1', 'W:caught@f9', 'W:run-out>ns'], { bowlers: ['bw1'] });
    const ids = matchPlayerIds(
      [new PlayingLineup({ matchId: 'm', teamId: 't', playerIds: ['l1', 'b1'] }), null],
      balls,
    );
    expect([...ids]).toEqual(['l1', 'b1', 'b2', 'bw1', 'f9', 'b3']);
  });
});

describe('M39 leaderboard', () => {
  it('ranks only the match’s players; with no balls every one has 0.0 pts in the calculator’s order', async () => {
    const repo = await repositoryWithMatch({
      players: squad,
      lineupA: ['b1', 'b2'],
      lineupB: ['bw1'],
    });
    render(<M39MvpPointsAndBreakdownScreen repository={repo} matchId="m1" />);
    await screen.findByText('Hawks vs Owls • MVP');
    const cards = screen.getAllByTestId(/^m39_player_/);
    // Comparing the whole list checks the order and, at the same time, that "outsider" has no
    // card.
    expect(cards.map((c) => c.getAttribute('data-testid'))).toEqual([
      'm39_player_b1',
      'm39_player_b2',
      'm39_player_bw1',
    ]);
    for (const c of cards) expect(within(c).getByTestId('m39_total')).toHaveTextContent('0.0 pts');
    expect(within(cards[0]).getByTestId('m39_rank')).toHaveTextContent('1');
  });

  it('expands a card into its three sums, a costly bowler’s being negative', async () => {
    // Twelve sixes give 72 runs conceded by bw1, enough to push the bowling sum below zero.
    const balls = scorebook(Array(12).fill('6'), { bowlers: ['bw1'], batters: ['b1', 'b2'] });
    const repo = await repositoryWithMatch({ players: squad, deliveries: balls });
    render(<M39MvpPointsAndBreakdownScreen repository={repo} matchId="m1" />);
    const card = await screen.findByTestId('m39_player_bw1');
    fireEvent.click(within(card).getByRole('button'));
    expect(card).toHaveTextContent('Batting Points');
    expect(card).toHaveTextContent('Fielding Points');
    // The value is the element next to its label. The pattern demands a minus sign and one
    // decimal, so "0.0 pts" would fail.
    expect(within(card).getByText('Bowling Points').nextSibling).toHaveTextContent(
      /^-\d+\.\d pts$/,
    );
  });

  it('shows the fallback texts for an unknown match', async () => {
    const repo = await repositoryWithMatch();
    render(<M39MvpPointsAndBreakdownScreen repository={repo} matchId="nope" />);
    expect(await screen.findByText('No MVP points calculated yet')).toBeInTheDocument();
    expect(screen.getByText('MVP Points & Breakdown')).toBeInTheDocument();
  });

  // Only true, the value M43 closes with after a stored override, causes a second load. The first
  // load in each row is the direct call below.
  it.each([
    [true, 2],
    [undefined, 1],
    [false, 1],
  ])('reloads after the override screen closes with %s: %i loads', async (result, loads) => {
    const repo = await repositoryWithMatch({ players: squad });
    const state = new M39MvpPointsAndBreakdownScreenState('m1', repo);
    // The spy still runs the real method; it has to be in place before the first load for that one
    // to be counted.
    const spy = vi.spyOn(state, 'loadMvp');
    await state.loadMvp();
    // Stands for the override screen closing: the promise from push resolves to the value the
    // screen closed with.
    nav.push.mockResolvedValueOnce(result);
    await state.openOverride();
    expect(spy).toHaveBeenCalledTimes(loads);
  });
});

describe('M43 override and M40 awards', () => {
  // Builds a fresh repository for each test, so an override written by one cannot reach another.
  // Its stored award starts out not overridden.
  const repoWithAward = () =>
    repositoryWithMatch({
      players: squad,
      lineupA: ['b1', 'b2'],
      resultText: 'Hawks won by 12 runs',
      award: 'Asha Rao',
    });

  // Each row breaks one precondition and keeps the other two valid. The blank reason is three
  // spaces, so a plain check for an empty string would let it through.
  it.each([
    ['no award', 'nope', 'b2', 'clutch', M43_TEXTS.selectFirst],
    ['no recipient', 'm1', null, 'clutch', M43_TEXTS.selectFirst],
    ['a blank reason', 'm1', 'b2', '   ', M43_TEXTS.reasonRequired],
  ])('refuses %s and writes nothing', async (_n, matchId, recipient, reason, text) => {
    const repo = await repoWithAward();
    const close = vi.fn();
    const state = new M43MvpOverrideAndAwardHistoryScreenState(matchId, repo, close);
    await state.loadData();
    if (recipient) state.chooseRecipient(recipient);
    state.setReason(reason);
    await state.handleOverride();
    expect(snacks).toEqual([text]);
    expect(close).not.toHaveBeenCalled();
    // Reads "m1" even in the "nope" row, because that is where the stored award lives.
    expect((await repo.getAwards('m1'))[0].isOverridden).toBe(false);
  });

  it('stores an override with 0 points and its reason; M40 shows it only when opened again', async () => {
    const repo = await repoWithAward();
    render(<M40MatchAwardsAndResultsScreen repository={repo} matchId="m1" />);
    expect(await screen.findByTestId('m40_result_text')).toHaveTextContent('Hawks won by 12 runs');
    expect(screen.getByTestId('m40_award_0')).toHaveTextContent('Asha Rao');

    const close = vi.fn();
    const m43 = new M43MvpOverrideAndAwardHistoryScreenState('m1', repo, close);
    await m43.loadData();
    // Recipients are not limited to the lineups, unlike the players M39 ranks.
    expect(m43.players.map((p) => p.id)).toContain('outsider');
    m43.chooseRecipient('b2');
    // The outer spaces are deliberate input: the stored reason is expected without them.
    m43.setReason('  referee decision  ');
    await m43.handleOverride();
    expect(snacks).toEqual([M43_TEXTS.done]);
    expect(close).toHaveBeenCalledWith(true);
    expect((await repo.getAwards('m1'))[0]).toMatchObject({
      playerName: 'Meera Iyer',
      points: 0,
      isOverridden: true,
      overrideReason: 'referee decision',
    });
    // The open M40 keeps its row; a new one shows the new awardee beside the ranking's top.
    expect(screen.getByTestId('m40_award_0')).toHaveTextContent('Asha Rao');
    // The first screen is still mounted, so its test ids now occur twice and index 1 belongs to
    // the new one.
    render(<M40MatchAwardsAndResultsScreen repository={repo} matchId="m1" />);
    await waitFor(() => expect(screen.getAllByTestId('m40_award_0')).toHaveLength(2));
    expect(screen.getAllByTestId('m40_award_0')[1]).toHaveTextContent('Meera Iyer');
    // The override changes the stored award but not the ranking, so the card still names Asha Rao.
    expect(screen.getAllByTestId('m40_potm_name')[1]).toHaveTextContent('Asha Rao');
    // A new state can know the reason only from the repository, which shows that it was stored.
    const again = new M43MvpOverrideAndAwardHistoryScreenState('m1', repo, vi.fn());
    await again.loadData();
    expect(again.award?.overrideReason).toBe('referee decision');
  });

  it('an unknown match: "Match Completed", no card, no rows, and the buttons still open their screens', async () => {
    const repo = await repoWithAward();
    render(<M40MatchAwardsAndResultsScreen repository={repo} matchId="nope" />);
    expect(await screen.findByTestId('m40_result_text')).toHaveTextContent('Match Completed');
    expect(screen.queryByTestId('m40_potm_card')).toBeNull();
    expect(screen.queryByTestId('m40_award_0')).toBeNull();
    // The mocked push does not navigate, so M40 stays on the page and all four buttons can be
    // clicked in turn.
    for (const key of [
      'm40_open_poster_btn',
      'm40_milestones_btn',
      'm40_mvp_leaderboard_btn',
      'm40_override_award_btn',
    ]) {
      fireEvent.click(screen.getByTestId(key));
    }
    expect(nav.push).toHaveBeenCalledTimes(4);
    // push receives a builder function and not an element, so each builder is run here to read the
    // props it would give its screen.
    const built = nav.push.mock.calls.map(
      ([build]) => (build as () => { props: { matchId: string } })().props.matchId,
    );
    expect(built).toEqual(['nope', 'nope', 'nope', 'nope']);
  });
});
