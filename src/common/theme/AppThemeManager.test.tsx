/*
 * Checks how the chosen theme preset is restored, stored and announced, how its tokens become a
 * Material UI theme, and how the provider hands that theme to components. Before each test a new
 * in-memory store is installed and the shared manager is reset, so no preset carries over. The
 * manager tests count notifications, the theme tests compare token and theme values, and the last
 * ones render a small probe and read its text.
 */
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MemoryPreferencesStore,
  setPrefsForTests,
  type PreferencesStore,
} from '../../platform/prefs';
import { TallyfieldUiProvider } from '../../core/widgets/TallyfieldUiProvider';
import { AppThemeManager, THEME_PRESET_PREF } from './AppThemeManager';
import { lerpTokens, ROYAL_NAVY_TOKENS, tokensForPreset } from './AppThemeTokens';
import { buildThemeData } from './buildThemeData';
import { THEME_PRESETS } from './TallyfieldThemePreset';
import { TfDesignTokens } from './TfDesignTokens';
import { useThemeTokens } from './useThemeTokens';

let store: MemoryPreferencesStore;
beforeEach(() => {
  store = new MemoryPreferencesStore();
  setPrefsForTests(store);
  // `init` does its work once per manager, so without this reset a later test would never read its
  // own store.
  AppThemeManager.resetForTests();
});

/**
 * Returns a function instead of a number, because the count goes on growing after this call.
 */
function counted(manager: AppThemeManager) {
  let n = 0;
  manager.subscribe(() => n++);
  return () => n;
}

describe('AppThemeManager', () => {
  it.each([
    [undefined, 'royalNavy'],
    ['crimsonFire', 'crimsonFire'],
    ['obsidianDark', 'obsidianDark'],
    ['sunsetGold', 'royalNavy'], // written by another version
    ['CrimsonFire', 'royalNavy'], // names match exactly
  ])('restores the stored name %s as %s', async (stored, expected) => {
    // The undefined row leaves the store empty, as on a first start.
    if (stored) store.values.set(THEME_PRESET_PREF, stored);
    const manager = AppThemeManager.instance;
    const notified = counted(manager);
    await manager.init();
    expect(manager.preset).toBe(expected);
    // One notification is due even when the stored name is unknown and the preset stays
    // 'royalNavy'.
    expect(notified()).toBe(1);
    await manager.init(); // runs once
    expect(notified()).toBe(1);
  });

  it('keeps the preset and still notifies when the store fails', async () => {
    // Only the string calls fail, since the preset is stored as a string; the others are there to
    // satisfy the interface.
    const failing: PreferencesStore = {
      getBool: () => Promise.resolve(null),
      setBool: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      getString: () => Promise.reject(new Error('unavailable')),
      setString: () => Promise.reject(new Error('unavailable')),
    };
    setPrefsForTests(failing);
    const manager = AppThemeManager.instance;
    const notified = counted(manager);
    await manager.init();
    expect([manager.preset, manager.isInitialised, notified()]).toEqual(['royalNavy', true, 1]);
    // The write is rejected, yet the awaited call must not throw.
    await manager.setPreset('statora'); // holds for this run
    expect(manager.preset).toBe('statora');
  });

  it('stores a new preset after notifying, and ignores the preset already selected', async () => {
    const manager = AppThemeManager.instance;
    const notified = counted(manager);
    await manager.setPreset('royalNavy');
    // 'royalNavy' is already selected at the start, so nobody is notified and no key is written.
    expect([notified(), store.values.has(THEME_PRESET_PREF)]).toEqual([0, false]);
    // Left pending on purpose: the notification has to happen within the call itself, so listeners
    // need not wait for the store.
    const pending = manager.setPreset('statora');
    expect(notified()).toBe(1); // before the write
    await pending;
    expect(store.values.get(THEME_PRESET_PREF)).toBe('statora');
  });
});

