// The signed-in player's own profile: read once from the backend, edited in memory first,
// then sent where the backend has an endpoint; plus an in-memory audit trail of changes.
import { OnlineAuthRepository } from '../../../auth/data/OnlineAuthRepository';
import { PlayerProfile, type PlayerProfileFields } from '../../../auth/domain/PlayerProfile';
import { ApiClient, type ApiAnswer, type JsonObject } from '../../../core/backend/ApiClient';
import { BackendClient } from '../../../core/backend/BackendClient';
import { debugLog, errorText } from '../../../platform/debugLog';
import {
  EMPTY_SUMMARY_STATS,
  localZonedTime,
  parseZonedTime,
  type ProfileChangeEvent,
  type ProfileSummaryStats,
} from '../domain/ProfileChangeEvent';
import { ProfileRules, encodeSkills, vocabularyWord } from '../domain/ProfileRules';

export const PROFILE_ME_PATH = '/profile/me';
export const PROFILE_HISTORY_PATH = '/profile/history';
export const PROFILE_SKILLS_PATH = '/profile/cricket-skills';

/**
 * The four choices in the app's own words, such as Left-handed. They become backend words only
 * when the request is built.
 */
export interface CricketSkills {
  readonly playingRole: string;
  readonly battingHand: string;
  readonly bowlingHand: string;
  readonly bowlingStyle: string;
}

export interface ProfileRepository {
  getProfile(): Promise<PlayerProfile | null>;
  getSummaryStats(): Promise<ProfileSummaryStats>;
  /** The history list itself: later entries made on the device appear in it. */
  getChangeHistory(): Promise<ProfileChangeEvent[]>;
  updateName(name: string): Promise<void>;
  updateSkills(skills: CricketSkills): Promise<void>;
  updatePhoto(photoPath: string | null): Promise<void>;
  /** Raises the backend's refusal; the number changes only once the backend took it. */
  changeMobile(newMobile: string, oldMobile: string): Promise<void>;
  logout(options?: { forgetDevice?: boolean }): Promise<void>;
}

/** The error of a rule refusal ("Invalid argument(s): <message>"). */
export class InvalidArgumentError extends Error {
  constructor(readonly reason: string) {
    super(`Invalid argument(s): ${reason}`);
    this.name = 'InvalidArgumentError';
  }
}

export interface ProfileSession {
  currentUser(): Promise<PlayerProfile | null>;
  signOut(options?: { forgetDevice?: boolean }): Promise<void>;
}

/**
 * Functions rather than values, so the client, session, clock and user id are asked for at the
 * moment of use and a later change is seen.
 */
export interface ServerProfileRepositoryDeps {
  readonly api?: () => ApiClient;
  /** A new auth repository for each use; they share the stored session. */
  readonly session?: () => ProfileSession;
  readonly now?: () => Date;
  /** The signed-in user's id; another user's sign-in drops what was cached for the last. */
  readonly currentUserId?: () => string | null;
  /** The user's career totals; by default the statistics feature's, loaded on first use. */
  readonly careerSummary?: (own: {
    readonly playerId: string | null;
    readonly phone: string;
  }) => Promise<ProfileSummaryStats | null>;
}

/** The statistics feature's totals: the profile shows what the statistics home shows. */
async function statisticsCareerSummary(own: {
  readonly playerId: string | null;
  readonly phone: string;
}): Promise<ProfileSummaryStats | null> {
  const { ownCareerSummary } = await import('../../statistics');
  return ownCareerSummary(own);
}

const TAG = '[ServerProfileRepository]';

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Values of other types are still shown as text: 7 becomes "7" and an object becomes its JSON.
 * Callers sort out null and undefined beforehand.
 */
function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * Earlier sources win. Null and undefined are passed over, but an empty text counts as found, so
 * the callers' ?? defaults do not replace it.
 */
function first(sources: readonly [Json, string][]): string | null {
  for (const [record, key] of sources) {
    const v = record[key];
    if (v !== undefined && v !== null) return asText(v);
  }
  return null;
}

