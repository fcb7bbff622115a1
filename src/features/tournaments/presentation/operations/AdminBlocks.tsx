// Pieces of the administration pages: their frame, the centred "not found" text, section
// headings and the buttons of their confirmation dialogs.
import type { ReactNode } from 'react';
import { Button, DialogActions, Typography } from '@mui/material';
import type { TournamentModel } from '../../domain';
import { TournamentScaffold } from '../widgets/TournamentScaffold';
import { Loading } from './OperationBlocks';
import { NOT_FOUND } from './adminTexts';

export function NotFound() {
  return (
    <Typography
      data-testid="tournament_not_found"
      sx={{ textAlign: 'center', pt: 8, color: 'var(--tf-textMuted)', fontWeight: 700 }}
    >
      {NOT_FOUND}
    </Typography>
  );
}

export function AdminHeading({ children }: { children: string }) {
  return (
    <Typography sx={{ fontWeight: 800, color: 'var(--tf-primary)', fontSize: 15, mt: 1 }}>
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

/** Cancel (answers false) and the filled confirm button (answers true) of a dialog. */
export function ConfirmActions(p: {
  readonly cancelTestId: string;
  readonly confirmTestId: string;
  readonly confirmLabel: string;
  readonly confirmColor: string;
  readonly close: (yes: boolean) => void;
}) {
  return (
    <DialogActions>
      <Button data-testid={p.cancelTestId} onClick={() => p.close(false)}>
        Cancel
      </Button>
      <Button
        variant="contained"
        data-testid={p.confirmTestId}
        onClick={() => p.close(true)}
        sx={{ bgcolor: p.confirmColor, textTransform: 'none' }}
      >
        {p.confirmLabel}
      </Button>
    </DialogActions>
  );
}
