/*
 * Draws the lineup step: a tab per team, a status strip, buttons for adding players and a row per
 * known player. Nothing here keeps selection data; the screen creates one state object and passes
 * it down, the rows and tabs call its methods, and a change notice from it redraws the tree. What
 * the state must not know about, dialogs and the next screen, is handed to it as a navigation
 * object. The add dialogs get a small host bound to one side, through which a new player comes
 * back into the same state.
 */
import { Box, Button, Checkbox, Chip, Tab, Tabs, Typography } from '@mui/material';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { TfCapAvatarWidget } from '../../../../../common/widgets/TfCapAvatarWidget';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { showDialog } from '../../../../../core/widgets';
import { playingRoleLabel, type Player, type Team } from '../../../domain';
import { MatchScaffold, MatchTheme } from '../../widgets';
import { DialogActions, DialogContent } from '@mui/material';
import { showAddByMobileDialog, showCreateNewPlayerDialog, wizardSnack } from './AddPlayerDialogs';
import type { AddPlayerHost } from './addPlayerDialogState';
import {
  M14SelectPlayingPlayersScreenState,
  MIN_SQUAD,
  type M14Navigation,
  type Side,
} from './M14SelectPlayingPlayersScreenState';
import {
  Banner,
  cardSx,
  CenteredProgress,
  popIfCan,
  PrimaryButton,
  WIZARD_AMBER,
} from './wizardBlocks';

/**
 * Looked up by its code, so this module needs no import of that screen. The capital first letter
 * matters, as JSX treats lower-case tags as HTML elements.
 */
const M15AssignCaptainAndWicketkeeperScreen = screenByCode('M15');

export interface M14SelectPlayingPlayersScreenProps {
  /**
   * Starting values for both teams: once loaded, the state works with the repository's copies
   * where it has them.
   */
  readonly teamA: Team;
  readonly teamB: Team;
  /**
   * When given, it receives the two id lists and the captain step is not opened.
   */
  readonly onProceed?: (playerIdsA: readonly string[], playerIdsB: readonly string[]) => void;
}

/**
 * Holds no data of its own, so one object can serve every instance of the screen. Because the
 * state sees only the interface, the tests can put a recorder in its place.
 */
