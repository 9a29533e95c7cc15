// A stand-in for the CI server's pipeline API (version 4), so that the developer screen's trigger
// can be tried and tested locally: POST /api/v4/projects/:id/pipeline with a PRIVATE-TOKEN header.
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from './routes/types';

export interface TriggeredPipeline {
  id: number;
  projectId: string;
  ref: string;
  variables: { key: string; value: string }[];
}

/**
 * Keyed by context, so servers running in one process keep separate lists, and a list can be
 * collected along with its context.
 */
const triggered = new WeakMap<DevContext, TriggeredPipeline[]>();

/** Pipelines this server has created, oldest first (the token is never kept). */
export function triggeredPipelines(context: DevContext): TriggeredPipeline[] {
  // The list is made on first request and returned itself, not as a copy: the route pushes into
  // it, and a caller's change would alter the record.
  let list = triggered.get(context);
  if (!list) {
    list = [];
    triggered.set(context, list);
  }
  return list;
}

/**
 * `timingSafeEqual` throws on buffers of unequal length, so the byte lengths are compared first.
 */
function sameText(a: string, b: string) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The truthiness test comes first because `typeof null` is also "object". Extra keys are let
 * through.
 */
const isVariable = (value: unknown): value is { key: string; value: string } =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as { key?: unknown }).key === 'string' &&
  typeof (value as { value?: unknown }).value === 'string';

export function registerCiRoutes(app: FastifyInstance, context: DevContext) {
  // Counts per registration and across all projects: the first pipeline is 1, whichever project it
  // is for.
  let nextId = 1;
  app.post<{ Params: { id: string }; Body: { ref?: unknown; variables?: unknown } }>(
    '/api/v4/projects/:id/pipeline',
    async (request, reply) => {
      // Checked before the body, so a bad token gets 401 whatever else was sent.
      const token = request.headers['private-token'];
      if (typeof token !== 'string' || !sameText(token, context.settings.ciToken)) {
        return reply.code(401).send({ message: '401 Unauthorized' });
      }
      // The default covers only a missing `variables`; an explicit null stays null and is refused
      // below.
      const { ref, variables = [] } = request.body ?? {};
      // "feature/x-1" passes; "my branch" fails on its space, and an empty ref on the minimum of
      // one character.
      if (typeof ref !== 'string' || !/^[A-Za-z0-9._/-]{1,100}$/.test(ref)) {
        return reply.code(400).send({ message: { base: ['Reference not found'] } });
      }
      if (!Array.isArray(variables) || !variables.every(isVariable)) {
        return reply.code(400).send({ message: 'variables is invalid' });
      }
      // The number is taken only after every check, so refused requests leave no gaps.
      const pipeline: TriggeredPipeline = { id: nextId++, projectId: request.params.id, ref, variables };
      triggeredPipelines(context).push(pipeline);
      // A numeric project id goes out as a number ("1" becomes 1); one that gives NaN, such as
      // "group", stays text.
      return reply.code(201).send({
        id: pipeline.id,
        iid: pipeline.id,
        project_id: Number(request.params.id) || request.params.id,
        status: 'created',
        source: 'api',
        ref,
        sha: '0000000000000000000000000000000000000000',
        web_url: `${context.settings.origin}/ci/pipelines/${pipeline.id}`,
        created_at: new Date().toISOString(),
      });
    },
  );
}
