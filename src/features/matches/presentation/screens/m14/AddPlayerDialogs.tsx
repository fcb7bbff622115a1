// The add-by-mobile and create-player dialogs of M14.
import type { ReactNode } from 'react';
import {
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
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useObservable } from '../../../../../core/state/useStateClass';
import { showDialog, showSnackBar } from '../../../../../core/widgets';
import {
  AddByMobileDialogState,
  CreatePlayerDialogState,
  type AddPlayerHost,
} from './addPlayerDialogState';
import { playingRoleLabel } from '../../../domain';
import { PrimaryButton, WIZARD_RED } from './wizardBlocks';

/**
 * Shared by the phone fields of both dialogs. maxLength stops typing at 10 characters, but neither
 * it nor the tel type demands digits or a full length, so a short entry such as 98111 still
 * reaches the state object, and the message about it comes back through s.error.
 */
const phoneInput = {
  maxLength: 10,
  inputMode: 'tel' as const,
  type: 'tel',
};

/**
 * Null and the empty string both render nothing, so callers can pass the state's error
 * unconditionally. The alert role lets screen readers announce the text when it appears after a
 * failed attempt.
 */
function ErrorLine({ text }: { readonly text: string | null }) {
  if (!text) return null;
  return (
    <Typography variant="body2" sx={{ color: WIZARD_RED, mt: 1.5 }} role="alert">
      {text}
    </Typography>
  );
}

/**
 * Walks through up to three views chosen by the state: the bare phone field, a card for a found
 * player, or a name field once a search came back empty. The confirm button calls s.confirm() in
 * each of them, so the first press can search and a later one add or create; only its label tells
 * the user which.
 */
function AddByMobileDialog({
  state,
  teamName,
  onCancel,
}: {
  /**
   * Built by open() outside the component, so the typed phone and name live in this object and not
   * in React state.
   */
  readonly state: AddByMobileDialogState;
  readonly teamName: string;
  readonly onCancel: () => void;
}) {
  // The subscription is what redraws the dialog when the state changes; reading state directly
  // would leave the label, busy flag and error stale.
  const s = useObservable(state);
  // Follows s.action: for team Lions, 'add' gives "Add to Lions", 'create' gives "Create & Add",
  // and any other value falls through to "Search".
  const label =
    s.action === 'add' ? `Add to ${teamName}` : s.action === 'create' ? 'Create & Add' : 'Search';
  return (
    <>
      <DialogTitle>Add Player with Mobile</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 2 }}>
          Search registered player or create new for {teamName}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <TextField
            fullWidth
            label="Mobile Number *"
            placeholder="9811100220"
            value={s.phone}
            onChange={(e) => s.setPhone(e.target.value)}
            onKeyDown={(e) => {
              // Enter makes the same call as the icon button, search(), not the confirm() of the
              // main button.
              if (e.key === 'Enter') void s.search();
            }}
            slotProps={{
              htmlInput: { ...phoneInput, 'data-testid': 'guest_phone_input' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PhoneRounded fontSize="small" />
                  </InputAdornment>
                ),
              },
            }}
          />
          <IconButton
            aria-label="Search"
            disabled={s.busy}
            onClick={() => void s.search()}
            sx={{
              bgcolor: 'var(--tf-action)',
              color: 'var(--tf-onAction)',
              '&:hover': { bgcolor: 'var(--tf-action)' },
              borderRadius: 2,
            }}
          >
            <SearchRounded />
          </IconButton>
        </Box>
        {s.found ? (
          <Box
            sx={{
              mt: 2,
              p: 1.5,
              borderRadius: 2,
              bgcolor: 'var(--tf-selectedBackground)',
              display: 'flex',
              gap: 1,
              alignItems: 'center',
            }}
          >
            <CheckCircleRounded sx={{ color: 'var(--tf-action)' }} />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{s.found.fullName}</Typography>
              <Typography variant="body2">
                {playingRoleLabel(s.found.playingRole)} • {s.found.phone}
              </Typography>
            </Box>
          </Box>
        ) : s.searched ? (
          <Box sx={{ mt: 2, p: 1.5, borderRadius: 2, bgcolor: 'var(--tf-warningSoft)' }}>
            <Typography variant="body2" sx={{ mb: 1.5, color: 'var(--tf-warningText)' }}>
              No player found. Enter name to add as new:
            </Typography>
            <TextField
              fullWidth
              label="Player Name *"
              placeholder="e.g. Arun Mehta"
              value={s.name}
              onChange={(e) => s.setName(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'guest_name_input' } }}
            />
          </Box>
        ) : null}
        <ErrorLine text={s.error} />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onCancel}>Cancel</Button>
        <PrimaryButton
          testId="btn_confirm_guest"
          label={label}
          busy={s.busy}
          fullWidth={false}
          onClick={() => void s.confirm()}
        />
      </DialogActions>
    </>
  );
}

