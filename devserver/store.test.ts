// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeDocument, encodeDocument, touched } from './documents';
import { replaceBall } from './routes/inningsRecords';
import { matchTable, newMatchRecord, type DeliveryRecord } from './routes/matchRecords';
import { dotBallRecord } from './routes/matchRecordsTestKit';
import { DATABASE_FILE } from './storage';
import { createStore, type Store } from './store';

/**
 * Checks that records written to a database folder survive a restart. Each store test takes a new
 * temporary folder, changes records, flushes and reopens the store, so what it reads back comes
 * from disk and not from objects still in memory. The suite before them tries the document
 * encoding alone, with no store. The list here collects the folders made, and the hook after each
 * test deletes them.
 */
const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so a later cleanup does not meet the
  // same path again.
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
});

function folder(): string {
  const f = mkdtempSync(join(tmpdir(), 'tf-store-'));
  folders.push(f);
  return f;
}

const open = (dataDir: string) => createStore({ log: () => {}, dataDir });

/** Closes the store and opens the folder again, as a restart does. */
function restart(store: Store, dataDir: string): Store {
  // Closing first keeps two stores from holding the folder at once. Callers flush beforehand, so
  // the tests do not depend on what close writes.
  store.close();
  return open(dataDir);
}

describe('documents', () => {
  // Plain JSON would turn a Map or a Set into {}. The third case is an ordinary object shaped like
  // the encoding's own mark for a Map, and must come back as that object.
  it.each([
    ['a Map and a Set', { m: new Map([['a', 1]]), s: new Set(['x', 'y']) }],
    ['bytes', { b: Buffer.from([0, 1, 255]) }],
    ['an outside object using the tag', { config: { $t: 'map', v: [['k', 1]] } }],
    ['nesting', { list: [new Map([['k', new Set([1, 2])]])] }],
  ])('keeps %s through JSON', (_name, value) => {
    expect(decodeDocument(encodeDocument(value))).toEqual(value);
  });
});

/**
 * n counts from 1 but overs from 0: n = 7 gives over 1, ball 1, and n = 14 gives over 2, ball 2.
 * Runs are n % 4, so ball 3 carries 3.
 */
function ball(matchId: string, inningsId: string, n: number): DeliveryRecord {
  return dotBallRecord({
    id: `${matchId}-ball-${n}`,
    inningsId,
    sequenceNo: n,
    overNumber: Math.floor((n - 1) / 6),
    ballNumber: ((n - 1) % 6) + 1,
    batterRuns: n % 4,
    clientDeliveryId: `device-${n}`,
    createdAt: '2026-01-01T10:00:00.000Z',
  });
}

describe('a store on a data folder', () => {
  it('reads back a match, its balls over several overs, an undo and a correction', () => {
    const dataDir = folder();
    let store = open(dataDir);
    const m = newMatchRecord({
      id: 'm1',
      teamAId: 'a',
      teamBId: 'b',
      teamANameSnapshot: 'A',
      teamBNameSnapshot: 'B',
      groundId: null,
      pitchId: null,
      oversLimit: 20,
      format: 'T20',
      ballType: 'TENNIS',
      scheduledAt: '2026-01-01T10:00:00.000Z',
      tournamentId: null,
      creatorUserId: 'u1',
      creatorMobileE164: null,
    });
    m.grants.add('+919800000101');
    m.innings.push({
      id: 'i1',
      inningsNo: 1,
      battingTeamId: 'a',
      bowlingTeamId: 'b',
      openingStrikerId: 's',
      openingNonStrikerId: 'n',
      firstBowlerId: 'b',
      deliveries: Array.from({ length: 14 }, (_, i) => ball('m1', 'i1', i + 1)),
    });
    matchTable(store).matches.set(m.id, m);
    store.flush();

    store = restart(store, dataDir);
    const back = matchTable(store).matches.get('m1')!;
    expect(back).toEqual(m);
    expect(back.grants).toBeInstanceOf(Set);
    // An undo of the last ball; then a correction of one in an earlier over, stored already
    // (a changed ball is a new record), and a new field.
    back.innings[0]!.deliveries.pop();
    // The pop changed the array in place with no set on the table, and this write must still pick
    // it up. Flushing here also keeps the undo and the correction in separate writes.
    store.flush();
    const innings = matchTable(store).matches.get('m1')!.innings[0]!;
    // Index 2 is the third ball, which had 3 runs, so reading 6 after the restart proves the new
    // record replaced it.
    replaceBall(innings, 2, { ...innings.deliveries[2]!, batterRuns: 6 });
    (back as unknown as { rules: unknown }).rules = { powerplays: [1, 6] };
    store.flush();

    store = restart(store, dataDir);
    const again = matchTable(store).matches.get('m1')!;
    expect(again.innings[0]!.deliveries.map((d) => d.sequenceNo)).toEqual(
      Array.from({ length: 13 }, (_, i) => i + 1),
    );
    expect(again.innings[0]!.deliveries[2]!.batterRuns).toBe(6);
    expect((again as unknown as { rules: unknown }).rules).toEqual({ powerplays: [1, 6] });

    // A record changed while iterating is kept once touched; a removed one stays removed.
    for (const x of matchTable(store).matches.values()) {
      x.creatorUserId = 'u2';
      touched(matchTable(store).matches, x.id);
    }
    store.flush();
    store = restart(store, dataDir);
    expect(matchTable(store).matches.get('m1')!.creatorUserId).toBe('u2');
    matchTable(store).matches.delete('m1');
    store.flush();
    store = restart(store, dataDir);
    expect(matchTable(store).matches.size).toBe(0);
    store.close();
  });

  it('keeps sessions across a restart with only digests of their tokens on disk', () => {
    const dataDir = folder();
    let store = open(dataDir);
    const { accessToken, refreshToken } = store.issueSession('u1');
    store.flush();
    store = restart(store, dataDir);
    expect(store.userIdForAuthorization(`Bearer ${accessToken}`)).toBe('u1');
    store.sessions.delete(accessToken);
    expect(store.userIdForAuthorization(`Bearer ${accessToken}`)).toBeNull();
    store.close();
    // latin1 maps each byte to one character, so an ASCII token stored as text would be found even
    // inside a binary file.
    const disk = readFileSync(join(dataDir, DATABASE_FILE)).toString('latin1');
    expect(disk).not.toContain(accessToken);
    expect(disk).not.toContain(refreshToken);
  });
});
