import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import {
  PosterPreviewPage,
  distinctColours,
  downloadBytes,
  openMatchScreen,
  pngSize,
} from './pages/PosterPages';
import { prepareFinishedMatch } from './support/standInMatch';
import { standInUrl } from './support/standIn';

/**
 * Held in memory so that the photo step of sign-up needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being followed by a second.
  await browser?.close();
});

/** A new number through sign-up, ending in the shell. */
async function signUp(page: Page, baseUrl: string, mobile: string): Promise<void> {
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  await start.waitForSplash();
  await start.skipSplash();
  await start.waitForIntroduction();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith(mobile);
  await page.getByTestId('auth_otp_screen').waitFor();
  // The code is looked up by number once the code screen shows, so the number must be the one just
  // entered.
  await signIn.enterCode((await signIn.printedCode(mobile))!);
  await page.getByTestId('auth_profile_screen').waitFor();
  // Three taps on Next lead to the photo step.
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.choosePhoto({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await signIn.fillDetails({ name: 'Poster Maker', city: 'Pune' });
  await signIn.saveProfile();
  await signIn.waitForShell();
}

test('posters of every format and theme export at 3x, upload and share', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  await signUp(page, baseUrl, '9712345101');
  const matchId = await prepareFinishedMatch(baseUrl, '9712345101');
  const preview = await PosterPreviewPage.open(page);

  // Three formats with two categories make six exports, each measured against its own preview.
  for (const format of ['post4x5', 'square1x1', 'story9x16']) {
    await preview.chooseFormat(format);
    for (const category of ['batting', 'teamVictory']) {
      // The box is in CSS pixels and must be taken after the format change, since its size is what
      // the export is compared with.
      const box = (await preview.poster(category).boundingBox())!;
      const png = await downloadBytes(await preview.save(category));
      // A PNG file carries these letters in its second to fourth bytes.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      const size = pngSize(png);
      // A box 360 wide should give about 1080 pixels; the margin of 3 allows for rounding of one
      // CSS pixel at 3x.
      expect(Math.abs(size.width - box.width * 3)).toBeLessThanOrEqual(3);
      expect(Math.abs(size.height - box.height * 3)).toBeLessThanOrEqual(3);
      // Gradient, beams, brackets and text give many colours; a blank capture gives one.
      expect(await distinctColours(page, png)).toBeGreaterThan(40);
    }
    await preview.poster('batting').scrollIntoViewIfNeeded();
    await screenshot(page, `poster-preview-${format}`);
  }
  // Themes are only captured as screenshots here, with no check on their colours.
  for (const theme of ['goldRoyale', 'midnightCrimson', 'electricCyan']) {
    await preview.chooseTheme(theme);
    await preview.poster('award').scrollIntoViewIfNeeded();
    await screenshot(page, `poster-preview-${theme}`);
  }

  const uploaded = await preview.upload('batting', matchId);
  // The result line has three parts divided by spaces: the word "uploaded", the poster id and its
  // address.
  const [, posterId, url] = uploaded.split(' ');
  expect(uploaded).toMatch(/^uploaded \S+ http/);
  // Fetching the address shows that the stored picture can be read back, beyond the app reporting
  // success.
  const stored = Buffer.from(await (await fetch(url)).arrayBuffer());
  expect(pngSize(stored).width).toBeGreaterThan(500);
  const posters = (await (await fetch(`${baseUrl}/__test/posters`)).json()) as {
    id: string;
    matchId: string;
  }[];
  expect(posters.find((p) => p.id === posterId)?.matchId).toBe(matchId);

  // Desktop Chromium cannot share files: the poster is downloaded instead.
  const shared = await preview.share('award');
  expect(shared.suggestedFilename()).toMatch(/^tallyfield_milestone_\d+\.png$/);
  // The download can start before the page writes its result, so the text is waited for instead of
  // read at once.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="qa_poster_result"]')?.textContent === 'shared false',
  );
  await context.close();
});

