export { routes, allRouteIds, isRouteId, type RouteId, type StackId } from './routes';
export {
  calendarRoot,
  setLoginRoot,
  setNewAppRoot,
  setDefaultOptions,
  buildDefaultOptions,
  toggleNavigationColorsMode,
  layoutDefaults,
  navigationBackgroundMode,
  SIDE_MENU_WIDTH,
} from './roots';
export { navigationHelpers, type NavigationHelpers, type TouchPoint } from './navigationHelpers';
export * as navigationActions from './navigationActions';
export { navSaga } from './navSaga';
