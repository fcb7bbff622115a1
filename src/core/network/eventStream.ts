// A broadcast stream whose listeners run after the publishing call has returned,
// in publishing order.

export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(onEvent: (event: T) => void): Subscription;
}

interface Entry<T> {
  readonly onEvent: (event: T) => void;
  active: boolean;
}

export class BroadcastController<T> {
  private readonly entries = new Set<Entry<T>>();

  /** Every read gives a new view of the same stream. */
  get stream(): EventStream<T> {
    return {
      listen: (onEvent) => {
        const entry: Entry<T> = { onEvent, active: true };
        this.entries.add(entry);
        return {
          cancel: () => {
            entry.active = false;
            this.entries.delete(entry);
          },
        };
      },
    };
  }

  get hasListeners(): boolean {
    return this.entries.size > 0;
  }

  /** Delivered later to the listeners present now; one failing listener spares the others. */
  add(event: T): void {
    const targets = [...this.entries];
    queueMicrotask(() => {
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          entry.onEvent(event);
        } catch (error) {
          reportListenerError(error);
        }
      }
    });
  }
}

function reportListenerError(error: unknown): void {
  // A listener's fault must not stop delivery to the others; surface it without throwing.
  setTimeout(() => {
    throw error;
  });
}