test('a match finalised on screen: statistics, awards, MVP points, override, milestones and the poster studio', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  await signUp(page, baseUrl, '9712345102');
  // The match is left unfinalised because this test presses the finalise button itself.
  const matchId = await prepareFinishedMatch(baseUrl, '9712345102', { finalize: false });

  await openMatchScreen(page, 'M37', { matchId });
  await page.getByTestId('m37_stats_btn').click();
  await page.getByTestId('screen.M38').waitFor();
  await page.getByText('Innings 1 Analytics').waitFor();
  await screenshot(page, 'm38-batting');
  await page.getByTestId('m38_tab_1').click();
  // Matches bowling figures such as 4-0-23-2; several bowlers may have them, so the first is
  // enough.
  await page
    .getByText(/-\d+-\d+-\d+$/)
    .first()
    .waitFor();
  await page.getByTestId('m38_innings_2').click();
  await page.getByText('Innings 2 Analytics').waitFor();
  await page.getByTestId('m38_tab_3').click();
  expect(await page.getByTestId('m38_fow_3').textContent()).toMatch(/runs at over 0\.5$/);
  await screenshot(page, 'm38-fall-of-wickets');
  await page.goBack();
  // Waits until the statistics screen is gone, so that the next tap goes to M37 beneath it.
  await page.getByTestId('screen.M38').waitFor({ state: 'detached' });

  await page.getByTestId('m37_finalize_btn').click();
  await page.getByTestId('screen.M40').waitFor();
  await page.getByTestId('m40_potm_card').waitFor();
  // Kept for the comparisons after the override.
  const winner = (await page.getByTestId('m40_potm_name').textContent())!;
  expect(await page.getByTestId('m40_award_0').textContent()).toContain(winner);
  await screenshot(page, 'm40-awards');

  await page.getByTestId('m40_mvp_leaderboard_btn').click();
  await page.getByTestId('screen.M39').waitFor();
  const first = page.locator('[data-testid^="m39_player_"]').first();
  await first.getByRole('button').click();
  await first.getByText('Batting Points').waitFor();
  await screenshot(page, 'm39-mvp');
  await page.getByTestId('m39_override_btn').click();
  await page.getByTestId('screen.M43').waitFor();
  await page.getByTestId('m43_award_card').waitFor();
  await page.getByTestId('m43_recipient_dropdown').click();
  // The prefix also fits m43_recipient_dropdown, so the dropdown itself counts towards the index.
  const recipient = page.locator('[data-testid^="m43_recipient_"]').nth(1);
  const recipientName = (await recipient.textContent())!;
  await recipient.click();
  // A reason of blanks alone must be refused like an empty one, and the screen must stay open for
  // the second attempt.
  await page.getByTestId('m43_reason_field').fill('   ');
  await page.getByTestId('m43_confirm_override_btn').click();
  await page.getByText('Mandatory audit reason required for manual award override').waitFor();
  await screenshot(page, 'm43-override');
  await page.getByTestId('m43_reason_field').fill('Referee decision for clutch captaincy');
  // The wait is set up before the tap, because a response that came earlier would be missed.
  const reloaded = page.waitForResponse((r) => r.url().includes(`/matches/${matchId}`));
  await page.getByTestId('m43_confirm_override_btn').click();
  await page.getByTestId('screen.M43').waitFor({ state: 'detached' });
  await page.getByText('Award overridden and audited successfully!').waitFor();
  await reloaded; // M39 loads its ranking again
  await page.goBack();
  await page.getByTestId('screen.M39').waitFor({ state: 'detached' });
  // The open awards page keeps the old awardee until it is opened again.
  expect(await page.getByTestId('m40_award_0').textContent()).toContain(winner);
  // If the override had picked the same player, the check above would prove nothing about the page
  // keeping its old awardee.
  expect(winner).not.toBe(recipientName);

  await page.getByTestId('m40_milestones_btn').click();
  await page.getByTestId('screen.M41').waitFor();
  await page.getByTestId('m41_filter_AWARDS').click();
  // Only the start of the test id is fixed here, so the post is found by prefix.
  const potm = page.locator('[data-testid^="m41_edit_post_award_potm_"]');
  await potm.click();
  await page.getByTestId('m41_edit_caption_field').fill('Captain’s knock under lights');
  await page.getByTestId('m41_save_caption_btn').click();
  await page.getByText('Captain’s knock under lights').waitFor();
  await screenshot(page, 'm41-milestones');
  await page.locator('[data-testid^="m41_create_poster_post_award_potm_"]').click();
  await page.getByTestId('screen.M42').waitFor();
  await page.getByTestId('m42_poster_preview_box').getByText('MAN OF THE MATCH').waitFor();
  await page.getByTestId('m42_format_post4x5').click();
  await page.getByRole('button', { name: 'Gold Royale' }).click();
  await page.getByTestId('m42_caption_field').fill('Gold for the skipper');
  // The quotation marks belong to the caption as drawn on the poster, so this waits for the
  // preview to take up the typed text.
  await page.getByTestId('m42_poster_preview_box').getByText('"Gold for the skipper"').waitFor();
  await screenshot(page, 'm42-poster-studio');

  // Listening starts before the tap, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('m42_save_png_btn').click();
  expect((await download).suggestedFilename()).toMatch(/^tallyfield_milestone_\d+\.png$/);
  await page.getByText(/^Milestone Poster saved \(\d+\.\d KB Ultra-HD\)$/).waitFor();

  await page.getByTestId('m42_share_sheet_btn').click();
  await page.getByText('Share Match Poster').waitFor();
  await screenshot(page, 'm42-share-sheet');
  await page.getByTestId('m42_share_tile_cloud').click();
  // The upload goes through the backend and gets a longer limit of 20 seconds.
  await page.getByText('Poster secured in AWS S3 storage!').waitFor({ timeout: 20_000 });
  const posters = (await (await fetch(`${baseUrl}/__test/posters`)).json()) as {
    matchId: string;
    caption: string;
    posterType: string;
  }[];
  // The match id and the caption together pick out this test's poster. The format chosen as
  // post4x5 is stored as FEED_4_5.
  expect(
    posters
      .filter((p) => p.matchId === matchId && p.caption === 'Gold for the skipper')
      .map((p) => p.posterType),
  ).toContain('FEED_4_5');
  await context.close();
});

