// Device information (manufacturer, model, identifier) through @capacitor/device, with a
// fallback where the platform cannot tell. The name this phone goes by to other phones is
// deviceName.ts (loaded with the screens that send it).
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  readonly id: string;
  /** "web" in a browser, "android" or "ios" when wrapped; absent when unknown. */
  readonly platform?: string;
}

export interface DeviceInfoReader {
  read(): Promise<DeviceInfo>;
}

class CapacitorDeviceInfoReader implements DeviceInfoReader {
  async read(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    let id = '';
    try {
      id = (await Device.getId()).identifier;
    } catch {
      // Some browsers refuse storage for the identifier; the name still works.
    }
    return {
      manufacturer: info.manufacturer ?? '',
      model: info.model ?? '',
      id,
      platform: info.platform,
    };
  }
}

let current: DeviceInfoReader | undefined;

export function deviceInfo(): DeviceInfoReader {
  current ??= new CapacitorDeviceInfoReader();
  return current;
}

/** Tests swap in another reader. */
export function setDeviceInfoForTests(reader: DeviceInfoReader | undefined): void {
  current = reader;
}
