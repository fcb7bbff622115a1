// Staging a new photo (the two fixed camera and gallery files) or its removal.
import type { PlayerProfile } from '../../../../../auth/domain/PlayerProfile';
import { ProfileEditState } from '../../profileUi';
import { CAMERA_PHOTO_PATH, GALLERY_PHOTO_PATH } from '../../widgets/profilePhoto';

const CONFIRM_MS = 1000;

/**
 * The staged path and the removal mark are kept apart so that the status can tell 'never had a
 * photo' from 'just removed'.
 */
export class ManageProfilePhotoScreenState extends ProfileEditState {
  stagedPath: string | null = null;
  markedForRemoval = false;

  protected override show(p: PlayerProfile): void {
    this.stagedPath = p.photoPath;
  }

  get statusText(): string {
    // Checked first, because remove() also clears stagedPath and the next line would otherwise
    // report 'No photo uploaded'.
    if (this.markedForRemoval) return 'Default avatar selected';
    if (this.stagedPath === null || this.stagedPath === '') return 'No photo uploaded';
    return 'Photo selected';
  }

  /** The path the preview tries, or null for the person icon. */
  get previewPath(): string | null {
    if (this.markedForRemoval || !this.stagedPath) return null;
    return this.stagedPath;
  }

  camera(): void {
    this.stage(CAMERA_PHOTO_PATH, 'Camera photo captured and staged');
  }

  gallery(): void {
    this.stage(GALLERY_PHOTO_PATH, 'Gallery photo selected and staged');
  }

  /**
   * Shared by camera and gallery. The latest choice wins: it replaces the earlier path and cancels
   * a pending removal.
   */
  private stage(path: string, message: string): void {
    this.stagedPath = path;
    this.markedForRemoval = false;
    this.notify();
    this.ui.snack(message, 'info', CONFIRM_MS);
  }

  crop(): void {
    this.ui.snack('Cropping & alignment applied', 'info', CONFIRM_MS);
  }

  /**
   * Nothing is deleted yet; the repository hears of it only through save().
   */
  remove(): void {
    this.stagedPath = null;
    this.markedForRemoval = true;
    this.notify();
    this.ui.snack('Photo marked for removal', 'info', CONFIRM_MS);
  }

  /**
   * null tells the repository to store no photo. With no new choice, the path loaded from the
   * profile is sent again.
   */
  save(): Promise<void> {
    return this.saveProfile(
      () => this.repo.updatePhoto(this.markedForRemoval ? null : this.stagedPath),
      'Profile photo updated successfully',
      'Failed to update photo',
    );
  }
}
