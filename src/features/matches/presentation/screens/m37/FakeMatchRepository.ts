// An in-memory repository for the state-class tests of the finishing screens: holds what a
// test puts in and records what a screen writes.
import type { MatchRepository } from '../../../data';
import {
  Delivery,
  overAndBall,
  type MatchAward,
  type MatchModel,
  type Player,
  type PlayingLineup,
  type Team,
} from '../../../domain';

/**
 * Reads come from the maps and lists below and the main writes go back into them, so a screen
 * under test sees its own changes. Many other methods give fixed answers or do nothing, which
 * means a test cannot rely on them to store anything.
 */
export class FakeMatchRepository implements MatchRepository {
  readonly matches = new Map<string, MatchModel>();
  readonly teams = new Map<string, Team>();
  readonly players: Player[] = [];
  readonly deliveries = new Map<string, Delivery[]>();
  readonly lineups: PlayingLineup[] = [];
  /**
   * Grows with each updateMatch call in call order, while the matches map keeps just the latest
   * copy. This lets a test tell one save from two.
   */
  readonly updatedMatches: MatchModel[] = [];
  readonly awards: MatchAward[] = [];
  readonly updatedDeliveries: Delivery[] = [];

  /**
   * Copies the list, so balls added or replaced later do not change the test's own array. Calling
   * it again with the same match id replaces both the match and its balls.
   */
  withMatch(match: MatchModel, deliveries: readonly Delivery[] = []): this {
    this.matches.set(match.id, match);
    this.deliveries.set(match.id, [...deliveries]);
    return this;
  }

  withTeams(...teams: Team[]): this {
    for (const t of teams) this.teams.set(t.id, t);
    return this;
  }

  async init() {}
  resolveMatchId(id: string) {
    return id;
  }
  async getMatches() {
    return [...this.matches.values()];
  }
  async getMatchById(id: string) {
    return this.matches.get(id) ?? null;
  }
  /**
   * Hands out the stored array itself when there is one, so a ball saved or updated later shows up
   * in a list fetched earlier.
   */
  async getDeliveries(matchId: string) {
    return this.deliveries.get(matchId) ?? [];
  }
  /**
   * The first fitting lineup wins: saving a second one for the same match and team does not
   * replace it here.
   */
  async getLineup(matchId: string, teamId: string) {
    return this.lineups.find((l) => l.matchId === matchId && l.teamId === teamId) ?? null;
  }
  async canUndo() {
    return false;
  }
  async canRedo() {
    return false;
  }
  async getPlayers() {
    return [...this.players];
  }
  async getPlayerById(id: string) {
    return this.players.find((p) => p.id === id) ?? null;
  }
  async getPlayerByPhone() {
    return null;
  }
  async getTeams() {
    return [...this.teams.values()];
  }
  async getTeamById(id: string) {
    return this.teams.get(id) ?? null;
  }
  async getGrounds() {
    return [];
  }
  async getGroundById() {
    return null;
  }
  async getPitches() {
    return [];
  }
  async getRuleTemplates() {
    return [];
  }
  async getAwards(matchId: string) {
    return this.awards.filter((a) => a.matchId === matchId);
  }
  async getMilestonePosts() {
    return [];
  }
  async saveMatch(match: MatchModel) {
    this.matches.set(match.id, match);
  }
  async saveLineup(lineup: PlayingLineup) {
    this.lineups.push(lineup);
  }
  /**
   * A ball for a match that was never added is dropped without an error, so withMatch has to come
   * first.
   */
  async saveDelivery(delivery: Delivery) {
    this.deliveries.get(delivery.matchId)?.push(delivery);
  }
  /** Every ball is sent at once here; tests replace this to watch the order. */
  sendWaitingDeliveries: (matchId: string) => Promise<void> = async () => {};
  // A phone that scores alone: nothing waits, nobody else scores, nothing is followed.
  async isOwnDelivery() {
    return false;
  }
  waitingDeliveries() {
    return 0;
  }
  waitingDeliveriesTotal() {
    return 0;
  }
  async sendAllWaitingDeliveries() {}
  heldFencingToken() {
    return undefined;
  }
  scoringLeaseOf() {
    return undefined;
  }
  callerMayScore() {
    return null;
  }
  notSentDeliveries(): readonly Delivery[] {
    return [];
  }
  lastSequenceNo() {
    return null;
  }
  followLiveBall() {
    return null;
  }
  followUndo() {}
  async catchUp() {
    return false;
  }
  /**
   * The last ball in list order is taken off a copy, so a list fetched before the undo still
   * contains it. An empty innings list gives null.
   */
  async undoLastDelivery(matchId: string) {
    const list = [...(this.deliveries.get(matchId) ?? [])];
    const removed = list.pop() ?? null;
    this.deliveries.set(matchId, list);
    return removed;
  }
  /**
   * The removed ball is not kept anywhere, so there is nothing to bring back.
   */
  async redoLastDelivery() {
    return null;
  }
  /**
   * Swaps the ball at its own place, which keeps the order of play. An unknown match or ball gives
   * false and is not recorded.
   */
  async updateDelivery(delivery: Delivery) {
    const list = this.deliveries.get(delivery.matchId);
    const at = list?.findIndex((d) => d.id === delivery.id) ?? -1;
    if (!list || at < 0) return false;
    list[at] = delivery;
    this.updatedDeliveries.push(delivery);
    return true;
  }
  async updateMatch(match: MatchModel) {
    this.matches.set(match.id, match);
    this.updatedMatches.push(match);
  }
  /**
   * Returns the id as if stored but keeps nothing; a test that needs a player puts it into players
   * directly.
   */
  async savePlayer(player: Player) {
    return player.id;
  }
  async updatePlayer() {}
  async saveTeam(team: Team) {
    return team.id;
  }
  async updateTeam() {}
  async archiveTeam() {}
  async saveGround() {}
  async savePitch() {}
  async saveRuleTemplate() {}
  async saveAward(award: MatchAward) {
    this.awards.push(award);
  }
  async overrideAward() {}
  async saveMilestonePost() {}
  setFencingToken() {}
  setInningsId() {}
}

