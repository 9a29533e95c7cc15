import { placeholderScreen } from '@/screens/Placeholder/placeholderScreen';

import type { MainRouteName, RouteOptions, RouteRegistration } from '../routeTypes';

/** Routes whose screens later features build, each a placeholder with its route name. */
export function placeholderRoutes(names: readonly MainRouteName[], options?: RouteOptions): RouteRegistration[] {
  return names.map((name) => ({ name, component: placeholderScreen(name), options }));
}
