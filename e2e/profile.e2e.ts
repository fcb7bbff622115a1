import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { ProfilePage } from './pages/ProfilePage';
import { SignInPage } from './pages/SignInPage';
import { StandInMatch } from './pages/StandInMatch';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still unset here, and the optional call keeps a second error
  // from joining the first.
  await browser?.close();
});

test('a new player edits the profile, changes the number and forgets this device', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  const signIn = new SignInPage(page, baseUrl);
  const profile = new ProfilePage(page, baseUrl);
  // Five clock digits between a two-digit prefix and a three-digit ending give ten digits: 78901
  // makes 9778901101 and 9678901202. The suffix comes round again every 100 seconds, so the
  // numbers are fresh only in practice.
  const suffix = String(Date.now()).slice(-5);
  const mobile = `97${suffix}101`;
  const newMobile = `96${suffix}202`;

  await new StartPage(page).open(baseUrl);
  // Left pending on purpose: the wait has to be in place before the sign-in, or an answer arriving
  // during it would be missed.
  const registered = signIn.waitForDeviceRegistration();
  await signIn.signInFromStart(mobile, 'Kiran Shah');
  await registered;

  await profile.openTab();
  expect(await profile.displayName()).toBe('Kiran Shah');
  expect(await profile.phoneLine()).toBe(`+91 ${mobile}`);
  await screenshot(page, 'profile-pr01');

  // The outer spaces must be gone from the name shown, while the inner ones stay.
  await profile.rename('  Kiran Shah Jr  ');
  await expect.poll(() => profile.displayName()).toBe('Kiran Shah Jr');

  await profile.changeSkills('Bowler', 'Left-arm');
  await expect.poll(() => profile.detailRow('Playing Role')).toContain('Bowler');
  // One read is enough, because the poll above has already waited for the edited skills to show.
  expect(await profile.detailRow('Bowling Style')).toContain('Left-arm • Fast');

  await profile.changeMobile(newMobile, () => screenshot(page, 'profile-pr05-code'));
  await expect.poll(() => profile.phoneLine()).toBe(`+91 ${newMobile}`);
  await screenshot(page, 'profile-pr01-edited');

  const history = await profile.open('change_history', 'PR07');
  await history.getByTestId('history.event.0').waitFor();
  await history.getByTestId('history.refresh').click();
  // Newest first, with the creation of the account at the end. The comparison is exact, so an edit
  // recorded twice or an extra event fails it. Reading the texts does not wait for them, hence the
  // poll.
  await expect
    .poll(() => history.getByTestId('history.badge').allTextContents())
    .toEqual(['MOBILE_CHANGE', 'SKILLS_EDIT', 'NAME_EDIT', 'CREATED']);
  await screenshot(page, 'profile-pr07');
  await page.goBack();

  const account = await profile.open('account_privacy', 'PR06');
  expect(await account.getByTestId('account.info_card').textContent()).toContain(
    `+91 ${newMobile}`,
  );
  await screenshot(page, 'profile-pr06');
  await account.getByTestId('account.trusted_devices').click();
  const devices = profile.top('PR08');
  await devices.getByTestId('trusted_device_this_device').waitFor();
  await screenshot(page, 'profile-pr08');
  // Returns to the account screen, whose locator is used again for the logout.
  await page.goBack();

  await account.getByTestId('account.logout_button').click();
  await page.getByTestId('account.logout_forget').click();
  // A fresh root view: its splash, then the sign-in flow (the introduction was seen).
  await new StartPage(page).skipSplash();
  await signIn.waitForMobileStep();
  // The account now answers to the new number. Being asked for a code shows that the device was
  // forgotten, since a remembered one signs in without it.
  await signIn.continueWith(newMobile);
  await page.getByTestId('auth_otp_screen').waitFor();
  await screenshot(page, 'profile-signed-out-asks-code');
  await signIn.enterCode((await signIn.printedCode(newMobile))!);
  await signIn.waitForShell();
  await profile.openTab();
  expect(await profile.displayName()).toBe('Kiran Shah Jr');
  // A failed expectation skips this line; closing the browser in afterAll then ends the context.
  await context.close();
});

