// The header's share button: the organiser chooses between access and an invite link.
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import AdminPanelSettingsRounded from '@mui/icons-material/AdminPanelSettingsRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import { showModalBottomSheet } from '../../../../../../core/widgets/overlays';
import type { T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';
import { openInviteDialog } from './InviteDialog';
import { openShareAccessDialog } from './ShareAccessDialog';

/**
 * Splits on who is asking: the creator gets a sheet with two choices, and everyone else goes
 * straight to the invite dialog. Returns before any of these close.
 */
export function openShareMenu(s: T02TournamentOverviewScreenState): void {
  // Keeps the access entry away from users who did not create the tournament, since the sheet
  // below is the only path here to the share access dialog.
  if (!s.isCreator()) {
    void openInviteDialog(s);
    return;
  }
  // The entries only close the sheet with a word naming the choice. The next dialog is opened from
  // the then callback, once the sheet's promise has resolved, and not from inside the sheet.
  void showModalBottomSheet<'access' | 'invite'>(
    (close) => (
      <Box sx={{ p: 2 }} data-testid="t02_share_sheet">
        <Typography sx={{ fontWeight: 800, fontSize: 16, mb: 1 }}>Share Access / Invite</Typography>
        <List disablePadding>
          <ListItemButton data-testid="t02_share_access_entry" onClick={() => close('access')}>
            <ListItemIcon>
              <AdminPanelSettingsRounded sx={{ color: 'var(--tf-action)' }} />
            </ListItemIcon>
            <ListItemText
              primary="Share Scorer / Admin Access"
              secondary="Delegate scoring or organizer rights to another phone / user"
            />
          </ListItemButton>
          <ListItemButton data-testid="t02_invite_entry" onClick={() => close('invite')}>
            <ListItemIcon>
              <LinkRounded sx={{ color: 'var(--tf-action)' }} />
            </ListItemIcon>
            <ListItemText
              primary="Invite Teams via Link"
              secondary="Share tournament link for teams to register and join"
            />
          </ListItemButton>
        </List>
      </Box>
    ),
    { testId: 't02_share_menu' },
  ).then((choice) => {
    // Dismissing the sheet without a choice matches neither test, so nothing further opens.
    if (choice === 'access') openShareAccessDialog(s);
    if (choice === 'invite') void openInviteDialog(s);
  });
}
