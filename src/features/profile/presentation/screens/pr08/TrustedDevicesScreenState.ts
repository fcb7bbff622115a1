// The account's trusted devices: this device is marked (never revocable here), the others
// can be revoked one at a time or all at once.
import { CryptoDeviceKeyManager } from '../../../../../auth/data/CryptoDeviceKeyManager';
import { TrustedDeviceAuthService } from '../../../../../auth/data/TrustedDeviceAuthService';
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import { ScreenState } from '../../../../../core/state';
import { cleanedErrorText, failureText, type SnackTone } from '../../profileUi';

export type DeviceMap = Readonly<Record<string, unknown>>;

export interface TrustedDevicesDeps {
  listTrustedDevices(): Promise<readonly JsonObject[]>;
  revokeDevice(credentialId: string): Promise<unknown>;
  getCurrentCredentialId(): Promise<string | null>;
  /** Asks before a revocation: of the named device, or of `subject` other devices. */
  confirm(kind: 'one' | 'all', subject: string | number): Promise<boolean>;
  snack(message: string, tone: SnackTone, durationMs?: number): void;
  /**
   * Optional clock for the age labels; the system time is used when it is left out.
   */
  now?(): Date;
}

export function defaultDeviceDeps(
  ui: Pick<TrustedDevicesDeps, 'confirm' | 'snack'>,
): TrustedDevicesDeps {
  // The singletons are looked up inside each arrow function, at call time, so building this object
  // does not touch them.
  return {
    listTrustedDevices: () => TrustedDeviceAuthService.instance.listTrustedDevices(),
    revokeDevice: (id) => TrustedDeviceAuthService.instance.revokeDevice(id),
    getCurrentCredentialId: () => CryptoDeviceKeyManager.instance.getCurrentCredentialId(),
    confirm: ui.confirm,
    snack: ui.snack,
  };
}

/** A member as text, or null when absent. */
export function field(d: DeviceMap, key: string): string | null {
  // Text passes unchanged and other values are serialised, so the number 5 becomes "5". An empty
  // string stays empty and is not treated as absent.
  const v = d[key];
  return v === undefined || v === null ? null : typeof v === 'string' ? v : JSON.stringify(v);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Guards the Date constructor, whose handling of text outside the ISO form differs between
 * engines. The time and the zone are optional.
 */
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** "Just now", "5m ago", "3h ago", "Yesterday", "4d ago" or "5 Mar 2026"; unreadable text as is. */
export function formatDeviceDate(text: string, now: Date = new Date()): string {
  // The pattern checks shape only: "2026-13-45" passes it, gives an invalid Date and is returned
  // as it came.
  const t = ISO_DATE_TIME.test(text.trim()) ? new Date(text.trim()) : new Date(NaN);
  if (Number.isNaN(t.getTime())) return text;
  const ageMs = now.getTime() - t.getTime();
  // A future time gives a negative number and so reads "Just now".
  const minutes = Math.trunc(ageMs / 60_000);
  if (minutes < 2) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  // Days are full 24-hour spans, not calendar days: 47 hours is "Yesterday", 48 hours is "2d ago".
  const days = Math.trunc(hours / 24);
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  return `${t.getDate()} ${MONTHS[t.getMonth()]} ${t.getFullYear()}`;
}

export class TrustedDevicesScreenState extends ScreenState {
  loading = true;
  error: string | null = null;
  devices: readonly DeviceMap[] = [];
  currentId: string | null = null;

  constructor(private readonly deps: TrustedDevicesDeps) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  private get now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  isCurrent(d: DeviceMap): boolean {
    const id = field(d, 'credentialId');
    return this.currentId !== null && id === this.currentId;
  }

  get others(): readonly DeviceMap[] {
    return this.devices.filter((d) => !this.isCurrent(d));
  }

  get showRevokeAll(): boolean {
    return this.devices.length >= 2 && this.others.length > 0;
  }

  lastActiveLabel(d: DeviceMap): string {
    if (this.isCurrent(d)) return 'Active now';
    const used = field(d, 'lastUsedAt');
    if (used) return formatDeviceDate(used, this.now);
    const created = field(d, 'createdAt');
    if (created) return formatDeviceDate(created, this.now);
    return 'Active recently';
  }

  registeredLabel(d: DeviceMap): string | null {
    const created = field(d, 'createdAt');
    return created === null ? null : formatDeviceDate(created, this.now);
  }

  async load(): Promise<void> {
    // Published before the first await, so the spinner replaces the old content at once.
    this.loading = true;
    this.error = null;
    this.notify();
    try {
      const listed = await this.deps.listTrustedDevices();
      const active = listed.filter((d) => {
        const status = d.status;
        return status === undefined || status === null || status === 'ACTIVE';
      });
      // Awaited before anything is stored: if either call throws, devices and currentId both keep
      // their earlier values and still match each other.
      const stored = await this.deps.getCurrentCredentialId();
      // Only a stored credential that the list holds marks a device as this one.
      const current =
        stored && active.some((d) => field(d, 'credentialId') === stored) ? stored : null;
      // The screen may have gone during the awaits; its state is then left untouched.
      if (!this.isActive) return;
      this.devices = active;
      this.currentId = current;
    } catch (e) {
      if (!this.isActive) return;
      this.error = cleanedErrorText(e);
    }
    this.loading = false;
    this.notify();
  }

  async revokeOne(d: DeviceMap): Promise<void> {
    const name = field(d, 'deviceDisplayName') ?? 'Device';
    const id = field(d, 'credentialId');
    if (id === null) return;
    // Checked before the dialog, so the user is never asked to confirm a removal that would be
    // refused.
    if (this.currentId !== null && id === this.currentId) {
      this.deps.snack('Cannot remove the current active device.', 'error', 4000);
      return;
    }
    // The dialog can stay open for long, hence the second look at isActive.
    if (!(await this.deps.confirm('one', name)) || !this.isActive) return;
    try {
      await this.deps.revokeDevice(id);
    } catch (e) {
      if (this.isActive) this.deps.snack(`Failed to remove device: ${failureText(e)}`, 'error');
      return;
    }
    if (!this.isActive) return;
    this.deps.snack(`Device "${name}" removed successfully.`, 'success');
    await this.load();
  }

  async revokeOthers(): Promise<void> {
    // Taken once: the getter recomputes on each read, and the loop must work on the same devices
    // whose number the user confirmed.
    const others = this.others;
    if (others.length === 0) {
      this.deps.snack('No other devices to remove.', 'info', 4000);
      return;
    }
    if (!(await this.deps.confirm('all', others.length)) || !this.isActive) return;
    for (const d of others) {
      const id = field(d, 'credentialId');
      if (id === null || id === this.currentId) continue;
      try {
        // One request at a time, so a failure stops the run before the next device is sent.
        await this.deps.revokeDevice(id);
      } catch (e) {
        if (this.isActive) {
          this.deps.snack(`Failed to remove other devices: ${failureText(e)}`, 'error');
        }
        return;
      }
    }
    // Checked after the loop and not inside it: leaving the screen lets the confirmed revocations
    // finish and skips just the message and the reload.
    if (!this.isActive) return;
    this.deps.snack('All other devices removed successfully.', 'success', 4000);
    await this.load();
  }
}
