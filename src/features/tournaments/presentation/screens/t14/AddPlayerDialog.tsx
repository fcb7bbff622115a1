// The new-player dialog of the squad screen; it keeps what was typed until the player is added.
import { useState } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  MenuItem,
  TextField,
} from '@mui/material';
import { useObservable } from '../../../../../core/state';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { PLAYER_ROLES, type T14RegisterPlayersScreenState } from './T14RegisterPlayersScreenState';

/**
 * The typed text lives in this component, while the checks, the sending and the busy flag live in
 * the squad screen's state. A tap on Add hands the three fields to addPlayer, and its outcome
 * decides whether the dialog closes.
 */
export function AddPlayerDialog(p: {
  readonly state: T14RegisterPlayersScreenState;
  readonly close: () => void;
}) {
  // Subscribes the dialog to the screen's state object, so the Add button follows isAdding and
  // isCreator while the dialog is open.
  const s = useObservable(p.state);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // Must be one of PLAYER_ROLES, or the select would start with a value that has no menu item. The
  // type is widened to string because the change event delivers a plain string.
  const [role, setRole] = useState<string>('All-rounder');
  const add = async () => {
    const outcome = await s.addPlayer({ name, mobile, role });
    // Both 'refused' and 'failed' leave the dialog open with its fields untouched, so the user can
    // correct them and try again. After 'added' it is closed only if the squad screen is still
    // active.
    if (outcome === 'added' && s.isActive) p.close();
  };
  // The Add button is blocked while a request runs and for anyone but the creator; addPlayer tests
  // both again. Name length and digit count are not tested here, so the button stays enabled for a
  // short name and addPlayer turns it down. The number is typed without the country code, which
  // the adornment merely displays.
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>Add New Player</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
          <TextField
            label="Full Name *"
            placeholder="e.g. Sameer Joshi"
            value={name}
            onChange={(e) => setName(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 't14_new_player_name_field' } }}
          />
          <TextField
            label="Mobile Number *"
            placeholder="9000011111"
            value={mobile}
            onChange={(e) => setMobile(e.target.value)}
            slotProps={{
              htmlInput: {
                'data-testid': 't14_new_player_mobile_field',
                inputMode: 'tel',
                type: 'tel',
              },
              input: { startAdornment: <InputAdornment position="start">+91 </InputAdornment> },
            }}
          />
          <TextField
            select
            fullWidth
            value={role}
            onChange={(e) => setRole(e.target.value)}
            slotProps={{
              select: {
                SelectDisplayProps: { 'data-testid': 't14_new_player_role_dropdown' } as object,
              },
            }}
          >
            {PLAYER_ROLES.map((r) => (
              <MenuItem key={r} value={r} data-testid={`t14_new_player_role_dropdown_item_${r}`}>
                {r}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          data-testid="t14_new_player_cancel_btn"
          onClick={p.close}
          sx={{ textTransform: 'none' }}
        >
          Cancel
        </Button>
        <Button
          data-testid="t14_new_player_add_btn"
          disabled={s.isAdding || !s.isCreator}
          onClick={() => void add()}
          sx={{ ...TournamentTheme.primaryButtonStyle, minHeight: 40, py: 1 }}
        >
          Add Player
        </Button>
      </DialogActions>
    </>
  );
}
