// The page frame of the match screens: the page frame with the gradient body, optional
// pinned button, footer and floating button, and the five-tab bar.
import type { ReactNode } from 'react';
import { PageScaffold } from '../../../../common/widgets/PageScaffold';
import { MatchBottomBar } from './MatchBottomBar';
import { matchBottomTabIndex, type MatchBottomTab } from './MatchBottomTab';

export interface MatchScaffoldProps {
  /** The frame's own key (screens M18 to M41 and M43 put their screen key here). */
  readonly frameKey?: string;
  /** The page's key (screens M01, M03 to M07 and M09 to M17 put their screen key here). */
  readonly scaffoldKey?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly body: ReactNode;
  /** When given, the header shows a back button "scaffold_back_button". */
  readonly onBack?: () => void;
  readonly trailing?: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly activeTab?: MatchBottomTab;
  readonly showBottomBar?: boolean;
  readonly floatingActionButton?: ReactNode;
  readonly stickyBottomButton?: ReactNode;
  /** A sticky bar under the body that keeps a row's own width (the tournament frame's). */
  readonly footer?: ReactNode;
  readonly selectedTabIndex?: number;
  readonly onTabSelected?: (index: number) => void;
  readonly onSearchChanged?: (text: string) => void;
}

function bottomSlot(p: MatchScaffoldProps): ReactNode {
  if (p.showBottomBar === false) return null;
  if (p.bottomBar) return p.bottomBar;
  if (p.activeTab) return <MatchBottomBar currentIndex={matchBottomTabIndex(p.activeTab)} />;
  return null;
}

export function MatchScaffold(props: MatchScaffoldProps) {
  return (
    <PageScaffold
      pageKey={props.frameKey}
      frameKey={props.scaffoldKey}
      header={{
        title: props.title,
        subtitle: props.subtitle,
        onBack: props.onBack,
        backButtonKey: 'scaffold_back_button',
        trailing: props.trailing,
        onSearchChanged: props.onSearchChanged,
        showAvatar: true,
      }}
      tabs={{ selected: props.selectedTabIndex ?? 0, onSelected: props.onTabSelected }}
      bodyKey="match_scaffold_body"
      body={props.body}
      stickyButton={props.stickyBottomButton}
      stickyKey="match_scaffold_sticky"
      footer={props.footer}
      footerKey="scaffold_footer"
      floatingButton={props.floatingActionButton}
      bottomBar={bottomSlot(props)}
    />
  );
}
