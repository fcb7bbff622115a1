// The full-screen roster editor that team creation opens.
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { TfCapAvatarWidget } from '../../../../../common/widgets/TfCapAvatarWidget';
import { useBackHandler } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showDialog } from '../../../../../core/widgets';
import { copyText } from '../../../../../platform/clipboard';
import { errorText } from '../../../../../platform/debugLog';
import { shareText } from '../../../../../platform/share';
import type { Player } from '../../../domain';
import { MatchTheme } from '../../widgets/MatchTheme';
import { openAddPlayerByMobile } from './openAddPlayerByMobile';
import { MakeCaptainButton, RemoveFromSquadButton } from './squadRowButtons';
import { rosterMaskPhone } from './teamRules';
import { appNav, appSnack } from './teamScreenDeps';
import { AMBER, GREEN, GREY_RING, PlainAppBar, Tag, TeamActionBar } from './teamWidgets';
import {
  TeamPlayersScreenState,
  type TeamPlayersDeps,
  type TeamPlayersScreenProps,
} from './TeamPlayersScreenState';

export type { RosterResult, TeamPlayersScreenProps } from './TeamPlayersScreenState';

/**
 * Every exit shown here, the back handler, the app bar's arrow and Done, ends in popWithResult.
 * Leaving by back therefore keeps the edits just as Done does; there is no way out that discards
 * them. The optional deps let a caller swap single collaborators, such as the navigator or the
 * clock.
 */
export function TeamPlayersScreen(
  props: TeamPlayersScreenProps & { readonly deps?: Partial<TeamPlayersDeps> },
) {
  // Each collaborator is filled in on its own, so passing just a snack still leaves the app's
  // navigator and add page in place. The last two have no default here: an undefined now or
  // webHost goes through, and newInviteLink then falls back to Date.now and the configured public
  // host.
  const state = useScreenState(
    () =>
      new TeamPlayersScreenState(props, {
        nav: props.deps?.nav ?? appNav,
        snack: props.deps?.snack ?? appSnack,
        openAddByMobile: props.deps?.openAddByMobile ?? openAddPlayerByMobile,
        now: props.deps?.now,
        webHost: props.deps?.webHost,
      }),
  );
  // Every way out hands the roster back.
  useBackHandler(() => {
    // Shares popWithResult with the two buttons, so its popped flag covers them all: a back press
    // right after a tap on Done does not pop a second time.
    state.popWithResult();
    return true;
  });
  // Counted from the editor's working copy and not from props.initialPlayers, so the title, the
  // Done label and the choice between list and empty view follow each add and removal.
  const n = state.players.length;
  // The row callbacks use two kinds of handle: setCaptain gets the player's id, removePlayer the
  // index of this render. Since a removal shifts the players behind it, the indexes are valid just
  // for the array that was mapped, and the next render hands out new ones. The invite button asks
  // for its link once per tap and passes it on as a string, so the link shown, copied and shared
  // in one dialog is the same.
  return (
    <Box
      data-testid="team_players_screen"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#f3f4f6' }}
    >
      <PlainAppBar
        title={`Team Players (${n})`}
        titleKey="team_players_title"
        backKey="team_players_back_button"
        onBack={() => state.popWithResult()}
        actions={
          <Tooltip title="Invite by Link">
            <IconButton
              color="inherit"
              aria-label="Invite by Link"
              data-testid="team_players_invite_button"
              onClick={() => void showInviteLinkDialog(state.newInviteLink())}
            >
              <ShareRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <Box
        sx={{
          bgcolor: '#ffffff',
          px: 2,
          py: 1.25,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          borderBottom: `1px solid ${GREY_RING}`,
        }}
      >
        <GroupsRounded sx={{ color: GREEN }} />
        <Typography data-testid="roster_count_text" sx={{ flex: 1, fontWeight: 600 }}>
          {state.countText}
        </Typography>
        {state.captainId !== null && (
          <Tag
            text={`Captain: ${state.captainName}`}
            color="#b45309"
            background="#fef3c7"
            icon={<StarRounded sx={{ fontSize: 14, color: AMBER }} />}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, overflow: 'auto', p: 2 }}>
        {n === 0 ? (
          <EmptyRoster />
        ) : (
          <Box
            data-testid="team_players_list"
            sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.25 }}
          >
            {state.players.map((p, i) => (
              <RosterRow
                key={p.id}
                index={i}
                player={p}
                isCaptain={p.id === state.captainId}
                isYou={state.isCurrentUser(p)}
                onCaptain={() => state.setCaptain(p.id)}
                onRemove={() => state.removePlayer(i)}
              />
            ))}
          </Box>
        )}
      </Box>
      <TeamActionBar>
        <Button
          variant="outlined"
          data-testid="add_another_player_button"
          startIcon={<PersonAddRounded />}
          onClick={() => void state.openAddPlayerScreen()}
          sx={{ flex: 1, borderRadius: '16px', color: GREEN, borderColor: GREEN, minHeight: 48 }}
        >
          + Add Player
        </Button>
        <Button
          variant="contained"
          data-testid="team_players_done_action"
          onClick={() => state.popWithResult()}
          sx={{ ...MatchTheme.primaryButtonStyle, flex: 1 }}
        >
          {`Done (${n})`}
        </Button>
      </TeamActionBar>
    </Box>
  );
}

