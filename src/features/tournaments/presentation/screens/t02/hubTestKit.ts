// A small stand-in backend and recording services for the hub's tests.
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { ServerTournamentRepository } from '../../../data';
import type { TimeOfDay } from '../../../../../core/widgets/overlays';
import type { TournamentFixture } from '../../../domain';
import {
  T02TournamentOverviewScreenState,
  type HubDeps,
  type HubScreens,
} from './T02TournamentOverviewScreenState';

/**
 * Runs the hub's state class against a backend held in memory. Record builders make the JSON,
 * FakeBackend hands it to a real ApiClient through a substitute fetch and logs every call, and
 * recordingDeps turns screens, snacks and prompts into arrays a test can read. The dependencies
 * and the repository share one client, so their requests land in the same log. loadedHub joins the
 * pieces and waits for load(), so a test starts with the load's calls already logged.
 */
export interface Call {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** An answer: a JSON value (200), or a status with a message. */
export type Answer = unknown | { readonly status: number; readonly message?: string };
export type Handler = (body: unknown, call: Call) => Answer;

/**
 * Only a numeric status marks a refusal. A tournament record also has a status field, but its
 * 'UPCOMING' is a string, so it goes out as an ordinary 200 answer.
 */
const isFailure = (a: unknown): a is { status: number; message?: string } =>
  typeof a === 'object' && a !== null && 'status' in a && typeof a.status === 'number';

export const T_ID = 't-1';
export const ME = 'user-1';

/**
 * The organiser id is ME, the same id recordingDeps signs in by default. The spread comes last, so
 * a test can replace any field, for example the organiser, to look at the hub as someone else.
 */
export function tournamentJson(extra: Record<string, unknown> = {}) {
  return {
    id: T_ID,
    name: 'Riverside Cup',
    shortName: 'RC',
    organizerUserId: ME,
    organizerName: 'Asha',
    location: 'Oval',
    ballType: 'Tennis',
    status: 'UPCOMING',
    ...extra,
  };
}

/**
 * The spread is shallow: passing a team in extra replaces the whole nested object, its id and name
 * included.
 */
export function registration(id: string, teamId: string, name: string, extra = {}) {
  return { id, teamId, team: { id: teamId, name, shortName: null }, status: 'APPROVED', ...extra };
}

export const TWO_TEAMS = [registration('r-a', 'A', 'Aces'), registration('r-b', 'B', 'Bulls')];

/**
 * Teams A and B are the ones in TWO_TEAMS, so the default fixture and the default registrations
 * fit together.
 */
export function fixtureJson(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    teamAId: 'A',
    teamBId: 'B',
    teamA: { id: 'A', name: 'Aces' },
    teamB: { id: 'B', name: 'Bulls' },
    status: 'SCHEDULED',
    matchId: null,
    winnerTeamId: null,
    scheduledAt: null,
    ...extra,
  };
}

export function roundJson(no: number, extra: Record<string, unknown> = {}) {
  return {
    id: `round-${no}`,
    roundName: `Round ${no}`,
    stageType: 'LEAGUE',
    roundNo: no,
    status: 'DRAFT',
    config: {},
    fixtures: [],
    ...extra,
  };
}

/** A backend whose routes are "METHOD /path" keys; unknown routes answer 404. */
export class FakeBackend {
  readonly calls: Call[] = [];
  readonly routes = new Map<string, Handler>();
  readonly client: ApiClient;

  constructor(routes: Record<string, Handler | Answer> = {}) {
    for (const [k, v] of Object.entries(routes)) this.on(k, v);
    this.client = new ApiClient({
      developmentBuild: false,
      fetch: async (input, init) => {
        // URL is parsed without a base, so the client must ask for absolute addresses; a relative
        // one would throw here.
        const url = new URL(String(input));
        // The logged path has no /api/v1 prefix and no query string, and it is decoded. The route
        // lookup below uses the path still encoded, so an id with a space needs %20 in its route
        // key but a plain space in count().
        const call: Call = {
          method: init?.method ?? 'GET',
          path: decodeURIComponent(url.pathname.replace(/^\/api\/v1/, '')),
          body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
        };
        // Logged before the route is looked up, so refused and unknown calls count too.
        this.calls.push(call);
        const handler = this.routes.get(`${call.method} ${url.pathname.replace(/^\/api\/v1/, '')}`);
        // The handler's result is used without awaiting it, so a handler must return its answer
        // directly; a promise would be serialised as {}.
        const answer = handler ? handler(call.body, call) : { status: 404, message: 'Not found' };
        if (isFailure(answer)) {
          return new Response(JSON.stringify({ message: answer.message ?? 'Refused' }), {
            status: answer.status,
            headers: { 'content-type': 'application/json' },
          });
        }
        // A handler that returns nothing, or null, is answered with an empty object and status
        // 200.
        return new Response(JSON.stringify(answer ?? {}), {
          headers: { 'content-type': 'application/json' },
        });
      },
    });
  }

