/*
 * Pins down the behaviour of the sign-in domain code with fixed inputs and exact expected results.
 * Profiles go through their stored form and back, and challenges run on a hand-moved clock, so no
 * case waits for real time. Tables cover phone numbers, names, profile choices and masking. The
 * key encoding is compared byte by byte, from single numbers up to a whole 2048-bit key, so a
 * wrong length anywhere in the nesting shows up.
 */
import { describe, expect, it } from 'vitest';
import { AuthValidation } from './AuthValidation';
import { maskCredentialId, maskPhone } from './maskPhone';
import { PlayerProfile } from './PlayerProfile';
import { DemoOtpChallenge, ServerOtpChallenge } from './ServerOtpChallenge';
import {
  _encodeBigInt,
  _encodeLength,
  _encodeSpkiRsaPublicKey,
  _toPublicKeyPem,
} from './publicKeyEncoding';

/**
 * The fully filled profile that other cases spread and alter. Its constructor freezes it, so one
 * case cannot change it for the next.
 */
const full = new PlayerProfile({
  playerId: 'p-1',
  userId: 'u-1',
  phone: '9876543210',
  fullName: 'Asha Rao',
  playingRole: 'Batter',
  battingHand: 'Left-handed',
  bowlingHand: 'Does not bowl',
  bowlingStyle: 'Not applicable',
  photoPath: 'tf_auth_photos/9876543210_1.jpg',
  gender: 'Female',
  dateOfBirth: '1998-03-05',
  city: 'Rivenmoor',
});

// Covers the stored form, the tolerant reader, the age and the copy.
describe('PlayerProfile', () => {
  it('round-trips through the stored form, absent values included', () => {
    // Leaves out the five optional fields, which must come back as null.
    const sparse = new PlayerProfile({
      phone: '',
      fullName: 'X',
      playingRole: 'Bowler',
      battingHand: 'Right-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Fast',
      gender: 'Male',
    });
    for (const p of [full, sparse]) {
      // The trip through JSON text stands for real storage, where a key holding undefined would
      // vanish.
      const stored = JSON.parse(JSON.stringify(p.toDatabase())) as Record<string, unknown>;
      expect(PlayerProfile.fromDatabase(stored)).toEqual(p);
    }
    // Array equality also compares positions, so this fixes the order of the stored keys as well
    // as their names.
    expect(Object.keys(sparse.toDatabase())).toEqual([
      'player_id',
      'user_id',
      'phone',
      'full_name',
      'playing_role',
      'batting_hand',
      'bowling_hand',
      'bowling_style',
      'photo_path',
      'gender',
      'date_of_birth',
      'city',
    ]);
    expect(sparse.toDatabase().city).toBeNull();
  });

  it('reads either key style, skips nulls and applies defaults', () => {
    // With both present, playerId wins because id is the last key tried.
    expect(PlayerProfile.fromDatabase({ playerId: 'a', id: 'b' }).playerId).toBe('a');
    // A null under the first key must not stop the search.
    expect(PlayerProfile.fromDatabase({ player_id: null, playerId: 'a' }).playerId).toBe('a');
    // The numeric id has to come out as the text '42', and the phone is found under its third key.
    const bare = PlayerProfile.fromDatabase({ id: 42, mobileE164: '+919876543210' });
    expect(bare).toMatchObject({
      playerId: '42',
      phone: '+919876543210',
      fullName: 'Player',
      gender: 'Male',
      playingRole: 'All-rounder',
      battingHand: 'Right-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Fast',
      photoPath: null,
    });
  });

  it('computes the age in whole years on the local calendar', () => {
    // Months count from 0 in the Date constructor, so the 5 below is June and the two days lie on
    // either side of the birthday.
    const born10th = new PlayerProfile({ ...full, dateOfBirth: '2000-06-10' });
    expect(born10th.ageOn(new Date(2026, 5, 9))).toBe(25);
    expect(born10th.ageOn(new Date(2026, 5, 10))).toBe(26);
    expect(born10th.ageOn(new Date(1999, 0, 1))).toBeNull();
    // The getter reads the real clock, but both of these texts give null before the current date
    // matters.
    expect(new PlayerProfile({ ...full, dateOfBirth: 'soon' }).age).toBeNull();
    expect(new PlayerProfile({ ...full, dateOfBirth: '  ' }).age).toBeNull();
  });

  it('copyWith replaces only the player id', () => {
    expect(full.copyWith({ playerId: 'p-2' })).toEqual(
      new PlayerProfile({ ...full, playerId: 'p-2' }),
    );
  });
});

