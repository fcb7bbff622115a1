/*
 * Pins how MatchRecords files a match: one record per key, reachable through the local id and the
 * server id once `alias` has linked them. Each test builds its own MatchRecords, so no state
 * passes between tests. The cases cover an alias that moves a record, one that merges two, one
 * made before any record exists, and the list order through `setMatch` and `clearMatches`.
 */
import { describe, expect, it } from 'vitest';
import { MatchAward, MatchModel, MatchRules } from '../domain';
import { MatchRecords } from './MatchRecords';
import { seededBall } from './standInTestKit';

const match = (id: string) =>
  new MatchModel({
    id,
    teamAId: 'a',
    teamBId: 'b',
    groundId: 'g',
    pitchId: 'p',
    rules: new MatchRules(),
  });
const award = (id: string, matchId: string) =>
  new MatchAward({ id, matchId, awardType: 'x', title: 'x', playerName: id, points: 1 });
/**
 * Reads the ids from the models, not the keys they are filed under, so the two can differ after an
 * alias.
 */
const listed = (records: MatchRecords) => records.matches().map((m) => m.id);

describe('one record per match, local ids resolved to server ids', () => {
  it('answers one record under the local and the server id once aliased', () => {
    const records = new MatchRecords();
    records.setMatch('local', match('local'));
    records.of('local').list().push(seededBall('local', 0));
    records.of('local').inningsIds.set(1, 'inn-1');
    expect(records.idsOf('local')).toEqual(['local']);

    records.alias('local', 'srv');
    expect(records.keyOf('local')).toBe('srv');
    expect(records.keyOf('srv')).toBe('srv');
    expect(records.keyOf('other')).toBe('other');
    // the device's waiting requests stay under the id they were scored with
    expect(records.idsOf('local')).toEqual(['local', 'srv']);
    // Aliases resolve one way only, from local to server, so the server id does not lead back to
    // 'local'.
    expect(records.idsOf('srv')).toEqual(['srv']);
    expect(records.find('local')).toBe(records.find('srv'));
    expect(records.find('srv')?.deliveries).toHaveLength(1);
    expect(records.find('srv')?.inningsIds.get(1)).toBe('inn-1');
    // what is written under either id lands in the one record
    records.of('srv').list().push(seededBall('srv', 1));
    expect(records.find('local')?.deliveries).toHaveLength(2);
    // `alias` moves the record to the new key but leaves its model untouched, so the model still
    // carries the id 'local'.
    expect(listed(records)).toEqual(['local']);
  });

  it('merges into a record the server id already had, its own lists first', () => {
    const records = new MatchRecords();
    records.of('local').awards.push(award('early', 'local'));
    records.of('local').sequenceNo = 3;
    records.of('srv').awards.push(award('read', 'srv'));
    // Both ids hold a record here, so the 'srv' one survives and takes over the other: awards are
    // appended, while `sequenceNo` is filled in only because 'srv' had none.
    records.alias('local', 'srv');
    const one = records.find('local')!;
    expect(one.awards.map((a) => a.id)).toEqual(['read', 'early']);
    expect(one.sequenceNo).toBe(3);
    expect([...records.records()]).toHaveLength(1);
  });

  it('aliases an id that holds nothing yet without making a record', () => {
    const records = new MatchRecords();
    records.alias('local', 'srv');
    expect(records.find('local')).toBeUndefined();
    // `of` runs first and files the new record under 'srv', which is where `find` then meets it.
    expect(records.of('local')).toBe(records.find('srv'));
  });

  it('lists matches in the order they entered the cache, a list read reordering them', () => {
    const records = new MatchRecords();
    records.of('c').sequenceNo = 0; // a record with no model yet is not listed
    records.setMatch('a', match('a'));
    records.setMatch('b', match('b'));
    expect(listed(records)).toEqual(['a', 'b']);
    // 'c' has held a record since before 'a' and 'b', but its first model moves it to the end.
    records.setMatch('c', match('c'));
    records.setMatch('a', match('a')); // a model replaced keeps its place
    expect(listed(records)).toEqual(['a', 'b', 'c']);
    records.of('b').deviceOnly = true;
    records.clearMatches();
    expect(listed(records)).toEqual([]);
    records.setMatch('c', match('c'));
    records.setMatch('a', match('a'));
    expect(listed(records)).toEqual(['c', 'a']);
    // Clearing drops the models only, so 'b' keeps its record and its flag though it is no longer
    // listed.
    expect(records.deviceOnlyKeys()).toEqual(['b']);
    expect(records.find('b')?.deviceOnly).toBe(true);
  });
});
