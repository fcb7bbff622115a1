// T11: register one of the user's teams, or create a new one.
import { Avatar, Box, Button, Chip, CircularProgress, Typography } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import { SearchField } from '../../widgets/SearchField';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../../matches/data';
import type { Team } from '../../../../matches/domain';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { openCreateTeam } from '../../tournamentRoutes';
import { isTournamentCreator } from '../../tournamentCreator';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { initialOf } from '../setup/creatorGate';
import { DARK_GREEN, GREEN, GREY } from '../setup/SetupWidgets';
import {
  emptyText,
  T11SelectCreateTeamScreenState,
  type T11Services,
} from './T11SelectCreateTeamScreenState';

/**
 * Lists the user's teams with a search field and lets the tournament's creator register one of
 * them, or opens team creation. Loading, filtering and registering happen in a
 * T11SelectCreateTeamScreenState; this code draws its fields and forwards clicks. Teams already in
 * the tournament carry a chip instead of a Select button. After a registration the state calls the
 * close service, which by default pops this screen and returns to the one that opened it.
 */
export interface T11SelectCreateTeamScreenProps {
  readonly tournamentId: string;
  readonly repository?: TournamentRepository;
  readonly matchRepository?: MatchRepository;
  readonly services?: T11Services;
}

/**
 * Closing and team creation are services here, so the state can trigger navigation without
 * importing it. The promise from openCreateTeam is returned and not dropped, because the state
 * waits for it before reloading.
 */
const defaultServices: T11Services = {
  now: () => new Date(),
  isCreator: isTournamentCreator,
  close: () => navigator().pop(),
  createTeam: () => openCreateTeam(),
};

/**
 * One team row. Select stays disabled until the state knows the user is the creator, and the state
 * checks the same flag again when the click arrives.
 */
function TeamItem({ s, team }: { s: T11SelectCreateTeamScreenState; team: Team }) {
  // Registrations store the team's own id as teamId, which is why the two can be compared
  // directly. The result decides both the selected card style and whether the chip or the button
  // is drawn.
  const registered = s.registeredIds.has(team.id);
  return (
    <Box
      data-testid={`t11_team_item_${team.id}`}
      sx={{
        ...MatchTheme.cardDecoration({ isSelected: registered }),
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Avatar sx={{ bgcolor: '#DCFCE7', color: GREEN, fontWeight: 800 }}>
        {initialOf(team.name, 'T')}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: DARK_GREEN }}>{team.name}</Typography>
        <Typography
          sx={{ fontSize: 12, color: GREY }}
        >{`${team.playerIds.length} Squad Members`}</Typography>
      </Box>
      {registered ? (
        <Chip size="small" label="Registered" />
      ) : (
        <Button
          data-testid={`t11_select_team_btn_${team.id}`}
          size="small"
          variant="contained"
          disabled={!s.isCreator}
          onClick={() => void s.registerTeam(team)}
          sx={{ bgcolor: GREEN, textTransform: 'none', fontWeight: 700, borderRadius: '10px' }}
        >
          Select
        </Button>
      )}
    </Box>
  );
}

export function T11SelectCreateTeamScreen(p: T11SelectCreateTeamScreenProps) {
  const s = useScreenState(
    () =>
      new T11SelectCreateTeamScreenState(
        p.tournamentId,
        p.repository ?? tournamentRepo,
        p.matchRepository ?? matchRepo,
        p.services ?? defaultServices,
      ),
  );
  // Computed by a getter that filters anew on each read, so it is read once per render and used
  // for both the length check and the rows. An empty result has two causes, no teams at all or
  // none matching the search, and emptyText picks the wording from the search text.
  const list = s.filteredTeams;
  return (
    <TournamentScaffold
      title="SELECT / CREATE TEAM"
      subtitle="Add to Tournament"
      screenKey="screen_t11"
      onBack={() => navigator().pop()}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <SearchField
            testId="t11_search_team_field"
            placeholder="Search club / company team by name..."
            value={s.search}
            onChange={(t) => s.setSearch(t)}
          />
          <Button
            data-testid="t11_create_new_team_btn"
            fullWidth
            startIcon={<AddRounded />}
            onClick={() => void s.createTeam()}
            sx={TournamentTheme.primaryButtonStyle}
          >
            Create New Team
          </Button>
          {s.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
              <CircularProgress />
            </Box>
          ) : list.length === 0 ? (
            <Typography
              data-testid="t11_empty_state"
              sx={{ color: GREY, textAlign: 'center', py: 6 }}
            >
              {emptyText(s.search)}
            </Typography>
          ) : (
            list.map((t) => <TeamItem key={t.id} s={s} team={t} />)
          )}
        </Box>
      }
    />
  );
}
