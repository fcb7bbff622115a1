// The signed-in user's own profile, with its stored (snake_case) form and a tolerant reader.

export interface PlayerProfileFields {
  readonly playerId?: string | null;
  readonly userId?: string | null;
  readonly phone: string;
  readonly fullName: string;
  readonly playingRole: string;
  readonly battingHand: string;
  readonly bowlingHand: string;
  readonly bowlingStyle: string;
  readonly photoPath?: string | null;
  readonly gender: string;
  readonly dateOfBirth?: string | null;
  readonly city?: string | null;
}

/**
 * Absent values are written as null and not left undefined, so a JSON copy keeps all twelve keys.
 */
export type StoredProfile = {
  player_id: string | null;
  user_id: string | null;
  phone: string;
  full_name: string;
  playing_role: string;
  batting_hand: string;
  bowling_hand: string;
  bowling_style: string;
  photo_path: string | null;
  gender: string;
  date_of_birth: string | null;
  city: string | null;
};

/** The first present (non-null) value among the keys, as text. */
function pick(map: Record<string, unknown>, keys: readonly string[]): string | null {
  // The order of the keys is their precedence. An empty string counts as present, so a full_name
  // of '' is returned as it stands and the caller's default is not used.
  for (const k of keys) {
    const v = map[k];
    if (v !== undefined && v !== null) return typeof v === 'string' ? v : String(v);
  }
  return null;
}

/**
 * Checks the shape only: '1998-03-05' and '1998-03-05T10:00' match, '1998-3-5' does not. Whether
 * the day exists is checked in ageOn.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

export class PlayerProfile {
  readonly playerId: string | null;
  readonly userId: string | null;
  readonly phone: string;
  readonly fullName: string;
  readonly playingRole: string;
  readonly battingHand: string;
  readonly bowlingHand: string;
  readonly bowlingStyle: string;
  readonly photoPath: string | null;
  readonly gender: string;
  readonly dateOfBirth: string | null;
  readonly city: string | null;

  /**
   * The optional fields turn undefined into null, so a profile built without a city equals one
   * read back from storage with a null city.
   */
  constructor(f: PlayerProfileFields) {
    this.playerId = f.playerId ?? null;
    this.userId = f.userId ?? null;
    this.phone = f.phone;
    this.fullName = f.fullName;
    this.playingRole = f.playingRole;
    this.battingHand = f.battingHand;
    this.bowlingHand = f.bowlingHand;
    this.bowlingStyle = f.bowlingStyle;
    this.photoPath = f.photoPath ?? null;
    this.gender = f.gender;
    this.dateOfBirth = f.dateOfBirth ?? null;
    this.city = f.city ?? null;
    // The fields are all strings or null, so this shallow freeze fixes the whole profile; a change
    // means building a new one, as copyWith does.
    Object.freeze(this);
  }

  /**
   * Missing keys do not throw: the ids, photo, birth date and city become null, the other fields
   * take a default. Where both key styles are present, the snake_case one is tried first.
   */
  static fromDatabase(map: Record<string, unknown>): PlayerProfile {
    return new PlayerProfile({
      playerId: pick(map, ['player_id', 'playerId', 'id']),
      userId: pick(map, ['user_id', 'userId']),
      phone: pick(map, ['phone', 'mobile_e164', 'mobileE164']) ?? '',
      fullName: pick(map, ['full_name', 'fullName']) ?? 'Player',
      playingRole: pick(map, ['playing_role', 'playingRole']) ?? 'All-rounder',
      battingHand: pick(map, ['batting_hand', 'battingHand']) ?? 'Right-handed',
      bowlingHand: pick(map, ['bowling_hand', 'bowlingHand']) ?? 'Right-arm',
      bowlingStyle: pick(map, ['bowling_style', 'bowlingStyle']) ?? 'Fast',
      photoPath: pick(map, ['photo_path', 'photoPath', 'photoUrl']),
      gender: pick(map, ['gender', 'sex']) ?? 'Male',
      dateOfBirth: pick(map, ['date_of_birth', 'dateOfBirth', 'dob']),
      city: pick(map, ['city', 'location']),
    });
  }

  toDatabase(): StoredProfile {
    return {
      player_id: this.playerId,
      user_id: this.userId,
      phone: this.phone,
      full_name: this.fullName,
      playing_role: this.playingRole,
      batting_hand: this.battingHand,
      bowling_hand: this.bowlingHand,
      bowling_style: this.bowlingStyle,
      photo_path: this.photoPath,
      gender: this.gender,
      date_of_birth: this.dateOfBirth,
      city: this.city,
    };
  }

  /**
   * The spread copies the instance's own fields, not the age getter, which lives on the prototype.
   * Passing null clears the id.
   */
  copyWith(changes: { playerId: string | null }): PlayerProfile {
    return new PlayerProfile({ ...this, playerId: changes.playerId });
  }

  /** Whole years since the date of birth on the local calendar, or null. */
  ageOn(today: Date = new Date()): number | null {
    const text = this.dateOfBirth?.trim() ?? '';
    if (text === '') return null;
    const m = ISO_DATE.exec(text);
    if (!m) return null;
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    // Date.UTC rolls an impossible day over: 2001-02-30 becomes 2 March, the month no longer
    // matches and the result is null. UTC keeps the local time zone from shifting the day.
    const check = new Date(Date.UTC(y, mo - 1, d));
    if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
    let age = today.getFullYear() - y;
    const tm = today.getMonth() + 1;
    // The birthday has not come yet this year. Born 2000-06-10 and asked on 9 June 2026, 26 drops
    // to 25; on 10 June it stays 26.
    if (tm < mo || (tm === mo && today.getDate() < d)) age -= 1;
    // A birth date after today gives null, while a child born today is 0.
    return age < 0 ? null : age;
  }

  get age(): number | null {
    return this.ageOn();
  }
}

/** Year, month and day joined by "-", zero-padded to 4, 2 and 2 digits. */
export function formatIsoDate(date: Date): string {
  // Local getters keep the day the user sees; a conversion through UTC could move it by one.
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}
