// Measures, in the page, the contrast of every visible text against what it is drawn on:
// the text's computed colour over the nearest opaque background behind it (translucent
// layers on the way are blended in; a gradient counts by its worst stop). WCAG 2 ratios:
// 4.5:1, or 3:1 for large text.
import type { Locator } from 'playwright-core';

export interface ContrastFault {
  readonly text: string;
  readonly ratio: number;
  readonly color: string;
  readonly background: string;
  readonly path: string;
}

/**
 * Texts under `root` whose contrast is below `minimum`; large text (24px, or 18.66px bold)
 * needs only `largeMinimum`, as WCAG asks.
 */
export function lowContrastTexts(
  root: Locator,
  minimum = 4.5,
  largeMinimum = 3,
  /** Parts not measured (a selector), such as artwork previewed as it will be exported. */
  skip = '',
): Promise<ContrastFault[]> {
  return root.evaluate(
    (top, [normalMin, largeMin, skipped]) => {
      type Rgba = [number, number, number, number];
      const parse = (css: string): Rgba[] =>
        [...css.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
          const p = m[1]!
            .split(/[\s,/]+/)
            .filter(Boolean)
            .map(Number);
          return [p[0]!, p[1]!, p[2]!, p.length > 3 ? p[3]! : 1];
        });
      const over = (fg: Rgba, bg: Rgba): Rgba => {
        const a = fg[3];
        return [
          fg[0] * a + bg[0] * (1 - a),
          fg[1] * a + bg[1] * (1 - a),
          fg[2] * a + bg[2] * (1 - a),
          1,
        ];
      };
      const lum = (c: Rgba) => {
        const ch = (v: number) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
      };
      const ratio = (a: Rgba, b: Rgba) => {
        const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
        return (x! + 0.05) / (y! + 0.05);
      };
      const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;

      /** The backdrops behind an element: one colour, or each stop of a gradient. */
      const backdrops = (el: Element): Rgba[] => {
        const layers: Rgba[][] = [];
        for (let n: Element | null = el; n; n = n.parentElement) {
          const s = getComputedStyle(n);
          const stops = s.backgroundImage.includes('gradient') ? parse(s.backgroundImage) : [];
          if (stops.length > 0) {
            layers.push(stops);
            if (stops.every((c) => c[3] >= 0.99)) break;
            continue;
          }
          const [bg] = parse(s.backgroundColor);
          if (bg && bg[3] > 0) {
            layers.push([bg]);
            if (bg[3] >= 0.99) break;
          }
        }
        let result: Rgba[] = [[255, 255, 255, 1]];
        for (let i = layers.length - 1; i >= 0; i--) {
          const next: Rgba[] = [];
          for (const c of layers[i]!) for (const under of result) next.push(over(c, under));
          result = next;
        }
        return result;
      };

      const faults: ContrastFault[] = [];
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const el = t.parentElement;
        if (!el || seen.has(el) || (t.textContent ?? '').trim() === '') continue;
        seen.add(el);
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = el.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        // Disabled controls are exempt, and so are targets kept invisible on purpose.
        if (el.closest('[disabled], .Mui-disabled, [aria-disabled="true"], [aria-hidden="true"]'))
          continue;
        if (skipped && el.closest(skipped)) continue;
        let opacity = 1;
        for (let n: Element | null = el; n; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        if (opacity < 0.2) continue;
        const style = getComputedStyle(el);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const min = large ? Math.min(largeMin, normalMin) : normalMin;
        const [fg] = parse(style.color);
        if (!fg) continue;
        let worst = Infinity;
        let against: Rgba = [255, 255, 255, 1];
        for (const bg of backdrops(el)) {
          const r = ratio(over([fg[0], fg[1], fg[2], fg[3] * opacity], bg), bg);
          if (r < worst) [worst, against] = [r, bg];
        }
        if (worst + 1e-6 < min) {
          const path: string[] = [];
          for (let n: Element | null = el; n && n !== top && path.length < 4; n = n.parentElement) {
            const id = n.getAttribute('data-testid');
            if (id) path.push(id);
          }
          faults.push({
            text: (t.textContent ?? '').trim().slice(0, 40),
            ratio: Math.round(worst * 100) / 100,
            color: css(fg),
            background: css(against),
            path: path.join(' < '),
          });
        }
      }
      return faults;
    },
    [minimum, largeMinimum, skip] as const,
  );
}
