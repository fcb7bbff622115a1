// Manage Profile Photo: stage a camera or gallery picture, or the removal, then save.
import { Box, Button, Typography } from '@mui/material';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CropRounded from '@mui/icons-material/CropRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import type { ReactNode } from 'react';
import { useScreenState } from '../../../../../core/state';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { ProfileRepositoryHolder } from '../../../data/ProfileRepositoryHolder';
import { appProfileUi, type ProfileUi } from '../../profileUi';
import { ProfileScaffold } from '../../widgets/ProfileScaffold';
import { useProfilePhoto } from '../../widgets/profilePhoto';
import { AMBER, CentredSpinner, GREEN, SaveOrCancel } from '../../widgets/ProfileWidgets';
import { ManageProfilePhotoScreenState } from './ManageProfilePhotoScreenState';

/**
 * One outlined button with an icon, used in rows of two. Its flex of 1 lets the buttons in a row
 * share the width equally whatever the length of their labels. It keeps no state and passes the
 * click straight to the caller.
 */
function SourceButton(p: {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
  /**
   * Leaving this out gives the primary colours. When it is true the text and border turn red, but
   * the click behaves the same, with no extra confirmation.
   */
  readonly danger?: boolean;
}) {
  return (
    <Button
      data-testid={p.testId}
      onClick={p.onClick}
      variant="outlined"
      startIcon={p.icon}
      sx={{
        flex: 1,
        py: 1.2,
        borderRadius: '12px',
        textTransform: 'none',
        color: p.danger ? 'var(--tf-danger)' : 'var(--tf-primary)',
        borderColor: p.danger ? '#E02424' : 'var(--tf-borderStrong)',
        bgcolor: 'var(--tf-surface)',
      }}
    >
      {p.label}
    </Button>
  );
}

/**
 * Shows the picture in a circle, or the person icon when there is no source to show. A null path
 * covers both a profile without a photo and one marked for removal, so the two look alike here and
 * only the status text tells them apart. The picture fills the circle without being stretched,
 * which may cut off its edges. The data-content attribute exposes which of the two is drawn.
 */
function Preview({ path }: { readonly path: string | null }) {
  // Called for a null path as well, because a React hook must run on every render in the same
  // order. The choice between picture and icon is made afterwards, from src and not from path.
  const src = useProfilePhoto(path);
  return (
    <Box
      data-testid="photo.preview"
      data-content={src ? 'photo' : 'icon'}
      sx={{
        width: 160,
        height: 160,
        borderRadius: '50%',
        border: `4px solid ${AMBER}`,
        bgcolor: 'var(--tf-surfaceSunken)',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mx: 'auto',
      }}
    >
      {src ? (
        <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <PersonRounded sx={{ fontSize: 96, color: 'var(--tf-textMuted)' }} />
      )}
    </Box>
  );
}

/**
 * Both may be omitted; the state is then built with the shared repository and the app's own UI.
 */
export interface ManageProfilePhotoScreenProps {
  readonly repository?: ProfileRepository;
  readonly ui?: ProfileUi;
}

/**
 * Camera, Gallery and Remove only change what is staged in the state; the repository is not
 * updated until the photo is saved. The preview and the status line are both derived from that
 * staged state, so one click changes them together. For example, after Remove the preview gets
 * null and the line reads 'Default avatar selected'.
 */
export function ManageProfilePhotoScreen(p: ManageProfilePhotoScreenProps) {
  // The state is created in a factory because it carries the staged choice, which has to outlive a
  // single render.
  const s = useScreenState(
    () =>
      new ManageProfilePhotoScreenState(
        p.repository ?? ProfileRepositoryHolder.instance,
        p.ui ?? appProfileUi,
      ),
  );
  // Until loading ends there are no buttons, so nothing can be staged that the arriving profile
  // would then overwrite.
  return (
    <ProfileScaffold
      title="Manage Profile Photo"
      screenKey="screen.PR04"
      body={
        s.loading ? (
          <CentredSpinner color={GREEN} />
        ) : (
          <Box sx={{ p: 2 }}>
            <Preview path={s.previewPath} />
            <Typography
              data-testid="photo.status"
              sx={{
                textAlign: 'center',
                mt: 1.5,
                mb: 3,
                color: 'var(--tf-textTertiary)',
                fontWeight: 600,
              }}
            >
              {s.statusText}
            </Typography>
            <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
              <SourceButton
                testId="photo.camera"
                icon={<CameraAltRounded />}
                label="Camera"
                onClick={() => s.camera()}
              />
              <SourceButton
                testId="photo.gallery"
                icon={<PhotoLibraryRounded />}
                label="Gallery"
                onClick={() => s.gallery()}
              />
            </Box>
            <Box sx={{ display: 'flex', gap: 1, mb: 3 }}>
              <SourceButton
                testId="photo.crop"
                icon={<CropRounded />}
                label="Crop / Adjust"
                onClick={() => s.crop()}
              />
              <SourceButton
                testId="photo.remove"
                icon={<DeleteOutlineRounded />}
                label="Remove"
                danger
                onClick={() => s.remove()}
              />
            </Box>
            <SaveOrCancel
              page={s}
              saveLabel="Save Photo"
              saveKey="photo.save"
              cancelKey="photo.cancel"
            />
          </Box>
        )
      }
    />
  );
}
