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
  if (!clip) throw new Error('Clipboard not available');
  await clip.writeText(text);
}
