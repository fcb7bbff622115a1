// A value from 0 to 1 over a duration, driven by the frame clock; reports completion.

export interface FrameClock {
  /**
   * In milliseconds, like `durationMs`. Just differences between readings are used, so the zero
   * point does not matter.
   */
  now(): number;
  requestFrame(cb: () => void): number;
  cancelFrame(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (cb) => requestAnimationFrame(() => cb()),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

export type AnimationStatus = 'idle' | 'forward' | 'completed';

export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'idle';
  private startedAt = 0;
  private frame: number | undefined;
  private readonly valueListeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  onValue(listener: (value: number) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  onStatus(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    // Backdates the start so that the run continues from the current value. At 0.25 of 400 ms the
    // start lies 100 ms back, and the first tick yields 0.25 again.
    this.startedAt = this.clock.now() - this._value * this.durationMs;
    // Must come before the tick, which requests a further frame only in this status.
    this.setStatus('forward');
    this.tick();
  }

  /** Jumps to `value`; reaching 1 completes the animation. */
  setValue(value: number): void {
    // A pending frame would still compute from the old start time and overwrite the value set
    // here. If the animation was running, `forward` below starts it again from the new value.
    this.stopFrames();
    this.apply(Math.min(1, Math.max(0, value)));
    if (this._status === 'forward' && this._value < 1) this.forward();
  }

  dispose(): void {
    this.stopFrames();
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  /**
   * An arrow property, so `this` survives when the function is handed to the clock as a bare
   * callback.
   */
  private tick = (): void => {
    const elapsed = this.clock.now() - this.startedAt;
    // A duration of zero or less ends at once instead of dividing by zero.
    const v = this.durationMs <= 0 ? 1 : Math.min(1, elapsed / this.durationMs);
    this.apply(v);
    if (this._status === 'forward') this.frame = this.clock.requestFrame(this.tick);
  };

  private apply(v: number): void {
    this._value = v;
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the round.
    for (const l of [...this.valueListeners]) l(v);
    // The status test keeps a repeated `setValue(1)` from reporting completion twice.
    if (v >= 1 && this._status !== 'completed') {
      this.stopFrames();
      this.setStatus('completed');
    }
  }

  private setStatus(status: AnimationStatus): void {
    this._status = status;
    for (const l of [...this.statusListeners]) l(status);
  }

  private stopFrames(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }
}
