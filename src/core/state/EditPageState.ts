// The load and save steps that the edit pages share: load once into the page's own copy,
// save one at a time, and say how it went in a snack bar.
import { ScreenState } from './Observable';

export type PageSnack = (
  message: string,
  tone: 'success' | 'error' | 'info',
  durationMs?: number,
) => void;

/** How long a "saved" snack bar stays. */
export const SAVED_SNACK_MS = 4000;

/** A page that loads its content once; `loading` stays true until that load has ended. */
export abstract class LoadingPageState extends ScreenState {
  loading = true;

  /**
   * Reads and hands the value to `apply`. A failed read still ends the loading (the page
   * shows what it had); a missing value, or a page closed meanwhile, changes nothing.
   */
  protected async loadInto<T>(
    read: () => Promise<T | null | undefined>,
    apply: (value: T) => void,
  ): Promise<void> {
    try {
      const value = await read();
      if (!this.isActive || value === null || value === undefined) return;
      apply(value);
    } catch {
      if (!this.isActive) return;
    }
    this.loading = false;
    this.notify();
  }
}

export interface SaveStep {
  write(): Promise<unknown>;
  /** The success snack bar's text. */
  readonly saved: string;
  /** The failure snack bar's text for the error. */
  failed(error: unknown): string;
  /** Leaves the page once saved; it stays "saving" until it is gone. */
  readonly leave?: () => void;
}

/** A page that edits a copy of its content and saves it with one button. */
export abstract class EditPageState extends LoadingPageState {
  saving = false;

  constructor(private readonly saySnack: PageSnack) {
    super();
  }

  /** Saves once at a time; a second tap while saving does nothing. */
  protected async saveWith(step: SaveStep): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notify();
    try {
      await step.write();
      if (!this.isActive) return;
      this.saySnack(step.saved, 'success', SAVED_SNACK_MS);
      if (step.leave) return step.leave();
    } catch (e) {
      if (!this.isActive) return;
      this.saving = false;
      this.notify();
      this.saySnack(step.failed(e), 'error');
      return;
    }
    this.saving = false;
    this.notify();
  }
}
