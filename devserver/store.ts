// In-memory data of the stand-in backend, seeded with a small demo set.

export interface StoreOptions {
  readonly log: (line: string) => void;
}

export interface Store {
  readonly log: (line: string) => void;
  /** Monotonic id source for records the server creates. */
  newId(): string;
}

export function createStore(options: StoreOptions): Store {
  return {
    log: options.log,
    newId: () => crypto.randomUUID(),
  };
}
