// A pitch of a ground: its strip name and surface, kept in the repository's memory.
import { ScreenState } from '../../../../../core/state/Observable';
import { errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import { Pitch, type Ground } from '../../../domain';
import type { SaveOutcome } from '../m22/M22CreateEditGroundScreenState';

/**
 * Each pair is the stored value, then the label shown. The first part ends up in pitchType and
 * "Turf" is the default for a new pitch, so changing a first part also affects pitches already
 * stored with it.
 */
export const SURFACES = [
  ['Turf', 'Natural Turf / Grass'],
  ['Matting', 'Coir / Jute Matting'],
  ['Cement', 'Cement / Concrete'],
  ['Astro', 'Artificial Astroturf'],
] as const;

export const GROUND_REQUIRED = 'Please choose ground';
export const PITCH_NAME_REQUIRED = 'Please enter pitch name';
export const PITCH_SAVED = 'Pitch saved successfully';

export class M23CreateEditPitchScreenState extends ScreenState {
  name: string;
  surface: string;
  groundId: string | null;
  grounds: readonly Ground[] = [];
  isLoading = true;
  saving = false;
  groundError: string | null = null;
  nameError: string | null = null;

  constructor(
    private readonly repository: MatchRepository,
    readonly pitch: Pitch | undefined,
    groundId: string | undefined,
    private readonly outcome: SaveOutcome,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.name = pitch?.name ?? '';
    this.surface = pitch?.pitchType ?? 'Turf';
    // The pitch's ground comes first, then the caller's, then null, which load may still replace.
    this.groundId = pitch?.groundId ?? groundId ?? null;
  }

  get isEdit(): boolean {
    return this.pitch !== undefined;
  }

  protected override onStart(): void {
    void this.load();
  }

  /**
   * Fetches the grounds and then shows the form; nothing is changed if the screen has ended in the
   * meantime.
   */
  async load(): Promise<void> {
    const grounds = await this.repository.getGrounds();
    if (!this.isActive) return;
    this.grounds = grounds;
    // Only an unset ground gets the default, so a ground given by the pitch or the caller survives
    // loading. With no grounds at all it stays null and save asks for one.
    if (this.groundId === null && grounds.length > 0) this.groundId = grounds[0]!.id;
    this.isLoading = false;
    this.notify();
  }

  setName(v: string): void {
    this.name = v;
    this.notify();
  }

  setSurface(v: string): void {
    this.surface = v;
    this.notify();
  }

  setGround(id: string): void {
    this.groundId = id;
    this.notify();
  }

  /**
   * Both fields are checked before returning, so a form missing ground and name shows both errors
   * at once. The saving flag blocks a second call until the first has ended.
   */
  async save(): Promise<void> {
    if (this.saving) return;
    // An empty id counts as missing, just like null.
    this.groundError = this.groundId ? null : GROUND_REQUIRED;
    this.nameError = this.name.trim() === '' ? PITCH_NAME_REQUIRED : null;
    this.notify();
    if (this.groundError || this.nameError) return;
    this.saving = true;
    this.notify();
    try {
      // The ground id cannot be null here, because a missing one has already set groundError and
      // returned. An edit keeps the pitch's id, while a new pitch gets one from the clock.
      await this.repository.savePitch(
        new Pitch({
          id: this.pitch?.id ?? `pitch_${this.now()}`,
          groundId: this.groundId!,
          name: this.name.trim(),
          pitchType: this.surface,
        }),
      );
      if (this.isActive) {
        this.outcome.snack(PITCH_SAVED);
        this.outcome.close(true);
      }
    } catch (e) {
      if (this.isActive) this.outcome.snack(`Failed to save pitch: ${errorText(e)}`, true);
    } finally {
      // A failed save leaves the form open with its text, so the flag must be cleared for another
      // try.
      if (this.isActive) {
        this.saving = false;
        this.notify();
      }
    }
  }
}
