// Which image a profile photo text names. Network addresses load as they are; a local file
// is read only from the app's own documents folders, so a photo text that came from server
// data never reaches any other file.
import { useEffect, useState } from 'react';
import { PHOTO_FOLDER } from '../../../../auth/ui/photoStore';
import { photoSource } from '../../../../common/widgets/TfCapAvatarWidget';
import { createAppOwnedUrl, documentFiles, releaseAppOwnedUrl } from '../../../../platform/files';

/** Where the photo screen stages its camera and gallery pictures. */
export const PROFILE_PHOTO_FOLDER = 'tf_profile_photos';
export const CAMERA_PHOTO_PATH = `${PROFILE_PHOTO_FOLDER}/profile_camera_latest.png`;
export const GALLERY_PHOTO_PATH = `${PROFILE_PHOTO_FOLDER}/profile_gallery_latest.png`;

const OWN_FOLDERS = [PHOTO_FOLDER, PROFILE_PHOTO_FOLDER];

/** A path inside one of the app's own documents folders: "<folder>/<plain name>". */
export function isOwnDocumentPath(path: string): boolean {
  const parts = path.split('/');
  if (parts.length !== 2) return false;
  const [folder, name] = parts as [string, string];
  return (
    OWN_FOLDERS.includes(folder) &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[\\\0]/.test(name)
  );
}

/** The image address for a photo text, or undefined when the fallback shows (no file, or not ours). */
export function useProfilePhoto(photoPath: string | null | undefined): string | undefined {
  const direct = photoSource(photoPath);
  const local =
    !direct && photoPath && isOwnDocumentPath(photoPath.trim()) ? photoPath.trim() : null;
  const [read, setRead] = useState<{ path: string; url: string | undefined } | null>(null);
  useEffect(() => {
    if (local === null) return;
    let alive = true;
    let url: string | undefined;
    documentFiles()
      .read(local)
      .then((blob) => {
        url = blob ? createAppOwnedUrl(blob) : undefined;
        if (alive) setRead({ path: local, url });
      })
      .catch(() => {
        if (alive) setRead({ path: local, url: undefined });
      });
    return () => {
      alive = false;
      if (url) releaseAppOwnedUrl(url);
    };
  }, [local]);
  if (direct) return direct;
  return read !== null && read.path === local ? read.url : undefined;
}
