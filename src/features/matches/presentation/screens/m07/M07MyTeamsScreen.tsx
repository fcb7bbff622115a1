// Screen M07: every team with its captain, squad size and city, and a shortcut to a match.
import { Box, Button, Fab, Tooltip, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import type { Team } from '../../../domain';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { MatchTheme } from '../../widgets/MatchTheme';
import { pushSelectTeamsWith } from '../m08/openTeamScreens';
import { cardSx, CenteredSpinner, Tag } from '../m08/teamWidgets';
import { M07MyTeamsScreenState } from './M07MyTeamsScreenState';

export interface M07MyTeamsScreenProps {
  /**
   * Takes the place of the shared matchRepo when given, so the screen can run on another
   * repository.
   */
  readonly repository?: MatchRepository;
}

/**
 * Creates the state, which loads teams and players when it starts, and passes it to M07Body. The
 * title and the floating button don't depend on the load, so they are there while the body still
 * shows its spinner.
 */
export function M07MyTeamsScreen(props: M07MyTeamsScreenProps) {
  const state = useScreenState(() => new M07MyTeamsScreenState(props.repository ?? matchRepo));
  return (
    <MatchScaffold
      scaffoldKey="screen.M07"
      title="My Teams"
      subtitle="Manage teams & squads"
      floatingActionButton={
        <Tooltip title="Create Team">
          {/* Shown for the layout; it has no action. */}
          <Fab
            color="primary"
            aria-label="Create Team"
            data-testid="m07_btn_create_team"
            disableRipple
            sx={{ bgcolor: 'var(--tf-action)', '&:hover': { bgcolor: 'var(--tf-action)' } }}
          >
            <GroupAddRounded />
          </Fab>
        </Tooltip>
      }
      body={<M07Body state={state} />}
    />
  );
}

function M07Body({ state }: { state: M07MyTeamsScreenState }) {
  // Must come before the length test: teams is an empty list until loadData finishes, and the
  // notice below would otherwise show during each load.
  if (state.loading) return <CenteredSpinner />;
  // The state asks for archived teams too, so this appears only when the repository returns no
  // team whatsoever; a user whose teams are all archived still gets the list.
  if (state.teams.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', color: 'var(--tf-textMuted)', py: 8 }}>
        No teams created yet
      </Typography>
    );
  }
  // The extra bottom padding lets the last tile scroll clear of the floating button. The column's
  // minimum of 0 allows tiles to become narrower than their content, so a long team name is cut
  // with an ellipsis instead of widening the page.
  return (
    <Box sx={{ p: 2, pb: 12, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5 }}>
      {state.teams.map((team) => (
        <TeamTile key={team.id} team={team} captain={state.captainName(team)} />
      ))}
    </Box>
  );
}

/**
 * One team's card. The captain arrives as finished text, because finding the name needs the
 * state's player map; captainName gives 'Unassigned' when the id is unknown. An archived team gets
 * a grey badge, a tag and no Match button, so no match can be started with it from here. The
 * button hands the whole team to pushSelectTeamsWith.
 */
function TeamTile({ team, captain }: { team: Team; captain: string }) {
  // The short name sits inside the same noWrap text as the name, so both are shortened together.
  // squadLine is static and reads the team alone: 11 player ids and no location give '11 players •
  // No city'.
  return (
    <Box
      data-testid={`my_team_tile_${team.id}`}
      sx={{
        ...cardSx(MatchTheme.cardDecoration()),
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          flexShrink: 0,
          bgcolor: team.isArchived ? '#9ca3af' : 'var(--tf-action)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ShieldRounded sx={{ color: '#ffffff' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {team.name}
            {team.shortName && (
              <Box component="span" sx={{ color: 'var(--tf-textMuted)', fontWeight: 500 }}>
                {` (${team.shortName})`}
              </Box>
            )}
          </Typography>
          {team.isArchived && <Tag text="ARCHIVED" color="#4b5563" background="#e5e7eb" />}
        </Box>
        <Typography
          sx={{ fontSize: 13, color: 'var(--tf-textSecondary)' }}
        >{`Captain: ${captain}`}</Typography>
        <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
          {M07MyTeamsScreenState.squadLine(team)}
        </Typography>
      </Box>
      {!team.isArchived && (
        <Button
          size="small"
          variant="contained"
          data-testid={`btn_team_start_match_${team.id}`}
          startIcon={<SportsCricketRounded />}
          onClick={() => pushSelectTeamsWith(team)}
          sx={{
            bgcolor: 'var(--tf-action)',
            textTransform: 'none',
            borderRadius: '8px',
            minWidth: 0,
          }}
        >
          Match
        </Button>
      )}
      <ChevronRightRounded sx={{ color: 'var(--tf-textMuted)' }} />
    </Box>
  );
}
