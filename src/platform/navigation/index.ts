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
  type RouteParams,
  type ScreenName,
} from './navigationService';
