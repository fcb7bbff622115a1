// Files the app writes for itself and hands on (rendered posters). They are kept in the
// app's own store (the cache directory when wrapped) and answered as app-owned local paths,
// which views may show as local images. Old files are not cleaned up.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { createAppOwnedUrl, documentFiles } from './files';

export interface TempFile {
  readonly name: string;
  /** An app-owned local path (shown by image views, never a server path). */
  readonly path: string;
  readonly blob: Blob;
  /** The file's URI in the native cache, when wrapped. */
  readonly nativeUri: string | null;
}

const FOLDER = 'tmp';

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export interface TempFileStore {
  write(name: string, blob: Blob): Promise<TempFile>;
}

class AppTempFileStore implements TempFileStore {
  async write(name: string, blob: Blob): Promise<TempFile> {
    let nativeUri: string | null = null;
    if (Capacitor.isNativePlatform()) {
      const written = await Filesystem.writeFile({
        path: name,
        data: await base64Of(blob),
        directory: Directory.Cache,
      });
      nativeUri = written.uri;
    } else {
      await documentFiles().write(FOLDER, name, blob);
    }
    return { name, path: createAppOwnedUrl(blob), blob, nativeUri };
  }
}

let current: TempFileStore | undefined;

export function tempFiles(): TempFileStore {
  current ??= new AppTempFileStore();
  return current;
}

/** Tests swap in another store. */
export function setTempFilesForTests(store: TempFileStore | undefined): void {
  current = store;
}