test('a phone removed from the trusted devices on another phone is signed out there', async () => {
  const baseUrl = standInUrl();
  const mobile = `95${String(Date.now()).slice(-5)}303`;
  const phones = [await newPhone(browser), await newPhone(browser)];
  const credentials: string[] = [];
  // One phone after the other, so that credentials[0] belongs to phones[0]. Both use the same
  // number and so end up as two devices of one account.
  for (const { page } of phones) {
    const signIn = new SignInPage(page, baseUrl);
    await new StartPage(page).open(baseUrl);
    const registered = signIn.waitForDeviceRegistration();
    await signIn.signInFromStart(mobile, 'Dev Patel');
    const answer = (await registered) as { json(): Promise<{ credentialId: string }> };
    credentials.push((await answer.json()).credentialId);
  }
  // The cast tells the compiler that both entries exist, as the two-element literal above ensures.
  const [first, second] = phones as [(typeof phones)[0], (typeof phones)[0]];

  // The second phone removes the first from its trusted devices.
  const profile = new ProfilePage(second.page, baseUrl);
  await profile.openTab();
  const account = await profile.open('account_privacy', 'PR06');
  await account.getByTestId('account.trusted_devices').click();
  const devices = profile.top('PR08');
  await devices.getByTestId(`trusted_device_remove_${credentials[0]}`).click();
  await second.page.getByTestId('trusted_device_confirm_yes').click();
  // The tile has to go before the first phone reloads; an earlier reload could still find its
  // device trusted.
  await devices.getByTestId(`trusted_device_tile_${credentials[0]}`).waitFor({ state: 'detached' });

  // The first phone's session ended with it: started again, it asks for the number and then
  // for a code, as the device no longer signs in by itself.
  const signIn = new SignInPage(first.page, baseUrl);
  await first.page.reload();
  await signIn.waitForMobileStep();
  await signIn.continueWith(mobile);
  await first.page.getByTestId('auth_otp_screen').waitFor();
  await screenshot(first.page, 'profile-removed-device-signed-out');
  await signIn.enterCode((await signIn.printedCode(mobile))!);
  await signIn.waitForShell();
  for (const { context } of phones) await context.close();
});

test('a number another account holds is refused: the first step returns, a new number gets a new code', async () => {
  const baseUrl = standInUrl();
  const suffix = String(Date.now()).slice(-5);
  const mobile = `95${suffix}303`;
  const taken = `94${suffix}404`;
  const fresh = `93${suffix}505`;
  // The other account signs in once, so its number belongs to it.
  await new StandInMatch(baseUrl).signIn(taken);

  const { page, context } = await newPhone(browser);
  const profile = new ProfilePage(page, baseUrl);
  await new StartPage(page).open(baseUrl);
  await new SignInPage(page, baseUrl).signInFromStart(mobile, 'Nila Rao');
  await profile.openTab();

  const pr05 = await profile.open('change_mobile', 'PR05');
  // The taken number gets through the code step as well; the refusal is awaited only after its
  // code has been entered.
  await profile.askCodeFor(pr05, taken);
  await profile.verifyCodeFor(pr05, taken);
  await pr05
    .getByText(
      'Failed to update mobile: This mobile number is already registered to another account.',
    )
    .waitFor();
  // The count and the field value below are read without waiting, so the first step must be back
  // before them.
  await pr05.getByTestId('change_mobile.continue').waitFor();
  expect(await pr05.getByTestId('change_mobile.otp_field').count()).toBe(0);
  expect(await pr05.getByTestId('change_mobile.new_phone_field').inputValue()).toBe(taken);
  await screenshot(page, 'profile-pr05-refused');

  // The field still holds the refused number, which this call has to replace.
  await profile.askCodeFor(pr05, fresh);
  expect(await pr05.getByText(`Enter OTP sent to +91 ${fresh}`).count()).toBe(1);
  await profile.verifyCodeFor(pr05, fresh);
  // Success closes the screen, whereas the refusal above left it open.
  await pr05.waitFor({ state: 'detached' });
  await expect.poll(() => profile.phoneLine()).toBe(`+91 ${fresh}`);
  await context.close();
});
