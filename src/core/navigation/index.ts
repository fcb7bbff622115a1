export { Navigator, type NavigatorProps } from './Navigator';
export { NavigatorState, OVERLAY_OWNER } from './NavigatorState';
export { maybeNavigator, navigator } from './navigatorHandle';
export { useBackHandler, useRoute, useRouteArgs, type RouteScope } from './RouteContext';
export { useReturnToTop } from './useReturnToTop';
export type {
  BackHandler,
  RouteEntry,
  RouteOptions,
  RouteResolver,
  ScreenBuilder,
} from './routeTypes';
export { browserHistoryPort, detachedHistoryPort, type HistoryPort } from './historyPort';
export {
  ROOT_ROUTE,
  TAB_HOME_ROUTES,
  appRouteTable,
  generateRoute,
  registerPreviewRoute,
  resolveAppRoute,
  setMoreRoutes,
  setProfileRoutes,
  setRootRouteBuilder,
  type NamedRouteTable,
} from './appRouteTable';
export { onDemand } from './onDemand';
export { MasterRouteRegistry } from './MasterRouteRegistry';
export type { PlaceholderPageProps } from './PlaceholderPage';
export { PlaceholderOnDemand } from './placeholderOnDemand';
export { normalizeScreenCode } from './screenCode';
export {
  buildSlot,
  registerScreen,
  type AuthFlowProps,
  type IntroductionProps,
  type ScreenSlotProps,
  type SlotName,
} from './screenSlots';
export { switchToTab } from './tabs';
export {
  pushScreen,
  registerScreenRegistry,
  replaceScreen,
  screenByCode,
  screenFor,
  type ScreenLoaders,
  type ScreenRouteCode,
  type ScreenRoutes,
} from './screenRoutes';
