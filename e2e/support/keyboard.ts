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
 * Whether the stop shows its focus as a ring: around the control (its own box, or the field
 * or button holding a hidden input) the picture with the focus and without it must differ on
 * at least a thin line's worth of its edge. A change drawn only inside the box (a border that
 * darkens, a label that turns green) is not counted: a reader scanning for the focus looks
 * for the ring.
 */
async function focusShows(page: Page): Promise<boolean> {
  const box = await page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return null;
    const shown =
      (e.closest('.MuiInputBase-root, .tf-plain-field') as HTMLElement | null) ??
      (getComputedStyle(e).opacity === '0'
        ? (e.closest('.MuiButtonBase-root') as HTMLElement | null)
        : null) ??
      e;
    shown.scrollIntoView({ block: 'nearest' });
    const r = shown.getBoundingClientRect();
    // A page's scrolling body fills the screen between bars that cover its ring's sides:
    // any change of its picture counts for it.
    const region = shown.getAttribute('role') === 'region';
    return { x: r.x, y: r.y, width: r.width, height: r.height, region };
  });
  if (!box) return false;
  const view = page.viewportSize()!;
  const m = 6;
  const x = Math.max(0, box.x - m);
  const y = Math.max(0, box.y - m);
  const clip = {
    x,
    y,
    width: Math.max(1, Math.min(view.width, box.x + box.width + m) - x),
    height: Math.max(1, Math.min(view.height, box.y + box.height + m) - y),
  };
  const focused = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const handle = await page.evaluateHandle(() => document.activeElement as HTMLElement);
  await handle.evaluate((e) => e.blur());
  const blurred = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  // Back where it stood, as the keyboard put it there.
  await handle.evaluate((e) => e.focus());
  await handle.dispose();
  if (focused.equals(blurred)) return false;
  if (box.region) return true;
  // Changed pixels in the band outside the box, against one device pixel along its edge.
  const inner = { x: box.x - x, y: box.y - y, width: box.width, height: box.height };
  return page.evaluate(
    async ([a, b, inside, width]) => {
      const load = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return { px: g.getImageData(0, 0, c.width, c.height).data, w: c.width, h: c.height };
      };
      const [p, q] = [await load(a), await load(b)];
      const dpr = p.w / width;
      let changed = 0;
      for (let j = 0; j < p.h; j++) {
        for (let i = 0; i < p.w; i++) {
          const cx = i / dpr;
          const cy = j / dpr;
          const within =
            cx >= inside.x &&
            cx < inside.x + inside.width &&
            cy >= inside.y &&
            cy < inside.y + inside.height;
          if (within) continue;
          const k = (j * p.w + i) * 4;
          const d =
            Math.abs(p.px[k]! - q.px[k]!) +
            Math.abs(p.px[k + 1]! - q.px[k + 1]!) +
            Math.abs(p.px[k + 2]! - q.px[k + 2]!);
          if (d > 48) changed++;
        }
      }
      const edge = 2 * (inside.width + inside.height) * dpr;
      return changed >= edge * 0.5;
    },
    [focused.toString('base64'), blurred.toString('base64'), inner, clip.width] as const,
  );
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
