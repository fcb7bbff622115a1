// The page frame of the tournament screens: the match frame with the Tournaments tab, a
// sticky footer and the page key on the page.
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { MatchScaffold } from '../../../matches/presentation/widgets';

export interface TournamentScaffoldProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly body: ReactNode;
  readonly onBack?: () => void;
  readonly trailing?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly footer?: ReactNode;
  /** "screen_t01" to "screen_t37". */
  readonly screenKey: string;
  readonly onSearchChanged?: (text: string) => void;
  readonly showBottomNav?: boolean;
}

export function TournamentScaffold(p: TournamentScaffoldProps) {
  return (
    <MatchScaffold
      scaffoldKey={p.screenKey}
      title={p.title}
      subtitle={p.subtitle}
      body={p.body}
      onBack={p.onBack}
      trailing={p.trailing}
      floatingActionButton={p.floatingActionButton}
      footer={p.footer}
      onSearchChanged={p.onSearchChanged}
      activeTab="tournaments"
      showBottomBar={p.showBottomNav ?? true}
    />
  );
}

/** A small card with the match card look and a ripple that does nothing. */
export function TournamentCard({ children }: { readonly children: ReactNode }) {
  return (
    <ButtonBase
      component="div"
      sx={{
        display: 'block',
        textAlign: 'left',
        width: '100%',
        borderRadius: '16px',
        border: '1.2px solid #E5E7EB',
        bgcolor: '#ffffff',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.04)',
      }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </ButtonBase>
  );
}
