// Test support for the live scoring state: the real repository working from its cache (the
// backend unreachable, or answering what a test says), a scripted UI, a manual clock and a
// live channel the test can publish on.
import { ApiClient } from '../../../../../core/backend/ApiClient';
import type { AnyLiveMatchEvent } from '../../../../../core/network';
import { BroadcastController, type Subscription } from '../../../../../core/network/eventStream';
import { ServerMatchRepository } from '../../../data';
import { MatchModel, MatchRules, Player, PlayingLineup, Team } from '../../../domain';
import { parseBall } from '../../../domain/testing/scorebook';
import type { CelebrationConfig } from '../../widgets/celebration';
import type {
  BowlerSheetModel,
  Clock,
  ExtrasSheetResult,
  M28Ui,
  NextBatterSheetModel,
  ShareDialogResult,
  SnackOptions,
  TakeOverModel,
  TieDialogModel,
  WicketSheetModel,
  WicketSheetResult,
} from './m28Ports';
import {
  M28LiveScoringScreenState,
  type LiveRoom,
  type ScoringApi,
} from './M28LiveScoringScreenState';
import type { RecordBallArgs } from './scoringRules';

/**
 * Builds a scoring state that tests can drive without a screen or a server. `scoringKit` seeds the
 * repository with two squads and a live match, joins it to the fakes below and returns them all
 * with a state that is not yet attached. A test then calls `started`, and `score` for taps, with
 * `settle` letting queued work finish in between. The fakes record what the state asks for, and
 * the scripted UI answers from fields a test may change. Player ids run from a1 to a11 and b1 to
 * b11, and the seeded match relies on them.
 */
export const A = (n: number) => `a${n}`;
export const B = (n: number) => `b${n}`;

/** A scorebook token as the scoring screen's controls would pass it. */
export function tapArgs(token: string): RecordBallArgs {
  const b = parseBall(token);
  // The controls pass only the runs taken beyond a wide's own penalty run, while the parsed ball
  // counts both: a wide with 3 extras becomes 2 here. A no-ball passes 0 extras, and 4 byes stay
  // 4.
  return {
    runsBat: b.runsBat,
    runsExtra: b.isWide ? b.runsExtra - 1 : b.isNoBall ? 0 : b.runsExtra,
    isWide: b.isWide,
    isNoBall: b.isNoBall,
    isBye: b.isBye,
    isLegBye: b.isLegBye,
    isWicket: b.isWicket,
    dismissalType: b.dismissalType,
    dismissedPlayerId: b.dismissed,
  };
}

/**
 * Calls are recorded in order and nothing clears the lists, so a test that looks at one step
 * should compare with the length before it. Answer fields are read when a sheet is answered, so
 * they can be changed between balls.
 */
export class ScriptedUi implements M28Ui {
  snacks: { message: string; options?: SnackOptions }[] = [];
  celebrations: CelebrationConfig[] = [];
  haptics: string[] = [];
  bowlerSheets: BowlerSheetModel[] = [];
  batterSheets: NextBatterSheetModel[] = [];
  pushed: { screen: string; props: Record<string, unknown> }[] = [];
  replaced: string[] = [];
  ties: TieDialogModel[] = [];
  copied: string[] = [];
  /** Answers of the bowler sheet: an id, or a function of the model. */
  bowlerAnswer: (m: BowlerSheetModel) => string | undefined = (m) => m.preselectedId ?? undefined;
  batterAnswer: (m: NextBatterSheetModel) => string = (m) => m.preselectedId;
  /**
   * Undefined by default, as when the scorer leaves the sheet without a result; a test that needs
   * a wicket from the sheet must set this.
   */
  wicketAnswer: (m: WicketSheetModel) => WicketSheetResult | undefined = () => undefined;
  extrasAnswer: () => ExtrasSheetResult | undefined = () => undefined;
  tieAnswer: 'tie' | 'superOver' = 'tie';
  takeOvers: TakeOverModel[] = [];
  takeOverAnswer = true;
  shareAnswer: ShareDialogResult | undefined;
  pushResult: unknown = undefined;
  /** Player sheets stay open until `answerSheets()` or until taken down. */
  holdSheets = false;
  /**
   * One entry for each player sheet held open, in the order they were opened.
   */
  private held: (() => void)[] = [];

  /** Answers the held player sheets as the answers above say. */
  answerSheets() {
    // `splice(0)` empties the list before any answer runs, so a sheet opened in response waits for
    // the next call instead of being answered in this one.
    this.held.splice(0).forEach((answer) => answer());
  }

  /**
   * Gives a player sheet its result in one of three ways: `down` if the signal has already fired,
   * the scripted answer at once, or a promise kept open until `answerSheets` or an abort. `answer`
   * is a function so that a held sheet uses the script as it stands on release, not on opening.
   */
  private hold<T>(answer: () => T, closed: AbortSignal | undefined, down: T): Promise<T> {
    if (closed?.aborted) return Promise.resolve(down);
    if (!this.holdSheets) return Promise.resolve(answer());
    return new Promise((resolve) => {
      closed?.addEventListener('abort', () => resolve(down), { once: true });
      // An aborted sheet stays in the list, but its promise has settled already. Checking the
      // signal here keeps the scripted answer from running for a sheet that is gone.
      this.held.push(() => resolve(closed?.aborted ? down : answer()));
    });
  }

