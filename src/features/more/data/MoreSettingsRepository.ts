// The "More" area's settings: display preferences through the backend, notification
// settings and backup records in memory, the fixed help topics and a diagnostic report.
import { ApiClient, type JsonObject } from '../../../core/backend/ApiClient';
import { settings } from '../../../platform/env';
import { debugLog, errorText } from '../../../platform/debugLog';
import { BackupValidator } from '../domain/BackupValidator';
import {
  DEFAULT_APP_SETTINGS,
  DEFAULT_NOTIFICATION_SETTINGS,
  backupFileName,
  type AppSettings,
  type BackupRecord,
  type HelpFaqItem,
  type NotificationSettings,
} from '../domain/models';

/**
 * Reads and saves share this path: GET fetches the settings and PATCH sends them.
 */
export const PREFERENCES_PATH = '/more/preferences';
/**
 * 2,097,152 bytes, shown as "2048.0 KB" on a backup's card and well under the validator's limit of
 * 524,288,000.
 */
export const BACKUP_SIZE_BYTES = 2048 * 1024;
/**
 * These names go through BackupValidator on each restore of a listed backup, so one holding "..",
 * starting with a slash or repeating another in a different case would make them all reject.
 */
export const RESTORE_ENTRIES = ['manifest.json', 'cloud_snapshot.json', 'media/team_logo.png'];

/**
 * Every method returns a promise, including those answered from memory, so callers await them all
 * alike.
 */
export interface MoreSettingsRepository {
  getAppSettings(): Promise<AppSettings>;
  saveAppSettings(s: AppSettings): Promise<void>;
  resetPreferences(): Promise<void>;
  getNotificationSettings(): Promise<NotificationSettings>;
  saveNotificationSettings(s: NotificationSettings): Promise<void>;
  getBackups(): Promise<readonly BackupRecord[]>;
  createManualBackup(): Promise<BackupRecord>;
  restoreBackup(id: string): Promise<void>;
  getFaqs(): Promise<readonly HelpFaqItem[]>;
  generateSanitizedDiagnosticReport(): Promise<string>;
}

/** An unknown backup id. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print and log under the name "Error".
    this.name = 'ArgumentError';
  }
}

/**
 * Each dependency is a function called at the time of use, not a value fixed at construction. A
 * client, clock or host that changes later is therefore picked up by a repository that already
 * exists.
 */
export interface MoreRepositoryDeps {
  readonly api?: () => ApiClient;
  readonly now?: () => Date;
  /** The public web address named in the storage help topic. */
  readonly publicWebHost?: () => string;
}

const TAG = '[ServerMoreSettingsRepository]';

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand before fields are read
 * by name.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Turns a JSON value into text: 2 gives "2", true gives "true", and a list or object gives its
 * JSON. The caller replaces null and undefined with defaults beforehand.
 */
function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * Builds a new list on each call because the host is written into the fourth topic. The freeze
 * covers the list, not the topic objects in it.
 */
function faqs(webHost: string): readonly HelpFaqItem[] {
  return Object.freeze([
    {
      id: 'faq_1',
      category: 'Matches',
      question: 'How do I create a new match?',
      answer:
        'Navigate to Matches tab or tap "Create Match" in Quick Actions. Choose two teams, assign playing XI and rules, then start live scoring.',
    },
    {
      id: 'faq_2',
      category: 'Tournaments',
      question: 'How do knockout brackets work?',
      answer:
        'In Tournaments module, enter tournament setup and select Knockout format. Teams are seeded into Quarter-finals, Semi-finals, and Final automatically.',
    },
    {
      id: 'faq_3',
      category: 'Scoring',
      question: 'How are Super Over runs and wickets counted?',
      answer:
        'Super Over balls, runs, and wickets are counted towards match tie-breakers according to ICC standard tournament rules.',
    },
    {
      id: 'faq_4',
      category: 'Backups',
      question: 'Where is cricket data stored?',
      answer: `Tallyfield is a cloud-native platform backed by PostgreSQL and Redis at ${webHost} with real-time WebSocket synchronization.`,
    },
    {
      id: 'faq_5',
      category: 'Privacy',
      question: 'Are player mobile numbers public?',
      answer:
        'Player mobile numbers are strictly private and masked in shared views and exported PDFs to protect player privacy.',
    },
  ]);
}

/**
 * Holds its state in fields, and the settings field is the last known good copy. A failed request
 * is logged and the copy is returned, so display settings stay readable while the backend is down.
 * Settings objects are frozen and replaced whole, which lets them be handed out without copying.
 */
export class ServerMoreSettingsRepository implements MoreSettingsRepository {
  private appSettings: AppSettings = DEFAULT_APP_SETTINGS;
  private notificationSettings: NotificationSettings = DEFAULT_NOTIFICATION_SETTINGS;
  /**
   * Newest first.
   */
  private backups: BackupRecord[] = [];
  /**
   * Only ever rises, and a reset leaves it alone, so ids stay unique within one repository even
   * when file names repeat.
   */
  private nextBackupNumber = 1;
  private readonly api: () => ApiClient;
  private readonly now: () => Date;
  private readonly webHost: () => string;

  constructor(deps: MoreRepositoryDeps = {}) {
    this.api = deps.api ?? (() => ApiClient.instance);
    this.now = deps.now ?? (() => new Date());
    this.webHost = deps.publicWebHost ?? (() => settings.publicWebHost);
  }

