// Whether the device's connection came back, from the browser's "online" event (the
// wrapped app's web view fires it too).

/** Calls the listener each time the device goes back online; answers the canceller. */
export function onConnectionBack(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
