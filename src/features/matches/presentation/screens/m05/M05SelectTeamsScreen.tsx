// M05, step 1 of the advanced match setup: host and opponent, then the playing elevens.
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  ButtonBase,
  Chip,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { matchRepo } from '../../../data';
import type { Team } from '../../../domain';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { MatchTheme } from '../../widgets/MatchTheme';
import {
  BALL_TYPES,
  M05SelectTeamsScreenState,
  OVERS_CHOICES,
  teamMonogram,
  type Slot,
} from './M05SelectTeamsScreenState';

/**
 * These three screens are looked up by code once, when the module loads, and not during a render.
 * They are used only in the builders handed to the state object below.
 */
const M06SelectMyTeamScreen = screenByCode('M06');
const M08CreateNewTeamScreen = screenByCode('M08');
const M14SelectPlayingPlayersScreen = screenByCode('M14');

// The card decoration as sx: its corner radius in pixels, not theme spacing units.
const cardSx = (o?: { isSelected?: boolean }) => ({
  ...MatchTheme.cardDecoration(o),
  borderRadius: '16px',
});

export interface M05SelectTeamsScreenProps {
  /** A team placed in the host's slot when the screen opens. */
  readonly initialTeamA?: Team;
}

/**
 * The labels double as React keys in the stepper, so they must stay distinct.
 */
const STEPS = ['Teams', 'Squads', 'Rules', 'Toss'];

/**
 * A fixed picture of the setup's progress: index 0 is marked as current by constants, not by any
 * state. The connecting line is drawn before each step except the first, which gives three lines
 * for four steps.
 */
function Stepper() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 2 }}>
      {STEPS.map((label, i) => (
        <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {i > 0 && <Box sx={{ width: 16, height: 2, bgcolor: '#d1d5db' }} />}
          <Box
            sx={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              fontSize: 12,
              fontWeight: 800,
              color: i === 0 ? '#ffffff' : '#6b7280',
              bgcolor: i === 0 ? '#007a3d' : '#e5e7eb',
            }}
          >
            {i + 1}
          </Box>
          <Typography
            sx={{ fontSize: 12, fontWeight: 700, color: i === 0 ? '#111827' : '#9ca3af' }}
          >
            {label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Keyed by Slot, so both sides must have their texts. The label is shown whether or not a team is
 * chosen, while empty and hint appear only for a vacant slot.
 */
const SLOT_TEXTS: Record<Slot, { label: string; empty: string; hint: string }> = {
  team_a: {
    label: 'TEAM A (HOST)',
    empty: 'Select Team A',
    hint: 'Tap to select home / host squad',
  },
  team_b: {
    label: 'TEAM B (OPPONENT)',
    empty: 'Select Team B',
    hint: 'Tap to select visiting / opponent squad',
  },
};

/**
 * Shared by the slot label and the Change tag so that both keep the same size. Inside sx the
 * numeric padding is in theme spacing units, whereas the radius is written in pixels because a
 * bare number would be multiplied by the theme's own radius.
 */
const tag = { fontSize: 10.5, fontWeight: 800, px: 1, py: 0.25, borderRadius: '8px' } as const;

/**
 * Shows one side of the match as a single large button. The presence of a team switches the frame,
 * the badge icon, the circle and the texts together. The Change tag is not a button of its own: a
 * press anywhere on the card calls pickTeam for this slot, whether it is vacant or filled.
 */
function TeamSlot({ state, slot }: { state: M05SelectTeamsScreenState; slot: Slot }) {
  // Read from the state on each render and not kept here, so the card cannot drift from the team
  // that is used when proceeding. Below, an empty location is shown as Local, and a team without
  // players as 0 Players.
  const team = slot === 'team_a' ? state.teamA : state.teamB;
  const t = SLOT_TEXTS[slot];
  return (
    <ButtonBase
      data-testid={`m05_select_${slot}`}
      onClick={() => void state.pickTeam(slot)}
      sx={{
        ...cardSx({ isSelected: !!team }),
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        p: 2,
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ ...tag, bgcolor: '#e8f8ee', color: '#00563d' }}>{t.label}</Box>
        {team && (
          <Box sx={{ ...tag, bgcolor: '#fef3c7', color: '#92400e', display: 'flex', gap: 0.5 }}>
            <EditRounded sx={{ fontSize: 12 }} />
            Change
          </Box>
        )}
      </Box>
      <Box sx={{ position: 'relative' }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: '#ffffff',
            fontWeight: 900,
            fontSize: 22,
            background: team ? 'linear-gradient(135deg, #007a3d, #003d2b)' : '#f3f4f6',
          }}
        >
          {team ? teamMonogram(team.name) : <ShieldOutlined sx={{ color: '#9ca3af' }} />}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: 22,
            height: 22,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: team ? '#007a3d' : '#f59e0b',
            color: '#ffffff',
            border: '2px solid #ffffff',
          }}
        >
          {team ? <CheckRounded sx={{ fontSize: 14 }} /> : <AddRounded sx={{ fontSize: 14 }} />}
        </Box>
      </Box>
      {team ? (
        <>
          <Typography noWrap sx={{ fontWeight: 800, fontSize: 16, maxWidth: '100%' }}>
            {team.name}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Chip size="small" label={`${team.playerIds.length} Players`} />
            <Chip size="small" label={team.location || 'Local'} />
          </Box>
        </>
      ) : (
        <>
          <Typography sx={{ fontWeight: 800, fontSize: 16 }}>{t.empty}</Typography>
          <Typography sx={{ fontSize: 12, color: '#6b7280' }}>{t.hint}</Typography>
        </>
      )}
    </ButtonBase>
  );
}

