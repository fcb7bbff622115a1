/*
 * Checks the pure rules of teamRules through tables of inputs and expected outputs, plus one
 * property test that generates its own team names. The rules share no state, so the cases can run
 * in any order. Several tables hold values on both sides of a limit, such as nine and ten digits,
 * so moving a limit makes a named row fail.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  filterTypedCode,
  formatPhoneDisplay,
  formatTenDigit,
  inviteLink,
  isSamePhone,
  isValidIndianPhone,
  isValidUuid,
  maskPhone,
  registeredId,
  rosterMaskPhone,
  teamCodeFromName,
  teamNameKey,
} from './teamRules';

describe('team code from the name', () => {
  // One word gives its first three characters, several give initials, and the fifth word of "one
  // two three four five" is ignored. "A&B" has no space, so it counts as one word and keeps its
  // "&".
  it.each([
    ['Green Valley Strikers', 'GVS'],
    ['Strikers', 'STR'],
    ['XI', 'XI'],
    ['', ''],
    ['   ', ''],
    ['one two three four five', 'OTTF'],
    ['  green   valley  ', 'GV'],
    ['A&B', 'A&B'],
  ])('%j gives %j', (name, code) => {
    expect(teamCodeFromName(name)).toBe(code);
  });

  // Joining with two spaces checks that a run of white space counts as one gap. Eight words must
  // give min(4, 8) = 4 letters.
  it('is always upper case and at most four initials for a name of several words', () => {
    fc.assert(
      fc.property(
        fc.array(fc.stringMatching(/^[a-z]{1,8}$/), { minLength: 2, maxLength: 8 }),
        (words) => {
          const code = teamCodeFromName(words.join('  '));
          expect(code).toBe(code.toUpperCase());
          expect(code.length).toBe(Math.min(4, words.length));
        },
      ),
    );
  });

  // The order matters: dropping the dash and the space first leaves GVS12345, cut to GVS123.
  // Cutting to six first would leave just GVS1.
  it('lets only letters and digits through as typed, in capitals, six at most', () => {
    expect(filterTypedCode('gv-s 12345')).toBe('GVS123');
  });

  it.each([
    ['Green  Valley', ' green valley ', true],
    ['Green Valley', 'GreenValley', false],
  ])('name keys of %j and %j are equal: %s', (a, b, same) => {
    expect(teamNameKey(a) === teamNameKey(b)).toBe(same);
  });
});

describe('phone rules', () => {
  // "915876543210" fails because a 5 follows the 91, and "98765-4321" because it has nine digits.
  it.each([
    ['9876543210', true],
    ['+91 98765 43210', true],
    ['919876543210', true],
    ['987654321', false],
    ['5876543210', false],
    ['0876543210', false],
    ['915876543210', false],
    ['98765-4321', false],
  ])('%j is a valid Indian mobile number: %s', (text, valid) => {
    expect(isValidIndianPhone(text)).toBe(valid);
  });

  it.each([
    ['919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['9876543210', '9876543210'],
    ['12345', '12345'],
  ])('ten-digit form of %j is %j', (text, ten) => {
    expect(formatTenDigit(text)).toBe(ten);
  });

  // Seven digits fall in the middle case, first three and last two; five are too few to mask and
  // stay as they are.
  it.each([
    ['9876543210', '+91 98765 *** 10'],
    ['+919876543210', '+91 98765 *** 10'],
    ['9876543', '987 *** 43'],
    ['98765', '98765'],
    ['', 'No phone'],
  ])('the squad mask of %j is %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it.each([
    ['9876543210', '+91 987 *** 210'],
    ['919876543210', '+91 987 *** 210'],
    ['98765', '98765'],
  ])('the roster mask of %j is %j', (phone, masked) => {
    expect(rosterMaskPhone(phone)).toBe(masked);
  });

  it.each([
    ['+919876543210', '+91 9876543210'],
    ['98765', '98765'],
  ])('%j is shown as %j', (phone, shown) => {
    expect(formatPhoneDisplay(phone)).toBe(shown);
  });

  // Equal texts are not enough: two empty or two five-digit numbers do not count as the same
  // phone.
  it.each([
    ['9876543210', '+91 98765 43210', true],
    ['9876543210', '876543210', false],
    ['', '', false],
    ['12345', '12345', false],
  ])('%j and %j are the same phone: %s', (a, b, same) => {
    expect(isSamePhone(a, b)).toBe(same);
  });
});

describe('identifiers and links', () => {
  it.each([
    ['123e4567-e89b-12d3-a456-426614174000', true],
    ['123E4567-E89B-12D3-A456-426614174000', true],
    ['p_1', false],
    ['123e4567e89b12d3a456426614174000', false],
    [null, false],
  ])('%j is a UUID: %s', (id, ok) => {
    expect(isValidUuid(id)).toBe(ok);
  });

  // An empty own id is passed over in favour of the nested player's id.
  it.each([
    [{ id: 'a' }, 'a'],
    [{ player: { id: 'b' } }, 'b'],
    [{ id: '', player: { id: 'c' } }, 'c'],
    [{ message: 'x' }, null],
  ])('the registered id of %j is %j', (answer, id) => {
    expect(registeredId(answer)).toBe(id);
  });

  // The time is an argument, so the test needs no fake clock.
  it('makes a new invite link per millisecond', () => {
    expect(inviteLink('https://host', 1000)).toBe('https://host/teams/invite/1000');
    expect(inviteLink('https://host', 1000)).not.toBe(inviteLink('https://host', 1001));
  });
});
