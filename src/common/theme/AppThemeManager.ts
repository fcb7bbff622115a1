// Keeps the selected preset, restores it at start-up and stores it on change. Views follow it
// through the UI provider (which builds the kit's theme) and the page's colour variables.
// It holds no UI-kit code: the first screens restore the preset before the kit loads.
import { prefs } from '../../platform/prefs';
import { Observable } from '../../core/state/Observable';
import { tokensForPreset, type AppThemeTokens } from './AppThemeTokens';
import { presetFromName, type TallyfieldThemePreset } from './TallyfieldThemePreset';

export const THEME_PRESET_PREF = 'tf_selected_theme_preset';

export class AppThemeManager extends Observable {
  private static current: AppThemeManager | undefined;

  static get instance(): AppThemeManager {
    AppThemeManager.current ??= new AppThemeManager();
    return AppThemeManager.current;
  }

  /** Tests only: a fresh manager on the next `instance` read. */
  static resetForTests(): void {
    AppThemeManager.current = undefined;
  }

  private selected: TallyfieldThemePreset = 'royalNavy';
  private initialised = false;

  get preset(): TallyfieldThemePreset {
    return this.selected;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  get tokens(): AppThemeTokens {
    return tokensForPreset(this.selected);
  }

  /** Restores the stored preset; runs once. Never fails. */
  async init(): Promise<void> {
    if (this.initialised) return;
    try {
      const name = await prefs().getString(THEME_PRESET_PREF);
      if (name !== null) this.selected = presetFromName(name) ?? 'royalNavy';
    } catch {
      // The preset stays as it was.
    }
    this.initialised = true;
    this.notify();
  }

  /** Selects a preset (the app re-themes at once) and stores it for the next start. */
  async setPreset(preset: TallyfieldThemePreset): Promise<void> {
    if (preset === this.selected) return;
    this.selected = preset;
    this.notify();
    try {
      await prefs().setString(THEME_PRESET_PREF, preset);
    } catch {
      // The change holds for this run only.
    }
  }
}
