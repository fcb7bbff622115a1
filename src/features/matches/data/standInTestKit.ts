// Set-up for repository tests against the stand-in's seeded teams: one stand-in for a test
// file, signed in as one user; a five-over match with innings 1 under the scorer's lease;
// and legal balls between the seeded openers and bowlers.
import { afterAll, beforeAll } from 'vitest';
import { SEED } from '../../../../devserver/seed';
import { startDevServer, type RunningDevServer } from '../../../../devserver/testing';
import type { ApiClient } from '../../../core/backend/ApiClient';
import { BackendClient } from '../../../core/backend/BackendClient';
import { ApiConfig } from '../../../core/config/ApiConfig';
import { captureDebugLog } from '../../../platform/debugLog';
import { MemoryPreferencesStore } from '../../../platform/prefs';
import { Delivery, MatchModel, MatchRules, overAndBall } from '../domain';
import { ServerMatchRepository } from './ServerMatchRepository';

const p = SEED.playerId;

/**
 * One stand-in for the test file, the app's client pointed at it and signed in as user-1,
 * the debug log kept out of the output. `beforeClose` runs before the stand-in stops.
 */
export function standInForFile(
  hooks: { started?: (s: RunningDevServer) => void; beforeClose?: () => Promise<void> } = {},
): { readonly server: RunningDevServer; readonly log: ReturnType<typeof captureDebugLog> } {
  let server: RunningDevServer | undefined;
  let log: ReturnType<typeof captureDebugLog> | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    ApiConfig.resetForTests(server.url);
    BackendClient.instance.accessToken = server.store.issueSession('user-1').accessToken;
    hooks.started?.(server);
    log = captureDebugLog();
  });
  afterAll(async () => {
    log?.stop();
    BackendClient.instance.accessToken = null;
    ApiConfig.resetForTests();
    await hooks.beforeClose?.();
    await server?.close();
  });
  return {
    get server() {
      return server!;
    },
    get log() {
      return log!;
    },
  };
}

/** A repository with a device store of its own, as on a phone of its own. */
export function phoneRepository(api: ApiClient): ServerMatchRepository {
  const store = new MemoryPreferencesStore();
  return new ServerMatchRepository(api, () => store);
}

/** A five-over match of the seeded teams saved through `scorer`, innings 1 started: its id. */
export async function seededMatch(scorer: ServerMatchRepository, api: ApiClient): Promise<string> {
  const local = new MatchModel({
    id: 'match_1',
    teamAId: SEED.teamAId,
    teamBId: SEED.teamBId,
    groundId: SEED.groundId,
    pitchId: SEED.pitchIds[0],
    rules: new MatchRules({ overs: 5 }),
  });
  await scorer.saveMatch(local);
  const id = scorer.resolveMatchId(local.id);
  await startSeededInnings(scorer, api, id);
  return id;
}

/**
 * Starts innings 1 of a created match (team A bats, its first two players open, team B's
 * eleventh bowls), takes the scorer's lease and files the innings id and token with `repo`.
 */
export async function startSeededInnings(
  repo: ServerMatchRepository,
  api: ApiClient,
  matchId: string,
): Promise<{ inningsId: string; token: string }> {
  const innings = await api.startInnings(matchId, {
    battingTeamId: SEED.teamAId,
    inningsNo: 1,
    openingStrikerId: p(1, 1),
    openingNonStrikerId: p(1, 2),
    firstBowlerId: p(2, 11),
  });
  const lease = await api.obtainScorerLease(matchId);
  const inningsId = String(innings.id);
  const token = String(lease.fencingToken);
  repo.setInningsId(matchId, 1, inningsId);
  repo.setFencingToken(matchId, token);
  return { inningsId, token };
}

/**
 * A single off the bat in innings 1; `before` is how many balls the innings holds already.
 * Team B's eleventh and tenth bowl the overs in turn.
 */
export function seededBall(
  matchId: string,
  before: number,
  extra: Partial<ConstructorParameters<typeof Delivery>[0]> = {},
): Delivery {
  const at = overAndBall(before);
  return new Delivery({
    id: `del_${before + 1}`,
    matchId,
    inningsNumber: 1,
    ...at,
    bowlerId: at.overNumber % 2 === 0 ? p(2, 11) : p(2, 10),
    strikerId: p(1, 1),
    nonStrikerId: p(1, 2),
    runsBat: 1,
    runsExtra: 0,
    isWide: false,
    isNoBall: false,
    timestamp: new Date(),
    isWicket: false,
    ...extra,
  });
}