/** The ten fields of a profile, without the ids the auth repository adds. */
function fieldsOf(p: PlayerProfile): PlayerProfileFields {
  return {
    phone: p.phone,
    fullName: p.fullName,
    playingRole: p.playingRole,
    battingHand: p.battingHand,
    bowlingHand: p.bowlingHand,
    bowlingStyle: p.bowlingStyle,
    photoPath: p.photoPath,
    gender: p.gender,
    dateOfBirth: p.dateOfBirth,
    city: p.city,
  };
}

/** The backend's enumeration words read as the app's vocabulary. */
function withVocabulary(p: PlayerProfile): PlayerProfile {
  return new PlayerProfile({
    ...p,
    playingRole: vocabularyWord(p.playingRole),
    battingHand: vocabularyWord(p.battingHand),
    bowlingHand: vocabularyWord(p.bowlingHand),
    bowlingStyle: vocabularyWord(p.bowlingStyle),
  });
}

/** The profile of a "/profile/me" answer; anything but an object gives the defaults. */
export function profileFromAnswer(answer: ApiAnswer): PlayerProfile {
  // The answer may wrap the profile in data, in player, in both or in neither. When data holds a
  // gender and a player with a fullName, outer is the data object and inner the player, and field
  // finds both values. Without a player the two are the same record.
  const outer: Json = isObject(answer) ? (isObject(answer.data) ? answer.data : answer) : {};
  const inner: Json = isObject(outer.player) ? outer.player : outer;
  const field = (key: string) =>
    first([
      [inner, key],
      [outer, key],
    ]);
  return withVocabulary(
    new PlayerProfile({
      phone: field('mobileE164') ?? '',
      fullName: field('fullName') ?? 'Player',
      playingRole: field('playingRole') ?? 'All-rounder',
      battingHand: field('battingHand') ?? 'Right-handed',
      bowlingHand: field('bowlingHand') ?? 'Right-arm',
      bowlingStyle: field('bowlingStyle') ?? 'Fast',
      photoPath: first([
        [inner, 'photoUrl'],
        [inner, 'photoMediaId'],
        [outer, 'photoUrl'],
      ]),
      gender: field('gender') ?? 'Male',
      dateOfBirth: field('dateOfBirth'),
      city: first([
        [inner, 'city'],
        [outer, 'city'],
        [inner, 'location'],
        [outer, 'location'],
      ]),
    }),
  );
}

/**
 * Keeps one profile and one history list in memory. Name and skill edits change these first and
 * then try the backend, while a mobile number waits for the backend's answer. Reads take place
 * across awaits, so the version counter tells them whether the cache moved meanwhile, and the
 * remembered user id ties the cached data to its owner.
 */
export class ServerProfileRepository implements ProfileRepository {
  private cached: PlayerProfile | null = null;
  /** Bumped on every change of the cache, so a read that started earlier can be dropped. */
  private cacheVersion = 0;
  /**
   * Entries made on the device go to the front. The array itself is handed to callers, so it is
   * emptied and refilled in place and not reassigned.
   */
  private readonly history: ProfileChangeEvent[] = [];
  private readonly api: () => ApiClient;
  private readonly session: () => ProfileSession;
  private readonly now: () => Date;
  private readonly currentUserId: () => string | null;
  private cachedFor: string | null = null;
  private readonly careerSummary: NonNullable<ServerProfileRepositoryDeps['careerSummary']>;

  constructor(deps: ServerProfileRepositoryDeps = {}) {
    this.api = deps.api ?? (() => ApiClient.instance);
    this.session = deps.session ?? (() => new OnlineAuthRepository());
    this.now = deps.now ?? (() => new Date());
    this.currentUserId = deps.currentUserId ?? (() => BackendClient.instance.currentUserId);
    this.careerSummary = deps.careerSummary ?? statisticsCareerSummary;
  }

