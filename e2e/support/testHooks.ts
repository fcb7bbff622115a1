// Opening a screen through the app's UI-test hooks. The page does not hand back the hook's
// promise: a busy browser can collect a promise held across the page's dynamic imports
// before it settles, which fails the call though the screen opens. Callers wait for the
// screen instead; a hook that fails leaves its error where `hookError` reads it.
import type { Page } from 'playwright-core';

type HookName = '__TF_MATCH_TEST__' | '__TF_TOURNAMENT_TEST__';

export async function openThroughHook(
  page: Page,
  hook: HookName,
  code: string,
  props?: Record<string, unknown>,
): Promise<void> {
  await page.waitForFunction((h) => h in globalThis, hook);
  await page.evaluate(
    ([h, c, p]) => {
      const g = globalThis as unknown as Record<string, unknown>;
      const hooks = g[h] as { open(code: string, props?: unknown): Promise<void> };
      hooks.open(c, p).catch((e: unknown) => {
        g.__TF_HOOK_ERROR__ = String(e);
      });
    },
    [hook, code, props] as const,
  );
}

/** The error of the last hook call that failed, if any. */
export function hookError(page: Page): Promise<string | null> {
  return page.evaluate(
    () => ((globalThis as Record<string, unknown>).__TF_HOOK_ERROR__ as string) ?? null,
  );
}
