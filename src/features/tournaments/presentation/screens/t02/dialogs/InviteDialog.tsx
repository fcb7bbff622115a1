// The join link for other captains: copied, or handed to the share sheet.
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import SendRounded from '@mui/icons-material/SendRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { showDialog } from '../../../../../../core/widgets/overlays';
import { TournamentTheme } from '../../../widgets/TournamentTheme';
import type { T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * Gets the link, shows it, then carries out the one action chosen. The dialog only reports the
 * choice; copying and sharing are done by the screen.
 */
export async function openInviteDialog(s: T02TournamentOverviewScreenState): Promise<void> {
  // Fetched once before the dialog opens, so the text on display is the same string that is later
  // copied or shared.
  const link = await s.inviteLink();
  // The screen may have been left while the link was being fetched, in which case no dialog should
  // appear.
  if (!s.isActive) return;
  // Both buttons close the dialog with a different word, so a single visit leads to one action at
  // most.
  const choice = await showDialog<'copy' | 'share'>(
    (close) => (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3, pt: 2.5 }}>
          <ShareRounded sx={{ color: 'var(--tf-action)' }} />
          <Typography sx={{ fontWeight: 800, fontSize: 18 }}>Invite Teams</Typography>
        </Box>
        <DialogContent>
          <Typography sx={{ fontSize: 14, mb: 1.5 }}>
            Share this join link with other team captains to register for this tournament:
          </Typography>
          <Box
            data-testid="t02_invite_link"
            sx={{
              p: 1.5,
              borderRadius: '10px',
              bgcolor: 'var(--tf-surfaceSunken)',
              fontSize: 13,
              wordBreak: 'break-all',
              userSelect: 'text',
            }}
          >
            {link}
          </Box>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button data-testid="t02_invite_copy" onClick={() => close('copy')}>
            Copy Link
          </Button>
          <Button
            data-testid="t02_invite_share"
            startIcon={<SendRounded />}
            sx={{ ...TournamentTheme.primaryButtonStyle, minHeight: 40, py: 1 }}
            onClick={() => close('share')}
          >
            Share via App
          </Button>
        </DialogActions>
      </>
    ),
    { testId: 't02_invite_dialog' },
  );
  // The action starts after the dialog has closed. Without a choice neither condition matches and
  // the function ends quietly.
  if (choice === 'copy') await s.copyInviteLink(link);
  if (choice === 'share') await s.shareInviteLink(link);
}
