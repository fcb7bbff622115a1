// The frame of the after-match pages (MVP, awards, milestones, poster studio, override):
// a back button when there is somewhere to go back to, a spinner while the page loads,
// then the page's own blocks in one padded column.
import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { maybeNavigator } from '../../../../core/navigation/navigatorHandle';
import { MatchScaffold } from './MatchScaffold';
import type { MatchBottomTab } from './MatchBottomTab';

export interface ResultPageProps {
  readonly frameKey: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly activeTab: MatchBottomTab;
  readonly isLoading: boolean;
  /** The loaded page; only called once loading is over. */
  readonly body: () => ReactNode;
}

export function ResultPage(p: ResultPageProps) {
  const nav = maybeNavigator();
  return (
    <MatchScaffold
      frameKey={p.frameKey}
      title={p.title}
      subtitle={p.subtitle}
      activeTab={p.activeTab}
      onBack={nav?.canPop() ? () => nav.pop() : undefined}
      body={
        p.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
            <CircularProgress />
          </Box>
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>{p.body()}</Box>
        )
      }
    />
  );
}
