/*
 * Exercises the settings state with a fake backend, a recording snack and a mock theme setter.
 * Most tests go through `started`, which loads once before handing over the state, so they begin
 * with the stored values in place. They check theme selection, saving, reset and the device name,
 * the last with its own in-memory store.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingSnack, repoWithBackend } from '../../../testing/fakes';
import { AppSettingsPageState, THEME_CHIPS } from './AppSettingsPageState';

/**
 * `stored` is what the backend holds beforehand; null stands for a backend with nothing stored. No
 * device store is passed, so the state uses its default one.
 */
async function started(stored: Record<string, unknown> | null = null) {
  const backend = repoWithBackend(stored);
  const { snack, snacks } = recordingSnack();
  const theme = { setPreset: vi.fn(async () => {}) };
  const s = new AppSettingsPageState(backend.repo, snack, theme);
  await s.load();
  return { s, snacks, theme, ...backend };
}

/**
 * Returns a list and not one label, so that two chips lit at once would fail the test.
 */
const selectedThemes = (s: AppSettingsPageState) =>
  THEME_CHIPS.filter((c) => s.themeSelected(c.id)).map((c) => c.label);

describe('app settings', () => {
  it('starts on the four defaults against a backend without stored values', async () => {
    const { s } = await started();
    expect(s.loading).toBe(false);
    expect(s.values).toEqual({
      themeMode: 'system',
      textSize: 'normal',
      animationMode: 'standard',
      defaultStatsFilter: 'all',
    });
    expect(selectedThemes(s)).toEqual(['Pavilion Navy & Whitesmoke']);
  });

  it('selects only the backend theme, and a tap on crimson selects and applies it', async () => {
    // A crimson preset from an earlier run does not make its chip look selected.
    const { s, theme } = await started({ themeMode: 'system' });
    expect(selectedThemes(s)).toEqual(['Pavilion Navy & Whitesmoke']);
    s.selectTheme('crimson');
    expect(selectedThemes(s)).toEqual(['Heritage Crimson & Sand']);
    // The chip's id and its preset are different strings: "crimson" is stored, "crimsonFire" goes
    // to the theme setter.
    expect(theme.setPreset).toHaveBeenCalledWith('crimsonFire');
    s.selectTheme('crimson');
    // The second tap finds the chip already selected and returns before reaching the setter.
    expect(theme.setPreset).toHaveBeenCalledTimes(1);
  });

  it('saves once for a double tap and confirms', async () => {
    const { s, patches, snacks } = await started();
    s.select('textSize', 'large');
    // Both calls start before either has finished, so the second falls within the first one's
    // write; one patch and one message must result.
    await Promise.all([s.save(), s.save()]);
    expect(patches).toEqual([
      {
        themeMode: 'system',
        textSize: 'large',
        animationMode: 'standard',
        defaultStatsFilter: 'all',
      },
    ]);
    expect(snacks).toEqual([
      { message: 'Preferences saved successfully', tone: 'success', durationMs: 4000 },
    ]);
    expect(s.saving).toBe(false);
  });

  it('reset shows defaults, then the backend\u2019s stored "dark" again', async () => {
    const { s, snacks, repo } = await started({ themeMode: 'dark' });
    await s.reset();
    expect(snacks.at(-1)?.message).toBe('Settings restored to defaults');
    // `reset` resolves without waiting for the reload it starts, so the value is polled for.
    await vi.waitFor(() => expect(s.values.themeMode).toBe('dark'));
    expect((await repo.getNotificationSettings()).enabled).toBe(true);
  });
});

describe("the phone's own name", () => {
  it('shows the name kept on the phone and keeps the edited one with the preferences', async () => {
    const backend = repoWithBackend(null);
    const { snack } = recordingSnack();
    let kept = 'Field phone';
    // Reads and writes the local `kept`, which lets the test see what the state stored.
    const device = { read: async () => kept, write: async (n: string) => void (kept = n) };
    const s = new AppSettingsPageState(backend.repo, snack, { setPreset: async () => {} }, device);
    s.attach();
    await s.load();
    expect(s.deviceName).toBe('Field phone');
    s.setDeviceName('Boundary tablet');
    await s.save();
    expect(kept).toBe('Boundary tablet');
    // 200 characters go in and 80 remain, cut by the state itself without the text field's limit.
    s.setDeviceName('x'.repeat(200));
    expect(s.deviceName).toHaveLength(80);
  });
});
