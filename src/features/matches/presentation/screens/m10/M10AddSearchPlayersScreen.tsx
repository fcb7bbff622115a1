// Screen M10: build a team's squad by mobile search or inline registration.
import {
  Box,
  Button,
  IconButton,
  InputAdornment,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import RemoveCircleRounded from '@mui/icons-material/RemoveCircleRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { TfCapAvatarWidget } from '../../../../../common/widgets/TfCapAvatarWidget';
import { useScreenState } from '../../../../../core/state';
import { playingRoleLabel, type Team } from '../../../domain';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { MatchTheme } from '../../widgets/MatchTheme';
import { baseDeps, type BaseDeps } from '../m08/teamScreenDeps';
import { AMBER, BusyLabel, cardSx, GREEN, Tag } from '../m08/teamWidgets';
import { M10_ROLES, M10AddSearchPlayersScreenState } from './M10AddSearchPlayersScreenState';

/**
 * Lays out the steps of filling a squad: type a number, search, then add the player found or
 * register a new one. The cards keep no state of their own; they read one shared state object and
 * pass each input or click to its methods. No result card shows before a search, and exactly one
 * shows after it, depending on foundPlayer. The squad list stays below throughout. The back arrow
 * and the bottom button both call confirmSquad, so either way out takes the same path.
 */
export interface M10AddSearchPlayersScreenProps {
  readonly team: Team;
  /**
   * Services left out here are filled in by baseDeps with the app's own, so a test can replace one
   * and keep the rest.
   */
  readonly deps?: Partial<BaseDeps>;
}

/**
 * The padding comes after the spread so that it wins over a padding in the decoration. The cards
 * below spread this object in turn and put their own entries after it, as the squad rows do with
 * p: 1.25. It is shared by them all, so copy it and do not change it in place.
 */
const card = { ...cardSx(MatchTheme.cardDecoration()), p: 2 } as const;

export function M10AddSearchPlayersScreen(props: M10AddSearchPlayersScreenProps) {
  // The team and deps are read only inside this factory; what the cards show afterwards comes from
  // the state, while the subtitle keeps reading the team prop.
  const state = useScreenState(
    () => new M10AddSearchPlayersScreenState(props.team, baseDeps(props.deps)),
  );
  // Taken afresh at each render, so the label of the bottom button follows each addition and
  // removal. The button is not disabled at zero and then reads 'Confirm Squad (0 Players)'.
  const n = state.squad.length;
  // The searched flag separates 'not asked yet' from 'asked and nobody found', since foundPlayer
  // is empty in both cases. Without it the registration form would greet the user before the first
  // search.
  return (
    <MatchScaffold
      scaffoldKey="screen.M10"
      title="Add Players"
      subtitle={props.team.name}
      onBack={() => state.confirmSquad()}
      trailing={
        // Shown for the layout; registration happens in the search card below.
        <Button
          disabled
          data-testid="m10_btn_create_player"
          startIcon={<PersonAddRounded />}
          sx={{
            color: AMBER,
            textTransform: 'none',
            '&.Mui-disabled': { color: AMBER, opacity: 0.6 },
          }}
        >
          New
        </Button>
      }
      stickyBottomButton={
        <Button
          variant="contained"
          data-testid="m10_btn_add_to_squad"
          onClick={() => state.confirmSquad()}
          sx={MatchTheme.primaryButtonStyle}
        >
          {`Confirm Squad (${n} Players)`}
        </Button>
      }
      body={
        <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2 }}>
          <SearchCard state={state} />
          {state.searched && state.foundPlayer && <FoundCard state={state} />}
          {state.searched && !state.foundPlayer && <NotFoundCard state={state} />}
          <SquadList state={state} />
        </Box>
      }
    />
  );
}

/**
 * The field is controlled: it shows state.mobile, so the text on screen is whatever
 * onMobileChanged has kept. The +91 is an adornment beside the input and not part of its value,
 * which leaves the ten characters of maxLength for the number itself. While searching is true the
 * button is disabled and its label gives way to the spinner.
 */
