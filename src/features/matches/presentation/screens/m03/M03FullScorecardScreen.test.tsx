/*
 * Checks the full scorecard screen against an in-memory repository: which side heads the innings
 * tabs, what a stored and an unknown match show, sharing during a load, and a load that throws.
 * Each screen test builds its own `FakeDetailsRepository`, so records do not pass between them.
 * Overlays and the API base address outlive a single render and are reset explicitly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiConfig } from '../../../../../core/config/ApiConfig';
import { captureDebugLog } from '../../../../../platform/debugLog';
import { closeAllOverlays, hideCurrentSnackBar } from '../../../../../core/widgets';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { lionsTigersMatch } from '../../../domain/testing/matches';
import { scorebook } from '../../../domain/testing/scorebook';
import { FakeDetailsRepository } from '../m02/testFakes';
import { inningsTabSides } from './MatchBallsState';
import { M03FullScorecardScreen } from './M03FullScorecardScreen';

// A sheet or message left open by one test must not be found by the next; `act` lets React apply
// the updates that closing causes.
afterEach(() => act(() => closeAllOverlays()));

const match = lionsTigersMatch;

describe('innings tab sides', () => {
  // Here `ta` is Lions and `tb` is Tigers. A winner who chose to bat comes first, and `ta`
  // choosing `Bowl` puts Tigers first. With no toss, no decision or an unknown winner id, Lions
  // lead.
  it.each<[string | null, string | null, string]>([
    [null, null, 'Lions'],
    ['tb', 'bat', 'Tigers'],
    ['ta', 'Bowl', 'Tigers'],
    ['ta', null, 'Lions'],
    ['zz', 'bat', 'Lions'],
  ])('toss %s / %s: %s bats first', (winner, decision, first) =>
    expect(inningsTabSides(match({ tossWinnerTeamId: winner, tossDecision: decision }))[0]).toBe(
      first,
    ),
  );
});

describe('M03FullScorecardScreen', () => {
  it('shows the stored match, and the placeholder names for an unknown id', async () => {
    const repo = new FakeDetailsRepository();
    repo.matches.set('m1', match({ resultSummary: 'Lions won by 3 runs' }));
    repo.deliveries.set('m1', scorebook(['4', '1']));
    // Unmounted before the second render below, since `getByTestId` throws when two elements share
    // an id.
    const { unmount } = render(
      <M03FullScorecardScreen repository={repo.asRepository()} matchId="m1" />,
    );
    expect(await screen.findByText('Lions won by 3 runs')).toBeInTheDocument();
    expect(screen.getByTestId('screen.M03')).toHaveTextContent('Lions vs Tigers');
    // The balls `4` and `1` add up to 5 runs without a wicket from two deliveries, hence `5-0 (0.2
    // Ov)`.
    expect(screen.getByTestId('scorecard_strip_score')).toHaveTextContent('5-0 (0.2 Ov)');
    expect(screen.getByRole('tab', { name: 'Lions (Inn 1)', hidden: true })).toBeInTheDocument();
    unmount();

    // Nothing is stored under this id, so `getMatchById` answers null and the placeholder's team
    // names remain.
    render(<M03FullScorecardScreen repository={repo.asRepository()} matchId="nope" />);
    expect(await screen.findByText('Innings not started yet for Team A')).toBeInTheDocument();
    expect(screen.getByTestId('screen.M03')).toHaveTextContent('Team A vs Team B');
  });

  it('the share sheet works while loading and reports each tile', async () => {
    ApiConfig.resetForTests('https://api.example');
    const repo = new FakeDetailsRepository();
    // The fake awaits this gate before it answers, which holds the screen in its loading state for
    // the whole test.
    repo.gate = new Promise(() => {}); // never loads
    render(
      <TallyfieldUiProvider instant>
        <M03FullScorecardScreen repository={repo.asRepository()} matchId="m 1" />
      </TallyfieldUiProvider>,
    );
    expect(screen.getByTestId('m03_loading')).toBeInTheDocument();
    // Called once per tile; `findByTestId` waits for the sheet to appear after the click.
    const open = async () => {
      fireEvent.click(screen.getByTestId('m03_btn_share_scorecard'));
      return screen.findByTestId('m03_share_sheet');
    };
    const sheet = await open();
    expect(sheet).toHaveTextContent('Direct APK In-App Share Only • PDF Downloads Disabled');
    // The id `m 1` contains a space, so this also checks that the link encodes it as `m%201`.
    expect(sheet).toHaveTextContent('https://api.example/share/match/m%201');
    fireEvent.click(screen.getByTestId('m03_social_preview_tile'));
    expect(
      await screen.findByText('Scorecard preview shared: https://api.example/share/match/m%201'),
    ).toBeInTheDocument();
    act(() => hideCurrentSnackBar());
    await open();
    fireEvent.click(screen.getByTestId('m03_share_apk_tile'));
    expect(
      await screen.findByText(
        'Scorecard shared successfully through Tallyfield APK! (PDF download disabled)',
      ),
    ).toBeInTheDocument();
    ApiConfig.resetForTests();
  });
});

describe('a load that fails', () => {
  it('ends the wait on the placeholder and logs one line', async () => {
    const log = captureDebugLog();
    const repo = new FakeDetailsRepository();
    // Replaces the deliveries call only. No match is stored either, so the placeholder names alone
    // would not show that an error was caught; the log line does.
    repo.getDeliveries = async () => {
      throw new Error('broken cache');
    };
    render(<M03FullScorecardScreen repository={repo.asRepository()} matchId="m1" />);
    expect(await screen.findByText('Innings not started yet for Team A')).toBeInTheDocument();
    // Comparing the whole array also proves that nothing else was logged.
    expect(log.lines).toEqual(['[M03] loadData error: broken cache']);
    log.stop();
  });
});
