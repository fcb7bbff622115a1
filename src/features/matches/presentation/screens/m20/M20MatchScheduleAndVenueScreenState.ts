// When and where: a date and time, a ground and one of its pitches, and the officials.
import { ScreenState } from '../../../../../core/state/Observable';
import type { TimeOfDay } from '../../../../../core/widgets';
import type { MatchRepository } from '../../../data';
import type { Ground, Pitch } from '../../../domain';

export const NO_GROUND = 'Please select or add a match ground';
export const NO_PITCH = 'Please select a pitch for this ground';

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/mm/yyyy" in local time. */
export function dateText(d: Date): string {
  // getMonth counts from zero: April is 3, so 4 April 2026 becomes 04/04/2026.
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The time in the device's own clock format ("9:30 AM"). */
export function timeText(t: TimeOfDay): string {
  // The date is only a carrier for the hour and minute and does not appear in the text. Passing
  // undefined selects the default locale.
  return new Date(2000, 0, 1, t.hour, t.minute).toLocaleTimeString(undefined, {
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** The earliest and latest day the date picker offers. */
export function dateRange(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getTime() - 30 * DAY_MS),
    last: new Date(now.getTime() + 365 * DAY_MS),
  };
}

/**
 * An absent field means that no one was named; continueToReview never passes on a blank string.
 */
export interface Officials {
  readonly umpire1?: string;
  readonly umpire2?: string;
  readonly scorer?: string;
}

export interface ScheduleChoice extends Officials {
  readonly ground: Ground;
  readonly pitch: Pitch;
  readonly scheduledAt: Date;
}

/**
 * ' Meera ' becomes 'Meera', and a value of spaces alone becomes undefined.
 */
const trimmedOrAbsent = (v: string) => (v.trim() === '' ? undefined : v.trim());

export class M20MatchScheduleAndVenueScreenState extends ScreenState {
  /**
   * Only its year, month and day reach the result; the hour and minute come from time.
   */
  date: Date;
  time: TimeOfDay = { hour: 9, minute: 30 };
  grounds: readonly Ground[] = [];
  pitches: readonly Pitch[] = [];
  ground: Ground | null = null;
  /**
   * Null while nothing is chosen and also when the chosen ground has no pitches.
   */
  pitch: Pitch | null = null;
  umpire1 = '';
  umpire2 = '';
  scorer = '';
  isLoading = true;

  constructor(
    readonly repository: MatchRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // A day ahead of the clock: 3 April at 18:00 gives 4 April at 18:00, whose time part is later
    // ignored.
    this.date = new Date(this.now().getTime() + DAY_MS);
  }

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const grounds = await this.repository.getGrounds();
    const pitches = await this.repository.getPitches();
    // The screen may have closed during the two reads, in which case the results are dropped.
    if (!this.isActive) return;
    this.grounds = grounds;
    this.pitches = pitches;
    // Needs this.pitches to be set already, since chooseGround takes the first pitch from it.
    // Passing false holds back its notification, so listeners are told once, after isLoading is
    // cleared.
    if (grounds.length > 0) this.chooseGround(grounds[0]!, false);
    this.isLoading = false;
    this.notify();
  }

  pitchesOf(ground: Ground | null): Pitch[] {
    return ground ? this.pitches.filter((p) => p.groundId === ground.id) : [];
  }

  chooseGround(ground: Ground, notify = true): void {
    this.ground = ground;
    // Replaces the old pitch along with the ground, so the pair cannot mix two venues.
    this.pitch = this.pitchesOf(ground)[0] ?? null;
    if (notify) this.notify();
  }

  choosePitch(pitch: Pitch): void {
    this.pitch = pitch;
    this.notify();
  }

  setDate(d: Date): void {
    this.date = d;
    this.notify();
  }

  setTime(t: TimeOfDay): void {
    this.time = t;
    this.notify();
  }

  setOfficial(field: 'umpire1' | 'umpire2' | 'scorer', v: string): void {
    this[field] = v;
    this.notify();
  }

  get range(): { first: Date; last: Date } {
    return dateRange(this.now());
  }

  /** What the review gets, or the reason it cannot go on. */
  continueToReview(): ScheduleChoice | string {
    // The ground is checked first because a pitch can only be picked within one.
    if (!this.ground) return NO_GROUND;
    if (!this.pitch) return NO_PITCH;
    const d = this.date;
    // Joins the two choices in local time: 4 April with 21:05 gives 4 April at 21:05.
    const scheduledAt = new Date(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      this.time.hour,
      this.time.minute,
    );
    return {
      ground: this.ground,
      pitch: this.pitch,
      scheduledAt,
      umpire1: trimmedOrAbsent(this.umpire1),
      umpire2: trimmedOrAbsent(this.umpire2),
      scorer: trimmedOrAbsent(this.scorer),
    };
  }
}
