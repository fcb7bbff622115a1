// The scoring leases and match rules this device keeps in its store, so a restarted app
// still scores its matches and knows the rules the backend does not keep.
import type { PreferencesStore } from '../../../platform/prefs';
import type { MatchRules } from '../domain';
import { decodeRules, encodeRules, KEPT_RULES_KEY, KEPT_RULES_LIMIT, sameRules } from './keptRules';
import { LOG, log } from './repositoryLog';
import { decodeTokens, encodeTokens, SCORING_TOKENS_KEY } from './scoringTokens';

export class LeasesAndRules {
  readonly fencingTokens = new Map<string, string>();
  /** The rules this device set, by server match id where known, the most recent last. */
  readonly keptRules = new Map<string, MatchRules>();
  private savingRules: Promise<void> = Promise.resolve();

  /** `restore` reads what a previous run stored, once. */
  constructor(
    private readonly deviceStore: () => PreferencesStore,
    private readonly restore: () => Promise<void>,
  ) {}

  /** Takes the stored leases; one set in this run stays. */
  takeStoredTokens(stored: string | null): void {
    for (const [matchId, token] of decodeTokens(stored)) {
      if (!this.fencingTokens.has(matchId)) this.fencingTokens.set(matchId, token);
    }
  }

  /** Takes the stored rules; rules set in this run are newer than the stored ones. */
  takeStoredRules(stored: string | null): void {
    const kept = decodeRules(stored);
    const newer = [...this.keptRules];
    this.keptRules.clear();
    for (const [matchId, rules] of [...kept, ...newer]) {
      this.keptRules.delete(matchId);
      this.keptRules.set(matchId, rules);
    }
  }

  /**
   * Keeps the match's rules on the device when they changed, so a restart still knows what
   * the backend does not keep. Writes go one after another, so an older map never lands
   * over a newer one; a failed write is logged and the rules stay for this run.
   */
  async keepRules(id: string, rules: MatchRules): Promise<void> {
    const kept = this.keptRules.get(id);
    if (kept !== undefined && sameRules(kept, rules)) return;
    this.keptRules.delete(id);
    this.keptRules.set(id, rules);
    await this.restore(); // the stored rules of other matches stay stored
    for (const old of [...this.keptRules.keys()].slice(0, -KEPT_RULES_LIMIT)) {
      this.keptRules.delete(old);
    }
    const write = async () => {
      try {
        await this.deviceStore().setString(KEPT_RULES_KEY, encodeRules(this.keptRules));
      } catch (e) {
        log(LOG.saveMatch, e);
      }
    };
    this.savingRules = this.savingRules.then(write);
    await this.savingRules;
  }

  setFencingToken(matchId: string, token: string): void {
    this.fencingTokens.set(matchId, token);
    // Kept on the device too: a scorer whose app restarts still holds the lease.
    void this.deviceStore()
      .setString(SCORING_TOKENS_KEY, encodeTokens(this.fencingTokens))
      .catch((e: unknown) => log(LOG.saveDelivery, e));
  }
}
