// Haptic feedback; silent where the device has none.
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export async function lightImpact(): Promise<void> {
  try {
    await Haptics.impact({ style: ImpactStyle.Light });
  } catch {
    // no vibration motor or API: nothing to feel
  }
}

export async function mediumImpact(): Promise<void> {
  try {
    await Haptics.impact({ style: ImpactStyle.Medium });
  } catch {
    // as above
  }
}

export async function heavyImpact(): Promise<void> {
  try {
    await Haptics.impact({ style: ImpactStyle.Heavy });
  } catch {
    // as above
  }
}
