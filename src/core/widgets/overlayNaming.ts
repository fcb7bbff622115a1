// What the dialog and the sheet views share: the name their surface is read by, and the
// layer they show in.
import { useEffect } from 'react';
import type { ModalEntry } from './overlayStore';

const TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"], .MuiDialogTitle-root';

/** The element that names an overlay: its heading, else its first line of text. */
function titleOf(paper: HTMLElement): HTMLElement | null {
  const heading = paper.querySelector<HTMLElement>(TITLE);
  if (heading && heading.textContent?.trim()) return heading;
  const walker = document.createTreeWalker(paper, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const el = t.parentElement;
    if (el && t.textContent?.trim() && !el.closest('[aria-hidden="true"], button, [role="button"]'))
      return el;
  }
  return null;
}

/**
 * Names the dialog or sheet by its title (aria-labelledby), whatever its content: the paper
 * mounts through a portal and the title may render later, so the page is watched until the
 * title shows.
 */
export function useNamedByTitle(id: string): void {
  useEffect(() => {
    const name = () => {
      const paper = document.querySelector<HTMLElement>(`[data-overlay-id="${id}"]`);
      const title = paper && titleOf(paper);
      if (!paper || !title) return false;
      if (!title.id) title.id = `${id}-title`;
      paper.setAttribute('aria-labelledby', title.id);
      return true;
    };
    if (name()) return;
    const watch = new MutationObserver(() => name() && watch.disconnect());
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [id]);
}

/** The layer of the route the overlay belongs to; the page when it has none. */
export function layerOf(entry: ModalEntry): () => HTMLElement {
  return () =>
    (entry.ownerRouteId !== undefined &&
      document.querySelector<HTMLElement>(`[data-route-id="${entry.ownerRouteId}"]`)) ||
    document.body;
}