  /** A session that ended without our logout (expiry) leaves nothing for the next user. */
  private dropOtherUsersData(): void {
    const user = this.currentUserId();
    // Both ids must be known and must differ. A null id proves no change of user, so the cache and
    // the history stay.
    if (this.cached && user !== null && this.cachedFor !== null && user !== this.cachedFor) {
      this.setCached(null);
      this.history.length = 0;
    }
  }

  /**
   * Cache writes have to come through here: otherwise a read under way would not notice the
   * change, and dropOtherUsersData would compare against an outdated owner.
   */
  private setCached(profile: PlayerProfile | null): void {
    this.cached = profile;
    this.cachedFor = profile ? this.currentUserId() : null;
    this.cacheVersion++;
  }

  private record(event: Omit<ProfileChangeEvent, 'createdAt'>): void {
    this.history.unshift({ createdAt: localZonedTime(this.now()), ...event });
  }

  /**
   * Tries the cache, then the backend, then the stored session, and resolves with null when none
   * has a profile. A failed read is logged, not raised. The owner check must come before the cache
   * check, or one user could be given another's profile. Reads are not shared: two calls made
   * while the cache is empty send two requests.
   */
  async getProfile(): Promise<PlayerProfile | null> {
    this.dropOtherUsersData();
    if (this.cached) return this.cached;
    const startedAt = this.cacheVersion;
    try {
      const answer = await this.api().get(PROFILE_ME_PATH);
      // A different version means an edit, a logout or another read changed the cache while the
      // request was out. Started at 3 and now at 4, the answer is dropped so that it cannot
      // overwrite the newer state.
      if (answer !== undefined && this.cacheVersion === startedAt) {
        this.setCached(profileFromAnswer(answer));
      }
    } catch (e) {
      debugLog(`${TAG} getProfile: ${errorText(e)}`);
    }
    if (!this.cached) {
      try {
        const user = await this.session().currentUser();
        // The cache is looked at again because another call may have filled it during the wait.
        if (user && !this.cached) this.setCached(withVocabulary(user));
      } catch {
        // No stored session either: the caller shows its empty state.
      }
    }
    return this.cached;
  }

  async getSummaryStats(): Promise<ProfileSummaryStats> {
    const profile = await this.getProfile();
    if (!profile) return EMPTY_SUMMARY_STATS;
    try {
      const own = { playerId: profile.playerId ?? null, phone: profile.phone };
      return (await this.careerSummary(own)) ?? EMPTY_SUMMARY_STATS;
    } catch (e) {
      debugLog(`${TAG} getSummaryStats: ${errorText(e)}`);
      return EMPTY_SUMMARY_STATS;
    }
  }

  async getChangeHistory(): Promise<ProfileChangeEvent[]> {
    try {
      const answer = await this.api().get(PROFILE_HISTORY_PATH);
      if (isObject(answer) && Array.isArray(answer.data)) {
        // Cleared only once the answer is known to hold a list, so a failed request or an answer
        // of another shape leaves the device's entries in place.
        this.history.length = 0;
        for (const element of answer.data) {
          // Caught below: entries pushed before this one stay, and the rest are not read.
          if (!isObject(element)) throw new TypeError('history entry is not an object');
          this.history.push(this.eventFrom(element));
        }
      }
    } catch (e) {
      debugLog(`${TAG} getChangeHistory: ${errorText(e)}`);
    }
    return this.history;
  }

  /**
   * A missing or unreadable time becomes the present moment and absent texts get general defaults;
   * previousValue alone may stay null.
   */
  private eventFrom(e: Json): ProfileChangeEvent {
    const text = (key: string) => {
      const v = e[key];
      return v === undefined || v === null ? null : asText(v);
    };
    const created = text('createdAt');
    return {
      createdAt: (created !== null ? parseZonedTime(created) : null) ?? localZonedTime(this.now()),
      changeCategory: text('changeCategory') ?? 'UPDATE',
      previousValue: text('previousValue'),
      newValue: text('newValue') ?? '',
      description: text('description') ?? 'Profile updated',
    };
  }

