// The "More" area's immutable settings records.

export interface AppSettings {
  /**
   * Plain text and not a fixed set of values: whatever the backend sends is kept, so code that
   * reads these fields must cope with values it does not know.
   */
  readonly themeMode: string;
  readonly textSize: string;
  readonly animationMode: string;
  readonly defaultStatsFilter: string;
}

/**
 * Frozen because this one object is shared: it is the starting value, the reset value and the
 * source for missing fields.
 */
export const DEFAULT_APP_SETTINGS: AppSettings = Object.freeze({
  themeMode: 'system',
  textSize: 'normal',
  animationMode: 'standard',
  defaultStatsFilter: 'all',
});

export interface NotificationSettings {
  readonly enabled: boolean;
  readonly matchReminders: boolean;
  readonly tournamentAlerts: boolean;
  readonly achievementAlerts: boolean;
  /** 15, 30 or 60. */
  readonly reminderMinutes: number;
  readonly quietHours: boolean;
}

export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettings = Object.freeze({
  enabled: true,
  matchReminders: true,
  tournamentAlerts: true,
  achievementAlerts: true,
  reminderMinutes: 30,
  quietHours: false,
});

export interface BackupRecord {
  readonly id: string;
  readonly fileName: string;
  /**
   * In bytes; the card line divides by 1024.
   */
  readonly sizeBytes: number;
  readonly createdAt: Date;
  readonly matchCount: number;
}

export interface HelpFaqItem {
  readonly id: string;
  readonly category: string;
  readonly question: string;
  readonly answer: string;
}

/**
 * Pads to two digits, so 9 becomes "09".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "tallyfield_backup_20261216_0905.zip" for 09:05 on 16 December 2026. */
export function backupFileName(d: Date): string {
  // Uses local time, and getMonth counts from 0, hence the added 1. Seconds are left out, so two
  // backups in the same minute get the same name.
  return (
    `tallyfield_backup_${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}` +
    `_${two(d.getHours())}${two(d.getMinutes())}.zip`
  );
}

/** "2048.0 KB • 16/12/2026 • 0 matches". */
export function backupCardLine(b: BackupRecord): string {
  const d = b.createdAt;
  const date = `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  // One decimal is always written: 2,097,152 / 1024 gives "2048.0".
  return `${(b.sizeBytes / 1024).toFixed(1)} KB • ${date} • ${b.matchCount} matches`;
}

/** The topics whose question, answer or category holds the trimmed query, in any case. */
export function filterFaqs(all: readonly HelpFaqItem[], query: string): readonly HelpFaqItem[] {
  const q = query.trim().toLowerCase();
  // A blank query returns the list itself, not a copy.
  if (q === '') return all;
  // A topic is kept once however many of its fields match, and the order stays as given.
  return all.filter((f) =>
    [f.question, f.answer, f.category].some((t) => t.toLowerCase().includes(q)),
  );
}
