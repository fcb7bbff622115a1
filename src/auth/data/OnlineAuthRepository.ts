// The signed-in session on the device: tokens in the secure store, the rest in preferences.
// Its three requests go straight to the backend, outside the REST client.
import { ApiConfig } from '../../core/config/ApiConfig';
import { BackendClient } from '../../core/backend/BackendClient';
import { path } from '../../core/backend/paths';
import { debugLog, errorText } from '../../platform/debugLog';
import { prefs, readStoredJson } from '../../platform/prefs';
import { secureStore } from '../../platform/secureStore';
import { PlayerProfile } from '../domain/PlayerProfile';
import type { AuthRepository } from './AuthRepository';
import {
  AUTH_PHONE_KEY,
  AUTH_TOKEN_KEY,
  PLAYER_ID_KEY,
  PROFILE_CACHE_PREFIX,
  REFRESH_TOKEN_KEY,
  USER_ID_KEY,
} from './storageKeys';
import { rememberUserId, saveServerSession } from './serverSession';
import { TrustedDeviceAuthService } from './TrustedDeviceAuthService';

export type { AuthRepository } from './AuthRepository';

/**
 * Limit in milliseconds for reading the profile and for sending a completed one. When it runs out
 * the request rejects and the caller goes on with what the device holds.
 */
export const PROFILE_TIMEOUT_MS = 5000;
/**
 * Shorter than the profile limit because signOut waits for this request before it clears the
 * device, so a silent backend holds up signing out by about three seconds at most.
 */
export const LOGOUT_TIMEOUT_MS = 3000;

export interface OnlineAuthRepositoryOptions {
  readonly fetch?: typeof fetch;
  readonly profileTimeoutMs?: number;
  readonly logoutTimeoutMs?: number;
}

const TAG = '[OnlineAuthRepository]';

type Json = Record<string, unknown>;
/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too.
 */
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/**
 * Stored text that parses to an array, a number or null counts as nothing stored, so callers need
 * only handle null.
 */
function decodeObject(text: string | null): Json | null {
  const v = readStoredJson(text);
  return isObject(v) ? v : null;
}

