// Every statistics page by its design code, ST01 to ST16.
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../core/navigation';
import type { StatsRepository } from '../data';
import { StatsHomeScreen } from './screens/st01/StatsHomeScreen';
import { StatsFilterScreen } from './screens/st02/StatsFilterScreen';
import { ExportStatsScreen } from './screens/st16/ExportStatsScreen';
import { SAMPLE_PLAYER } from './statsSamples';

/** "/stats/st08", "STATS_ST08" and "st08" all give "ST08". */
export function normalizeStatsCode(code: string): string {
  return code.toUpperCase().replaceAll('/', '').replaceAll('STATS', '').replaceAll('_', '');
}

export const StatsRouteRegistry = {
  buildScreen(
    code: string,
    repository: StatsRepository,
    options: { readonly showBottomBar?: boolean } = {},
  ): ReactNode {
    const normalized = normalizeStatsCode(code);
    const showBottomBar = options.showBottomBar ?? true;
    switch (normalized) {
      case 'ST01':
        return <StatsHomeScreen repository={repository} showBottomBar={showBottomBar} />;
      case 'ST02':
        return <StatsFilterScreen repository={repository} />;
      case 'ST16':
        return <ExportStatsScreen player={SAMPLE_PLAYER} />;
      default:
        if (/^ST(0[3-9]|1[0-5])$/.test(normalized)) {
          return <PlaceholderPage code={normalized} />;
        }
        // Any other code opens the home with its bar, whatever the caller asked.
        return <StatsHomeScreen repository={repository} showBottomBar />;
    }
  },
};
