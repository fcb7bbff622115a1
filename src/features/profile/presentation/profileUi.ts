// What the profile screens ask of the app around them: navigation and snack bars. Tests
// hand in a recording fake.
import type { ReactNode } from 'react';
import { ROOT_ROUTE, navigator } from '../../../core/navigation';
import { showSnackBar } from '../../../core/widgets/overlays';

export type SnackTone = 'success' | 'error' | 'info';

export interface ProfileUi {
  /** Resolves when the pushed screen closes. */
  pushNamed(route: string, args?: unknown): Promise<unknown>;
  push(build: () => ReactNode): Promise<unknown>;
  pop(): void;
  /** Sign-out: the whole stack becomes one fresh root view. */
  replaceAllWithRoot(): void;
  snack(message: string, tone: SnackTone, durationMs?: number): void;
}

export const SUCCESS_GREEN = '#2E7D32';

export const appProfileUi: ProfileUi = {
  pushNamed: (route, args) => navigator().pushNamed(route, args),
  push: (build) => navigator().push(build),
  pop: () => {
    if (navigator().canPop()) navigator().pop();
  },
  replaceAllWithRoot: () => void navigator().pushNamedAndRemoveAll(ROOT_ROUTE),
  snack: (message, tone, durationMs) =>
    void showSnackBar(message, {
      durationMs,
      severity: tone === 'info' ? undefined : tone,
      background: tone === 'success' ? SUCCESS_GREEN : undefined,
    }),
};

/** An error's own text, as the failure snack bars show it. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** An error's text without the "ApiException: " and "Exception: " prefixes (never leaving "Api"). */
export function cleanedErrorText(e: unknown): string {
  return failureText(e).split('ApiException: ').join('').split('Exception: ').join('');
}
