// Help & Support (MO06).
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import ClearRounded from '@mui/icons-material/ClearRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SummarizeOutlined from '@mui/icons-material/SummarizeOutlined';
import { useScreenState } from '../../../../../core/state';
import { showDialog } from '../../../../../core/widgets/overlays';
import {
  MoreRepositoryHolder,
  type MoreSettingsRepository,
} from '../../../data/MoreSettingsRepository';
import { MoreScaffold } from '../../widgets/MoreScaffold';
import { AMBER, Heading, Spinner, WhiteCard, moreSnack } from '../../widgets/MoreWidgets';
import { HelpSupportPageState } from './HelpSupportPageState';

/**
 * Runs in three steps: fetch the report text, show it in a dialog, then react to the button
 * pressed. The user sees the exact text before agreeing to anything, because the dialog prints the
 * same string that was fetched.
 */
async function showPreview(s: HelpSupportPageState): Promise<void> {
  // Fetched before the dialog opens, so the dialog needs no loading state of its own.
  const report = await s.report();
  // The user may have left the page while the report was being built; without this check the
  // dialog would open over another screen.
  if (!s.isActive) return;
  // Waits until the dialog closes. Close passes false and Share Report passes true, and the result
  // is only tested for being truthy, so a dialog that ends without a value counts as not sharing.
  // The report sits in a `pre` element with pre-wrap, which keeps its line breaks and still wraps
  // long lines on a narrow phone.
  const share = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>Diagnostic Report Preview</DialogTitle>
        <DialogContent>
          <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 13, mb: 1 }}>
            This report is sanitized and contains no personal names, phone numbers, or match
            contents.
          </Typography>
          <Box
            component="pre"
            data-testid="help.diagnostic_report"
            sx={{
              bgcolor: 'var(--tf-surfaceSunken)',
              p: 1.5,
              borderRadius: '8px',
              fontSize: 11,
              color: 'var(--tf-warningText)',
              fontFamily: 'monospace',
              whiteSpace: 'pre-wrap',
              m: 0,
            }}
          >
            {report}
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Close</Button>
          <Button
            data-testid="help.confirm_share_diagnostics"
            variant="contained"
            startIcon={<ShareRounded />}
            onClick={() => close(true)}
            sx={{ bgcolor: 'var(--tf-action)' }}
          >
            Share Report
          </Button>
        </DialogActions>
      </>
    ),
    { testId: 'help.diagnostics_dialog' },
  );
  if (share) moreSnack('Diagnostic report copied to share sheet', 'success', 4000);
}

export interface HelpSupportPageProps {
  /**
   * Optional, so a test can supply a fake; otherwise the shared repository is used.
   */
  readonly repository?: MoreSettingsRepository;
}

export function HelpSupportPage(p: HelpSupportPageProps) {
  // The state owns the query, the filtered list and the set of open topics. The components below
  // keep none of these themselves, so whatever should change on screen has to go through a state
  // method.
  const s = useScreenState(
    () => new HelpSupportPageState(p.repository ?? MoreRepositoryHolder.instance),
  );
  // Until the topics have loaded, only the spinner is drawn. After that the search field shows
  // `s.query`, and each keystroke filters the list again. The clear button exists only while there
  // is text and calls `search` with an empty string, the same path as typing. An empty result
  // shows a card whose message contains a line break, which pre-line makes visible. The
  // diagnostics card stays below in either case, so a search without hits does not hide it.
  return (
    <MoreScaffold
      title="Help & Support"
      screenKey="screen.MO06"
      body={
        s.loading ? (
          <Spinner />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
            <TextField
              fullWidth
              value={s.query}
              onChange={(e) => s.search(e.target.value)}
              placeholder="Search cricket rules, scoring, tournaments..."
              slotProps={{
                htmlInput: { 'data-testid': 'help.search_field' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchRounded sx={{ color: AMBER }} />
                    </InputAdornment>
                  ),
                  endAdornment:
                    s.query !== '' ? (
                      <InputAdornment position="end">
                        <IconButton
                          aria-label="Clear search"
                          data-testid="help.search_clear"
                          onClick={() => s.search('')}
                        >
                          <ClearRounded sx={{ color: 'var(--tf-textMuted)' }} />
                        </IconButton>
                      </InputAdornment>
                    ) : undefined,
                },
              }}
              sx={{ bgcolor: 'var(--tf-surface)' }}
            />
            <Heading text="FREQUENTLY ASKED QUESTIONS" />
            {s.filtered.length === 0 ? (
              <WhiteCard testId="help.no_results">
                <Typography
                  sx={{ textAlign: 'center', color: 'var(--tf-textMuted)', whiteSpace: 'pre-line' }}
                >
                  {
                    'No help topics matched your search.\nTry searching for "match", "tournament", or "backup".'
                  }
                </Typography>
              </WhiteCard>
            ) : (
              s.filtered.map((f) => {
                // Whether a topic is open is looked up by its id and not by its place in the list.
                // A topic opened before a search is therefore still open when it comes back into
                // the results, and several can be open at once. Because `expanded` is set from
                // here, the accordion moves only after `s.toggle` has changed the set. The id is
                // also the React key and part of the test id: "faq_1" gives help.faq_faq_1, so ids
                // must be unique.
                const open = s.open.has(f.id);
                return (
                  <Accordion
                    key={f.id}
                    data-testid={`help.faq_${f.id}`}
                    expanded={open}
                    onChange={() => s.toggle(f.id)}
                    disableGutters
                    sx={{
                      mb: 1,
                      borderRadius: '12px',
                      bgcolor: 'var(--tf-surface)',
                      color: 'var(--tf-textPrimary)',
                      '&:before': { display: 'none' },
                    }}
                  >
                    <AccordionSummary
                      expandIcon={
                        <ExpandMoreRounded sx={{ color: open ? AMBER : 'var(--tf-textMuted)' }} />
                      }
                    >
                      <Box>
                        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{f.question}</Typography>
                        <Typography sx={{ fontSize: 12, color: 'var(--tf-warningText)' }}>
                          {f.category}
                        </Typography>
                      </Box>
                    </AccordionSummary>
                    <AccordionDetails>
                      <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 13 }}>
                        {f.answer}
                      </Typography>
                    </AccordionDetails>
                  </Accordion>
                );
              })
            )}
            <Heading text="APP DIAGNOSTICS & SYSTEM INFO" />
            <WhiteCard>
              <Typography sx={{ fontWeight: 700 }}>Sanitized System Diagnostics</Typography>
              <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)', my: 1 }}>
                Generate a preview of device specifications and cloud connectivity health. No
                private phone numbers or player names are included.
              </Typography>
              <Button
                data-testid="help.share_diagnostics"
                variant="outlined"
                startIcon={<SummarizeOutlined />}
                onClick={() => void showPreview(s)}
                sx={{
                  color: 'var(--tf-warningText)',
                  borderColor: AMBER,
                  textTransform: 'none',
                  borderRadius: '12px',
                }}
              >
                Preview &amp; Share Diagnostic Report
              </Button>
            </WhiteCard>
          </Box>
        )
      }
    />
  );
}
