// Large text as a reader sets it: the root font size doubled (every size in rem follows),
// then a look for texts that were cut off or drawn over one another.
import type { Page } from 'playwright-core';

/** Doubles (or resets) the page's root font size, as a phone's font scale of 200% does. */
export async function setTextScale(page: Page, percent: number): Promise<void> {
  await page.evaluate((p) => {
    document.documentElement.style.fontSize = p === 100 ? '' : `${p}%`;
  }, percent);
  // Two frames: layout, then whatever measured it (fitted labels) has drawn again.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
  );
}

export interface TextFault {
  readonly kind: 'clipped' | 'overlap' | 'fixed size';
  readonly text: string;
  readonly detail: string;
}

/**
 * Marks every visible text with its font size at the current scale, so a later call can tell
 * which texts did not grow.
 */
export function markTextSizes(page: Page): Promise<number> {
  return page.evaluate(() => {
    let n = 0;
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...el.childNodes].some(
        (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '',
      );
      if (!own || !el.checkVisibility()) continue;
      el.dataset.tfBaseSize = getComputedStyle(el).fontSize;
      n++;
    }
    return n;
  });
}

/** Texts cut off, drawn over another text, or (after `markTextSizes`) not grown with the root. */
export async function largeTextFaults(page: Page, scale = 2): Promise<TextFault[]> {
  const found = new Map<string, TextFault>();
  const add = (list: TextFault[]) => {
    for (const f of list) found.set(`${f.kind} ${f.text} ${f.detail}`, f);
  };
  // The page's main scroller is walked top to bottom: an overlap is only seen where it shows.
  const steps = await page.evaluate(() => {
    let best: HTMLElement | null = null;
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const s = getComputedStyle(el);
      if (!/auto|scroll/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 4) continue;
      if (!best || el.scrollHeight - el.clientHeight > best.scrollHeight - best.clientHeight) {
        best = el;
      }
    }
    const w = window as unknown as { __tfScroller?: HTMLElement | null };
    w.__tfScroller = best;
    return best
      ? Math.ceil((best.scrollHeight - best.clientHeight) / (best.clientHeight * 0.7))
      : 0;
  });
  for (let step = 0; step <= Math.min(steps, 12); step++) {
    add(await page.evaluate(measure, [scale, step] as const));
  }
  await page.evaluate(() => {
    const w = window as unknown as { __tfScroller?: HTMLElement | null };
    w.__tfScroller?.scrollTo({ top: 0 });
  });
  return [...found.values()];
}

type Kind = TextFault['kind'];

function measure([factor, step]: readonly [number, number]): TextFault[] {
  const scroller = (window as unknown as { __tfScroller?: HTMLElement | null }).__tfScroller;
  if (scroller) scroller.scrollTo({ top: step * scroller.clientHeight * 0.7, behavior: 'instant' });
  const faults: { kind: Kind; text: string; detail: string }[] = [];
  const path = (el: Element) => {
    const ids: string[] = [];
    for (let n: Element | null = el; n && ids.length < 3; n = n.parentElement) {
      const id = n.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids.join(' < ');
  };
  // Texts for a screen reader only (a 1 px clipped box) are not drawn.
  const readerOnly = (el: Element) => {
    for (let n: Element | null = el; n && n !== document.body; n = n.parentElement) {
      const r = n.getBoundingClientRect();
      if (r.width <= 1 && r.height <= 1 && getComputedStyle(n).overflow === 'hidden') return true;
    }
    return false;
  };
  const skipped = (el: Element) =>
    el.closest('[aria-hidden="true"], [data-testid="poster_canvas"]') !== null ||
    !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
    readerOnly(el);
  /** The floating layer a text is drawn in (a button over the list, a bar): null for the page. */
  const layer = (el: Element): Element | null => {
    for (let n: Element | null = el; n && n !== document.body; n = n.parentElement) {
      const p = getComputedStyle(n).position;
      if (p === 'fixed' || p === 'sticky' || n.classList.contains('MuiFab-root')) return n;
    }
    return null;
  };
  /** The part of the page where `el` can show: the viewport cut by every clipping ancestor. */
  const shownArea = (el: Element) => {
    let top = 0;
    let left = 0;
    let bottom = innerHeight;
    let right = innerWidth;
    for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = n.getBoundingClientRect();
      top = Math.max(top, r.top);
      left = Math.max(left, r.left);
      bottom = Math.min(bottom, r.bottom);
      right = Math.min(right, r.right);
    }
    return { top, left, bottom, right };
  };
  const texts: { el: HTMLElement; node: Text; rects: DOMRect[] }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
    const el = t.parentElement;
    if (!el || (t.textContent ?? '').trim() === '' || skipped(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(t);
    const area = shownArea(el);
    const rects = [...range.getClientRects()].filter(
      (r) =>
        r.width >= 1 &&
        r.height >= 1 &&
        r.top >= area.top - 1 &&
        r.bottom <= area.bottom + 1 &&
        r.left >= area.left - 1 &&
        r.right <= area.right + 1,
    );
    texts.push({ el, node: t, rects });
  }
  const seen = new Set<Element>();
  for (const { el, node } of texts) {
    if (seen.has(el)) continue;
    seen.add(el);
    const label = (node.textContent ?? '').trim().slice(0, 40);
    const s = getComputedStyle(el);
    const hides = /hidden|clip/.test(s.overflowX) || s.textOverflow === 'ellipsis';
    if (hides && el.scrollWidth > el.clientWidth + 1) {
      faults.push({
        kind: 'clipped',
        text: label,
        detail: `${el.scrollWidth} > ${el.clientWidth} wide (${path(el)})`,
      });
    }
    const clamp = s.getPropertyValue('-webkit-line-clamp');
    if (clamp && clamp !== 'none' && el.scrollHeight > el.clientHeight + 1) {
      faults.push({
        kind: 'clipped',
        text: label,
        detail: `${el.scrollHeight} > ${el.clientHeight} high (${path(el)})`,
      });
    }
    const base = el.dataset.tfBaseSize;
    // A logo drawn in type is a picture: it keeps its size.
    if (
      base &&
      !el.closest('[role="img"]') &&
      parseFloat(s.fontSize) < parseFloat(base) * factor * 0.9
    ) {
      faults.push({
        kind: 'fixed size',
        text: label,
        detail: `${base} → ${s.fontSize} (${path(el)})`,
      });
    }
  }
  // Two texts drawn over one another where both show (more than a sliver: glyph boxes touch).
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i]!;
      const b = texts[j]!;
      if (a.el === b.el) continue;
      // Content scrolling under a floating button or bar is covered, not drawn over.
      if (layer(a.el) !== layer(b.el)) continue;
      const hit = a.rects.some((p) =>
        b.rects.some((q) => {
          const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
          const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
          return w > 2 && h > Math.min(p.height, q.height) * 0.3;
        }),
      );
      if (hit) {
        const t = (x: Text) => (x.textContent ?? '').trim().slice(0, 30);
        faults.push({
          kind: 'overlap',
          text: `${t(a.node)} / ${t(b.node)}`,
          detail: `${path(a.el)} | ${path(b.el)}`,
        });
      }
    }
  }
  return faults;
}