/**
 * Edits overs, venue and ball type directly in the screen state. Each control takes its current
 * value from there and writes back through state.set with the field's name, so no draft is held
 * here and there is nothing to save separately. The ball type sits in an accordion that starts
 * closed, so its current value is out of sight until the user opens it.
 */
function QuickConfig({ state }: { state: M05SelectTeamsScreenState }) {
  return (
    <Box sx={{ ...cardSx(), p: 2 }}>
      <Typography sx={{ fontWeight: 800, mb: 1.5 }}>Match Format & Overs</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
        {OVERS_CHOICES.map((o) => (
          <Chip
            key={o}
            label={`${o} Overs`}
            clickable
            color={state.overs === o ? 'success' : 'default'}
            onClick={() => state.set('overs', o)}
          />
        ))}
      </Box>
      <TextField
        fullWidth
        size="small"
        label="Ground / Venue"
        value={state.ground}
        onChange={(e) => state.set('ground', e.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LocationOnRounded />
              </InputAdornment>
            ),
          },
        }}
      />
      <Accordion disableGutters elevation={0} sx={{ mt: 1, '&:before': { display: 'none' } }}>
        <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ px: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Advanced Rules & Ball Type</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ px: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 13 }}>Ball Type: </Typography>
          {BALL_TYPES.map((b) => (
            <Chip
              key={b}
              label={b}
              clickable
              color={state.ballType === b ? 'success' : 'default'}
              onClick={() => state.set('ballType', b)}
            />
          ))}
        </AccordionDetails>
      </Accordion>
    </Box>
  );
}

/**
 * The middle part of the screen, between the scaffold's header and its bottom button. It holds no
 * state of its own and passes the one state object down to both slots and the match settings.
 */
function Body({ state }: { state: M05SelectTeamsScreenState }) {
  // While loading, the slots and settings are not rendered at all, so they cannot be changed from
  // here. The New Team and proceed buttons belong to the scaffold and remain on screen.
  if (state.loading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', pt: 10 }}>
        <CircularProgress sx={{ color: '#007a3d' }} />
      </Box>
    );
  // The error box comes last, below the settings and closest to the proceed button, and takes no
  // space when the error text is empty.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Stepper />
      <TeamSlot state={state} slot="team_a" />
      <Box
        sx={{
          alignSelf: 'center',
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: '#e5e7eb',
          display: 'grid',
          placeItems: 'center',
          fontWeight: 900,
          color: '#4b5563',
        }}
      >
        VS
      </Box>
      <TeamSlot state={state} slot="team_b" />
      <QuickConfig state={state} />
      {state.errorText && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: '#fef2f2',
            color: '#dc2626',
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          <ErrorOutlineRounded />
          {state.errorText}
        </Box>
      )}
    </Box>
  );
}