/**
 * Stands in for the list while the roster has no players. It holds no button itself: its text
 * points to the action bar, which the screen draws in both cases, so adding stays possible from
 * here.
 */
function EmptyRoster() {
  return (
    <Box sx={{ textAlign: 'center', pt: 8, px: 3 }}>
      <Box
        sx={{
          width: 88,
          height: 88,
          mx: 'auto',
          borderRadius: '50%',
          bgcolor: '#dcfce7',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PersonAddRounded sx={{ fontSize: 44, color: GREEN }} />
      </Box>
      <Typography data-testid="empty_roster_title" sx={{ mt: 2, fontWeight: 700, fontSize: 18 }}>
        No Players Selected
      </Typography>
      <Typography sx={{ mt: 1, color: '#6b7280', fontSize: 14 }}>
        Tap the &quot;Add Player&quot; button below to add team members by mobile number.
      </Typography>
    </Box>
  );
}

/**
 * Gets plain values and callbacks and no state object, unlike SquadRow. The parent decides who is
 * captain and who is "You", and binds both callbacks to this player before passing them.
 */
function RosterRow(props: {
  /**
   * Zero-based; the row prints index + 1, so the first one reads "1.". As the number comes from
   * the position and not from the player, the numbering closes up after a removal.
   */
  readonly index: number;
  readonly player: Player;
  /**
   * Swaps the "Make (C)" button for the badge. The captain's row thus offers no way to clear the
   * role: it moves when another player is chosen or this one is removed.
   */
  readonly isCaptain: boolean;
  /**
   * Decided by isCurrentUser, which accepts a match by id or by phone. It affects the "You" tag
   * and nothing else in the row.
   */
  readonly isYou: boolean;
  /**
   * Reachable just while isCaptain is false, since the badge takes the button's place otherwise.
   */
  readonly onCaptain: () => void;
  /**
   * Offered on the captain's row as well; the state then picks the next captain itself.
   */
  readonly onRemove: () => void;
}) {
  const { player: p, isCaptain } = props;
  // Uses rosterMaskPhone, which hides other digits than the mask of the squad step: 9876543210
  // reads "+91 987 *** 210" here and "+91 98765 *** 10" there. The role is printed as stored,
  // without playingRoleLabel.
  return (
    <Box
      data-testid={`player_row_${p.id}`}
      sx={{
        bgcolor: '#ffffff',
        borderRadius: '12px',
        border: isCaptain ? `1.5px solid ${AMBER}` : `1px solid ${GREY_RING}`,
        p: 1.25,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      <Typography sx={{ fontWeight: 700, color: '#6b7280', minWidth: 22 }}>
        {`${props.index + 1}.`}
      </Typography>
      <TfCapAvatarWidget size={44} borderColor={isCaptain ? AMBER : GREY_RING} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {p.fullName}
          </Typography>
          {props.isYou && <Tag text="You" color="#ffffff" background={GREEN} />}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75, mt: 0.25 }}>
          <Typography sx={{ fontSize: 12, color: '#6b7280', whiteSpace: 'nowrap' }}>
            {rosterMaskPhone(p.phone)}
          </Typography>
          <Tag text={p.playingRole} color="#374151" background="#f3f4f6" />
        </Box>
      </Box>
      {isCaptain ? (
        <Box
          data-testid={`captain_badge_${p.id}`}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.25,
            px: 1,
            py: 0.5,
            borderRadius: '8px',
            color: '#ffffff',
            fontSize: 12,
            fontWeight: 700,
            background: 'linear-gradient(to right, #f59e0b, #d97706)',
          }}
        >
          <StarRounded sx={{ fontSize: 14 }} />
          Captain
        </Box>
      ) : (
        <MakeCaptainButton playerId={p.id} onClick={props.onCaptain} />
      )}
      <RemoveFromSquadButton playerId={p.id} onClick={props.onRemove} />
    </Box>
  );
}

