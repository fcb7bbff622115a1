// The page frame of the statistics pages: the shared header, a rounded light body and, on
// the home outside the shell, the bottom bar at the Stats tab.
import type { ReactNode } from 'react';
import { PageScaffold } from '../../../../common/widgets/PageScaffold';
import { MatchBottomBar } from '../../../matches/presentation/widgets';

export const STATS_TAB_INDEX = 2;

export interface StatsScaffoldProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly body: ReactNode;
  readonly onBack?: () => void;
  readonly action?: ReactNode;
  /** "stats-st01" to "stats-st16". */
  readonly screenKey: string;
  readonly showBottomBar?: boolean;
}

export function StatsScaffold(p: StatsScaffoldProps) {
  // A pushed page (one with a back action) never shows the bar.
  const bottomBar = (p.showBottomBar ?? false) && !p.onBack;
  return (
    <PageScaffold
      pageKey={p.screenKey}
      header={{
        title: p.title,
        subtitle: p.subtitle,
        onBack: p.onBack,
        backButtonKey: 'stats_back_button',
        trailing: p.action,
        showAvatar: true,
      }}
      bodyKey="stats_scaffold_body"
      body={p.body}
      bottomBar={bottomBar && <MatchBottomBar currentIndex={STATS_TAB_INDEX} />}
    />
  );
}
