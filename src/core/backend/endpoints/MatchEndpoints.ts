// A match from creation to its result: lists, records, lineups, toss, lease, balls, undo,
// corrections, finalising and sharing.
import {
  allPages,
  asObject,
  isObject,
  listOfObjects,
  noneOn404,
  objectOrEmpty,
  objectsOfList,
  LIST_PAGES,
} from '../answerShapes';
import { AuthEndpoints } from './AuthEndpoints';
import type { ApiAnswer, JsonObject, JsonValue } from '../json';
import { path } from '../paths';

/** The caller's matches of one answer: a list, or the live, upcoming and past lists in turn. */
function myMatchesOf(answer: ApiAnswer): JsonObject[] {
  if (Array.isArray(answer)) return listOfObjects(answer, 'getMyMatches');
  if (isObject(answer)) {
    const out: JsonObject[] = [];
    // The order of the keys is the order of the result: one live, two upcoming and three past
    // matches give six entries, live first. A key that is absent or holds no list is passed over,
    // and a match found under two keys appears twice.
    for (const key of ['live', 'upcoming', 'past', 'data']) {
      const part = answer[key];
      if (Array.isArray(part)) out.push(...listOfObjects(part, 'getMyMatches'));
    }
    return out;
  }
  // An empty page is shorter than the page size, so allPages stops here.
  return [];
}

/**
 * Operations differ in how strictly they read a success. Those using asObject reject with a
 * TypeError on anything but an object, objectOrEmpty settles for {}, and the void ones ignore the
 * answer, so that resolving means only a 2xx status.
 */
export class MatchEndpoints extends AuthEndpoints {
  getMyMatches(): Promise<JsonObject[]> {
    // The page's length is the sum of its lists, and a sum below 100 ends the reading. For 250
    // matches in full pages that makes three requests: 100, 100 and 50.
    return allPages(this, '/matches/my', LIST_PAGES.matches, (answer) => myMatchesOf(answer));
  }

  getMatchById(matchId: string): Promise<JsonObject | null> {
    // Only a 404 becomes null; an expired session, other statuses and a wrongly shaped answer
    // still reject.
    return noneOn404(async () =>
      asObject(await this.get(path`/matches/${matchId}`), 'getMatchById'),
    );
  }

  /** The match's balls after sequence `afterSequence`, with the count of balls standing. */
  async getDeliveriesAfter(matchId: string, afterSequence: number): Promise<JsonObject> {
    // The sequence is cut to a whole number and never goes below zero: 7.9 asks for the balls
    // after 7, and -3 for those after 0.
    return asObject(
      await this.get(path`/matches/${matchId}/deliveries`, {
        queryParams: { afterSequence: String(Math.max(0, Math.trunc(afterSequence))) },
      }),
      'getDeliveriesAfter',
    );
  }

  async getGrounds(): Promise<JsonObject[]> {
    return objectsOfList(await this.get('/matches/grounds'));
  }

  async createMatch(body: JsonObject): Promise<JsonObject> {
    return asObject(await this.post('/matches', { body }), 'createMatch');
  }

  async recordMatchView(matchId: string, visitEventId: string): Promise<JsonObject> {
    return asObject(
      await this.post(path`/matches/${matchId}/views`, {
        body: { visitEventId, anonymousViewerId: null },
      }),
      'recordMatchView',
    );
  }

  async setLineup(matchId: string, body: JsonObject): Promise<void> {
    await this.post(path`/matches/${matchId}/lineups`, { body });
  }

  async recordToss(matchId: string, body: JsonObject): Promise<void> {
    await this.post(path`/matches/${matchId}/toss`, { body });
  }

  /** The phone may name itself, so a phone taking over later can say which one scored. */
  async obtainScorerLease(
    matchId: string,
    device: { readonly deviceId?: string | null; readonly deviceName?: string | null } = {},
  ): Promise<JsonObject> {
    // A missing id is sent as an explicit null, but a missing or empty name is left out of the
    // body altogether.
    const body: JsonObject = { deviceId: device.deviceId ?? null };
    if (device.deviceName) body.deviceName = device.deviceName;
    return asObject(
      await this.post(path`/matches/${matchId}/scoring/lease`, { body }),
      'obtainScorerLease',
    );
  }

  /** A change of a match's rules during play (overs, ball type, the scoring rules). */
  async updateMatchRules(matchId: string, body: JsonObject): Promise<JsonObject> {
    return asObject(await this.patch(path`/matches/${matchId}`, body), 'updateMatchRules');
  }

  async startInnings(matchId: string, body: JsonObject): Promise<JsonObject> {
    // Accepts a success without a body, unlike recordDelivery, so callers cannot count on any
    // field being there.
    return objectOrEmpty(await this.post(path`/matches/${matchId}/innings/start`, { body }));
  }

  async recordDelivery(matchId: string, body: JsonObject): Promise<JsonObject> {
    // A TypeError from asObject comes after a 2xx status, so it does not mean that the backend
    // refused the ball.
    return asObject(
      await this.post(path`/matches/${matchId}/deliveries`, { body }),
      'recordDelivery',
    );
  }

  async undoLastDelivery(matchId: string, fencingToken: JsonValue): Promise<JsonObject> {
    // The token is passed on exactly as given, null included; nothing here checks it.
    return asObject(
      await this.post(path`/matches/${matchId}/undo`, { body: { fencingToken } }),
      'undoLastDelivery',
    );
  }

  async recordCorrection(matchId: string, body: JsonObject): Promise<void> {
    await this.post(path`/matches/${matchId}/corrections`, { body });
  }

  async finalizeMatch(matchId: string, body: JsonObject): Promise<void> {
    await this.post(path`/matches/${matchId}/finalize`, { body });
  }

  async shareMatchAccess(matchId: string, target: string): Promise<JsonObject> {
    // The same value fills both fields, whether it is a phone number or a user id; it is not
    // normalised here as the sign-in numbers are.
    return asObject(
      await this.post(path`/matches/${matchId}/access`, {
        body: { target, targetPhoneOrUserId: target },
      }),
      'shareMatchAccess',
    );
  }
}
