// The scoring screen's two dialogs: sharing scoring access, and a tied match.
import { useState } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import type { ShareDialogModel, ShareDialogResult, TieDialogModel } from './m28Ports';

/**
 * Both buttons answer through `close` with a tagged result, and the dialog itself neither copies
 * the link nor grants access: whoever opened it acts on `action`. The typed recipient stays in
 * local state and leaves the dialog just once, as `target` of a grant. Copying ignores whatever is
 * in the field, so a half-typed recipient does not matter there.
 */
export function ShareAccessDialog({
  model,
  close,
}: {
  /**
   * `link` is printed as it stands, in a box whose text can be selected by hand as well as copied
   * by the button. `canGrant` governs the Grant button alone: when it is false the field can still
   * be typed in and Copy Link still answers.
   */
  model: ShareDialogModel;
  /**
   * The result is optional, so the receiving side must cope with undefined, meaning nothing was
   * chosen. Both buttons here do pass one.
   */
  close: (result?: ShareDialogResult) => void;
}) {
  // Holds the text exactly as typed, spaces included. Trimming waits until Grant is pressed,
  // because trimming on each change would swallow a space while the user is still typing.
  const [target, setTarget] = useState('');
  return (
    <Box data-testid="m28_share_dialog">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 800 }}>
        <ShareRounded sx={{ color: 'var(--tf-action)' }} />
        Share Live Match Access
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 1.5 }}>
          Authorize another scorer or co-manager to score deliveries in real time:
        </Typography>
        <TextField
          fullWidth
          size="small"
          label="Phone Number / User ID"
          value={target}
          onChange={(e) => setTarget(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'tel', 'data-testid': 'm28_share_target' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonAddRounded />
                </InputAdornment>
              ),
            },
          }}
        />
        <Divider sx={{ my: 2 }} />
        <Typography sx={{ fontSize: 14, mb: 1 }}>
          Or share direct match link for live spectator viewing:
        </Typography>
        <Box
          sx={{
            bgcolor: 'var(--tf-surfaceSunken)',
            borderRadius: '8px',
            p: 1.25,
            color: 'var(--tf-action)',
            fontWeight: 700,
            fontSize: 13,
            wordBreak: 'break-all',
            userSelect: 'text',
          }}
        >
          {model.link}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button
          data-testid="m28_share_copy_btn"
          startIcon={<ContentCopyRounded />}
          onClick={() => close({ action: 'copy' })}
          sx={{ textTransform: 'none', fontWeight: 700 }}
        >
          Copy Link
        </Button>
        <Button
          data-testid="m28_share_grant_btn"
          variant="contained"
          startIcon={<CheckRounded />}
          disabled={!model.canGrant}
          onClick={() => {
            // Spaces around a pasted number or id are dropped here, so " u7 " is handed on as
            // "u7", and a field holding nothing but spaces becomes ''.
            const t = target.trim();
            // The button's disabled state depends on `canGrant` and not on the field, so this
            // check is what keeps an empty recipient from being sent. On an empty field the press
            // does nothing and the dialog stays open.
            if (t !== '') close({ action: 'grant', target: t });
          }}
          sx={{ textTransform: 'none', fontWeight: 700, bgcolor: 'var(--tf-action)' }}
        >
          Grant Access
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Asks how a level match should end and hands the choice back through `close`; no match state
 * changes here. It does not compare the two scores, so the caller must open it for equal totals:
 * the heading sentence prints the first side's runs as the figure for both.
 */
export function MatchTiedDialog({
  model,
  close,
}: {
  /**
   * With 150 runs on each side, `firstRuns` fills both the "150 runs each" sentence and the left
   * column, while `secondRuns` appears in the right column alone.
   */
  model: TieDialogModel;
  /**
   * Unlike the share dialog, a result is required here: each button passes one of the two strings,
   * and there is no cancel button in this body.
   */
  close: (result: 'tie' | 'superOver') => void;
}) {
  // A plain function that returns markup, called in braces below and not used as a component, so
  // it must not call hooks. Both columns take `flex: 1` to share the row around the "vs", and
  // `noWrap` keeps a long team name on one line.
  const side = (name: string, runs: number) => (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, color: 'var(--tf-textSecondary)' }}>
        {name}
      </Typography>
      <Typography sx={{ fontSize: 26, fontWeight: 900, color: 'var(--tf-primary)' }}>
        {runs}
      </Typography>
    </Box>
  );
  // Neither button is ever disabled, so both endings are on offer whenever the dialog is open.
  return (
    <Box data-testid="m28_tied_dialog">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 900 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: '#f59e0b',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <HandshakeRounded sx={{ color: '#ffffff' }} />
        </Box>
        MATCH TIED!
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>
          Scores are level ({model.firstRuns} runs each)!
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'var(--tf-textTertiary)', mt: 1 }}>
          As match creator / authorized scorer, choose how you would like to conclude this match:
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mt: 2,
            p: 1.5,
            borderRadius: '8px',
            bgcolor: 'var(--tf-surfaceMuted)',
            border: '1px solid var(--tf-border)',
          }}
        >
          {side(model.firstName, model.firstRuns)}
          <Typography sx={{ fontWeight: 800, color: 'var(--tf-textMuted)' }}>vs</Typography>
          {side(model.secondName, model.secondRuns)}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button
          data-testid="m28_end_as_tied_btn"
          variant="outlined"
          onClick={() => close('tie')}
          sx={{ flex: 1, textTransform: 'none', fontWeight: 700 }}
        >
          End as Tied
        </Button>
        <Button
          data-testid="m28_start_super_over_btn"
          variant="contained"
          startIcon={<BoltRounded />}
          onClick={() => close('superOver')}
          sx={{ flex: 1, textTransform: 'none', fontWeight: 700, bgcolor: 'var(--tf-action)' }}
        >
          Start Super Over
        </Button>
      </DialogActions>
    </Box>
  );
}
