// Starts the stand-in on a free loopback port for a test and closes it afterwards.
import { buildDevServer, type DevServerOptions } from './app';
import type { LiveChannel } from './live';
import { matchTable, newMatchRecord } from './routes/matchRecords';
import { SIGN_IN_LIMITS, type SignInLimits } from './routes/signInLimits';
import { SEED } from './seed';
import type { Store } from './store';

export interface RunningDevServer {
  readonly url: string;
  readonly store: Store;
  /** The live channel: its client frames and rooms. */
  readonly live: LiveChannel;
  readonly logLines: string[];
  close(): Promise<void>;
}

/**
 * For suites that sign the same numbers in many times from one address (the end-to-end
 * harness): code requests are not rationed. Wrong guesses count as they do everywhere.
 */
export const TEST_SIGN_IN_LIMITS: SignInLimits = {
  ...SIGN_IN_LIMITS,
  requestGapMs: 0,
  requestsPerAddress: 100_000,
  perAddressPerMinute: 100_000,
};

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const logLines: string[] = [];
  const { app, store, live } = await buildDevServer({
    testHooks: true,
    log: (line) => logLines.push(line),
    ...options,
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, store, live, logLines, close: () => app.close() };
}

/** Scheduled matches under the given ids, for live-channel tests that name their own rooms. */
export function addMatchesWithIds(store: Store, ids: readonly string[]): void {
  for (const id of ids) {
    matchTable(store).matches.set(
      id,
      newMatchRecord({
        id,
        teamAId: SEED.teamAId,
        teamBId: SEED.teamBId,
        teamANameSnapshot: 'Team A',
        teamBNameSnapshot: 'Team B',
        groundId: null,
        pitchId: null,
        oversLimit: 20,
        format: 'T20',
        ballType: 'TENNIS',
        scheduledAt: new Date().toISOString(),
        tournamentId: null,
        creatorUserId: null,
        creatorMobileE164: null,
      }),
    );
  }
}

/**
 * The body that starts innings `n` of a match between the seeded teams: team A's first two
 * players open against team B's eleventh in innings 1, the other way round in innings 2.
 */
export const seededInningsBody = (n = 1) => ({
  battingTeamId: n === 1 ? SEED.teamAId : SEED.teamBId,
  inningsNo: n,
  openingStrikerId: n === 1 ? SEED.playerId(1, 1) : SEED.playerId(2, 1),
  openingNonStrikerId: n === 1 ? SEED.playerId(1, 2) : SEED.playerId(2, 2),
  firstBowlerId: n === 1 ? SEED.playerId(2, 11) : SEED.playerId(1, 11),
});

/** A dot ball at over 0, ball 1 of innings 1 to the seeded openers and bowler; fields override. */
export const seededBallBody = (extra: Record<string, unknown> = {}) => ({
  inningsNumber: 1,
  overNumber: 0,
  ballNumber: 1,
  bowlerId: SEED.playerId(2, 11),
  strikerId: SEED.playerId(1, 1),
  nonStrikerId: SEED.playerId(1, 2),
  batterRuns: 0,
  runsBat: 0,
  runsExtra: 0,
  isWide: false,
  isNoBall: false,
  isBye: false,
  isLegBye: false,
  wideRuns: 0,
  noBallRuns: 0,
  byeRuns: 0,
  legByeRuns: 0,
  isWicket: false,
  dismissalType: null,
  dismissedPlayerId: null,
  ...extra,
});
