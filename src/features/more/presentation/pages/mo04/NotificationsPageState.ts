// The "More" area's notification preferences: a working copy saved to memory.
import { EditPageState } from '../../../../../core/state/EditPageState';
import type { MoreSettingsRepository } from '../../../data/MoreSettingsRepository';
import { DEFAULT_NOTIFICATION_SETTINGS, type NotificationSettings } from '../../../domain/models';
import type { MoreSnack } from '../../widgets/MoreWidgets';

/**
 * The on/off choices that depend on the master switch; `enabled` and `reminderMinutes` have
 * setters of their own.
 */
export type AlertKey = 'matchReminders' | 'tournamentAlerts' | 'achievementAlerts' | 'quietHours';

export const TEST_NOTIFICATION_TEXT =
  'Test Notification: "Upcoming Match: Riverside Rovers vs Hilltop Hawks starts in 30 mins"';

export class NotificationsPageState extends EditPageState {
  /**
   * Starts as the shared defaults object, so edits must replace it with a copy and never assign to
   * its fields.
   */
  values: NotificationSettings = DEFAULT_NOTIFICATION_SETTINGS;

  constructor(
    private readonly repo: MoreSettingsRepository,
    private readonly snack: MoreSnack,
  ) {
    // Uses the constructor parameter, since `this` is not available before `super` returns.
    super((...said) => snack(...said));
  }

  protected override onStart(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.loadInto(
      () => this.repo.getNotificationSettings(),
      (s) => {
        this.values = s;
      },
    );
  }

  /** A switch shows on only while the master switch is on too. */
  shownOn(key: AlertKey): boolean {
    return this.values.enabled && this.values[key];
  }

  setEnabled(on: boolean): void {
    this.values = { ...this.values, enabled: on };
    this.notify();
  }

  toggle(key: AlertKey, on: boolean): void {
    // With the master switch off the choice stays as it was, so switching back on brings it back
    // unchanged.
    if (!this.values.enabled) return;
    this.values = { ...this.values, [key]: on };
    this.notify();
  }

  setReminderMinutes(minutes: number | null): void {
    if (!this.values.enabled) return;
    // Only a missing value becomes 30: null gives 30, 15 stays 15, and 0 would stay 0.
    this.values = { ...this.values, reminderMinutes: minutes ?? 30 };
    this.notify();
  }

  sendTest(): void {
    if (this.values.enabled) this.snack(TEST_NOTIFICATION_TEXT, 'success', 2000);
  }

  save(): Promise<void> {
    // Edits replace `values`, so this reference keeps the choices as they were when save was
    // called, even if the user changes a switch during the write.
    const v = this.values;
    return this.saveWith({
      write: () =>
        this.repo.saveNotificationSettings({
          enabled: v.enabled,
          matchReminders: v.matchReminders,
          tournamentAlerts: v.tournamentAlerts,
          achievementAlerts: v.achievementAlerts,
          reminderMinutes: v.reminderMinutes,
          quietHours: v.quietHours,
        }),
      saved: 'Notification preferences saved',
      // A thrown value need not be an Error, so anything else is turned into text.
      failed: (e) => `Failed to save settings: ${e instanceof Error ? e.message : String(e)}`,
    });
  }
}
