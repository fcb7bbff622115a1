/** The four colour presets; the order is the index that picks a token set. */
export const THEME_PRESETS = ['royalNavy', 'statora', 'crimsonFire', 'obsidianDark'] as const;

export type TallyfieldThemePreset = (typeof THEME_PRESETS)[number];

export const TallyfieldThemePreset = {
  royalNavy: 'royalNavy',
  statora: 'statora',
  crimsonFire: 'crimsonFire',
  obsidianDark: 'obsidianDark',
} as const satisfies Record<TallyfieldThemePreset, TallyfieldThemePreset>;

/** The preset stored under `name`, or undefined for a name that matches none exactly. */
export function presetFromName(name: string): TallyfieldThemePreset | undefined {
  return (THEME_PRESETS as readonly string[]).includes(name)
    ? (name as TallyfieldThemePreset)
    : undefined;
}
