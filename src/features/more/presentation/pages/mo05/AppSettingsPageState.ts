// App settings: theme (applied at once), text size, animations and the statistics filter,
// and the name this phone goes by to other phones (kept on the phone itself).
import {
  DEVICE_NAME_MAX,
  givenDeviceName,
  setGivenDeviceName,
} from '../../../../../platform/deviceName';
import { AppThemeManager } from '../../../../../common/theme/AppThemeManager';
import type { TallyfieldThemePreset } from '../../../../../common/theme/TallyfieldThemePreset';
import { EditPageState } from '../../../../../core/state/EditPageState';
import type { MoreSettingsRepository } from '../../../data/MoreSettingsRepository';
import { DEFAULT_APP_SETTINGS, type AppSettings } from '../../../domain/models';
import type { MoreSnack } from '../../widgets/MoreWidgets';

/**
 * Each chip carries three separate strings: `key` is the test id, `id` is compared with and saved
 * as themeMode, and `preset` is what the theme setter receives. They often differ:
 * settings.theme_light has id "statora", and id "dark" has preset "obsidianDark". Changing an `id`
 * would leave already saved values without a matching chip.
 */
export const THEME_CHIPS: readonly {
  key: string;
  id: string;
  label: string;
  preset: TallyfieldThemePreset;
}[] = [
  {
    key: 'settings.theme_system',
    id: 'system',
    label: 'Pavilion Navy & Whitesmoke',
    preset: 'royalNavy',
  },
  {
    key: 'settings.theme_light',
    id: 'statora',
    label: 'Pitch Emerald & Warm Ivory',
    preset: 'statora',
  },
  {
    key: 'settings.theme_crimson',
    id: 'crimson',
    label: 'Heritage Crimson & Sand',
    preset: 'crimsonFire',
  },
  {
    key: 'settings.theme_dark',
    id: 'dark',
    label: 'Stadium Obsidian OLED',
    preset: 'obsidianDark',
  },
];

/**
 * The settings that only need storing. themeMode is left out because choosing it must also apply a
 * preset, which `selectTheme` does.
 */
type Section = 'textSize' | 'animationMode' | 'defaultStatsFilter';

/**
 * `section` is both the field read to mark the selected chip and the field `select` writes, so it
 * has to be a key of the settings object.
 */
export const OTHER_CHIPS: readonly {
  section: Section;
  heading: string;
  chips: readonly { label: string; key: string; value: string }[];
}[] = [
  {
    section: 'textSize',
    heading: 'TEXT SIZING & ACCESSIBILITY',
    chips: [
      { label: 'Normal (1.0x)', key: 'settings.text_normal', value: 'normal' },
      { label: 'Large (1.3x)', key: 'settings.text_large', value: 'large' },
    ],
  },
  {
    section: 'animationMode',
    heading: 'ANIMATIONS & TRANSITIONS',
    chips: [
      { label: 'Standard Transitions', key: 'settings.animation_standard', value: 'standard' },
      { label: 'Reduced Motion', key: 'settings.animation_reduced', value: 'reduced' },
    ],
  },
  {
    section: 'defaultStatsFilter',
    heading: 'DEFAULT STATISTICS FILTER',
    chips: [
      { label: 'All Matches Combined', key: 'settings.stats_all', value: 'all' },
      { label: 'Remember Last Filter', key: 'settings.stats_last_used', value: 'last_used' },
    ],
  },
];

/**
 * The one theme operation this page needs, kept small so that a test can pass a plain object.
 */
export interface ThemeSetter {
  setPreset(preset: TallyfieldThemePreset): Promise<void>;
}

/** Where the phone's own name is kept. */
export interface DeviceNameStore {
  read(): Promise<string>;
  write(name: string): Promise<void>;
}

const PHONE: DeviceNameStore = { read: givenDeviceName, write: setGivenDeviceName };

export class AppSettingsPageState extends EditPageState {
  /**
   * Replaced by a copy on each edit, as it starts out as the shared defaults object.
   */
  values: AppSettings = DEFAULT_APP_SETTINGS;
  /** The name this phone goes by when another phone is asked to take over scoring. */
  deviceName = '';

  constructor(
    private readonly repo: MoreSettingsRepository,
    private readonly snack: MoreSnack,
    private readonly theme: ThemeSetter = AppThemeManager.instance,
    private readonly device: DeviceNameStore = PHONE,
  ) {
    super((...said) => snack(...said));
  }

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Started before the settings request so that both run side by side. The catch is attached
    // right away, so a failed read gives an empty name and does not make `load` reject.
    const named = this.device.read().catch(() => '');
    await this.loadInto(
      () => this.repo.getAppSettings(),
      (s) => {
        this.values = s;
      },
    );
    const name = await named;
    // The page may have been left during the wait, and an unchanged name needs no redraw.
    if (!this.isActive || name === this.deviceName) return;
    this.deviceName = name;
    this.notify();
  }

  setDeviceName(text: string): void {
    // Longer text is cut and not refused: with a limit of 80, a pasted 200 characters keep their
    // first 80.
    this.deviceName = text.slice(0, DEVICE_NAME_MAX);
    this.notify();
  }

  themeSelected(id: string): boolean {
    return this.values.themeMode === id;
  }

  selectTheme(id: string): void {
    const chip = THEME_CHIPS.find((c) => c.id === id);
    // An unknown id changes nothing, and a tap on the selected chip does not apply the preset
    // again.
    if (!chip || this.themeSelected(id)) return;
    this.values = { ...this.values, themeMode: id };
    this.notify();
    // Applied without waiting, after the chip is already shown as selected. The choice reaches the
    // repository only through `save`.
    void this.theme.setPreset(chip.preset);
  }

  select(section: Section, value: string): void {
    if (this.values[section] === value) return;
    this.values = { ...this.values, [section]: value };
    this.notify();
  }

  save(): Promise<void> {
    return this.saveWith({
      write: async () => {
        // The name is written first; if that fails, the settings are not sent and the failure
        // message covers both.
        await this.device.write(this.deviceName);
        await this.repo.saveAppSettings(this.values);
      },
      saved: 'Preferences saved successfully',
      failed: (e) => `Failed to save preferences: ${e instanceof Error ? e.message : String(e)}`,
    });
  }

  async reset(): Promise<void> {
    // Must finish before the reload, which would otherwise read the old settings. If it throws,
    // neither the reload nor the message follows.
    await this.repo.resetPreferences();
    // Reads the stored device name again too, so a name typed but not saved is replaced by the
    // stored one.
    void this.load();
    if (this.isActive) this.snack('Settings restored to defaults', 'success', 4000);
  }
}
