// Copies text to the device's clipboard; rejects when no clipboard will take it, so the
// caller can say so instead of claiming a copy.
import { Clipboard } from '@capacitor/clipboard';

export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.write({ string: text });
    return;
  } catch {
    // the web plugin needs the async clipboard API; try the page's own below
  }
  const clip = (globalThis as { navigator?: Navigator }).navigator?.clipboard;
  if (clip) {
    await clip.writeText(text);
    return;
  }
  // A page that is not a secure context has no async clipboard: the selection's copy
  // command still works there, from the user's tap.
  if (!copyBySelection(text)) throw new Error('Clipboard not available');
}

function copyBySelection(text: string): boolean {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
