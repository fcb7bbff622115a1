// How often a number may ask for one-time passwords and guess them. Code requests and wrong
// guesses count per number and address, so one address can never lock out, use up or cancel
// what another address has for the same number. A ceiling per number across all addresses
// keeps many addresses from guessing together: past it, an address gets only a few wrong
// guesses before it too is refused, while a fresh address (the owner's phone) still asks for
// a code and signs in, two typos included. Each address has one allowance of sign-in
// requests across the routes. The counts are kept in the store, so a restart forgets none.
import { HttpError } from '../http';
import type { Store } from '../store';

export interface SignInLimits {
  /** Lifetime of a code; never extended. */
  readonly codeLifetimeMs: number;
  /** Wrong guesses that end one code. */
  readonly wrongPerCode: number;
  /** Wrong guesses per number and address within `windowMs` that lock that pair. */
  readonly wrongPerAddress: number;
  /**
   * The ceiling: wrong guesses per number from all addresses within `windowMs` past which
   * each address may have only `wrongPerAddressPastCeiling` wrong guesses on it.
   */
  readonly wrongPerNumber: number;
  /** Enough for the owner's code with two typos. */
  readonly wrongPerAddressPastCeiling: number;
  /** How long a locked number and address pair is refused. */
  readonly lockMs: number;
  /** Least time between two code requests for one number from one address. */
  readonly requestGapMs: number;
  /** Code requests per number and address within `windowMs`. */
  readonly requestsPerAddress: number;
  readonly windowMs: number;
  /** Sign-in requests (codes, guesses, device challenges, together) per address per minute. */
  readonly perAddressPerMinute: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const SIGN_IN_LIMITS: SignInLimits = {
  codeLifetimeMs: 5 * MINUTE,
  wrongPerCode: 5,
  wrongPerAddress: 10,
  wrongPerNumber: 50,
  wrongPerAddressPastCeiling: 3,
  lockMs: HOUR,
  requestGapMs: 30_000,
  requestsPerAddress: 5,
  windowMs: HOUR,
  perAddressPerMinute: 30,
};

/**
 * The most wrong guesses one number can take in any window from `addresses` addresses: the
 * ceiling, reached with as few addresses as possible, then the short allowance of each
 * address left over (or every address's full allowance while that stays under the ceiling).
 */
export function mostWrongGuesses(limits: SignInLimits, addresses: number): number {
  const full = addresses * limits.wrongPerAddress;
  if (full <= limits.wrongPerNumber) return full;
  const toCeiling = Math.ceil(limits.wrongPerNumber / limits.wrongPerAddress);
  // The guess that reaches the ceiling may overshoot it by less than one address's allowance.
  const reached = toCeiling * limits.wrongPerAddress;
  return reached + (addresses - toCeiling) * limits.wrongPerAddressPastCeiling;
}

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again later.';

const tooMany = (message: string) => new HttpError(429, message);

interface Counts {
  requests: number[];
  wrong: number[];
  lockedUntil: number;
}

/**
 * Whom the counts are kept for: an IPv4 address, or an IPv6 network of 64 bits (one
 * subscriber's allocation, so changing the low bits buys nothing).
 */
export function callerOf(ip: string): string {
  const v4 = /^(?:::ffff:)?(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (v4) return v4[1]!;
  if (!ip.includes(':')) return ip;
  const [head = '', tail = ''] = ip.toLowerCase().split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === '' ? [] : tail.split(':');
  const groups = ip.includes('::')
    ? [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back]
    : front;
  return (
    groups
      .slice(0, 4)
      .map((g) => g.replace(/^0+(?=.)/, ''))
      .join(':') + '::/64'
  );
}

/** Sweep forgotten pairs once the table grows by this much. */
const SWEEP_EVERY = 1000;

interface SignInCounts {
  /** Per number and address. */
  readonly pairs: Map<string, Counts>;
  /** Wrong guesses per number, from every address. */
  readonly numbers: Map<string, number[]>;
  /** Sign-in requests per address in the current minute. */
  readonly addresses: Map<string, { windowStart: number; count: number }>;
}

const countsTable = (store: Store) =>
  store.table<SignInCounts>('signInCounts', () => ({
    pairs: new Map(),
    numbers: new Map(),
    addresses: new Map(),
  }));

export class SignInLimiter {
  private readonly pairs: Map<string, Counts>;
  private readonly numbers: Map<string, number[]>;
  private readonly addresses: Map<string, { windowStart: number; count: number }>;
  private sweepAt = SWEEP_EVERY;

  constructor(
    readonly limits: SignInLimits,
    store: Store,
  ) {
    ({ pairs: this.pairs, numbers: this.numbers, addresses: this.addresses } = countsTable(store));
    this.now = () => store.now();
    this.sweepAt = this.pairs.size + this.addresses.size + SWEEP_EVERY;
  }

  private readonly now: () => number;

  /** Any sign-in request (a code, a guess, a device challenge): one allowance per address. */
  takeRequest(address: string): void {
    const now = this.now();
    let w = this.addresses.get(address);
    if (!w || now - w.windowStart >= MINUTE) {
      w = { windowStart: now, count: 0 };
      this.addresses.set(address, w);
      if (this.pairs.size + this.addresses.size >= this.sweepAt) this.sweep();
    }
    if (w.count >= this.limits.perAddressPerMinute) throw tooMany(TOO_MANY_ATTEMPTS);
    w.count += 1;
  }

  private since(): number {
    return this.now() - this.limits.windowMs;
  }

  private pairOf(mobile: string, address: string): Counts {
    const key = `${mobile} ${address}`;
    let c = this.pairs.get(key);
    if (!c) {
      c = { requests: [], wrong: [], lockedUntil: 0 };
      this.pairs.set(key, c);
      if (this.pairs.size + this.addresses.size >= this.sweepAt) this.sweep();
    }
    const since = this.since();
    c.requests = c.requests.filter((t) => t > since);
    c.wrong = c.wrong.filter((t) => t > since);
    return c;
  }

  private wrongOnNumber(mobile: string): number[] {
    const since = this.since();
    const list = (this.numbers.get(mobile) ?? []).filter((t) => t > since);
    this.numbers.set(mobile, list);
    return list;
  }

  private sweep(): void {
    const since = this.since();
    const now = this.now();
    for (const [key, c] of this.pairs) {
      const quiet = c.requests.every((t) => t <= since) && c.wrong.every((t) => t <= since);
      if (quiet && c.lockedUntil <= now) this.pairs.delete(key);
    }
    for (const [mobile, list] of this.numbers) {
      if (list.every((t) => t <= since)) this.numbers.delete(mobile);
    }
    for (const [address, w] of this.addresses) {
      if (now - w.windowStart >= MINUTE) this.addresses.delete(address);
    }
    this.sweepAt = this.pairs.size + this.addresses.size + SWEEP_EVERY;
  }

  private refuseLocked(mobile: string, address: string, c: Counts): void {
    if (this.now() < c.lockedUntil) throw tooMany(TOO_MANY_ATTEMPTS);
    const pastCeiling = this.wrongOnNumber(mobile).length >= this.limits.wrongPerNumber;
    if (pastCeiling && c.wrong.length >= this.limits.wrongPerAddressPastCeiling) {
      throw tooMany(TOO_MANY_ATTEMPTS);
    }
  }

  /** Before a new code is made for the number: a 429 while this address is refused. */
  takeCodeRequest(mobile: string, address: string): void {
    const c = this.pairOf(mobile, address);
    this.refuseLocked(mobile, address, c);
    const last = c.requests.at(-1);
    const now = this.now();
    if (last !== undefined && now < last + this.limits.requestGapMs) {
      const wait = Math.ceil((last + this.limits.requestGapMs - now) / 1000);
      throw tooMany(`Please wait ${wait} seconds before requesting another code.`);
    }
    if (c.requests.length >= this.limits.requestsPerAddress) throw tooMany(TOO_MANY_ATTEMPTS);
    c.requests.push(now);
  }

  /** Before a guess is checked: a 429 while this address is refused for the number. */
  checkGuess(mobile: string, address: string): void {
    this.refuseLocked(mobile, address, this.pairOf(mobile, address));
  }

  /** A wrong guess; enough of them lock the number for this address. */
  wrongGuess(mobile: string, address: string): void {
    const c = this.pairOf(mobile, address);
    const now = this.now();
    c.wrong.push(now);
    this.wrongOnNumber(mobile).push(now);
    if (c.wrong.length >= this.limits.wrongPerAddress) {
      c.lockedUntil = now + this.limits.lockMs;
      c.wrong = [];
    }
  }

  /** A right guess clears this address's wrong guesses on the number. */
  signedIn(mobile: string, address: string): void {
    this.pairOf(mobile, address).wrong = [];
  }
}
