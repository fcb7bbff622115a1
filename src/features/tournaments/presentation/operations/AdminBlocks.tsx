// Pieces of the administration pages: their frame, the centred "not found" text and
// section headings.
import type { ReactNode } from 'react';
import { Typography } from '@mui/material';
import type { TournamentModel } from '../../domain';
import { TournamentScaffold } from '../widgets/TournamentScaffold';
import { DARK_GREEN, Loading } from './OperationBlocks';
import { NOT_FOUND } from './adminTexts';

export function NotFound() {
  return (
    <Typography
      data-testid="tournament_not_found"
      sx={{ textAlign: 'center', pt: 8, color: '#6B7280', fontWeight: 700 }}
    >
      {NOT_FOUND}
    </Typography>
  );
}

export function AdminHeading({ children }: { children: string }) {
  return (
    <Typography sx={{ fontWeight: 800, color: DARK_GREEN, fontSize: 15, mt: 1 }}>
      {children}
    </Typography>
  );
}

/** The frame of an administration page: loading, then "not found" or the tournament's page. */
export function AdminPage(p: {
  readonly screenKey: string;
  readonly title: string;
  /** The subtitle until the tournament is known. */
  readonly emptySubtitle: string;
  readonly isLoading: boolean;
  readonly tournament: TournamentModel | null;
  readonly body: (tournament: TournamentModel) => ReactNode;
}) {
  const t = p.tournament;
  return (
    <TournamentScaffold
      screenKey={p.screenKey}
      title={p.title}
      subtitle={t ? t.name : p.emptySubtitle}
      showBottomNav
      body={p.isLoading ? <Loading /> : !t ? <NotFound /> : p.body(t)}
    />
  );
}