test('the poster studio opened from the awards screen shows the backend’s milestones', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  await signUp(page, baseUrl, '9712345103');
  const matchId = await prepareFinishedMatch(baseUrl, '9712345103');
  // The milestones must be in place before the studio opens. The second one has no id or caption
  // and a lower-case type, so it covers a sparse entry.
  await fetch(`${baseUrl}/__test/milestones`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      matchId,
      milestones: [
        {
          id: 'srv_fifty',
          achievementType: 'FIFTY',
          headline: 'Server Fifty',
          celebratoryCaption: 'From the server',
        },
        { headline: 'Server Result', achievementType: 'result' },
      ],
    }),
  });
  await openMatchScreen(page, 'M40', { matchId });
  await page.getByTestId('m40_open_poster_btn').click();
  await page.getByTestId('screen.M42').waitFor();
  // The count of 2 shows that the sparse milestone is listed as well.
  await page.getByText('Select Milestone (2)').waitFor();
  await page.getByTestId('m42_milestone_srv_fifty').waitFor();
  // The field's value is read once without retrying, so the milestone is waited for first; its
  // caption is filled in without a tap on it.
  expect(await page.getByTestId('m42_caption_field').inputValue()).toBe('From the server');
  // Without exact, "FIFTY" would also match the headline "Server Fifty", since plain text matching
  // ignores case.
  await page.getByTestId('m42_poster_preview_box').getByText('FIFTY', { exact: true }).waitFor();
  await screenshot(page, 'm42-backend-milestones');
  await context.close();
});
