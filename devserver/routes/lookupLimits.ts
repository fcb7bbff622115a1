// Look-ups by mobile number (is a number taken, whose player is it) are rationed per account
// and per address, so that walking the number space takes lifetimes: at 60 an hour per
// account and 120 per address, the 4 billion Indian mobile numbers take one address about
// 3,800 years. The counts are kept in the store, so a restart forgets none.
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http';
import type { Store } from '../store';
import { callerOf } from './signInLimits';

export interface LookupLimits {
  readonly perAccountPerHour: number;
  readonly perAddressPerHour: number;
}

export const LOOKUP_LIMITS: LookupLimits = { perAccountPerHour: 60, perAddressPerHour: 120 };

export const TOO_MANY_LOOKUPS = 'Too many look-ups by mobile number. Please try again later.';

const HOUR = 3_600_000;
const SWEEP_EVERY = 1000;

interface Window {
  start: number;
  count: number;
}

interface LookupCounts {
  readonly accounts: Map<string, Window>;
  readonly addresses: Map<string, Window>;
  /** The limits the server was started with (not stored). */
  limits: LookupLimits;
}

const countsTable = (store: Store) =>
  store.table<LookupCounts>(
    'lookupCounts',
    () => ({ accounts: new Map(), addresses: new Map(), limits: LOOKUP_LIMITS }),
    { memoryOnly: ['limits'] },
  );

/** The limits of this server's look-ups (set once as it starts). */
export function setLookupLimits(store: Store, limits: LookupLimits): void {
  countsTable(store).limits = limits;
}

let sweepAt = SWEEP_EVERY;

function take(map: Map<string, Window>, key: string, max: number, now: number): boolean {
  let w = map.get(key);
  if (!w || now - w.start >= HOUR) {
    if (!w && map.size >= sweepAt) {
      for (const [k, old] of map) if (now - old.start >= HOUR) map.delete(k);
      sweepAt = map.size + SWEEP_EVERY;
    }
    w = { start: now, count: 0 };
    map.set(key, w);
  }
  if (w.count >= max) return false;
  w.count += 1;
  return true;
}

/** One look-up by number for the caller: a 429 past the allowance of his account or address. */
export function takeLookup(store: Store, req: FastifyRequest, userId: string): void {
  const t = countsTable(store);
  const now = store.now();
  const account = take(t.accounts, userId, t.limits.perAccountPerHour, now);
  const address = account && take(t.addresses, callerOf(req.ip), t.limits.perAddressPerHour, now);
  if (!account || !address) throw new HttpError(429, TOO_MANY_LOOKUPS);
}
