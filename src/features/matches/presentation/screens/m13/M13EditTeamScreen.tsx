// Screen M13: a team's name, short name, city and captain, and archiving; on this device.
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import ArchiveRounded from '@mui/icons-material/ArchiveRounded';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import { playingRoleLabel, type Team } from '../../../domain';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { MatchTheme } from '../../widgets/MatchTheme';
import { cardSx, CenteredSpinner, ErrorBanner, FieldLabel, RED } from '../m08/teamWidgets';
import { M13EditTeamScreenState } from './M13EditTeamScreenState';

export interface M13EditTeamScreenProps {
  readonly team: Team;
  /**
   * Falls back to the shared matchRepo when none is given.
   */
  readonly repository?: MatchRepository;
}

/**
 * Built once when the module loads and shared by both cards of the form, so a change here alters
 * the two together.
 */
const card = { ...cardSx(MatchTheme.cardDecoration()), p: 2 } as const;

/**
 * The form waits for loadData, because the captain list and the check for duplicate names both
 * need the loaded data; until then a spinner takes its place. The subtitle is the name of the team
 * passed in, so it does not follow what is typed.
 */
export function M13EditTeamScreen(props: M13EditTeamScreenProps) {
  // Text fields and captain start as copies of the team's values inside the state. The team in the
  // props is not changed by typing, and the state keeps using it for the id and the squad's ids
  // when it saves.
  const state = useScreenState(
    () => new M13EditTeamScreenState(props.team, props.repository ?? matchRepo),
  );
  return (
    <MatchScaffold
      scaffoldKey="screen.M13"
      title="Edit Team"
      subtitle={props.team.name}
      stickyBottomButton={
        <Button
          variant="contained"
          data-testid="m13_btn_save_changes"
          onClick={() => void state.saveChanges()}
          sx={MatchTheme.primaryButtonStyle}
        >
          Save Changes
        </Button>
      }
      body={state.loading ? <CenteredSpinner /> : <M13Form state={state} />}
    />
  );
}

/**
 * Draws from the state object handed down and relies on the parent rendering again after each
 * notification. That object stays the same while its fields change, so wrapping this component in
 * a memo would stop updates from showing. The captain list holds the squad players the repository
 * knows, and an unknown captain shows as no selection. The short name is limited to four
 * characters both here and in the state. Archiving takes effect at once and does not save the
 * typed fields, while errors from a refused save appear below both cards.
 */
function M13Form({ state }: { state: M13EditTeamScreenState }) {
  return (
    <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2 }}>
      <Box sx={card}>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>Team Details</Typography>
        <FieldLabel>Team Name * (R05/R06)</FieldLabel>
        <TextField
          fullWidth
          size="small"
          value={state.name}
          onChange={(e) => state.set('name', e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'm13_team_name_input' } }}
        />
        <FieldLabel>Short Name / Abbr (Optional, R19)</FieldLabel>
        <TextField
          fullWidth
          size="small"
          value={state.shortName}
          onChange={(e) => state.set('shortName', e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'm13_short_name_input', maxLength: 4 } }}
        />
        <FieldLabel>City / Village (Optional, R18)</FieldLabel>
        <TextField
          fullWidth
          size="small"
          value={state.city}
          onChange={(e) => state.set('city', e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'm13_city_input' } }}
        />
        <FieldLabel>Change Team Captain (R08/R09)</FieldLabel>
        <TextField
          select
          fullWidth
          size="small"
          value={state.captainSelection}
          onChange={(e) => state.set('selectedCaptainId', e.target.value)}
          slotProps={{
            select: { SelectDisplayProps: { 'data-testid': 'm13_captain_dropdown' } as object },
          }}
        >
          {state.squad.map((p) => (
            <MenuItem key={p.id} value={p.id} data-testid={`m13_captain_${p.id}`}>
              {`${p.fullName} (${playingRoleLabel(p.playingRole)})`}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <Box sx={card}>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>
          Team Status &amp; Archival (R20)
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'var(--tf-textTertiary)', mt: 1 }}>
          Teams cannot be destructively deleted if past records exist. You can archive the team to
          hide it from active selectors.
        </Typography>
        <Button
          fullWidth
          variant="outlined"
          data-testid="m13_btn_archive_team"
          startIcon={<ArchiveRounded />}
          onClick={() => void state.archiveTeam()}
          sx={{
            mt: 1.5,
            color: 'var(--tf-danger)',
            borderColor: RED,
            textTransform: 'none',
            borderRadius: '8px',
          }}
        >
          Archive Team (No Hard Delete)
        </Button>
      </Box>
      {state.errorMessage !== null && (
        <ErrorBanner message={state.errorMessage} testId="m13_error_banner" />
      )}
    </Box>
  );
}
