// Under automated UI tests only: open any match screen with chosen props, so a test can
// reach a screen before the screens that lead to it exist. Props cross from the test as
// JSON, so records are named by marker objects and built here:
//   { $team: id }  the repository's team      { $player: id }  the repository's player
//   { $lineup: init }  a PlayingLineup        { $rules: init }  MatchRules
//   { $ground: id } / { $pitch: id }  the repository's ground or pitch
//   { $date: iso }  a Date
// and start an innings on the backend before the toss and openers screens lead there.
import { ApiClient } from '../../core/backend/ApiClient';
import { pushScreen, type ScreenRoutes } from '../../core/navigation';
import { phoneName } from '../../platform/deviceName';
import { setUiTestForTests } from '../../platform/env';
import { matchRepo } from './data';
import { MatchRules, PlayingLineup, type PlayingLineupInit } from './domain';

export interface MatchTestHooks {
  open(code: string, props: Record<string, unknown>): Promise<void>;
  /**
   * Records the toss, starts an innings and takes the scoring lease on the backend, filing
   * the innings id and fencing token as the openers screen does.
   */
  startInnings(matchId: string, start: StartInnings): Promise<void>;
  /** From now on this page reaches the live channel like a real device (a following phone). */
  followLive(): void;
}

export interface StartInnings {
  readonly toss?: { readonly wonByTeamId: string; readonly decision: 'BAT' | 'BOWL' };
  readonly battingTeamId: string;
  readonly inningsNo: number;
  readonly openingStrikerId: string;
  readonly openingNonStrikerId: string;
  readonly firstBowlerId: string;
}

async function revive(value: unknown): Promise<unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  const v = value as Record<string, unknown>;
  if (typeof v.$team === 'string') return matchRepo.getTeamById(v.$team);
  if (typeof v.$player === 'string') return matchRepo.getPlayerById(v.$player);
  if (typeof v.$ground === 'string') return matchRepo.getGroundById(v.$ground);
  if (typeof v.$pitch === 'string')
    return (await matchRepo.getPitches()).find((p) => p.id === v.$pitch) ?? null;
  if (v.$lineup) return new PlayingLineup(v.$lineup as PlayingLineupInit);
  if (v.$rules) return new MatchRules(v.$rules as ConstructorParameters<typeof MatchRules>[0]);
  if (typeof v.$date === 'string') return new Date(v.$date);
  return value;
}

/** The hooks' bodies, loaded (with the data layer) on first use. */
export const matchTestHooks: MatchTestHooks = {
  async open(code, props) {
    const { MATCH_SCREEN_COMPONENTS } = await import('./presentation/MatchRouteRegistry');
    if (!Object.hasOwn(MATCH_SCREEN_COMPONENTS, code)) throw new Error(`No match screen ${code}`);
    const screen = code as keyof typeof MATCH_SCREEN_COMPONENTS;
    await matchRepo.init();
    const revived: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(props)) revived[k] = await revive(v);
    // The test names the screen at run time and its props cross as JSON: they are the
    // test's word, not the compiler's.
    const given = { repository: matchRepo, ...revived } as ScreenRoutes[typeof screen];
    void pushScreen(screen, given);
  },
  async startInnings(matchId, { toss, ...innings }) {
    const api = ApiClient.instance;
    if (toss) await api.recordToss(matchId, { ...toss });
    const started = await api.startInnings(matchId, { ...innings });
    // As the opening players' screen does: the lease names this phone.
    const lease = await api.obtainScorerLease(matchId, await phoneName());
    matchRepo.setInningsId(matchId, innings.inningsNo, String(started.id));
    matchRepo.setFencingToken(matchId, String(lease.fencingToken));
    await matchRepo.getMatchById(matchId);
  },
  followLive() {
    setUiTestForTests(false);
  },
};
