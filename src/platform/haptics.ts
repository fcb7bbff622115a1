// Haptic feedback; silent where the device has none.
import { Haptics, ImpactStyle } from '@capacitor/haptics';

async function impact(style: ImpactStyle): Promise<void> {
  try {
    await Haptics.impact({ style });
  } catch {
    // no vibration motor or API: nothing to feel
  }
}

export function lightImpact(): Promise<void> {
  return impact(ImpactStyle.Light);
}

export function mediumImpact(): Promise<void> {
  return impact(ImpactStyle.Medium);
}

export function heavyImpact(): Promise<void> {
  return impact(ImpactStyle.Heavy);
}

/**
 * Readies the haptics plugin without a pulse (it ends a selection nobody started): its code
 * loads on the first call, which would otherwise be the scorer's first tap.
 */
export function prepareHaptics(): void {
  Haptics.selectionEnd().catch(() => undefined);
}
