export {
  Name,
  Referrer,
  excludeScreenEventNames,
  mapScreenNameToReferrer,
  type ReferrerName,
  type RouteName,
} from './Name';
export {
  default as navigationService,
  doUntilScreenToTab,
  isReadyRef,
  navigationRef,
  setMyUserIdReader,
  type NavigationService,
  type RecipeRouteParams,
  type AppParamList,
  type RouteArgs,
  type RouteParams,
  type ScreenName,
  type StackRouteName,
  type TabParamList,
} from './navigationService';
export { openURL, isOpenableAddress } from './outsideAddress';
export { useAppNavigation, type AppNavigation } from './useAppNavigation';
export { createAppLinking, pathOfState, screenOfPath, stateOfPath, type ScreenLink } from './routeTable';
