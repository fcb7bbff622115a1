// The inbox: the backend's list, filters, read marks, removal, the preferences PUT and the
// test push. Read marks and removal go through the notification service, which keeps the
// unread count.
import { ApiClient, type ApiAnswer } from '../../core/backend/ApiClient';
import type { NotificationActionResult } from '../../core/notifications';
import { TfNotificationService } from '../../core/notifications/TfNotificationService';
import { ScreenState } from '../../core/state';
import { errorText } from '../../platform/debugLog';
import { NotificationItem, passesFilter } from './NotificationItem';

export interface InboxBackend {
  list(): Promise<ApiAnswer>;
  savePreferences(body: {
    matchReminders: boolean;
    tournamentReminders: boolean;
    achievementAlerts: boolean;
  }): Promise<unknown>;
  testEvent(kind: string): Promise<ApiAnswer>;
  markAsRead(id: string): Promise<NotificationActionResult>;
  markAllAsRead(): Promise<NotificationActionResult>;
  deleteNotification(id: string): Promise<NotificationActionResult>;
}

export interface SnackRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly tone?: 'error' | 'success';
}

export interface InboxEnvironment {
  readonly backend: InboxBackend;
  readonly snack: (s: SnackRequest) => void;
  readonly openMatch: (matchId: string) => void;
  readonly openTournament: (tournamentId: string) => void;
  readonly now?: () => Date;
}

const refusedId: NotificationActionResult = { ok: false, error: 'The notification has no id' };

export function defaultInboxBackend(): InboxBackend {
  const api = () => ApiClient.instance;
  const service = () => TfNotificationService.instance;
  return {
    list: () => api().get('/notifications'),
    savePreferences: (body) => api().put(body),
    testEvent: (kind) => api().post('/notifications/test-event', { body: { type: kind } }),
    markAsRead: (id) => (id === '' ? Promise.resolve(refusedId) : service().markAsRead(id)),
    markAllAsRead: () => service().markAllAsRead(),
    deleteNotification: (id) =>
      id === '' ? Promise.resolve(refusedId) : service().deleteNotification(id),
  };
}

export class NotificationsScreenState extends ScreenState {
  filter = 0;
  isLoading = true;
  items: readonly NotificationItem[] = [];

  constructor(private readonly env: InboxEnvironment) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  get visible(): NotificationItem[] {
    return this.items.filter((i) => passesFilter(i, this.filter));
  }

  selectFilter(index: number): void {
    this.filter = index;
    this.notify();
  }

  async load(): Promise<void> {
    try {
      const answer = await this.env.backend.list();
      if (!Array.isArray(answer)) throw new Error('The inbox answer is not a list');
      if (!this.isActive) return;
      const now = this.env.now?.() ?? new Date();
      this.items = answer.map((e) => NotificationItem.fromJson(e, now));
    } catch (e) {
      // What is on screen stays; the empty state is only for a real empty inbox.
      if (this.isActive) {
        this.env.snack({
          message: `Failed to load notifications: ${errorText(e)}`,
          durationMs: 4000,
          tone: 'error',
        });
      }
    }
    if (!this.isActive) return;
    this.isLoading = false;
    this.notify();
  }

  tap(item: NotificationItem): void {
    if (!item.isRead) void this.env.backend.markAsRead(item.id);
    const matchId = item.payloadText('matchId');
    if (matchId) {
      this.env.openMatch(matchId);
      return;
    }
    const tournamentId = item.payloadText('tournamentId');
    if (tournamentId) this.env.openTournament(tournamentId);
  }

  async remove(id: string): Promise<void> {
    this.items = this.items.filter((i) => i.id !== id);
    this.notify();
    const result = await this.env.backend.deleteNotification(id);
    if (!this.isActive) return;
    if (result.ok) {
      this.env.snack({ message: 'Notification removed', durationMs: 2000 });
      return;
    }
    this.env.snack({
      message: `Failed to remove notification: ${result.error}`,
      durationMs: 4000,
      tone: 'error',
    });
    await this.load();
  }

  async markAllRead(): Promise<void> {
    const result = await this.env.backend.markAllAsRead();
    if (!this.isActive) return;
    if (!result.ok) {
      this.env.snack({
        message: `Failed to mark notifications as read: ${result.error}`,
        durationMs: 4000,
        tone: 'error',
      });
      return;
    }
    this.items = this.items.map((i) => i.markedRead());
    this.notify();
    this.env.snack({ message: 'All notifications marked as read', durationMs: 2000 });
  }

  /** Sends the three switches; true when the backend took them. */
  async savePreferences(flags: {
    matchReminders: boolean;
    tournamentReminders: boolean;
    achievementAlerts: boolean;
  }): Promise<void> {
    try {
      await this.env.backend.savePreferences(flags);
      if (this.isActive) this.env.snack({ message: 'Preferences saved', durationMs: 4000 });
    } catch (e) {
      if (this.isActive) {
        this.env.snack({
          message: `Failed to save preferences: ${errorText(e)}`,
          durationMs: 4000,
          tone: 'error',
        });
      }
    }
  }

  async triggerTest(kind: 'match' | 'tournament' | 'milestone'): Promise<void> {
    this.env.snack({ message: `Triggering test ${kind} push notification...`, durationMs: 1000 });
    try {
      const answer = await this.env.backend.testEvent(kind);
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer) || !this.isActive)
        return;
      await this.load();
      if (this.isActive) {
        this.env.snack({
          message: `Test ${kind} push sent to registered devices!`,
          durationMs: 3000,
          tone: 'success',
        });
      }
    } catch (e) {
      if (this.isActive)
        this.env.snack({
          message: `Test trigger error: ${errorText(e)}`,
          durationMs: 4000,
          tone: 'error',
        });
    }
  }
}
