// The question before a fixture is marked abandoned.
import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import CancelRounded from '@mui/icons-material/CancelRounded';
import { showDialog } from '../../../../../../core/widgets/overlays';
import { RED } from '../T02TournamentOverviewScreenState';

/** Asked before a round with unplayed fixtures is completed. */
export async function confirmIncompleteRound(question: string): Promise<boolean> {
  // The boolean type argument ties the dialog to the two buttons: close(false) from Go Back and
  // close(true) from Complete Round. Both buttons end the wait here, and the question text is
  // shown as the caller passed it.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogContent>
          <Typography sx={{ fontSize: 14 }}>{question}</Typography>
        </DialogContent>
        <DialogActions>
          <Button data-testid="t02_complete_round_back" onClick={() => close(false)}>
            Go Back
          </Button>
          <Button
            data-testid="t02_complete_round_confirm"
            variant="contained"
            onClick={() => close(true)}
          >
            Complete Round
          </Button>
        </DialogActions>
      </>
    ),
    { testId: 't02_complete_round_dialog' },
  );
  // The strict comparison folds a missing answer into a refusal, so a dialog that ends without a
  // value counts as Go Back and the round is not completed by accident.
  return answer === true;
}

/**
 * Resolves to true only after the confirm button is pressed. Nothing is marked or sent from here:
 * the caller has to await the answer and make the change itself, and false means the fixture must
 * stay as it is.
 */
export async function confirmAbandon(): Promise<boolean> {
  // The message holds a blank line written as two newline characters, which shows only because the
  // text is styled with pre-line; with default white space the warning and the question would run
  // together.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3, pt: 2.5 }}>
          <CancelRounded sx={{ color: 'var(--tf-danger)' }} />
          <Typography sx={{ fontWeight: 800, fontSize: 18 }}>Abandon Match?</Typography>
        </Box>
        <DialogContent>
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>
            {
              'Marking this fixture as Abandoned (Rain/Cancelled) will award 1 point to both teams in the standings table per official cricket tournament rules.\n\nAre you sure you want to proceed?'
            }
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button data-testid="t02_abandon_back" onClick={() => close(false)}>
            Go Back
          </Button>
          <Button
            data-testid="t02_abandon_confirm"
            variant="contained"
            sx={{ bgcolor: RED, '&:hover': { bgcolor: '#A51818' } }}
            onClick={() => close(true)}
          >
            Abandon Match (1 Pt Each)
          </Button>
        </DialogActions>
      </>
    ),
    { testId: 't02_abandon_dialog' },
  );
  // Same rule as for the round question: false and no answer at all are both treated as no.
  return answer === true;
}