describe('ServerOtpChallenge', () => {
  it('rounds the seconds left up and expires at the exact instant', () => {
    // The challenge's clock reads this variable on each call, so assigning to it moves time.
    let now = 1_000_000;
    const c = new ServerOtpChallenge(60_000, 30_000, () => now);
    // Issued at 1,000,000 and expiring at 1,060,000, the challenge now stands at 1,059,600. The
    // 400 ms left round up to 1, so the display does not reach 0 while the code is still valid.
    now += 59_600; // 400 ms left
    expect(c.secondsRemaining).toBe(1);
    expect(c.expired).toBe(false);
    // Expiry includes the instant itself: at equality the code is expired and the seconds are 0.
    now = c.expiresAt;
    expect([c.secondsRemaining, c.expired]).toEqual([0, true]);
    // 61,001 ms plus 999 is 62,000, hence 62 seconds.
    const long = new ServerOtpChallenge(61_001, 0, () => 0);
    expect(long.secondsRemaining).toBe(62);
  });

  it('60.001 seconds left reads 61', () => {
    let now = 0;
    const c = new ServerOtpChallenge(100_000, 0, () => now);
    // The clock stands at 39,999, which leaves 60,001 ms; one millisecond over the minute already
    // counts as another second.
    now = 100_000 - 60_001;
    expect(c.secondsRemaining).toBe(61);
  });

  it('a demo challenge expires and allows a resend after 30 seconds', () => {
    // A start other than 0 shows that the 30 seconds count from the moment of issue: at 30,004 one
    // millisecond is left, at 30,005 both limits are reached.
    let now = 5;
    const d = new DemoOtpChallenge(() => now);
    now += 29_999;
    expect([d.expired, d.canResend, d.resendCooldownSecondsRemaining]).toEqual([false, false, 1]);
    now += 1;
    expect([d.expired, d.canResend]).toEqual([true, true]);
  });
});

describe('AuthValidation', () => {
  // Accepted are ten digits, with outer spaces allowed. A country prefix, an inner space, a wrong
  // length, a leading 5 and the full-width digits of the last row are refused.
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['  7000000000 ', true],
    ['5876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['+919876543210', false],
    ['98765 43210', false],
    ['９８７６５４３２１０', false],
  ])('validPhone(%j) is %s', (text, ok) => {
    expect(AuthValidation.validPhone(text)).toBe(ok);
  });

  it('names need 2 to 60 characters after trimming', () => {
    expect(AuthValidation.validName(' a ')).toBe(false);
    expect(AuthValidation.validName(' ab ')).toBe(true);
    expect(AuthValidation.validName('x'.repeat(60))).toBe(true);
    expect(AuthValidation.validName('x'.repeat(61))).toBe(false);
  });

  // A valid set of choices by itself, as the empty first row proves; each row overrides just the
  // fields it tests.
  const entries = {
    name: 'Asha',
    role: 'Batter',
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
  };
  // The rows tie style to hand: 'Off Spin' passes with the right arm but not the left, and 'Not
  // applicable' passes with 'Does not bowl' but not with an arm that bowls.
  it.each([
    [{}, true],
    [{ role: 'Batsman' }, true],
    [{ role: 'Keeper' }, false],
    [{ battingHand: 'right-handed' }, false],
    [{ bowlingStyle: 'Off Spin' }, true],
    [{ bowlingStyle: 'Leg Spin' }, true],
    [{ bowlingHand: 'Left-arm', bowlingStyle: 'Off Spin' }, false],
    [{ bowlingHand: 'Left-arm', bowlingStyle: 'Left-arm orthodox spin' }, true],
    [{ bowlingHand: 'Left-arm', bowlingStyle: 'Left-arm wrist spin' }, true],
    [{ bowlingHand: 'Does not bowl', bowlingStyle: 'Fast' }, false],
    [{ bowlingHand: 'Does not bowl', bowlingStyle: 'Not applicable' }, true],
    [{ bowlingStyle: 'Not applicable' }, false],
  ])('validProfile with %j is %s', (changes, ok) => {
    expect(AuthValidation.validProfile({ ...entries, ...changes })).toBe(ok);
  });
});

