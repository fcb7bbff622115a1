/*
 * Covers the staging of a profile photo and, separately, the check on which paths count as the
 * app's own documents. The staging tests load a profile, call the state's actions directly and
 * read the preview, the status text, the snacks and the saved path.
 */
import { describe, expect, it } from 'vitest';
import { fakeRepo, fakeUi, profile } from '../../../testing/fakes';
import {
  CAMERA_PHOTO_PATH,
  GALLERY_PHOTO_PATH,
  isOwnDocumentPath,
} from '../../widgets/profilePhoto';
import { ManageProfilePhotoScreenState } from './ManageProfilePhotoScreenState';

/**
 * The loaded profile has no photo unless a path is given, so the cases start from 'No photo
 * uploaded'.
 */
async function started(photoPath: string | null = null) {
  const repo = fakeRepo(profile({ photoPath }));
  const { ui, snacks } = fakeUi();
  const s = new ManageProfilePhotoScreenState(repo, ui);
  await s.loadProfile();
  return { s, repo, ui, snacks };
}

describe('profile photo', () => {
  it('stages the camera file, then the removal, then the gallery file again', async () => {
    const { s, snacks } = await started();
    expect(s.statusText).toBe('No photo uploaded');
    s.camera();
    expect([s.previewPath, s.statusText]).toEqual([CAMERA_PHOTO_PATH, 'Photo selected']);
    s.remove();
    expect([s.previewPath, s.statusText]).toEqual([null, 'Default avatar selected']);
    s.gallery();
    // Staging a file after a removal must also clear the removal mark, or the preview would stay
    // on the icon.
    expect([s.previewPath, s.markedForRemoval]).toEqual([GALLERY_PHOTO_PATH, false]);
    s.crop();
    expect(snacks.map((x) => [x.message, x.durationMs])).toEqual([
      ['Camera photo captured and staged', 1000],
      ['Photo marked for removal', 1000],
      ['Gallery photo selected and staged', 1000],
      ['Cropping & alignment applied', 1000],
    ]);
  });

  // A removal and an untouched empty profile both save null. Having nothing staged does not block
  // the save, and the screen still closes.
  it.each([
    ['a removal', (s: ManageProfilePhotoScreenState) => s.remove(), null],
    ['nothing staged', () => {}, null],
    ['the gallery file', (s: ManageProfilePhotoScreenState) => s.gallery(), GALLERY_PHOTO_PATH],
  ])('saves %s', async (_n, act, saved) => {
    const { s, repo, ui } = await started();
    act(s);
    await s.save();
    expect(repo.updatePhoto).toHaveBeenCalledWith(saved);
    expect(ui.pop).toHaveBeenCalled();
  });

  // The accepted paths are a file directly inside a known folder. A step up with '..', an absolute
  // path, a bare id and a nested folder are all refused.
  it.each([
    [CAMERA_PHOTO_PATH, true],
    ['tf_auth_photos/98765_1.jpg', true],
    ['tf_profile_photos/../x', false],
    ['/etc/passwd', false],
    ['media-1', false],
    ['tf_profile_photos/a/b.png', false],
  ])('reads %j from the documents folder: %s', (path, own) => {
    expect(isOwnDocumentPath(path)).toBe(own);
  });
});
