/*
 * Tables of inputs and expected results for the profile's pure rules: name, phone and skill
 * checks, and the translation between app words and backend words. The validators answer with a
 * message for a refusal and null for acceptance, so the exact wording is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { ProfileRules, encodeSkills, validStyleForHand, vocabularyWord } from './ProfileRules';

describe('validateName', () => {
  // Length is counted after trimming: 60 letters with two spaces on either side pass, though the
  // raw text has 64 characters.
  it.each([
    [null, 'Full name is required'],
    ['   ', 'Full name cannot be empty'],
    ['A', 'Name must be at least 2 characters'],
    [' Al ', null],
    ['x'.repeat(60), null],
    ['x'.repeat(61), 'Name cannot exceed 60 characters'],
    [`  ${'x'.repeat(60)}  `, null],
  ])('%j gives %j', (name, message) => {
    expect(ProfileRules.validateName(name)).toBe(message);
  });
});

describe('normalizePhone', () => {
  // The 12 digits of 919876543210 lose their leading 91, while the 11 digits of 91987654321 stay
  // whole. The prefix is cut once, so a doubled +91 leaves the second one standing.
  it.each([
    ['+91 98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['91987654321', '91987654321'],
    ['+91+919876543210', '+919876543210'],
    ['(987) 654 3210', '9876543210'],
  ])('%j becomes %j', (raw, normal) => {
    expect(ProfileRules.normalizePhone(raw)).toBe(normal);
  });
});

describe('validatePhone', () => {
  // The +44 is not removed, and its plus sign fails the digits check before the length is judged.
  it.each([
    ['', 'Mobile number is required'],
    [null, 'Mobile number is required'],
    ['+44 7911123456', 'Mobile number must contain digits only'],
    ['98765', 'Mobile number must be exactly 10 digits'],
    ['5876543210', 'Mobile number must start with 6, 7, 8, or 9'],
    ['+91 98765 43210', null],
  ])('%j gives %j', (raw, message) => {
    expect(ProfileRules.validatePhone(raw)).toBe(message);
  });
});

describe('validateSkills', () => {
  // The app's exact words are required, so the backend word ALL_ROUNDER and the lower-case
  // right-handed are refused. A style must also suit its hand: Fast does not go with Does not
  // bowl.
  it.each([
    [
      ['Right-handed', 'Right-arm', 'Fast', 'ALL_ROUNDER'],
      'Invalid primary playing role: ALL_ROUNDER',
    ],
    [['right-handed', 'Right-arm', 'Fast', 'Batter'], 'Invalid batting hand: right-handed'],
    [['Left-handed', 'Both', 'Fast', 'Batter'], 'Invalid bowling hand: Both'],
    [
      ['Left-handed', 'Right-arm', 'Left-arm orthodox spin', 'Bowler'],
      'Invalid bowling style "Left-arm orthodox spin" for hand "Right-arm"',
    ],
    [
      ['Left-handed', 'Does not bowl', 'Fast', 'Batter'],
      'Invalid bowling style "Fast" for hand "Does not bowl"',
    ],
    [['Left-handed', 'Left-arm', 'Left-arm wrist spin', 'Bowler'], null],
    [['Right-handed', 'Does not bowl', 'Not applicable', 'Wicketkeeper'], null],
  ] as const)('%j gives %j', ([bat, hand, style, role], message) => {
    expect(ProfileRules.validateSkills(bat, hand, style, role)).toBe(message);
  });

  // A style that suits the hand is kept; otherwise a fallback is given, Fast for Left-arm here.
  it('makes a style valid for its hand', () => {
    expect(validStyleForHand('Left-arm', 'Off-spin')).toBe('Fast');
    expect(validStyleForHand('Left-arm', 'Medium')).toBe('Medium');
    expect(validStyleForHand('Does not bowl', 'Fast')).toBe('Not applicable');
  });
});

describe('the backend words', () => {
  // The same hyphen is treated differently by field: the hand Left-arm becomes LEFT_ARM, but the
  // style Left-arm orthodox spin keeps its hyphen.
  it.each([
    [
      {
        playingRole: 'All-rounder',
        battingHand: 'Left-handed',
        bowlingHand: 'Does not bowl',
        bowlingStyle: 'Not applicable',
      },
      {
        playingRole: 'ALL_ROUNDER',
        battingHand: 'LEFT_HANDED',
        bowlingHand: 'DOES NOT BOWL',
        bowlingStyle: 'NOT APPLICABLE',
      },
    ],
    [
      {
        playingRole: 'Wicketkeeper',
        battingHand: 'Right-handed',
        bowlingHand: 'Left-arm',
        bowlingStyle: 'Left-arm orthodox spin',
      },
      {
        playingRole: 'WICKETKEEPER',
        battingHand: 'RIGHT_HANDED',
        bowlingHand: 'LEFT_ARM',
        bowlingStyle: 'LEFT-ARM ORTHODOX SPIN',
      },
    ],
  ])('encodes %j', (skills, sent) => {
    expect(encodeSkills(skills)).toEqual(sent);
  });

  // Both spellings, with underscores and with spaces, are read back. A word without a match, such
  // as SLOW_LOB, comes back unchanged.
  it.each([
    ['ALL_ROUNDER', 'All-rounder'],
    ['RIGHT_HANDED', 'Right-handed'],
    ['DOES NOT BOWL', 'Does not bowl'],
    ['LEFT-ARM ORTHODOX SPIN', 'Left-arm orthodox spin'],
    ['OFF_SPIN', 'Off-spin'],
    ['MEDIUM_FAST', 'Medium-fast'],
    ['Medium', 'Medium'],
    ['SLOW_LOB', 'SLOW_LOB'],
  ])('reads %j as %j', (word, shown) => {
    expect(vocabularyWord(word)).toBe(shown);
  });
});