  /**
   * Registering a route again replaces the earlier answer, so a test can change the backend
   * between two steps. A plain value is wrapped in a handler that returns it for every call.
   */
  on(route: string, answer: Handler | Answer): this {
    this.routes.set(route, typeof answer === 'function' ? (answer as Handler) : () => answer);
    return this;
  }

  /** The calls other than the load's reads. */
  writes(): Call[] {
    return this.calls.filter((c) => c.method !== 'GET');
  }

  /**
   * Takes the path as logged, for example count('GET', '/tournaments/t-1/teams').
   */
  count(method: string, path: string): number {
    return this.calls.filter((c) => c.method === method && c.path === path).length;
  }
}

/** The tournament's reads, answering the given records. */
export function hubBackend(
  o: {
    tournament?: Answer;
    teams?: Answer;
    rounds?: Answer;
    myTeams?: Answer;
  } = {},
): FakeBackend {
  // Undefined and null both fall back to the default record, so a failing read is set up with an
  // answer such as { status: 500 }.
  const base = `/tournaments/${T_ID}`;
  return new FakeBackend({
    'GET /tournaments': [],
    [`GET ${base}`]: o.tournament ?? tournamentJson(),
    [`GET ${base}/teams`]: o.teams ?? TWO_TEAMS,
    [`GET ${base}/rounds`]: o.rounds ?? [],
    'GET /teams': o.myTeams ?? [],
  });
}

export interface Recorded {
  readonly snacks: { message: string; background?: string }[];
  readonly opened: string[];
  readonly copied: string[];
  readonly shared: string[];
  /** The questions asked before completing a round, in order. */
  readonly questions: string[];
  /**
   * The answers the fake prompts will give. They are read when a prompt is asked, so a test sets
   * them before the action; left alone, no date or time is picked and both confirmations are
   * refused.
   */
  readonly prompts: {
    date: Date | undefined;
    time: TimeOfDay | undefined;
    abandon: boolean;
    completeRound: boolean;
    askedDate?: { initialDate: Date; firstDate: Date; lastDate: Date };
  };
}

export function recordingDeps(
  backend: FakeBackend,
  o: { userId?: string | null; now?: Date } = {},
): { deps: HubDeps; rec: Recorded } {
  const rec: Recorded = {
    snacks: [],
    opened: [],
    copied: [],
    shared: [],
    questions: [],
    prompts: { date: undefined, time: undefined, abandon: false, completeRound: false },
  };
  // Builds an opener that logs its name and the first argument's id: a string is logged as it is,
  // a fixture by its fixtureId, and a call without arguments as "T21:".
  const open =
    (name: string) =>
    (...args: unknown[]) => {
      const arg = args[0];
      const id =
        typeof arg === 'string' ? arg : ((arg as TournamentFixture | undefined)?.fixtureId ?? '');
      rec.opened.push(`${name}:${id}`);
      return Promise.resolve(undefined);
    };
  const screens: HubScreens = {
    openEditTournament: open('T38'),
    openDashboard: open('T21'),
    openKnockoutBracket: open('T27'),
    openPointsTable: open('T25'),
    openFixturesCalendar: open('T19'),
    openLiveScoringHandoff: open('T24'),
    openMatchDetails: open('M02'),
    openCreateTeam: open('M08'),
  };
  const deps: HubDeps = {
    api: backend.client,
    // Leaving userId out signs in ME, while an explicit null means signed out, so ?? would not do
    // here.
    currentUserId: () => (o.userId === undefined ? ME : o.userId),
    snack: (message, options) => rec.snacks.push({ message, background: options?.background }),
    // Months count from zero, so the default clock reads 5 March 2026, 09:00 local time.
    now: () => o.now ?? new Date(2026, 2, 5, 9, 0),
    screens,
    prompts: {
      pickDate: async (q) => {
        // Keeps the question so that a test can check the initial day and the limits offered.
        rec.prompts.askedDate = q;
        return rec.prompts.date;
      },
      pickTime: async () => rec.prompts.time,
      confirmAbandon: async () => rec.prompts.abandon,
      confirmIncompleteRound: async (question) => {
        rec.questions.push(question);
        return rec.prompts.completeRound;
      },
    },
    publicWebHost: () => 'https://web.example',
    copyText: async (t) => {
      rec.copied.push(t);
      return true;
    },
    shareText: async (t) => {
      rec.shared.push(t);
    },
    hourCycle: 'h12',
  };
  return { deps, rec };
}

/** A loaded hub over the fake backend. */
export async function loadedHub(
  backend: FakeBackend,
  o: { userId?: string | null; now?: Date } = {},
) {
  const { deps, rec } = recordingDeps(backend, o);
  const s = new T02TournamentOverviewScreenState(
    T_ID,
    deps,
    new ServerTournamentRepository(backend.client),
  );
  await s.load();
  return { s, rec };
}