describe('theme data', () => {
  it.each(THEME_PRESETS.map((p) => [p]))('%s builds its theme from its tokens', (preset) => {
    const tokens = tokensForPreset(preset);
    const theme = buildThemeData(tokens);
    // One preset is dark; the others share the light field and snackbar colours expected below.
    const dark = preset === 'obsidianDark';
    expect(theme.palette.mode).toBe(dark ? 'dark' : 'light');
    expect(theme.palette.primary.main).toBe(tokens.primary);
    expect(theme.palette.background.default).toBe(tokens.scaffoldBackground);
    expect(theme.tokens).toEqual(tokens);
    const field = theme.components?.MuiOutlinedInput?.styleOverrides?.root as {
      backgroundColor: string;
    };
    expect(field.backgroundColor).toBe(dark ? '#17264e' : '#ffffff');
    const snack = theme.components?.MuiSnackbarContent?.styleOverrides?.root as {
      backgroundColor: string;
    };
    expect(snack.backgroundColor).toBe(dark ? '#1e293b' : '#0f172a');
  });

  it('gives a fresh install the royalNavy page background and app bar', () => {
    const theme = buildThemeData(AppThemeManager.instance.tokens);
    expect(theme.palette.background.default).toBe('#f5f7f8');
    expect(ROYAL_NAVY_TOKENS.headerDark).toBe('#002b1e');
    expect(ROYAL_NAVY_TOKENS.shadow).toBe('rgba(0, 0, 0, 0.039)');
  });

  it('blends colours and switches preset and dark flag at the midpoint', () => {
    const light = tokensForPreset('royalNavy');
    const dark = tokensForPreset('obsidianDark');
    // The pair 0.49 and 0.5 pins the switch: exactly 0.5 already belongs to the second theme.
    // These two fields cannot be blended, so they jump.
    const before = lerpTokens(light, dark, 0.49);
    const after = lerpTokens(light, dark, 0.5);
    expect([before.preset, before.isDark, after.preset, after.isDark]).toEqual([
      'royalNavy',
      false,
      'obsidianDark',
      true,
    ]);
    expect(lerpTokens(light, dark, 0).primary).toBe(light.primary);
    expect(lerpTokens(light, dark, 1).surface).toBe(dark.surface);
    // Even at 1 the blended gradient holds one colour more than the dark preset's own list, so the
    // two are not equal.
    expect(lerpTokens(light, dark, 1).cardGradient.colors).toEqual([
      ...dark.cardGradient.colors,
      0xff101c31,
    ]);
    // With something other than tokens as the target there is nothing to blend, and the very same
    // object comes back.
    expect(lerpTokens(light, 'not tokens', 0.7)).toBe(light);
  });

  it('gives ball chips an amber ring when highlighted and a shadow of their own colour', () => {
    // The number holds alpha, red, green and blue as two hex digits each: 00, 7a and 3d are the 0,
    // 122 and 61 expected in the shadow.
    const hi = TfDesignTokens.ballChipDecoration(0xff007a3d, true);
    const plain = TfDesignTokens.ballChipDecoration(0xff007a3d, false);
    expect(hi.border).toBe('2px solid #f59e0b');
    expect(plain.border).toBe('1px solid rgba(255, 255, 255, 0.2)');
    expect(hi.boxShadow).toContain('rgba(0, 122, 61, 0.302)');
    // Each call builds a new object, so changing one result does not affect another.
    expect(TfDesignTokens.cardDecoration()).not.toBe(TfDesignTokens.cardDecoration());
  });
});

/**
 * Shows the preset from the tokens and the background from the Material UI theme in one text, so a
 * test sees whether both follow a change.
 */
function Probe() {
  const theme = useTheme();
  const tokens = useThemeTokens();
  return <span data-testid="probe">{`${tokens.preset} ${theme.palette.background.default}`}</span>;
}

describe('TallyfieldUiProvider', () => {
  it('re-themes the app when the preset changes', async () => {
    render(
      <TallyfieldUiProvider instant>
        <Probe />
      </TallyfieldUiProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('royalNavy #f5f7f8');
    // `act` lets React finish the re-render caused by the notification before the text is read.
    await act(() => AppThemeManager.instance.setPreset('obsidianDark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('obsidianDark #0b132b');
  });

  it('answers the royalNavy tokens outside the app theme', () => {
    render(<Probe />);
    // Matches just the preset, because without the provider the background comes from Material
    // UI's default theme.
    expect(screen.getByTestId('probe')).toHaveTextContent(/^royalNavy/);
  });
});
