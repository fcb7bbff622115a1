// How often a number may ask for one-time passwords and guess them. Wrong codes count per
// number across all its requests, so asking for a new code never buys new guesses.
import { HttpError } from '../http';

export interface SignInLimits {
  /** Lifetime of a code; never extended. */
  readonly codeLifetimeMs: number;
  /** Wrong guesses that end one code. */
  readonly wrongPerCode: number;
  /** Wrong guesses per number within `windowMs` that lock the number. */
  readonly wrongPerNumber: number;
  /** How long a locked number is refused. */
  readonly lockMs: number;
  /** Least time between two code requests for one number. */
  readonly requestGapMs: number;
  /** Code requests per number within `windowMs`. */
  readonly requestsPerNumber: number;
  readonly windowMs: number;
  /** Sign-in requests (codes, guesses, device challenges) per address per minute. */
  readonly perAddressPerMinute: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const SIGN_IN_LIMITS: SignInLimits = {
  codeLifetimeMs: 5 * MINUTE,
  wrongPerCode: 5,
  wrongPerNumber: 10,
  lockMs: HOUR,
  requestGapMs: 30_000,
  requestsPerNumber: 5,
  windowMs: HOUR,
  perAddressPerMinute: 30,
};

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again later.';

const tooMany = (message: string) => new HttpError(429, message);

interface NumberState {
  requests: number[];
  wrong: number[];
  lockedUntil: number;
}

export class SignInLimiter {
  private readonly numbers = new Map<string, NumberState>();

  constructor(
    readonly limits: SignInLimits,
    private readonly now: () => number,
  ) {}

  private stateOf(mobile: string): NumberState {
    let s = this.numbers.get(mobile);
    if (!s) {
      s = { requests: [], wrong: [], lockedUntil: 0 };
      this.numbers.set(mobile, s);
    }
    const since = this.now() - this.limits.windowMs;
    s.requests = s.requests.filter((t) => t > since);
    s.wrong = s.wrong.filter((t) => t > since);
    return s;
  }

  private refuseLocked(s: NumberState): void {
    if (this.now() < s.lockedUntil) throw tooMany(TOO_MANY_ATTEMPTS);
  }

  /** Before a new code is made for the number: a 429 while locked or asking too often. */
  takeCodeRequest(mobile: string): void {
    const s = this.stateOf(mobile);
    this.refuseLocked(s);
    const last = s.requests.at(-1);
    const now = this.now();
    if (last !== undefined && now < last + this.limits.requestGapMs) {
      const wait = Math.ceil((last + this.limits.requestGapMs - now) / 1000);
      throw tooMany(`Please wait ${wait} seconds before requesting another code.`);
    }
    if (s.requests.length >= this.limits.requestsPerNumber) throw tooMany(TOO_MANY_ATTEMPTS);
    s.requests.push(now);
  }

  /** Before a guess is checked: a 429 while the number is locked. */
  checkGuess(mobile: string): void {
    this.refuseLocked(this.stateOf(mobile));
  }

  /** A wrong guess; enough of them lock the number. */
  wrongGuess(mobile: string): void {
    const s = this.stateOf(mobile);
    s.wrong.push(this.now());
    if (s.wrong.length >= this.limits.wrongPerNumber) {
      s.lockedUntil = this.now() + this.limits.lockMs;
      s.wrong = [];
    }
  }

  /** A right guess clears the number's wrong guesses. */
  signedIn(mobile: string): void {
    this.stateOf(mobile).wrong = [];
  }
}