/**
 * Connects the state object to the navigator, the repository and the neighbouring screens, then
 * draws what the state holds. The state receives functions that build screens, so it can open them
 * without containing any JSX itself; choices about what to render stay in this file.
 */
export function M05SelectTeamsScreen({ initialTeamA }: M05SelectTeamsScreenProps) {
  // The initial team is handed over only as a constructor argument. After that the slots are read
  // from the state, not from the prop.
  const state = useScreenState(
    () =>
      new M05SelectTeamsScreenState(
        {
          repository: matchRepo,
          // The navigator is fetched at the moment of each push and not captured when the state is
          // built, so the push goes to whichever navigator is current then.
          push: (build) => navigator().push(build),
          // Both slots open the same picker screen and differ only in title and subtitle. The id
          // of the team to disable is passed through unchanged; this function does not decide
          // which team that is, the state does.
          picker: (slot, disabledTeamId) =>
            slot === 'team_a' ? (
              <M06SelectMyTeamScreen
                title="Select Team A"
                subtitle="Choose host / your squad"
                disabledTeamId={disabledTeamId}
              />
            ) : (
              <M06SelectMyTeamScreen
                title="Select Team B"
                subtitle="Choose opponent squad"
                disabledTeamId={disabledTeamId}
              />
            ),
          // A builder and not a ready element, so the create screen is made only when the state
          // asks for it.
          createTeamScreen: () => <M08CreateNewTeamScreen />,
          // Takes both teams as arguments and reads nothing from the surrounding render, so the
          // lineup screen gets exactly the pair the state passes.
          playingPlayers: (teamA, teamB) => (
            <M14SelectPlayingPlayersScreen teamA={teamA} teamB={teamB} />
          ),
        },
        initialTeamA,
      ),
  );
  // Changes only the look and the label of the bottom button. The button is never disabled: a
  // press with a team missing still reaches validateAndProceed, so that method has to do its own
  // checking and must not rely on this flag.
  const ready = state.bothChosen;
  // Going back pops only if the navigator has something to return to; when this screen is the
  // first one, the press does nothing. The handlers for a new team and for picking a slot discard
  // their promises with void, so nothing here waits for those screens to finish or handles a
  // rejection.
  return (
    <MatchScaffold
      scaffoldKey="screen.M05"
      title="Select Teams"
      subtitle="Match Setup • Step 1 of 4"
      onBack={() => navigator().canPop() && navigator().pop()}
      trailing={
        <Tooltip title="New Team">
          <IconButton
            data-testid="m05_btn_new_team"
            aria-label="New Team"
            onClick={() => void state.createTeam()}
            sx={{ color: '#f59e0b' }}
          >
            <AddCircleRounded />
          </IconButton>
        </Tooltip>
      }
      stickyBottomButton={
        <Button
          data-testid="m05_btn_proceed"
          variant={ready ? 'contained' : 'text'}
          endIcon={<ArrowForwardRounded />}
          onClick={() => state.validateAndProceed()}
          sx={
            ready
              ? MatchTheme.primaryButtonStyle
              : {
                  minHeight: 48,
                  borderRadius: '16px',
                  textTransform: 'none',
                  fontWeight: 700,
                  bgcolor: '#e5e7eb',
                  color: '#6b7280',
                }
          }
        >
          {ready ? 'Proceed to Lineups' : 'Select Both Teams to Proceed'}
        </Button>
      }
      body={<Body state={state} />}
    />
  );
}
