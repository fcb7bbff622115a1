// One inbox entry as the backend lists it under "/notifications".

export type NotificationPayload = Readonly<Record<string, unknown>>;

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out separately.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Only undefined and null count as absent. An empty string stays a value, so an empty title does
 * not fall back to the default one.
 */
const text = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** "5m ago", "3h ago", or the day and month ("9/3") from a day old; "Recent" when unreadable. */
export function notificationTimeLabel(createdAt: unknown, now: Date = new Date()): string {
  const raw = text(createdAt);
  if (raw === null) return 'Recent';
  const at = new Date(raw);
  if (Number.isNaN(at.getTime())) return 'Recent';
  // Cuts off the fraction, so 59 minutes 59 seconds still reads "59m ago". A time ahead of now
  // gives a negative count, which also takes the minutes branch.
  const minutes = Math.trunc((now.getTime() - at.getTime()) / 60_000);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${at.getDate()}/${at.getMonth() + 1}`;
}

export class NotificationItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly timeLabel: string,
    readonly type: string,
    readonly isRead: boolean,
    readonly payload: NotificationPayload,
  ) {
    // The freeze is shallow, which is why fromJson freezes the payload as well.
    Object.freeze(this);
  }

  /** An element that is not a map reads as an empty one. */
  static fromJson(element: unknown, now: Date = new Date()): NotificationItem {
    const o = isMap(element) ? element : {};
    // Copied before it is frozen, so the caller's own object stays changeable.
    const payload = isMap(o['payload']) ? { ...o['payload'] } : {};
    // The payload's type wins over the entry's, and 'match' applies when neither is present. It is
    // lower-cased below because passesFilter compares exact lower-case names.
    const kind = text(payload['type']) ?? text(o['type']) ?? 'match';
    // Any readAt that is present means read, even 0, whereas read counts only as the boolean true.
    const readAt = o['readAt'];
    return new NotificationItem(
      text(o['id']) ?? '',
      text(o['title']) ?? 'Tallyfield',
      text(o['body']) ?? text(o['message']) ?? '',
      notificationTimeLabel(o['createdAt'], now),
      kind.toLowerCase(),
      (readAt !== undefined && readAt !== null) || o['read'] === true,
      Object.freeze(payload),
    );
  }

  /**
   * Items are frozen, so a change of read state needs a new one. The time label is carried over,
   * not worked out again.
   */
  markedRead(): NotificationItem {
    return new NotificationItem(
      this.id,
      this.title,
      this.body,
      this.timeLabel,
      this.type,
      true,
      this.payload,
    );
  }

  /** The payload value as text, or null when absent or empty. */
  payloadText(key: string): string | null {
    const v = text(this.payload[key]);
    return v === null || v === '' ? null : v;
  }
}

export const NOTIFICATION_FILTERS = ['All', 'Matches', 'Tournaments', 'Milestones'] as const;

/**
 * The filter is an index into NOTIFICATION_FILTERS, so reordering those labels means renumbering
 * these cases. Index 0, like any index without a case, lets every item through.
 */
export function passesFilter(item: NotificationItem, filter: number): boolean {
  switch (filter) {
    case 1:
      return item.type === 'match';
    case 2:
      return item.type === 'tournament';
    case 3:
      return item.type === 'milestone' || item.type === 'hero';
    default:
      return true;
  }
}
