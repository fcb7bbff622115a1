/*
 * Checks which text is shown for a player when the nickname, full name and fallback may be blank
 * or look like identifiers. Each row gives a player and a fallback, and the first candidate that
 * reads as a name must win, trimmed.
 */
import { describe, expect, it } from 'vitest';
import { PlayerDisplayUtils } from './PlayerDisplayUtils';

/**
 * Lower case, so that the upper-case row really differs from it.
 */
const UUID = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';

describe('PlayerDisplayUtils.resolve', () => {
  // The hex rows sit on either side of the length rule: 20 characters are taken for an id and
  // skipped, 19 are kept as a name.
  it.each([
    [
      'the nickname when set',
      { nickname: ' Jaddu ', fullName: 'Ravindra Jadeja' },
      undefined,
      'Jaddu',
    ],
    [
      'a blank nickname falls through',
      { nickname: '  ', fullName: ' Ravindra Jadeja ' },
      undefined,
      'Ravindra Jadeja',
    ],
    [
      'a UUID name falls through to the fallback',
      { nickname: null, fullName: UUID },
      'Ravi',
      'Ravi',
    ],
    [
      'an upper-case UUID is an id too',
      { nickname: null, fullName: UUID.toUpperCase() },
      'Ravi',
      'Ravi',
    ],
    [
      'a long hex run is an id',
      { nickname: 'abcdef0123456789abcd', fullName: 'Kumar' },
      undefined,
      'Kumar',
    ],
    [
      '19 hex digits read as a name',
      { nickname: 'abcdef0123456789abc', fullName: 'Kumar' },
      undefined,
      'abcdef0123456789abc',
    ],
    ['a fallback of p_17 gives "Player"', null, 'p_17', 'Player'],
    [
      'usr_ and del_ ids are not names',
      { nickname: 'usr_9', fullName: 'del_1_2' },
      undefined,
      'Player',
    ],
    ['no player and no fallback', undefined, undefined, 'Player'],
    ['the fallback is trimmed', null, '  Guest ', 'Guest'],
  ])('%s', (_rule, player, fallbackId, name) => {
    expect(PlayerDisplayUtils.resolve(player, { fallbackId })).toBe(name);
  });
});
