// The base of every framework-free state class: listeners, change notification and a
// version number that the view hook uses as its snapshot.

export type Listener = () => void;

export class Observable {
  private readonly listeners = new Set<Listener>();
  private versionNumber = 0;

  /** Subscribes; returns the unsubscribe function (the shape useSyncExternalStore wants). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification, so a view re-renders exactly when told. */
  readonly getVersion = (): number => this.versionNumber;

  protected notify(): void {
    this.versionNumber++;
    for (const listener of [...this.listeners]) listener();
  }

  protected get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * A screen's state class: created with its view, started when the view first appears and
 * disposed when it goes. `isActive` is false once disposed, so a load that ends after the
 * screen closed can see that and change nothing.
 */
export abstract class ScreenState extends Observable {
  private attachments = 0;
  private started = false;
  private disposed = false;

  get isActive(): boolean {
    return !this.disposed;
  }

  /** Runs once, when the view is first shown (loads, subscriptions). */
  protected onStart(): void {}

  /** Runs once, when the view is gone (timers, listeners). */
  protected onDispose(): void {}

  /** Notifies only while the screen is shown. */
  protected override notify(): void {
    if (!this.disposed) super.notify();
  }

  attach(): void {
    if (this.disposed) return;
    this.attachments++;
    if (!this.started) {
      this.started = true;
      this.onStart();
    }
  }

  detach(): void {
    this.attachments = Math.max(0, this.attachments - 1);
    // A remount in the same tick (React's strict mode) re-attaches before this runs.
    queueMicrotask(() => {
      if (this.attachments === 0) this.dispose();
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.onDispose();
  }
}
