// The signed-in user's own profile: reading it, and completing it once after the first
// sign-in (which makes, or claims, the user's own player).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, bodyObject, notFound, requireString, requireUser } from '../http';
import type { Store } from '../store';
import { authTables, type AuthUser } from './authTables';
import { peopleTable, type PlayerRecord } from './peopleRecords';
import { recordProfileChange } from './profile';

// Sign-up words pass unchanged; the stand-in answers, like the backend, in upper case.
const ROLES = ['Batter', 'Batsman', 'Bowler', 'All-rounder', 'Wicketkeeper'];
const BATTING = ['Right-handed', 'Left-handed'];
const BOWLING_HANDS = ['Right-arm', 'Left-arm', 'Does not bowl'];
/**
 * Some entries are two spellings of one style: 'Off-spin' and 'Off Spin' both come out of
 * upperWord as OFF_SPIN. 'Medium' and 'Medium Pace' do not merge; they become MEDIUM and
 * MEDIUM_PACE.
 */
const STYLES = [
  'Fast',
  'Fast-medium',
  'Medium-fast',
  'Medium',
  'Medium Pace',
  'Off-spin',
  'Off Spin',
  'Leg-spin',
  'Leg Spin',
  'Left-arm orthodox spin',
  'Left-arm wrist spin',
  'Not applicable',
];
/**
 * Hyphens and spaces both turn into underscores, so 'Left-arm orthodox spin' gives
 * LEFT_ARM_ORTHODOX_SPIN. A word already in that form comes back unchanged, which lets requireWord
 * pass either form through here.
 */
const upperWord = (w: string) => w.toUpperCase().replace(/[- ]/g, '_');

function requireWord(body: Record<string, unknown>, key: string, words: string[]): string {
  const v = requireString(body, key).trim();
  // The match is exact in case: 'Off-spin' and 'OFF_SPIN' pass, 'off-spin' is refused with 400.
  const ok = words.includes(v) || words.map(upperWord).includes(v);
  if (!ok) throw badRequest(`${key} must be one of: ${words.join(', ')}`);
  return upperWord(v === 'Batsman' ? 'Batter' : v);
}

/**
 * Copies a chosen set of fields, so userId, createdByUserId, unclaimed and nickname stay out of
 * the answer. A field added to PlayerRecord does not reach the client until it is added here.
 */
function playerJson(p: PlayerRecord) {
  return {
    id: p.id,
    fullName: p.fullName,
    mobileE164: p.mobileE164,
    playingRole: p.playingRole,
    battingHand: p.battingHand,
    bowlingHand: p.bowlingHand,
    bowlingStyle: p.bowlingStyle,
    city: p.city,
    photoMediaId: p.photoMediaId,
  };
}

/**
 * requireUser yields an id, which is then looked up in the auth tables; an id without a user
 * record ends in 404.
 */
function signedInUser(store: Store, req: FastifyRequest): AuthUser {
  const user = authTables(store).usersById.get(requireUser(store, req));
  if (!user) throw notFound('User not found');
  return user;
}

/**
 * Null means either that no player is linked yet or that the linked id has no record. Reading the
 * profile turns null into 404, while completing it goes on to claim or create a player.
 */
function ownPlayer(store: Store, user: AuthUser): PlayerRecord | null {
  const id = user.profilePlayerId;
  return id === null ? null : (peopleTable(store).players.get(id) ?? null);
}

const profileAnswer = (user: AuthUser, player: PlayerRecord) => ({
  id: user.id,
  userId: user.id,
  mobileE164: user.mobileE164,
  player: playerJson(player),
});

export function profileCompletionRoutes(app: FastifyInstance, store: Store): void {
  app.get('/profile/me', async (req) => {
    const user = signedInUser(store, req);
    const player = ownPlayer(store, user);
    if (!player) throw notFound('Profile not found');
    return profileAnswer(user, player);
  });

  app.post('/profile/complete', async (req, reply) => {
    const user = signedInUser(store, req);
    const body = bodyObject(req);
    const fullName = requireString(body, 'fullName').trim();
    if (fullName.length < 2 || fullName.length > 60) {
      throw badRequest('fullName must have 2 to 60 characters');
    }
    // Every field is checked before the first write below, so a refused request leaves the store
    // unchanged.
    const playingRole = requireWord(body, 'playingRole', ROLES);
    const battingHand = requireWord(body, 'battingHand', BATTING);
    const bowlingHand = requireWord(body, 'bowlingHand', BOWLING_HANDS);
    const bowlingStyle = requireWord(body, 'bowlingStyle', STYLES);
    // Both must hold or neither: 'Does not bowl' with 'Fast' gives true !== false and so 400, as
    // does 'Right-arm' with 'Not applicable'.
    if ((bowlingHand === 'DOES_NOT_BOWL') !== (bowlingStyle === 'NOT_APPLICABLE')) {
      throw badRequest('bowlingStyle does not match bowlingHand');
    }
    const people = peopleTable(store);
    // Must be read before profilePlayerId is set further down, since it later picks 201 or 200 and
    // decides whether a CREATED change is recorded.
    const created = user.profilePlayerId === null;
    // The player others registered under this number, once claimed, becomes the profile.
    const claimed = [...people.players.values()].find(
      (p) => p.userId === user.id && p.mobileE164 === user.mobileE164,
    );
    // The linked player wins over a claimed one, and a new record is built when neither exists.
    const player: PlayerRecord = ownPlayer(store, user) ??
      claimed ?? {
        id: store.newId(),
        fullName,
        mobileE164: user.mobileE164,
        playingRole,
        battingHand,
        bowlingHand,
        bowlingStyle,
        city: null,
        photoMediaId: null,
        nickname: null,
        userId: user.id,
        unclaimed: false,
        createdByUserId: user.id,
      };
    // This brings a linked or claimed player up to date in place; city, photo and nickname keep
    // their values. For a new record it writes the same values again.
    Object.assign(player, { fullName, playingRole, battingHand, bowlingHand, bowlingStyle });
    people.players.set(player.id, player);
    user.profilePlayerId = player.id;
    if (created) {
      recordProfileChange(store, user.id, {
        changeCategory: 'CREATED',
        previousValue: null,
        newValue: fullName,
        description: 'Profile created',
      });
    }
    void reply.code(created ? 201 : 200);
    return profileAnswer(user, player);
  });
}
