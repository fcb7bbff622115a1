// The page frame of the "More" area: the shared header, the body on a rounded light panel
// and, for the hub opened by a route, the five-tab bar with "More" current.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import {
  PAGE_PANEL,
  PageScaffold,
  headerActions,
  popCurrentPage,
} from '../../../../common/widgets/PageScaffold';
import { useRoute } from '../../../../core/navigation';
import { MatchBottomBar } from '../../../matches/presentation/widgets';

export interface MoreScaffoldProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly showBottomBar?: boolean;
  readonly selectedTab?: number;
  /** The page's key ("screen.MO01"). */
  readonly screenKey?: string;
}

export const MORE_PANEL = PAGE_PANEL;
export const MORE_RED = '#E02424';

export function MoreScaffold({
  title,
  body,
  actions = [],
  showBottomBar = false,
  selectedTab = 4,
  screenKey,
}: MoreScaffoldProps) {
  const route = useRoute();
  const hub = title === 'More';
  // A route below this one: this page was pushed, so back has somewhere to go.
  const canPop = route ? route.navigator.entries.indexOf(route.route) > 0 : false;
  return (
    <PageScaffold
      pageKey={screenKey}
      header={{
        title: hub ? '' : title,
        onBack: !hub && title !== '' && canPop ? popCurrentPage : undefined,
        backButtonKey: 'more_back_button',
        trailing: headerActions(actions),
        showAvatar: true,
      }}
      belowHeader={
        // The zero-size bar that names the hub for accessibility.
        <Box
          component="header"
          aria-label={hub ? 'More' : undefined}
          sx={{ width: 0, height: 0, overflow: 'hidden' }}
        />
      }
      bodyKey="more_scaffold_body"
      body={body}
      theme="panel"
      bottomBar={showBottomBar && <MatchBottomBar currentIndex={selectedTab} />}
    />
  );
}
