// What the overlay host shows: modal overlays stacked in opening order, and snack bars
// shown one at a time in a queue. Free of React so the API can be called from anywhere.
import type { ReactNode } from 'react';
import { Observable } from '../state/Observable';
import { maybeNavigator } from '../navigation/navigatorHandle';
import type { SnackBarOptions } from './snackBarOptions';

export type ModalKind = 'dialog' | 'sheet';

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly content: ReactNode;
  readonly dismissible: boolean;
  readonly testId?: string;
  readonly maxWidth?: number;
  readonly transparent?: boolean;
  /** A dialog drawn without the UI kit (one shown over the first screens). */
  readonly plain?: boolean;
  /** The route that was on top when it opened: shown over it, closed when it leaves. */
  readonly ownerRouteId?: number;
  /** Settles the overlay's promise; later calls do nothing. */
  readonly close: (result?: unknown) => void;
}

export interface SnackEntry extends SnackBarOptions {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly done: () => void;
}

export class OverlayStore extends Observable {
  private modalList: ModalEntry[] = [];
  private snackQueue: SnackEntry[] = [];
  private nextId = 1;

  get modals(): readonly ModalEntry[] {
    return this.modalList;
  }

  /** The snack bar on screen, if any. */
  get snack(): SnackEntry | undefined {
    return this.snackQueue[0];
  }

  openModal<T>(
    kind: ModalKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: Omit<ModalEntry, 'id' | 'kind' | 'content' | 'close' | 'ownerRouteId'>,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let open = true;
      const nav = maybeNavigator();
      const ownerRouteId = nav?.top.id;
      let forget = () => {};
      const close = (result?: unknown) => {
        if (!open) return;
        open = false;
        forget();
        this.modalList = this.modalList.filter((m) => m.id !== id);
        this.notify();
        resolve(result as T | undefined);
      };
      if (nav && ownerRouteId !== undefined)
        forget = nav.whenRemoved(ownerRouteId, () => close(undefined));
      const content = render(close);
      this.modalList = [...this.modalList, { ...options, id, kind, content, close, ownerRouteId }];
      this.notify();
    });
  }

  /**
   * A back action: closes the newest overlay of the route on top (`topRouteId`) when it may
   * be dismissed. True when an overlay took the action (also when it stays open).
   */
  dismissTop(topRouteId?: number): boolean {
    const mine = this.modalList.filter(
      (m) => m.ownerRouteId === undefined || m.ownerRouteId === topRouteId,
    );
    const top = mine[mine.length - 1];
    if (!top) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  enqueueSnack(entry: Omit<SnackEntry, 'id' | 'done'>): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const done = () => {
        if (!this.snackQueue.some((s) => s.id === id)) return;
        this.snackQueue = this.snackQueue.filter((s) => s.id !== id);
        this.notify();
        resolve();
      };
      const before = this.snackQueue;
      this.snackQueue = [...before, { ...entry, id, done }];
      this.notify();
      // A message soon out of date does not hold a newer one back.
      for (const s of before) if (s.transient) s.done();
    });
  }

  /** Hides the snack bar on screen (the next queued one follows). */
  hideCurrentSnack(): void {
    this.snackQueue[0]?.done();
  }

  /** Closes every overlay and drops the snack queue (sign-out, tests). */
  clear(): void {
    for (const m of [...this.modalList]) m.close(undefined);
    for (const s of [...this.snackQueue]) s.done();
  }
}

export const overlayStore = new OverlayStore();
