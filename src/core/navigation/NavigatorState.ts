// The stack navigator, free of React: a list of routes whose first entry is the home
// screen. Each push answers a promise that settles with the pushed screen's result when
// it leaves the stack, so the screen below can await it and reload.
import { debugLog } from '../../platform/debugLog';
import { Observable } from '../state/Observable';
import { detachedHistoryPort, type HistoryPort } from './historyPort';
import type {
  BackHandler,
  RouteEntry,
  RouteOptions,
  RouteResolver,
  ScreenBuilder,
} from './routeTypes';

/** Back handlers of overlays run before those of the top screen. */
export const OVERLAY_OWNER = -1;

interface Registered {
  readonly owner: number;
  readonly handler: BackHandler;
}

export class NavigatorState extends Observable {
  private routes: RouteEntry[];
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly backHandlers: Registered[] = [];
  private readonly removalCallbacks = new Map<number, Set<() => void>>();
  private nextId = 1;
  private guarded = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly history: HistoryPort = detachedHistoryPort(),
    private resolver: RouteResolver = () => undefined,
    home?: ScreenBuilder,
  ) {
    super();
    this.routes = [{ id: this.nextId++, animate: false, build: home }];
  }

  /** Starts following the user's back actions; returns the function that stops it. */
  connect(): () => void {
    this.stopListening?.();
    const stop = this.history.onBack(() => this.onUserBack());
    this.stopListening = stop;
    return () => {
      stop();
      if (this.stopListening === stop) this.stopListening = undefined;
    };
  }

  get entries(): readonly RouteEntry[] {
    return this.routes;
  }

  get top(): RouteEntry {
    return this.routes[this.routes.length - 1];
  }

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T = unknown>(build: ScreenBuilder, options: RouteOptions = {}): Promise<T | undefined> {
    const entry = this.entry(build, options);
    this.routes = [...this.routes, entry];
    return this.track<T>(entry);
  }

  /** Pops the top screen with `result`; false (and nothing happens) on the home screen. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const gone = this.top;
    this.routes = this.routes.slice(0, -1);
    this.settle(gone, result);
    this.changed();
    return true;
  }

  /** Pops until `keep` holds for the top route (the home route always stays). */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    while (this.canPop() && !keep(this.top)) {
      const gone = this.top;
      this.routes = this.routes.slice(0, -1);
      this.settle(gone, undefined);
    }
    this.changed();
  }

  /**
   * Takes one route out of the stack wherever it stands, for a screen that steps aside
   * under what it opened (never the home route); false when it is not in the stack.
   */
  remove(routeId: number, result?: unknown): boolean {
    const index = this.routes.findIndex((r) => r.id === routeId);
    if (index <= 0) return false;
    const gone = this.routes[index]!;
    this.routes = this.routes.filter((_, i) => i !== index);
    this.settle(gone, result);
    this.changed();
    return true;
  }

  /** Replaces the top screen; the replaced one's push settles with `result`. */
  replace<T = unknown>(
    build: ScreenBuilder,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const gone = this.top;
    const entry = this.entry(build, options);
    this.routes = [...this.routes.slice(0, -1), entry];
    this.settle(gone, result);
    return this.track<T>(entry);
  }

  /** Clears the whole stack, home included; the new screen becomes the only route. */
  pushAndRemoveAll<T = unknown>(
    build: ScreenBuilder,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const gone = this.routes;
    const entry = this.entry(build, options);
    this.routes = [entry];
    for (const g of gone) this.settle(g, undefined);
    return this.track<T>(entry);
  }

  /** Swaps the bottom (home) screen in place; the routes above it stay. */
  replaceHome(build: ScreenBuilder): void {
    const [home, ...above] = this.routes;
    this.routes = [{ id: this.nextId++, animate: false, build }, ...above];
    this.settle(home, undefined);
    this.changed();
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = this.resolve(name, args);
    return build ? this.push<T>(build, { name, args }) : Promise.resolve(undefined);
  }

  replaceNamed<T = unknown>(
    name: string,
    args?: unknown,
    options: Omit<RouteOptions, 'name' | 'args'> = {},
  ): Promise<T | undefined> {
    const build = this.resolve(name, args);
    return build ? this.replace<T>(build, { ...options, name, args }) : Promise.resolve(undefined);
  }

  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = this.resolve(name, args);
    return build ? this.pushAndRemoveAll<T>(build, { name, args }) : Promise.resolve(undefined);
  }

  /**
   * Registers a back handler for the screen `owner` (a route id) or for an overlay
   * (OVERLAY_OWNER); it runs only while that screen is on top. Returns the remover.
   */
  addBackHandler(owner: number, handler: BackHandler): () => void {
    const item = { owner, handler };
    this.backHandlers.push(item);
    this.syncHistory();
    return () => {
      const i = this.backHandlers.indexOf(item);
      if (i >= 0) this.backHandlers.splice(i, 1);
      this.syncHistory();
    };
  }

  /** Calls `callback` once when the route `routeId` leaves the stack; returns the canceller. */
  whenRemoved(routeId: number, callback: () => void): () => void {
    let set = this.removalCallbacks.get(routeId);
    if (!set) this.removalCallbacks.set(routeId, (set = new Set()));
    set.add(callback);
    return () => set.delete(callback);
  }

  /** A back action: overlays first, then the top screen's handlers, then a pop. */
  handleBack(): boolean {
    for (const owner of [OVERLAY_OWNER, this.top.id]) {
      const handlers = this.backHandlers.filter((b) => b.owner === owner).reverse();
      for (const b of handlers) if (b.handler()) return true;
    }
    return this.pop();
  }

  private onUserBack(): void {
    this.guarded = false;
    if (!this.handleBack()) this.history.exit();
    this.syncHistory();
  }

  private resolve(name: string, args: unknown): ScreenBuilder | undefined {
    const build = name ? this.resolver(name, args) : undefined;
    if (!build) debugLog(`[Navigator] pushNamed: no route named "${name}"`);
    return build;
  }

  private entry(build: ScreenBuilder, options: RouteOptions): RouteEntry {
    return {
      id: this.nextId++,
      name: options.name,
      args: options.args,
      animate: options.animate ?? true,
      build,
    };
  }

  private track<T>(entry: RouteEntry): Promise<T | undefined> {
    const promise = new Promise<T | undefined>((resolve) => {
      this.results.set(entry.id, resolve as (value: unknown) => void);
    });
    this.changed();
    return promise;
  }

  private settle(entry: RouteEntry, result: unknown): void {
    const resolve = this.results.get(entry.id);
    this.results.delete(entry.id);
    resolve?.(result);
    const callbacks = this.removalCallbacks.get(entry.id);
    this.removalCallbacks.delete(entry.id);
    for (const cb of callbacks ?? []) cb();
  }

  private changed(): void {
    this.syncHistory();
    this.notify();
  }

  private syncHistory(): void {
    const top = this.top.id;
    const wanted =
      this.canPop() || this.backHandlers.some((b) => b.owner === OVERLAY_OWNER || b.owner === top);
    if (wanted && !this.guarded) this.history.pushGuard();
    if (!wanted && this.guarded) this.history.removeGuard();
    this.guarded = wanted;
  }
}
