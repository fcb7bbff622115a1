// Under automated UI tests only: open a named statistics route ("/stats/st02"), since most
// statistics pages are reached by route or code, never by a tap.
import { maybeNavigator } from '../../core/navigation/navigatorHandle';
import { isUiTest } from '../../platform/env';

export interface StatsTestHooks {
  openRoute(name: string): Promise<void>;
}

export function installStatsTestHooks(): void {
  if (!isUiTest()) return;
  const hooks: StatsTestHooks = {
    async openRoute(name) {
      if (!/^\/(stats(\/st\d\d)?|leaderboards?)$/.test(name)) {
        throw new Error(`Not a statistics route: ${name}`);
      }
      const nav = maybeNavigator();
      if (!nav) throw new Error('No navigator yet');
      void nav.pushNamed(name);
    },
  };
  (globalThis as { __TF_STATS_TEST__?: StatsTestHooks }).__TF_STATS_TEST__ = hooks;
}
