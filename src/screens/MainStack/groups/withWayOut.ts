import { BackOptions } from '@/components/Header/headerOptions';

import type { RouteOptions } from '../routeTypes';

/**
 * A group's own header over a shown header with the back button, so that every page of the group
 * can be left.
 */
export function withWayOut(options?: RouteOptions): RouteOptions {
  if (!options) return BackOptions;
  return (props) => ({ ...BackOptions(props), ...(typeof options === 'function' ? options(props) : options) });
}
