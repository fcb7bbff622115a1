// T40: the audit trail of a tournament, its export and archiving.
import {
  Box,
  Button,
  ButtonBase,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  InputAdornment,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import ArchiveRounded from '@mui/icons-material/ArchiveRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useScreenState } from '../../../../../core/state';
import { showDialog } from '../../../../../core/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentAuditLog } from '../../../domain';
import { greenSnack } from '../../operations/snacks';
import { DARK_GREEN, GREEN, Pill } from '../../operations/OperationBlocks';
import { AdminPage, ConfirmActions } from '../../operations/AdminBlocks';
import { auditTimeText } from '../../operations/adminTexts';
import {
  ARCHIVED_TEXT,
  AUDIT_FILTERS,
  T40AuditArchiveScreenState,
  actorOf,
} from './T40AuditArchiveScreenState';

/**
 * The repository can be left out, in which case the shared tournamentRepo is used; the tests pass
 * one built on a fake backend.
 */
export interface T40AuditArchiveScreenProps {
  readonly repository?: TournamentRepository;
  readonly tournamentId: string;
}

/**
 * Draws what T40AuditArchiveScreenState holds and keeps no state of its own. Typing, chip presses
 * and archiving call the state, whose notify brings the next render with the new values. While
 * loading or without a tournament, the page frame decides what to show from isLoading and
 * tournament, and the body is handed over as a function that it can call when needed.
 */
export function T40AuditArchiveScreen({
  repository = tournamentRepo,
  tournamentId,
}: T40AuditArchiveScreenProps) {
  // The state's third argument is left out, so the check on who may archive falls back to
  // isTournamentCreator and the signed-in user.
  const state = useScreenState(() => new T40AuditArchiveScreenState(repository, tournamentId));
  const t = state.tournament;
  // Hands the dialog to the state as a callback. The state checks permission before it calls it,
  // so the question is asked only when archiving is allowed.
  const archive = async () => {
    // The result is true only when the repository call and the reload are through and the screen
    // is still open. A declined dialog gives false, and then no success message appears.
    if (await state.archiveTournament(confirmArchive)) greenSnack(ARCHIVED_TEXT, 4000);
  };
  // The getter filters afresh on each read, so it is read once per render; the check for an empty
  // list and the cards below then use the same array.
  const list = state.filteredLogs;
  // isArchived drives two parts of the header together: the pill changes from ACTIVE to ARCHIVED
  // and the Archive button disappears. Before that, canArchive only disables the button, for a
  // user who is not the creator and while archiving runs. The export message counts all loaded
  // entries, whatever the chips and the search field hide.
  return (
    <AdminPage
      screenKey="screen_t40"
      title="Audit & Archive"
      emptySubtitle="Complete history & governance ledger"
      isLoading={state.isLoading}
      tournament={t}
      body={() => (
        <Box>
          <Box
            sx={{
              bgcolor: 'var(--tf-surface)',
              p: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ flex: 1 }} data-testid="audit_status_badge">
                {state.isArchived ? (
                  <Pill text="ARCHIVED" color="#4B5563" background="#E5E7EB" />
                ) : (
                  <Pill text="ACTIVE" color={GREEN} background="#E7F5EC" />
                )}
              </Box>
              <Tooltip title="Export Audit Log">
                <IconButton
                  aria-label="Export Audit Log"
                  data-testid="audit_export_button"
                  onClick={() => greenSnack(state.exportMessage)}
                >
                  <ShareRounded />
                </IconButton>
              </Tooltip>
              {!state.isArchived && (
                <Button
                  variant="contained"
                  data-testid="archive_tournament_button"
                  startIcon={<ArchiveRounded />}
                  disabled={!state.canArchive}
                  onClick={() => void archive()}
                  sx={{
                    bgcolor: 'var(--tf-headerMid)',
                    textTransform: 'none',
                    borderRadius: '12px',
                  }}
                >
                  Archive
                </Button>
              )}
            </Box>
            <TextField
              fullWidth
              size="small"
              placeholder="Search audit trail..."
              value={state.search}
              onChange={(e) => state.setSearch(e.target.value)}
              slotProps={{
                htmlInput: { 'data-testid': 'audit_search_input' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchRounded />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
              {AUDIT_FILTERS.map(([word, label]) => {
                // The state holds the filter word, such as 'STATUS', while the chip shows its
                // label, "Status". Since it holds a single word, exactly one chip is selected at a
                // time.
                const selected = state.filter === word;
                // The selected chip is also announced through aria-pressed, so the choice does not
                // rest on colour alone. Pressing it again changes nothing; the way back to the
                // full list is the ALL chip.
                return (
                  <ButtonBase
                    key={word}
                    data-testid={`audit_filter_${word}`}
                    aria-pressed={selected}
                    onClick={() => state.setFilter(word)}
                    sx={{
                      flexShrink: 0,
                      px: 1.5,
                      py: 0.75,
                      borderRadius: '999px',
                      fontSize: 13,
                      fontWeight: 700,
                      bgcolor: selected ? 'var(--tf-action)' : 'var(--tf-surfaceSunken)',
                      color: selected ? 'var(--tf-onAction)' : 'var(--tf-textSecondary)',
                    }}
                  >
                    {label}
                  </ButtonBase>
                );
              })}
            </Box>
          </Box>
          <Divider />
          {list.length === 0 ? (
            <Box sx={{ textAlign: 'center', pt: 6, color: 'var(--tf-textMuted)' }}>
              <HistoryRounded sx={{ fontSize: 40 }} />
              <Typography data-testid="audit_empty">
                No audit entries found matching criteria
              </Typography>
            </Box>
          ) : (
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {list.map((e, i) => (
                <AuditCard key={i} entry={e} />
              ))}
            </Box>
          )}
        </Box>
      )}
    />
  );
}

/**
 * Shows one entry and keeps no state, so the list can key the cards by position: when a filter
 * shifts the entries, each card simply redraws with its new one.
 */
function AuditCard({ entry }: { entry: TournamentAuditLog }) {
  // In the top row the action may shrink and is cut off with an ellipsis, while the time keeps its
  // full width. The reason may break at any character, so a long unbroken word stays inside the
  // card. "(Organizer)" is fixed text after the actor: an entry without one reads "Admin
  // (Organizer)".
  return (
    <Box
      data-testid="audit_log_card"
      sx={{
        bgcolor: 'var(--tf-surface)',
        border: '1px solid var(--tf-border)',
        borderRadius: '12px',
        p: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          noWrap
          sx={{
            minWidth: 0,
            fontSize: 11,
            fontWeight: 800,
            color: 'var(--tf-action)',
            bgcolor: 'var(--tf-selectedBackground)',
            borderRadius: '999px',
            px: 1,
            py: 0.25,
          }}
        >
          {entry.action}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)', flexShrink: 0 }}>
          {auditTimeText(entry.occurredAt)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, my: 1, overflowWrap: 'anywhere' }}>{entry.reason}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'var(--tf-textMuted)' }}>
        <PersonRounded sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 12, flex: 1 }}>{`${actorOf(entry)} (Organizer)`}</Typography>
        <Typography sx={{ fontSize: 12 }}>{`Entity: ${entry.entityType}`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Asks before archiving and settles with the answer; archiveTournament waits for it and sends
 * nothing to the repository unless it is true.
 */
function confirmArchive(): Promise<boolean> {
  // Both buttons settle the dialog through the close function passed on to ConfirmActions. The
  // comparison with true at the end turns any other result, such as undefined, into a no.
  return showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ArchiveRounded />
          Archive Tournament?
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 14, mb: 1 }}>
            Archiving preserves all match scorecards, player tournament stats, award honors, and
            point standings in read-only mode.
          </Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 800 }}>
            No records will be deleted. The tournament will move to the &quot;Archived&quot;
            section.
          </Typography>
        </DialogContent>
        <ConfirmActions
          cancelTestId="archive_cancel"
          confirmTestId="archive_confirm"
          confirmLabel="Confirm Archive"
          confirmColor={DARK_GREEN}
          close={close}
        />
      </>
    ),
    { testId: 'archive_dialog' },
  ).then((yes) => yes === true);
}
