// Whether the backend answers: every REST request reports how it went, and while the
// last one found no server a light probe asks again every few seconds (and at once when
// the device comes back online or the live channel reconnects). Whoever waits for the
// server (the balls waiting on the device, the matches home) hears the moment it is back.
import { realTimer, type SetTimer } from '../async/within';

export const PROBE_INTERVAL_MS = 3000;

type Listener = () => void;

export class BackendReach {
  private down = false;
  private readonly backListeners = new Set<Listener>();
  private readonly changeListeners = new Set<Listener>();
  private probe: (() => Promise<unknown>) | null = null;
  private probing = false;
  private cancelTimer: (() => void) | null = null;

  constructor(private readonly setTimer: SetTimer = realTimer) {}

  /** False from a request that found no server until one is answered again. */
  get reachable(): boolean {
    return !this.down;
  }

  /** The backend answered (whatever the status). */
  answered(): void {
    if (!this.down) return;
    this.down = false;
    this.cancelTimer?.();
    this.cancelTimer = null;
    for (const l of [...this.changeListeners]) l();
    for (const l of [...this.backListeners]) l();
  }

  /** A request found no server (no connection, a time-out). */
  failed(): void {
    if (this.down) return;
    this.down = true;
    for (const l of [...this.changeListeners]) l();
    this.schedule();
  }

  /** Calls the listener each time the backend answers again after it could not be reached. */
  onBack(listener: Listener): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** Calls the listener whenever reachability changes. */
  onChange(listener: Listener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** The request that asks whether the server is there (its outcome reports itself). */
  setProbe(probe: (() => Promise<unknown>) | null): void {
    this.probe = probe;
    if (this.down) this.schedule();
  }

  /** Asks now, when the server is thought gone (the device is back online, a reconnect). */
  check(): void {
    if (this.down) void this.runProbe();
  }

  private schedule(): void {
    if (!this.probe || this.cancelTimer || this.probing) return;
    this.cancelTimer = this.setTimer(() => {
      this.cancelTimer = null;
      void this.runProbe();
    }, PROBE_INTERVAL_MS);
  }

  private async runProbe(): Promise<void> {
    if (!this.probe || this.probing) return;
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.probing = true;
    try {
      await this.probe();
    } catch {
      // its outcome reached failed() or answered() through the client
    } finally {
      this.probing = false;
    }
    if (this.down) this.schedule();
  }
}

/** The process-wide one that the REST client reports to. */
export const backendReach = new BackendReach();