/**
 * Deliveries of one innings from a scorebook line: "4" runs off the bat, "W" a bowled
 * wicket, "1w" a wide with one run; legal balls are numbered six to an over.
 */
export function scorebook(
  matchId: string,
  inningsNumber: number,
  balls: readonly string[],
  people: { striker?: string; nonStriker?: string; bowler?: string } = {},
): Delivery[] {
  // Counts the legal balls bowled before the current one.
  let legal = 0;
  // The id uses the place in the list, wides included, and not the match id, so two matches with
  // the same innings number get equal ball ids.
  return balls.map((ball, i) => {
    // The check is case-sensitive, which keeps the capital W of a wicket apart from a wide.
    const wide = ball.endsWith('w');
    const wicket = ball === 'W';
    // parseInt stops at the first non-digit, so "1w" gives 1. A wicket has no digits and would
    // give NaN, so it is set to 0 first.
    const runs = wicket ? 0 : parseInt(ball, 10);
    const d = new Delivery({
      id: `del_${inningsNumber}_${i + 1}`,
      matchId,
      inningsNumber,
      ...overAndBall(legal),
      bowlerId: people.bowler ?? `bowler_${inningsNumber}`,
      strikerId: people.striker ?? `striker_${inningsNumber}`,
      nonStrikerId: people.nonStriker ?? `non_striker_${inningsNumber}`,
      runsBat: wide ? 0 : runs,
      runsExtra: wide ? runs : 0,
      isWide: wide,
      isNoBall: false,
      timestamp: new Date(0),
      isWicket: wicket,
      dismissalType: wicket ? 'Bowled' : null,
    });
    // Raised after the ball is built, and not for a wide, so a wide shares its number with the
    // ball that follows. For "4", "1w", "W" the counts passed to overAndBall are 0, 1 and 1.
    if (!wide) legal++;
    return d;
  });
}
