// The checks a backup archive's entry list must pass before a restore.
import { sha256 } from '@noble/hashes/sha2.js';

export const MAX_ARCHIVE_ENTRIES = 10_000;
export const MAX_ARCHIVE_BYTES = 500 * 1_048_576;

/** A refused archive. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export const BackupValidator = {
  /** Throws a FormatError naming the first problem; count, then size, then each entry. */
  validateArchiveEntries(entries: readonly string[], totalBytes: number): void {
    if (entries.length > MAX_ARCHIVE_ENTRIES) {
      throw new FormatError('Archive contains too many file entries (possible zip bomb)');
    }
    if (totalBytes > MAX_ARCHIVE_BYTES) {
      throw new FormatError('Total archive size exceeds 500 MB security threshold');
    }
    const seen = new Set<string>();
    for (const entry of entries) {
      if (BackupValidator.hasPathTraversal(entry)) {
        throw new FormatError(`Archive contains forbidden path traversal entry: ${entry}`);
      }
      const key = entry.toLowerCase();
      if (seen.has(key)) throw new FormatError(`Archive contains duplicate file entry: ${entry}`);
      seen.add(key);
    }
  },

  /** True when the entry could leave the restore folder. */
  hasPathTraversal(entry: string): boolean {
    if (entry === '') return true;
    const p = entry.replace(/\\/g, '/');
    if (p.startsWith('/')) return true;
    if (/^[a-zA-Z]:/.test(p)) return true;
    return p.split('/').some((segment) => segment.includes('..'));
  },

  /** The SHA-256 digest as 64 lower-case hex digits (pure: the same on every page). */
  async calculateSha256(bytes: ArrayLike<number>): Promise<string> {
    const digest = sha256(Uint8Array.from(bytes as ArrayLike<number>));
    return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
  },
} as const;
