// A knockout run to its champion, the leaders and awards pages, the posters, and the
// organiser's administration pages, in Chromium against the stand-in.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { FinishPage } from './pages/FinishPage';
import { StandInMatch } from './pages/StandInMatch';
import { StandInTournamentApi } from './pages/StandInTournamentApi';
import { TournamentOpsPage } from './pages/TournamentOpsPage';
import { standInUrl } from './support/standIn';

/**
 * Used for the API client and for the sign-ins on the screens, so the user tapping through the
 * pages is the one who created the tournament.
 */
const ORGANISER = '9800000101';
let browser: Browser;
let baseUrl: string;
let api: StandInTournamentApi;
/**
 * One tournament serves the tests in turn. The first expects its bracket to be unplayed, and the
 * last renames, pauses and archives it, so the order of the tests matters.
 */
let tournamentId: string;
let teamNames: Record<string, string>;

beforeAll(async () => {
  browser = await launchBrowser();
  baseUrl = standInUrl();
  api = await StandInTournamentApi.signIn(baseUrl, ORGANISER);
  const x = await api.createTeam(`Old Town XI ${Date.now().toString(36)}`);
  const y = await api.createTeam(`River Hawks ${Date.now().toString(36)}`);
  // Registered A, X, B, Y: the bracket pairs A with Y and X with B.
  tournamentId = await api.knockoutTournament('Monsoon Knockout', [
    SEED.teamAId,
    x,
    SEED.teamBId,
    y,
  ]);
  // Maps team id to name for the two seeded clubs. The other two teams go out in the semi-finals,
  // so their names are not needed later.
  teamNames = {};
  for (const id of [SEED.teamAId, SEED.teamBId])
    teamNames[id] = (await api.call('GET', `/teams/${id}`)).name as string;
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Signs a user in on a phone of their own and returns the page with a `close` that ends its whole
 * context. Callers have to call it themselves when they are done.
 */
async function signedIn(
  mobile: string,
  name: string,
): Promise<{ page: Page; close(): Promise<void> }> {
  const { page, context } = await newPhone(browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await new StartPage(page).open(baseUrl);
  await new SignInPage(page, baseUrl).signInFromStart(mobile, name);
  return { page, close: () => context.close() };
}

/**
 * Fixture records are untyped, hence the conversion. A record without a stage becomes the text
 * "undefined" and so counts as neither a semi-final nor the final.
 */
const stage = (f: Record<string, unknown>) => String(f.stage);

test('a knockout is played to its champion, poster included', async () => {
  const { page, close } = await signedIn(ORGANISER, 'Demo Organiser');
  const ops = new TournamentOpsPage(page);
  const ids = await ops.generateKnockout(tournamentId);
  const fixtures = await ops.fixtures(tournamentId);
  const semis = fixtures.filter((f) => stage(f) === 'semifinal');
  const final = fixtures.find((f) => stage(f) === 'final')!;
  // Four teams need 4 - 1 = 3 matches to find a champion: two semi-finals and the final.
  expect(ids).toHaveLength(3);
  expect(semis).toHaveLength(2);

  await ops.open('T27', { tournamentId });
  for (const s of semis)
    await expect
      .poll(() => ops.byKey(`t27_status_${s.fixture_id}`).textContent())
      .toBe('SCHEDULED');
  await ops.byKey(`t27_match_card_${final.fixture_id}`).waitFor();
  await screenshot(page, 'ops-t27-bracket-scheduled');

  // The seeded clubs win their semi-finals and advance into the final.
  await ops.enterResult(String(semis[0]!.fixture_id), SEED.teamAId);
  // The winners are given by position, which relies on the fixtures coming in bracket order: A
  // against Y first, then X against B.
  await ops.enterResult(String(semis[1]!.fixture_id), SEED.teamBId);
  // A return from the match page reloads the bracket.
  await ops.tap(`t27_match_card_${semis[0]!.fixture_id}`);
  await page.locator('[data-testid="screen_t23"]').waitFor();
  await ops.back();
  // The card shows its old status until the reload is through, so the text is polled.
  await expect
    .poll(() => ops.byKey(`t27_status_${semis[0]!.fixture_id}`).textContent())
    .toBe('RESULT');
  const finalCard = ops.byKey(`t27_match_card_${final.fixture_id}`);
  // Both results were entered before the bracket reloaded. Once one club's name has arrived in the
  // final, the other can be read without polling.
  await expect.poll(() => finalCard.textContent()).toContain(teamNames[SEED.teamAId]);
  expect(await finalCard.textContent()).toContain(teamNames[SEED.teamBId]);

  // The final is played between the two clubs and finalised on M37; the fixture then takes
  // the winner the stand-in recorded for that match.
  const match = new StandInMatch(baseUrl);
  await match.signIn(ORGANISER);
  const matchId = await match.create();
  // The first innings makes 4 + 4 + 1 + 0 + 0 + 1 = 10. The second reaches 1 + 4 + 6 = 11 and
  // passes it on its third ball, which is why M37 is expected to name team B as the winner.
  await match.playInnings(1, ['4', '4', '1', '0', '0', '1']);
  await match.playInnings(2, ['1', '4', '6']);
  const finish = new FinishPage(page);
  await finish.open('M37', { matchId });
  expect(await finish.text('m37_result_text')).toContain(`${teamNames[SEED.teamBId]} won by`);
  await screenshot(page, 'ops-final-m37');
  await finish.tap('m37_finalize_btn');
  // Finalising hands over to the match's awards.
  await page.getByTestId('screen.M40').last().waitFor();
  // The winner is taken from the stored result instead of being assumed, and the runner-up is the
  // other club. The champion and poster checks below build on these two.
  const winner = String((await match.result())!.winnerTeamId);
  const runnerUp = winner === SEED.teamAId ? SEED.teamBId : SEED.teamAId;
  // Unlike the semi-finals, which were decided without being played, the final also passes the id
  // of the match behind its result.
  await ops.enterResult(String(final.fixture_id), winner, matchId);
  await ops.backTo('T27');
  // The match page returns to the bracket, which reloads.
  await ops.tap(`t27_match_card_${final.fixture_id}`);
  await ops.back();
  await expect.poll(() => ops.byKey(`t27_status_${final.fixture_id}`).textContent()).toBe('RESULT');
  // Exactly one mark is expected, so a card that marked both finalists would fail as well.
  await expect.poll(() => finalCard.getByTestId('t27_winner_mark').count()).toBe(1);
  await screenshot(page, 'ops-t27-bracket-final-result');

  await ops.tap('t27_trophy_btn');
  await ops.screen('T29').waitFor();
  // The champion's name is polled because it has to load. The runner-up and the tournament name
  // are read straight after it.
  await expect.poll(() => ops.byKey('t29_champion_name').textContent()).toBe(teamNames[winner]);
  expect(await ops.byKey('t29_runner_up').textContent()).toBe(`Runner-Up: ${teamNames[runnerUp]}`);
  expect(await ops.screen('T29').textContent()).toContain('Monsoon Knockout');
  await screenshot(page, 'ops-t29-champion');
  await ops.tap('t29_view_final_scorecard_btn');
  await page.getByTestId('screen.M03').last().waitFor();
  await screenshot(page, 'ops-t29-final-scorecard-m03');
  await ops.back();

  // The champions poster: a PNG three times the poster's size, then the text share.
  await ops.tap('t29_generate_poster_btn');
  await ops.screen('T35').waitFor();
  expect(await ops.byKey('t35_champion_name').textContent()).toBe(teamNames[winner]!.toUpperCase());
  await screenshot(page, 'ops-t35-poster');
  // The size on screen is measured before saving, to compare with the size of the image.
  const box = (await ops.byKey('t35_poster').boundingBox())!;
  // Listening starts before the tap, since a download that began earlier would be missed. The
  // promise is awaited further down, where `path()` also waits for the file to be complete.
  const download = page.waitForEvent('download');
  await ops.tap('t35_save_png_btn');
  const png = readFileSync((await (await download).path())!);
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
  // compared.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // The PNG header stores the width at byte 16 and the height at byte 20, as big-endian 32-bit
  // numbers. A poster 360 wide on screen should give 1080, and 1077 to 1083 passes, because a box
  // can have fractions of a pixel that an image can't.
  expect(Math.abs(png.readUInt32BE(16) - box.width * 3)).toBeLessThanOrEqual(3);
  expect(Math.abs(png.readUInt32BE(20) - box.height * 3)).toBeLessThanOrEqual(3);
  // The message has to name the same file the browser was offered, so the expected text is built
  // from the download itself.
  await ops
    .snack('Champions poster saved: ' + (await (await download).suggestedFilename()))
    .waitFor();
  await ops.tap('t35_share_btn');
  // Sharing fills the clipboard some time after the tap. Once the tournament's path is in it, the
  // wording can be checked with a single read.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: 10_000 })
    .toContain(`/tournaments/${tournamentId}`);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    `🏆 Congratulations ${teamNames[winner]}! Champions crowned on Tallyfield: `,
  );
  // Two steps back, from the poster to the champion page and from there to the bracket, where the
  // rounds button is.
  await ops.back();
  await ops.back();

  // The rounds list names both stages.
  await ops.tap('t27_rounds_overview_btn');
  await ops.screen('T28').waitFor();
  const rounds = await ops.screen('T28').textContent();
  expect(rounds).toContain('Semi-Finals');
  expect(rounds).toContain('Championship Final (Round 2 of 2)');
  for (const s of semis) await ops.byKey(`t28_round_fixture_${s.fixture_id}`).waitFor();
  await screenshot(page, 'ops-t28-rounds');
  await close();
});

test('leaders, awards, MVP override and award posters', async () => {
  const { page, close } = await signedIn(ORGANISER, 'Demo Organiser');
  const ops = new TournamentOpsPage(page);
  await ops.open('T30', { tournamentId });
  // The four tabs are expected to share one empty text, which speaks of batting on each of them.
  for (const i of [0, 1, 2, 3]) {
    await ops.tap(`tf_tab_tournament_stats_${i}`);
    expect(await ops.byKey('t30_empty_state').textContent()).toBe('No batting statistics found.');
  }
  // The typed name has to survive a change of tab: the loop above ended on tab 3, so tapping tab 0
  // is a real switch.
  await ops.byKey('t30_search_player_field').fill('Arjun');
  await ops.tap('tf_tab_tournament_stats_0');
  expect(await ops.byKey('t30_search_player_field').inputValue()).toBe('Arjun');
  await screenshot(page, 'ops-t30-leaderboards');
  await ops.tap('t30_view_bowling_btn');
  await ops.screen('T31').waitFor();
  expect(await ops.byKey('t31_empty_state').textContent()).toBe('No stats available.');
  await ops.tap('t31_tab_fielding');
  expect(await ops.byKey('t31_empty_state').textContent()).toBe('No stats available.');
  await screenshot(page, 'ops-t31-bowling-fielding');
  await ops.back();
  await ops.back();

  await ops.open('T33', { tournamentId });
  await ops.byKey('t33_award_pot').waitFor();
  await screenshot(page, 'ops-t33-awards');
  await ops.tap('t33_award_pot');
  await ops.screen('T34').waitFor();
  expect(await ops.screen('T34').textContent()).toContain('To Be Decided (TBD)');
  await screenshot(page, 'ops-t34-mvp-details');
  await ops.tap('t34_override_award_btn');
  // A reason made of spaces must not count as one. The dialog is expected to stay open after the
  // first confirm, and the message is awaited only after a real reason has been given.
  await ops.byKey('t34_override_reason_field').fill('   ');
  await ops.tap('t34_override_confirm_btn');
  await ops.dialog('t34_override_dialog').waitFor();
  await ops.byKey('t34_override_reason_field').fill('Scorer corrected the catch count');
  await ops.tap('t34_override_confirm_btn');
  await ops.snack('Award override audit record logged.').waitFor();
  await ops.back();

  await ops.tap('t33_generate_awards_poster_btn');
  await ops.screen('T36').waitFor();
  await ops.tap('t36_style_table');
  expect(await ops.byKey('t36_poster_title').textContent()).toBe('CURRENT STANDINGS & NRR');
  await ops.byKey('t36_caption_field').fill('Standings after the semis! #Tallyfield');
  await screenshot(page, 'ops-t36-posters');
  // The first step leaves the posters and the second the awards page, which undoes the two screens
  // opened since T33.
  await ops.back();
  await ops.back();

  await ops.open('T32', { tournamentId, playerId: '', playerName: '' });
  await ops.byKey('t32_team_line').waitFor();
  const t32 = await ops.screen('T32').textContent();
  for (const text of ['Team • All-Rounder', '52.0 MVP', '157.4', '0.00'])
    expect(t32).toContain(text);
  await screenshot(page, 'ops-t32-player-stats');
  await close();
});

// The steps build on each other: the rename and the pause leave the two records that the audit
// page is then checked for, and archiving comes last because it makes the tournament read-only.
test('the organiser edits, pauses and archives; another user cannot', async () => {
  const { page, close } = await signedIn(ORGANISER, 'Demo Organiser');
  const ops = new TournamentOpsPage(page);

  await ops.open('T37', {});
  await ops.tap('t37_report_points');
  await ops.tap('t37_generate_pdf_btn');
  await ops.snack('PDF generated successfully! Saved to Documents/Tallyfield/').waitFor();
  await screenshot(page, 'ops-t37-reports');
  await ops.back();

  await ops.open('T38', { tournamentId });
  await ops.byKey('edit_name_input').fill('Monsoon Knockout Cup');
  await ops.byKey('edit_description_input').fill('');
  await ops.byKey('edit_change_reason_input').fill('Sponsor renamed the cup');
  await screenshot(page, 'ops-t38-edit');
  await ops.tap('edit_save_button');
  await ops.snack('Tournament properties saved and audit trail recorded successfully').waitFor();
  // The message alone would not prove that the change was stored, so the name is also read back
  // through the API until it matches.
  await expect
    .poll(async () => (await api.tournament(tournamentId)).name)
    .toBe('Monsoon Knockout Cup');

  await ops.open('T39', { tournamentId });
  await ops.tap('status_option_paused');
  await ops.tap('status_resume_date_btn');
  await page.getByTestId('tf_date_picker').waitFor();
  // The picker is confirmed without choosing a day, so the date it opens with is accepted.
  await page.getByTestId('tf_picker_ok').click();
  await ops.byKey('status_reason_input').fill('Heavy rain');
  await screenshot(page, 'ops-t39-status');
  await ops.tap('apply_status_change_button');
  await ops.tap('status_confirm_change');
  await ops.snack('Status changed to PAUSED successfully').waitFor();
  await expect.poll(async () => (await api.tournament(tournamentId)).status).toBe('PAUSED');

  await ops.open('T40', { tournamentId });
  // Two changes were saved above, the new name and the pause, hence two cards. The STATUS filter
  // then leaves the pause alone.
  await expect.poll(() => page.getByTestId('audit_log_card').count()).toBe(2);
  await ops.tap('audit_filter_STATUS');
  await expect.poll(() => page.getByTestId('audit_log_card').count()).toBe(1);
  // The search runs on top of the filter and finds the pause by its reason, "Heavy rain".
  await ops.byKey('audit_search_input').fill('rain');
  await expect.poll(() => page.getByTestId('audit_log_card').count()).toBe(1);
  await ops.tap('audit_export_button');
  // One card is on view here, yet the message is expected to count 2 events: the export covers the
  // log and not the filtered list.
  await ops.snack('Audit report generated for 2 events. Ready for export.').waitFor();
  await screenshot(page, 'ops-t40-audit');
  await ops.tap('archive_tournament_button');
  await ops.tap('archive_confirm');
  await ops.snack('Tournament archived successfully (read-only mode enabled)').waitFor();
  expect(await ops.byKey('audit_status_badge').textContent()).toBe('ARCHIVED');
  // An archived tournament can't be archived again, so the button is gone altogether, not just
  // disabled.
  expect(await page.getByTestId('archive_tournament_button').count()).toBe(0);
  await expect.poll(async () => (await api.tournament(tournamentId)).status).toBe('ARCHIVED');
  await screenshot(page, 'ops-t40-archived');
  await close();

  const other = await signedIn('9800000102', 'Second Player');
  const theirs = new TournamentOpsPage(other.page);
  // A second tournament is needed because the first is now archived, and its controls could be
  // locked for that reason. This one is active and was made through the organiser's API session,
  // so disabled buttons point to the user's missing rights.
  const id2 = await api.knockoutTournament('Organiser Only Cup', [SEED.teamAId, SEED.teamBId]);
  await theirs.open('T38', { tournamentId: id2 });
  expect(await theirs.byKey('edit_save_button').isDisabled()).toBe(true);
  await theirs.open('T39', { tournamentId: id2 });
  expect(await theirs.byKey('apply_status_change_button').isDisabled()).toBe(true);
  await theirs.open('T40', { tournamentId: id2 });
  expect(await theirs.byKey('archive_tournament_button').isDisabled()).toBe(true);
  await screenshot(other.page, 'ops-t40-not-organiser');
  await other.close();
});
