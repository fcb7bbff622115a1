// Backup & Restore (MO03).
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import FolderZipOutlined from '@mui/icons-material/FolderZipOutlined';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useScreenState } from '../../../../../core/state';
import { showDialog } from '../../../../../core/widgets/overlays';
import {
  MoreRepositoryHolder,
  type MoreSettingsRepository,
} from '../../../data/MoreSettingsRepository';
import { backupCardLine, type BackupRecord } from '../../../domain/models';
import { MoreScaffold } from '../../widgets/MoreScaffold';
import {
  AMBER,
  BusyButton,
  Heading,
  Spinner,
  WhiteCard,
  moreSnack,
} from '../../widgets/MoreWidgets';
import { BackupRestorePageState } from './BackupRestorePageState';

/**
 * Asks for consent before a backup replaces the current records. Nothing is called on the state
 * until the dialog has closed, so cancelling has no effect. It returns nothing and handles the
 * answer in a then, which lets a click handler call it directly.
 */
function openRestoreDialog(s: BackupRestorePageState, b: BackupRecord): void {
  // The message holds real line breaks, and pre-line keeps them; with normal white space the
  // question and the warning would run together in one paragraph. The file name is included so the
  // user can check which backup was tapped.
  void showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>Restore Database</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-line' }}>
            {`Restore data from ${b.fileName}?\n\nA safe pre-restore snapshot will be saved. Current matches and tournament records will be replaced with this backup archive.`}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button data-testid="backup.restore_cancel" onClick={() => close(false)}>
            Cancel
          </Button>
          <Button
            data-testid="backup.restore_confirm"
            variant="contained"
            onClick={() => close(true)}
            sx={{ bgcolor: 'var(--tf-action)' }}
          >
            Restore Backup
          </Button>
        </DialogActions>
      </>
    ),
    { testId: 'backup.restore_dialog' },
  ).then((yes) => {
    // Cancel, or closing without an answer, gives a falsy value and ends here. Only the id is
    // passed on, and the state looks the backup up through the repository. The void is fine
    // because restore catches its own failures and reports them in a snack.
    if (yes) void s.restore(b.id);
  });
}

/**
 * One listed backup. It takes the page state as well as the record, because its restore button has
 * to reach the state through the dialog. Test ids are built from the record id: bk_1 gives
 * backup.item_bk_1 and backup.restore_bk_1.
 */
function BackupCard({ s, b }: { readonly s: BackupRestorePageState; readonly b: BackupRecord }) {
  // A long file name is cut with an ellipsis on one line. That depends on minWidth 0 in the text
  // column; without it the name would keep its full width and push the restore button out of the
  // card.
  return (
    <WhiteCard testId={`backup.item_${b.id}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ p: 1, borderRadius: '10px', bgcolor: 'var(--tf-warningSoft)', display: 'flex' }}>
          <FolderZipOutlined sx={{ color: AMBER }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {b.fileName}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'var(--tf-textTertiary)' }}>
            {backupCardLine(b)}
          </Typography>
        </Box>
        <Tooltip title="Restore this backup">
          <IconButton
            data-testid={`backup.restore_${b.id}`}
            onClick={() => openRestoreDialog(s, b)}
            sx={{ color: 'var(--tf-action)' }}
          >
            <RestoreRounded />
          </IconButton>
        </Tooltip>
      </Box>
    </WhiteCard>
  );
}

export interface BackupRestorePageProps {
  /**
   * When left out, the shared repository from MoreRepositoryHolder is used.
   */
  readonly repository?: MoreSettingsRepository;
}

/**
 * Draws what BackupRestorePageState holds and passes taps back to it. The page keeps no data of
 * its own, so the list, the loading flag and the busy flag change only in the state class.
 */
export function BackupRestorePage(p: BackupRestorePageProps) {
  // Passed as a factory so that the hook decides when to build the state. The snack function goes
  // in through the constructor, which keeps the state class free of widgets and lets its tests
  // record messages instead of showing them.
  const s = useScreenState(
    () => new BackupRestorePageState(p.repository ?? MoreRepositoryHolder.instance, moreSnack),
  );
  // While loading, a spinner stands in for the whole body, buttons included. Afterwards the list
  // area shows either the empty card or one card per backup, in the order the state holds them;
  // nothing is sorted here. The create button shows as busy for as long as s.creating is true.
  return (
    <MoreScaffold
      title="Backup & Restore"
      screenKey="screen.MO03"
      body={
        s.loading ? (
          <Spinner />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <ShieldOutlined sx={{ color: AMBER }} />
              <Typography sx={{ fontSize: 13, color: 'var(--tf-textTertiary)' }}>
                Backups are created manually and kept on device. No automatic, scheduled, or
                background backups are run. Archive integrity is verified before restoring.
              </Typography>
            </Box>
            <BusyButton
              testId="backup.create"
              label="Create Manual Backup"
              icon={<ArchiveOutlined />}
              busy={s.creating}
              onClick={() => void s.create()}
            />
            <Button
              data-testid="backup.choose"
              variant="outlined"
              startIcon={<FolderOpenOutlined />}
              onClick={() => s.choose()}
              sx={{
                mt: 1,
                py: 1.2,
                borderRadius: '12px',
                textTransform: 'none',
                color: 'var(--tf-action)',
                borderColor: 'var(--tf-action)',
              }}
            >
              Choose Backup ZIP File
            </Button>
            <Heading text="AVAILABLE LOCAL BACKUPS" />
            {s.backups.length === 0 ? (
              <WhiteCard testId="backup.empty">
                <Typography
                  sx={{
                    textAlign: 'center',
                    color: 'var(--tf-textTertiary)',
                    whiteSpace: 'pre-line',
                  }}
                >
                  {'No manual backups yet.\nTap "Create Manual Backup" to export a snapshot.'}
                </Typography>
              </WhiteCard>
            ) : (
              s.backups.map((b) => <BackupCard key={b.id} s={s} b={b} />)
            )}
          </Box>
        )
      }
    />
  );
}
