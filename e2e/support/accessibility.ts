// One audit of what a screen shows right now: the accessibility engine's serious and critical
// violations, and the project's own measure of text over gradients (which the engine skips).
// A walk collects one cell per screen and preset and prints them as a table.
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { SCREENSHOT_DIR } from './browser';
import { lowContrastTexts } from './contrast';
import { cellsTable, keepWalkCells, type WalkCells } from './walkTables';

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/** Waits until the screen has loaded (no spinner) and its fades and slides have ended. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.MuiCircularProgress-root')].every(
        (e) => !(e as HTMLElement).checkVisibility(),
      ) &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 15_000, polling: 50 },
  );
}

// The poster preview is the picture that will be shared, drawn by its own template over
// its own photo and colours; it is left out of the measure of the app's own texts.
const ARTWORK = '[data-testid="poster_canvas"]';

// The engine the Playwright binding ships, from the binding's own dependency. The binding
// injects its 570 KB into the page twice per scan, which costs more than half the scan; a
// walk stays on one document, so the engine goes in once and every scan after runs on it.
const bindingRequire = createRequire(
  createRequire(import.meta.url).resolve('@axe-core/playwright'),
);
const AXE_SOURCE = (bindingRequire('axe-core') as { source: string }).source;

type AxeInPage = {
  axe?: {
    configure(spec: unknown): void;
    run(context: unknown, options: unknown): Promise<AxeResults>;
  };
};

/** The engine's findings on the page as it stands, as the binding's legacy (one frame) run. */
async function axeRun(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => typeof (window as AxeInPage).axe?.run === 'function');
  if (!loaded) {
    await page.evaluate(AXE_SOURCE);
    await page.evaluate(() =>
      (window as AxeInPage).axe!.configure({
        allowedOrigins: ['<same_origin>'],
        branding: { application: 'playwright' },
      }),
    );
  }
  return page.evaluate(
    (exclude) =>
      (window as AxeInPage).axe!.run({ include: [], exclude }, { resultTypes: ['violations'] }),
    [ARTWORK],
  );
}

/** Serious and critical findings on the page as it stands. */
export async function audit(page: Page): Promise<Finding[]> {
  await settled(page);
  // One document, no frames: the engine runs in the page itself.
  const result = await axeRun(page);
  const found: Finding[] = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact!,
      targets: v.nodes.slice(0, 6).map((n) => {
        const text = n.any[0]?.message ?? n.all[0]?.message ?? n.none[0]?.message ?? '';
        return `${n.target.join(' ')} :: ${n.html.slice(0, 120)} :: ${text.slice(0, 140)}`;
      }),
    }));
  const texts = await lowContrastTexts(page.locator('body'), 4.5, 3, ARTWORK);
  if (texts.length > 0) {
    found.push({
      rule: 'text-over-gradient',
      impact: 'serious',
      targets: texts.map(
        (t) => `"${t.text}" ${t.ratio}:1 ${t.color} on ${t.background} (${t.path})`,
      ),
    });
  }
  return found;
}

/** The cells of one walk: screen by preset, each the findings seen there. */
export class AuditTable {
  private readonly cells = new Map<string, Map<string, Finding[]>>();
  private readonly presets: string[] = [];

  record(screen: string, preset: string, findings: Finding[]): void {
    if (!this.presets.includes(preset)) this.presets.push(preset);
    const row = this.cells.get(screen) ?? new Map<string, Finding[]>();
    row.set(preset, findings);
    this.cells.set(screen, row);
  }

  /** How many screens the walk measured. */
  get screens(): number {
    return this.cells.size;
  }

  /** The cells that found something, keyed "screen preset". */
  faults(): Record<string, Finding[]> {
    const out: Record<string, Finding[]> = {};
    for (const [screen, row] of this.cells) {
      for (const [preset, findings] of row) {
        if (findings.length > 0) out[`${screen} ${preset}`] = findings;
      }
    }
    return out;
  }

  /** Screen x preset: the number of findings in each cell. */
  counts(): WalkCells {
    const out: WalkCells = {};
    for (const [screen, row] of this.cells) {
      out[screen] = Object.fromEntries([...row].map(([p, found]) => [p, found.length]));
    }
    return out;
  }

  /** Screen x preset: the number of findings in each cell ("-" where not measured). */
  text(): string {
    return cellsTable(this.presets, this.counts());
  }

  /**
   * Prints the table, keeps its cells for the run's table of the whole walk and the details
   * of any fault beside the screenshots.
   */
  report(name: string): void {
    console.log(`\n${name}: serious or critical findings per screen and preset\n${this.text()}\n`);
    keepWalkCells(name, this.presets, this.counts());
    const faults = this.faults();
    if (Object.keys(faults).length > 0) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const file = `${name}-${this.presets.join('-').replace(/[^\w-]+/g, '_')}.json`;
      writeFileSync(join(SCREENSHOT_DIR, file), JSON.stringify(faults, null, 1));
    }
  }
}

/** One place of a walk: how to get there from where the walk stands, and how to leave. */
export interface Stop {
  readonly name: string;
  open(): Promise<void>;
  /** Back to where the walk stood before `open` (default: the phone's back). */
  close?(): Promise<void>;
  /** Keep a picture of this place in the dark preset. */
  readonly shot?: boolean;
  /** Places reached from this one (its tabs and sheets), visited before it closes. */
  readonly inside?: readonly Stop[];
}

