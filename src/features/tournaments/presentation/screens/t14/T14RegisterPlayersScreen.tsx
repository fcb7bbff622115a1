// T14: the tournament squad of one registered team.
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import CheckRounded from '@mui/icons-material/CheckRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import { SearchField } from '../../widgets/SearchField';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showDialog, showSnackBar } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../../matches/data';
import type { Player } from '../../../../matches/domain';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentTeam } from '../../../domain';
import { isTournamentCreator } from '../../tournamentCreator';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { DARK_GREEN, GREEN, GREY } from '../setup/SetupWidgets';
import { AddPlayerDialog } from './AddPlayerDialog';
import { T14RegisterPlayersScreenState, type T14Services } from './T14RegisterPlayersScreenState';

/**
 * team is the registration whose squad is edited. Two repositories are needed: matchRepository
 * supplies the known players and the club's roster, repository the squads of this tournament.
 */
export interface T14RegisterPlayersScreenProps {
  readonly tournamentId: string;
  readonly team: TournamentTeam;
  readonly repository?: TournamentRepository;
  readonly matchRepository?: MatchRepository;
  readonly services?: T14Services;
}

/**
 * The state's links to clock, backend, messages and navigation, used when no services prop is
 * passed.
 */
const defaultServices: T14Services = {
  // A function rather than a fixed date, so the time is taken when the squad is built, not when
  // the module loads.
  now: () => new Date(),
  isCreator: isTournamentCreator,
  // The client instance is looked up at call time, not when this object is made.
  createPlayer: (name, mobile, role) => ApiClient.instance.createPlayer(name, mobile, role),
  // An error gets the error severity and 4000 ms; other messages pass empty options and so take
  // the snack bar's defaults.
  snack: (m, error) => void showSnackBar(m, error ? { severity: 'error', durationMs: 4000 } : {}),
  // Pops whatever screen is on top, so the state must call it only while its own screen is still
  // active.
  close: () => navigator().pop(),
};

/**
 * One player with a tick. Ticked and locked are looked up by id in the state's two sets, so the
 * row holds nothing itself and a tap goes straight to toggle.
 */
function PlayerRow({ s, player }: { s: T14RegisterPlayersScreenState; player: Player }) {
  // Locked means that another team's squad in this tournament has the player. The box is then
  // disabled and a red line replaces role and phone, and toggle refuses such an id as well.
  const locked = s.locked.has(player.id);
  const on = s.selected.has(player.id);
  return (
    <Box
      data-testid={`t14_player_checkbox_${player.id}`}
      sx={{
        ...MatchTheme.cardDecoration({ isSelected: on }),
        p: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Checkbox
        checked={on}
        disabled={locked}
        onChange={() => s.toggle(player.id)}
        slotProps={{ input: { 'aria-label': player.fullName } }}
        sx={{ '&.Mui-checked': { color: GREEN } }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: locked ? GREY : DARK_GREEN }}>
          {player.fullName}
        </Typography>
        {locked ? (
          <Typography sx={{ fontSize: 12, color: '#DC2626' }}>
            Already in another team (Cannot play in 2 teams)
          </Typography>
        ) : (
          <Typography
            sx={{ fontSize: 12, color: GREY }}
          >{`${player.playingRole} • +91 ${player.phone}`}</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Ties the squad list, the search and the add dialog to one state object. Typing goes to setSearch
 * and narrows the rows; ticks are kept by id in the state, so a player hidden by the search stays
 * ticked and is still saved. Saving and adding are open to the creator only.
 */
export function T14RegisterPlayersScreen(p: T14RegisterPlayersScreenProps) {
  const s = useScreenState(
    () =>
      new T14RegisterPlayersScreenState(
        p.tournamentId,
        p.team,
        p.repository ?? tournamentRepo,
        p.matchRepository ?? matchRepo,
        p.services ?? defaultServices,
      ),
  );
  // Counts ticks, not visible rows: with 11 ticked and a search showing 2, the button still reads
  // "Save Roster (11 Players)".
  const n = s.selected.size;
  // The dialog receives the same state object as the page, so a player added there appears in this
  // list through the normal notify.
  const openDialog = () =>
    void showDialog<void>((close) => <AddPlayerDialog state={s} close={() => close()} />, {
      testId: 't14_add_player_dialog',
    });
  // The span around the add button is needed by the tooltip: a disabled button fires no pointer
  // events, so the wrapper has to receive them. The save button sits in the footer and is enabled
  // by isCreator alone; a second tap during a save is stopped inside saveRoster.
  return (
    <TournamentScaffold
      title="REGISTER PLAYERS"
      subtitle={`${s.team.teamName} (${n} Selected)`}
      screenKey="screen_t14"
      onBack={() => navigator().pop()}
      footer={
        <Button
          data-testid="t14_save_roster_btn"
          fullWidth
          disabled={!s.isCreator}
          startIcon={<CheckRounded />}
          onClick={() => void s.saveRoster()}
          sx={TournamentTheme.primaryButtonStyle}
        >
          {`Save Roster (${n} Players)`}
        </Button>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <SearchField
              testId="t14_search_player_field"
              placeholder="Search player by name or phone..."
              value={s.search}
              onChange={(t) => s.setSearch(t)}
            />
            <Tooltip title="Add New Player">
              <span>
                <IconButton
                  data-testid="t14_add_new_player_btn"
                  aria-label="Add New Player"
                  disabled={!s.isCreator}
                  onClick={openDialog}
                  sx={{ bgcolor: GREEN, color: '#ffffff', '&:hover': { bgcolor: '#006633' } }}
                >
                  <PersonAddAlt1Rounded />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
          {s.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
              <CircularProgress />
            </Box>
          ) : (
            s.filteredPlayers.map((pl) => <PlayerRow key={pl.id} s={s} player={pl} />)
          )}
        </Box>
      }
    />
  );
}
