// Browser tests open routes that no screen opens yet (the web and video screens, for one) through
// this page hook, as the app's code does. Only builds that are not production ones get it.
import { devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';

import navigationService, { navigationRef, type RouteArgs, type ScreenName } from '@/platform/navigation/navigationService';

export interface NavigationDevHook {
  /** Opens a route by name with params. */
  navigate(name: string, params?: Record<string, unknown>): void;
  /** The focused route's name, or null before the navigation container is ready. */
  currentRoute(): string | null;
  /** The focused route's params as plain data, or null. */
  currentParams(): Record<string, unknown> | null;
}

declare global {
  interface Window {
    __navigation?: NavigationDevHook;
  }
}

export const installNavigationDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  window.__navigation = {
    navigate(name, params) {
      // Tests name any route with any params: unchecked, as the params of a push payload are.
      navigationService.navigate(...([name, params] as RouteArgs<ScreenName>));
    },
    currentRoute() {
      return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null;
    },
    currentParams() {
      const params = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
      return params && typeof params === 'object' ? (JSON.parse(JSON.stringify(params)) as Record<string, unknown>) : null;
    },
  };
}) satisfies DevHookInstaller;
