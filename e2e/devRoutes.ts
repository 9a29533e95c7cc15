// Calls of the development back end's development-only routes from a browser test: they need the
// header X-Dev-Route and take JSON only (see devserver/guards.ts).
import { expect, type APIRequestContext } from '@playwright/test';

import type { FaultSpec } from '../devserver/faults';

export async function devRoute(request: APIRequestContext, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
  const response = await request.fetch(path, { method, headers: { 'X-Dev-Route': '1' }, data: body });
  expect(response.status(), `${method} ${path}`).toBe(200);
  return response.json() as Promise<unknown>;
}

export const setFault = (request: APIRequestContext, fault: FaultSpec) => devRoute(request, 'POST', '/__dev/faults', fault);
export const clearFaults = (request: APIRequestContext) => devRoute(request, 'DELETE', '/__dev/faults');
export const expireTokens = (request: APIRequestContext) => devRoute(request, 'POST', '/__dev/expire-tokens');