/** A text member of the player object, else of the top level; a non-text value is an error. */
function textField(player: Json | null, top: Json, key: string): string | null {
  // With player {fullName: null} and top {fullName: 'A'} the result is 'A'. An empty text counts
  // as found and is returned, so a caller's ?? default does not replace it. The TypeError thrown
  // for a number ends up in the catch of currentUser, which then falls back to the local copy.
  for (const source of player ? [player, top] : [top]) {
    const v = source[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
    return v;
  }
  return null;
}

/**
 * Ids may arrive as numbers but are kept as text: 42 becomes '42' and 0 becomes '0', so a zero id
 * is not mistaken for a missing one.
 */
function idText(v: unknown): string | null {
  return v === undefined || v === null ? null : typeof v === 'string' ? v : String(v);
}

/**
 * Accepts just the two exact words and skips anything else without an error, unlike textField.
 * With 'male' in the player and 'Female' at the top level the answer is 'Female'; with neither
 * usable, the stored copy decides, then 'Male'.
 */
function genderOf(player: Json | null, top: Json, stored: PlayerProfile | null): string {
  for (const source of player ? [player, top] : [top]) {
    const g = source.gender;
    if (g === 'Male' || g === 'Female') return g;
  }
  return stored?.gender ?? 'Male';
}

export class OnlineAuthRepository implements AuthRepository {
  /**
   * Belongs to this instance alone, while the stores are shared. currentUser therefore checks the
   * stored token before it trusts this field.
   */
  private cached: PlayerProfile | null = null;
  private readonly fetchImpl: typeof fetch;
  private readonly profileTimeoutMs: number;
  private readonly logoutTimeoutMs: number;

  constructor(options: OnlineAuthRepositoryOptions = {}) {
    // The arrow looks up the global fetch at each call, so a later replacement is picked up. It
    // also keeps the right receiver: a browser's fetch refuses to run as a method of another
    // object, which this.fetchImpl(...) would otherwise make it.
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.profileTimeoutMs = options.profileTimeoutMs ?? PROFILE_TIMEOUT_MS;
    this.logoutTimeoutMs = options.logoutTimeoutMs ?? LOGOUT_TIMEOUT_MS;
  }

  /** Stores a session the backend gave (tokens, phone and user id); see serverSession.ts. */
  static saveServerSession = saveServerSession;

  /** The signed-in user's id, held for ownership checks now and after a restart. */
  static rememberUserId = rememberUserId;

  /**
   * Resolves for whatever HTTP status comes back, so callers check the status themselves; network
   * failures and the timeout reject. With the standard fetch the time limit also covers reading
   * the body.
   */
  private request(
    method: 'GET' | 'POST',
    route: string,
    token: string,
    timeoutMs: number,
    body?: Json,
  ): Promise<Response> {
    return this.fetchImpl(ApiConfig.apiBaseUrl + route, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    });
  }

  private async storedCopy(phone: string): Promise<PlayerProfile | null> {
    const map = decodeObject(await prefs().getString(PROFILE_CACHE_PREFIX + phone));
    return map ? PlayerProfile.fromDatabase(map) : null;
  }

  /**
   * Without a cached profile, the backend is asked and its answer is merged with defaults, then
   * kept in memory and in preferences. A 401 ends the session; other failures fall back to the
   * local copy. Once a profile is in memory, later calls return it without a request while a token
   * is stored.
   */
  async currentUser(): Promise<PlayerProfile | null> {
    const token = await secureStore().getString(AUTH_TOKEN_KEY);
    // Another instance may have signed out: without a stored session no one is signed in.
    if (!nonEmpty(token)) {
      this.cached = null;
      return null;
    }
    if (this.cached) return this.cached;
    const phone = await prefs().getString(AUTH_PHONE_KEY);
    const storedUserId = await prefs().getString(USER_ID_KEY);
    const session = BackendClient.instance;
    // Set before the request, so the id and token from an earlier run are in place even when the
    // backend cannot be reached.
    if (nonEmpty(storedUserId)) session.currentUserId = storedUserId;
    session.accessToken = token;
    try {
      const response = await this.request('GET', path`/profile/me`, token, this.profileTimeoutMs);
      if (response.status === 401) {
        await this.signOut();
        return null;
      }
      // A 500, for instance, lands in the catch below and keeps the user signed in with the local
      // copy; only the 401 above signs out.
      if (response.status !== 200) throw new Error(`Server error (${response.status})`);
      const answer: unknown = JSON.parse(await response.text());
      if (!isObject(answer)) throw new TypeError('profile answer is not an object');
      const player = isObject(answer.player) ? answer.player : null;
      // Read before the new copy overwrites it, because genderOf needs the old gender when the
      // answer carries none.
      const stored = nonEmpty(phone) ? await this.storedCopy(phone) : null;
      const profile = new PlayerProfile({
        userId: idText(answer.userId) ?? idText(answer.id),
        playerId: player ? idText(player.id) : null,
        phone: (() => {
          const v = answer.mobileE164;
          if (v === undefined || v === null) return phone ?? '';
          if (typeof v !== 'string') throw new TypeError('"mobileE164" is not a text');
          return v;
        })(),
        fullName: textField(player, answer, 'fullName') ?? 'Player',
        playingRole: textField(player, answer, 'playingRole') ?? 'ALL_ROUNDER',
        battingHand: textField(player, answer, 'battingHand') ?? 'RIGHT_HANDED',
        bowlingHand: textField(player, answer, 'bowlingHand') ?? 'RIGHT_ARM',
        bowlingStyle: textField(player, answer, 'bowlingStyle') ?? 'FAST',
        photoPath: textField(player, answer, 'photoMediaId'),
        gender: genderOf(player, answer, stored),
      });
      // Set ahead of the writes below: if one of them fails, the catch finds this fresh profile
      // and returns it instead of an older copy.
      this.cached = profile;
      if (profile.userId !== null) {
        session.currentUserId = profile.userId;
        await prefs().setString(USER_ID_KEY, profile.userId);
      }
      if (profile.playerId !== null) await prefs().setString(PLAYER_ID_KEY, profile.playerId);
      // Filed under the phone stored at sign-in, not profile.phone, which may hold the backend's
      // mobileE164 text. The lookups in this method use the stored phone and would miss a copy
      // filed under another form.
      if (nonEmpty(phone)) {
        await prefs().setString(PROFILE_CACHE_PREFIX + phone, JSON.stringify(profile.toDatabase()));
      }
      return profile;
    } catch (e) {
      debugLog(`${TAG} Could not fetch server profile: ${errorText(e)}`);
      if (this.cached) return this.cached;
      if (!nonEmpty(phone)) return null;
      const copy = await this.storedCopy(phone);
      if (copy) this.cached = copy;
      return copy;
    }
  }

  /**
   * Compares the exact text. When the cached profile carries another form of the number, the copy
   * in preferences is tried under the phone as given.
   */
  async byPhone(phone: string): Promise<PlayerProfile | null> {
    if (this.cached && this.cached.phone === phone) return this.cached;
    return this.storedCopy(phone);
  }

  /**
   * Records the phone only. currentUser still gives null until a token is stored as well.
   */
  async signInExisting(phone: string): Promise<void> {
    await prefs().setString(AUTH_PHONE_KEY, phone);
  }

  /**
   * Saves on the device first and then tells the backend, so the profile survives a failed sync;
   * that failure is logged and does not reach the caller.
   */
  async saveProfileAndSignIn(profile: PlayerProfile): Promise<void> {
    this.cached = profile;
    const key = PROFILE_CACHE_PREFIX + profile.phone;
    await prefs().setString(AUTH_PHONE_KEY, profile.phone);
    await prefs().setString(key, JSON.stringify(profile.toDatabase()));
    const stored = await secureStore().getString(AUTH_TOKEN_KEY);
    // The token in memory stands in when the secure store has none. With neither, the profile
    // stays on the device and nothing is sent.
    const token = nonEmpty(stored) ? stored : BackendClient.instance.accessToken;
    if (!nonEmpty(token)) return;
    try {
      const response = await this.request(
        'POST',
        path`/profile/complete`,
        token,
        this.profileTimeoutMs,
        {
          fullName: profile.fullName,
          playingRole: profile.playingRole,
          battingHand: profile.battingHand,
          bowlingHand: profile.bowlingHand,
          bowlingStyle: profile.bowlingStyle,
        },
      );
      if (response.status !== 200 && response.status !== 201) {
        throw new Error(`Server error (${response.status})`);
      }
      const answer: unknown = JSON.parse(await response.text());
      const userId = isObject(answer) ? (idText(answer.userId) ?? idText(answer.id)) : null;
      if (nonEmpty(userId)) await OnlineAuthRepository.rememberUserId(userId);
      const player = isObject(answer) && isObject(answer.player) ? answer.player : null;
      const id = player ? idText(player.id) : null;
      if (id !== null) {
        await prefs().setString(PLAYER_ID_KEY, id);
        // The first copy was saved before the backend gave a player id, so both the memory and the
        // stored copy are replaced with one that carries it.
        const withId = profile.copyWith({ playerId: id });
        this.cached = withId;
        await prefs().setString(key, JSON.stringify(withId.toDatabase()));
      }
    } catch (e) {
      debugLog(`${TAG} Profile sync warning: ${errorText(e)}`);
    }
  }

  /**
   * Reads the token and phone first, since both are needed for the backend calls and are removed
   * afterwards. The profile copy filed under the phone is left in preferences, where byPhone and a
   * later sign-in can still find it.
   */
  async signOut(options: { forgetDevice?: boolean } = {}): Promise<void> {
    const token = await secureStore().getString(AUTH_TOKEN_KEY);
    const phone = await prefs().getString(AUTH_PHONE_KEY);
    if (options.forgetDevice && nonEmpty(phone)) {
      // Runs while the session is still in place, before the logout request and the clearing
      // below.
      await TrustedDeviceAuthService.instance.forgetCurrentDevice(phone);
    }
    if (nonEmpty(token)) {
      try {
        await this.request('POST', path`/auth/logout`, token, this.logoutTimeoutMs);
      } catch {
        // The session ends on the device whatever the backend says.
      }
    }
    // With the token gone, another instance drops its own cached profile at its next currentUser
    // call.
    await secureStore().remove(AUTH_TOKEN_KEY);
    await secureStore().remove(REFRESH_TOKEN_KEY);
    await prefs().remove(AUTH_PHONE_KEY);
    await prefs().remove(USER_ID_KEY);
    await prefs().remove(PLAYER_ID_KEY);
    const session = BackendClient.instance;
    session.accessToken = null;
    session.currentUserId = null;
    this.cached = null;
  }
}

export function createPlatformAuthRepository(): OnlineAuthRepository {
  return new OnlineAuthRepository();
}
