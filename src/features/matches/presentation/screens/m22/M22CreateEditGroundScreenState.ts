// A ground's name, city and address, kept in the repository's memory.
import { ScreenState } from '../../../../../core/state/Observable';
import { errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import { Ground } from '../../../domain';

export const GROUND_NAME_REQUIRED = 'Please enter ground name';
export const GROUND_SAVED = 'Ground saved successfully';

/**
 * What a save needs from its surroundings. The state calls these only while it is active, snack
 * before close on success.
 */
export interface SaveOutcome {
  snack(message: string, error?: boolean): void;
  close(saved: boolean): void;
}

/**
 * Optional text is stored trimmed, or as null when nothing is left: " Northvale " gives
 * "Northvale" and "  " gives null.
 */
const absentIfBlank = (v: string) => (v.trim() === '' ? null : v.trim());

export class M22CreateEditGroundScreenState extends ScreenState {
  name: string;
  city: string;
  address: string;
  saving = false;
  nameError: string | null = null;

  constructor(
    private readonly repository: MatchRepository,
    readonly ground: Ground | undefined,
    private readonly outcome: SaveOutcome,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.name = ground?.name ?? '';
    this.city = ground?.location ?? '';
    this.address = ground?.address ?? '';
  }

  get isEdit(): boolean {
    return this.ground !== undefined;
  }

  /**
   * An error already shown stays until the next save checks the name again.
   */
  setField(field: 'name' | 'city' | 'address', v: string): void {
    this[field] = v;
    this.notify();
  }

  /**
   * A second call while one is running returns at once, so a double tap saves one ground. A blank
   * name stops here, before the repository is touched.
   */
  async save(): Promise<void> {
    if (this.saving) return;
    this.nameError = this.name.trim() === '' ? GROUND_NAME_REQUIRED : null;
    this.notify();
    if (this.nameError) return;
    this.saving = true;
    this.notify();
    try {
      // Editing keeps the ground's id; a new ground takes one from the clock, such as ground_42
      // when now returns 42.
      await this.repository.saveGround(
        new Ground({
          id: this.ground?.id ?? `ground_${this.now()}`,
          name: this.name.trim(),
          location: absentIfBlank(this.city),
          address: absentIfBlank(this.address),
        }),
      );
      if (this.isActive) {
        this.outcome.snack(GROUND_SAVED);
        this.outcome.close(true);
      }
    } catch (e) {
      if (this.isActive) this.outcome.snack(`Failed to save ground: ${errorText(e)}`, true);
    } finally {
      // Runs after success and failure alike, so the button works again after a failed save.
      if (this.isActive) {
        this.saving = false;
        this.notify();
      }
    }
  }
}
