// Driving the app by keyboard alone: where the focus stands, and whether a reader can see it.
import type { Page } from 'playwright-core';

export interface FocusStop {
  readonly describe: string;
  readonly visible: boolean;
}

/** The focused element in a few words: its key, role and name. */
function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return 'body';
    const key =
      e.getAttribute('data-testid') ?? e.closest('[data-testid]')?.getAttribute('data-testid');
    const name = (e.getAttribute('aria-label') ?? e.innerText ?? '').trim().split('\n')[0]!;
    return `${e.tagName.toLowerCase()}[${key ?? ''}] "${name.slice(0, 40)}"`;
  });
}

/** Focuses `el` as the keyboard would (a key pressed first), and says whether it shows. */
export async function keyboardFocusShows(page: Page, selector: string): Promise<boolean> {
  await page.keyboard.press('Shift');
  await page.locator(selector).first().focus();
  return focusShows(page);
}

/**
 * Whether the stop shows its focus: the picture around it with the focus and without it
 * must differ (a ring, a border, a fill; whatever the control draws).
 */
async function focusShows(page: Page): Promise<boolean> {
  const box = await page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return null;
    // A hidden input draws nothing itself: its box is the control around it.
    const shown =
      e.closest('.MuiInputBase-root, .MuiButtonBase-root') && getComputedStyle(e).opacity === '0'
        ? e.closest('.MuiButtonBase-root, .MuiInputBase-root')!
        : e;
    shown.scrollIntoView({ block: 'nearest' });
    const r = shown.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  if (!box) return false;
  const view = page.viewportSize()!;
  const x = Math.max(0, box.x - 6);
  const y = Math.max(0, box.y - 6);
  const clip = {
    x,
    y,
    width: Math.max(1, Math.min(view.width, box.x + box.width + 6) - x),
    height: Math.max(1, Math.min(view.height, box.y + box.height + 6) - y),
  };
  const focused = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const handle = await page.evaluateHandle(() => document.activeElement as HTMLElement);
  await handle.evaluate((e) => e.blur());
  const blurred = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  // Back where it stood, as the keyboard put it there (Tab then Shift+Tab).
  await handle.evaluate((e) => e.focus());
  await handle.dispose();
  return !focused.equals(blurred);
}

/** A focus stop looked for: the element's key, or a text its name starts with. */
export type StopWanted = { readonly testId: string } | { readonly name: string };

async function matches(page: Page, wanted: StopWanted): Promise<boolean> {
  return page.evaluate((w) => {
    const e = document.activeElement as HTMLElement | null;
    if (!e) return false;
    if ('testId' in w) return e.getAttribute('data-testid') === w.testId;
    return (e.getAttribute('aria-label') ?? e.innerText ?? '').trim().startsWith(w.name);
  }, wanted);
}

/** Presses `key` (Tab, ArrowDown...) until the focus reaches `wanted`, recording every stop. */
export async function pressTo(
  page: Page,
  key: string,
  wanted: StopWanted,
  stops: FocusStop[],
  limit = 60,
): Promise<void> {
  if (key !== 'Tab' && (await matches(page, wanted))) {
    stops.push({ describe: await describeFocus(page), visible: await focusShows(page) });
    return;
  }
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const describe = await describeFocus(page);
    if (describe === 'body') continue;
    stops.push({ describe, visible: await focusShows(page) });
    if (await matches(page, wanted)) return;
  }
  throw new Error(
    `no focus stop matched ${JSON.stringify(wanted)} in ${limit} presses of ${key}:\n` +
      stops.map((s) => s.describe).join('\n'),
  );
}

/** Presses Tab until the focus reaches `wanted`, recording every stop on the way. */
export function tabTo(
  page: Page,
  wanted: StopWanted,
  stops: FocusStop[],
  limit = 60,
): Promise<void> {
  return pressTo(page, 'Tab', wanted, stops, limit);
}
