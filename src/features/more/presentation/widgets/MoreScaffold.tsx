// The page frame of the "More" area: the shared header, the body on a rounded light panel
// and, for the hub opened by a route, the five-tab bar with "More" current.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { TfHeaderBar } from '../../../../common/widgets/header/TfHeaderBar';
import { maybeNavigator, useRoute } from '../../../../core/navigation';
import { MatchBottomBar } from '../../../matches/presentation/widgets/MatchBottomBar';

export interface MoreScaffoldProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly showBottomBar?: boolean;
  readonly selectedTab?: number;
  /** The page's key ("screen.MO01"). */
  readonly screenKey?: string;
}

export const MORE_PANEL = '#F5F7F8';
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
  const onBack =
    !hub && title !== '' && canPop
      ? () => {
          const nav = maybeNavigator();
          if (nav?.canPop()) nav.pop();
        }
      : undefined;
  return (
    <Box
      data-testid={screenKey}
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#003D2B',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <TfHeaderBar
        title={hub ? '' : title}
        onBack={onBack}
        backButtonKey="more_back_button"
        trailing={
          actions.length > 0 ? (
            <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>
          ) : undefined
        }
        showAvatar
      />
      {/* The zero-size bar that names the hub for accessibility. */}
      <Box
        component="header"
        aria-label={hub ? 'More' : undefined}
        sx={{ width: 0, height: 0, overflow: 'hidden' }}
      />
      <Box
        data-testid="more_scaffold_body"
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          bgcolor: MORE_PANEL,
          // The panel stays light in every preset, so its text stays dark.
          color: '#111827',
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
        }}
      >
        {body}
      </Box>
      {showBottomBar && <MatchBottomBar currentIndex={selectedTab} />}
    </Box>
  );
}
