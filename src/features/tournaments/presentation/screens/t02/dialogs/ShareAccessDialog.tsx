// Organiser or scorer rights for another phone number or user id.
import { useState } from 'react';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { showDialog } from '../../../../../../core/widgets/overlays';
import { ACCESS_ROLES } from '../hubRules';
import { type T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * The dialog's result: the trimmed phone number or user id together with the chosen role, passed
 * as one value because close takes a single argument.
 */
interface Grant {
  readonly target: string;
  readonly role: string;
}

/**
 * Keeps both inputs as controlled state and sends nothing itself. Cancel calls onDone without a
 * grant, while Grant Access builds one from the current target and role.
 */
function ShareAccessForm({ onDone }: { readonly onDone: (grant?: Grant) => void }) {
  const [target, setTarget] = useState('');
  // A role is selected from the start, so only the target has to be checked before granting. This
  // value must match one of the ACCESS_ROLES values, or the select has no option to display.
  const [role, setRole] = useState<string>('CO_ORGANIZER');
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>Share Tournament Access</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 2 }}>
          Enter the phone number or User ID of the user you want to authorize as an organizer or
          scorer:
        </Typography>
        <TextField
          fullWidth
          label="Phone Number / User ID"
          value={target}
          onChange={(e) => setTarget(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'tel', 'data-testid': 't02_access_target' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonRounded />
                </InputAdornment>
              ),
            },
          }}
        />
        <Typography sx={{ fontSize: 13, fontWeight: 700, mt: 2, mb: 1 }}>Access Role:</Typography>
        <TextField
          select
          fullWidth
          size="small"
          value={role}
          onChange={(e) => setRole(e.target.value)}
          slotProps={{
            select: { SelectDisplayProps: { 'data-testid': 't02_access_role' } as object },
          }}
        >
          {ACCESS_ROLES.map((r) => (
            <MenuItem key={r.value} value={r.value}>
              {r.label}
            </MenuItem>
          ))}
        </TextField>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone()}>Cancel</Button>
        <Button
          data-testid="t02_access_grant"
          variant="contained"
          sx={{ bgcolor: 'var(--tf-action)' }}
          onClick={() => {
            // Surrounding spaces are dropped before the test, so "  " counts as empty and the
            // dialog stays open.
            const text = target.trim();
            if (text !== '') onDone({ target: text, role });
          }}
        >
          Grant Access
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Returns at once instead of waiting for the dialog; the sharing happens later in the then
 * callback, so a caller cannot await the outcome.
 */
export function openShareAccessDialog(s: T02TournamentOverviewScreenState): void {
  void showDialog<Grant>((close) => <ShareAccessForm onDone={close} />, {
    testId: 't02_share_access_dialog',
  }).then((grant) => {
    // Cancel leaves grant undefined and nothing is sent. A grant that does arrive has a non-empty
    // target, because the form checks it before closing.
    if (grant) void s.shareTournamentAccess(grant.target, grant.role);
  });
}
