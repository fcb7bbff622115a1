// Under automated UI tests only: open any match screen with chosen props, so a test can
// reach a screen before the screens that lead to it exist.
import { createElement, type ComponentType } from 'react';
import { navigator } from '../../core/navigation';
import { isUiTest } from '../../platform/env';
import { matchRepo } from './data';

export interface MatchTestHooks {
  open(code: string, props: Record<string, unknown>): Promise<void>;
}

export function installMatchTestHooks(): void {
  if (!isUiTest()) return;
  const hooks: MatchTestHooks = {
    async open(code, props) {
      const { MATCH_SCREEN_COMPONENTS } = await import('./presentation/MatchRouteRegistry');
      const screen = (
        MATCH_SCREEN_COMPONENTS as unknown as Record<string, ComponentType<Record<string, unknown>>>
      )[code];
      if (!screen) throw new Error(`No match screen ${code}`);
      void navigator().push(() => createElement(screen, { repository: matchRepo, ...props }));
    },
  };
  (globalThis as { __TF_MATCH_TEST__?: MatchTestHooks }).__TF_MATCH_TEST__ = hooks;
}
