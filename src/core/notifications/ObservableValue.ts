// A value that views can observe (useSyncExternalStore: subscribe + get).
export class ObservableValue<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // An object mutated in place is still the same reference and notifies nobody; assign a new
    // one.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Iterates over a copy, so a listener may unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }

  readonly get = (): T => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
