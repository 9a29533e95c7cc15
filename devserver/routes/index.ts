import recipes from './recipes';
import type { RouteModule } from './types';

// Every REST resource that the development back end serves below /v3.
export const routeModules: RouteModule[] = [recipes];
