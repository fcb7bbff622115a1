// The sign-up photo, copied into the documents folder under a file name of digits.
import { documentFiles } from '../../platform/files';
import type { PickedImage } from '../../platform/imagePicker';

export const PHOTO_FOLDER = 'tf_auth_photos';
const KEPT_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.webp'];

/** The lower-cased extension when it is a kept one, else ".jpg". */
export function photoExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot > 0 ? fileName.slice(dot).toLowerCase() : '';
  return KEPT_EXTENSIONS.includes(ext) ? ext : '.jpg';
}

function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** Copies the picked image; only the digits of the phone name the file. */
export async function savePickedPhoto(image: PickedImage, phone: string): Promise<string> {
  const digits = phone.replace(/[^0-9]/g, '') || 'photo';
  const name = `${digits}_${nowMicros()}${photoExtension(image.name)}`;
  return documentFiles().write(PHOTO_FOLDER, name, image.data);
}

/** The stored photo, or null. */
export async function readProfilePhoto(path: string | null): Promise<Blob | null> {
  if (path === null || path === '') return null;
  return documentFiles().read(path);
}
