// Find a player by mobile number, or register one, and hand the player back.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { TfCapAvatarWidget } from '../../../../../common/widgets/TfCapAvatarWidget';
import { useScreenState } from '../../../../../core/state';
import { playingRoleLabel } from '../../../domain';
import { MatchTheme } from '../../widgets/MatchTheme';
import {
  AddPlayerByMobileScreenState,
  type AddPlayerByMobileDeps,
  type AddPlayerByMobileScreenProps,
} from './AddPlayerByMobileScreenState';
import { baseDeps } from './teamScreenDeps';
import { AMBER, BusyLabel, cardSx, GREEN, PlainAppBar, RED, Tag } from './teamWidgets';

export type { AddPlayerByMobileScreenProps } from './AddPlayerByMobileScreenState';

/**
 * Draws the search form and whatever the state reports below it: a validation error, a server
 * message with a retry, the found player or the registration form. Searching, validation and
 * creation are left to the state; the component forwards input and clicks. Because deps is
 * partial, a caller can replace single dependencies, and baseDeps turns them into what the state
 * receives.
 */
export function AddPlayerByMobileScreen(
  props: AddPlayerByMobileScreenProps & { readonly deps?: Partial<AddPlayerByMobileDeps> },
) {
  const state = useScreenState(() => new AddPlayerByMobileScreenState(props, baseDeps(props.deps)));
  // The refs stay in the component because the state has no access to DOM elements. It asks for a
  // blur or a focus by changing a number, and the effects below carry it out.
  const mobileRef = useRef<HTMLInputElement>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  // A count works where a flag would not: going from 1 to 2 runs the effect again, while a flag
  // that stayed true would not. At 0 nothing has been asked for, so mounting alone causes no blur.
  // On a touch device the blur also closes the on-screen keyboard.
  useEffect(() => {
    if (state.mobileBlurRequests > 0) mobileRef.current?.blur();
  }, [state.mobileBlurRequests]);
  useEffect(() => {
    // The name field exists only while the registration form is shown, so the focus waits for the
    // next frame to let it appear. If the field is absent by then, the optional call does nothing.
    if (state.nameFocusRequests > 0) requestAnimationFrame(() => nameRef.current?.focus());
  }, [state.nameFocusRequests]);

  // The blocks under the search card have separate conditions rather than one choice between them,
  // so the state decides which appear together; both result cards also need searched to be true.
  // The +91 is a decoration beside the input and isn't part of the text passed to onMobileChanged.
  // maxLength stops typing at ten characters, but a tel input doesn't limit them to digits.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: 'var(--tf-surfaceSunken)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PlainAppBar
        title="Add Player"
        backKey="add_player_back_button"
        onBack={() => state.back()}
      />
      <Box sx={{ p: 2, flex: 1, overflow: 'auto' }}>
        <Box
          sx={{
            p: 1.5,
            borderRadius: '8px',
            bgcolor: 'var(--tf-selectedBackground)',
            color: 'var(--tf-primary)',
            fontSize: 13,
            display: 'flex',
            gap: 1,
          }}
        >
          <InfoRounded sx={{ fontSize: 18 }} />
          <span>
            Search by mobile number. If the player exists, they will be added directly. Otherwise,
            you can enter their name to add them.
          </span>
        </Box>
        <Box sx={{ ...cardSx(MatchTheme.cardDecoration()), mt: 2, p: 2 }}>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>Mobile Number</Typography>
          <TextField
            fullWidth
            value={state.mobile}
            placeholder="Enter 10-digit mobile number"
            onChange={(e) => state.onMobileChanged(e.target.value)}
            onKeyDown={(e) => {
              // No form element surrounds the field, so Enter would do nothing by itself; this
              // gives it the same search as the button.
              if (e.key === 'Enter') void state.performSearch();
            }}
            inputRef={mobileRef}
            slotProps={{
              htmlInput: {
                'data-testid': 'player_phone_input',
                inputMode: 'tel',
                type: 'tel',
                maxLength: 10,
                enterKeyHint: 'done',
              },
              input: { startAdornment: <InputAdornment position="start">+91</InputAdornment> },
            }}
          />
          <Button
            fullWidth
            variant="contained"
            data-testid="search_player_button"
            disabled={state.searching}
            startIcon={state.searching ? undefined : <SearchRounded />}
            onClick={() => void state.performSearch()}
            sx={{ ...MatchTheme.primaryButtonStyle, mt: 1.5 }}
          >
            {state.searching ? <BusyLabel text="Verifying Number..." /> : 'Continue / Search'}
          </Button>
        </Box>
        {state.validationMessage !== null && (
          <MessageBox color={RED} background="#fef2f2" icon={<ErrorRounded />}>
            <Typography
              data-testid="add_player_validation_error"
              sx={{ color: 'var(--tf-danger)', fontSize: 14 }}
            >
              {state.validationMessage}
            </Typography>
          </MessageBox>
        )}
        {state.serverMessage !== null && (
          <MessageBox color="#b45309" background="#fffbeb" icon={<WarningRounded />}>
            <Box sx={{ flex: 1 }}>
              <Typography
                data-testid="add_player_api_error"
                sx={{ color: 'var(--tf-warningText)', fontSize: 14 }}
              >
                {state.serverMessage}
              </Typography>
              <Button
                size="small"
                data-testid="add_player_retry_button"
                onClick={() => void state.performSearch()}
                sx={{ mt: 0.5, color: 'var(--tf-warningText)', textTransform: 'none', px: 0 }}
              >
                Retry Search
              </Button>
            </Box>
          </MessageBox>
        )}
        {state.searched && state.foundPlayer && <FoundPlayerCard state={state} />}
        {state.searched && state.notFound && <RegistrationForm state={state} nameRef={nameRef} />}
      </Box>
    </Box>
  );
}

