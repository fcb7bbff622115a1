// The local clock of one one-time-password request.

export type Clock = () => number;

/** Whole seconds until `target`, rounded up; 0 once reached. */
export function secondsUntil(targetMs: number, nowMs: number): number {
  const ms = Math.trunc(targetMs - nowMs);
  return ms > 0 ? Math.floor((ms + 999) / 1000) : 0;
}

export class ServerOtpChallenge {
  readonly issuedAt: number;

  constructor(
    readonly expiresInMs: number,
    readonly resendAfterMs: number,
    private readonly clock: Clock = Date.now,
  ) {
    this.issuedAt = clock();
  }

  get expiresAt(): number {
    return this.issuedAt + this.expiresInMs;
  }

  get resendAvailableAt(): number {
    return this.issuedAt + this.resendAfterMs;
  }

  get expired(): boolean {
    return this.clock() >= this.expiresAt;
  }

  get canResend(): boolean {
    return this.clock() >= this.resendAvailableAt;
  }

  get secondsRemaining(): number {
    return secondsUntil(this.expiresAt, this.clock());
  }

  get resendCooldownSecondsRemaining(): number {
    return secondsUntil(this.resendAvailableAt, this.clock());
  }

  /** Whether the current time is before the resend moment. */
  get inResendCooldown(): boolean {
    return this.clock() < this.resendAvailableAt;
  }
}

/** The fixed 30-second challenge of the design preview and of the way back from the wizard. */
export class DemoOtpChallenge extends ServerOtpChallenge {
  constructor(clock: Clock = Date.now) {
    super(30_000, 30_000, clock);
  }
}
