// The launch screen that index.html paints before any script runs. It fades out over the
// animated splash, which starts on the same background, so nothing flashes between them.
export const LAUNCH_SCREEN_ID = 'tf-launch';
const FADE_MS = 250;

function reducedMotion(): boolean {
  return !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** Removes the launch screen once the root view has mounted; later calls do nothing. */
export function removeLaunchScreen(doc: Document = document): void {
  const el = doc.getElementById(LAUNCH_SCREEN_ID);
  if (!el || el.dataset.leaving) return;
  el.dataset.leaving = 'true';
  if (reducedMotion()) {
    el.remove();
    return;
  }
  el.style.opacity = '0';
  setTimeout(() => el.remove(), FADE_MS);
}
