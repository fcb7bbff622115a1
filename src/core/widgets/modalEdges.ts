// Where the open sheets and dialogs begin on screen, so that a snack bar can stand clear of
// their rows and buttons. Each sheet or dialog reports its own top edge while it is shown.
import { useCallback } from 'react';
import { Observable } from '../state/Observable';

class ModalEdges extends Observable {
  private readonly tops = new Map<number, number>();

  /** The highest top edge of the open sheets and dialogs, in CSS pixels; null when none. */
  get highestTop(): number | null {
    let top: number | null = null;
    for (const t of this.tops.values()) top = top === null ? t : Math.min(top, t);
    return top;
  }

  set(id: number, top: number | undefined): void {
    if (this.tops.get(id) === top) return;
    if (top === undefined) this.tops.delete(id);
    else this.tops.set(id, top);
    this.notify();
  }
}

export const modalEdges = new ModalEdges();

/**
 * A ref for an empty marker placed first inside a sheet's or dialog's paper: the paper's top
 * edge is reported while it is mounted. A bottom sheet's edge is where it ends sliding in.
 */
export function useModalEdge(id: number, kind: 'sheet' | 'dialog') {
  return useCallback(
    (marker: HTMLElement | null) => {
      const paper = marker?.parentElement;
      if (!paper) return;
      const measure = () =>
        modalEdges.set(
          id,
          kind === 'sheet'
            ? window.innerHeight - paper.offsetHeight
            : paper.getBoundingClientRect().top,
        );
      window.addEventListener('resize', measure);
      let observer: ResizeObserver | undefined;
      if (typeof ResizeObserver === 'function') {
        // Its first report comes once the paper is laid out.
        observer = new ResizeObserver(measure);
        observer.observe(paper);
      } else measure();
      return () => {
        observer?.disconnect();
        window.removeEventListener('resize', measure);
        modalEdges.set(id, undefined);
      };
    },
    [id, kind],
  );
}
