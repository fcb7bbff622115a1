// The dialogs of the super-over screen: the choice after level runs, and scoring access.
import { useState } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import BoltRounded from '@mui/icons-material/BoltRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { showDialog, showSnackBar } from '../../../../../core/widgets';
import { copyText } from '../../../../../platform/clipboard';
import { MatchTheme } from '../../widgets';
import type { M36SuperOverScreenState, TieChoice } from './M36SuperOverScreenState';

/**
 * Resolves with the value given to close, which complete in the screen state acts on. One run
 * figure is enough because the question is asked only when both sides are level; 6 runs in super
 * over 1 reads as both teams scoring 6, with a button to play super over 2.
 */
export function askSuperOverTie(runs: number, n: number): Promise<TieChoice | undefined> {
  // The dialog is not dismissible, so a stray tap beside it cannot skip the decision; the two
  // buttons are the ways to answer. The number on the second button is the one the state moves to
  // when another super over starts.
  return showDialog<TieChoice>(
    (close) => (
      <>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 900 }}>
          <BoltRounded sx={{ color: 'var(--tf-warningText)' }} />
          SUPER OVER TIED!
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ fontWeight: 700, mb: 1.5 }}>
            {`Both teams scored ${runs} runs in Super Over ${n}!`}
          </Typography>
          <Typography sx={{ color: 'var(--tf-textTertiary)', fontSize: 14 }}>
            As match creator / authorized user, choose whether to conclude as Tied or play another
            Super Over:
          </Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2, flexWrap: 'wrap', gap: 1 }}>
          <Button
            data-testid="m36_end_tied_btn"
            onClick={() => close('tied')}
            sx={{ textTransform: 'none', fontWeight: 700, color: 'var(--tf-primary)' }}
          >
            End as Tied
          </Button>
          <Button
            data-testid="m36_play_again_btn"
            variant="contained"
            startIcon={<RefreshRounded />}
            onClick={() => close('again')}
            sx={{ ...(MatchTheme.primaryButtonStyle as object), minHeight: 40 }}
          >
            {`Play Super Over #${n + 1}`}
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false, testId: 'm36_tie_dialog' },
  );
}

/**
 * Works on the live screen state instead of copied values: the link, the right to grant and the
 * sending all come from it. The dialog itself keeps nothing but the typed text.
 */
function ShareAccessDialog(props: {
  readonly state: M36SuperOverScreenState;
  readonly close: () => void;
}) {
  const { state, close } = props;
  // Kept exactly as typed; grantAccess does the trimming and refuses a blank entry.
  const [target, setTarget] = useState('');
  const link = state.matchLink;
  // Switches off both the field and the grant button for anyone but the creator. The copy button
  // does not depend on it, so the link can still be passed on. grantAccess checks the same right
  // again before sending.
  const canGrant = state.canGrantAccess;
  // Copying leaves the dialog open and reports both outcomes in a snack bar, so a scorer can copy
  // the link and then grant access in one visit. Cancel closes without sending anything.
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 800 }}>
        <ShareRounded sx={{ color: 'var(--tf-action)' }} />
        Share Match Access
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: 'var(--tf-textTertiary)', mb: 2 }}>
          Allow another scorer or co-organizer to update or view this live match:
        </Typography>
        <TextField
          fullWidth
          label="User Phone or ID"
          placeholder="e.g. 9440072218"
          value={target}
          disabled={!canGrant}
          onChange={(e) => setTarget(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'tel', 'data-testid': 'm36_share_target_field' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneRounded />
                </InputAdornment>
              ),
            },
          }}
        />
        <Typography sx={{ fontSize: 13, fontWeight: 700, mt: 2, mb: 0.5 }}>
          Shareable Live URL:
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            bgcolor: 'var(--tf-surfaceSunken)',
            borderRadius: '10px',
            pl: 1.5,
          }}
        >
          <Typography
            noWrap
            data-testid="m36_share_link"
            sx={{ flex: 1, color: 'var(--tf-action)', fontSize: 13, fontWeight: 600 }}
          >
            {link}
          </Typography>
          <Tooltip title="Copy link">
            <IconButton
              aria-label="Copy link"
              data-testid="m36_copy_link_btn"
              onClick={() =>
                void copyText(link).then(
                  () => void showSnackBar('Match link copied!', { durationMs: 4000 }),
                  () =>
                    void showSnackBar('Could not copy the link', {
                      durationMs: 4000,
                      severity: 'error',
                    }),
                )
              }
            >
              <ContentCopyRounded fontSize="small" />
            </IconButton>
          </Tooltip>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={close} sx={{ textTransform: 'none', color: 'var(--tf-textTertiary)' }}>
          Cancel
        </Button>
        <Button
          data-testid="m36_grant_access_btn"
          variant="contained"
          disabled={!canGrant}
          onClick={() => {
            // A refused target, such as one of spaces only, leaves the dialog open for another
            // try. Once the request is sent the dialog closes at once, so a failure from the
            // server shows up as a snack bar on the screen behind and the target has to be entered
            // again.
            if (state.grantAccess(target)) close();
          }}
          sx={{ ...(MatchTheme.primaryButtonStyle as object), minHeight: 40 }}
        >
          Grant Access
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Called from the header button of the super-over screen, which passes its own state in.
 */
export function showShareMatchAccessDialog(state: M36SuperOverScreenState): void {
  // The header button can be tapped before the match has loaded, when there is neither a link to
  // show nor a creator to compare.
  if (!state.match) return;
  // The wrapper around close drops the click event that the Cancel button would otherwise hand
  // over as the dialog's result. Nothing waits for the dialog to end, as its effects go through
  // the state.
  void showDialog<void>((close) => <ShareAccessDialog state={state} close={() => close()} />, {
    testId: 'm36_share_dialog',
  });
}