  snack(message: string, options?: SnackOptions) {
    this.snacks.push({ message, options });
  }
  haptic(strength: string) {
    this.haptics.push(strength);
  }
  celebrate(config: CelebrationConfig) {
    this.celebrations.push(config);
  }
  afterFrame() {
    // There is no frame to wait for, so what follows runs in the same round of promise work.
    return Promise.resolve();
  }
  async pickBowler(model: BowlerSheetModel, closed?: AbortSignal) {
    // Recorded before the signal is checked, so a request that arrives already aborted still
    // appears in `bowlerSheets`.
    this.bowlerSheets.push(model);
    return this.hold(() => this.bowlerAnswer(model), closed, undefined);
  }
  async pickNextBatter(model: NextBatterSheetModel, closed?: AbortSignal) {
    this.batterSheets.push(model);
    // The empty string matches what the real UI returns for a batter sheet taken down.
    return this.hold(() => this.batterAnswer(model), closed, '');
  }
  async wicketSheet(model: WicketSheetModel) {
    return this.wicketAnswer(model);
  }
  async extrasSheet() {
    return this.extrasAnswer();
  }
  async tieDialog(model: TieDialogModel) {
    this.ties.push(model);
    return this.tieAnswer;
  }
  async shareDialog() {
    return this.shareAnswer;
  }
  async confirmTakeOver(model: TakeOverModel) {
    this.takeOvers.push(model);
    return this.takeOverAnswer;
  }
  async copyText(text: string) {
    this.copied.push(text);
  }
  async push(screen: string, props: Record<string, unknown>) {
    this.pushed.push({ screen, props });
    // Resolves at once, as if the opened screen had returned straight away with `pushResult`.
    return this.pushResult;
  }
  replaceWith(screen: string) {
    this.replaced.push(screen);
  }
  backToFirst() {}

  get snackTexts(): string[] {
    return this.snacks.map((s) => s.message);
  }
}

export class ManualClock implements Clock {
  time = new Date('2026-12-26T10:00:00Z').getTime();
  timers: { at: number; run: () => void; cancelled: boolean }[] = [];
  now() {
    // Each reading moves the clock on by 1 ms, so two readings in a row differ and keep their
    // order: the first gives 10:00:00.000, the next 10:00:00.001.
    return new Date(this.time++);
  }
  after(ms: number, run: () => void) {
    // The due time is fixed from the present time, and later readings of `now` count towards it.
    // After `after(1000, run)` and three readings, `advance(997)` is enough to fire the timer.
    const timer = { at: this.time + ms, run, cancelled: false };
    this.timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }
  advance(ms: number) {
    this.time += ms;
    // The filter makes a fresh list, so a timer added by a callback waits for the next `advance`,
    // even if it is already due. Due timers run in the order they were added, and each callback
    // sees the fully advanced time.
    for (const t of this.timers.filter((t) => !t.cancelled && t.at <= this.time)) {
      // The same flag marks a timer as fired; set before the callback, it keeps a nested `advance`
      // from running it twice.
      t.cancelled = true;
      t.run();
    }
  }
}

export class FakeLive implements LiveRoom {
  readonly events = new BroadcastController<AnyLiveMatchEvent>();
  joined: string[] = [];
  left: string[] = [];
  listeners = new Map<string, Subscription[]>();
  async joinMatchRoom(id: string) {
    this.joined.push(id);
  }
  leaveMatchRoom(id: string) {
    this.left.push(id);
  }
  get eventStream() {
    return this.events.stream;
  }
  registerListener(key: string, sub: Subscription) {
    // Several subscriptions may share one key; each is appended, so that disposing of the key can
    // cancel them all.
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), sub]);
  }
  disposeScreenListeners(key: string) {
    // A key with no listeners is passed over, and since the key is deleted afterwards, a second
    // call cancels nothing again.
    for (const s of this.listeners.get(key) ?? []) s.cancel();
    this.listeners.delete(key);
  }
}