/**
 * A single-step form: there is no search view, and the confirm button goes straight to
 * createAndAdd(). Both fields are controlled by the state, so a refused or failed attempt leaves
 * the typed values in place as long as the state keeps them.
 */
function CreatePlayerDialog({
  state,
  teamName,
  onCancel,
}: {
  readonly state: CreatePlayerDialogState;
  readonly teamName: string;
  readonly onCancel: () => void;
}) {
  const s = useObservable(state);
  return (
    <>
      <DialogTitle>Create Player for {teamName}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          label="Full Name *"
          placeholder="Enter player full name"
          value={s.name}
          onChange={(e) => s.setName(e.target.value)}
          sx={{ mt: 1, mb: 2 }}
        />
        <TextField
          fullWidth
          label="Mobile Number * (10 Digits)"
          placeholder="9811100220"
          value={s.phone}
          onChange={(e) => s.setPhone(e.target.value)}
          slotProps={{
            htmlInput: phoneInput,
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneRounded fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
        <ErrorLine text={s.error} />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onCancel}>Cancel</Button>
        <PrimaryButton
          label="Create & Add"
          busy={s.busy}
          fullWidth={false}
          onClick={() => void s.createAndAdd()}
        />
      </DialogActions>
    </>
  );
}

/** A snack bar on M14: the red one for failures. */
export const wizardSnack = (message: string, error = false) =>
  void showSnackBar(message, error ? { severity: 'error' } : {});

/**
 * Ties a state object to its dialog although each needs the other: the state must be able to close
 * the dialog, and the dialog's view needs the state. The returned promise resolves after the
 * dialog has closed and markClosed() has run, whether Cancel or the state itself closed it.
 */
function open<S extends { markClosed(): void }>(
  make: (close: () => void) => S,
  view: (state: S, cancel: () => void) => ReactNode,
  testId: string,
): Promise<void> {
  // Does nothing until the dialog builder below runs, because the state is made before any real
  // close function exists.
  let closeDialog: () => void = () => {};
  // The arrow looks closeDialog up when it is called. Passing the variable itself would hand the
  // state the empty function for good.
  const state = make(() => closeDialog());
  return showDialog<void>(
    (close) => {
      // Must be set before the view is returned, so that a press inside the dialog already finds
      // the real close function.
      closeDialog = () => close();
      return view(state, () => close());
    },
    { testId },
  ).then(() => state.markClosed());
}

/**
 * The promise carries no player. What the dialog does reaches the caller through the host's
 * callbacks, so the host must be made for the right side before this is called.
 */
export function showAddByMobileDialog(host: AddPlayerHost): Promise<void> {
  return open(
    (close) => new AddByMobileDialogState(host, close),
    (s, cancel) => <AddByMobileDialog state={s} teamName={host.team.name} onCancel={cancel} />,
    'm14_add_by_mobile_dialog',
  );
}

/**
 * Same wiring as the mobile dialog, with its own state class and test id. The title takes the team
 * name from the host, so it shows the side the host was made for.
 */
export function showCreateNewPlayerDialog(host: AddPlayerHost): Promise<void> {
  return open(
    (close) => new CreatePlayerDialogState(host, close),
    (s, cancel) => <CreatePlayerDialog state={s} teamName={host.team.name} onCancel={cancel} />,
    'm14_create_player_dialog',
  );
}