  /**
   * Fetches the settings and replaces the kept copy when the answer has a "data" object. A missing
   * or null "data" leaves the copy as it was, and so does a failure.
   */
  async getAppSettings(): Promise<AppSettings> {
    try {
      const answer = await this.api().get(PREFERENCES_PATH);
      if (isObject(answer) && answer.data !== undefined && answer.data !== null) {
        const data = answer.data;
        // A list or a plain value gets past the null check above. Throwing here sends it to the
        // catch below, so it is logged and the kept copy survives.
        if (!isObject(data)) throw new TypeError('"data" is not an object');
        // A field that is absent or null takes its default, not its previous value: { themeMode:
        // "dark" } gives textSize "normal" even if "large" was read before.
        const read = (k: keyof AppSettings) => {
          const v = data[k];
          return v === undefined || v === null ? DEFAULT_APP_SETTINGS[k] : asText(v);
        };
        this.appSettings = Object.freeze({
          themeMode: read('themeMode'),
          textSize: read('textSize'),
          animationMode: read('animationMode'),
          defaultStatsFilter: read('defaultStatsFilter'),
        });
      }
    } catch (e) {
      // Not rethrown: control goes on to the return below with the kept copy.
      debugLog(`${TAG} getAppSettings: ${errorText(e)}`);
    }
    return this.appSettings;
  }

  async saveAppSettings(s: AppSettings): Promise<void> {
    // Set before the request, so the choice holds in memory even if the backend refuses it. The
    // copy keeps later changes to the caller's object out.
    this.appSettings = Object.freeze({ ...s });
    // Fields are listed one by one, so extra properties on the passed object are not sent.
    const body: JsonObject = {
      themeMode: s.themeMode,
      textSize: s.textSize,
      animationMode: s.animationMode,
      defaultStatsFilter: s.defaultStatsFilter,
    };
    try {
      await this.api().patch(PREFERENCES_PATH, body);
    } catch (e) {
      // A refused save still resolves; the log line is its only trace.
      debugLog(`${TAG} saveAppSettings: ${errorText(e)}`);
    }
  }

  /**
   * Goes back to the shared frozen defaults. Backup records and their numbering are kept.
   */
  async resetPreferences(): Promise<void> {
    this.appSettings = DEFAULT_APP_SETTINGS;
    this.notificationSettings = DEFAULT_NOTIFICATION_SETTINGS;
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return this.notificationSettings;
  }

  async saveNotificationSettings(s: NotificationSettings): Promise<void> {
    this.notificationSettings = Object.freeze({ ...s });
  }

  async getBackups(): Promise<readonly BackupRecord[]> {
    // A frozen copy: callers cannot change the stored list, and a list already handed out does not
    // grow when another backup is made.
    return Object.freeze([...this.backups]);
  }

  async createManualBackup(): Promise<BackupRecord> {
    // The clock is read once, so the file name and createdAt cannot fall in different minutes.
    const at = this.now();
    const record: BackupRecord = Object.freeze({
      id: `bk_${this.nextBackupNumber++}`,
      fileName: backupFileName(at),
      sizeBytes: BACKUP_SIZE_BYTES,
      createdAt: at,
      matchCount: 0,
    });
    // Added at the front to keep the list newest first.
    this.backups.unshift(record);
    return record;
  }

  async restoreBackup(id: string): Promise<void> {
    const record = this.backups.find((b) => b.id === id);
    // The method is async, so this reaches the caller as a rejected promise and not as a direct
    // throw.
    if (!record) throw new ArgumentError(`Backup record not found: ${id}`);
    BackupValidator.validateArchiveEntries(RESTORE_ENTRIES, record.sizeBytes);
  }

  async getFaqs(): Promise<readonly HelpFaqItem[]> {
    return faqs(this.webHost());
  }

  async generateSanitizedDiagnosticReport(): Promise<string> {
    // Uses the settings held in memory and sends no request, so the report can be made offline.
    // Joining with line breaks leaves none at the end.
    const s = this.appSettings;
    return [
      '=== TALLYFIELD DIAGNOSTIC REPORT ===',
      `Timestamp (UTC): ${this.now().toISOString()}`,
      'App Version: 1.0.0',
      'Build: 1 (Release Ready)',
      'Platform: Android',
      `Theme: ${s.themeMode}`,
      `Text Size: ${s.textSize}`,
      `Animations: ${s.animationMode}`,
      `Notifications Enabled: ${this.notificationSettings.enabled}`,
      'Database: PostgreSQL Cloud (Online-Only API)',
      'Privacy Masking: Active (+91 ******XXXX)',
      'Cloud Telemetry: None',
      '='.repeat(40),
    ].join('\n');
  }
}

export class MoreRepositoryHolder {
  private static _instance: MoreSettingsRepository | undefined;

  static get instance(): MoreSettingsRepository {
    // Created on first read and then shared, so all users of the holder see the same backups and
    // notification settings, which live in that one object.
    MoreRepositoryHolder._instance ??= new ServerMoreSettingsRepository();
    return MoreRepositoryHolder._instance;
  }

  /** Tests swap in another repository; undefined makes a fresh one on next read. */
  static setInstanceForTests(repository: MoreSettingsRepository | undefined): void {
    MoreRepositoryHolder._instance = repository;
  }
}
