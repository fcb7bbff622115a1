import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

// A tiny valid PNG (1x1).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('a new number signs up, restarts signed in, and signs in again by the trusted device', async () => {
  const baseUrl = standInUrl();
  const mobile = '9712345001';
  const { page, context } = await newPhone(browser);
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);

  await start.open(baseUrl);
  await start.waitForSplash();
  await start.skipSplash();
  await start.waitForIntroduction();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await screenshot(page, 'sign-in-mobile');
  await signIn.continueWith(mobile);
  await page.getByTestId('auth_otp_screen').waitFor();
  await screenshot(page, 'sign-in-otp');
  const code = await signIn.printedCode(mobile);
  expect(code).toMatch(/^\d{6}$/);
  await signIn.enterCode(code!);

  // A new number: the four wizard steps.
  await page.getByTestId('auth_profile_screen').waitFor();
  await screenshot(page, 'sign-up-role');
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.choosePhoto({ name: 'Me.PNG', mimeType: 'image/png', buffer: PNG });
  await signIn.fillDetails({ name: 'Asha Rao', city: 'Rivenmoor', female: true });
  await screenshot(page, 'sign-up-details');
  const registered = signIn.waitForDeviceRegistration();
  await signIn.saveProfile();
  await signIn.waitForShell();
  await registered;

  // A second start restores the session without signing in.
  await page.reload();
  await signIn.waitForShell();
  expect(await page.getByTestId('auth_root').count()).toBe(0);

  // Signed out, the trusted device signs in again without a new code.
  await signIn.signOutThroughRepository();
  await page.reload();
  await signIn.waitForMobileStep();
  await signIn.continueWith(mobile);
  await signIn.waitForShell();
  expect(await signIn.printedCode(mobile)).toBeNull();
  await screenshot(page, 'signed-in-by-trusted-device');
  await context.close();
});