function SearchCard({ state }: { state: M10AddSearchPlayersScreenState }) {
  return (
    <Box sx={card}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <PhoneRounded sx={{ color: 'var(--tf-action)' }} />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>Search Player by Mobile</Typography>
          <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
            Enter 10-digit mobile number to search or register
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <TextField
          fullWidth
          size="small"
          value={state.mobile}
          placeholder="Enter 10-digit mobile"
          onChange={(e) => state.onMobileChanged(e.target.value)}
          onKeyDown={(e) => {
            // The card has no form element that would submit, so Enter starts a search only
            // through this handler. It calls the same method as the button.
            if (e.key === 'Enter') void state.onSearch();
          }}
          slotProps={{
            htmlInput: {
              'data-testid': 'm10_search_input',
              inputMode: 'tel',
              type: 'tel',
              maxLength: 10,
            },
            input: { startAdornment: <InputAdornment position="start">+91 </InputAdornment> },
          }}
        />
        <Button
          variant="contained"
          data-testid="m10_btn_search"
          disabled={state.searching}
          onClick={() => void state.onSearch()}
          sx={{
            bgcolor: 'var(--tf-action)',
            textTransform: 'none',
            borderRadius: '8px',
            whiteSpace: 'nowrap',
          }}
        >
          {state.searching ? (
            <BusyLabel />
          ) : (
            <>
              <SearchRounded sx={{ fontSize: 18, mr: 0.5 }} />
              Search
            </>
          )}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Offers the player that the search returned. The card does not add anyone itself: the click goes
 * to addFoundPlayerToSquad without an argument, so the state works from its own foundPlayer.
 */
function FoundCard({ state }: { state: M10AddSearchPlayersScreenState }) {
  // The assertion rests on the parent, which mounts this card only when foundPlayer is set. Used
  // without that condition, the next line would fail on reading the id.
  const p = state.foundPlayer!;
  // Looked up by id at each render and used three times below: it disables the button, swaps the
  // plus for a tick and changes the label to 'In Squad'. Keep the three on the same value so that
  // they cannot disagree.
  const inSquad = state.inSquad(p.id);
  return (
    <Box sx={{ ...card, bgcolor: 'var(--tf-selectedBackground)', border: '1px solid #bbf7d0' }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: 'var(--tf-action)' }}>
        <CheckCircleRounded />
        <Typography sx={{ fontWeight: 700, color: 'var(--tf-action)' }}>
          Player Found in Tallyfield
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mt: 1.5 }}>
        <TfCapAvatarWidget photoPath={p.photoMediaId} size={46} borderColor={AMBER} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {p.fullName}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
            {`${playingRoleLabel(p.playingRole)} • +91 ${p.phone}`}
          </Typography>
        </Box>
        <Button
          variant="contained"
          size="small"
          data-testid="m10_btn_add_found_player"
          disabled={inSquad}
          startIcon={inSquad ? <CheckRounded /> : <AddRounded />}
          onClick={() => state.addFoundPlayerToSquad()}
          sx={{ bgcolor: 'var(--tf-action)', textTransform: 'none', borderRadius: '8px' }}
        >
          {inSquad ? 'In Squad' : 'Add to Squad'}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Registers a player under the number that had no match. The heading reads state.mobile itself,
 * not a copy taken at search time, so its wording depends on how the state treats this card when
 * the number is edited. The create button is disabled while creating is true, which keeps a second
 * click from starting another registration.
 */
function NotFoundCard({ state }: { state: M10AddSearchPlayersScreenState }) {
  // Each entry of M10_ROLES serves as key, value and label, so selectedRole has to be one of them
  // for the dropdown to show a choice. The role test id goes through SelectDisplayProps to land on
  // the visible element that opens the menu; the cast lets the data attribute past the type check.
  return (
    <Box sx={{ ...card, bgcolor: 'var(--tf-selectedBackground)', border: '1px solid #bbf7d0' }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <PersonAddRounded sx={{ color: 'var(--tf-action)' }} />
        <Typography
          sx={{ fontWeight: 700 }}
        >{`No player found with +91 ${state.mobile}`}</Typography>
      </Box>
      <Typography sx={{ fontSize: 13, color: 'var(--tf-textSecondary)', mt: 1 }}>
        Register as new player for this squad without OTP verification:
      </Typography>
      <TextField
        fullWidth
        size="small"
        value={state.name}
        placeholder="Enter Player Full Name *"
        onChange={(e) => state.onNameChanged(e.target.value)}
        sx={{ mt: 1.5, bgcolor: 'var(--tf-surface)' }}
        slotProps={{ htmlInput: { 'data-testid': 'm10_new_player_name_input' } }}
      />
      <TextField
        select
        fullWidth
        size="small"
        value={state.selectedRole}
        onChange={(e) => state.selectRole(e.target.value)}
        sx={{ mt: 1.5, bgcolor: 'var(--tf-surface)' }}
        slotProps={{
          select: { SelectDisplayProps: { 'data-testid': 'm10_role_dropdown' } as object },
        }}
      >
        {M10_ROLES.map((r) => (
          <MenuItem key={r} value={r} data-testid={`m10_role_${r}`}>
            {r}
          </MenuItem>
        ))}
      </TextField>
      <Button
        fullWidth
        variant="contained"
        data-testid="m10_btn_create_and_add_inline"
        disabled={state.creating}
        onClick={() => void state.createNewPlayerAndAddToSquad()}
        sx={{ ...MatchTheme.primaryButtonStyle, mt: 1.5 }}
      >
        {state.creating ? <BusyLabel /> : 'Create & Add'}
      </Button>
    </Box>
  );
}

/**
 * Shows either a hint or the rows, never both. Rows are keyed by player id, so the squad has to
 * hold each player once; a repeated id would give React two equal keys. Removal also goes by id,
 * which stays right when the order of the list changes.
 */
function SquadList({ state }: { state: M10AddSearchPlayersScreenState }) {
  // Drives the heading, the tag and the choice between hint and rows. With 0 players the hint
  // shows, with 1 the row appears without the tag, and from 2 on 'Min Squad Met' is added. The tag
  // only informs; it does not control the confirm button.
  const n = state.squad.length;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <GroupsRounded sx={{ color: 'var(--tf-action)' }} />
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{`Added Squad Players (${n})`}</Typography>
        {n >= 2 && <Tag text="Min Squad Met" color="#ffffff" background={GREEN} />}
      </Box>
      {n === 0 ? (
        <Box sx={{ ...card, textAlign: 'center' }}>
          <PersonOutlineRounded sx={{ fontSize: 40, color: 'var(--tf-textMuted)' }} />
          <Typography sx={{ fontWeight: 700 }}>No players in squad yet</Typography>
          <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)', mt: 0.5 }}>
            Search with a mobile number above to find and add players to this squad.
          </Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}>
          {state.squad.map((p) => (
            <Box
              key={p.id}
              data-testid={`squad_player_${p.id}`}
              sx={{ ...card, p: 1.25, display: 'flex', alignItems: 'center', gap: 1.25 }}
            >
              <TfCapAvatarWidget photoPath={p.photoMediaId} size={40} borderColor={AMBER} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {p.fullName}
                </Typography>
                <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                  {`${playingRoleLabel(p.playingRole)} • +91 ${p.phone}`}
                </Typography>
              </Box>
              <Tooltip title="Remove from squad">
                <IconButton
                  aria-label="Remove from squad"
                  data-testid={`m10_remove_${p.id}`}
                  onClick={() => state.removePlayerFromSquad(p.id)}
                  sx={{ color: 'var(--tf-danger)' }}
                >
                  <RemoveCircleRounded />
                </IconButton>
              </Tooltip>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