/**
 * Works in two stages: the dialog's buttons merely close it with a word, and the copying or
 * sharing happens here once that word has come back. The caller drops the promise, so the outcome
 * of a copy reaches the user through the snack alone.
 */
async function showInviteLinkDialog(link: string): Promise<void> {
  // The type argument limits close to the two words tested below, so a new button needs its word
  // added here and a branch of its own. Being dismissible, the dialog can also end without a
  // choice.
  const choice = await showDialog<'copy' | 'share'>(
    (close) => (
      <Box sx={{ p: 3 }} data-testid="team_invite_dialog">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LinkRounded sx={{ color: GREEN }} />
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Invite Players to Team</Typography>
        </Box>
        <Typography sx={{ mt: 1.5, fontSize: 14, color: '#374151' }}>
          Share this unique invitation link via WhatsApp or standard share sheet. Invited players
          can tap the link to instantly join the squad:
        </Typography>
        <Box
          data-testid="team_invite_link"
          sx={{
            mt: 1.5,
            p: 1.25,
            borderRadius: '8px',
            bgcolor: '#f3f4f6',
            fontFamily: 'monospace',
            fontSize: 13,
            userSelect: 'text',
            wordBreak: 'break-all',
          }}
        >
          {link}
        </Box>
        <Box sx={{ mt: 2, display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
          <Button
            startIcon={<ContentCopyRounded />}
            data-testid="team_invite_copy_button"
            onClick={() => close('copy')}
            sx={{ color: GREEN, textTransform: 'none' }}
          >
            Copy Link
          </Button>
          <Button
            variant="contained"
            startIcon={<ShareRounded />}
            data-testid="team_invite_share_button"
            onClick={() => close('share')}
            sx={{ bgcolor: GREEN, textTransform: 'none' }}
          >
            Share via App
          </Button>
        </Box>
      </Box>
    ),
    { dismissible: true },
  );
  // A dismissed dialog matches neither word, so both branches are skipped and nothing is copied,
  // shared or announced.
  if (choice === 'copy') {
    try {
      // Must be awaited inside the try: without the await, the success message would appear before
      // the copy had finished, and a rejected copy would bypass the catch.
      await copyText(link);
      appSnack('Invite link copied to clipboard!', { durationMs: 4000 });
    } catch (e) {
      // A browser may refuse clipboard access, so a failed copy is an expected case and is shown
      // with its reason.
      appSnack(`Failed to copy link: ${errorText(e)}`, { durationMs: 4000, severity: 'error' });
    }
  } else if (choice === 'share') {
    // Shares a whole sentence with the link at its end, whereas copying puts the bare link on the
    // clipboard.
    await shareText(`Join my cricket squad on Tallyfield: ${link}`);
  }
}
