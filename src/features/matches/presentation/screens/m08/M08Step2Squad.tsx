// Step 2 of team creation: the squad with its captain.
import { Box, Button, Typography } from '@mui/material';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { TfDesignTokens } from '../../../../../common/theme/TfDesignTokens';
import { TfCapAvatarWidget } from '../../../../../common/widgets/TfCapAvatarWidget';
import { playingRoleLabel, type Player } from '../../../domain';
import { MatchTheme } from '../../widgets/MatchTheme';
import { BadgeImage } from './M08Step1Form';
import type { M08CreateNewTeamScreenState } from './M08CreateNewTeamScreenState';
import { MakeCaptainButton, RemoveFromSquadButton } from './squadRowButtons';
import { maskPhone } from './teamRules';
import { AMBER, cardSx, GREEN, GREY_RING, Tag } from './teamWidgets';

/**
 * Draws what the state object holds and keeps no state of its own: each tap here calls a method of
 * state, and the roster follows state.squad at the next render. Name and code are tidied for
 * display alone, so a code typed as " gvs " reads "Code: GVS" while state.code is left as it was.
 */
export function M08Step2Squad({ state }: { state: M08CreateNewTeamScreenState }) {
  // One count feeds the heading, the green tag and the choice between the empty card and the list,
  // so the three agree. The tag tests n > 0 and not just n, because React would print a bare 0
  // next to "Squad Roster (0)".
  const n = state.squad.length;
  // Rows are keyed by player id and not by position, so React keeps a row with its player when one
  // above it goes; this needs ids to be unique within the squad. The add button drops its promise
  // with void: nothing here waits for the new player, who shows up once a later render finds a
  // changed squad.
  return (
    <Box>
      <Box
        sx={{
          ...cardSx(TfDesignTokens.cardDecoration()),
          p: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Box
          sx={{
            width: 52,
            height: 52,
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${GREEN}, #003d2b)`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BadgeImage index={state.selectedBadge} size={30} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 17 }}>
            {state.name.trim()}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)' }}>
            {`Code: ${state.code.trim().toUpperCase()}`}
          </Typography>
        </Box>
        <Button
          size="small"
          onClick={() => state.showStep1(false)}
          sx={{ textTransform: 'none', color: 'var(--tf-action)' }}
        >
          Edit Info
        </Button>
      </Box>
      <Button
        fullWidth
        variant="contained"
        data-testid="add_players_nav_button"
        onClick={() => void state.openAddPlayerByMobile()}
        sx={{ ...MatchTheme.primaryButtonStyle, mt: 2 }}
      >
        + Add Player by Mobile
      </Button>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2.5, mb: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{`Squad Roster (${n})`}</Typography>
        {n > 0 && <Tag text={`${n} Selected`} color={GREEN} background="#dcfce7" />}
      </Box>
      {n === 0 ? (
        <Box sx={{ ...cardSx(TfDesignTokens.cardDecoration()), p: 3, textAlign: 'center' }}>
          <GroupsRounded sx={{ fontSize: 40, color: 'var(--tf-textMuted)' }} />
          <Typography sx={{ fontWeight: 700, mt: 1 }}>No players in squad yet</Typography>
          <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)', mt: 0.5 }}>
            Tap &quot;+ Add Player by Mobile&quot; above to search and add your team players.
          </Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}>
          {state.squad.map((p, i) => (
            <SquadRow key={p.id} state={state} player={p} index={i} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Takes the whole state and not ready-made callbacks, so the row works out its captain and "YOU"
 * marks itself and calls setCaptain and removePlayer directly.
 */
function SquadRow({
  state,
  player: p,
  index,
}: {
  state: M08CreateNewTeamScreenState;
  player: Player;
  /**
   * Zero-based place in state.squad at this render. Removal goes by this place while the captain
   * is set by id, so the index must come from the same array the row was mapped from.
   */
  index: number;
}) {
  // With unique ids at most one row matches, and none does when captainId is null. The flag
  // switches the amber border, the avatar ring and the end of the row together: the captain gets a
  // tag where the others get the button.
  const captain = p.id === state.captainId;
  // The middle box needs minWidth 0, as a flex item otherwise refuses to shrink below its content
  // and a long name could push the buttons out of the row.
  return (
    <Box
      sx={{
        bgcolor: 'var(--tf-surface)',
        borderRadius: '12px',
        border: `1.5px solid ${captain ? AMBER : 'var(--tf-border)'}`,
        p: 1.25,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      <TfCapAvatarWidget
        photoPath={p.photoMediaId}
        size={40}
        borderColor={captain ? AMBER : GREY_RING}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'center' }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {p.fullName}
          </Typography>
          {state.isOwn(p) && <Tag text="YOU" color="#ffffff" background={GREEN} />}
        </Box>
        <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
          {`${playingRoleLabel(p.playingRole)}  ${maskPhone(p.phone)}`}
        </Typography>
      </Box>
      {captain ? (
        <Tag
          text="(C) Captain"
          color="#b45309"
          background="#fef3c7"
          icon={<StarRounded sx={{ fontSize: 14, color: AMBER }} />}
        />
      ) : (
        <MakeCaptainButton playerId={p.id} onClick={() => state.setCaptain(p.id)} />
      )}
      <RemoveFromSquadButton playerId={p.id} onClick={() => state.removePlayer(index)} />
    </Box>
  );
}
