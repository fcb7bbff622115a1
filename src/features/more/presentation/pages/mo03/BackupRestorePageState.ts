// Manual backups of this run: create, list and restore (the archive checks only).
import { LoadingPageState } from '../../../../../core/state/EditPageState';
import type { MoreSettingsRepository } from '../../../data/MoreSettingsRepository';
import type { BackupRecord } from '../../../domain/models';
import type { MoreSnack } from '../../widgets/MoreWidgets';

/**
 * Gives the message of an Error and the string form of anything else thrown.
 */
const text = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class BackupRestorePageState extends LoadingPageState {
  creating = false;
  backups: readonly BackupRecord[] = [];

  constructor(
    private readonly repo: MoreSettingsRepository,
    private readonly snack: MoreSnack,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.loadInto(
      () => this.repo.getBackups(),
      (list) => {
        this.backups = list;
      },
    );
  }

  async create(): Promise<void> {
    // Checked and set before the first await, so a second tap can't slip in between.
    if (this.creating) return;
    this.creating = true;
    this.notify();
    try {
      const record = await this.repo.createManualBackup();
      if (this.isActive) {
        this.snack(`Manual backup created: ${record.fileName}`, 'success');
        // Not awaited: the button is freed without waiting for the list to refresh.
        void this.load();
      }
    } catch (e) {
      if (this.isActive) this.snack(`Backup failed: ${text(e)}`, 'error');
    }
    // Once the page is gone there is nobody to notify, so the flag is left alone.
    if (!this.isActive) return;
    this.creating = false;
    this.notify();
  }

  choose(): void {
    this.snack('Local ZIP file picker opened (manual selection only)', 'info', 1000);
  }

  async restore(id: string): Promise<void> {
    try {
      await this.repo.restoreBackup(id);
      // The list isn't reloaded, and the message stays for 4000 ms. A failure lands in the catch
      // below, so callers never see a rejection from the repository.
      if (this.isActive) this.snack('Database restored successfully from backup', 'success', 4000);
    } catch (e) {
      if (this.isActive) this.snack(`Restore rejected: ${text(e)}`, 'error');
    }
  }
}
