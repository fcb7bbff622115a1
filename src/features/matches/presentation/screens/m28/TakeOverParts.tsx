// Scoring on another phone: the question before this phone takes over, and the line a
// following phone shows (with the balls it could not send, and the way back to scoring).
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import PhonelinkRingRounded from '@mui/icons-material/PhonelinkRingRounded';
import type { Delivery } from '../../../domain';
import type { TakeOverModel } from './m28Ports';
import { TAKE_OVER_TITLE, notSentLine, takeOverMessage } from './scoringLease';

/**
 * Asks only: neither button changes who is scoring. Each one reports a yes or no through close,
 * and the caller acts on it.
 */
export function TakeOverDialog({
  model,
  close,
}: {
  /**
   * Supplies the other phone for the message; title and button labels are fixed.
   */
  readonly model: TakeOverModel;
  /**
   * True for taking over, false for "Not Now", so declining is an explicit answer too.
   */
  readonly close: (takeOver: boolean) => void;
}) {
  return (
    <Box data-testid="m28_take_over_dialog">
      <DialogTitle sx={{ fontWeight: 900 }}>{TAKE_OVER_TITLE}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: '#374151' }}>
          {takeOverMessage(model.otherPhone)}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button
          data-testid="m28_take_over_cancel_btn"
          onClick={() => close(false)}
          sx={{ textTransform: 'none', fontWeight: 700 }}
        >
          Not Now
        </Button>
        <Button
          data-testid="m28_take_over_confirm_btn"
          variant="contained"
          onClick={() => close(true)}
          sx={{ textTransform: 'none', fontWeight: 700, bgcolor: '#007a3d' }}
        >
          Take Over Scoring
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Display only: the line, the unsent balls and the action all come from the parent, and the banner
 * keeps no state.
 */
export function FollowingBanner({
  text,
  notSent,
  onTakeOver,
}: {
  readonly text: string;
  /**
   * Balls are listed in the order given, one line each, keyed by ball id, so ids must be unique
   * within the list. An empty list removes the heading as well.
   */
  readonly notSent: readonly Delivery[];
  /**
   * Called straight from the button, with no question asked here; any confirmation is up to the
   * parent.
   */
  readonly onTakeOver: () => void;
}) {
  // The status role makes this a polite live region: a screen reader announces a changed line
  // without interrupting what it is saying. The unsent balls sit inside the same region, so
  // changes to them are announced too.
  return (
    <Box
      data-testid="m28_following_banner"
      role="status"
      sx={{ px: 1.25, py: 1, borderRadius: '8px', bgcolor: '#eef2ff', color: '#1e3a8a' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PhonelinkRingRounded fontSize="small" />
        <Typography
          data-testid="m28_following_text"
          sx={{ flex: 1, fontSize: 13, fontWeight: 800 }}
        >
          {text}
        </Typography>
        <Button
          data-testid="m28_take_over_btn"
          size="small"
          onClick={onTakeOver}
          sx={{ textTransform: 'none', fontWeight: 700 }}
        >
          Take Over
        </Button>
      </Box>
      {notSent.length > 0 && (
        <Box data-testid="m28_not_sent_balls" sx={{ mt: 0.5 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700 }}>Not sent from this phone:</Typography>
          {notSent.map((ball) => (
            <Typography key={ball.id} sx={{ fontSize: 12 }}>
              {notSentLine(ball)}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}