export const PRESETS = ['royalNavy', 'statora', 'crimsonFire', 'obsidianDark'] as const;
export type Preset = (typeof PRESETS)[number];

export interface Viewport {
  readonly width: number;
  readonly height: number;
}
export const TALL_PHONE: Viewport = { width: 412, height: 915 };
export const SMALL_PHONE: Viewport = { width: 360, height: 640 };

/** One pass of a walk: a preset at a phone size. */
export interface WalkPass {
  readonly preset: Preset;
  readonly viewport: Viewport;
}

/**
 * Every preset on a tall phone, and the light default once more on a small one: colours
 * do not change with the size, layouts do, so one preset there finds what a size breaks
 * without walking everything four times again.
 */
export const WALK_PLAN: readonly WalkPass[] = [
  ...PRESETS.map((preset) => ({ preset, viewport: TALL_PHONE })),
  { preset: 'royalNavy', viewport: SMALL_PHONE },
];

/** The table's column of a pass: the preset, with the width when it is not the tall phone. */
export function passName(pass: WalkPass): string {
  return pass.viewport === TALL_PHONE ? pass.preset : `${pass.preset}@${pass.viewport.width}`;
}

/** The pass of the plan with that column name. */
export function planPass(name: string): WalkPass {
  const pass = WALK_PLAN.find((p) => passName(p) === name);
  if (!pass) throw new Error(`No pass "${name}" in the walk plan`);
  return pass;
}

/** Switches the running app to `preset` through its preview page, and comes back. */
export async function switchPreset(page: Page, preset: Preset): Promise<void> {
  await page.waitForFunction(
    () => 'pushNamed' in ((globalThis as { __tfNavigator?: object }).__tfNavigator ?? {}),
  );
  await page.evaluate(() => {
    const nav = (
      globalThis as unknown as { __tfNavigator: { pushNamed(name: string): Promise<unknown> } }
    ).__tfNavigator;
    void nav.pushNamed('/qa/shared-views');
  });
  await page.getByTestId(`qa_preset_${preset}`).click();
  await page.locator(`[data-testid="qa_shared_views"][data-preset="${preset}"]`).waitFor();
  await page.goBack();
  await page.getByTestId('qa_shared_views').waitFor({ state: 'detached' });
}

/** Visits every stop in every pass of the plan, recording one cell each. */
export async function walk(
  page: Page,
  stops: readonly Stop[],
  table: AuditTable,
  plan: readonly WalkPass[] = WALK_PLAN,
): Promise<void> {
  for (const pass of plan) {
    await page.setViewportSize(pass.viewport);
    await switchPreset(page, pass.preset);
    await visit(page, stops, table, pass);
  }
}

async function visit(
  page: Page,
  stops: readonly Stop[],
  table: AuditTable,
  pass: WalkPass,
): Promise<void> {
  const preset = passName(pass);
  for (const stop of stops) {
    await stop.open();
    table.record(stop.name, preset, await audit(page));
    if (stop.shot && preset === 'obsidianDark') {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({
        path: join(SCREENSHOT_DIR, `a11y-dark-${stop.name.replace(/[^\w-]+/g, '-')}.png`),
        animations: 'disabled',
      });
    }
    if (stop.inside) await visit(page, stop.inside, table, pass);
    if (stop.close) await stop.close();
    else await page.goBack();
  }
}

const visibleKey = (page: Page, key: string) =>
  page.locator(`[data-testid="${key}"]:visible`).last();

/** A named route pushed as a link in the app would, left by the phone's back. */
export function routeStop(
  page: Page,
  name: string,
  route: string,
  key: string,
  extra: Partial<Stop> = {},
): Stop {
  return {
    name,
    async open() {
      await page.waitForFunction(
        () => 'pushNamed' in ((globalThis as { __tfNavigator?: object }).__tfNavigator ?? {}),
      );
      await page.evaluate((r) => {
        const nav = (
          globalThis as unknown as { __tfNavigator: { pushNamed(n: string): Promise<unknown> } }
        ).__tfNavigator;
        void nav.pushNamed(r);
      }, route);
      await visibleKey(page, key).waitFor({ timeout: 15_000 });
    },
    async close() {
      await page.goBack();
      await page.getByTestId(key).waitFor({ state: 'detached' });
    },
    ...extra,
  };
}

/** A tab (or any in-place view) chosen by tapping its key; nothing to undo. */
export function tapStop(page: Page, name: string, key: string, extra: Partial<Stop> = {}): Stop {
  return {
    name,
    open: () => visibleKey(page, key).click(),
    close: async () => undefined,
    ...extra,
  };
}

/** A sheet or dialog opened by a tap and closed by Escape. */
export function sheetStop(page: Page, name: string, tap: string, shown: string): Stop {
  return {
    name,
    shot: true,
    async open() {
      await visibleKey(page, tap).click();
      await page.getByTestId(shown).waitFor();
    },
    async close() {
      await page.keyboard.press('Escape');
      await page.getByTestId(shown).waitFor({ state: 'detached' });
    },
  };
}
