// Local images the app itself produced (the sign-up photo, rendered posters). On the web
// these are object or data URLs; only those registered here may be shown as local files,
// so a path that arrives from server data never reaches the file system.

const ownUrls = new Set<string>();

/** An object URL for `blob`, registered as the app's own. */
export function createAppOwnedUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  ownUrls.add(url);
  return url;
}

/** Registers a URL the app produced itself (for instance a canvas's data URL). */
export function registerAppOwnedUrl(url: string): void {
  ownUrls.add(url);
}

/** Forgets (and, for object URLs, releases) an app-owned URL. */
export function releaseAppOwnedUrl(url: string): void {
  if (!ownUrls.delete(url)) return;
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}

/** True only for a local image the app produced itself. */
export function isAppOwnedLocalPath(path: string): boolean {
  const p = path.trim();
  return (p.startsWith('blob:') || p.startsWith('data:image/')) && ownUrls.has(p);
}
