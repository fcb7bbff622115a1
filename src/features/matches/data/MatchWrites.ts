// Writing matches: a new match, a side's lineup, a change of the match, its awards and
// posts. The records change first; what has a backend endpoint is sent after.
import {
  MatchAward,
  PLAYER_OF_THE_MATCH,
  type MatchModel,
  type MilestonePost,
  type PlayingLineup,
} from '../domain';
import { createMatchBody, fixLineup, lineupBody, rulesChangeBody, textOf } from './backendRecords';
import { isFinal } from './DeliveryOutbox';
import { sameRules } from './keptRules';
import type { RepositoryCore } from './repositoryCore';
import { LOG, log } from './repositoryLog';

export class MatchWrites {
  constructor(private readonly core: RepositoryCore) {}

  async saveMatch(match: MatchModel): Promise<void> {
    const { records } = this.core;
    records.setMatch(match.id, match);
    records.of(match.id).deviceOnly = true;
    try {
      const answer = await this.core.api().createMatch(createMatchBody(match));
      const serverId = textOf(answer, 'id');
      if (serverId !== null) {
        records.of(match.id).deviceOnly = false;
        records.alias(match.id, serverId);
        records.setMatch(serverId, match.copyWith({ id: serverId }));
      }
    } catch (e) {
      log(LOG.saveMatch, e);
    }
    await this.core.kept.keepRules(records.keyOf(match.id), match.rules);
  }

  async saveLineup(lineup: PlayingLineup): Promise<void> {
    const serverId = this.core.records.keyOf(lineup.matchId);
    const fixed = fixLineup(lineup, serverId);
    this.core.records.of(lineup.matchId).lineups.set(lineup.teamId, fixed);
    try {
      await this.core.api().setLineup(serverId, lineupBody(fixed));
    } catch (e) {
      log(LOG.saveLineup, e);
    }
  }

  async updateMatch(match: MatchModel): Promise<void> {
    // The result of a completed match reaches the backend from the finalisation screen.
    const { records } = this.core;
    const record = records.of(match.id);
    const before = record.match;
    records.setMatch(match.id, match);
    record.playersSetAt = record.deliveries?.length ?? 0;
    const serverId = records.keyOf(match.id);
    // Rules changed during play go to the backend, so every phone scores by them.
    if (before && !sameRules(before.rules, match.rules) && !record.deviceOnly) {
      record.unsentRules = match.rules;
      void this.sendRules(serverId);
    }
    await this.core.kept.keepRules(serverId, match.rules);
  }

  /** Sends the match's unsent rule change; one that fails waits for the next read. */
  async sendRules(serverId: string): Promise<void> {
    const record = this.core.records.find(serverId);
    const rules = record?.unsentRules;
    if (!record || !rules) return;
    try {
      await this.core.api().updateMatchRules(serverId, rulesChangeBody(rules));
      if (record.unsentRules === rules) record.unsentRules = undefined;
    } catch (e) {
      log(LOG.saveMatch, e);
      // Refused for good (a finished match, no right): the backend's rules stand.
      if (isFinal(e) && record.unsentRules === rules) record.unsentRules = undefined;
    }
  }

  // Awards and posts are filed with the match's record, so a match's local and server id
  // answer the same lists.
  saveAward(award: MatchAward): void {
    this.core.records.of(award.matchId).awards.push(award);
  }

  overrideAward(awardId: string, playerName: string, reason: string): void {
    for (const { awards } of this.core.records.records()) {
      const at = awards.findIndex((a) => a.id === awardId);
      if (at < 0) continue;
      awards[at] = new MatchAward({
        id: awardId,
        matchId: awards[at]!.matchId,
        awardType: PLAYER_OF_THE_MATCH,
        title: PLAYER_OF_THE_MATCH,
        playerName,
        points: 0,
        isOverridden: true,
        overrideReason: reason,
      });
    }
  }

  saveMilestonePost(post: MilestonePost): void {
    const posts = this.core.records.of(post.matchId).posts;
    const at = posts.findIndex((p) => p.id === post.id);
    if (at < 0) posts.push(post);
    else posts[at] = post;
  }

  setInningsId(matchId: string, inningsNumber: number, inningsId: string): void {
    this.core.records.of(matchId).inningsIds.set(inningsNumber, inningsId);
  }
}
