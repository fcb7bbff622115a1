/*
 * Drives the profile wizard's state object through its steps, the save and the photo choice, with
 * the repository and the device trust replaced by mocks. Tests of the state build a fresh one
 * through `wizard`, call its methods as a screen would, then read its fields or the calls the
 * mocks recorded. The clock is faked and pinned for every test, so the countdown, the age and the
 * save timeout move only when a test advances the time. The photo naming and the style cards are
 * also tested directly, without a state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentFiles, setDocumentFilesForTests } from '../../platform/files';
import type { PickedImage } from '../../platform/imagePicker';
import type { TrustedDeviceAuthService } from '../data/TrustedDeviceAuthService';
import type { PlayerProfile } from '../domain/PlayerProfile';
import { PHOTO_FOLDER, photoExtension, savePickedPhoto } from './photoStore';
import { styleCards } from './profileChoices';
import {
  MESSAGES,
  TallyfieldAuthFlowState,
  type AuthFlowDependencies,
} from './TallyfieldAuthFlowState';

/**
 * `save` replaces the repository's save, so a test can make it fail or never settle; by default it
 * succeeds at once. `deps` is spread last and can therefore override any dependency, the
 * trusted-device mock included.
 */
function wizard(deps: Partial<AuthFlowDependencies> = {}, save?: () => Promise<void>) {
  const saveProfileAndSignIn = vi.fn<(p: PlayerProfile) => Promise<void>>(save ?? (async () => {}));
  const repo = {
    currentUser: vi.fn(async () => null),
    byPhone: vi.fn(async () => null),
    signInExisting: vi.fn(async () => {}),
    saveProfileAndSignIn,
    signOut: vi.fn(async () => {}),
  };
  const markDeviceTrusted = vi.fn(async () => {});
  const onAuthenticated = vi.fn<(p: PlayerProfile) => void>();
  // Starting at 'profile' skips the phone and code steps. The spaces around the number are
  // deliberate: the save test expects the bare '9876543210'.
  const state = new TallyfieldAuthFlowState(
    { authRepository: repo, onAuthenticated, initialStep: 'profile', initialPhone: ' 9876543210 ' },
    {
      // The cast hides that just one method exists here; a call to any other method of the service
      // would throw.
      trusted: () => ({ markDeviceTrusted }) as unknown as TrustedDeviceAuthService,
      ...deps,
    },
  );
  state.start();
  return { state, saveProfileAndSignIn, markDeviceTrusted, onAuthenticated };
}

beforeEach(() => {
  // Months count from 0, so 5 is June. The age test depends on this year. The clock has to be
  // faked before `wizard` starts the state, or its timers would be real ones.
  vi.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
  // Takes back the in-memory files that a photo test installs, so the next test does not inherit
  // them.
  setDocumentFilesForTests(undefined);
});

