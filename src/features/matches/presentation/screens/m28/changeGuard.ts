// The one guard against a stale answer. A read (the match, a catch-up, the repository's list)
// takes a ticket when it begins and applies its answer only when nothing changed the screen
// meanwhile; otherwise it runs again, once the change under way (a tap) is done.

/** What a read keeps from its start; only the guard looks inside. */
export interface ChangeTicket {
  readonly generation: number;
}

export class ChangeGuard {
  private generation = 0;
  private held = 0;
  private again: (() => void) | null = null;

  /** Taken when a read begins. */
  begin(): ChangeTicket {
    return { generation: this.generation };
  }

  /** Something changed since the ticket was taken, or a change is under way now. */
  isStale(ticket: ChangeTicket): boolean {
    return this.held > 0 || ticket.generation !== this.generation;
  }

  /** The screen changed: every read begun before is stale. */
  changed(): void {
    this.generation++;
  }

  /**
   * A change that spans awaits (a tap waiting for its bowler): it counts as a change at once,
   * and reads end stale until it is released. The release answers the read asked to run
   * again meanwhile, for the caller to run while the screen is still there.
   */
  hold(): () => (() => void) | null {
    this.changed();
    this.held++;
    let released = false;
    return () => {
      if (released) return null;
      released = true;
      this.held--;
      if (this.held > 0) return null;
      const again = this.again;
      this.again = null;
      return again;
    };
  }

  /** A stale read runs again: now, or once the change under way is released (once only). */
  retry(run: () => void): void {
    if (this.held > 0) this.again = run;
    else run();
  }
}
