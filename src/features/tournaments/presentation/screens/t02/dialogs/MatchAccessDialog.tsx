// Scoring access to a fixture's match for another user, with the match's public link.
import { useState } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  IconButton,
  InputAdornment,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { showDialog } from '../../../../../../core/widgets/overlays';
import type { TournamentFixture } from '../../../../domain';
import { type T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * The typed target is the only state kept here; the link, the copying and the closing come in as
 * props. Both ways out go through onDone: Cancel calls it with no argument and Grant Access passes
 * the trimmed text, so the opener tells them apart by whether a value arrived.
 */
function MatchAccessForm(p: {
  readonly fixture: TournamentFixture;
  readonly link: string;
  readonly onCopy: () => void;
  readonly onDone: (target?: string) => void;
}) {
  const [target, setTarget] = useState('');
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3, pt: 2.5 }}>
        <ShareRounded sx={{ color: 'var(--tf-action)' }} />
        <Typography sx={{ fontWeight: 800, fontSize: 18 }}>Share Match Access</Typography>
      </Box>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 2 }}>
          {`Delegate scoring access for ${p.fixture.teamAName} vs ${p.fixture.teamBName} to another user or scorer:`}
        </Typography>
        <TextField
          fullWidth
          label="User Phone or ID"
          placeholder="e.g. 9000012345"
          value={target}
          onChange={(e) => setTarget(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'tel', 'data-testid': 't02_match_access_target' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneRounded />
                </InputAdornment>
              ),
            },
          }}
        />
        <Typography sx={{ fontSize: 13, fontWeight: 700, mt: 2, mb: 0.5 }}>Match Link:</Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            border: '1px solid var(--tf-borderStrong)',
            borderRadius: '10px',
            pl: 1.5,
          }}
        >
          <Typography
            noWrap
            data-testid="t02_match_link"
            sx={{ flex: 1, minWidth: 0, fontSize: 13 }}
          >
            {p.link}
          </Typography>
          <Tooltip title="Copy link">
            <IconButton aria-label="Copy link" data-testid="t02_match_link_copy" onClick={p.onCopy}>
              <ContentCopyRounded />
            </IconButton>
          </Tooltip>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => p.onDone()}>Cancel</Button>
        <Button
          variant="contained"
          data-testid="t02_match_access_grant"
          sx={{ bgcolor: 'var(--tf-action)' }}
          onClick={() => {
            // Trimming comes before the check, so " 9000012345 " is handed over as "9000012345"
            // and a field holding only spaces counts as empty.
            const text = target.trim();
            // With nothing typed, onDone is not called, so the dialog stays open and shows no
            // message.
            if (text !== '') p.onDone(text);
          }}
        >
          Grant Access
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Runs in three awaited steps: find the match, show the dialog, send the grant. The returned
 * promise settles only after the grant call ends or the flow stops early.
 */
export async function openMatchAccessDialog(
  s: T02TournamentOverviewScreenState,
  fixture: TournamentFixture,
): Promise<void> {
  // Must come before the dialog, because the link on show and the id used for the grant are both
  // read from this one result. The access therefore goes to the match whose link was displayed.
  const target = await s.matchAccessTarget(fixture);
  // Without a target there is neither a link to show nor a match to grant, so no dialog opens.
  if (!target) return;
  // Copying the link does not call close, so the user can copy it and still grant access in the
  // same visit.
  const who = await showDialog<string>(
    (close) => (
      <MatchAccessForm
        fixture={fixture}
        link={target.link}
        onCopy={() => void s.copyMatchLink(target.link)}
        onDone={close}
      />
    ),
    { testId: 't02_match_access_dialog' },
  );
  // Cancel leaves no value here, and the form never hands over an empty string, so a plain
  // truthiness test is enough to separate a grant from a dismissal.
  if (who) await s.grantMatchAccess(target.matchId, who);
}
