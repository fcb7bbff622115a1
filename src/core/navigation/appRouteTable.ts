// The app's named routes and the generator for every other name. Names in the table win;
// any other non-empty name is read as a design code for the master registry.
import { Suspense, createElement, lazy, type ReactNode } from 'react';
import { isDevelopmentBuild, isUiTest } from '../../platform/env';
import { MasterRouteRegistry } from './MasterRouteRegistry';
import { PlaceholderOnDemand } from './placeholderOnDemand';
import type { RouteResolver, ScreenBuilder } from './routeTypes';
import { codeFromRouteName } from './screenCode';
import { buildSlot } from './screenSlots';

export type NamedRouteTable = Readonly<Record<string, ScreenBuilder>>;

/** The route of a fresh root view; sign-out and similar replace the whole stack with it. */
export const ROOT_ROUTE = '/';

/** Tab homes by tab index (matches, tournaments, stats, profile, more). */
export const TAB_HOME_ROUTES = ['/matches', '/tournaments', '/stats', '/profile', '/more'] as const;

const PROFILE_CODES = ['pr01', 'pr02', 'pr03', 'pr04', 'pr05', 'pr06', 'pr07', 'pr08'];
const MORE_CODES = ['mo01', 'mo02', 'mo03', 'mo04', 'mo05', 'mo06', 'mo07'];

const placeholder = (code: string, screenName?: string) => () =>
  createElement(PlaceholderOnDemand, { code, screenName });

function placeholderTable(prefix: string, names: readonly string[]): NamedRouteTable {
  return Object.fromEntries(names.map((n) => [`${prefix}/${n}`, placeholder(n.toUpperCase())]));
}

let profileRoutes: NamedRouteTable = {
  ...placeholderTable('/profile', PROFILE_CODES),
  '/profile/trusted-devices': placeholder('PR08', 'TrustedDevicesScreen'),
  '/profile/qa': placeholder('Profile QA'),
};
let moreRoutes: NamedRouteTable = {
  ...placeholderTable('/more', MORE_CODES),
  '/more/qa': placeholder('More QA'),
};
let rootBuilder: ScreenBuilder = placeholder('Root');
const previewRoutes = new Map<string, ScreenBuilder>();

// The shared views in every preset; loaded on demand so release builds never fetch it.
const SharedViewsPreview = lazy(() =>
  import('../../common/widgets/preview/SharedViewsPreview').then((m) => ({
    default: m.SharedViewsPreview,
  })),
);
export const SHARED_VIEWS_PREVIEW_ROUTE = '/qa/shared-views';
previewRoutes.set(SHARED_VIEWS_PREVIEW_ROUTE, () =>
  createElement(Suspense, { fallback: null }, createElement(SharedViewsPreview)),
);

/** The profile area's named routes ("/profile/pr01" ... "/profile/qa"). */
export function setProfileRoutes(table: NamedRouteTable): void {
  profileRoutes = table;
}

/** The "More" area's named routes ("/more/mo01" ... "/more/qa"). */
export function setMoreRoutes(table: NamedRouteTable): void {
  moreRoutes = table;
}

/** What "/" builds: a fresh root view (registered by the app's start-up). */
export function setRootRouteBuilder(build: ScreenBuilder): void {
  rootBuilder = build;
}

/** QA pages, reachable only in development builds and under automated UI tests. */
export function registerPreviewRoute(name: string, build: ScreenBuilder): void {
  previewRoutes.set(name, build);
}

const stats = (code: string) => () =>
  buildSlot('StatsRouteRegistry', { code, showBottomBar: true });
const leaderboard = () => buildSlot('LeaderboardScreen', { initialIndex: 0 });

/** The named-route table, built afresh on each call, later entries replacing earlier ones. */
export function appRouteTable(): NamedRouteTable {
  const statsRoutes: Record<string, ScreenBuilder> = {};
  for (let i = 1; i <= 16; i++) {
    const code = `ST${String(i).padStart(2, '0')}`;
    statsRoutes[`/stats/${code.toLowerCase()}`] = stats(code);
  }
  const table: Record<string, ScreenBuilder> = {
    ...profileRoutes,
    ...moreRoutes,
    ...statsRoutes,
    '/matches': () => buildSlot('M01MyMatchesScreen', { showBottomBar: true }),
    '/tournaments': () => buildSlot('T01MyTournamentsScreen', { showBottomBar: true }),
    '/stats': stats('ST01'),
    '/profile': () => buildSlot('MyProfileScreen', { showBottomBar: true }),
    '/more': () => buildSlot('MoreHomePage', { showBottomBar: true }),
    '/matches/m05': () => buildSlot('MatchRouteRegistry', { code: 'M05' }),
    '/tournaments/t03': () => buildSlot('TournamentRouteRegistry', { code: 'T03' }),
    '/teams': () => buildSlot('MatchRouteRegistry', { code: 'M07' }),
    '/grounds': () => buildSlot('MatchRouteRegistry', { code: 'M21' }),
    '/rules': () => buildSlot('MatchRouteRegistry', { code: 'M18' }),
    '/leaderboard': leaderboard,
    '/leaderboards': leaderboard,
    [ROOT_ROUTE]: () => rootBuilder(),
  };
  if (isDevelopmentBuild || isUiTest()) {
    for (const [name, build] of previewRoutes) table[name] = build;
  }
  return table;
}

/** Route generator for names that are not in the table. */
export function generateRoute(name: string | undefined): ScreenBuilder | undefined {
  if (!name) return undefined;
  const code = codeFromRouteName(name);
  return (): ReactNode => MasterRouteRegistry.buildScreen(code);
}

/** The resolver the Navigator uses: the table first, then the generator. */
export const resolveAppRoute: RouteResolver = (name) => {
  const table = appRouteTable();
  // Own entries only: a name such as "constructor" must not reach Object's prototype.
  return Object.hasOwn(table, name) ? table[name] : generateRoute(name);
};
