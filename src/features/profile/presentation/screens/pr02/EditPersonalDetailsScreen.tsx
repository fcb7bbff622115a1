// Edit Personal Details: the full name.
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useScreenState } from '../../../../../core/state';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { ProfileRepositoryHolder } from '../../../data/ProfileRepositoryHolder';
import { appProfileUi, type ProfileUi } from '../../profileUi';
import { ProfileScaffold } from '../../widgets/ProfileScaffold';
import { CentredSpinner, GREEN, SectionHeading, SaveOrCancel } from '../../widgets/ProfileWidgets';
import { EditPersonalDetailsScreenState } from './EditPersonalDetailsScreenState';

/**
 * Both props are optional, so a caller can hand in its own pair. A prop that is left out falls
 * back to the app-wide value in the state factory below.
 */
export interface EditPersonalDetailsScreenProps {
  readonly repository?: ProfileRepository;
  readonly ui?: ProfileUi;
}

/**
 * Draws from the state object and keeps no React state of its own. Each keystroke goes through
 * s.setName, which stores the text and notifies, and the field then shows s.name again. While
 * s.loading is true the body is only a spinner, so the form cannot be edited before a profile has
 * filled it.
 */
export function EditPersonalDetailsScreen(p: EditPersonalDetailsScreenProps) {
  // The state is built inside a factory, so the props are read when the hook runs it. The ?? falls
  // back on null and undefined alone.
  const s = useScreenState(
    () =>
      new EditPersonalDetailsScreenState(
        p.repository ?? ProfileRepositoryHolder.instance,
        p.ui ?? appProfileUi,
      ),
  );
  return (
    <ProfileScaffold
      title="Edit Personal Details"
      screenKey="screen.PR02"
      body={
        s.loading ? (
          <CentredSpinner color={GREEN} />
        ) : (
          <Box
            component="form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load a new page,
              // dropping the text typed so far.
              e.preventDefault();
              // The promise is left unawaited on purpose, because the handler has nothing to do
              // afterwards. The outcome comes back through s.nameError, s.saving or a snack. A
              // second submit during a running save is dropped by the guard in save().
              void s.save();
            }}
            sx={{ p: 2 }}
          >
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                p: 1.5,
                mb: 2,
                borderRadius: '12px',
                bgcolor: 'var(--tf-selectedBackground)',
                color: 'var(--tf-primary)',
              }}
            >
              <InfoOutlined fontSize="small" />
              <Typography sx={{ fontSize: 13 }}>
                Your full name will be displayed across matches, scorecards, and tournament
                leaderboards.
              </Typography>
            </Box>
            <SectionHeading text="FULL NAME" />
            <TextField
              fullWidth
              value={s.name}
              onChange={(e) => s.setName(e.target.value)}
              placeholder="Enter your full name"
              error={s.nameError !== null}
              helperText={s.nameError ?? undefined}
              slotProps={{
                htmlInput: { 'data-testid': 'edit_details.name_field' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <PersonOutlineRounded />
                    </InputAdornment>
                  ),
                },
              }}
              sx={{ bgcolor: 'var(--tf-surface)' }}
            />
            <Typography sx={{ fontSize: 12, color: 'var(--tf-textTertiary)', mt: 1, mb: 3 }}>
              Length must be between 2 and 60 characters.
            </Typography>
            <SaveOrCancel
              page={s}
              saveLabel="Save Changes"
              saveKey="edit_details.save_button"
              cancelKey="edit_details.cancel_button"
            />
          </Box>
        )
      }
    />
  );
}
