/*
 * Runs the notification page state against a fake repository and a recording snack, so each check
 * compares plain values. The first test follows the master switch: edits made while it is off are
 * dropped, yet the stored choices survive a save. The second covers the reminder fallback and a
 * reload through a second page state on the same repository.
 */
import { describe, expect, it } from 'vitest';
import { recordingSnack, repoWithBackend } from '../../../testing/fakes';
import { NotificationsPageState, TEST_NOTIFICATION_TEXT } from './NotificationsPageState';

describe('notification settings', () => {
  it('with the master switch off shows the others off, keeps their values and saves them', async () => {
    const { repo } = repoWithBackend();
    const { snack, snacks } = recordingSnack();
    const s = new NotificationsPageState(repo, snack);
    await s.load();
    s.toggle('matchReminders', false);
    s.setEnabled(false);
    // Tournament alerts are still true in `values` here; `shownOn` combines them with the master
    // switch.
    expect(
      ['matchReminders', 'tournamentAlerts', 'quietHours'].map((k) => s.shownOn(k as never)),
    ).toEqual([false, false, false]);
    // This edit, the 60 minutes and the test message are all ignored, so the save below still
    // holds true and 30.
    s.toggle('tournamentAlerts', false);
    s.setReminderMinutes(60);
    s.sendTest();
    expect(snacks).toEqual([]);
    await s.save();
    expect(await repo.getNotificationSettings()).toEqual({
      enabled: false,
      matchReminders: false,
      tournamentAlerts: true,
      achievementAlerts: true,
      reminderMinutes: 30,
      quietHours: false,
    });
    s.setEnabled(true);
    expect(s.shownOn('tournamentAlerts')).toBe(true);
    s.sendTest();
    expect(snacks.map((x) => [x.message, x.durationMs])).toEqual([
      ['Notification preferences saved', 4000],
      [TEST_NOTIFICATION_TEXT, 2000],
    ]);
  });

  it('a choice without a value sets 30 minutes; a reopened page shows the saved values', async () => {
    const { repo } = repoWithBackend();
    const s = new NotificationsPageState(repo, recordingSnack().snack);
    await s.load();
    s.setReminderMinutes(15);
    s.setReminderMinutes(null);
    expect(s.values.reminderMinutes).toBe(30);
    s.setReminderMinutes(60);
    await s.save();
    // A new state shares nothing with the first but the repository, so 60 must come from what was
    // saved.
    const again = new NotificationsPageState(repo, recordingSnack().snack);
    await again.load();
    expect(again.values.reminderMinutes).toBe(60);
  });
});