describe('steps 1 to 3', () => {
  it('"Next" three times reaches step 4 with the defaults', () => {
    const { state } = wizard();
    for (let i = 0; i < 3; i++) state.nextProfileStep();
    expect([
      state.profileStep,
      state.role,
      state.battingHand,
      state.bowlingHand,
      state.bowlingStyle,
    ]).toEqual([4, 'Batter', 'Right-handed', 'Right-arm', 'Fast']);
  });

  // Each row gives the hands chosen first, then a mix of styles and hands, then the style expected
  // at the end. In the third row 'Left-arm orthodox spin' turns back into 'Off Spin' once the hand
  // is 'Right-arm'. In the first row leaving 'Does not bowl' brings the style to 'Fast', since
  // 'Not applicable' fits no bowling hand.
  it.each([
    [['Does not bowl', 'Left-arm'], [], 'Fast'],
    [[], ['Leg Spin', 'Does not bowl'], 'Not applicable'],
    [['Left-arm'], ['Left-arm orthodox spin', 'Right-arm'], 'Off Spin'],
    [['Right-arm'], ['Leg Spin', 'Left-arm'], 'Left-arm wrist spin'],
    [['Right-arm'], ['Medium Pace', 'Left-arm'], 'Medium Pace'],
  ])('hands %j then styles/hands %j give %j', (hands, then, style) => {
    const { state } = wizard();
    for (const h of hands) state.selectBowlingHand(h);
    for (const x of then) {
      // Hands and styles share one list, so a value is taken for a style unless it is one of the
      // three hands.
      if (['Right-arm', 'Left-arm', 'Does not bowl'].includes(x)) state.selectBowlingHand(x);
      else state.selectBowlingStyle(x);
    }
    expect(state.bowlingStyle).toBe(style);
  });

  it('no style can be chosen while the hand is "Does not bowl"', () => {
    const { state } = wizard();
    state.selectBowlingHand('Does not bowl');
    state.selectBowlingStyle('Fast');
    expect(state.bowlingStyle).toBe('Not applicable');
  });

  it('a left-arm bowler’s spin cards carry the left-arm words under the same keys', () => {
    // The pace styles have no left-arm entry and fall back to their key word; for spin just the
    // value changes, so anything built on the key word stays stable.
    expect(styleCards('Left-arm')).toEqual([
      { keyWord: 'Fast', value: 'Fast' },
      { keyWord: 'Medium Pace', value: 'Medium Pace' },
      { keyWord: 'Off Spin', value: 'Left-arm orthodox spin' },
      { keyWord: 'Leg Spin', value: 'Left-arm wrist spin' },
    ]);
    expect(styleCards('Right-arm').map((c) => c.value)).toEqual([
      'Fast',
      'Medium Pace',
      'Off Spin',
      'Leg Spin',
    ]);
  });

  it('the header back of step 1 returns to the code step with a 30-second demo clock', () => {
    const { state } = wizard();
    state.selectRole('Bowler');
    state.backToOtp();
    expect([state.step, state.countdownText, state.otpTimerRunning]).toEqual([
      'otp',
      '00:30',
      true,
    ]);
    // Going back leaves the wizard's choices in place.
    expect(state.role).toBe('Bowler');
    vi.advanceTimersByTime(30_000);
    expect(state.otpTimerRunning).toBe(false);
  });
});

describe('step 4 and save', () => {
  it('saves a profile without date, city or photo and hands it over without ids', async () => {
    const { state, onAuthenticated, saveProfileAndSignIn, markDeviceTrusted } = wizard();
    state.selectRole('Batsman');
    state.setNameText('  Asha Rao ');
    // A city of spaces alone counts as no city and is saved as null, not as an empty string.
    state.setCityText('   ');
    await state.saveProfile();
    const saved = saveProfileAndSignIn.mock.calls[0]![0];
    expect(saved).toMatchObject({
      phone: '9876543210',
      fullName: 'Asha Rao',
      playingRole: 'Batter',
      gender: 'Male',
      dateOfBirth: null,
      city: null,
      photoPath: null,
      playerId: null,
      userId: null,
    });
    expect(onAuthenticated).toHaveBeenCalledWith(saved);
    expect(markDeviceTrusted).toHaveBeenCalledWith('9876543210');
    // `busy` stays true after a successful save, so the form cannot be sent again while the app
    // moves on; a failed save clears it, as a test below shows.
    expect(state.busy).toBe(true);
  });

  // The length is counted after trimming: '  a  ' is five characters long but counts as one and
  // fails. Two is the shortest name that passes, and 60 characters still pass.
  it.each([
    ['a', false],
    ['  a  ', false],
    ['ab', true],
    ['x'.repeat(60), true],
  ])('name %j passes the check: %s', async (name, ok) => {
    const { state, saveProfileAndSignIn } = wizard();
    state.setNameText(name);
    await state.saveProfile();
    expect(saveProfileAndSignIn).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(state.error).toBe(ok ? null : MESSAGES.badProfile);
    expect(state.busy).toBe(ok);
  });

  it('accepts no 61st character while typing', () => {
    const { state } = wizard();
    state.setNameText('y'.repeat(61));
    expect(state.nameText).toHaveLength(60);
  });

  it('formats the birth date and its age chip by calendar year', async () => {
    const pickDate = vi.fn<AuthFlowDependencies['pickDate']>(async () => new Date(1998, 2, 5));
    const { state, saveProfileAndSignIn } = wizard({ pickDate });
    await state.chooseBirthDate();
    expect(pickDate.mock.calls[0]![0]).toMatchObject({
      initialDate: new Date(2006, 0, 1),
      firstDate: new Date(1940, 0, 1),
    });
    // The screen text puts the day first, while the saved value below is year-first. The age is
    // the difference of the years: 2026 - 1998 = 28.
    expect([state.dateOfBirthText, state.ageYears]).toEqual(['05/03/1998', 28]);
    state.setNameText('Asha');
    await state.saveProfile();
    expect(saveProfileAndSignIn.mock.calls[0]![0].dateOfBirth).toBe('1998-03-05');
  });

  it('a dismissed date picker changes nothing', async () => {
    const { state } = wizard({ pickDate: async () => null });
    await state.chooseBirthDate();
    expect(state.dateOfBirth).toBeNull();
  });

  // The first save rejects, and its 'Exception: ' prefix must not reach the user. The second never
  // settles, so nothing but the timeout can end it.
  it.each([
    ['a failure', async () => Promise.reject(new Error('Exception: disk full')), 'disk full'],
    ['a hang', () => new Promise<void>(() => {}), MESSAGES.saveTimeout],
  ])('after %s the entries stay and the button is enabled again', async (_c, save, text) => {
    const { state, onAuthenticated } = wizard({}, save);
    state.setNameText('Asha');
    const pending = state.saveProfile();
    // Awaiting is possible here because the call returns at once while the first is busy. If it
    // waited for a save of its own, the test would hang, as time moves on only in the next line.
    await state.saveProfile(); // a second tap starts nothing
    // The async variant lets promise callbacks run between timers, which the save needs to reach
    // its error handling. The 10 seconds must cover the save timeout.
    await vi.advanceTimersByTimeAsync(10_000);
    await pending;
    expect(state.error).toBe(MESSAGES.savePrefix + text);
    expect([state.busy, state.nameText, state.profileStep]).toEqual([false, 'Asha', 1]);
    expect(onAuthenticated).not.toHaveBeenCalled();
  });

  it('a second tap while saving starts one save', async () => {
    // The promise never settles, so the first save is certainly still running at the second tap;
    // awaiting either call would block the test.
    const { state, saveProfileAndSignIn } = wizard({}, () => new Promise(() => {}));
    state.setNameText('Asha');
    void state.saveProfile();
    void state.saveProfile();
    expect(saveProfileAndSignIn).toHaveBeenCalledTimes(1);
  });
});

