/*
 * Walks one user's inbox from three entries added for that user's number to a test push sent from
 * the screen. The steps share that one list, so their order matters: filtering and opening leave
 * it whole, the swipe takes one entry away, marking read keeps the rest, and the push adds one.
 * Removal and reading are checked both on the screen and in what the inbox holds for the number.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { DEMO_TOURNAMENT_ID } from '../devserver/routes/tournaments';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { InboxPage } from './pages/InboxPage';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { TournamentsPage } from './pages/TournamentsPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The same number signs in, receives the added entries and is asked for its held ones, so the All
 * count depends on nothing else having written to it.
 */
const MOBILE = '9712345077';

test('the inbox filters, opens a match, removes by swipe, marks all read and sends a test push', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  await new StartPage(page).open(baseUrl);
  await new SignInPage(page, baseUrl).signInFromStart(MOBILE, 'Inbox Reader');
  const inbox = new InboxPage(page, baseUrl);

  const match = await inbox.addEntry(MOBILE, {
    title: 'Match is live',
    type: 'match',
    payload: { matchId: SEED.matchId },
  });
  const tournament = await inbox.addEntry(MOBILE, {
    title: 'Fixtures out',
    type: 'tournament',
    payload: { tournamentId: DEMO_TOURNAMENT_ID },
  });
  const milestone = await inbox.addEntry(MOBILE, { title: 'Century!', type: 'milestone' });

  // The header bell of a tab screen opens the inbox.
  await new TournamentsPage(page).openTab();
  await inbox.openFromBell();
  await inbox.entry(milestone.id).waitFor();
  await expect.poll(() => page.getByTestId('notification_filter_0').textContent()).toBe('All (3)');
  await screenshot(page, 'inbox-all');

  await inbox.filter(1);
  // Matches a test id by its start and its end, the entry's id, so the part between them does not
  // matter.
  await expect
    .poll(() =>
      page.locator('[data-testid^="notification_"][data-testid$="' + match.id + '"]').count(),
    )
    .toBe(1);
  expect(await inbox.entry(tournament.id).count()).toBe(0);
  await inbox.entry(match.id).click();
  // The entry's own match, not a sample one.
  await page
    .locator('[data-testid="screen.M02"]:visible')
    .getByText('Riverside Strikers')
    .first()
    .waitFor();
  await screenshot(page, 'inbox-opened-match');
  await page.goBack();
  await inbox.screen().waitFor();

  await inbox.filter(0);
  await inbox.swipeAway(milestone.id);
  await expect.poll(() => inbox.entry(milestone.id).count(), { timeout: 5000 }).toBe(0);
  // Leaving the screen is not enough: the held list is polled too, as the removal may reach it
  // later than the card disappears.
  await expect
    .poll(async () => (await inbox.held(MOBILE)).map((n) => n.id))
    .not.toContain(milestone.id);

  // Despite its test id, this button marks entries as read and removes none; the count after the
  // push relies on that.
  await page.getByTestId('remove_all_notifications_btn').click();
  await page.getByText('All notifications marked as read').waitFor();
  expect((await inbox.held(MOBILE)).filter((n) => n.readAt === null)).toEqual([]);

  await page.getByLabel('Preferences').click();
  await page.getByTestId('notification_preferences_sheet').waitFor();
  await screenshot(page, 'inbox-preferences');
  await page.getByText('Save Preferences').click();
  await page.getByText('Preferences saved').waitFor();

  await page.getByLabel('Test Push Delivery').click();
  await page.getByText('Milestone Notification').click();
  await page.getByText('Test milestone push sent to registered devices!').waitFor();
  // Three entries less the swiped one, plus the pushed one, make 3 again.
  await expect.poll(() => page.getByTestId('notification_filter_0').textContent()).toBe('All (3)');
  await screenshot(page, 'inbox-after-test-push');
  await context.close();
});
