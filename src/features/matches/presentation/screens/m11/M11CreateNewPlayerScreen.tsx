// Screen M11: register a new player from a name and a ten-digit mobile number.
import { Box, Button, TextField, Typography } from '@mui/material';
import InfoRounded from '@mui/icons-material/InfoRounded';
import { useScreenState } from '../../../../../core/state';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { MatchTheme } from '../../widgets/MatchTheme';
import { baseDeps, type BaseDeps } from '../m08/teamScreenDeps';
import { BusyLabel, cardSx, ErrorBanner, FieldLabel } from '../m08/teamWidgets';
import { M11CreateNewPlayerScreenState } from './M11CreateNewPlayerScreenState';

export interface M11CreateNewPlayerScreenProps {
  /**
   * May hold just the dependencies a caller wants to replace; baseDeps turns it, or its absence,
   * into the full set the state needs.
   */
  readonly deps?: Partial<BaseDeps>;
}

/**
 * Both fields are controlled: a keystroke goes to the state, which cuts the number to ten
 * characters and notifies, and the new value comes back on the next render. Validation errors
 * appear in the banner inside the card, while a failed registration is shown by the state as a
 * snack bar. The button is not disabled while saving and only changes its label, so repeated taps
 * are stopped by the guard in savePlayer. After a successful save the fields keep their text and
 * the screen stays open. Role and playing hands are not asked for here; savePlayer fills in fixed
 * values.
 */
export function M11CreateNewPlayerScreen(props: M11CreateNewPlayerScreenProps) {
  // Passed as a function, so the hook decides when the state is built and rendering alone does not
  // construct a new one. The state loads the known players when it starts, and the duplicate check
  // depends on that list.
  const state = useScreenState(() => new M11CreateNewPlayerScreenState(baseDeps(props.deps)));
  return (
    <MatchScaffold
      scaffoldKey="screen.M11"
      title="Create New Player"
      subtitle="Add to player registry"
      stickyBottomButton={
        <Button
          variant="contained"
          data-testid="m11_btn_save_player"
          onClick={() => void state.savePlayer()}
          sx={MatchTheme.primaryButtonStyle}
        >
          {state.saving ? <BusyLabel /> : 'Save Player'}
        </Button>
      }
      body={
        <Box sx={{ p: 2 }}>
          <Box sx={{ ...cardSx(MatchTheme.cardDecoration()), p: 2 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 17 }}>Player Information</Typography>
            <FieldLabel>Full Name * (R03)</FieldLabel>
            <TextField
              fullWidth
              size="small"
              value={state.name}
              placeholder="Enter player full name"
              onChange={(e) => state.onNameChanged(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'm11_player_name_input' } }}
            />
            <FieldLabel>Mobile Number * (10 Digits Indian, R03/R16)</FieldLabel>
            <TextField
              fullWidth
              size="small"
              value={state.mobile}
              placeholder="e.g. 9876543210"
              onChange={(e) => state.onMobileChanged(e.target.value)}
              slotProps={{
                htmlInput: {
                  'data-testid': 'm11_player_phone_input',
                  inputMode: 'tel',
                  type: 'tel',
                  maxLength: 10,
                },
              }}
            />
            <Box
              sx={{
                mt: 2,
                p: 1.5,
                borderRadius: '8px',
                bgcolor: 'var(--tf-infoSoft)',
                color: 'var(--tf-info)',
                fontSize: 13,
                display: 'flex',
                gap: 1,
              }}
            >
              <InfoRounded sx={{ fontSize: 18 }} />
              <span>
                Player profile &amp; ID are auto-generated. The player can configure their playing
                role, batting style, and bowling details when they log in.
              </span>
            </Box>
            {state.errorMessage !== null && (
              <ErrorBanner message={state.errorMessage} testId="m11_error_banner" />
            )}
          </Box>
        </Box>
      }
    />
  );
}
