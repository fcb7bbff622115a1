// Reading matches: the list and one match from the backend, filed in the match records with
// what this device has not had confirmed laid over them; the cache answers when the backend
// does not.
import type { JsonObject } from '../../../core/backend/ApiClient';
import type { Delivery, MatchModel, PlayingLineup } from '../domain';
import { mapLineups, mapMatch, textOf, type MappedMatch } from './backendRecords';
import type { MatchRecord } from './MatchRecords';
import { playersOnReadBack } from './readBack';
import { fileInnings } from './readBackMerge';
import type { RepositoryCore } from './repositoryCore';
import { LOG, log } from './repositoryLog';

export class MatchReads {
  constructor(
    private readonly core: RepositoryCore,
    /** Sends the match's rule change the backend has not taken yet. */
    private readonly sendRules: (serverId: string) => Promise<void>,
  ) {}

  async getMatches(): Promise<MatchModel[]> {
    const { records, outbox, kept } = this.core;
    let answer: JsonObject[];
    await this.core.restore();
    const settled = outbox.settled;
    try {
      answer = await this.core.api().getMyMatches();
    } catch (e) {
      log(LOG.getMatches, e);
      return records.matches();
    }
    const previous = records.matchesByKey();
    const deviceOnly = records.deviceOnlyKeys();
    records.clearMatches();
    for (const element of answer) {
      // A record that cannot be read is skipped; the others still replace the cache.
      try {
        const id = textOf(element, 'id') ?? '';
        const mapped = mapMatch(element, {
          id,
          previous: previous.get(id),
          keptRules: kept.keptRules.get(id),
          unsentRules: records.find(id)?.unsentRules,
          fromList: true,
        });
        if (id === '') continue;
        const record = records.of(id);
        fileInnings(record, outbox, [id], mapped, settled);
        fileLease(record, mapped);
        records.setMatch(id, mapped.match);
      } catch (e) {
        log(LOG.getMatches, e);
      }
    }
    // The backend's list cannot hold what it never took: those stay on the device.
    for (const key of deviceOnly) {
      const kept = previous.get(key);
      if (kept && records.find(key)?.match === undefined) records.setMatch(key, kept);
    }
    return records.matches();
  }

  async getMatchById(id: string): Promise<MatchModel | null> {
    const { records, outbox, kept } = this.core;
    const serverId = records.keyOf(id);
    await this.core.restore();
    // A read is a good moment to try the match's waiting balls again.
    for (const key of records.idsOf(id)) void outbox.drain(key);
    const settled = outbox.settled;
    try {
      const answer = await this.core.api().getMatchById(serverId);
      if (answer && answer.id !== undefined && answer.id !== null) {
        const cached = records.find(id);
        const mapped = mapMatch(answer, {
          id: serverId,
          previous: cached?.match,
          keptRules: kept.keptRules.get(serverId) ?? kept.keptRules.get(id),
          unsentRules: cached?.unsentRules,
          fromList: false,
        });
        const lineups = mapLineups(answer, serverId);
        const record = records.of(id);
        fileInnings(record, outbox, records.idsOf(id), mapped, settled);
        fileLease(record, mapped);
        if (record.unsentRules) void this.sendRules(serverId);
        this.core.people.fileLineupPlayers(lineups.players);
        for (const l of lineups.lineups) record.lineups.set(l.teamId, l);
        const balls = record.deliveries ?? [];
        const seen = record.playersSetAt;
        const match = playersOnReadBack(
          mapped.match,
          balls,
          seen !== undefined && balls.length <= seen,
        );
        records.setMatch(id, match);
        record.readInFull = true;
        return match;
      }
    } catch (e) {
      log(LOG.getMatchById, e);
    }
    const cached = records.find(id)?.match;
    if (cached) return cached;
    await this.getMatches();
    return records.find(id)?.match ?? null;
  }

  async getDeliveries(matchId: string): Promise<readonly Delivery[]> {
    const record = this.core.records.find(matchId);
    const cached = record?.deliveries;
    if (cached && cached.length > 0) return cached;
    // An empty list the backend's own read left (every ball undone, say) is the answer.
    if (cached && record.readInFull) return cached;
    await this.getMatchById(matchId);
    return this.core.records.find(matchId)?.deliveries ?? [];
  }

  async getLineup(matchId: string, teamId: string): Promise<PlayingLineup | null> {
    const find = () => this.core.records.find(matchId)?.lineups.get(teamId);
    const found = find();
    // A read of the match files every lineup it has: one it lacked is not there yet.
    if (found || this.core.records.find(matchId)?.readInFull) return found ?? null;
    await this.getMatchById(matchId);
    return find() ?? null;
  }
}

/** The lease and the caller's right to score as the read tells them; unsaid, they stay. */
function fileLease(record: MatchRecord, mapped: MappedMatch): void {
  if (mapped.scoringLease !== undefined) record.lease = mapped.scoringLease;
  if (mapped.callerMayScore != null) record.mayScore = mapped.callerMayScore;
}
