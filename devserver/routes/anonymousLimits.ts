// Writes without a session (a match view from a public page, or any write sent without a
// token) are rationed per address before the body is read: a refusal costs a lookup in
// memory, never a read or write of records, and is answered only after a pause, so a client
// that keeps sending gets few answers a second and cannot slow others. Sign-in has its own
// allowance (signInLimits.ts).
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http';
import type { Store } from '../store';
import { callerOf } from './signInLimits';

export interface AnonymousLimits {
  /** Writes without a session per address per minute. */
  readonly writesPerMinute: number;
  /** Anonymous viewers one address may add to a match's views. */
  readonly viewersPerAddressPerMatch: number;
}

export const ANONYMOUS_LIMITS: AnonymousLimits = {
  writesPerMinute: 30,
  viewersPerAddressPerMatch: 20,
};

const MINUTE = 60_000;
/** A refusal waits this long before it is answered... */
export const REFUSAL_PAUSE_MS = 1000;
/** ...unless this many refusals of the address, or of all addresses, are waiting already. */
const PAUSED_PER_ADDRESS = 1000;
const PAUSED_IN_ALL = 5000;
/** Addresses kept before the expired ones are swept. */
const SWEEP_FROM = 10_000;

export const TOO_MANY_ANONYMOUS = 'Too many requests from this address. Please try again later.';

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Routes rationed elsewhere, or not there in production. */
const OWN_ALLOWANCE = ['/api/v1/auth/', '/api/v1/__test/', '/__test/'];

/** Counts per address in memory; a restart gives every address a fresh minute. */
export class AnonymousWriteLimiter {
  private readonly windows = new Map<string, { start: number; count: number; paused: number }>();
  private paused = 0;

  constructor(
    readonly limits: AnonymousLimits,
    private readonly now: () => number,
  ) {}

  /** Resolves within the address's allowance; past it, rejects with a 429 after a pause. */
  async take(caller: string): Promise<void> {
    const now = this.now();
    let w = this.windows.get(caller);
    if (!w || now - w.start >= MINUTE) {
      if (!w && this.windows.size >= SWEEP_FROM) this.sweep(now);
      w = { start: now, count: 0, paused: w?.paused ?? 0 };
      this.windows.set(caller, w);
    }
    if (w.count < this.limits.writesPerMinute) {
      w.count += 1;
      return;
    }
    if (w.paused < PAUSED_PER_ADDRESS && this.paused < PAUSED_IN_ALL) {
      const window = w;
      window.paused += 1;
      this.paused += 1;
      await new Promise((r) => setTimeout(r, REFUSAL_PAUSE_MS));
      window.paused -= 1;
      this.paused -= 1;
    }
    throw new HttpError(429, TOO_MANY_ANONYMOUS);
  }

  private sweep(now: number): void {
    for (const [caller, w] of this.windows)
      if (now - w.start >= MINUTE) this.windows.delete(caller);
  }
}

export function limitAnonymousWrites(
  app: FastifyInstance,
  store: Store,
  limits: AnonymousLimits,
): void {
  const limiter = new AnonymousWriteLimiter(limits, () => store.now());
  app.addHook('onRequest', async (req) => {
    if (!WRITES.has(req.method) || !req.url.startsWith('/api/v1/')) return;
    if (OWN_ALLOWANCE.some((p) => req.url.startsWith(p))) return;
    if (store.hasLiveSession(req.headers.authorization)) return;
    await limiter.take(callerOf(req.ip));
  });
}

/** Anonymous viewers each address added per match, in memory and bounded. */
export class AnonymousViewers {
  private readonly added = new Map<string, number>();

  constructor(readonly limits: AnonymousLimits) {}

  /** Whether this address may add one more anonymous viewer to the match (and counts it). */
  mayAdd(matchId: string, caller: string): boolean {
    const key = `${matchId}\n${caller}`;
    const n = this.added.get(key) ?? 0;
    if (n >= this.limits.viewersPerAddressPerMatch) return false;
    // Forgetting all at once keeps memory bounded; an address then starts over.
    if (this.added.size >= 100_000) this.added.clear();
    this.added.set(key, n + 1);
    return true;
  }
}
