// A wizard match of three overs, at most 2 per bowler and no free hit, created through the
// app and opened on live scoring; answers the backend's match id.
import type { Page } from 'playwright-core';
import { SEED } from '../../devserver/seed';
import { MatchSetupPage } from '../pages/MatchSetupPage';
import { MatchStartPage } from '../pages/MatchStartPage';

/**
 * `afterRoles` runs while the lineups are still open with the roles assigned, so a test can look
 * at or change that state before the wizard moves on. By default it does nothing.
 */
export async function wizardMatch(
  page: Page,
  afterRoles: () => Promise<void> = async () => {},
): Promise<string> {
  const setup = new MatchSetupPage(page);
  const start = new MatchStartPage(page);
  await setup.open('M14', { teamA: { $team: SEED.teamAId }, teamB: { $team: SEED.teamBId } });
  // The first player of team A being listed shows that the lineup has loaded and roles can be
  // given.
  await page.getByTestId(`lineup_a_${SEED.playerId(1, 1)}`).waitFor();
  await setup.assignRoles();
  await afterRoles();
  await setup.reviewLineups();
  await setup.proceedToRules();
  await setup.setSlider('m17_overs_slider', 3);
  await setup.setSlider('m17_max_bowler_slider', 1);
  await page.getByTestId('m17_free_hit_switch').click();
  await setup.proceedToSchedule();
  await setup.screen('M20').waitFor();
  await setup.pickDate();
  await setup.continueToReview();
  await setup.screen('M24').getByText('Max 2 overs', { exact: true }).waitFor();
  // Listening starts before the tap, or a quick reply could be missed. The exact ending leaves out
  // requests to paths below a match.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/matches') && r.request().method() === 'POST',
  );
  await page.getByTestId('m24_start_toss_btn').click();
  const matchId = ((await (await created).json()) as { id: string }).id;
  await start.waitForScreen('M26');
  await start.winToss('a', 'bat');
  await start.letsPlay();
  await start.waitForScreen('M27');
  await page.getByTestId('m27_bowler_dropdown').waitFor();
  await start.beginScoring();
  // Returning waits for the run buttons, so the caller can score the first ball straight away.
  await page.getByTestId('m28_run_btn_1').last().waitFor({ timeout: 15_000 });
  return matchId;
}
