// Screen M12: a player's name, number, role and city, editable on this device.
import { Box, Button, MenuItem, TextField } from '@mui/material';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import type { Player } from '../../../domain';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { MatchTheme } from '../../widgets/MatchTheme';
import { cardSx, ErrorBanner, FieldLabel } from '../m08/teamWidgets';
import { M12_ROLES, M12ViewEditPlayerScreenState } from './M12ViewEditPlayerScreenState';

export interface M12ViewEditPlayerScreenProps {
  readonly player: Player;
  /**
   * Left out in normal use, where the shared matchRepo is taken; a different repository can be
   * passed in its place.
   */
  readonly repository?: MatchRepository;
}

/**
 * The title shows the name of the player passed in, so typing in the name field does not change
 * it. The role drop-down is bound to roleSelection and not to role, because a select needs a value
 * that is among its items or an empty one. A player stored with "ALL_ROUNDER" therefore opens with
 * nothing selected, and the stored word stays until another is picked. The number is limited
 * twice, by the input's maxLength and by the state's own cut, which also holds for values set from
 * code. Playing hands and bowling style have no field here; the state carries them along. The
 * banner is drawn only while errorMessage is not null, so a save that passes validation removes
 * it.
 */
export function M12ViewEditPlayerScreen(props: M12ViewEditPlayerScreenProps) {
  // The state copies the player's fields when it is built, so edits live in the state and leave
  // the player in the props untouched until updatePlayer writes a new one. Passing a function
  // leaves it to the hook when that copy is made.
  const state = useScreenState(
    () => new M12ViewEditPlayerScreenState(props.player, props.repository ?? matchRepo),
  );
  return (
    <MatchScaffold
      scaffoldKey="screen.M12"
      title={props.player.fullName}
      subtitle="View & Edit Player Profile"
      stickyBottomButton={
        <Button
          variant="contained"
          data-testid="m12_btn_update_player"
          onClick={() => void state.updatePlayer()}
          sx={MatchTheme.primaryButtonStyle}
        >
          Update Player
        </Button>
      }
      body={
        <Box sx={{ p: 2 }}>
          <Box sx={{ ...cardSx(MatchTheme.cardDecoration()), p: 2 }}>
            <Box
              sx={{
                width: 72,
                height: 72,
                mx: 'auto',
                borderRadius: '50%',
                bgcolor: 'var(--tf-selectedBackground)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PersonRounded sx={{ fontSize: 40, color: 'var(--tf-action)' }} />
            </Box>
            <FieldLabel>Full Name</FieldLabel>
            <TextField
              fullWidth
              size="small"
              value={state.name}
              onChange={(e) => state.set('name', e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'm12_player_name_input' } }}
            />
            <FieldLabel>Mobile Number (R16 unique)</FieldLabel>
            <TextField
              fullWidth
              size="small"
              value={state.phone}
              onChange={(e) => state.set('phone', e.target.value)}
              slotProps={{
                htmlInput: {
                  'data-testid': 'm12_player_phone_input',
                  inputMode: 'tel',
                  type: 'tel',
                  maxLength: 10,
                },
              }}
            />
            <FieldLabel>Playing Role</FieldLabel>
            <TextField
              select
              fullWidth
              size="small"
              value={state.roleSelection}
              onChange={(e) => state.set('role', e.target.value)}
              slotProps={{
                select: {
                  SelectDisplayProps: { 'data-testid': 'm12_player_role_dropdown' } as object,
                },
              }}
            >
              {M12_ROLES.map((r) => (
                <MenuItem key={r} value={r} data-testid={`m12_role_${r}`}>
                  {r}
                </MenuItem>
              ))}
            </TextField>
            <FieldLabel>City / Village</FieldLabel>
            <TextField
              fullWidth
              size="small"
              value={state.city}
              onChange={(e) => state.set('city', e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'm12_player_city_input' } }}
            />
            {state.errorMessage !== null && (
              <ErrorBanner message={state.errorMessage} testId="m12_error_banner" />
            )}
          </Box>
        </Box>
      }
    />
  );
}
