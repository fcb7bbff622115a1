// The name this phone goes by to other phones: the one its user gave it in the app's
// settings, else its model as a person knows it (never a browser's vendor string).
import { deviceInfo, type DeviceInfo } from './deviceInfo';
import { prefs } from './prefs';

export interface PhoneName {
  readonly deviceId: string | null;
  readonly deviceName: string | null;
}

/** Where the name the user gave this phone is kept (on the device: it names this phone). */
export const DEVICE_NAME_KEY = 'tf_device_name';
export const DEVICE_NAME_MAX = 80;

/** The name the user gave this phone in the app's settings; '' when none. */
export async function givenDeviceName(): Promise<string> {
  try {
    return ((await prefs().getString(DEVICE_NAME_KEY)) ?? '').trim().slice(0, DEVICE_NAME_MAX);
  } catch {
    return '';
  }
}

/** Keeps (or, when blank, forgets) the name the user gives this phone. */
export async function setGivenDeviceName(name: string): Promise<void> {
  const clean = name.trim().slice(0, DEVICE_NAME_MAX);
  if (clean === '') await prefs().remove(DEVICE_NAME_KEY);
  else await prefs().setString(DEVICE_NAME_KEY, clean);
}

/** What a browser's high-entropy client hints tell, where it gives them. */
export interface ClientHints {
  readonly model?: string;
  readonly platform?: string;
}

const BROWSERS: readonly [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\b(Chrome|CriOS|Chromium|HeadlessChrome)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

const SYSTEMS: readonly [RegExp, string][] = [
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bLinux\b|\bX11\b/, 'Linux'],
];

/** Android's model in the user agent ("Android 14; Pixel 7 Build/..."); reduced agents say "K". */
function androidModel(ua: string): string | null {
  const m = /\bAndroid[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(ua);
  const model = m?.[1]?.trim() ?? '';
  return model === '' || model === 'K' || /^(wv|Linux|U)$/.test(model) ? null : model;
}

/**
 * A browser's device named as a person knows it, from its user agent: "Android phone (Pixel
 * 7)", "iPhone", "Chrome on Linux". Never the browser's vendor string.
 */
export function webDeviceModel(userAgent: string, hints: ClientHints = {}): string {
  const ua = userAgent;
  if (/\biPhone\b/.test(ua)) return 'iPhone';
  if (/\biPad\b/.test(ua)) return 'iPad';
  if (/\bAndroid\b/.test(ua)) {
    const kind = /\bMobile\b/.test(ua) ? 'Android phone' : 'Android tablet';
    const model = hints.model?.trim() || androidModel(ua);
    return model ? `${kind} (${model.slice(0, 40)})` : kind;
  }
  const browser = BROWSERS.find(([re]) => re.test(ua))?.[1] ?? 'Browser';
  const system = SYSTEMS.find(([re]) => re.test(ua))?.[1] ?? hints.platform?.trim();
  return system ? `${browser} on ${system}` : browser;
}

type HintsSource = {
  userAgentData?: { getHighEntropyValues?(hints: string[]): Promise<ClientHints> };
};

/** The high-entropy hints of a browser that gives them (the model of an Android phone). */
async function clientHints(): Promise<ClientHints> {
  const source = (globalThis.navigator as unknown as HintsSource | undefined)?.userAgentData;
  try {
    return (await source?.getHighEntropyValues?.(['model', 'platform'])) ?? {};
  } catch {
    return {};
  }
}

/** The device's model as a person knows it: the maker and model when wrapped, else the browser's. */
async function deviceModel(info: DeviceInfo): Promise<string> {
  if (info.platform !== undefined && info.platform !== 'web') {
    const { manufacturer, model } = info;
    return model.toLowerCase().startsWith(manufacturer.toLowerCase())
      ? model
      : `${manufacturer} ${model}`.trim();
  }
  return webDeviceModel(globalThis.navigator?.userAgent ?? '', await clientHints());
}

/**
 * How this phone names itself to other phones: its id, and the name its user gave it, else
 * its model as a person knows it.
 */
export async function phoneName(): Promise<PhoneName> {
  let info: DeviceInfo | null = null;
  try {
    info = await deviceInfo().read();
  } catch {
    // the name may still be known
  }
  const given = await givenDeviceName();
  let name = given;
  if (name === '' && info) name = await deviceModel(info).catch(() => '');
  const id = info?.id ?? '';
  return {
    deviceId: id === '' ? null : id.slice(0, 120),
    deviceName: name.trim().slice(0, DEVICE_NAME_MAX) || null,
  };
}