describe('maskPhone', () => {
  // Of twelve digits the first eight are masked and the plus sign stays. With three digits the
  // count to mask is negative, so '321' is unchanged.
  it.each([
    ['9876543210', '******3210'],
    ['+919876543210', '+********3210'],
    ['321', '321'],
    ['', ''],
  ])('%j → %j', (input, masked) => expect(maskPhone(input)).toBe(masked));

  it('masks only the account digits of a credential id', () => {
    expect(maskCredentialId('cred_9876543210_1767225600000')).toBe('cred_******3210_1767225600000');
  });
});

describe('public key encoding', () => {
  // Writes bytes as two-digit hex separated by spaces, so a failure can be read byte by byte.
  const hex = (bytes: ArrayLike<number>) =>
    Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

  // 0x7f fits one byte, while 0x80 has its top bit set and needs the extra 00 to stay positive.
  it.each([
    [0n, '00'],
    [0x7fn, '7f'],
    [0x80n, '00 80'],
    [0x100n, '01 00'],
    [65537n, '01 00 01'],
  ])('_encodeBigInt(%s)', (x, bytes) => expect(hex(_encodeBigInt(x))).toBe(bytes));

  // 127 is the last length in the short form. 270 is 1 × 256 + 14, hence two length bytes, 01 0e.
  it.each([
    [0, '00'],
    [127, '7f'],
    [128, '81 80'],
    [256, '82 01 00'],
    [270, '82 01 0e'],
  ])('_encodeLength(%s)', (n, bytes) => expect(hex(_encodeLength(n))).toBe(bytes));

  it('lays out a 2048-bit key as 294 bytes with seven PEM lines', () => {
    // Bit 2047 is set, so the modulus has exactly 2048 bits and takes 257 bytes with its leading
    // 00.
    const n = (1n << 2047n) + 12345n;
    const der = _encodeSpkiRsaPublicKey(n, 65537n);
    // The modulus takes 261 bytes with its header and the exponent 5. The inner sequence is then
    // 270, the bit string 275, and with the 15-byte algorithm block and the outer header the total
    // is 294.
    expect(der.length).toBe(294);
    expect(hex(der.slice(0, 4))).toBe('30 82 01 22');
    expect(hex(der.slice(4, 19))).toBe('30 0d 06 09 2a 86 48 86 f7 0d 01 01 01 05 00');
    expect(hex(der.slice(19, 24))).toBe('03 82 01 0f 00');
    expect(hex(der.slice(24, 28))).toBe('30 82 01 0a');
    expect(hex(der.slice(28, 33))).toBe('02 82 01 01 00');
    expect(hex(der.slice(-5))).toBe('02 03 01 00 01');
    const lines = _toPublicKeyPem(n, 65537n).split('\n');
    expect(lines[0]).toBe('-----BEGIN PUBLIC KEY-----');
    expect(lines.at(-1)).toBe('-----END PUBLIC KEY-----');
    // 294 bytes make 392 base64 characters, which is six lines of 64 and one of 8.
    expect(lines.slice(1, -1).map((l) => l.length)).toEqual([64, 64, 64, 64, 64, 64, 8]);
  });
});
