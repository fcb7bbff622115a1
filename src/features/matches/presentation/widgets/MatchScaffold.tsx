// The page frame of the match screens: header, rounded body panel, optional pinned button,
// optional floating button, and the five-tab bar.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemeTokens } from '../../../../common/theme/useThemeTokens';
import {
  HEADER_AVATAR_INITIALS,
  HEADER_SEARCH_HINT,
  TfHeaderBar,
} from '../../../../common/widgets/header/TfHeaderBar';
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
  const tokens = useThemeTokens();
  const bottom = bottomSlot(props);
  return (
    <Box
      data-testid={props.frameKey}
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#003d2b',
      }}
    >
      <Box
        data-testid={props.scaffoldKey}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <TfHeaderBar
          title={props.title}
          subtitle={props.subtitle}
          onBack={props.onBack}
          backButtonKey="scaffold_back_button"
          trailing={props.trailing}
          selectedTabIndex={props.selectedTabIndex ?? 0}
          onTabSelected={props.onTabSelected}
          onSearchChanged={props.onSearchChanged}
          searchHint={HEADER_SEARCH_HINT}
          showAvatar
          avatarInitials={HEADER_AVATAR_INITIALS}
        />
        <Box
          data-testid="match_scaffold_body"
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            background: tokens.pageGradient.css,
          }}
        >
          {props.body}
        </Box>
        {props.stickyBottomButton && (
          <Box
            data-testid="match_scaffold_sticky"
            sx={{
              bgcolor: '#ffffff',
              boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
              px: 2,
              pt: 1.5,
              pb: 'calc(12px + env(safe-area-inset-bottom))',
              '& > *': { width: '100%' },
            }}
          >
            {props.stickyBottomButton}
          </Box>
        )}
        {props.footer && (
          <Box
            data-testid="scaffold_footer"
            sx={{
              bgcolor: '#ffffff',
              boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
              px: 2,
              pt: 1.5,
              pb: 'calc(12px + env(safe-area-inset-bottom))',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {props.footer}
          </Box>
        )}
        {props.floatingActionButton && (
          <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
            {props.floatingActionButton}
          </Box>
        )}
      </Box>
      {bottom}
    </Box>
  );
}
