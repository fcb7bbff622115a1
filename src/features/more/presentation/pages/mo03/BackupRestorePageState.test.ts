/*
 * Checks the backup page's state class without rendering it, using a fake repository and a snack
 * function that records messages. Each test gets its own pair from started, so ids begin again at
 * bk_1. Results are read from the state's list and from the recorded snacks.
 */
import { describe, expect, it } from 'vitest';
import { recordingSnack, repoWithBackend } from '../../../testing/fakes';
import { BackupRestorePageState } from './BackupRestorePageState';
import { backupCardLine } from '../../../domain/models';

async function started() {
  const { repo } = repoWithBackend();
  const { snack, snacks } = recordingSnack();
  const s = new BackupRestorePageState(repo, snack);
  await s.load();
  return { s, snacks };
}

describe('backup and restore', () => {
  it('starts empty; two quick taps make one backup, shown on top', async () => {
    const { s, snacks } = await started();
    expect(s.backups).toEqual([]);
    // The second call finds creating already true and returns at once, so only bk_1 is made.
    await Promise.all([s.create(), s.create()]);
    // create starts its own reload without awaiting it, so the test loads again before reading the
    // list.
    await s.load();
    expect(s.backups.map((b) => b.id)).toEqual(['bk_1']);
    expect(snacks[0]?.message).toBe('Manual backup created: tallyfield_backup_20261216_0905.zip');
    expect(backupCardLine(s.backups[0]!)).toBe('2048.0 KB • 16/12/2026 • 0 matches');
    await s.create();
    await s.load();
    expect(s.backups.map((b) => b.id)).toEqual(['bk_2', 'bk_1']);
  });

  it('restores a listed backup and rejects an unknown one with the message', async () => {
    const { s, snacks } = await started();
    await s.create();
    await s.restore('bk_1');
    await s.restore('bk_7');
    // Skips the first snack, which came from create.
    expect(snacks.slice(1).map((x) => [x.message, x.tone])).toEqual([
      ['Database restored successfully from backup', 'success'],
      ['Restore rejected: Backup record not found: bk_7', 'error'],
    ]);
  });

  it('the picker button only confirms', async () => {
    const { s, snacks } = await started();
    s.choose();
    expect(snacks).toEqual([
      {
        message: 'Local ZIP file picker opened (manual selection only)',
        tone: 'info',
        durationMs: 1000,
      },
    ]);
    expect(s.backups).toEqual([]);
  });
});
