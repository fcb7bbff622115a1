// The tournament's name, code, venue, ball type and description, sent as one PATCH.
import { useState } from 'react';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import type { JsonObject } from '../../../../../../core/backend/ApiClient';
import { showDialog } from '../../../../../../core/widgets/overlays';
import { readDescription, type TournamentModel } from '../../../../domain';
import { BALL_TYPE_CHOICES, editDetailsBody } from '../hubRules';
import { type T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * Holds a local draft of the fields, so typing changes nothing on the tournament and Cancel simply
 * drops the draft. The fields are filled from the tournament on first render only; a later change
 * to the prop would not reach them.
 */
function EditDetailsForm({
  tournament,
  onDone,
}: {
  readonly tournament: TournamentModel;
  readonly onDone: (body?: JsonObject) => void;
}) {
  const [name, setName] = useState(tournament.name);
  // Missing text becomes an empty string because a text field needs a defined value to stay
  // controlled by React.
  const [shortName, setShortName] = useState(tournament.shortName ?? '');
  const [location, setLocation] = useState(tournament.locationText ?? '');
  // A tournament without a ball type starts on Tennis, and that preset goes into the save even if
  // the user never touches the select.
  const [ballType, setBallType] = useState<string | null>(tournament.ballType ?? 'Tennis');
  // The stored description is not shown raw: readDescription picks out its text part, and the user
  // edits only that.
  const [description, setDescription] = useState(
    readDescription(tournament.description).text ?? '',
  );
  // A stored ball type outside the choices shows as a blank select, but the draft keeps the stored
  // value. Unless the user picks another one, that same value is what the save passes on.
  const known = BALL_TYPE_CHOICES.some((c) => c.value === ballType);
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>Edit Tournament Details</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label="Tournament Name"
            value={name}
            onChange={(e) => setName(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 't02_edit_name' } }}
          />
          <TextField
            label="Short Name / Code"
            value={shortName}
            onChange={(e) => setShortName(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 't02_edit_short_name' } }}
          />
          <TextField
            label="Ground / Venue"
            value={location}
            onChange={(e) => setLocation(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 't02_edit_location' } }}
          />
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>Ball Type:</Typography>
          <TextField
            select
            size="small"
            value={known ? ballType : ''}
            onChange={(e) => setBallType(e.target.value)}
          >
            {BALL_TYPE_CHOICES.map((c) => (
              <MenuItem key={c.value} value={c.value}>
                {c.label}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label="Description / Rules"
            multiline
            minRows={2}
            value={description}
            onChange={(e) => setDescription(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 't02_edit_description' } }}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone()}>Cancel</Button>
        <Button
          data-testid="t02_edit_save"
          variant="contained"
          sx={{ bgcolor: 'var(--tf-action)' }}
          onClick={() => {
            // Built at the moment of the press from the current draft. The untouched stored
            // description goes along with the edited text, because the field shows only part of
            // what is stored.
            const body = editDetailsBody({
              name,
              shortName,
              location,
              ballType,
              description,
              storedDescription: tournament.description,
            });
            // Without a body the dialog stays open and the draft is kept, so the user can go on
            // editing.
            if (body) onDone(body as JsonObject);
          }}
        >
          Save Changes
        </Button>
      </DialogActions>
    </>
  );
}

export function openEditDetailsDialog(s: T02TournamentOverviewScreenState): void {
  // Read once, so the form and its save work on the same tournament even if the screen moves on
  // while the dialog is open.
  const tournament = s.shown;
  void showDialog<JsonObject>(
    (close) => <EditDetailsForm tournament={tournament} onDone={close} />,
    { testId: 't02_edit_details_dialog' },
  ).then((body) => {
    // Cancel closes without a body, so no update is started. The update is not awaited, and the
    // dialog is already closed when it runs.
    if (body) void s.updateDetails(body);
  });
}
