/*
 * Pins down how a stored description is split into a person's own words and the creation settings,
 * and how the two are joined again. RECORD has no text key, so it reads back with null text, and
 * the write cases build on it to show the settings surviving beside words added later. Its dates
 * carry no zone offset, so they are both parsed and printed in local time and the expected days
 * hold in any zone.
 */
import { describe, expect, it } from 'vitest';
import { readDescription, settingRows, withDescriptionText } from './tournamentSettings';

// As the creation form writes it.
const RECORD = JSON.stringify({
  season: 2,
  regStart: '2026-03-01T09:00:00.000',
  regEnd: '2026-03-08T09:00:00.000',
  ballType: 'Leather Ball',
  overs: 6,
  grounds: ['Main Stadium Ground', 'Riverside'],
  rounds: ['Round 1', 'Final'],
  banner: 'https://images.example/b.jpg',
});

describe('tournament description', () => {
  it.each([
    ['absent', null, null, false],
    ['plain text', '  Club cup of the season ', 'Club cup of the season', false],
    ['text that only looks like a record', '{not a record', '{not a record', false],
    ['a record of something else', '{"colour":"red"}', '{"colour":"red"}', false],
    ['the creation settings', RECORD, null, true],
    [
      'settings with text of their own',
      JSON.stringify({ season: 1, text: 'Rules: 6 a side' }),
      'Rules: 6 a side',
      true,
    ],
  ])('reads %s', (_n, description, text, hasSettings) => {
    const read = readDescription(description);
    expect(read.text).toBe(text);
    // Only the presence of settings is checked; a lone season key already makes an object count as
    // a settings record.
    expect(read.settings !== null).toBe(hasSettings);
  });

  it('shows the settings as labelled values, never as a record', () => {
    const rows = settingRows(readDescription(RECORD).settings!);
    expect(rows).toEqual([
      { label: 'Season', value: 'Season 2' },
      { label: 'Registration', value: '01/03/2026 - 08/03/2026' },
      { label: 'Ball', value: 'Leather Ball' },
      { label: 'Overs', value: '6 overs per side' },
      { label: 'Grounds', value: 'Main Stadium Ground, Riverside' },
      { label: 'Stages', value: 'Round 1 → Final' },
    ]);
    expect(rows.some((r) => /[{}"]/.test(r.value))).toBe(false);
  });

  // Null text means no change, while an empty string removes the text. RECORD has no text to
  // remove, so the stored string comes back exactly as it was, not serialized again.
  it.each([
    ['plain text replaced', 'Old words', 'New words', 'New words'],
    ['plain text emptied', 'Old words', '', null],
    ['nothing written before', null, 'New words', 'New words'],
    ['no change asked', RECORD, null, RECORD],
    ['settings left alone by an empty text', RECORD, '', RECORD],
  ])('stores the text: %s', (_n, stored, text, expected) => {
    expect(withDescriptionText(stored, text)).toBe(expected);
  });

  it('keeps the settings when their text is written, changed and emptied', () => {
    const written = withDescriptionText(RECORD, 'Bring whites');
    // Each read parses new Date objects, so the settings are compared by value.
    expect(readDescription(written)).toEqual({
      text: 'Bring whites',
      settings: readDescription(RECORD).settings,
    });
    const emptied = withDescriptionText(written, '');
    expect(readDescription(emptied)).toEqual(readDescription(RECORD));
  });
});
