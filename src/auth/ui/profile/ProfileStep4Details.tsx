// Step 4 of the profile wizard: photo, name, gender, birth date, city, summary and save.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FemaleIcon from '@mui/icons-material/Female';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MaleIcon from '@mui/icons-material/Male';
import PersonIcon from '@mui/icons-material/Person';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import SportsCricketIcon from '@mui/icons-material/SportsCricket';
import {
  Avatar,
  Badge,
  Box,
  Button,
  ButtonBase,
  Chip,
  InputAdornment,
  Link,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { createAppOwnedUrl, releaseAppOwnedUrl } from '../../../platform/files';
import { AUTH_COLORS } from '../authTheme';
import { ErrorBanner, Sheet, TFPrimaryButton } from '../AuthWidgets';
import { BrandHeader } from './BrandHeader';
import { readProfilePhoto } from '../photoStore';
import type { TallyfieldAuthFlowState } from '../TallyfieldAuthFlowState';

/** An object URL of the stored photo while the view shows it. */
function usePhotoUrl(path: string | null): string | null {
  // Stays null until the file has been read; the avatar then has no src and shows its person icon.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. Cleanup sets it to false, so a slow read of an
    // earlier path cannot put its photo over a newer one.
    let live = true;
    // Keeps the URL where this run's cleanup can reach it; the url variable of the render would
    // still hold the value from before the read finished.
    let made: string | null = null;
    // A null or empty path gives a null blob, so the hook needs no branch of its own for "no
    // photo".
    readProfilePhoto(path)
      .then((blob) => {
        // This test must come before the URL is made: once cleanup has run, nothing would release
        // a URL created afterwards. The typeof test covers environments without
        // URL.createObjectURL, such as some test DOMs, where the icon simply stays.
        if (!live || blob === null || typeof URL.createObjectURL !== 'function') return;
        made = createAppOwnedUrl(blob);
        setUrl(made);
      })
      .catch(() => {});
    // Runs when the path changes and when the view is unmounted. For a change from photo A to
    // photo B, A's run is marked dead, its URL is released and the state is emptied, and only then
    // does B's read begin.
    return () => {
      live = false;
      // An object URL holds its blob in memory until it is released. If the read has not finished
      // or gave nothing, made is still null and there is nothing to release.
      if (made !== null) releaseAppOwnedUrl(made);
      // Clears the state so the avatar does not keep pointing at a released URL while the next
      // photo loads.
      setUrl(null);
    };
  }, [path]);
  // A failed read also ends as null. The state's photoPath is still set then, so the camera badge
  // and data-has-photo go on showing that a photo was chosen.
  return url;
}

/**
 * Stacks a bold caption over any control, so the text fields, the gender toggles and the date
 * button share the same spacing.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

function GenderToggle(props: {
  /**
   * Serves as the visible label, the stored value and the text compared for the selection.
   * Rewording or translating it would change the gender written into the profile.
   */
  word: string;
  testId: string;
  icon: ReactNode;
  state: TallyfieldAuthFlowState;
}) {
  // Both toggles compare with the same state field, so at most one is selected, and both look
  // plain while the field holds neither word. Tapping the selected one again stores the same word;
  // it does not clear the choice.
  const selected = props.state.gender === props.word;
  return (
    <ButtonBase
      data-testid={props.testId}
      aria-pressed={selected}
      onClick={() => props.state.setGender(props.word)}
      sx={{
        flex: 1,
        py: 1.2,
        gap: 1,
        borderRadius: 3,
        bgcolor: selected ? 'var(--tf-action)' : 'var(--tf-surface)',
        color: selected ? 'var(--tf-onAction)' : 'var(--tf-textPrimary)',
        border: selected ? 'none' : `1px solid ${AUTH_COLORS.border}`,
        fontWeight: 700,
      }}
    >
      {props.icon}
      {props.word}
    </ButtonBase>
  );
}

/**
 * Name and city are controlled inputs whose text lives in the flow state, so it survives a trip to
 * step 1 through Edit and back through Next. The name's maxLength of 60 agrees with the upper
 * bound named in MESSAGES.badProfile. While the state is busy the save button gets no click
 * handler, and saveProfile has its own guard for the same case. The summary shows the role as
 * selected, so it can read 'Batsman' where the saved profile will say 'Batter'.
 */
