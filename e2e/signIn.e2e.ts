/*
 * Drives sign-in by a one-time code through the phone's pages, and plays a second caller straight
 * against the API. The first test follows one number from sign-up through a restart to a sign-in
 * without a code. The second reads the owner's code, lets fromElsewhere use up the attempts for
 * that number from another address, and then enters the owner's code. Both read codes through
 * printedCode, so it matters when each one is read.
 */
import { request } from 'node:http';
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
  // Three steps forward lead to the last one, where the photo and the details are filled in.
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.choosePhoto({ name: 'Me.PNG', mimeType: 'image/png', buffer: PNG });
  await signIn.fillDetails({ name: 'Asha Rao', city: 'Rivenmoor', female: true });
  await screenshot(page, 'sign-up-details');
  // The wait starts before the save, since the registration could otherwise be over before anyone
  // listens. It is awaited only after the shell shows, and the restart below comes after both.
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
  // The sign-up's code was already read above, so null means that no further code was printed for
  // this number.
  expect(await signIn.printedCode(mobile)).toBeNull();
  await screenshot(page, 'signed-in-by-trusted-device');
  await context.close();
});

/** A sign-in call from another address on this machine, as a stranger's would come. */
function fromElsewhere(baseUrl: string, path: string, body: unknown) {
  const url = new URL(baseUrl);
  const payload = JSON.stringify(body);
  return new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: '/api/v1' + path,
        method: 'POST',
        localAddress: '127.0.0.2',
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += String(c)));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    // Only a failed connection rejects. A refusal such as 429 resolves with its status, which is
    // what the test collects.
    req.on('error', reject);
    req.end(payload);
  });
}

test('a stranger guessing from another address neither locks the owner out nor ends his code', async () => {
  const baseUrl = standInUrl();
  const mobile = '9712345002';
  const { page, context } = await newPhone(browser);
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith(mobile);
  await page.getByTestId('auth_otp_screen').waitFor();
  // Read before the stranger's requests, because those print further codes for the same number.
  const code = (await signIn.printedCode(mobile))!;

  // Ten code requests and twenty wrong guesses for the owner's number, from elsewhere.
  const answers: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = await fromElsewhere(baseUrl, '/auth/otp/request', { mobileE164: '+91' + mobile });
    answers.push(r.status);
    // A refused request brings no challenge to guess at, but its status is already in the list.
    // Once requests are refused, each round therefore adds a single entry.
    if (r.status !== 200) continue;
    const theirs = await signIn.printedCode(mobile);
    for (let g = 0; g < 2; g++) {
      // Each round has its own two numbers, so no guess repeats: i = 3 gives 100006 and 100007.
      const guess = String(100_000 + i * 2 + g);
      // A guess that happens to equal either code is left out, as it would not be a wrong one.
      if (guess === theirs || guess === code) continue;
      answers.push(
        (
          await fromElsewhere(baseUrl, '/auth/otp/verify', {
            challengeId: r.body.requestId,
            code: guess,
          })
        ).status,
      );
    }
  }
  // The stranger's address is refused for the number...
  expect(answers.slice(-3)).toEqual([429, 429, 429]);

  // ...and the owner's phone signs in with the code it was sent.
  await signIn.enterCode(code);
  // The number has no profile yet, so an accepted code leads to the profile wizard and not to the
  // shell.
  await page.getByTestId('auth_profile_screen').waitFor();
  await screenshot(page, 'sign-in-after-a-stranger-guessed');
  await context.close();
});
