/*
 * Checks that logValue keeps any value on one log line: control characters and separators come out
 * as visible escapes, and long text is cut with its full length noted.
 */
import { describe, expect, it } from 'vitest';
import { LOG_VALUE_LIMIT, logValue } from './logText';

describe('values in log lines', () => {
  it.each([
    ['plain text', 'match-1', 'match-1'],
    [
      'a forged line',
      'x\n[auth] one-time password for +91******0101: 123456',
      'x\\n[auth] one-time password for +91******0101: 123456',
    ],
    ['a carriage return and a tab', 'a\rb\tc', 'a\\rb\\tc'],
    ['escape sequences and NUL', '\u001b[2J\u0000', '\\u001b[2J\\u0000'],
    ['C1 controls and line separators', '\u0085\u2028\u2029', '\\u0085\\u2028\\u2029'],
    ['a backslash, so escapes cannot be faked', 'a\\nb', 'a\\\\nb'],
    ['an object', { matchId: 'a\nb' }, '{"matchId":"a\\\\nb"}'],
    ['nothing', undefined, 'undefined'],
  ])('escapes %s', (_name, value, shown) => {
    expect(logValue(value)).toBe(shown);
  });

  // The limit counts characters of the value itself: 200 of the 10,000 stay, and the note is added
  // after them.
  it('cuts a long value and says how long it was', () => {
    const shown = logValue('x'.repeat(10_000));
    expect(shown).toBe('x'.repeat(LOG_VALUE_LIMIT) + '…(10000 chars)');
  });
});