/** A REST client whose every request fails as a lost connection, unless `answer` says. */
export function offlineApi(
  answer?: (path: string, method: string) => { status: number; body: unknown } | undefined,
): ApiClient {
  return new ApiClient({
    developmentBuild: false,
    fetch: async (url, init) => {
      const u = new URL(String(url));
      // `answer` sees the path without the API prefix or query, so `/api/v1/matches/match_1`
      // arrives as `/matches/match_1`. The method falls back to GET, as `fetch` itself does.
      const a = answer?.(u.pathname.replace('/api/v1', ''), init?.method ?? 'GET');
      // `fetch` rejects with a TypeError when the network fails. An answer with an error status
      // still returns a response, so tests can tell a refusal from a lost connection.
      if (!a) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(a.body), {
        status: a.status,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
}

export interface KitOptions {
  readonly overs?: number;
  readonly maxOversPerBowler?: number;
  readonly freeHit?: boolean;
  /** Players in each side's lineup (default 11); 0 gives no lineup. */
  readonly lineupSize?: number;
  readonly inningsNumber?: number;
  readonly api?: ApiClient;
  readonly creatorSessionId?: string;
  readonly currentUserId?: string | null;
}

export const MATCH_ID = 'match_1';

export async function scoringKit(options: KitOptions = {}) {
  // The repository and the state's scoring calls share this client, so one `answer` function
  // serves the requests of both.
  const api = options.api ?? offlineApi();
  const repo = new ServerMatchRepository(api);
  const size = options.lineupSize ?? 11;
  // Squads have eleven players whatever `lineupSize` says; only the lineups saved further down are
  // cut to size.
  const squad = (p: (n: number) => string) => Array.from({ length: 11 }, (_, i) => p(i + 1));
  for (const [prefix, role] of [
    [A, 'Batter'],
    [B, 'Bowler'],
  ] as const) {
    for (const id of squad(prefix)) {
      await repo.updatePlayer(
        new Player({
          id,
          fullName: `Player ${id.toUpperCase()}`,
          phone: '',
          playingRole: role,
          battingHand: 'Right-handed',
          bowlingHand: 'Right-arm',
          bowlingStyle: 'Fast',
        }),
      );
    }
  }
  await repo.updateTeam(new Team({ id: 'tA', name: 'Riverside Strikers', playerIds: squad(A) }));
  await repo.updateTeam(new Team({ id: 'tB', name: 'Hillview Titans', playerIds: squad(B) }));
  // The first innings has a1 and a2 batting against b11. Any other innings number swaps the sides,
  // so b1 and b2 face a11.
  const match = new MatchModel({
    id: MATCH_ID,
    teamAId: 'tA',
    teamBId: 'tB',
    groundId: 'g',
    pitchId: 'p',
    rules: new MatchRules({
      overs: options.overs ?? 20,
      maxOversPerBowler: options.maxOversPerBowler ?? 4,
      freeHit: options.freeHit ?? true,
    }),
    status: 'live',
    creatorSessionId: options.creatorSessionId,
    strikerPlayerId: (options.inningsNumber ?? 1) === 1 ? A(1) : B(1),
    nonStrikerPlayerId: (options.inningsNumber ?? 1) === 1 ? A(2) : B(2),
    currentBowlerPlayerId: (options.inningsNumber ?? 1) === 1 ? B(11) : A(11),
  });
  await repo.saveMatch(match);
  // Size 0 skips saving altogether, so the repository has no lineup to find, which differs from an
  // empty one. Size 3 would save a1 to a3 and b1 to b3.
  if (size > 0) {
    for (const [team, prefix] of [
      ['tA', A],
      ['tB', B],
    ] as const) {
      await repo.saveLineup(
        new PlayingLineup({
          matchId: MATCH_ID,
          teamId: team,
          playerIds: squad(prefix).slice(0, size),
        }),
      );
    }
  }
  const ui = new ScriptedUi();
  const clock = new ManualClock();
  const live = new FakeLive();
  /** Listeners for the device's connection coming back; tests call them. */
  const backOnline: (() => void)[] = [];
  const scoringApi: ScoringApi = api;
  // Each call gives a new state over the same repository, UI, clock and live channel. A test can
  // thus reopen the screen or move to another innings and find what was stored before, with the
  // UI's records carrying on.
  const make = (inningsNumber = options.inningsNumber ?? 1) =>
    new M28LiveScoringScreenState(MATCH_ID, inningsNumber, {
      repository: repo,
      live,
      api: scoringApi,
      ui,
      clock,
      currentUserId: () => options.currentUserId ?? null,
      publicWebHost: () => 'https://tallyfield.test',
      onConnectionBack: (listener) => {
        backOnline.push(listener);
        return () => backOnline.splice(backOnline.indexOf(listener), 1);
      },
    });
  const state = make();
  return { repo, ui, clock, live, state, make, backOnline };
}

/** Starts the screen state and waits for its first load. */
export async function started(
  state: M28LiveScoringScreenState,
): Promise<M28LiveScoringScreenState> {
  // Attaching starts the load but does not wait for it, so a tap made before `settle` returns
  // could meet a state without its match.
  state.attach();
  await settle();
  return state;
}

/** Lets queued promise work run out. */
export async function settle(): Promise<void> {
  // Each zero timer lets the pending promise callbacks finish first, and repeating it twenty times
  // covers work that queues timers of its own. Timers on `ManualClock` do not fire here; they need
  // `advance`.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Taps the balls in scorebook notation, one after another. */
export async function score(state: M28LiveScoringScreenState, tokens: readonly string[]) {
  for (const t of tokens) {
    // Each ball and the work it sets off get time to finish before the next tap. A test of
    // overlapping taps should call `recordBall` directly.
    await state.recordBall(tapArgs(t));
    await settle();
  }
}
