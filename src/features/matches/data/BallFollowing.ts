// The following phone's side of the repository: another device's balls and undos laid onto
// the match's list as the live channel tells them, and one shared read of what it missed.
import type { LiveScoreUpdateEvent } from '../../../core/network';
import type { Delivery } from '../domain';
import { applyBallsAfter, followLiveBall, followUndo } from './followerLists';
import type { RepositoryCore } from './repositoryCore';
import { LOG, log } from './repositoryLog';

export class BallFollowing {
  constructor(private readonly core: RepositoryCore) {}

  /**
   * The sequence number of the last ball read from the backend, for a phone that follows
   * the match; null where this device scores it (its list runs ahead of the backend's).
   */
  lastSequenceNo(matchId: string): number | null {
    const { records, outbox } = this.core;
    const record = records.find(matchId);
    if (record?.scoredHere) return null;
    if (records.idsOf(matchId).some((k) => outbox.pending(k).length > 0)) return null;
    return record?.sequenceNo ?? null;
  }

  followLiveBall(matchId: string, event: LiveScoreUpdateEvent): Delivery | 'drawn' | null {
    const seq = this.lastSequenceNo(matchId);
    if (seq === null) return null;
    const record = this.core.records.of(matchId);
    record.heard = Math.max(record.heard, event.sequenceNo);
    return followLiveBall(record, matchId, seq, event, new Date());
  }

  followUndo(matchId: string): void {
    if (this.lastSequenceNo(matchId) === null) return;
    const record = this.core.records.of(matchId);
    record.undosHeard++;
    followUndo(record);
  }

  /**
   * Screens following the same match on this device share one read: a read on its way that
   * was asked for after the last ball and undo heard brings all they lack.
   */
  catchUp(matchId: string): Promise<boolean> {
    const record = this.core.records.of(matchId);
    const { heard, undosHeard: undos } = record;
    const going = record.catchingUp;
    if (going && going.heard >= heard && going.undos === undos) return going.read;
    const read = (going?.read ?? Promise.resolve(false))
      .catch(() => false)
      .then(() => this.readBallsAfter(matchId));
    const entry = { heard, undos, read };
    record.catchingUp = entry;
    void read.finally(() => {
      if (record.catchingUp === entry) record.catchingUp = undefined;
    });
    return read;
  }

  private async readBallsAfter(matchId: string): Promise<boolean> {
    const seq = this.lastSequenceNo(matchId);
    if (seq === null) return false;
    const { records } = this.core;
    try {
      const answer = await this.core.api().getDeliveriesAfter(records.keyOf(matchId), seq);
      // A ball of this device's, or a read of the whole match, may have come meanwhile.
      if (this.lastSequenceNo(matchId) === null) return false;
      return applyBallsAfter(records.of(matchId), matchId, answer);
    } catch (e) {
      log(LOG.getMatchById, e);
      return false;
    }
  }
}
