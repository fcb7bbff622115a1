// Screen M09: a team's identity card, its squad, and the start-match and archive buttons.
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import ArchiveRounded from '@mui/icons-material/ArchiveRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import { playingRoleLabel, type Team } from '../../../domain';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { MatchTheme } from '../../widgets/MatchTheme';
import { pushSelectTeamsWith } from '../m08/openTeamScreens';
import { appSnack, type Snack } from '../m08/teamScreenDeps';
import { AMBER, cardSx, CenteredSpinner, Tag } from '../m08/teamWidgets';
import { M09TeamDetailsScreenState } from './M09TeamDetailsScreenState';

/**
 * Draws one team from a state object that owns the loading, the squad and the archiving. The
 * screen builds that state from its props and shows a spinner until the squad has been worked out;
 * M09Body then reads everything from the state. A successful archive replaces currentTeam and
 * notifies, so one redraw turns the badge grey, adds the archived tag and removes both the start
 * and the archive button. The edit and add-player buttons are disabled and carry no handler.
 */
export interface M09TeamDetailsScreenProps {
  /**
   * The starting value only. Its playerIds decide which players are loaded, and after archiving
   * the state holds a newly read team in its place.
   */
  readonly team: Team;
  /**
   * Falls back to the app's matchRepo. The state calls getPlayers, archiveTeam and getTeamById on
   * it, so a double has to answer those three.
   */
  readonly repository?: MatchRepository;
  /**
   * Receives the message shown after a successful archive; the app's snack bar is used when it is
   * left out.
   */
  readonly snack?: Snack;
}

export function M09TeamDetailsScreen(props: M09TeamDetailsScreenProps) {
  // The props are read only inside this factory. Rendering goes through state.currentTeam, which
  // is why the title follows the team that is read back after archiving.
  const state = useScreenState(
    () =>
      new M09TeamDetailsScreenState(
        props.team,
        props.repository ?? matchRepo,
        props.snack ?? appSnack,
      ),
  );
  // The title is available at once from the team passed in, while the body waits for loading to
  // end. M09Body is therefore not mounted with a squad that is still pending, and an empty list
  // there means that no player matched.
  return (
    <MatchScaffold
      scaffoldKey="screen.M09"
      title={state.currentTeam.name}
      subtitle="Team Details & Squad"
      trailing={
        // Shown for the layout; editing is opened elsewhere.
        <IconButton disabled aria-label="Edit team" data-testid="m09_btn_edit_team">
          <EditRounded sx={{ color: '#ffffff' }} />
        </IconButton>
      }
      body={state.loading ? <CenteredSpinner /> : <M09Body state={state} />}
    />
  );
}

/**
 * isArchived decides which actions exist: an active team offers start and archive, an archived one
 * neither. Starting a match hands over the current team. The archive button stays enabled while
 * its call runs, and a second click is absorbed by the guard in state.archiveTeam.
 */
function M09Body({ state }: { state: M09TeamDetailsScreenState }) {
  const team = state.currentTeam;
  // Counts the players found, not the ids on the team: with five playerIds of which four are in
  // the repository, the card and the squad heading both say 4.
  const n = state.squad.length;
  // An empty short name leaves out its line, whereas 'No City' replaces only a null or undefined
  // location. The captain tag is decided row by row against captainPlayerId, so a captain who is
  // not among the loaded players is tagged nowhere.
  return (
    <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2 }}>
      <Box sx={{ ...cardSx(MatchTheme.cardDecoration()), p: 2.5, textAlign: 'center' }}>
        <Box
          sx={{
            width: 72,
            height: 72,
            mx: 'auto',
            borderRadius: '50%',
            bgcolor: team.isArchived ? '#9ca3af' : 'var(--tf-action)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ShieldRounded sx={{ color: '#ffffff', fontSize: 40 }} />
        </Box>
        <Typography sx={{ mt: 1.5, fontWeight: 800, fontSize: 20 }}>{team.name}</Typography>
        {team.shortName && (
          <Typography sx={{ color: 'var(--tf-textMuted)', fontWeight: 600 }}>
            {team.shortName}
          </Typography>
        )}
        <Typography sx={{ mt: 0.5, fontSize: 14, color: 'var(--tf-textSecondary)' }}>
          {`${n} Members • ${team.location ?? 'No City'}`}
        </Typography>
        {team.isArchived && (
          <Box sx={{ mt: 1 }}>
            <Tag text="ARCHIVED TEAM" color="#4b5563" background="#e5e7eb" />
          </Box>
        )}
      </Box>
      {!team.isArchived && (
        <Button
          fullWidth
          variant="contained"
          data-testid="m09_btn_start_match"
          startIcon={<SportsCricketRounded />}
          onClick={() => pushSelectTeamsWith(team)}
          sx={MatchTheme.primaryButtonStyle}
        >
          Start Match with this Team
        </Button>
      )}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          disabled
          variant="contained"
          data-testid="m09_btn_add_player"
          startIcon={<PersonAddRounded />}
          sx={{ ...MatchTheme.primaryButtonStyle, flex: 1 }}
        >
          Add Players
        </Button>
        {!team.isArchived && (
          <Button
            variant="outlined"
            data-testid="m09_btn_archive"
            startIcon={<ArchiveRounded />}
            onClick={() => void state.archiveTeam()}
            sx={{ ...MatchTheme.secondaryButtonStyle, flex: 1 }}
          >
            Archive
          </Button>
        )}
      </Box>
      <Box sx={{ ...cardSx(MatchTheme.cardDecoration()), p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>Current Squad</Typography>
          <Typography
            sx={{ color: 'var(--tf-textMuted)', fontSize: 14 }}
          >{`${n} Players`}</Typography>
        </Box>
        <Divider sx={{ my: 1.25 }} />
        {state.squad.map((p) => (
          <Box
            key={p.id}
            data-testid={`squad_item_${p.id}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 1 }}
          >
            <Box
              sx={{
                width: 34,
                height: 34,
                borderRadius: '50%',
                bgcolor: 'var(--tf-surfaceSunken)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PersonRounded sx={{ color: 'var(--tf-textMuted)', fontSize: 20 }} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
                <Typography noWrap sx={{ fontWeight: 600 }}>
                  {p.fullName}
                </Typography>
                {p.id === team.captainPlayerId && (
                  <Tag text="CAPTAIN" color="#ffffff" background={AMBER} />
                )}
              </Box>
              <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                {`${playingRoleLabel(p.playingRole)} • ${p.phone}`}
              </Typography>
            </Box>
            <ChevronRightRounded sx={{ color: 'var(--tf-textMuted)' }} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