const navigation: M14Navigation = {
  // Waits for the dialog to close, which keeps validateAndProceed pending until the user has
  // dismissed the alert.
  async alert(message) {
    await showDialog<void>((close) => (
      <>
        <DialogContent>
          <Typography>{message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </>
    ));
  },
  // The id lists are copies made by the state, so the opened screen cannot alter the selection
  // kept here.
  openRoles(teamA, teamB, idsA, idsB) {
    void navigator().push(() => (
      <M15AssignCaptainAndWicketkeeperScreen
        teamA={teamA}
        teamB={teamB}
        playerIdsA={idsA}
        playerIdsB={idsB}
      />
    ));
  },
};

/**
 * Narrows the state to what an add dialog needs for one side. The side is fixed inside the
 * callbacks, so the dialog never has to name it.
 */
function hostFor(s: M14SelectPlayingPlayersScreenState, side: Side): AddPlayerHost {
  const other: Side = side === 'a' ? 'b' : 'a';
  // The team is read once, when the host is made. A host must therefore be made anew for each
  // dialog, or it would offer a roster without the players added since.
  return {
    team: s.team(side),
    // A function and not a list, so the overlap check sees the selection at the moment it asks.
    otherSelection: () => s.selection(other),
    apply: (team, player) => s.applyAddedPlayer(side, team, player),
    // Failures are shown even when the screen has gone, since the user should learn that the
    // player was not added. Success messages appear only while the screen is active.
    snack: (message, error) => {
      if (error || s.isActive) wizardSnack(message, error);
    },
  };
}

export function M14SelectPlayingPlayersScreen(props: M14SelectPlayingPlayersScreenProps) {
  // Passes a factory, not a state object, so that rendering alone does not construct a new one.
  // The hook also starts the state, which begins the load and leaves the progress view up until
  // isLoading is false.
  const s = useScreenState(
    () =>
      new M14SelectPlayingPlayersScreenState(props.teamA, props.teamB, navigation, props.onProceed),
  );
  return (
    <MatchScaffold
      scaffoldKey="screen.M14"
      title="Select Playing Lineup"
      subtitle={`${props.teamA.name} vs ${props.teamB.name}`}
      onBack={() => popIfCan()}
      showBottomBar={false}
      stickyBottomButton={
        <PrimaryButton
          testId="m14_btn_proceed"
          label="Assign Captain & Wicketkeeper"
          onClick={() => void s.validateAndProceed()}
        />
      }
      body={s.isLoading ? <CenteredProgress /> : <Body s={s} />}
    />
  );
}

/**
 * Drawn only after loading. The tab labels count selected ids, not rows, so Lions with four
 * selected shows "Lions (4)" and drops to 3 when one is unticked. Just one side's selector is
 * mounted at a time; the ticks survive a tab change because they live in the state.
 */
function Body({ s }: { readonly s: M14SelectPlayingPlayersScreenState }) {
  return (
    <Box>
      <Tabs
        value={s.tabIndex}
        onChange={(_, v: number) => s.selectTab(v)}
        variant="fullWidth"
        sx={{ bgcolor: '#ffffff', '& .MuiTab-root': { textTransform: 'none', fontWeight: 700 } }}
      >
        <Tab data-testid="m14_tab_team_a" label={`${s.teamA.name} (${s.selectedA.length})`} />
        <Tab data-testid="m14_tab_team_b" label={`${s.teamB.name} (${s.selectedB.length})`} />
      </Tabs>
      <Banner
        tone="info"
        text="Players cannot be added after the match starts. Finalize your lineup before scoring."
      />
      {s.errorText && <Banner tone="error" text={s.errorText} testId="m14_error_banner" />}
      <LineupSelector s={s} side={s.tabIndex === 0 ? 'a' : 'b'} />
    </Box>
  );
}

/**
 * Count and rows come from different sources: the count covers all selected ids, the rows only
 * roster ids with a known player. With a roster of b1 and an unknown id the strip says 2 and ready
 * above a single row.
 */
function LineupSelector({
  s,
  side,
}: {
  readonly s: M14SelectPlayingPlayersScreenState;
  readonly side: Side;
}) {
  const team = s.team(side);
  const count = s.selection(side).length;
  // Only colours and words the strip. The proceed button stays enabled, and validateAndProceed
  // does the refusing.
  const ready = count >= MIN_SQUAD;
  const players = s.listed(side);
  // The host is made on the click, not during render, so the dialog starts from the side's current
  // team.
  const openMobile = () => void showAddByMobileDialog(hostFor(s, side));
  const openCreate = () => void showCreateNewPlayerDialog(hostFor(s, side));
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Box
        data-testid={`m14_status_${side}`}
        data-ready={ready}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.25,
          my: 1,
          borderRadius: 2,
          bgcolor: ready ? '#e8f5e9' : '#fff7e6',
          color: ready ? '#1b5e20' : '#b45309',
        }}
      >
        {ready ? <CheckCircleRounded fontSize="small" /> : <InfoOutlined fontSize="small" />}
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {ready
            ? `Selected: ${count} Players • PLAYING SQUAD READY`
            : `Selected: ${count} / Min 2 • Select at least 2 players`}
        </Typography>
      </Box>
      <Button
        data-testid={`m14_btn_guest_${side}`}
        onClick={openMobile}
        sx={{
          opacity: 0,
          width: '1px',
          height: '1px',
          minWidth: 0,
          p: 0,
          overflow: 'hidden',
          display: 'block',
        }}
      >
        Guest
      </Button>
      <Box sx={{ display: 'flex', gap: 1, mb: 1.5 }}>
        <Button
          data-testid={`m14_btn_mobile_${side}`}
          variant="outlined"
          startIcon={<PhoneRounded />}
          onClick={openMobile}
          sx={{ ...(MatchTheme.secondaryButtonStyle as object), flex: 1, fontSize: 14, px: 1 }}
        >
          Add with Mobile
        </Button>
        <Button
          data-testid={`m14_btn_new_player_${side}`}
          variant="contained"
          startIcon={<PersonAddRounded />}
          onClick={openCreate}
          sx={{ ...(MatchTheme.primaryButtonStyle as object), flex: 1, fontSize: 14, px: 1 }}
        >
          Add New Player
        </Button>
      </Box>
      {players.length === 0 ? (
        <EmptySquad teamName={team.name} onAdd={openMobile} />
      ) : (
        players.map((p) => (
          <PlayerRow
            key={p.id}
            s={s}
            side={side}
            player={p}
            isCaptain={team.captainPlayerId === p.id}
          />
        ))
      )}
    </Box>
  );
}

