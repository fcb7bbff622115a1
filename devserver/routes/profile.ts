// The user's own profile edits: name, mobile number (only after this user proved the new
// number with a one-time password), cricket skills, and the change history they leave.
import type { FastifyPluginAsync } from 'fastify';
import { takeLookup } from './lookupLimits';
import {
  HttpError,
  badRequest,
  bodyObject,
  conflict,
  forbidden,
  notFound,
  requireUser,
} from '../http';
import type { Store } from '../store';
import { OTP_LIFETIME_S, authTables, type AuthUser } from './authTables';
import { peopleTable, type PlayerRecord } from './peopleRecords';

/**
 * One entry of a user's history. Entries are added and dropped whole and not edited, hence the
 * readonly fields.
 */
export interface ProfileChange {
  readonly id: string;
  readonly createdAt: string;
  readonly changeCategory: 'CREATED' | 'NAME_EDIT' | 'SKILLS_EDIT' | 'MOBILE_CHANGE';
  /**
   * Null where the entry names no earlier value, as for a skills edit.
   */
  readonly previousValue: string | null;
  readonly newValue: string;
  readonly description: string;
}

interface ProfileTables {
  /** Per user, oldest first. */
  readonly history: Map<string, ProfileChange[]>;
  /** Per user, the numbers proved by a one-time password and when. */
  readonly proofs: Map<string, Map<string, number>>;
}

/**
 * The exported functions and the routes all reach the same two maps through this table name, so a
 * proof recorded elsewhere is found by changeMobile.
 */
function profileTables(store: Store): ProfileTables {
  return store.table<ProfileTables>('profile', () => ({ history: new Map(), proofs: new Map() }));
}

/** Profile changes kept per user (the oldest go first), and numbers proved. */
export const HISTORY_KEPT = 200;
/**
 * Limits how many numbers one user can have on record as proved at the same time.
 */
const PROOFS_KEPT = 20;

/**
 * Adds the entry at the end of the user's list and supplies its id and time itself; the Omit type
 * keeps callers from passing them. Callers run it after the edit has been made, so a refused edit
 * leaves no entry.
 */
export function recordProfileChange(
  store: Store,
  userId: string,
  change: Omit<ProfileChange, 'id' | 'createdAt'>,
): void {
  const t = profileTables(store);
  const list = t.history.get(userId) ?? [];
  list.push({ id: store.newId(), createdAt: new Date().toISOString(), ...change });
  // Cuts the surplus from the front, where the oldest entries are. With 201 entries, splice(0, 1)
  // drops one and leaves 200.
  if (list.length > HISTORY_KEPT) list.splice(0, list.length - HISTORY_KEPT);
  t.history.set(userId, list);
}

/** A signed-in user proved `mobileE164` by a one-time password just now. */
export function recordNumberProof(store: Store, userId: string, mobileE164: string): void {
  const t = profileTables(store);
  const proofs = t.proofs.get(userId) ?? new Map<string, number>();
  // A Map keeps a key's old position when it is set again. Deleting first moves a renewed proof to
  // the end; otherwise it could be the first one dropped below.
  proofs.delete(mobileE164);
  proofs.set(mobileE164, store.now());
  // The oldest proofs go first; only a recent one is ever asked for.
  for (const old of proofs.keys()) if (proofs.size > PROOFS_KEPT) proofs.delete(old);
  t.proofs.set(userId, proofs);
}

/**
 * "+91", then ten digits of which the first is 6 to 9: +919800000013 passes, 9800000013 does not.
 * Nothing is trimmed or rewritten, so a number has just one accepted spelling as a map key.
 */
const E164_INDIA = /^\+91[6-9][0-9]{9}$/;
const MAX_NAME = 60;

const ROLES = ['BATTER', 'BOWLER', 'ALL_ROUNDER', 'WICKETKEEPER'];
const BATTING = ['RIGHT_HANDED', 'LEFT_HANDED'];
const PACE = ['FAST', 'FAST-MEDIUM', 'MEDIUM-FAST', 'MEDIUM'];
/**
 * The keys are also the words accepted for the bowling hand, so adding a hand here extends both
 * checks.
 */