  /**
   * Checks the name, changes the cache, records the change and only then sends it, so a reader
   * sees the new name without waiting for the backend. A broken rule throws before anything
   * changes. A failed request is just logged, and neither the cache nor the history is rolled
   * back.
   */
  async updateName(name: string): Promise<void> {
    const refusal = ProfileRules.validateName(name);
    if (refusal !== null) throw new InvalidArgumentError(refusal);
    const trimmed = name.trim();
    const previous = this.cached?.fullName ?? '';
    if (this.cached) {
      this.setCached(new PlayerProfile({ ...fieldsOf(this.cached), fullName: trimmed }));
    }
    this.record({
      changeCategory: 'NAME_EDIT',
      previousValue: previous,
      newValue: trimmed,
      description: `Name changed to ${trimmed}`,
    });
    try {
      await this.api().patch(PROFILE_ME_PATH, { fullName: trimmed });
    } catch (e) {
      debugLog(`${TAG} updateName: ${errorText(e)}`);
    }
  }

  async updateSkills(skills: CricketSkills): Promise<void> {
    const { playingRole, battingHand, bowlingHand, bowlingStyle } = skills;
    // The order here is hands, style, then role, unlike the order in CricketSkills. All four are
    // plain strings, so a swap would still compile.
    const refusal = ProfileRules.validateSkills(
      battingHand,
      bowlingHand,
      bowlingStyle,
      playingRole,
    );
    if (refusal !== null) throw new InvalidArgumentError(refusal);
    if (this.cached) {
      this.setCached(
        new PlayerProfile({
          ...fieldsOf(this.cached),
          playingRole,
          battingHand,
          bowlingHand,
          bowlingStyle,
        }),
      );
    }
    this.record({
      changeCategory: 'SKILLS_UPDATE',
      previousValue: 'Role/Skills',
      newValue: `${playingRole} / ${battingHand}`,
      description: 'Cricket skills updated',
    });
    try {
      const body: JsonObject = { ...encodeSkills(skills) };
      await this.api().patch(PROFILE_SKILLS_PATH, body);
    } catch (e) {
      debugLog(`${TAG} updateSkills: ${errorText(e)}`);
    }
  }

  /**
   * Changes only the cached profile, with no request and no history entry, and does nothing when
   * no profile is cached. Null removes the photo and keeps the other fields.
   */
  async updatePhoto(photoPath: string | null): Promise<void> {
    if (!this.cached) return;
    this.setCached(new PlayerProfile({ ...fieldsOf(this.cached), photoPath }));
  }

  /**
   * Unlike updateName, the request comes first and its failure is raised, so the cache and the
   * history stay untouched until the backend has accepted. oldMobile serves the history entry and
   * is not compared with the cached number.
   */
  async changeMobile(newMobile: string, oldMobile: string): Promise<void> {
    try {
      await this.api().patch(PROFILE_ME_PATH, { mobileE164: newMobile });
    } catch (e) {
      debugLog(`${TAG} changeMobile: ${errorText(e)}`);
      throw e;
    }
    if (this.cached) {
      this.setCached(new PlayerProfile({ ...fieldsOf(this.cached), phone: newMobile }));
    }
    this.record({
      changeCategory: 'MOBILE_CHANGE',
      previousValue: oldMobile,
      newValue: newMobile,
      description: `Mobile number updated from ${oldMobile} to ${newMobile}`,
    });
  }

  /**
   * Local data is cleared before the sign-out call, so it is gone even if that call fails.
   * Clearing through setCached also raises the version, which makes a backend read still under way
   * drop its answer.
   */
  async logout(options: { forgetDevice?: boolean } = {}): Promise<void> {
    this.setCached(null);
    this.history.length = 0;
    await this.session().signOut({ forgetDevice: options.forgetDevice ?? false });
  }
}