/**
 * The bordered notice shared by the validation error, in red, and the server message, in amber. It
 * holds no condition of its own: the caller renders it only when its message isn't null.
 */
function MessageBox(props: {
  /**
   * Colours the border and, through inheritance, the icon; both messages set their own text colour
   * on top.
   */
  readonly color: string;
  readonly background: string;
  readonly icon: ReactNode;
  /**
   * Laid out in one row with the icon, so content of several parts needs a wrapper of its own, as
   * the server message has for its text and retry button.
   */
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        mt: 2,
        p: 1.5,
        borderRadius: '8px',
        border: `1px solid ${props.color}`,
        bgcolor: props.background,
        color: props.color,
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
      }}
    >
      {props.icon}
      {props.children}
    </Box>
  );
}

/**
 * Shows the player the search found, in one of two forms. When alreadyAdded is true the border
 * turns amber and a notice replaces the button, so this card offers no way to add the same player
 * twice. Otherwise the button calls confirmAddFoundPlayer.
 */
function FoundPlayerCard({ state }: { state: AddPlayerByMobileScreenState }) {
  // The assertion holds because the screen renders this card only when foundPlayer is set; any
  // other use needs the same check first.
  const p = state.foundPlayer!;
  // The +91 is put in front of the phone here, so a stored number that already had its country
  // code would show it twice.
  return (
    <Box
      data-testid="existing_player_card"
      sx={{
        ...cardSx(MatchTheme.cardDecoration()),
        mt: 2,
        p: 2,
        border: `2px solid ${state.alreadyAdded ? AMBER : 'var(--tf-action)'}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <TfCapAvatarWidget photoPath={p.photoMediaId} size={52} borderColor={AMBER} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography data-testid="found_player_name" sx={{ fontWeight: 700 }} noWrap>
            {p.fullName}
          </Typography>
          <Typography
            sx={{ fontSize: 13, color: 'var(--tf-textMuted)' }}
          >{`+91 ${p.phone}`}</Typography>
        </Box>
        <Tag text={playingRoleLabel(p.playingRole)} color={GREEN} background="#dcfce7" />
      </Box>
      {state.alreadyAdded ? (
        <Box
          sx={{
            mt: 1.5,
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            color: 'var(--tf-warningText)',
          }}
        >
          <InfoRounded sx={{ fontSize: 18 }} />
          <Typography
            data-testid="already_added_notice"
            sx={{ fontSize: 14, color: 'var(--tf-warningText)' }}
          >
            This player is already added to your team.
          </Typography>
        </Box>
      ) : (
        <Button
          fullWidth
          variant="contained"
          data-testid="confirm_add_player_button"
          onClick={() => state.confirmAddFoundPlayer()}
          sx={{ ...MatchTheme.primaryButtonStyle, mt: 1.5 }}
        >
          Confirm &amp; Add to Team
        </Button>
      )}
    </Box>
  );
}

/**
 * Offered after a search that found nobody, so the player can be created by name. The form has no
 * mobile field, as the number was already entered in the search card above.
 */
function RegistrationForm({
  state,
  nameRef,
}: {
  /**
   * The name and the creating flag are both read from here; the form keeps no state itself, so
   * what the user types shows up only after onNameChanged has updated the state and the screen
   * redraws.
   */
  state: AddPlayerByMobileScreenState;
  /**
   * Owned by the screen, since the effect that focuses the name field runs there; it is null while
   * the form isn't mounted.
   */
  nameRef: RefObject<HTMLInputElement | null>;
}) {
  // The button is disabled while creating is true, so a second tap can't start another creation
  // before the first one ends; the busy label takes the place of both icon and text.
  return (
    <Box
      data-testid="new_player_creation_form"
      sx={{ ...cardSx(MatchTheme.cardDecoration()), mt: 2, p: 2 }}
    >
      <Tag text="New Player Registration" color={GREEN} background="#dcfce7" />
      <Typography sx={{ fontWeight: 700, mt: 1.5, mb: 1 }}>Player Name</Typography>
      <TextField
        fullWidth
        value={state.name}
        placeholder="Enter full name (e.g. Nikhil Sen)"
        onChange={(e) => state.onNameChanged(e.target.value)}
        inputRef={nameRef}
        slotProps={{ htmlInput: { 'data-testid': 'player_name_input' } }}
      />
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)', mt: 1 }}>
        Player can customize their role and batting/bowling style upon login.
      </Typography>
      <Button
        fullWidth
        variant="contained"
        data-testid="create_and_add_player_button"
        disabled={state.creating}
        startIcon={state.creating ? undefined : <PersonAddRounded />}
        onClick={() => void state.createAndAddPlayer()}
        sx={{ ...MatchTheme.primaryButtonStyle, mt: 1.5 }}
      >
        {state.creating ? <BusyLabel text="Adding Player to Roster..." /> : 'Add Player'}
      </Button>
    </Box>
  );
}
