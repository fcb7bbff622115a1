/*
 * Checks the archive rules at their limits with fixed examples, then with generated paths from
 * fast-check. The fixed cases pin the messages and which problem is reported first; the properties
 * check that ".." is found wherever it stands and that plain paths pass. A known digest covers the
 * hash.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BackupValidator, MAX_ARCHIVE_BYTES, MAX_ARCHIVE_ENTRIES } from './BackupValidator';

const ZIP_BOMB = 'Archive contains too many file entries (possible zip bomb)';
const TOO_BIG = 'Total archive size exceeds 500 MB security threshold';
/**
 * Names differ by index, so even 10,001 entries hold no duplicate that could hide the count check.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => `f${i}.json`);
/**
 * Returns a function because toThrow has to make the call itself to catch the error.
 */
const check = (list: string[], bytes: number) => () =>
  BackupValidator.validateArchiveEntries(list, bytes);

describe('validateArchiveEntries', () => {
  it('passes the limits themselves and fails one past them, the count first', () => {
    expect(check(entries(MAX_ARCHIVE_ENTRIES), MAX_ARCHIVE_BYTES)).not.toThrow();
    // Both limits are passed by one here, and the count is the one reported.
    expect(check(entries(MAX_ARCHIVE_ENTRIES + 1), MAX_ARCHIVE_BYTES + 1)).toThrow(ZIP_BOMB);
    expect(check(['a'], MAX_ARCHIVE_BYTES + 1)).toThrow(TOO_BIG);
    // The list also holds "..", yet the size is reported, since entries are looked at last.
    expect(check(['..', 'a'], MAX_ARCHIVE_BYTES + 1)).toThrow(TOO_BIG);
  });

  it('names a duplicate as written and the first bad entry', () => {
    // Names are compared without regard to case, but the message keeps the entry as it was given.
    expect(check(['manifest.json', 'MANIFEST.json'], 1)).toThrow(
      'Archive contains duplicate file entry: MANIFEST.json',
    );
    // Two entries are bad; the loop stops at the first, so "/etc/x" is not named.
    expect(check(['a', 'a/../b', '/etc/x'], 1)).toThrow(
      'Archive contains forbidden path traversal entry: a/../b',
    );
  });
});

describe('hasPathTraversal', () => {
  // "a..b/c" counts as traversal because a segment need only contain "..", not equal it. The
  // server share is caught once its backslashes become slashes and it starts with one. A single
  // "." is allowed.
  it.each([
    ['..', true],
    ['a/../b', true],
    ['a..b/c', true],
    ['/etc/x', true],
    ['\\\\server\\share', true],
    ['C:file', true],
    ['', true],
    ['a/./b', false],
    ['media/team_logo.png', false],
  ])('%j is %s', (entry, traversal) => {
    expect(BackupValidator.hasPathTraversal(entry)).toBe(traversal);
  });

  // Single dots may occur, but never two in a row, and a segment is never empty, so a joined path
  // cannot begin with a slash.
  const plainSegment = fc.stringMatching(/^[A-Za-z0-9_.-]{1,12}$/).filter((s) => !s.includes('..'));

  it('finds every path with a segment holding ".."', () => {
    fc.assert(
      fc.property(
        fc.array(plainSegment, { maxLength: 4 }),
        fc.array(plainSegment, { maxLength: 4 }),
        fc.string({ maxLength: 4 }).filter((s) => !/[/\\]/.test(s)),
        (before, after, around) => {
          // The text around the dots has its slashes filtered out, so ".." stays whole within one
          // segment.
          const path = [...before, `${around}..${around}`, ...after].join('/');
          expect(BackupValidator.hasPathTraversal(path)).toBe(true);
        },
      ),
    );
  });

  it('never flags joined plain segments that start with a letter-free name', () => {
    // At least one segment is needed, since an empty list joins to "", which is flagged.
    fc.assert(
      fc.property(fc.array(plainSegment, { minLength: 1, maxLength: 6 }), (segments) => {
        // A first segment like "C:" cannot arise: ":" is not in a plain segment.
        expect(BackupValidator.hasPathTraversal(segments.join('/'))).toBe(false);
      }),
    );
  });

  it('checks count, then size, then the entries', () => {
    fc.assert(
      fc.property(fc.boolean(), fc.boolean(), fc.boolean(), (tooMany, tooBig, badEntry) => {
        const list = entries(tooMany ? MAX_ARCHIVE_ENTRIES + 1 : 3);
        // Both list sizes have an index 1, so the bad entry can be combined with either count.
        if (badEntry) list[1] = '../x';
        const run = check(list, tooBig ? MAX_ARCHIVE_BYTES + 1 : 10);
        // The branches follow the validator's own order, so each of the eight combinations expects
        // the earliest problem.
        if (tooMany) expect(run).toThrow(ZIP_BOMB);
        else if (tooBig) expect(run).toThrow(TOO_BIG);
        else if (badEntry) expect(run).toThrow('forbidden path traversal');
        else expect(run).not.toThrow();
      }),
    );
  });
});

describe('calculateSha256', () => {
  it('digests "abc"', async () => {
    expect(await BackupValidator.calculateSha256([0x61, 0x62, 0x63])).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
