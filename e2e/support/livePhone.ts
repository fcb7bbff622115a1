// A phone of a scorer's, signed in from the start page and reaching the live channel like
// a real device (the one-time notification prompt already answered).
import type { Browser } from 'playwright-core';
import { LiveScoringPage } from '../pages/LiveScoringPage';
import { SignInPage } from '../pages/SignInPage';
import { StartPage } from '../pages/StartPage';
import { newPhone } from './browser';

export async function livePhone(browser: Browser, baseUrl: string, mobile: string, name: string) {
  const phone = await newPhone(browser);
  await phone.context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.tf_notification_permission_prompted', 'true'),
  );
  await new StartPage(phone.page).open(baseUrl);
  await new SignInPage(phone.page, baseUrl).signInFromStart(mobile, name);
  const scorer = new LiveScoringPage(phone.page);
  await scorer.followLive();
  return { ...phone, scorer };
}