describe('photo', () => {
  const image = (name: string): PickedImage => ({
    name,
    data: new Blob(['x'], { type: 'image/jpeg' }),
  });

  // The part after the last dot decides, in lower case. Names without an extension, and extensions
  // outside the accepted ones such as 'heic', become '.jpg'.
  it.each([
    ['IMG.JPG', '.jpg'],
    ['a.b.PNG', '.png'],
    ['pic.webp', '.webp'],
    ['x.heic', '.jpg'],
    ['noext', '.jpg'],
    ['.hidden', '.jpg'],
  ])('%j keeps the extension %j', (name, ext) => expect(photoExtension(name)).toBe(ext));

  // Dropping all but the digits keeps separators out of the path: '98765/../43210' gives
  // 9876543210. With no digits left, as in '../..', the word 'photo' takes their place.
  it('names the copy with the digits of the number only', async () => {
    const files = new MemoryDocumentFiles();
    setDocumentFilesForTests(files);
    expect(await savePickedPhoto(image('a.png'), '98765/../43210')).toMatch(
      new RegExp(`^${PHOTO_FOLDER}/9876543210_\\d+\\.png$`),
    );
    expect(await savePickedPhoto(image('a.png'), '../..')).toMatch(
      /^tf_auth_photos\/photo_\d+\.png$/,
    );
    expect(files.files.size).toBe(2);
  });

  it('keeps the photo on cancel and reports a failed copy', async () => {
    // `pickImage` below calls `next` through an arrow function, so reassigning it changes the
    // outcome of the next pick on the same state.
    let next: () => Promise<PickedImage | null> = async () => image('me.jpg');
    const { state } = wizard({
      pickImage: () => next(),
      savePhoto: async (_img, phone) => `tf_auth_photos/${phone}_1.jpg`,
    });
    await state.pickPhoto('gallery');
    expect(state.photoPath).toBe('tf_auth_photos/9876543210_1.jpg');
    next = async () => null;
    await state.pickPhoto('camera');
    expect([state.photoPath, state.error]).toEqual(['tf_auth_photos/9876543210_1.jpg', null]);
    // Unlike a cancel, which answers null and leaves no error, a throwing picker sets the message;
    // the earlier photo survives both.
    next = async () => {
      throw new Error('denied');
    };
    await state.pickPhoto('camera');
    expect([state.photoPath, state.error]).toEqual([
      'tf_auth_photos/9876543210_1.jpg',
      MESSAGES.photoFailed,
    ]);
  });
});
