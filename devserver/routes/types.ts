import type { FastifyInstance } from 'fastify';

import type { AuthStore } from '../auth';
import type { Faults } from '../faults';
import type { ServerSettings } from '../../settings/server';

export interface DevContext {
  settings: ServerSettings;
  auth: AuthStore;
  faults: Faults;
}

/** One REST resource: its routes below /v3, behind the bearer-token guard. */
export type RouteModule = (api: FastifyInstance, context: DevContext) => void;
