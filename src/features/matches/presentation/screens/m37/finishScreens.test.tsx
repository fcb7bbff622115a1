// The views of the tie road: keys, texts and wiring from M37 through M36 and back.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient, type JsonObject } from '../../../../../core/backend/ApiClient';
import { Navigator, detachedHistoryPort, navigator } from '../../../../../core/navigation';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { MatchModel, MatchRules, Team } from '../../../domain';
import { M35InningsTransitionScreen } from '../m35/M35InningsTransitionScreen';
import { FakeMatchRepository, scorebook } from './FakeMatchRepository';
import { M37CompleteFinalizeMatchScreen } from './M37CompleteFinalizeMatchScreen';

/**
 * Both sides end on 5: 4 + 1 and a wicket in three balls, then 2 + 3. The two-over limit matters
 * to the M35 test, where 5 runs make a target of 6 off 12 balls, a rate of 3.00 an over.
 */
function tiedRepo() {
  const m = new MatchModel({
    id: 'm1',
    teamAId: 'ta',
    teamBId: 'tb',
    groundId: 'g',
    pitchId: 'p',
    rules: new MatchRules({ overs: 2 }),
    status: 'live',
  });
  return new FakeMatchRepository()
    .withMatch(m, [...scorebook('m1', 1, ['4', '1', 'W']), ...scorebook('m1', 2, ['2', '3'])])
    .withTeams(new Team({ id: 'ta', name: 'Riverside' }), new Team({ id: 'tb', name: 'Hillview' }));
}

/**
 * The screen is pushed on top of a home route and not rendered as the home itself, so it can be
 * replaced or left as in the app. The push changes React state from outside a component, hence the
 * act.
 */
function mount(home: React.ReactNode) {
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
  act(() => void navigator().push(() => home));
}

// The overlay store and the ApiClient instance both outlive a test. Without the reset, a later
// test would go on sending through this test's fake fetch.
afterEach(() => {
  act(() => overlayStore.clear());
  ApiClient.setInstanceForTests(undefined);
});

describe('finishing screens', () => {
  it('M35 shows the target and its buttons', async () => {
    mount(<M35InningsTransitionScreen repository={tiedRepo()} matchId="m1" />);
    expect(await screen.findByTestId('m35_target')).toHaveTextContent('6 Runs');
    expect(screen.getByTestId('screen.M35')).toHaveTextContent('Riverside INNINGS COMPLETE');
    expect(screen.getByTestId('m35_required_rate')).toHaveTextContent(
      'Required Run Rate: 3.00 runs/over (6 runs off 12 balls)',
    );
    expect(screen.getByTestId('m35_start_innings_2_btn')).toHaveTextContent(
      'Start Innings 2 (Hillview)',
    );
    fireEvent.click(screen.getByTestId('m35_start_innings_2_btn'));
    // The route change does not finish within the click, so the test waits for M35 to go before it
    // looks for the next screen.
    await waitFor(() => expect(screen.queryByTestId('screen.M35')).toBeNull());
    // The openers of innings 2 take its place.
    expect(await screen.findByTestId('screen.M27')).toBeInTheDocument();
  });

  it('a tie goes through a super over and finalises once with its outcome', async () => {
    const repo = tiedRepo();
    const sent: [string, JsonObject][] = [];
    // The screen is given no api of its own, so the state falls back to ApiClient.instance; the
    // fake has to be in place before the result is sent.
    ApiClient.setInstanceForTests(
      new ApiClient({
        developmentBuild: false,
        // Records the path and the parsed body of every request made through this client. A
        // request without a JSON body would throw in the parse, so the list can be compared
        // exactly at the end.
        fetch: async (url, init) => {
          sent.push([new URL(String(url)).pathname, JSON.parse(String(init?.body)) as JsonObject]);
          return new Response('{}', { headers: { 'Content-Type': 'application/json' } });
        },
      }),
    );
    mount(<M37CompleteFinalizeMatchScreen repository={repo} matchId="m1" />);
    expect(await screen.findByTestId('m37_result_text')).toHaveTextContent('Match Tied!');
    // The missing space is expected, as text content joins neighbouring elements directly. Three
    // balls read as 0.3 overs.
    expect(screen.getByTestId('m37_score_row_1')).toHaveTextContent('Riverside5 / 1 (0.3)');
    fireEvent.click(screen.getByTestId('m37_super_over_btn'));

    expect(await screen.findByTestId('m36_super_over_number')).toHaveTextContent(
      'OFFICIAL SUPER OVER #1',
    );
    // Three taps leave the count at 2, since a super over innings ends with the second wicket and
    // further taps are ignored.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('m36_add_wicket_b'));
    expect(screen.getByTestId('m36_tally_b')).toHaveTextContent('0 / 2');
    // No runs were entered for either side, so 0 against 0 is a tie and brings up the dialog
    // instead of a result.
    fireEvent.click(screen.getByTestId('m36_finish_super_over_btn'));
    expect(await screen.findByTestId('m36_tie_dialog')).toHaveTextContent(
      'Both teams scored 0 runs in Super Over 1!',
    );
    fireEvent.click(screen.getByTestId('m36_play_again_btn'));
    await waitFor(() =>
      expect(screen.getByTestId('m36_super_over_number')).toHaveTextContent('#2'),
    );
    // A single run against none settles super over 2 and becomes the winMargin of 1 in the request
    // below.
    fireEvent.click(screen.getByTestId('m36_add_run_a'));
    fireEvent.click(screen.getByTestId('m36_finish_super_over_btn'));

    expect(await screen.findByTestId('m37_result_text')).toHaveTextContent(
      'Riverside won via Super Over 2 by 1 run!',
    );
    // The two innings are still level at 5, but the match now counts as settled, so another super
    // over must not be offered.
    expect(screen.queryByTestId('m37_super_over_btn')).toBeNull();
    // Two taps in a row, with no wait between them, check that a double tap still sends a single
    // request.
    fireEvent.click(screen.getByTestId('m37_finalize_btn'));
    fireEvent.click(screen.getByTestId('m37_finalize_btn'));
    await waitFor(() => expect(screen.queryByTestId('screen.M37')).toBeNull());
    expect(sent).toEqual([
      [
        '/api/v1/matches/m1/finalize',
        {
          winnerTeamId: 'ta',
          resultType: 'WIN_RUNS',
          winMargin: 1,
          resultSummary: 'Riverside won via Super Over 2 by 1 run!',
        },
      ],
    ]);
    // Finalising ends by calling the awards route, which leads to M40 here.
    expect(await screen.findByTestId('screen.M40')).toBeInTheDocument();
  });
});