const STYLES_BY_HAND: Record<string, readonly string[]> = {
  RIGHT_ARM: [...PACE, 'OFF-SPIN', 'LEG-SPIN'],
  LEFT_ARM: [...PACE, 'LEFT-ARM ORTHODOX SPIN', 'LEFT-ARM WRIST SPIN'],
  'DOES NOT BOWL': ['NOT APPLICABLE'],
};
/** The stored form, as the profile completion stores it. */
const stored = (w: string) => w.replace(/[- ]/g, '_');

/**
 * Matches the exact word, with no change of case or trimming: "Batter" is refused where "BATTER"
 * is listed. The message names the accepted words.
 */
function oneOf(body: Record<string, unknown>, key: string, words: readonly string[]): string {
  const v = body[key];
  if (typeof v !== 'string' || !words.includes(v)) {
    throw badRequest(`${key} must be one of: ${words.join(', ')}`);
  }
  return v;
}

export const profileRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const auth = authTables(store);
  const people = peopleTable(store);
  const t = profileTables(store);

  // Two different refusals: requireUser rejects a request without a session, and a session whose
  // user has no record here gets 404.
  function signedInUser(req: Parameters<typeof requireUser>[1]): AuthUser {
    const user = auth.usersById.get(requireUser(store, req));
    if (!user) throw notFound('User not found');
    return user;
  }

  // Answers the stored record itself, so assigning to its fields is the edit. A user without a
  // profile player gets 404.
  function ownPlayer(user: AuthUser): PlayerRecord {
    const player = user.profilePlayerId ? people.players.get(user.profilePlayerId) : undefined;
    if (!player) throw notFound('Profile not found');
    return player;
  }

  /** A 409 when another account holds the number. */
  function refuseTakenNumber(user: AuthUser, mobileE164: string): void {
    // The caller may be the holder himself, which is no conflict.
    const holder = auth.usersByMobile.get(mobileE164);
    if (holder && holder.id !== user.id) {
      throw conflict('This mobile number is already registered to another account.');
    }
  }

  // All checks come before the first write, so a refusal leaves everything as it was. After them
  // the account, the index by number, the player and the people table must all move to the new
  // number together, or look-ups would disagree about who owns it.
  function changeMobile(user: AuthUser, player: PlayerRecord, mobileE164: string): void {
    // Sending the current number again succeeds without a proof and leaves no history entry.
    if (mobileE164 === user.mobileE164) return;
    refuseTakenNumber(user, mobileE164);
    const provedAt = t.proofs.get(user.id)?.get(mobileE164);
    // The proof time is in milliseconds and the lifetime in seconds. If the lifetime were 60, a
    // proof made at 1000 would hold up to 60999 and be refused from 61000 on.
    if (provedAt === undefined || store.now() >= provedAt + OTP_LIFETIME_S * 1000) {
      throw forbidden('Verify the new mobile number with a one-time password first.');
    }
    // One proof allows one change. The map must exist at this point, because the proof time was
    // just read from it.
    t.proofs.get(user.id)!.delete(mobileE164);
    // Kept before the account is overwritten, since both the index entry to remove and the history
    // need the old number.
    const previous = user.mobileE164;
    // Without this the old number would still lead to this account and count as taken for others.
    auth.usersByMobile.delete(previous);
    user.mobileE164 = mobileE164;
    auth.usersByMobile.set(mobileE164, user);
    player.mobileE164 = mobileE164;
    // createPlayer reads this map to give a newly registered player to the account that holds the
    // number.
    people.accountMobiles.set(user.id, mobileE164);
    recordProfileChange(store, user.id, {
      changeCategory: 'MOBILE_CHANGE',
      previousValue: previous,
      newValue: mobileE164,
      description: `Mobile number updated from ${previous} to ${mobileE164}`,
    });
  }

  // Asked before a code goes out, so a number in use never gets a code meant for a change.
  app.post('/profile/mobile/check', async (req) => {
    const user = signedInUser(req);
    const mobileE164 = bodyObject(req).mobileE164;
    if (typeof mobileE164 !== 'string' || !E164_INDIA.test(mobileE164)) {
      throw badRequest('mobileE164 must be an Indian mobile number in E.164 form (+91…)');
    }
    // The answer tells whether a number is registered, so it counts as a look-up. A malformed
    // number is refused above and uses up none of the allowance.
    takeLookup(store, req, user.id);
    refuseTakenNumber(user, mobileE164);
    return { available: true };
  });

  app.patch('/profile/me', async (req) => {
    const user = signedInUser(req);
    const body = bodyObject(req);
    const known = ['fullName', 'mobileE164'];
    const keys = Object.keys(body);
    // One unknown key refuses the whole request, even next to a valid name.
    if (keys.length === 0 || keys.some((k) => !known.includes(k))) {
      throw badRequest('Send "fullName" and/or "mobileE164".');
    }
    let fullName: string | undefined;
    // Testing for the key and not the value means that an explicit null is refused with 400
    // instead of being taken as left out.
    if ('fullName' in body) {
      if (typeof body.fullName !== 'string') throw badRequest('fullName must be a text');
      fullName = body.fullName.trim();
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts once where
      // .length would give 2.
      const length = [...fullName].length;
      if (length < 2 || length > MAX_NAME) {
        throw badRequest(`fullName must have 2 to ${MAX_NAME} characters`);
      }
    }
    let mobile: string | undefined;
    if ('mobileE164' in body) {
      if (typeof body.mobileE164 !== 'string' || !E164_INDIA.test(body.mobileE164)) {
        throw badRequest('mobileE164 must be an Indian mobile number in E.164 form (+91…)');
      }
      mobile = body.mobileE164;
    }
    // Looked up after the body checks, so a bad body gets 400 even when the user has no profile
    // yet.
    const player = ownPlayer(user);
    // The number first: a refused change leaves the name as it was too.
    if (mobile !== undefined) changeMobile(user, player, mobile);
    // An unchanged name is accepted but not recorded.
    if (fullName !== undefined && fullName !== player.fullName) {
      const previous = player.fullName;
      player.fullName = fullName;
      recordProfileChange(store, user.id, {
        changeCategory: 'NAME_EDIT',
        previousValue: previous,
        newValue: fullName,
        description: `Name changed to ${fullName}`,
      });
    }
    // The number is read from the account after the change, and the player is copied, so the
    // answer shows the state after both edits.
    return { data: { userId: user.id, mobileE164: user.mobileE164, player: { ...player } } };
  });

  // All four words are needed in each request; there is no partial edit of skills.
  app.patch('/profile/cricket-skills', async (req) => {
    const user = signedInUser(req);
    const body = bodyObject(req);
    const playingRole = oneOf(body, 'playingRole', ROLES);
    const battingHand = oneOf(body, 'battingHand', BATTING);
    // The hand has to be settled before the style, because it selects the list the style is
    // checked against. Its check also guarantees that the look-up on the next line finds a list.
    const bowlingHand = oneOf(body, 'bowlingHand', Object.keys(STYLES_BY_HAND));
    const styles = STYLES_BY_HAND[bowlingHand]!;
    const style = body.bowlingStyle;
    if (typeof style !== 'string' || !styles.includes(style)) {
      throw new HttpError(
        400,
        `bowlingStyle for ${bowlingHand} must be one of: ${styles.join(', ')}`,
      );
    }
    const player = ownPlayer(user);
    // Only the bowling words can hold blanks or hyphens, so only they are converted: "DOES NOT
    // BOWL" is kept as DOES_NOT_BOWL.
    Object.assign(player, {
      playingRole,
      battingHand,
      bowlingHand: stored(bowlingHand),
      bowlingStyle: stored(style),
    });
    // Recorded even if the same skills are sent again, unlike a name or number that stays the
    // same.
    recordProfileChange(store, user.id, {
      changeCategory: 'SKILLS_EDIT',
      previousValue: null,
      newValue: `${playingRole} / ${battingHand} / ${stored(bowlingHand)} / ${stored(style)}`,
      description: 'Cricket skills updated',
    });
    return { data: { ...player } };
  });

  app.get('/profile/history', async (req) => {
    const user = signedInUser(req);
    // The list is copied first because reverse works in place. Turning the stored list round would
    // break its oldest-first order, and the trimming would then drop the newest entries. A user
    // without changes gets an empty list.
    return { data: [...(t.history.get(user.id) ?? [])].reverse() };
  });
};
