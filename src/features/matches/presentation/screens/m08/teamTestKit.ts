// Test doubles for the team and player screens: a repository held in memory that records
// every write, a REST client whose answers the test sets, and a navigator that records pops.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import type { MatchRepository } from '../../../data';
import { Player, Team } from '../../../domain';
import type { BaseDeps, ScreenNav, TeamApi } from './teamScreenDeps';

/**
 * Supplies what the team and player screens need to run without a backend. fakeBase creates one
 * repository, one client and one navigator, bundles them as deps and also hands back the concrete
 * objects. A test seeds lists or replaces an answer, passes deps to a screen and then reads what
 * was recorded. Calls and writes are logged before their effect or answer, so a client call that
 * fails still appears in the log.
 */
export const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export function player(id: string, fullName: string, phone = '', role = 'All-rounder'): Player {
  return new Player({
    id,
    fullName,
    phone,
    playingRole: role,
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
  });
}

export class FakeRepo {
  players: Player[] = [];
  teams: Team[] = [];
  readonly writes: string[] = [];

  asRepository(): MatchRepository {
    // The cast through unknown turns off structural checking, so a repository method that FakeRepo
    // lacks still compiles and fails only when a screen calls it.
    return this as unknown as MatchRepository;
  }

  async init() {}
  async getPlayers() {
    // A copy, so that a caller sorting or extending the result leaves the stored list alone.
    return [...this.players];
  }
  async getTeams(options: { includeArchived?: boolean } = {}) {
    return this.teams.filter((t) => options.includeArchived || !t.isArchived);
  }
  async getTeamById(id: string) {
    return this.teams.find((t) => t.id === id) ?? null;
  }
  async getPlayerByPhone(phone: string) {
    // Both sides are reduced to digits: '98000-00101' finds '9800000101', but '+91 9800000101'
    // does not, because the 91 stays.
    const d = phone.replace(/\D/g, '');
    return this.players.find((p) => p.phone.replace(/\D/g, '') === d) ?? null;
  }
  /**
   * Replaces the item with the same id in its place, or appends it. The result is a new array, so
   * lists read earlier keep their content.
   */
  private put<T extends { id: string }>(list: T[], item: T): T[] {
    return list.some((x) => x.id === item.id)
      ? list.map((x) => (x.id === item.id ? item : x))
      : [...list, item];
  }
  async updatePlayer(p: Player) {
    this.writes.push(`updatePlayer ${p.id}`);
    this.players = this.put(this.players, p);
  }
  async savePlayer(p: Player) {
    this.writes.push(`savePlayer ${p.id}`);
    this.players = this.put(this.players, p);
  }
  async updateTeam(t: Team) {
    this.writes.push(`updateTeam ${t.id}`);
    this.teams = this.put(this.teams, t);
  }
  async saveTeam(t: Team) {
    this.writes.push(`saveTeam ${t.id}`);
    this.teams = this.put(this.teams, t);
  }
  async archiveTeam(id: string) {
    this.writes.push(`archiveTeam ${id}`);
    // Passing the team's own playerIds keeps the squad through the copy. An unknown id changes no
    // team, yet the write is still recorded.
    this.teams = this.teams.map((t) =>
      t.id === id ? t.copyWith(t.playerIds, { isArchived: true }) : t,
    );
  }
}

type Handler<A extends unknown[]> = (...args: A) => Promise<JsonObject> | JsonObject;

/** A REST client whose three operations answer what the test sets; every call is recorded. */
export class FakeApi implements TeamApi {
  readonly calls: { op: string; args: unknown[] }[] = [];
  /**
   * May return a value or a promise, since the async method that calls it flattens both; a throw
   * becomes a rejection.
   */
  search: (mobile: string | undefined) => Promise<JsonObject[]> | JsonObject[] = () => [];
  register: Handler<[string, string, string]> = () => ({ id: uuid(900) });
  create: Handler<[string, Record<string, unknown>]> = () => ({ id: uuid(999) });

  async searchPlayers(opts: { mobile?: string } = {}) {
    this.calls.push({ op: 'searchPlayers', args: [opts.mobile] });
    return this.search(opts.mobile);
  }
  async createPlayer(fullName: string, mobile: string, role: string) {
    this.calls.push({ op: 'createPlayer', args: [fullName, mobile, role] });
    return this.register(fullName, mobile, role);
  }
  async createTeam(name: string, opts: Record<string, unknown> = {}) {
    this.calls.push({ op: 'createTeam', args: [name, opts] });
    return this.create(name, opts);
  }
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}

export class FakeNav implements ScreenNav {
  readonly pops: unknown[] = [];
  poppable = true;
  pop(result?: unknown) {
    this.pops.push(result);
  }
  canPop() {
    return this.poppable;
  }
}

export function fakeBase() {
  const repo = new FakeRepo();
  const api = new FakeApi();
  const nav = new FakeNav();
  const snacks: string[] = [];
  const deps: BaseDeps = {
    repo: repo.asRepository(),
    api,
    nav,
    // Keeps the text alone; the options, such as severity, are dropped.
    snack: (m) => void snacks.push(m),
  };
  return { repo, api, nav, snacks, deps };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
