// Device information (manufacturer, model, identifier) through @capacitor/device, with a
// fallback where the platform cannot tell.
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  readonly manufacturer: string;
  readonly model: string;
  readonly id: string;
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
    return { manufacturer: info.manufacturer ?? '', model: info.model ?? '', id };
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

export interface PhoneName {
  readonly deviceId: string | null;
  readonly deviceName: string | null;
}

/** How this phone names itself to other phones: its id and "<maker> <model>", when known. */
export async function phoneName(): Promise<PhoneName> {
  try {
    const info = await deviceInfo().read();
    const name = `${info.manufacturer} ${info.model}`.trim().slice(0, 80);
    return { deviceId: info.id === '' ? null : info.id.slice(0, 120), deviceName: name || null };
  } catch {
    return { deviceId: null, deviceName: null };
  }
}