/**
 * The whole row toggles, and so does the checkbox inside it. The checkbox stops its click from
 * bubbling; otherwise one press would toggle twice and end where it began. A click on a blocked
 * row still calls toggle, which ignores it.
 */
function PlayerRow({
  s,
  side,
  player,
  isCaptain,
}: {
  /**
   * The same mutable object on every render. Rows refresh because the screen above them redraws,
   * so memoising a row on its props would freeze its tick.
   */
  readonly s: M14SelectPlayingPlayersScreenState;
  readonly side: Side;
  readonly player: Player;
  /**
   * Affects only the avatar border and the C badge; a captain can be deselected like anyone else.
   */
  readonly isCaptain: boolean;
}) {
  const ticked = s.isSelected(side, player.id);
  // Depends on the other side's selection, so the row opens up again as soon as he is deselected
  // there.
  const taken = s.isTakenByOther(side, player.id);
  return (
    <Box
      data-testid={`lineup_${side}_${player.id}`}
      data-selected={ticked}
      data-disabled={taken}
      onClick={() => s.toggle(side, player.id)}
      sx={{
        ...cardSx({ isSelected: ticked }),
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.25,
        mb: 1,
        cursor: taken ? 'default' : 'pointer',
      }}
    >
      <TfCapAvatarWidget size={40} borderColor={isCaptain ? WIZARD_AMBER : '#d1d5db'} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Typography
            noWrap
            sx={{ fontWeight: 600, color: taken ? 'text.disabled' : 'text.primary' }}
          >
            {player.fullName}
          </Typography>
          {isCaptain && (
            <Box
              component="span"
              sx={{
                bgcolor: WIZARD_AMBER,
                color: '#fff',
                px: 0.75,
                borderRadius: 1,
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              C
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
          <PhoneRounded sx={{ fontSize: 14 }} />
          <Typography variant="body2" noWrap>
            {player.phone}
          </Typography>
          <Chip
            size="small"
            label={playingRoleLabel(player.playingRole)}
            sx={{ ml: 0.5, height: 20, fontSize: 11 }}
          />
        </Box>
      </Box>
      <Checkbox
        checked={ticked}
        disabled={taken}
        onClick={(e) => e.stopPropagation()}
        onChange={() => s.toggle(side, player.id)}
        slotProps={{ input: { 'aria-label': player.fullName } }}
      />
    </Box>
  );
}

/**
 * Shown when a roster has no known players, not when nobody is selected: unticking everyone keeps
 * the rows. Its button opens the add-by-mobile dialog, the same as the button above it.
 */
function EmptySquad({
  teamName,
  onAdd,
}: {
  readonly teamName: string;
  readonly onAdd: () => void;
}) {
  return (
    <Box sx={{ textAlign: 'center', py: 4, px: 2 }}>
      <GroupsRounded sx={{ fontSize: 48, color: 'text.disabled' }} />
      <Typography sx={{ fontWeight: 700, mt: 1 }}>No players in {teamName} yet</Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', my: 1 }}>
        Add players to this team using their mobile number or create a new player directly.
      </Typography>
      <Button variant="outlined" onClick={onAdd}>
        Add Player to Team
      </Button>
    </Box>
  );
}
