// Grants live scoring access by phone number or user id (the creator only), and shows the
// match link that anyone may copy for spectators.
import { Box, Button, Divider, InputAdornment, TextField, Typography } from '@mui/material';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useState } from 'react';
import { ApiConfig } from '../../../../../core/config/ApiConfig';
import { showDialog, showSnackBar } from '../../../../../core/widgets';
import { copyText } from '../../../../../platform/clipboard';
import { errorText } from '../../../../../platform/debugLog';
import { MatchTheme } from '../../widgets';

/**
 * What the dialog hands back on closing. It only reports the user's choice: the copying and the
 * granting run afterwards in showShareMatchAccessDialog. Closing without a result stands for a
 * cancel.
 */
export type ShareDialogResult =
  { readonly kind: 'copy' } | { readonly kind: 'grant'; readonly target: string };

/** The public page of a match, or null for an id that cannot be a path segment. */
export function matchLinkOf(matchId: string): string | null {
  // Building the URL may throw for such an id. Caught here, it costs the dialog its link but does
  // not stop it from opening, so access can still be granted.
  try {
    return ApiConfig.matchPageUrl(matchId);
  } catch {
    return null;
  }
}

interface Props {
  /**
   * Null shows an empty link box and disables the copy button.
   */
  readonly link: string | null;
  /**
   * False disables the grant button and shows the creator-only note; copying the link stays
   * possible.
   */
  readonly canGrant: boolean;
  readonly close: (result?: ShareDialogResult) => void;
}

/**
 * Holds the typed text and nothing else. Both actions end in `close`, so no request runs while the
 * dialog is open and it needs no busy or error state.
 */
function ShareMatchAccessDialog({ link, canGrant, close }: Props) {
  const [typed, setTyped] = useState('');
  const grant = () => {
    // Spaces around a pasted number or id are dropped, so input of blanks alone counts as empty
    // too.
    const target = typed.trim();
    if (target === '') return; // nothing to send: the dialog stays
    close({ kind: 'grant', target });
  };
  return (
    <Box
      data-testid="m02_share_access_dialog"
      sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ShareRounded sx={{ color: 'var(--tf-action)' }} />
        <Typography sx={{ fontSize: 18, fontWeight: 800, color: 'var(--tf-primary)' }}>
          Share Match Access
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13.5, color: 'var(--tf-textSecondary)' }}>
        Enter the phone number or User ID of the scorer or co-manager you want to grant live scoring
        access to:
      </Typography>
      <TextField
        label="Phone Number / User ID"
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
        onKeyDown={(e) => {
          // Enter does not go through the grant button, so its disabled state would not stop the
          // key; canGrant has to be tested again here.
          if (e.key === 'Enter' && canGrant) grant();
        }}
        slotProps={{
          htmlInput: { 'data-testid': 'm02_share_access_input', inputMode: 'tel' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PersonAddAlt1Rounded />
              </InputAdornment>
            ),
          },
        }}
        size="small"
        fullWidth
      />
      {!canGrant && (
        <Typography
          data-testid="m02_grant_creator_only"
          sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}
        >
          Only the match creator can grant scoring access.
        </Typography>
      )}
      <Divider />
      <Typography sx={{ fontSize: 13.5, color: 'var(--tf-textSecondary)' }}>
        Or share direct match link with spectators:
      </Typography>
      <Typography
        data-testid="m02_match_link"
        sx={{
          fontSize: 13,
          fontWeight: 600,
          color: 'var(--tf-action)',
          userSelect: 'text',
          wordBreak: 'break-all',
          bgcolor: 'var(--tf-surfaceSunken)',
          borderRadius: '8px',
          p: 1,
        }}
      >
        {link ?? ''}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 0.5 }}>
        <Button
          data-testid="m02_copy_link_btn"
          disabled={link === null}
          onClick={() => close({ kind: 'copy' })}
          sx={{ textTransform: 'none', fontWeight: 700, color: 'var(--tf-primary)' }}
        >
          Copy Link
        </Button>
        <Button
          data-testid="m02_grant_access_btn"
          variant="contained"
          disabled={!canGrant}
          onClick={grant}
          sx={{ ...MatchTheme.primaryButtonStyle, minHeight: 40, py: 1 } as object}
        >
          Grant Access
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Opens the dialog; copies the link or sends the grant through `grant`, and reports the
 * outcome in a snack bar.
 */
export async function showShareMatchAccessDialog(options: {
  readonly matchId: string;
  readonly canGrant: boolean;
  /**
   * The outcome's `kind` picks the look of the snack bar and `message` is its text; without a
   * message nothing is shown.
   */
  readonly grant: (target: string) => Promise<{ kind: string; message?: string }>;
  /**
   * Asked after the grant has finished, not before, since the screen may have gone while the
   * request ran.
   */
  readonly isActive: () => boolean;
}): Promise<void> {
  // Worked out once, so the link shown in the dialog and the link copied are the same text.
  const link = matchLinkOf(options.matchId);
  const result = await showDialog<ShareDialogResult>(
    (close) => <ShareMatchAccessDialog link={link} canGrant={options.canGrant} close={close} />,
    { testId: 'm02_share_access' },
  );
  if (!result) return;
  if (result.kind === 'copy') {
    // The copy button is disabled without a link; this check also narrows the type to string for
    // copyText.
    if (link === null) return;
    try {
      await copyText(link);
      void showSnackBar('Match link copied to clipboard!');
    } catch (e) {
      void showSnackBar(`Failed to copy link: ${errorText(e)}`, { severity: 'error' });
    }
    // Ends the copy path here, which leaves a grant as the one kind possible below and gives
    // `result` its target.
    return;
  }
  // There is no catch around the grant: a failure is expected as an outcome of kind 'failed', and
  // a rejected promise passes to the caller.
  const outcome = await options.grant(result.target);
  if (!options.isActive() || outcome.message === undefined) return;
  // An outcome of some other kind ends silently, even when it carries a message.
  if (outcome.kind === 'granted') {
    void showSnackBar(outcome.message, { background: '#16a34a' });
  } else if (outcome.kind === 'failed') {
    void showSnackBar(outcome.message, { severity: 'error' });
  }
}
