// M06, the team picker of the match setup: pops the chosen team to the screen that asked.
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  Radio,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { matchRepo } from '../../../data';
import type { Team } from '../../../domain';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { MatchTheme } from '../../widgets/MatchTheme';
import { M06SelectMyTeamScreenState, teamColor, teamInitials } from './M06SelectMyTeamScreenState';

/**
 * Held at module level, so each push of the create screen uses the same component type.
 */
const M08CreateNewTeamScreen = screenByCode('M08');

/**
 * Every prop may be left out: the screen then opens under its default titles with no team
 * disabled.
 */
export interface M06SelectMyTeamScreenProps {
  readonly title?: string;
  readonly subtitle?: string;
  /** The team of the other slot, shown but not selectable. */
  readonly disabledTeamId?: string;
}

/**
 * One row of the picker. A disabled team is held back twice, by the disabled radio here and by
 * state.select, which ignores its id. It also gets a grey badge and a notice in place of the
 * player count, so the user sees why it can't be picked.
 */
function TeamTile({ state, team }: { state: M06SelectMyTeamScreenState; team: Team }) {
  // When no disabled id was given this compares with undefined, and no tile is disabled.
  const disabled = team.id === state.disabledTeamId;
  // Compared by id because loadTeams replaces the list after a visit to the create screen while
  // selected keeps its earlier object; a reference test could then lose the mark.
  const selected = state.selected?.id === team.id;
  return (
    // The tile is the radio's label: a tap anywhere on it, or the keyboard on the radio, picks it.
    <Box
      component="label"
      data-testid={`team_tile_${team.id}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: '14px',
        cursor: disabled ? 'default' : 'pointer',
        bgcolor: selected ? 'var(--tf-selectedBackground)' : 'var(--tf-surface)',
        border: selected ? '1.5px solid #003d2b' : '1px solid var(--tf-border)',
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          color: '#ffffff',
          fontWeight: 800,
          bgcolor: disabled ? '#9ca3af' : teamColor(team.id),
        }}
      >
        {teamInitials(team.name)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          noWrap
          sx={{
            fontWeight: 700,
            color: disabled ? 'var(--tf-textMuted)' : 'var(--tf-textPrimary)',
          }}
        >
          {team.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 12 }}>
          {team.location && (
            <>
              <LocationOnRounded sx={{ fontSize: 14, color: 'var(--tf-textMuted)' }} />
              <Box component="span" sx={{ color: 'var(--tf-textMuted)' }}>
                {team.location}
              </Box>
              <Box component="span" sx={{ color: 'var(--tf-textMuted)' }}>
                •
              </Box>
            </>
          )}
          {disabled ? (
            <Box component="span" sx={{ color: 'var(--tf-danger)' }}>
              Already selected opponent
            </Box>
          ) : (
            <Box component="span" sx={{ color: 'var(--tf-textMuted)' }}>
              {`${team.playerIds.length} players`}
            </Box>
          )}
        </Box>
      </Box>
      <Radio
        name="m06_team"
        checked={selected}
        disabled={disabled}
        value={team.id}
        onChange={() => state.select(team)}
      />
    </Box>
  );
}

/**
 * Shows the search field above one of three views: spinner, empty notice or list. Loading is
 * tested first, because teams is empty until the first load ends and the notice would appear too
 * early. The search field stays in place in all three, so a query that matches nothing can still
 * be cleared. A later reload doesn't set loading back to true, so the list stays visible
 * meanwhile.
 */
function Body({ state }: { state: M06SelectMyTeamScreenState }) {
  // The getter filters again on each read, so it is read once and the length test and the list
  // work on the same result. An empty result can mean no teams at all or none that match the
  // query.
  const shown = state.shown;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ bgcolor: 'var(--tf-surface)', p: 2 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Quick search teams by name..."
          value={state.query}
          onChange={(e) => state.setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'data-testid': 'm06_search_input' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
              endAdornment: state.query ? (
                <InputAdornment position="end">
                  <IconButton aria-label="Clear search" onClick={() => state.setQuery('')}>
                    <ClearRounded />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
        />
      </Box>
      {state.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', pt: 10 }}>
          <CircularProgress sx={{ color: 'var(--tf-action)' }} />
        </Box>
      ) : shown.length === 0 ? (
        <Box sx={{ textAlign: 'center', pt: 8, px: 4 }}>
          <ShieldOutlined sx={{ fontSize: 72, color: '#d1d5db' }} />
          <Typography sx={{ fontWeight: 700, mt: 1, mb: 2 }}>No teams found</Typography>
          <Button
            variant="contained"
            startIcon={<AddRounded />}
            sx={MatchTheme.primaryButtonStyle}
            onClick={() => void state.createTeam()}
          >
            Create New Team
          </Button>
        </Box>
      ) : (
        <Box role="radiogroup" sx={{ p: 2 }}>
          {shown.map((t) => (
            <TeamTile key={t.id} state={state} team={t} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Wires the picker's state to the navigator and the scaffold. The plus button in the header and
 * the button in the empty view both run createTeam, which returns a new team to the caller without
 * a separate confirmation. Confirm depends on selected alone, not on the visible list: with a team
 * selected and 'zzz' in the search, the list is empty but Confirm still returns that team.
 */
export function M06SelectMyTeamScreen({
  title = 'Select My Team',
  subtitle = 'Choose squad for match',
  disabledTeamId,
}: M06SelectMyTeamScreenProps) {
  // The state receives the repository and the navigation as plain functions, which lets its tests
  // run it with fakes and no navigator.
  const state = useScreenState(
    () =>
      new M06SelectMyTeamScreenState(
        {
          repository: matchRepo,
          // The navigator is fetched at the time of the call, not when the state is built; the
          // same goes for pop.
          push: (build) => navigator().push(build),
          // The team passed here becomes the result that M05's pickTeam awaits. The back button
          // pops with no value instead, and pickTeam then keeps its slot unchanged.
          pop: (team) => navigator().pop(team),
          createTeamScreen: () => <M08CreateNewTeamScreen />,
        },
        disabledTeamId,
      ),
  );
  // Back is ignored when there is nothing to pop, for instance when this is the first screen on
  // the stack. Confirm stays disabled until a team is selected, which also covers the case where
  // the only team listed is the disabled one.
  return (
    <MatchScaffold
      scaffoldKey="screen.M06"
      title={title}
      subtitle={subtitle}
      onBack={() => navigator().canPop() && navigator().pop()}
      trailing={
        <Tooltip title="Create New Team">
          <IconButton
            data-testid="m06_btn_create_team"
            aria-label="Create New Team"
            onClick={() => void state.createTeam()}
            sx={{ color: 'var(--tf-warningText)' }}
          >
            <AddRounded />
          </IconButton>
        </Tooltip>
      }
      stickyBottomButton={
        <Button
          data-testid="m06_btn_confirm"
          variant="contained"
          disabled={!state.selected}
          onClick={() => state.confirm()}
          sx={MatchTheme.primaryButtonStyle}
        >
          Confirm Selection
        </Button>
      }
      body={<Body state={state} />}
    />
  );
}
