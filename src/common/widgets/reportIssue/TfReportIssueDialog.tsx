// The fair-play and match-integrity report: category, explanation, submit.
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { createElement, useId } from 'react';
import { showDialog, showSnackBar } from '../../../core/widgets/overlays';
import { useScreenState } from '../../../core/state/useStateClass';
import { ISSUE_CATEGORIES, IssueCategory } from './issueReport';
import { MAX_REASON_LENGTH, TfReportIssueState, type ReportSubject } from './TfReportIssueState';

/**
 * Exported because the confirmation appears outside the dialog, after it has closed, and the UI
 * test looks it up by this exact text.
 */
export const REPORT_SENT = 'Your report has been submitted to match reviewers for verification.';

/**
 * What the dialog needs from whoever opens it; TfReportIssueDialog.show fills in the first two.
 */
interface Props {
  readonly subject: ReportSubject;
  /**
   * Used by the close icon, by Cancel and by a successful send. It carries no result, so the
   * opener cannot tell a sent report from a cancelled one.
   */
  readonly close: () => void;
  /**
   * Lets a caller supply its own state, for example one with a fake send. It must pass the given
   * onSent on to that state, or a successful report would neither close the dialog nor confirm.
   */
  readonly createState?: (subject: ReportSubject, onSent: () => void) => TfReportIssueState;
}

/**
 * The view holds no form data: the fields show the state's values, and edits go back through
 * setCategory and setReason. Validation, the request and the error texts belong to the state, so
 * this function only draws the result and decides what happens on screen after a success.
 */
export function TfReportIssueDialog({ subject, close, createState }: Props) {
  // Runs once the state has seen the report go through. The dialog is closed first and the snack
  // bar shown second, so the confirmation does not depend on the dialog still being there.
  const onSent = () => {
    close();
    // Not awaited: the report is finished at this point, and nothing here depends on when the
    // snack bar goes away.
    void showSnackBar(REPORT_SENT, {
      icon: createElement(VerifiedUserRounded),
      background: '#003d2b',
      borderColor: '#f59e0b',
    });
  };
  // Ties the Explanation heading to the text input through aria-labelledby. A generated id stays
  // unique when more than one dialog is in the document, which a fixed string would not.
  const explanationId = useId();
  // The state is handed over as a factory. Without createState, which is the case for dialogs
  // opened by show, it is a TfReportIssueState with its default send, so submitting makes the real
  // request unless a UI test is running.
  const state = useScreenState(
    () => createState?.(subject, onSent) ?? new TfReportIssueState(subject, onSent),
  );
  // While a report is being sent, this disables both fields and the close, cancel and submit
  // buttons. The text on screen therefore stays the text that was sent, and the dialog's own
  // buttons cannot remove it before the outcome is known.
  const { busy } = state;
  return (
    <Box
      data-testid="dialog_report_issue"
      sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            bgcolor: 'var(--tf-dangerSoft)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FlagOutlined sx={{ color: 'var(--tf-danger)', fontSize: 20 }} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 17, fontWeight: 800 }}>Report an Issue</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            Fair Play & Match Integrity
          </Typography>
        </Box>
        <IconButton
          aria-label="Close"
          data-testid="btn_report_close"
          disabled={busy}
          onClick={close}
        >
          <CloseRounded />
        </IconButton>
      </Box>
      <Typography
        noWrap
        sx={{
          bgcolor: 'var(--tf-surfaceMuted)',
          border: '1px solid var(--tf-border)',
          borderRadius: '10px',
          px: 1.5,
          py: 1,
          fontWeight: 700,
        }}
      >
        {state.subjectTitle}
      </Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700 }}>Issue Category</Typography>
      <TextField
        select
        value={state.category}
        disabled={busy}
        onChange={(e) => state.setCategory(e.target.value as IssueCategory)}
        slotProps={{
          select: {
            SelectDisplayProps: {
              'data-testid': 'dropdown_issue_category',
              'aria-label': 'Issue Category',
            } as object,
          },
        }}
      >
        {ISSUE_CATEGORIES.map((c) => (
          <MenuItem key={c} value={c} data-testid={`issue_category_${c}`}>
            {IssueCategory[c].label}
          </MenuItem>
        ))}
      </TextField>
      <Typography id={explanationId} sx={{ fontSize: 13, fontWeight: 700 }}>
        Explanation
      </Typography>
      <TextField
        multiline
        rows={3}
        value={state.reason}
        disabled={busy}
        placeholder="Describe what occurred with as much detail as possible..."
        onChange={(e) => state.setReason(e.target.value)}
        helperText={`${state.reason.length}/${MAX_REASON_LENGTH}`}
        slotProps={{
          htmlInput: {
            'data-testid': 'input_report_reason',
            maxLength: MAX_REASON_LENGTH,
            // Named by the heading over it, as a reader sees it.
            'aria-labelledby': explanationId,
          },
          formHelperText: { sx: { textAlign: 'right', mx: 0 } },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1, color: 'text.secondary' }}>
        <InfoOutlined sx={{ fontSize: 16, mt: '2px' }} />
        <Typography sx={{ fontSize: 12 }}>
          Reports are reviewed confidentially by match administrators. Legitimate corrections will
          be verified with the official scorer.
        </Typography>
      </Box>
      {state.error && (
        <Typography
          data-testid="report_issue_error"
          sx={{ color: 'var(--tf-danger)', fontSize: 13, fontWeight: 600 }}
        >
          {state.error}
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button data-testid="btn_report_cancel" disabled={busy} onClick={close}>
          Cancel
        </Button>
        <Button
          data-testid="btn_report_submit"
          variant="contained"
          disabled={busy}
          onClick={() => void state.submit()}
          sx={{ minWidth: 132 }}
        >
          {busy ? <CircularProgress size={18} sx={{ color: '#ffffff' }} /> : 'Submit Report'}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the report dialog (a tap outside does not close it); completes when it closes. */
TfReportIssueDialog.show = async (subject: ReportSubject = {}): Promise<void> => {
  // The inner arrow calls close without an argument, so a click event passed by a button does not
  // end up as the dialog's result. The frame has its own test id, distinct from
  // dialog_report_issue on the content, so a query for either finds one element.
  await showDialog<void>(
    (close) => createElement(TfReportIssueDialog, { subject, close: () => close() }),
    {
      dismissible: false,
      maxWidth: 480,
      testId: 'dialog_report_issue_frame',
    },
  );
};
