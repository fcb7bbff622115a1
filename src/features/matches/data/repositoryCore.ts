// What the parts of the backend-backed match repository share: the match records, what the
// device keeps between runs, the requests waiting to go, and the way to the backend.
import type { ApiClient } from '../../../core/backend/ApiClient';
import type { DeliveryOutbox } from './DeliveryOutbox';
import type { LeasesAndRules } from './LeasesAndRules';
import type { MatchRecords } from './MatchRecords';
import type { TeamsPlayersGrounds } from './TeamsPlayersGrounds';

export interface RepositoryCore {
  readonly records: MatchRecords;
  /** The scoring leases and rules kept on the device. */
  readonly kept: LeasesAndRules;
  /** Balls and undos the backend has not taken yet, filed by their balls' match id. */
  readonly outbox: DeliveryOutbox;
  /** Players, teams, grounds and pitches. */
  readonly people: TeamsPlayersGrounds;
  api(): ApiClient;
  /** Reads once what a previous run left on the device; every part awaits it first. */
  restore(): Promise<void>;
}
