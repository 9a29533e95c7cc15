import { BackOptions } from '@/components/Header/headerOptions';
import { placeholderScreen } from '@/screens/Placeholder/placeholderScreen';

import type { MainRouteName, RouteOptions, RouteRegistration } from '../routeTypes';

/**
 * The header of a route whose screen is still to come: the group's own, over a shown header with
 * the back button, so that every placeholder can be left.
 */
export function withWayOut(options?: RouteOptions): RouteOptions {
  if (!options) return BackOptions;
  return (props) => ({ ...BackOptions(props), ...(typeof options === 'function' ? options(props) : options) });
}

/** Routes whose screens later features build, each a placeholder with its route name and a way back. */
export function placeholderRoutes(names: readonly MainRouteName[], options?: RouteOptions): RouteRegistration[] {
  return names.map((name) => ({ name, component: placeholderScreen(name), options: withWayOut(options) }));
}
