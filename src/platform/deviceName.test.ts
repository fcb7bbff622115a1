import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceInfoForTests } from './deviceInfo';
import { DEVICE_NAME_KEY, phoneName, setGivenDeviceName, webDeviceModel } from './deviceName';
import { MemoryPreferencesStore, setPrefsForTests } from './prefs';

const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * The model "K" is a placeholder that androidModel turns into null, so the name comes from the
 * hints or stays without a model.
 */
const REDUCED =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/126.0.0.0 Mobile Safari/537.36';
/**
 * The model ends before " Build/", which leaves SM-A536B.
 */
const SAMSUNG_BUILD =
  'Mozilla/5.0 (Linux; Android 13; SM-A536B Build/TP1A.220624.014; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36';
const LINUX_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/126.0.0.0 Safari/537.36';
/**
 * Also carries the Chrome and Safari tokens. The first match in BROWSERS wins, so Edge has to stay
 * ahead of both.
 */
const WINDOWS_EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0';
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/17.5 Safari/605.1.15';
/**
 * Contains "Mac OS X" as well, so the iPhone check must run before the desktop systems are tried.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const FIREFOX_LINUX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';

describe('a browser named as a person knows it', () => {
  it.each([
    ['an Android phone with its model', PIXEL, {}, 'Android phone (Pixel 7)'],
    [
      'a reduced agent, the model from the client hints',
      REDUCED,
      { model: 'Pixel 8a' },
      'Android phone (Pixel 8a)',
    ],
    ['a reduced agent without hints', REDUCED, {}, 'Android phone'],
    ['a model before its build number', SAMSUNG_BUILD, {}, 'Android phone (SM-A536B)'],
    ['Chrome on a Linux desktop', LINUX_CHROME, {}, 'Chrome on Linux'],
    ['Edge on Windows', WINDOWS_EDGE, {}, 'Edge on Windows'],
    ['Safari on a Mac', MAC_SAFARI, {}, 'Safari on macOS'],
    ['an iPhone', IPHONE, {}, 'iPhone'],
    ['Firefox on Linux', FIREFOX_LINUX, {}, 'Firefox on Linux'],
    ['an agent it cannot read', '', {}, 'Browser'],
  ])('%s', (_what, ua, hints, name) => {
    expect(webDeviceModel(ua, hints)).toBe(name);
  });
});

describe("the phone's name to other phones", () => {
  // Both overrides outlive a test unless they are reset here.
  afterEach(() => {
    setPrefsForTests(undefined);
    setDeviceInfoForTests(undefined);
  });

  it('is the name its user gave it, else its model, never the vendor string', async () => {
    const store = new MemoryPreferencesStore();
    setPrefsForTests(store);
    // Platform "web" makes phoneName ignore this maker and model and read the user agent instead.
    setDeviceInfoForTests({
      read: async () => ({
        manufacturer: 'Google Inc.',
        model: 'X11',
        id: 'dev-1',
        platform: 'web',
      }),
    });
    const browser = await phoneName();
    expect(browser.deviceId).toBe('dev-1');
    expect(browser.deviceName).not.toMatch(/Google Inc\.|X11/);
    expect(browser.deviceName).toBe(webDeviceModel(navigator.userAgent));

    await setGivenDeviceName('  Scorer’s tablet  ');
    expect(store.values.get(DEVICE_NAME_KEY)).toBe('Scorer’s tablet');
    expect((await phoneName()).deviceName).toBe('Scorer’s tablet');
    // Blank text trims to '' and removes the key instead of storing it. The next step depends on
    // this, as a kept name would win over the model.
    await setGivenDeviceName('   ');
    expect(store.values.has(DEVICE_NAME_KEY)).toBe(false);

    setDeviceInfoForTests({
      // The model already starts with the maker, so it is not put in front again as "Acme Acme
      // A1". The empty id comes out as null.
      read: async () => ({ manufacturer: 'Acme', model: 'Acme A1', id: '', platform: 'android' }),
    });
    expect(await phoneName()).toEqual({ deviceId: null, deviceName: 'Acme A1' });
  });
});
