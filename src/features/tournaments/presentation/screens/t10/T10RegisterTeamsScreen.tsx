// T10: the teams registered in a tournament.
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  Fab,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { PullToRefresh } from '../../../../../common/widgets/PullToRefresh';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentTeam } from '../../../domain';
import { openRegistrationDetail, openTeamSelection, openVenues } from '../../tournamentRoutes';
import { isTournamentCreator } from '../../tournamentCreator';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { initialOf } from '../setup/creatorGate';
import {
  captainLine,
  T10RegisterTeamsScreenState,
  type T10Services,
} from './T10RegisterTeamsScreenState';

/**
 * Shows the teams registered in one tournament and leads to adding, inspecting or removing them.
 * The list lives in a T10RegisterTeamsScreenState; the screen reads it and asks for loadTeams
 * after the selection or detail screen settles, since those may have changed the registrations.
 * The body switches between a spinner, an empty state and a refreshable list. Once loading is done
 * and at least two teams are present, a footer button leads on to the venues.
 */
export interface T10RegisterTeamsScreenProps {
  readonly tournamentId: string;
  readonly repository?: TournamentRepository;
  readonly services?: T10Services;
}

/**
 * The creator check is the sole outside service the state needs, because navigation is called
 * directly from this screen.
 */
const defaultServices: T10Services = { isCreator: isTournamentCreator };

/**
 * One row of the list, clickable as a whole to open the registration detail. When that screen's
 * promise fulfils, the teams are loaded again so edits or a removal made there show up here. The
 * remove button is rendered for the creator alone, and it stays hidden until the state's creator
 * check has finished, as isCreator starts out false.
 */
function TeamCard({ s, team }: { s: T10RegisterTeamsScreenState; team: TournamentTeam }) {
  return (
    <Box
      data-testid={`t10_team_card_${team.teamId}`}
      role="button"
      onClick={() =>
        void openRegistrationDetail(s.tournamentId, team, s.repository).then(() => s.loadTeams())
      }
      sx={{
        ...MatchTheme.cardDecoration(),
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        cursor: 'pointer',
      }}
    >
      <Avatar
        sx={{ bgcolor: 'var(--tf-selectedBackground)', color: 'var(--tf-action)', fontWeight: 800 }}
      >
        {initialOf(team.teamName, 'T')}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}>
          {team.teamName}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
          {captainLine(team)}
        </Typography>
      </Box>
      {s.isCreator && (
        <Tooltip title="Unregister team">
          <IconButton
            data-testid={`t10_remove_team_${team.teamId}`}
            aria-label="Unregister team"
            onClick={(e) => {
              // The button sits inside the clickable card. Without this call the click would
              // bubble up and open the registration detail at the same time as the removal.
              e.stopPropagation();
              // The card does not drop itself from the list. It goes away when removeTeam reloads
              // the teams and the new list no longer holds its id.
              void s.removeTeam(team.teamId);
            }}
            sx={{ color: 'var(--tf-danger)' }}
          >
            <RemoveCircleOutlineRounded />
          </IconButton>
        </Tooltip>
      )}
      <ChevronRightRounded sx={{ color: 'var(--tf-textMuted)' }} />
    </Box>
  );
}

export function T10RegisterTeamsScreen(p: T10RegisterTeamsScreenProps) {
  // The state takes the repository once here, and later navigation uses s.repository rather than
  // the prop, so the follow-up screens work on the same repository as this list.
  const s = useScreenState(
    () =>
      new T10RegisterTeamsScreenState(
        p.tournamentId,
        p.repository ?? tournamentRepo,
        p.services ?? defaultServices,
      ),
  );
  // Shared by the floating button and the button in the empty state, so both refresh in the same
  // way.
  const addTeam = async () => {
    // Must be awaited: the reload has to run after the selection screen closes, otherwise it would
    // read the list before the new team was added.
    await openTeamSelection(s.tournamentId, s.repository);
    await s.loadTeams();
  };
  // Drives the subtitle, the empty state and the footer. The list starts empty, so the subtitle
  // reads "0 Teams Registered" during the first load.
  const n = s.teams.length;
  // The spinner covers the first load alone, because loadTeams sets isLoading to false and does
  // not raise it again. On a later reload or a pull to refresh the old list stays visible until
  // the new one arrives. Checking isLoading before n also keeps "No Teams Registered Yet" from
  // flashing up while the first answer is pending. The team id is the React key, so it must be
  // unique within the list.
  const body = s.isLoading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
      <CircularProgress />
    </Box>
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, height: '100%' }}>
      <Box
        data-testid="t10_level_registration_banner"
        sx={{
          display: 'flex',
          gap: 1,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: 'var(--tf-selectedBackground)',
          color: 'var(--tf-action)',
        }}
      >
        <VerifiedUserOutlined fontSize="small" />
        <Typography sx={{ fontSize: 12, color: 'var(--tf-primary)' }}>
          Level 1 Active: Teams registered up to match start & 2nd level start. Once 2nd level
          begins, registration is locked.
        </Typography>
      </Box>
      {n === 0 ? (
        <Box
          data-testid="t10_empty_state"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            py: 6,
            textAlign: 'center',
          }}
        >
          <Box
            sx={{
              width: 72,
              height: 72,
              borderRadius: '50%',
              bgcolor: 'var(--tf-selectedBackground)',
              color: 'var(--tf-action)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <GroupsOutlined sx={{ fontSize: 36 }} />
          </Box>
          <Typography sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}>
            No Teams Registered Yet
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)' }}>
            Add at least 2 teams to generate tournament schedule, groups, and brackets.
          </Typography>
          <Button
            data-testid="t10_empty_add_team_btn"
            startIcon={<AddRounded />}
            onClick={() => void addTeam()}
            sx={TournamentTheme.primaryButtonStyle}
          >
            Add Team
          </Button>
        </Box>
      ) : (
        <PullToRefresh testId="t10_team_list" onRefresh={() => s.loadTeams()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            {s.teams.map((t) => (
              <TeamCard key={t.teamId} s={s} team={t} />
            ))}
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
  // The footer needs both a finished load and n of 2 or more: with 1 team it is undefined and no
  // button appears, with 2 the way to the venues opens. The limit matches the hint in the empty
  // state, so change the two together. The floating button is passed in every state, including
  // during loading.
  return (
    <TournamentScaffold
      title="REGISTER TEAMS"
      subtitle={`${n} Teams Registered`}
      screenKey="screen_t10"
      onBack={() => navigator().pop()}
      body={body}
      floatingActionButton={
        <Tooltip title="Add Team">
          <Fab
            data-testid="t10_add_team_fab"
            aria-label="Add Team"
            onClick={() => void addTeam()}
            sx={{
              bgcolor: 'var(--tf-action)',
              color: 'var(--tf-onAction)',
              '&:hover': { bgcolor: 'var(--tf-action)' },
            }}
          >
            <AddRounded />
          </Fab>
        </Tooltip>
      }
      footer={
        !s.isLoading && n >= 2 ? (
          <Button
            data-testid="t10_proceed_venues_btn"
            fullWidth
            endIcon={<ArrowForwardRounded />}
            onClick={() => void openVenues(s.tournamentId, s.repository)}
            sx={TournamentTheme.primaryButtonStyle}
          >
            Proceed to Venues (T15)
          </Button>
        ) : undefined
      }
    />
  );
}
