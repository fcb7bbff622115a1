// The page frame of the statistics pages: the shared header, a rounded light body and, on
// the home outside the shell, the bottom bar at the Stats tab.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemeTokens } from '../../../../common/theme/useThemeTokens';
import {
  HEADER_AVATAR_INITIALS,
  HEADER_SEARCH_HINT,
  TfHeaderBar,
} from '../../../../common/widgets/header/TfHeaderBar';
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
  const tokens = useThemeTokens();
  // A pushed page (one with a back action) never shows the bar.
  const bottomBar = (p.showBottomBar ?? false) && !p.onBack;
  return (
    <Box
      data-testid={p.screenKey}
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#003d2b',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <TfHeaderBar
          title={p.title}
          subtitle={p.subtitle}
          onBack={p.onBack}
          backButtonKey="stats_back_button"
          trailing={p.action}
          searchHint={HEADER_SEARCH_HINT}
          showAvatar
          avatarInitials={HEADER_AVATAR_INITIALS}
        />
        <Box
          data-testid="stats_scaffold_body"
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            background: tokens.pageGradient.css,
          }}
        >
          {p.body}
        </Box>
      </Box>
      {bottomBar && <MatchBottomBar currentIndex={STATS_TAB_INDEX} />}
    </Box>
  );
}