export function ProfileStep4Details({ state }: { state: TallyfieldAuthFlowState }) {
  // The hook reloads only when the path differs. savePickedPhoto puts a time in microseconds into
  // the file name, so picking again under the same phone number leads to a new name and hence a
  // fresh preview.
  const photoUrl = usePhotoUrl(state.photoPath);
  // Null until a date is chosen. This one value decides the placeholder, the text colour and
  // whether the age chip appears, so ageYears is not shown while it would be null.
  const dob = state.dateOfBirthText;
  // The photo badge depends on photoPath as well as photoUrl, so it appears as soon as the file is
  // stored, before the preview has loaded. The photo circle opens the gallery, just as the gallery
  // button does; the camera has a button of its own. The handlers start asynchronous methods with
  // void because nothing here waits for them: their results come back through the state.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ background: 'linear-gradient(180deg, #002B1E, #003D2B)', pb: 2 }}>
        <BrandHeader
          onBack={() => state.goToProfileStep(3)}
          trailing={
            <Box
              data-testid="profile_step_badge"
              sx={{
                color: AUTH_COLORS.amber,
                border: `1px solid ${AUTH_COLORS.amber}`,
                borderRadius: 999,
                px: 1.2,
                fontSize: 12,
                fontWeight: 800,
              }}
            >
              4/4
            </Box>
          }
        />
      </Box>
      <Sheet>
        <Typography variant="h5" sx={{ fontWeight: 800, textAlign: 'center' }}>
          Complete Your Profile
        </Typography>
        <Typography sx={{ color: 'var(--tf-textMuted)', textAlign: 'center' }}>
          Add your profile photo
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            data-testid="profile_photo_button"
            aria-label="Add your profile photo"
            onClick={() => void state.pickPhoto('gallery')}
            sx={{ borderRadius: '50%' }}
          >
            <Badge
              overlap="circular"
              anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
              badgeContent={
                photoUrl || state.photoPath ? (
                  <PhotoCameraIcon
                    sx={{
                      color: 'var(--tf-action)',
                      bgcolor: 'var(--tf-surface)',
                      borderRadius: '50%',
                    }}
                  />
                ) : null
              }
            >
              <Avatar
                src={photoUrl ?? undefined}
                data-testid="profile_photo_preview"
                data-has-photo={state.photoPath !== null}
                sx={{ width: 96, height: 96, bgcolor: AUTH_COLORS.mint }}
              >
                <PersonIcon sx={{ fontSize: 56, color: 'var(--tf-action)' }} />
              </Avatar>
            </Badge>
          </ButtonBase>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            fullWidth
            variant="outlined"
            data-testid="profile_gallery_button"
            startIcon={<PhotoLibraryIcon />}
            onClick={() => void state.pickPhoto('gallery')}
            sx={{ textTransform: 'none', borderRadius: 3 }}
          >
            Choose from Gallery
          </Button>
          <Button
            fullWidth
            variant="outlined"
            data-testid="profile_camera_button"
            startIcon={<PhotoCameraIcon />}
            onClick={() => void state.pickPhoto('camera')}
            sx={{ textTransform: 'none', borderRadius: 3 }}
          >
            Take Photo
          </Button>
        </Box>
        <Typography
          sx={{
            display: 'flex',
            gap: 0.5,
            alignItems: 'center',
            fontSize: 12,
            color: 'var(--tf-textMuted)',
          }}
        >
          <InfoOutlinedIcon fontSize="small" /> Profile photo is optional
        </Typography>
        <Field label="Full Name *">
          <TextField
            fullWidth
            size="small"
            placeholder="Enter your full cricket name"
            value={state.nameText}
            onChange={(e) => state.setNameText(e.target.value)}
            slotProps={{
              htmlInput: {
                'data-testid': 'profile_name',
                maxLength: 60,
                autoCapitalize: 'words',
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Field>
        <Field label="Sex / Gender *">
          <Box sx={{ display: 'flex', gap: 1 }}>
            <GenderToggle
              word="Male"
              testId="profile_gender_male"
              icon={<MaleIcon />}
              state={state}
            />
            <GenderToggle
              word="Female"
              testId="profile_gender_female"
              icon={<FemaleIcon />}
              state={state}
            />
          </Box>
        </Field>
        <Field label="Date of Birth *">
          <ButtonBase
            data-testid="profile_dob_picker"
            onClick={() => void state.chooseBirthDate()}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1,
              px: 1.5,
              py: 1.2,
              borderRadius: 1,
              border: `1px solid ${AUTH_COLORS.border}`,
            }}
          >
            <CalendarMonthIcon sx={{ color: 'var(--tf-textMuted)' }} />
            <Typography
              sx={{
                flex: 1,
                textAlign: 'left',
                color: dob ? 'var(--tf-textPrimary)' : 'var(--tf-textMuted)',
              }}
            >
              {dob ?? 'Select your birth date'}
            </Typography>
            {dob && (
              <Chip size="small" data-testid="profile_age_chip" label={`${state.ageYears} yrs`} />
            )}
          </ButtonBase>
        </Field>
        <Field label="City / Town">
          <TextField
            fullWidth
            size="small"
            placeholder="Enter your city (e.g. Rivenmoor)"
            value={state.cityText}
            onChange={(e) => state.setCityText(e.target.value)}
            slotProps={{
              htmlInput: { 'data-testid': 'profile_city_input', autoCapitalize: 'none' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LocationOnIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Field>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <SportsCricketIcon sx={{ color: 'var(--tf-action)' }} />
          <Typography data-testid="profile_summary" sx={{ flex: 1, fontWeight: 600 }}>
            {state.role + ' • ' + state.battingHand}
          </Typography>
          <Link
            component="button"
            data-testid="profile_edit_details"
            onClick={() => state.goToProfileStep(1)}
          >
            Edit
          </Link>
        </Box>
        <ErrorBanner error={state.error} />
        <TFPrimaryButton
          label="Save Profile & Continue"
          testId="profile_save_button"
          onClick={state.busy ? undefined : () => void state.saveProfile()}
        />
      </Sheet>
    </Box>
  );
}
