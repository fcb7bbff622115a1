import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the built app opens on a phone-sized screen', async () => {
  const { page, context } = await newPhone(browser);
  await page.goto(inject('baseUrl'));
  await expect(page.getByTestId('app.title').textContent()).resolves.toBe('Tallyfield');
  await screenshot(page, 'app-loads');
  await context.close();
});
